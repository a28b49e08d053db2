import { IonContent, IonPage } from '@ionic/react';
import { tr } from '../../../i18n';

/** Shown for an area of the app that is not there yet. */
export function PlaceholderScreen() {
  return (
    <IonPage>
      <IonContent>
        <div className="korvane-placeholder" style={{ padding: 16 }}>
          <h2>{tr('app.placeholder.title')}</h2>
          <p>{tr('app.placeholder.text')}</p>
        </div>
      </IonContent>
    </IonPage>
  );
}
