import { Capacitor, registerPlugin } from '@capacitor/core';
import { Camera } from '@capacitor/camera';
import { Device, type DevicePlugin } from '@capacitor/device';
import { Geolocation } from '@capacitor/geolocation';
import { ProgrammingError } from '../../utils/programming_error';
import { iosSupportsAr } from './ar_device_rules';
import type { ArEngineKind, ArScene, ArSessionPort } from './ar_session_port';

/** The name the native engine plugin registers under; this build ships none. */
export const arPluginName = 'KorvaneAugmentedReality';

/** The part of the native engine plugin this port asks before a scene opens. */
export interface ArEnginePlugin {
  /** Whether the device can run the engine (on Android, the platform's augmented-reality service). */
  checkAvailability(): Promise<{ available: boolean }>;
}

const arEngine = registerPlugin<ArEnginePlugin>(arPluginName);

export interface CapacitorArOptions {
  readonly platform?: string;
  readonly device?: Pick<DevicePlugin, 'getInfo'>;
  /** Whether the engine plugin is installed in the shell. */
  readonly pluginAvailable?: () => boolean;
  readonly requestCamera?: () => Promise<unknown>;
  readonly requestLocation?: () => Promise<unknown>;
  /** The engine plugin, once installed. */
  readonly engine?: ArEnginePlugin;
}

/**
 * The engines of the native shells. Until a shell installs the engine plugin, every device
 * reports that it cannot run augmented reality; with it, iPhones must pass the iOS rule and
 * Android devices the engine's own availability check.
 */
export class CapacitorArSession implements ArSessionPort {
  readonly engine: ArEngineKind;
  readonly #options: Required<CapacitorArOptions>;

  constructor(options: CapacitorArOptions = {}) {
    this.#options = {
      platform: options.platform ?? Capacitor.getPlatform(),
      device: options.device ?? Device,
      pluginAvailable: options.pluginAvailable ?? (() => Capacitor.isPluginAvailable(arPluginName)),
      requestCamera: options.requestCamera ?? (() => Camera.requestPermissions({ permissions: ['camera'] })),
      requestLocation: options.requestLocation ?? (() => Geolocation.requestPermissions({ permissions: ['location'] })),
      engine: options.engine ?? arEngine,
    };
    const platform = this.#options.platform;
    this.engine = platform === 'ios' ? 'gravityAndHeading' : platform === 'android' ? 'gravity' : 'none';
  }

  async requestPermissions(): Promise<void> {
    await Promise.allSettled([this.#options.requestCamera(), this.#options.requestLocation()]);
  }

  async isAvailable(): Promise<boolean> {
    if (this.engine === 'none') return true;
    if (!this.#options.pluginAvailable()) return false;
    if (this.engine === 'gravityAndHeading') {
      const info = await this.#options.device.getInfo();
      return iosSupportsAr({ isVirtual: info.isVirtual, osVersion: info.osVersion });
    }
    // Android: the engine asks the platform's augmented-reality service.
    const { available } = await this.#options.engine.checkAvailability();
    return available === true;
  }

  openScene(): ArScene {
    throw new ProgrammingError('No augmented-reality engine is installed in this shell');
  }
}
