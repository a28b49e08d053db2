import { IonButton, IonContent, IonPage } from '@ionic/react';
import { tr } from '../../i18n';

/** Shown in place of a page whose screen failed: what happened and the way back. */
export function PageErrorView({ canGoBack, onBack }: { readonly canGoBack: boolean; readonly onBack: () => void }) {
  return (
    <IonPage data-testid="page-error">
      <IonContent className="ion-padding">
        <h1>{tr('app.page_error.title')}</h1>
        <p>{tr('app.page_error.text')}</p>
        <IonButton onClick={onBack}>{canGoBack ? tr('app.page_error.back') : tr('app.page_error.home')}</IonButton>
      </IonContent>
    </IonPage>
  );
}
