// Set-up for the component tests that run in Chromium: the toolkit's styles, the app's theme
// styles and face, the toolkit in the app's mode, and a clean document after each test.
import '@ionic/react/css/core.css';
import '@ionic/react/css/normalize.css';
import '@ionic/react/css/structure.css';
import '@ionic/react/css/typography.css';
import '@ionic/react/css/palettes/dark.class.css';
import '../appearance/theme.css';
import '../appearance/icon_fonts.css';
import { setupIonicReact } from '@ionic/react';
import { cleanup, configure } from '@testing-library/react';
import { afterEach } from 'vitest';

setupIonicReact({ mode: 'md' });

// Rendered under strict mode, as the development build that `npm start` serves renders.
configure({ reactStrictMode: true });

afterEach(() => {
  cleanup();
});
