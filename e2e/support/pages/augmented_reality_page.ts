import type { Locator, Page } from '@playwright/test';

interface ArStandIns {
  readonly ar: { configure(options: { engine?: 'gravityAndHeading' | 'gravity' | 'none'; available?: boolean }): void };
}

/** The augmented-reality screen over the browser stand-in's camera picture. */
export class AugmentedRealityPage {
  readonly screen: Locator;
  readonly camera: Locator;
  readonly startOverlay: Locator;
  readonly details: Locator;
  readonly dialog: Locator;

  constructor(readonly page: Page) {
    this.screen = page.getByTestId('augmented-reality-screen');
    this.camera = this.screen.getByTestId('ar-camera');
    this.startOverlay = page.getByTestId('ar-start-overlay');
    this.details = this.screen.getByTestId('ar-details');
    this.dialog = page.getByRole('dialog');
  }

  /** A point's node in the camera picture. */
  node(title: string): Locator {
    return this.camera.getByRole('button', { name: title });
  }

  /** The stand-in's hint at the picture's edge that points the way to a point outside it. */
  hint(title: string): Locator {
    return this.camera.locator(`[data-ar-hint="${title}"]`);
  }

  /** Drags the camera picture from its middle by `dx`, `dy`, as a browser without a compass turns it. */
  async drag(dx: number, dy: number): Promise<void> {
    const box = (await this.camera.boundingBox())!;
    const x = box.x + box.width / 2;
    const y = box.y + box.height / 2;
    await this.page.mouse.move(x, y);
    await this.page.mouse.down();
    await this.page.mouse.move(x + dx, y + dy, { steps: 10 });
    await this.page.mouse.up();
  }

  /** Sets up the stand-in engine for the next screen: its kind and whether the device can run it. */
  async configure(options: { engine?: 'gravityAndHeading' | 'gravity' | 'none'; available?: boolean }): Promise<void> {
    await this.page.waitForFunction(() => (window as unknown as { korvaneStandIns?: Partial<ArStandIns> }).korvaneStandIns?.ar !== undefined);
    await this.page.evaluate((o) => (window as unknown as { korvaneStandIns: ArStandIns }).korvaneStandIns.ar.configure(o), options);
  }

  /** Turns the phone: an absolute orientation reading with this compass heading. */
  async turnTo(heading: number): Promise<void> {
    await this.page.evaluate((h) => {
      const event = new Event('deviceorientationabsolute');
      Object.assign(event, { alpha: (360 - h) % 360, beta: 90, gamma: 0, absolute: true });
      window.dispatchEvent(event);
    }, heading);
  }
}

/**
 * Gives the browser's fixes a height: Chromium's emulated positions carry none, and the scenes
 * place points by the height difference too.
 */
export async function withAltitude(page: Page, altitude: number): Promise<void> {
  await page.addInitScript((metres) => {
    const geolocation = navigator.geolocation;
    const lift = (position: GeolocationPosition): GeolocationPosition =>
      ({
        timestamp: position.timestamp,
        coords: {
          latitude: position.coords.latitude,
          longitude: position.coords.longitude,
          accuracy: position.coords.accuracy,
          altitude: metres,
          altitudeAccuracy: 1,
          heading: position.coords.heading,
          speed: position.coords.speed,
        },
      }) as GeolocationPosition;
    const watch = geolocation.watchPosition.bind(geolocation);
    const current = geolocation.getCurrentPosition.bind(geolocation);
    geolocation.watchPosition = (success, error, options) => watch((p) => success(lift(p)), error, options);
    geolocation.getCurrentPosition = (success, error, options) => current((p) => success(lift(p)), error, options);
  }, altitude);
}
