import { IonContent } from '@ionic/react';
import { tr } from '../../i18n';
import { ScreenPage } from '../helpers/screen_page';

/** A plain screen for tests of the shell and the router. */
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
