/*
 * Drives the gallery in a browser with real layout, because paging depends on the pager's
 * scrollLeft and clientWidth. The helpers swipe by setting the scroll position and find the page
 * in view by its aria-hidden value. The tests cover the position label, the report entry,
 * full-screen mode, zooming, tap timing, video pages and accessibility in each look. Modes are
 * told apart by the back button "Zurück", which exists only in normal mode.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { describe, expect, inject, it, vi } from 'vitest';
import { ImageItem } from '../../../model/image_model';
import { expectNoSeriousAxeFindings, looks, renderInLook } from '../../testing/axe';
import { GalleryImagePreview } from './gallery_image_preview_screen';

const server = inject('imageServerUrl');
const picture = (name: string) => `${server}/picture.svg?name=gallery-${name}`;

/**
 * The entries differ on purpose: a full caption with a UTC time, a date in free text without an
 * author, and an empty video address, which makes a picture page with a video report entry.
 */
const three = [
  new ImageItem({ url: picture('a'), title: 'Burg im Nebel', author: 'Mira Ebner', date: '2026-05-03T08:00:00.000Z' }),
  new ImageItem({ url: picture('b'), title: 'Seeufer', date: 'Sommer 2025' }),
  new ImageItem({ url: picture('c'), title: 'Ohne Film', additionalMediaUrl: '' }),
];

function pager(): HTMLElement {
  return screen.getByTestId('gallery-pager');
}

/** Swipes the pager to a page as a finger would leave it there. */
async function showPage(index: number): Promise<void> {
  const element = pager();
  // The scroll event is fired by hand inside act, so the gallery's handler has run and React has
  // rendered before the caller's next check.
  await act(async () => {
    element.scrollLeft = index * element.clientWidth;
    fireEvent.scroll(element);
  });
}

function currentPicture(): HTMLElement {
  // Pages out of view are aria-hidden, and a role query skips those unless hidden is set. The
  // gallery marks just the current page with "false". On a video page the lookup below throws,
  // since it has no zoomable picture.
  const page = screen.getAllByRole('region', { hidden: true }).find((region) => region.getAttribute('aria-hidden') === 'false')!;
  return within(page).getByTestId('zoomable-picture');
}

const phone = looks[0]!;

/** Runs the faked clock on. */
const wait = (ms: number) => act(() => void vi.advanceTimersByTime(ms));

