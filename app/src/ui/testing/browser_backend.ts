// A small backend for the Chromium tests, served by the test server itself under
// `browserBackendPath`: it answers the logged-in user's profile for the controls that load
// through the data service; anything else under that path is 404.
import type { Plugin } from 'vite';

/** Where the test page reaches the backend: `${location.origin}${browserBackendPath}`. */
export const browserBackendPath = '/__korvane_backend';

/** The profile the backend hands out. */
export const browserBackendUser = Object.freeze({
  id: 7,
  username: 'wanderlust',
  firstName: 'Mira',
  lastName: null,
  sex: 'female',
  city: null,
  phone: null,
  job: null,
  imageUrl: null,
  biography: null,
  friendsCount: 2,
  points: 1250,
  email: 'mira@korvane.example',
  joinDate: '2026-05-01T10:00:00.000Z',
  notificationsNewsEnabled: true,
  notificationsCommunityEnabled: false,
  contactDetailsVisible: true,
});

/** The test server's plugin that serves the backend. */
export function browserBackend(): Plugin {
  return {
    name: 'korvane-browser-backend',
    configureServer(server) {
      server.middlewares.use(browserBackendPath, (request, response) => {
        const found = request.method === 'GET' && request.url === '/api/users/me';
        response.statusCode = found ? 200 : 404;
        response.setHeader('content-type', 'application/json');
        response.end(JSON.stringify(found ? browserBackendUser : { message: 'unexpected request' }));
      });
    },
  };
}
