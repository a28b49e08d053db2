// The reference page of the start-up benchmark: a plain Ionic React page with five tabs, as the
// toolkit's own tabs template builds it, and nothing else. Plain JavaScript, so that it needs no
// build set-up beyond the bundler's defaults.
import { createElement as h } from 'react';
import { createRoot } from 'react-dom/client';
import { Navigate, Route } from 'react-router-dom';
import {
  IonApp,
  IonContent,
  IonHeader,
  IonIcon,
  IonLabel,
  IonPage,
  IonRouterOutlet,
  IonTabBar,
  IonTabButton,
  IonTabs,
  IonTitle,
  IonToolbar,
  setupIonicReact,
} from '@ionic/react';
import { IonReactRouter } from '@ionic/react-router';
import { compass, newspaper, people, sparkles, help } from 'ionicons/icons';
import '@ionic/react/css/core.css';
import '@ionic/react/css/normalize.css';
import '@ionic/react/css/structure.css';
import '@ionic/react/css/typography.css';

// Fixes the Material Design look whatever device opens the page. It runs before the first render,
// so that the components start out with this mode.
setupIonicReact({ mode: 'md' });

/**
 * Feeds both the routes and the tab bar. The id serves as key, path and tab name, so 'two' gives
 * the route /two and the button that leads to it; ids must therefore be unique.
 */
const tabs = [
  { id: 'one', title: 'Eins', icon: compass },
  { id: 'two', title: 'Zwei', icon: people },
  { id: 'three', title: 'Drei', icon: sparkles },
  { id: 'four', title: 'Vier', icon: newspaper },
  { id: 'five', title: 'Fünf', icon: help },
];

function TabPage({ title }) {
  return h(
    IonPage,
    null,
    h(IonHeader, null, h(IonToolbar, null, h(IonTitle, null, title))),
    h(IonContent, { className: 'ion-padding' }, h('p', null, title)),
  );
}

/**
 * Route and button are built from the same entry, which keeps their paths equal. The path /
 * redirects to the first entry, /one, and replaces its history entry, so that going back does not
 * land on / and redirect again.
 */
function App() {
  return h(
    IonApp,
    null,
    h(
      IonReactRouter,
      null,
      h(
        IonTabs,
        null,
        h(
          IonRouterOutlet,
          null,
          ...tabs.map((tab) => h(Route, { key: tab.id, path: `/${tab.id}`, element: h(TabPage, { title: tab.title }) })),
          h(Route, { key: 'start', path: '/', element: h(Navigate, { to: `/${tabs[0].id}`, replace: true }) }),
        ),
        h(
          IonTabBar,
          { slot: 'bottom' },
          ...tabs.map((tab) =>
            h(IonTabButton, { key: tab.id, tab: tab.id, href: `/${tab.id}` }, h(IonIcon, { icon: tab.icon, 'aria-hidden': 'true' }), h(IonLabel, null, tab.title)),
          ),
        ),
      ),
    ),
  );
}

// The page's HTML must already hold an element with the id root, as createRoot throws on null.
createRoot(document.getElementById('root')).render(h(App));
