/*
 * Checks both sources of the app's identity: the native one through a hand-made plugin object, the
 * browser one through its constants and the app package.
 */
import { describe, expect, it } from 'vitest';
import { BrowserAppInfo } from './browser_app_info';
import { CapacitorAppInfo } from './capacitor_app_info';

describe('app info', () => {
  it('reads the package name from the plugin in the native shells', async () => {
    const info = new CapacitorAppInfo({ getInfo: async () => ({ id: 'app.korvane.region.beta', name: 'Korvane', build: '7', version: '1.0.0' }) });
    expect(await info.getPackageName()).toBe('app.korvane.region.beta');
    expect(await info.getVersion()).toEqual({ version: '1.0.0', build: '7' });
  });

  // The version comes from package.json, so raising it there means changing this expectation too.
  it('goes by the native application id in a plain browser', async () => {
    expect(await new BrowserAppInfo().getPackageName()).toBe('app.korvane.region');
    expect(await new BrowserAppInfo().getVersion()).toEqual({ version: '0.1.0', build: '1' });
  });
});
