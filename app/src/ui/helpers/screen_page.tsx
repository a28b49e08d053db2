import { IonPage } from '@ionic/react';
import { type CSSProperties, type HTMLAttributes, createContext, useContext } from 'react';

/**
 * What a page drawn as a tab of the tab screen knows of its tab. The toolkit's view hooks of such a
 * page follow the tab screen's own page; what must happen when its tab comes into view follows
 * `active`.
 */
export interface TabPageInfo {
  /** Whether its tab is the one in view. */
  readonly active: boolean;
}

/** Set by the tab screen around each of its tab pages. */
export const TabPageContext = createContext<TabPageInfo | null>(null);

/** The tab the calling page is drawn in, or null for a page of the page stack. */
export function useTabPage(): TabPageInfo | null {
  return useContext(TabPageContext);
}

export interface ScreenPageProps extends Omit<HTMLAttributes<HTMLDivElement>, 'style'> {
  readonly style?: CSSProperties;
}

/**
 * The frame of every routed screen. On the page stack it is the toolkit's page, which the stack
 * shows, hides and animates. Drawn as a tab, the tab screen does that itself, so the frame is a
 * plain page box that the stack never sees.
 */
export function ScreenPage({ className, children, ...rest }: ScreenPageProps) {
  const tab = useTabPage();
  if (tab === null) {
    return (
      <IonPage {...(className === undefined ? {} : { className })} {...rest}>
        {children}
      </IonPage>
    );
  }
  return (
    <div className={className === undefined ? 'ion-page' : `ion-page ${className}`} {...rest}>
      {children}
    </div>
  );
}
