/** Ports of the servers the end-to-end suite starts (kept apart from the development ones). */
export const backendPort = Number(process.env.KORVANE_E2E_BACKEND_PORT ?? 18787);
export const appPort = Number(process.env.KORVANE_E2E_APP_PORT ?? 14173);
export const backendUrl = `http://127.0.0.1:${backendPort}`;
export const appUrl = `http://127.0.0.1:${appPort}`;
/** The API key the suite's backend expects and the suite's app build sends. */
export const e2eApiKey = 'KorvaneE2eTest1';
/** The app's development server (the one `npm start` runs), for the tests of what only its build shows. */
export const devAppPort = Number(process.env.KORVANE_E2E_DEV_PORT ?? appPort + 1);
export const devAppUrl = `http://127.0.0.1:${devAppPort}`;
/** The build settings of the suite's app (built or served by the development server): its own backend. */
export const appBuildEnv: Readonly<Record<string, string>> = {
  KORVANE_BACKEND_URL: backendUrl,
  KORVANE_API_KEY: e2eApiKey,
  KORVANE_ANALYTICS_URL: `${backendUrl}/matomo.php`,
  KORVANE_TILE_URL_LIGHT: `${backendUrl}/tiles/light/{z}/{x}/{y}.png?access_token={accessToken}`,
  KORVANE_TILE_URL_DARK: `${backendUrl}/tiles/dark/{z}/{x}/{y}.png?access_token={accessToken}`,
};
