// Shared set-up for the app's component and unit tests.
import { cleanup, configure } from '@testing-library/react';
import { afterEach } from 'vitest';

// The suite runs many files at once: a condition awaited with findBy/waitFor may take longer than
// the library's one second while other files render, without anything being wrong.
configure({ asyncUtilTimeout: 5000 });

// Vitest runs without globals, so Testing Library cannot register its own clean-up.
afterEach(() => {
  cleanup();
});
