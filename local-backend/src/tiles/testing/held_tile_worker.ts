import { parentPort } from 'node:worker_threads';

/** A tile worker for tests that takes every job and draws none, so that jobs stay queued until the pool closes. */
parentPort!.on('message', () => {});
