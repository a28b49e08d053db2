import { describe, expect, it } from 'vitest';
import { CallRecorder, definePort } from './platform';

describe('definePort', () => {
  it.each([
    [true, 'native'],
    [false, 'browser'],
  ])('native platform %s: picks the %s implementation, once', (native, picked) => {
    let made = 0;
    const slot = definePort(
      'test',
      {
        native: () => ({ kind: 'native', n: ++made }),
        browser: () => ({ kind: 'browser', n: ++made }),
      },
      () => native,
    );
    expect(slot.get().kind).toBe(picked);
    expect(slot.get()).toBe(slot.get());
    // Three earlier `get` calls share one instance, and the factory not picked never ran, or the
    // counter would be higher.
    expect(made).toBe(1);
  });

  it('serves a stand-in until reset, then makes a fresh instance', () => {
    let made = 0;
    const slot = definePort('test', { native: () => ++made, browser: () => ++made }, () => false);
    slot.override(99);
    expect(slot.get()).toBe(99);
    slot.reset();
    // The override ran no factory, so the first real instance after the reset is number 1.
    expect(slot.get()).toBe(1);
  });

  it('picks the browser implementation in the test environment (no native shell)', () => {
    const slot = definePort('test', { native: () => 'native', browser: () => 'browser' });
    expect(slot.get()).toBe('browser');
  });
});

describe('CallRecorder', () => {
  it('records calls in order and fails an operation while told to', () => {
    const recorder = new CallRecorder<'get' | 'set'>();
    recorder.enter('get', 'a');
    recorder.fail('set', new Error('full'));
    // `enter` records before it throws, which is why this failed call still appears in the lists
    // below.
    expect(() => recorder.enter('set', 'a', '1')).toThrow('full');
    recorder.succeed('set');
    recorder.enter('set', 'b', '2');
    expect(recorder.calls.map((c) => c.op)).toEqual(['get', 'set', 'set']);
    expect(recorder.callsOf('set')).toEqual([
      ['a', '1'],
      ['b', '2'],
    ]);
    recorder.clearCalls();
    expect(recorder.calls).toEqual([]);
  });
});
