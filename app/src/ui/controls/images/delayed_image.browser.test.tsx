/*
 * Runs the picture control in a browser against a test server that can hold back, refuse or fail
 * an answer and that keeps count of requests and their headers. Tests pick the behaviour by path
 * and pass a fresh name, then ask the server under that name what really arrived. This shows what
 * the page alone cannot: whether a request was sent, repeated or answered from a cache.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react';
import { describe, expect, inject, it } from 'vitest';
import { expectNoSeriousAxeFindings, looks, renderInLook } from '../../testing/axe';
import { DelayedImage, type DelayedImageProps } from './delayed_image';
import { ImageRequestSettingsProvider } from './image_request_settings';

const server = inject('imageServerUrl');
// The same server under another origin: "localhost" instead of "127.0.0.1".
const otherOrigin = server.replace('127.0.0.1', 'localhost');

/**
 * The counter keeps names apart within one page, and the random part keeps them apart between
 * runs, so neither request counts nor cached answers carry over.
 */
let names = 0;
/** A name no other test has asked the server for. */
const fresh = (prefix: string): string => `${prefix}-${(names += 1)}-${Math.random().toString(36).slice(2)}`;

async function serverValue<T>(path: string): Promise<T> {
  return (await (await fetch(`${server}${path}`)).json()) as T;
}

const settings = {
  backendBaseUrl: server,
  // The content type is included so that the header test can show it is left out of picture
  // requests.
  defaultHeaders: () => ({ 'api-key': 'picture-key', authorization: 'Bearer picture-token', 'content-type': 'application/json' }),
};

function Framed(props: DelayedImageProps) {
  // The fade is set to zero before the props are spread, so a test that passes its own duration
  // still overrides it.
  return (
    <ImageRequestSettingsProvider value={settings}>
      <div style={{ width: 200, height: 150 }}>
        <DelayedImage fadeInDuration={0} {...props} />
      </div>
    </ImageRequestSettingsProvider>
  );
}

async function shownPicture(): Promise<HTMLImageElement> {
  const img = await screen.findByTestId<HTMLImageElement>('delayed-image-picture');
  // The natural width stays 0 until the browser has the picture's dimensions, so the element being
  // present is not enough.
  await waitFor(() => expect(img.naturalWidth).toBeGreaterThan(0));
  await waitFor(() => expect(screen.queryByTestId('image-progress')).toBeNull());
  return img;
}

describe('DelayedImage against a picture server', () => {
  const look = looks[0]!;

  it('shows the progress of a streamed answer, then the picture', async () => {
    // The name also links this request to the release call below, which lets the server send the
    // second half.
    const name = fresh('slow');
    await renderInLook(<Framed url={`${server}/slow.svg?name=${name}`} />, look);
    const ring = await screen.findByRole('progressbar');
    // Half the picture has arrived; the rest waits for the release.
    await waitFor(() => expect(Number(ring.getAttribute('aria-valuenow'))).toBe(50));
    await expectNoSeriousAxeFindings();
    await fetch(`${server}/release?name=${name}`);
    const img = await shownPicture();
    // A blob address shows that the picture is drawn from bytes the page fetched itself, which is
    // also what makes progress measurable.
    expect(img.src.startsWith('blob:')).toBe(true);
  });

  it('shows the fallback for a 404 at once, with nothing to retry', async () => {
    await renderInLook(<Framed url={`${server}/missing.svg`} showRetry fallback={<p>Kein Bild</p>} />, look);
    await screen.findByText('Kein Bild');
    // The absence checks come after the fallback has appeared; earlier they would pass simply
    // because nothing had been drawn yet.
    expect(screen.queryByRole('button')).toBeNull();
    expect(screen.queryByTestId('image-error')).toBeNull();
  });

  it('shows the placeholder picture for a 404 without a fallback', async () => {
    await renderInLook(<Framed url={`${server}/missing.svg`} showRetry />, look);
    expect(await screen.findByTestId('details-header-fallback')).toBeTruthy();
  });

  it('offers a retry for a 500, which asks the network again and shows the picture', async () => {
    const name = fresh('broken');
    await renderInLook(<Framed url={`${server}/broken.svg?name=${name}`} showRetry />, look);
    const retry = await screen.findByRole('button', { name: 'Bild erneut laden' });
    await expectNoSeriousAxeFindings();
    // One request before the click shows that the failure was not retried by itself, so the second
    // one counted below comes from the button.
    expect(await serverValue<number>(`/count?name=${name}`)).toBe(1);
    fireEvent.click(retry);
    await shownPicture();
    expect(await serverValue<number>(`/count?name=${name}`)).toBe(2);
  });

  it('a retry of a broken picture skips the caches, even one the server allowed to keep', async () => {
    const name = fresh('stale');
    await renderInLook(<Framed url={`${server}/stale.svg?name=${name}`} showRetry />, look);
    fireEvent.click(await screen.findByRole('button', { name: 'Bild erneut laden' }));
    await shownPicture();
    // An answer taken from a cache would never reach the server and would leave the count at 1.
    expect(await serverValue<number>(`/count?name=${name}`)).toBe(2);
  });

  it('with retry off, a failed picture shows only the gradient', async () => {
    await renderInLook(<Framed url={`${server}/broken.svg?name=${fresh('broken')}`} />, look);
    await screen.findByTestId('image-gradient');
    expect(screen.queryByRole('button')).toBeNull();
  });

  it('fades the picture in over the placeholder, which goes once the fade has ended', async () => {
    await renderInLook(<Framed url={`${server}/picture.svg?name=${fresh('fade')}`} fadeInDuration={150} />, look);
    const img = await screen.findByTestId<HTMLImageElement>('delayed-image-picture');
    // The opacity is polled because the element is found before the fade has to have started. The
    // progress placeholder is checked afterwards, as it may stay until the fade ends.
    await expect.poll(() => img.style.opacity).toBe('1');
    await waitFor(() => expect(screen.queryByTestId('image-progress')).toBeNull());
    expect(img.style.transitionDuration).toBe('150ms');
  });

  it('shows a picture the page may not read with a plain image element', async () => {
    await renderInLook(<Framed url={`${server}/nocors.svg?name=${fresh('nocors')}`} />, look);
    const img = await shownPicture();
    // The server's own address in place of a blob shows that the image element loaded the picture
    // directly.
    expect(img.src).toContain('/nocors.svg');
  });

  it('sends the api-key and authorization headers to the backend, and nothing to another origin', async () => {
    const own = fresh('own');
    const other = fresh('other');
    await renderInLook(
      <>
        <Framed url={`${server}/picture.svg?name=${own}`} />
        <Framed url={`${otherOrigin}/picture.svg?name=${other}`} />
      </>,
      look,
    );
    // Both pictures must be shown first, or the server might not yet have recorded the headers
    // asked for next.
    await waitFor(() => expect(screen.getAllByTestId('delayed-image-picture')).toHaveLength(2));
    const ownHeaders = await serverValue<Record<string, string>>(`/seen?name=${own}`);
    const otherHeaders = await serverValue<Record<string, string>>(`/seen?name=${other}`);
    expect(ownHeaders['api-key']).toBe('picture-key');
    expect(ownHeaders.authorization).toBe('Bearer picture-token');
    expect(ownHeaders['content-type']).toBeUndefined();
    expect(otherHeaders['api-key']).toBeUndefined();
    expect(otherHeaders.authorization).toBeUndefined();
  });

  // A delay of 60,000 ms outlasts the test, so the second picture stays in its waiting state
  // throughout.
  it('asks nothing for an empty address, nor while a delay runs, behind the gradient', async () => {
    const name = fresh('delayed');
    await renderInLook(
      <>
        <Framed url="" />
        <Framed url={`${server}/picture.svg?name=${name}`} delay={60_000} />
      </>,
      look,
    );
    await screen.findByTestId('details-header-fallback');
    expect(screen.getByTestId('image-gradient')).toBeTruthy();
    expect(await serverValue<number>(`/count?name=${name}`)).toBe(0);
  });
});

