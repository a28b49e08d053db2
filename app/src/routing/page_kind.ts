/** How a page comes in: the platform's standard transition or one of the custom ones. */
export type PageKind = 'standard' | 'fadeIn' | 'slideFromTop' | 'slideFromBottom' | 'noTransition';

/** Forward and reverse duration of the custom page transitions. */
export const customTransitionDuration = 300;
