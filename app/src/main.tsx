import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';
import { IonApp, IonContent, IonHeader, IonPage, IonTitle, IonToolbar, setupIonicReact } from '@ionic/react';
import '@ionic/react/css/core.css';
import '@ionic/react/css/normalize.css';
import '@ionic/react/css/structure.css';
import '@ionic/react/css/typography.css';
import { tr } from './app/i18n';
import { buildSettings } from './settings';
import { HashtagProbe } from './hashtag_probe';

setupIonicReact({ mode: 'md' });

function StartPage() {
  return (
    <IonPage>
      <IonHeader>
        <IonToolbar>
          <IonTitle>{tr('app.name')}</IonTitle>
        </IonToolbar>
      </IonHeader>
      <IonContent className="ion-padding">
        <p>{tr('app.welcome')}</p>
        <HashtagProbe baseUrl={buildSettings.backendBaseUrl} apiKey={buildSettings.apiKey} />
      </IonContent>
    </IonPage>
  );
}

createRoot(document.getElementById('root')!).render(
  <StrictMode>
    <IonApp>
      <StartPage />
    </IonApp>
  </StrictMode>,
);
