/*
 * Checks the augmented-reality pictures and overlays in a real browser, where images decode and
 * layout can be measured. The node picture is decoded again and sampled pixel by pixel along its
 * rings; the overlays are rendered in each look and compared with sizes worked out from the window
 * width. Each overlay ends with the axe check, after its geometry has been confirmed.
 */
import { describe, expect, it } from 'vitest';
import { AugmentedPoiModel } from '../../../model/augmented_poi_model';
import { latLng } from '../../../utils/geodesy';
import { expectNoSeriousAxeFindings, looks, renderInLook } from '../../testing/axe';
import { ArDetailsView } from './ar_details_view';
import { ArStartOverlay } from './ar_start_overlay';
import { AugmentedRealityHelper, nodePictureSize } from './augmented_reality_helper';

/**
 * Twice as wide as high, so a picture that is merely fitted into a circle can be told from one
 * that covers it.
 */
const square = (fill: string) => `<svg xmlns="http://www.w3.org/2000/svg" width="100" height="50"><rect width="100" height="50" fill="${fill}"/></svg>`;

/**
 * Decodes the PNG into an offscreen canvas once and returns a reader giving red, green, blue and
 * alpha, 0 to 255, for a single pixel.
 */
async function pixels(png: Uint8Array): Promise<(x: number, y: number) => number[]> {
  const bitmap = await createImageBitmap(new Blob([png as Uint8Array<ArrayBuffer>], { type: 'image/png' }));
  const canvas = new OffscreenCanvas(bitmap.width, bitmap.height);
  const context = canvas.getContext('2d')!;
  context.drawImage(bitmap, 0, 0);
  return (x, y) => [...context.getImageData(x, y, 1, 1).data];
}

/**
 * The long variant repeats its sentence 30 times so that the text overflows the details card.
 */
const point = (longDescription = false) =>
  new AugmentedPoiModel({
    title: 'Der alte Grenzstein',
    position: latLng(49.1, 11.6),
    description: longDescription ? 'Ein Stein, der die alte Grenze zeigt. '.repeat(30) : 'Ein Stein an der alten Grenze.',
    illustration: 'pilvus',
    altitude: 500,
    imageUrl: '',
  });

describe('the node picture', () => {
  it('is the image in a disc of 216 with a translucent ring and a thin ring in the reward blue, 336 square', async () => {
    // The second argument supplies the picture's bytes, so the result does not depend on a
    // network.
    const png = await AugmentedRealityHelper.createCircledArImage('https://cdn.test/p.svg', async () => new Blob([square('#ff0000')], { type: 'image/svg+xml' }));
    const bitmap = await createImageBitmap(new Blob([png as Uint8Array<ArrayBuffer>], { type: 'image/png' }));
    expect([bitmap.width, bitmap.height]).toEqual([nodePictureSize, nodePictureSize]);
    // The centre is at 168, half of 336, and the disc's radius is 108, half of 216. At y 70 the
    // sample lies 98 above the centre, still in the disc; the 2:1 picture merely fitted to a width
    // of 216 would be 108 high and reach only 54 up.
    const at = await pixels(png);
    expect(at(168, 168)).toEqual([255, 0, 0, 255]);
    // covering: the wide picture fills the disc's top as well
    expect(at(168, 70)).toEqual([255, 0, 0, 255]);
    // 132 right of the centre lies outside the disc's 108 and inside the picture's edge at 168,
    // which is the translucent ring.
    const [r, g, b, a] = at(168 + 132, 168);
    // translucent pixels come back through premultiplied alpha: a step off at most
    for (const [got, want] of [[r!, 0x30], [g!, 0x95], [b!, 0xe0]]) expect(Math.abs(got - want)).toBeLessThanOrEqual(2);
    // The two bounds bracket half opacity, about 128 of 255, with room for rounding.
    expect(a).toBeGreaterThan(110);
    expect(a).toBeLessThan(145);
    // 165 from the centre is 3 short of the edge, on the thin outer ring, which is nearly opaque.
    expect(at(168 + 165, 168)[3]).toBeGreaterThan(200);
    // The corner lies outside the circle and must stay transparent.
    expect(at(5, 5)[3]).toBe(0);
  });

  it('fails for a picture that cannot be decoded, so the scenes can leave it out', async () => {
    await expect(AugmentedRealityHelper.createCircledArImage('x', async () => new Blob(['kein Bild'], { type: 'image/png' }))).rejects.toThrow(/decode|image/i);
  });
});

describe.each(looks)('augmented-reality controls, $name', (look) => {
  it('point details: the disc, the card with its free strip, the figure at the right edge', async () => {
    await renderInLook(<ArDetailsView point={point(true)} onClose={() => undefined} />, look);
    // Measured once the entry animations have run to their end, however slow the machine is.
    await new Promise((resolve) => requestAnimationFrame(resolve));
    // Sizes and positions read earlier would be those of a half-run entry animation. An animation
    // without an end would keep this from resolving.
    await Promise.all(document.getAnimations().map((animation) => animation.finished));
    const width = look.width;
    const inner = document.querySelector<HTMLImageElement>('[data-testid="ar-details"] .korvane-ar-disc img')!;
    // The measured box includes the growth to 1.2: on a window 390 wide, 195 - 60 = 135 is the
    // radius, 270 the diameter and 324 the size on screen.
    expect(inner.getBoundingClientRect().width).toBeCloseTo((width / 2 - 60) * 2 * 1.2, 0);
    expect(inner.src).toContain('Onboarding_1_welcome');
    const figure = document.querySelector<HTMLImageElement>('[data-testid="ar-figure"]')!.getBoundingClientRect();
    // Below a width of 600 the figure hangs 37 over the right edge of the window; from 600 on it
    // ends flush with it.
    expect(figure.right).toBeCloseTo(width + (width >= 600 ? 0 : 37), 0);
    expect(figure.bottom).toBeCloseTo(window.innerHeight, 0);
    const card = document.querySelector('[data-testid="ar-details-card"]')!.getBoundingClientRect();
    expect(card.height).toBe(246);
    expect(card.bottom).toBeCloseTo(window.innerHeight - 16, 0);
    const description = document.querySelector<HTMLElement>('.korvane-ar-description')!;
    // a long text is cut at the card's edge, not scrolled
    expect(description.scrollHeight).toBeGreaterThan(description.clientHeight);
    expect(getComputedStyle(description).overflowY).toBe('hidden');
    await expectNoSeriousAxeFindings();
  });

  // The card is found as the parent of the overlay's first paragraph, so wrapping that paragraph
  // in another element would change what is measured.
  it('start overlay: a card of at most 452 with the text, the picture and the button', async () => {
    await renderInLook(<ArStartOverlay onClose={() => undefined} />, look);
    const card = document.querySelector('[data-testid="ar-start-overlay"] p')!.parentElement!.getBoundingClientRect();
    expect(card.width).toBeLessThanOrEqual(452);
    expect(document.querySelector<HTMLImageElement>('[data-testid="ar-start-overlay"] img')!.getBoundingClientRect().height).toBe(280);
    await expectNoSeriousAxeFindings();
  });
});
