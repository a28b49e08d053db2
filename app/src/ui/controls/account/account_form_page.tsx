import { IonContent, IonFooter } from '@ionic/react';
import type { PointerEvent, ReactNode } from 'react';
import { ScreenPage } from '../../helpers/screen_page';
import { MarginController } from '../wrapper/margin_controller';

/** Takes the keyboard focus off the focused field (the on-screen keyboard closes with it). */
export function removeKeyboardFocus(): void {
  const focused = document.activeElement;
  if (focused instanceof HTMLElement) focused.blur();
}

/** A press anywhere but on a field takes the focus off the fields. */
function unfocusOutsideFields(event: PointerEvent<HTMLElement>): void {
  const target = event.target as Element;
  if (target.closest('input, textarea') !== null) return;
  const focused = document.activeElement;
  if (focused instanceof HTMLInputElement || focused instanceof HTMLTextAreaElement) focused.blur();
}

export interface AccountFormPageProps {
  readonly children?: ReactNode;
  /** Pinned below the form. */
  readonly bottomBar: ReactNode;
  readonly scrollable?: boolean;
  /** Laid over the whole page (the verification's loading cover). */
  readonly overlay?: ReactNode;
  readonly testId?: string;
}

/** The frame of the account forms: the form in a column within the side margins, the bottom bar pinned below. */
export function AccountFormPage({ children, bottomBar, scrollable = true, overlay, testId }: AccountFormPageProps) {
  return (
    <ScreenPage data-testid={testId}>
      <IonContent scrollY={scrollable}>
        <div onPointerDown={unfocusOutsideFields} style={{ minHeight: '100%', boxSizing: 'border-box', padding: 'var(--ion-safe-area-top) 0 24px' }}>
          <MarginController>{children}</MarginController>
        </div>
      </IonContent>
      <IonFooter onPointerDown={unfocusOutsideFields}>{bottomBar}</IonFooter>
      {overlay}
    </ScreenPage>
  );
}
