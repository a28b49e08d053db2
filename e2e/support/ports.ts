/** Ports of the servers the end-to-end suite starts (kept apart from the development ones). */
export const backendPort = Number(process.env.KORVANE_E2E_BACKEND_PORT ?? 18787);
export const appPort = Number(process.env.KORVANE_E2E_APP_PORT ?? 14173);
export const backendUrl = `http://127.0.0.1:${backendPort}`;
export const appUrl = `http://127.0.0.1:${appPort}`;
/** The API key the suite's backend expects and the suite's app build sends. */
export const e2eApiKey = 'KorvaneE2eTest1';
