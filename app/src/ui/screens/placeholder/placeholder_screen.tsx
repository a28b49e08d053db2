import { IonContent } from '@ionic/react';
import { tr } from '../../../i18n';
import { ScreenPage } from '../../helpers/screen_page';

/** Shown for an area of the app that is not there yet. */
export function PlaceholderScreen() {
  return (
    <ScreenPage>
      <IonContent>
        <div className="korvane-placeholder" style={{ padding: 16 }}>
          <h2>{tr('app.placeholder.title')}</h2>
          <p>{tr('app.placeholder.text')}</p>
        </div>
      </IonContent>
    </ScreenPage>
  );
}