describe('DelayedImage waiting in view', () => {
  it('counts the delay only while on screen: a picture below the view loads once scrolled to', async () => {
    const [shown, below] = [fresh('shown'), fresh('below')];
    // The second picture starts at 150 + 2,000 = 2,150 pixels, far below the 300 pixel view.
    // Scrolled to 2,000, the view covers 2,000 to 2,300 and takes in the whole picture.
    await renderInLook(
      <div data-testid="scroller" style={{ height: 300, overflowY: 'auto' }}>
        <Framed url={`${server}/picture.svg?name=${shown}`} alt="Oben" delay={1} delayInView />
        <div style={{ height: 2_000 }} />
        <Framed url={`${server}/picture.svg?name=${below}`} alt="Unten" delay={1} delayInView />
      </div>,
      looks[0]!,
    );
    // Both pictures were told whether they are on screen in the same frame; the first one loaded.
    await screen.findByAltText('Oben');
    // With a delay of just 1 ms, a timer that also ran off screen would have sent this request by
    // the time the first picture is shown.
    expect(await serverValue<number>(`/count?name=${below}`)).toBe(0);
    screen.getByTestId('scroller').scrollTop = 2_000;
    expect(await screen.findByAltText('Unten')).toBeTruthy();
    expect(await serverValue<number>(`/count?name=${below}`)).toBe(1);
  });
});

describe.each(looks)('DelayedImage in the $name look', (look) => {
  it('has no serious accessibility finding while loading, loaded and failed', async () => {
    const slow = fresh('slow');
    // Four states stand side by side: held halfway through loading, loaded, failed with a retry
    // button, and still waiting for its delay.
    await renderInLook(
      <>
        <Framed url={`${server}/slow.svg?name=${slow}`} />
        <Framed url={`${server}/picture.svg?name=${fresh('pic')}`} alt="Ein grüner Hügel" />
        <Framed url={`${server}/broken.svg?name=${fresh('broken')}`} showRetry />
        <Framed url={`${server}/broken.svg?name=${fresh('broken')}`} showRetry={false} delay={60_000} />
      </>,
      look,
    );
    await screen.findByRole('button', { name: 'Bild erneut laden' });
    expect(await screen.findByAltText('Ein grüner Hügel')).toBeTruthy();
    await expectNoSeriousAxeFindings();
    // Releasing the held answer lets the server finish it instead of leaving the request open
    // after the test.
    await fetch(`${server}/release?name=${slow}`);
  });
});
