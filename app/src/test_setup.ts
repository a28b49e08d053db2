// Shared set-up for the app's component and unit tests.
import { cleanup, configure } from '@testing-library/react';
import { afterEach } from 'vitest';

// The suite runs many files at once: a condition awaited with findBy/waitFor may take longer than
// the library's one second while other files render, without anything being wrong.
// What `npm start` serves is the development build, which renders under strict mode: every effect
// is cleaned up once right after mounting. The tests render the same way, so that a component
// which does not survive it fails here and not only in the running app.
configure({ asyncUtilTimeout: 5000, reactStrictMode: true });

// Vitest runs without globals, so Testing Library cannot register its own clean-up.
afterEach(() => {
  cleanup();
});
