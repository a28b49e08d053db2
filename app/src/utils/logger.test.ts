/*
 * Checks the log sink by replacing its output with a recorder and its clock with a fixed time, so
 * whole printed records can be compared. The last test covers the shared instances kept by the
 * module.
 */
import { describe, expect, it } from 'vitest';
import { Logger, getDevelopLogger, getMainLogger, type LogLevel } from './logger';

/**
 * The simple format is the default here because it prints one line without time or caller. The
 * date is built from local fields and printed from local fields, so the expected time does not
 * depend on the time zone.
 */
function recording(options: { enabled?: boolean; format?: 'pretty' | 'simple' } = {}) {
  const printed: { level: LogLevel; lines: readonly string[] }[] = [];
  const logger = new Logger({
    enabled: options.enabled ?? true,
    format: options.format ?? 'simple',
    output: (level, lines) => printed.push({ level, lines }),
    now: () => new Date(2026, 0, 2, 3, 4, 5, 6),
  });
  return { logger, printed };
}

describe('Logger', () => {
  it('prints each level through the output, one line in the simple format', () => {
    const { logger, printed } = recording();
    logger.verbose('v');
    logger.debug('d');
    logger.info('i');
    logger.error('e', new Error('broken'));
    expect(printed).toEqual([
      { level: 'verbose', lines: ['[V] v'] },
      { level: 'debug', lines: ['[D] d'] },
      { level: 'info', lines: ['[I] i'] },
      { level: 'error', lines: ['[E] e  ERROR: Error: broken'] },
    ]);
  });

  it('writes the short forms vs and ds', () => {
    const { logger, printed } = recording();
    logger.vs('track heartBeat');
    logger.ds('MATOMO ROUTER', 'Screen /home, push');
    expect(printed).toEqual([
      { level: 'verbose', lines: ['[V] [MATOMO]: track heartBeat'] },
      { level: 'debug', lines: ['[D] [MATOMO ROUTER]: Screen /home, push'] },
    ]);
  });

  it('prints nothing when disabled, as in release builds', () => {
    const { logger, printed } = recording({ enabled: false });
    logger.error('e', new Error('x'));
    logger.vs('m');
    expect(printed).toEqual([]);
  });

  it('follows the build kind by default (tests run as a development build)', () => {
    const printed: string[] = [];
    // With `enabled` left out, the constructor falls back to import.meta.env.DEV, so this passes
    // only where the runner sets that flag.
    new Logger({ output: (_l, lines) => printed.push(...lines), format: 'simple' }).info('shown');
    expect(printed).toEqual(['[I] shown']);
  });

  it('lays out the pretty format with time, caller, message lines, error and stack', () => {
    const { logger, printed } = recording({ format: 'pretty' });
    const error = new Error('lost');
    logger.error('first\nsecond', error, 'at one\nat two');
    const lines = printed[0]!.lines;
    expect(lines[0]).toBe('┌ E 03:04:05.006');
    // The caller search skips frames containing "logger.ts". This test's own name,
    // "logger.test.ts", does not contain that text, so its frame is the first one left.
    expect(lines[1]).toMatch(/logger\.test\.ts/);
    // The stack passed as the third argument takes precedence over the error's own, which keeps
    // these lines predictable.
    expect(lines.slice(2)).toEqual(['│ first', '│ second', '│ ERROR: Error: lost', '│   at one', '│   at two', '└']);
  });

  // An object that inherits the standard toString is written as JSON, since that method would only
  // give "[object Object]"; one with its own toString keeps that text.
  it.each([
    ['a plain object', { a: 1 }, '{"a":1}'],
    ['an object with its own text form', { toString: () => 'Dto(id: 1)' }, 'Dto(id: 1)'],
    ['a number', 42, '42'],
    ['absent', undefined, 'undefined'],
  ])('gives the text form of %s', (_name, message, text) => {
    const { logger, printed } = recording();
    logger.debug(message);
    expect(printed[0]!.lines).toEqual([`[D] ${text}`]);
  });

  it('keeps one main and one development log sink per process', () => {
    expect(getMainLogger()).toBe(getMainLogger());
    expect(getDevelopLogger()).toBe(getDevelopLogger());
    expect(getDevelopLogger()).not.toBe(getMainLogger());
  });
});
