/*
 * Runs the start-up sequence against recording steps, a fake error source and a logger that
 * collects its lines, so no platform service is needed. The cases check the order of the steps,
 * that a rejected push step does not stop the start, and how uncaught errors are logged.
 */
import { describe, expect, it } from 'vitest';
import { Logger } from '../utils/logger';
import { startUp, type ErrorSource, type StartUpSteps } from './start_up';

/**
 * The overrides are spread last, so a case can replace one step; a replaced step no longer records
 * its name unless it does so itself.
 */
function recordingSteps(order: string[], overrides: Partial<StartUpSteps> = {}): StartUpSteps {
  const later = (name: string) => async () => {
    // The delay makes each asynchronous step record its name late. If `startUp` did not await one,
    // the next synchronous step would be recorded before it and the order check would fail.
    await new Promise((resolve) => setTimeout(resolve, 1));
    order.push(name);
  };
  return {
    bindToolkit: () => order.push('toolkit'),
    initializeTranslations: later('translations'),
    createNotificationService: () => order.push('notifications'),
    initializePushPlatform: later('push'),
    createShareService: () => order.push('share'),
    initializeAnalytics: later('analytics'),
    initializeTileCache: later('tiles'),
    render: () => order.push('render'),
    ...overrides,
  };
}

class ErrorHooks implements ErrorSource {
  /**
   * Holds one listener per type in the order of registration, which lets a case call a listener
   * directly and compare the keys as a list.
   */
  readonly listeners = new Map<string, (event: never) => void>();
  addEventListener(type: string, listener: (event: never) => void): void {
    this.listeners.set(type, listener);
  }
}

function lines(): { logger: Logger; seen: string[] } {
  const seen: string[] = [];
  return { seen, logger: new Logger({ enabled: true, format: 'simple', output: (level, text) => seen.push(`${level}: ${text.join(' ')}`) }) };
}

describe('startUp', () => {
  it('brings the services up in their order, each awaited, and renders last', async () => {
    const order: string[] = [];
    const hooks = new ErrorHooks();
    await startUp(recordingSteps(order), lines().logger, hooks);
    expect(order).toEqual(['toolkit', 'translations', 'notifications', 'push', 'share', 'analytics', 'tiles', 'render']);
    expect([...hooks.listeners.keys()]).toEqual(['error', 'unhandledrejection']);
  });

  it('starts without push messages when the push platform fails', async () => {
    const order: string[] = [];
    const { logger, seen } = lines();
    await startUp(
      recordingSteps(order, { initializePushPlatform: () => Promise.reject(new Error('no push service')) }),
      logger,
      new ErrorHooks(),
    );
    // Reaching `render` shows that the rejection was caught, since an uncaught one would have
    // ended `startUp` at the push step.
    expect(order.at(-1)).toBe('render');
    expect(seen.some((line) => line.startsWith('error') && line.includes('push platform'))).toBe(true);
  });

  it('logs uncaught errors and rejections at debug level', async () => {
    const hooks = new ErrorHooks();
    const { logger, seen } = lines();
    await startUp(recordingSteps([]), logger, hooks);
    // The event carries both an error and a message. The expected line reads "Error: boom" and not
    // just "boom" because the error object is preferred and turned into a string.
    (hooks.listeners.get('error') as (e: unknown) => void)({ error: new Error('boom'), message: 'boom' });
    (hooks.listeners.get('unhandledrejection') as (e: unknown) => void)({ reason: 'lost' });
    expect(seen).toEqual(['debug: [D] Error: boom', 'debug: [D] lost']);
  });
});
