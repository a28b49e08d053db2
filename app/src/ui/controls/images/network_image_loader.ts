/** How far a picture's download has come; `total` when the answer announced its length. */
export interface ImageProgress {
  readonly received: number;
  readonly total: number | undefined;
}

/** How loading a picture ended. */
export type ImageLoadOutcome =
  | { readonly kind: 'loaded'; readonly blob: Blob }
  /** The server answered 404: there is no such picture. */
  | { readonly kind: 'notFound' }
  | { readonly kind: 'failed'; readonly status?: number }
  /** The page may not read the answer (a cross-origin picture without CORS, or no fetch at all). */
  | { readonly kind: 'unreadable' };

/** The headers that may go with a picture request. */
const backendOnlyHeaders = ['api-key', 'authorization'];

function originOf(url: string): string | undefined {
  try {
    return new URL(url, typeof location === 'undefined' ? undefined : location.href).origin;
  } catch {
    return undefined;
  }
}

/**
 * The headers for a picture request: the "api-key" and "authorization" default headers, and only
 * for pictures on the backend's own origin; any other origin gets no header at all.
 */
export function imageRequestHeaders(url: string, defaultHeaders: Readonly<Record<string, string>>, backendBaseUrl: string): Record<string, string> {
  const origin = originOf(url);
  if (origin === undefined || origin === 'null' || origin !== originOf(backendBaseUrl)) return {};
  const out: Record<string, string> = {};
  for (const [name, value] of Object.entries(defaultHeaders)) {
    if (backendOnlyHeaders.includes(name.toLowerCase())) out[name] = value;
  }
  return out;
}

/** The pictures loaded in this session, by URL; the browser's HTTP cache stands behind it. */
export class NetworkImageCache {
  readonly #entries = new Map<string, Blob>();

  constructor(private readonly capacity = 200) {}

  get(url: string): Blob | undefined {
    const blob = this.#entries.get(url);
    if (blob !== undefined) {
      // Most recently used last.
      this.#entries.delete(url);
      this.#entries.set(url, blob);
    }
    return blob;
  }

  put(url: string, blob: Blob): void {
    this.#entries.delete(url);
    this.#entries.set(url, blob);
    while (this.#entries.size > this.capacity) {
      const oldest = this.#entries.keys().next().value;
      if (oldest === undefined) break;
      this.#entries.delete(oldest);
    }
  }

  evict(url: string): void {
    this.#entries.delete(url);
  }
}

/** The app's one picture cache. */
export const networkImageCache = new NetworkImageCache();

export interface LoadImageOptions {
  readonly headers: Readonly<Record<string, string>>;
  /** Skip the caches and ask the network again (a retry). */
  readonly reload: boolean;
  readonly signal: AbortSignal;
  readonly onProgress: (progress: ImageProgress) => void;
  readonly cache?: NetworkImageCache;
}

function announcedLength(response: Response): number | undefined {
  const text = response.headers.get('content-length');
  if (text === null) return undefined;
  const n = Number(text);
  return Number.isFinite(n) && n >= 0 ? n : undefined;
}

/**
 * Loads a picture with fetch, reading its body as a stream to report progress. A 404 is told by
 * the answer's status. A request the browser refuses to let the page read (no CORS) comes back as
 * `unreadable`, so the caller can show the picture with a plain image element instead.
 */
export async function loadNetworkImage(url: string, options: LoadImageOptions): Promise<ImageLoadOutcome> {
  const cache = options.cache ?? networkImageCache;
  if (!options.reload) {
    const cached = cache.get(url);
    if (cached !== undefined) return { kind: 'loaded', blob: cached };
  }
  if (typeof fetch !== 'function') return { kind: 'unreadable' };
  let response: Response;
  try {
    response = await fetch(url, {
      headers: options.headers,
      signal: options.signal,
      cache: options.reload ? 'reload' : 'default',
      credentials: 'omit',
      mode: 'cors',
    });
  } catch (error) {
    if (options.signal.aborted) throw error;
    return { kind: 'unreadable' };
  }
  if (response.status === 404) return { kind: 'notFound' };
  if (!response.ok) return { kind: 'failed', status: response.status };
  const total = announcedLength(response);
  const type = response.headers.get('content-type') ?? '';
  try {
    let blob: Blob;
    if (response.body === null) {
      blob = await response.blob();
      options.onProgress({ received: blob.size, total });
    } else {
      const reader = response.body.getReader();
      const chunks: Uint8Array<ArrayBuffer>[] = [];
      let received = 0;
      options.onProgress({ received, total });
      for (;;) {
        const { done, value } = await reader.read();
        if (done) break;
        chunks.push(value);
        received += value.byteLength;
        options.onProgress({ received, total });
      }
      blob = new Blob(chunks, { type });
    }
    if (blob.size === 0) return { kind: 'failed', status: response.status };
    cache.put(url, blob);
    return { kind: 'loaded', blob };
  } catch (error) {
    if (options.signal.aborted) throw error;
    return { kind: 'failed', status: response.status };
  }
}

/** What a picture's request tells while it runs: its progress, then how it ended. */
export interface PictureListener {
  progress(progress: ImageProgress): void;
  outcome(outcome: ImageLoadOutcome): void;
}

/**
 * One view's request for its picture. A view that is taken down and set up again at once, asking
 * for the same picture (the development build does so right after mounting), listens to the
 * request already on its way instead of sending it a second time.
 */
export class PictureRequest {
  #key: string | undefined;
  #abort: AbortController | undefined;
  #listener: PictureListener | undefined;
  #last: { readonly progress?: ImageProgress; readonly outcome?: ImageLoadOutcome } = {};

  constructor(private readonly load: typeof loadNetworkImage = loadNetworkImage) {}

  /** Asks for the picture unless this request asks for it already; the result ends the listening. */
  listen(url: string, options: Pick<LoadImageOptions, 'headers' | 'reload'>, listener: PictureListener): () => void {
    const key = JSON.stringify([url, options.headers, options.reload]);
    this.#listener = listener;
    if (key === this.#key) {
      const { progress, outcome } = this.#last;
      if (outcome !== undefined) listener.outcome(outcome);
      else if (progress !== undefined) listener.progress(progress);
    } else {
      this.end();
      this.#key = key;
      this.#last = {};
      const abort = new AbortController();
      this.#abort = abort;
      this.load(url, {
        ...options,
        signal: abort.signal,
        onProgress: (progress) => {
          if (abort.signal.aborted) return;
          this.#last = { progress };
          this.#listener?.progress(progress);
        },
      }).then(
        (outcome) => {
          if (abort.signal.aborted) return;
          this.#last = { outcome };
          this.#listener?.outcome(outcome);
        },
        () => undefined,
      );
    }
    return () => {
      if (this.#listener === listener) this.#listener = undefined;
    };
  }

  /** Stops a request on its way; the next `listen` asks anew. */
  end(): void {
    this.#abort?.abort();
    this.#abort = undefined;
    this.#key = undefined;
  }
}
