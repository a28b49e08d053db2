// The toolkit's animations of the custom page kinds.
import { type Animation, type AnimationBuilder, createAnimation } from '@ionic/react';
import { customTransitionDuration, type PageKind } from '../../routing/page_kind';

interface TransitionOptions {
  readonly enteringEl: HTMLElement;
  readonly leavingEl?: HTMLElement;
  readonly direction?: string;
}

/**
 * Accepts either a page or an element wrapping one. `:scope >` looks at direct children only, so a
 * page nested deeper is not picked by mistake; with no match the element itself is animated.
 */
function page(el: HTMLElement): HTMLElement {
  return el.classList.contains('ion-page') ? el : ((el.querySelector(':scope > .ion-page') as HTMLElement | null) ?? el);
}

/**
 * Going forward, `from` animates the entering page; going back, it animates the leaving page with
 * `forward` false, which swaps the end points. `slideFromBottom` thus runs from 100% to 0 on the
 * way in and from 0 to 100% on the way out.
 */
function customAnimation(
  from: (anim: Animation, forward: boolean) => Animation,
): AnimationBuilder {
  return (_base: unknown, raw: unknown) => {
    const opts = raw as TransitionOptions;
    const back = opts.direction === 'back';
    const root = createAnimation().duration(customTransitionDuration).easing('linear');
    // Needed going back too: the page below gets no keyframes then, but must be visible while the
    // leaving page uncovers it.
    const entering = createAnimation().addElement(page(opts.enteringEl)).fill('both').beforeRemoveClass('ion-page-invisible');
    root.addAnimation(entering);
    if (!back) {
      from(entering, true);
    } else if (opts.leavingEl !== undefined) {
      const leaving = createAnimation()
        .addElement(page(opts.leavingEl))
        .fill('both')
        .onFinish((step) => {
          // Step 1 means the animation ran to its end; after one played back to its start the page
          // stays displayed.
          if (step === 1) page(opts.leavingEl as HTMLElement).style.setProperty('display', 'none');
        });
      from(leaving, false);
      root.addAnimation(leaving);
    }
    return root;
  };
}

/**
 * The `Record` type makes a new page kind a compile error until it has a builder here.
 * `noTransition` holds opacity at 1, so it takes the usual duration without a visible change.
 */
const builders: Record<Exclude<PageKind, 'standard'>, AnimationBuilder> = {
  fadeIn: customAnimation((a, forward) => a.fromTo('opacity', forward ? 0 : 1, forward ? 1 : 0)),
  slideFromTop: customAnimation((a, forward) =>
    a.fromTo('transform', `translateY(${forward ? '-100%' : '0'})`, `translateY(${forward ? '0' : '-100%'})`),
  ),
  slideFromBottom: customAnimation((a, forward) =>
    a.fromTo('transform', `translateY(${forward ? '100%' : '0'})`, `translateY(${forward ? '0' : '100%'})`),
  ),
  noTransition: customAnimation((a) => a.fromTo('opacity', 1, 1)),
};

/** The toolkit's animation for a page kind; none for the standard page (the theme's default). */
export function animationFor(kind: PageKind): AnimationBuilder | undefined {
  return kind === 'standard' ? undefined : builders[kind];
}
