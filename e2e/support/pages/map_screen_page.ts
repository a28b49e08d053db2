import { type Locator, type Page, expect } from '@playwright/test';
import { expectPainted } from '../painted';
import { ContentDetailsPage } from './content_details_page';

/** The tour map ("Start Tour Screen"), opened from a tour's detail screen. */
export class MapScreenPage {
  readonly screen: Locator;
  readonly map: Locator;
  readonly track: Locator;
  /** The pins of places and emergency points (not the start and end markers). */
  readonly pins: Locator;
  readonly startMarker: Locator;
  readonly clusters: Locator;
  readonly locationMarker: Locator;
  readonly startCard: Locator;
  readonly popupRow: Locator;
  readonly placeCards: Locator;
  readonly rescueCards: Locator;
  readonly closeButton: Locator;
  readonly filterButton: Locator;
  readonly sheet: Locator;
  readonly scaleBar: Locator;

  constructor(readonly page: Page) {
    this.screen = page.getByTestId('map-screen');
    this.map = this.screen.getByTestId('base-map-view');
    this.track = this.map.locator('path.korvane-tour-track');
    this.pins = this.map.locator('.korvane-marker[data-key]:not([data-key="start"]):not([data-key="end"])');
    this.startMarker = this.map.locator('.korvane-marker[data-key="start"]');
    this.clusters = this.map.locator('.korvane-cluster-icon');
    this.locationMarker = this.map.locator('.korvane-location-icon');
    this.startCard = this.screen.getByTestId('tour-path-pop-up');
    this.popupRow = this.screen.getByTestId('map-popup-scroll-view');
    this.placeCards = this.popupRow.getByTestId('static-map-pop-up');
    this.rescueCards = this.popupRow.getByTestId('rescue-popup');
    this.closeButton = this.screen.locator('button.korvane-map-close');
    this.filterButton = this.screen.getByRole('button', { name: 'Filter' });
    this.sheet = page.getByRole('dialog');
    this.scaleBar = this.screen.getByTestId('map-scale');
  }

  /** Opens the tour's detail screen through its app link and starts the tour there. */
  async open(tourId: string): Promise<void> {
    const details = new ContentDetailsPage(this.page);
    await details.open('tour', tourId);
    await this.page.getByRole('button', { name: 'Tour starten' }).click();
    await expect(this.screen).toBeVisible();
    await expect(this.track).toHaveCount(1);
    await expectPainted(this.page, 'MapRoute');
  }

  /** The hint that the tour has interactive stations, shown when none of them is near; it closes with its button. */
  async closeInteractionHint(): Promise<void> {
    await expect(this.sheet).toContainText('Interaktiv unterwegs');
    await this.sheet.getByRole('button', { name: "Los geht's" }).click();
    await expect(this.sheet).toHaveCount(0);
  }

  /** Taps a pin by the key it carries. */
  async tapPin(key: string): Promise<void> {
    await this.map.locator(`.korvane-marker[data-key="${key}"]`).click();
  }

  /** Chooses a place kind in the filter sheet ("Rettungspunkte", "Essen & Trinken", ...) and applies it. */
  async choosePlaceKind(name: string): Promise<void> {
    await this.filterButton.click();
    await expect(this.sheet).toBeVisible();
    await this.sheet.getByRole('button', { name: new RegExp(`^${name} \\(`) }).click();
    await this.sheet.getByRole('button', { name: 'Anwenden' }).click();
    await expect(this.sheet).toHaveCount(0);
  }

  /** The pins' keys in the order of the page. */
  async pinKeys(): Promise<string[]> {
    return this.pins.evaluateAll((pins) => pins.map((p) => p.getAttribute('data-key') ?? ''));
  }

  /** Zooms the map out with a two-finger pinch about the map's centre (fingers 300 px apart, then 80). */
  async zoomOut(): Promise<void> {
    const box = (await this.map.boundingBox())!;
    const x = box.x + box.width / 2;
    const y = box.y + box.height / 2;
    const fingers = (apart: number) => [
      { x: x - apart / 2, y, id: 0 },
      { x: x + apart / 2, y, id: 1 },
    ];
    const cdp = await this.page.context().newCDPSession(this.page);
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: fingers(300) });
    for (const apart of [260, 220, 180, 140, 110, 80]) await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: fingers(apart) });
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
    await cdp.detach();
  }
}