describe('GalleryImagePreview', () => {
  it('starts on the given page and follows the pager with its position and report entry', async () => {
    await renderInLook(<GalleryImagePreview images={three} initialImage={1} photoReport={() => undefined} onBack={() => undefined} />, phone);
    // initialImage counts from 0 and the label from 1, so 1 shows as 2 of 3.
    expect(screen.getByText('2 / 3')).toBeTruthy();
    // The pager is put in place by a size observer, not by the first render, hence the wait. Page
    // index 1 sits at one clientWidth.
    await waitFor(() => expect(pager().scrollLeft).toBe(pager().clientWidth));
    expect(screen.getByText('Sommer 2025')).toBeTruthy();

    await showPage(0);
    expect(screen.getByText('1 / 3')).toBeTruthy();
    expect(screen.getByText('Foto: Mira Ebner')).toBeTruthy();
    expect(screen.getByText('Mai 2026')).toBeTruthy();

    await showPage(2);
    expect(screen.getByText('3 / 3')).toBeTruthy();
    fireEvent.click(screen.getByRole('button', { name: 'Weitere Optionen' }));
    // An entry that names a video address at all, even an empty one, is reported as a video.
    expect(await screen.findByRole('menuitem', { name: 'Video melden' })).toBeTruthy();
  });

  it('reports the visible picture through the given callback', async () => {
    let reports = 0;
    await renderInLook(<GalleryImagePreview images={three.slice(0, 1)} initialImage={0} photoReport={() => (reports += 1)} onBack={() => undefined} />, phone);
    // The position label needs at least two images.
    expect(screen.queryByText('1 / 1')).toBeNull();
    fireEvent.click(screen.getByRole('button', { name: 'Weitere Optionen' }));
    fireEvent.click(await screen.findByRole('menuitem', { name: 'Foto melden' }));
    expect(reports).toBe(1);
  });

  it('zooms only in full-screen mode, and a tap back to normal mode shows the picture whole', async () => {
    await renderInLook(<GalleryImagePreview images={three} initialImage={0} photoReport={() => undefined} onBack={() => undefined} />, phone);
    // A wheel turn with the control key stands for a trackpad pinch. A deltaY of -100 gives the
    // factor exp(1), so scale 1 grows to about 2.72.
    const zoomIn = () => fireEvent.wheel(currentPicture(), { ctrlKey: true, deltaY: -100, clientX: 195, clientY: 400 });

    // In normal mode the gestures are off, so this turn must leave the scale at 1.
    zoomIn();
    expect(currentPicture().dataset.scale).toBe('1');
    expect(screen.getByRole('button', { name: 'Zurück' })).toBeTruthy();

    fireEvent.click(currentPicture(), { detail: 1 });
    await waitFor(() => expect(screen.queryByRole('button', { name: 'Zurück' })).toBeNull());
    zoomIn();
    expect(Number(currentPicture().dataset.scale)).toBeGreaterThan(1);
    // A zoomed picture pans instead of paging.
    expect(pager().classList.contains('korvane-gallery-locked')).toBe(true);

    // With gestures on, a single tap takes effect only after the double-tap wait of 250 ms, which
    // waitFor sits out in real time.
    fireEvent.click(currentPicture(), { detail: 1 });
    await waitFor(() => expect(screen.getByRole('button', { name: 'Zurück' })).toBeTruthy());
    expect(currentPicture().dataset.scale).toBe('1');
  });

  it('a double tap in full-screen mode zooms in and out without leaving it; a single tap waits for a second', async () => {
    await renderInLook(<GalleryImagePreview images={three} initialImage={0} photoReport={() => undefined} onBack={() => undefined} />, phone);
    // Only the two timeout functions are faked, which is enough to control the double-tap wait;
    // other clocks keep running.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    try {
      // This tap still happens in normal mode, where no second tap is waited for, so it enters
      // full screen at once.
      fireEvent.click(currentPicture(), { detail: 1 });
      await wait(300);
      expect(screen.queryByRole('button', { name: 'Zurück' })).toBeNull();

      fireEvent.click(currentPicture(), { detail: 1 });
      await wait(100);
      // The second click comes 100 ms after the first, within the 250 ms, so it cancels the
      // pending single tap and zooms to 2.
      fireEvent.click(currentPicture(), { detail: 2 });
      expect(currentPicture().dataset.scale).toBe('2');
      fireEvent.click(currentPicture(), { detail: 1 });
      fireEvent.click(currentPicture(), { detail: 2 });
      expect(currentPicture().dataset.scale).toBe('1');
      // Far longer than the wait: a timer left over from one of the double taps would have left
      // full-screen mode by now.
      await wait(1000);
      expect(screen.queryByRole('button', { name: 'Zurück' })).toBeNull();

      fireEvent.click(currentPicture(), { detail: 1 });
      // 200 ms is still short of the wait; the further 50 ms below reach exactly 250 and let the
      // tap count as single.
      await wait(200);
      expect(screen.queryByRole('button', { name: 'Zurück' })).toBeNull();
      await wait(50);
      expect(screen.getByRole('button', { name: 'Zurück' })).toBeTruthy();
    } finally {
      // Restored even when a check fails, as later tests wait in real time.
      vi.useRealTimers();
    }
  });

  it('opens a video in full-screen mode', async () => {
    const video = new ImageItem({ url: picture('v'), title: 'Rundflug', additionalMediaUrl: `${server}/missing.svg` });
    await renderInLook(<GalleryImagePreview images={[three[0]!, video]} initialImage={1} photoReport={() => undefined} onBack={() => undefined} />, phone);
    // The starting mode is taken from the first item shown, so a video needs no tap to hide the
    // bar.
    expect(screen.queryByRole('button', { name: 'Zurück' })).toBeNull();
    expect(document.querySelector('video')).not.toBeNull();
  });

  it('shows no picture caption on a video page', async () => {
    const video = new ImageItem({ url: picture('v'), title: 'Rundflug', author: 'Jonas Falk', date: 'Sommer 2025', additionalMediaUrl: `${server}/missing.svg` });
    await renderInLook(<GalleryImagePreview images={[three[0]!, video]} initialImage={0} photoReport={() => undefined} onBack={() => undefined} />, phone);
    expect(screen.getByText('Foto: Mira Ebner')).toBeTruthy();
    // Swiped to, the video plays in normal mode below the bar, without the caption a picture has.
    // (the pager puts its first page back in place once it is laid out, so the swipe is repeated until it holds)
    await waitFor(async () => {
      await showPage(1);
      expect(screen.getByText('2 / 2')).toBeTruthy();
    });
    // Swiping to a video does not change the mode; only opening on one starts in full screen.
    expect(screen.getByRole('button', { name: 'Zurück' })).toBeTruthy();
    expect(screen.queryByText('Foto: Jonas Falk')).toBeNull();
    expect(screen.queryByText('Sommer 2025')).toBeNull();
  });

  describe.each(looks)('$name', (look) => {
    it('has no serious accessibility finding in normal and full-screen mode', async () => {
      await renderInLook(<GalleryImagePreview images={three} initialImage={0} photoReport={() => undefined} onBack={() => undefined} />, look);
      // At least one picture must have arrived before the accessibility check, so that it covers
      // the loaded state.
      await waitFor(() => expect(screen.getAllByTestId('delayed-image-picture').length).toBeGreaterThan(0));
      await expectNoSeriousAxeFindings();
      fireEvent.click(currentPicture(), { detail: 1 });
      await waitFor(() => expect(screen.queryByRole('button', { name: 'Zurück' })).toBeNull());
      await expectNoSeriousAxeFindings();
    });
  });
});
