import { type Locator, type Page, expect } from '@playwright/test';
import { backendUrl, e2eApiKey } from '../ports';
import { expectPainted } from '../painted';

/** A place as the static map's opener takes it. */
export interface MapPlace {
  readonly id: string;
  readonly name: string;
  readonly latitude: number;
  readonly longitude: number;
  readonly categoryKey: string;
}

/** The app's stand-in that opens map screens (see the app's start). */
interface MapStandIns {
  readonly korvaneStandIns?: { readonly maps?: { openStaticMap(places: readonly MapPlace[]): void } };
}

/** Places of the suite's backend, nearest to the region's centre first. */
export async function placesNearCentre(count: number): Promise<MapPlace[]> {
  const response = await fetch(`${backendUrl}/api/pois?latitude=47.9&longitude=12.3&radius=100&pageSize=${count}&page=1&categories=cat_Sights`, {
    headers: { 'api-key': e2eApiKey },
  });
  if (!response.ok) throw new Error(`Places: ${response.status}`);
  const body = (await response.json()) as { data: { id: string; name: string; latitude: number; longitude: number; subCategory: string }[] };
  return body.data.map((p) => ({ id: p.id, name: p.name, latitude: Number(p.latitude), longitude: Number(p.longitude), categoryKey: p.subCategory }));
}

/** The full-screen static map. */
export class StaticMapPage {
  readonly screen: Locator;
  readonly map: Locator;
  readonly tiles: Locator;
  readonly pins: Locator;
  readonly clusters: Locator;
  readonly closeButton: Locator;
  readonly navigationButton: Locator;

  constructor(readonly page: Page) {
    this.screen = page.getByTestId('static-map-screen');
    this.map = this.screen.getByTestId('display-only-map');
    this.tiles = this.map.locator('img.korvane-tile');
    this.pins = this.map.locator('.korvane-marker[data-key]');
    this.clusters = this.map.locator('.korvane-cluster-icon');
    this.closeButton = this.screen.getByRole('button', { name: 'Schließen' });
    this.navigationButton = this.screen.getByRole('button', { name: 'Navigation' });
  }

  /** Opens the app with its stand-ins and then the static map of the places. */
  async open(places: readonly MapPlace[]): Promise<void> {
    await this.page.goto('/?korvane-stand-ins');
    const tabBar = this.page.getByTestId('tab-bar');
    // The start has put the tab screen in place; a page pushed now stays on top.
    await this.page.waitForFunction(() => (window as MapStandIns).korvaneStandIns?.maps !== undefined);
    await expect(tabBar).toBeVisible();
    await this.page.evaluate((p) => (window as MapStandIns).korvaneStandIns!.maps!.openStaticMap(p), places);
    await expect(this.screen).toBeVisible();
    await expectPainted(this.page, 'StaticMapRoute');
  }

  /** The tiles that have been drawn (their pictures loaded). */
  async drawnTiles(): Promise<number> {
    return this.tiles.evaluateAll((imgs) => imgs.filter((img) => (img as HTMLImageElement).complete && (img as HTMLImageElement).naturalWidth > 0).length);
  }

}
