import { useEffect, useState } from 'react';
import { backendMediaUrl } from '../../helpers/media_url';
import { getMainLogger } from '../../../utils/logger';

/** Fetches a caption file's text: a plain GET, outside the backend client and without its headers. */
export interface CaptionSource {
  fetchText(url: string): Promise<string>;
}

export const plainCaptionSource: CaptionSource = {
  async fetchText(url) {
    const response = await fetch(url, { credentials: 'omit' });
    if (!response.ok) throw new Error(`Caption file answered ${response.status}`);
    return response.text();
  },
};

/** The caption file as the video element takes it: settled once fetched or failed; a URL when it has text. */
export interface CaptionFile {
  readonly settled: boolean;
  readonly url: string | undefined;
}

/**
 * Loads the caption file of `caption` (a backend path or an address) for a `<track>`. A file that
 * cannot be fetched counts as one without cues, so it never keeps the video from starting.
 */
export function useCaptionFile(caption: string | undefined, source: CaptionSource = plainCaptionSource): CaptionFile {
  const [loaded, setLoaded] = useState<{ caption: string; file: CaptionFile } | undefined>(undefined);
  useEffect(() => {
    if (caption === undefined) return undefined;
    let live = true;
    let objectUrl: string | undefined;
    source
      .fetchText(backendMediaUrl(caption))
      .catch((error: unknown) => {
        getMainLogger().info('Captions could not be loaded', error);
        return '';
      })
      .then((text) => {
        if (!live) return;
        if (text.trim() !== '') objectUrl = URL.createObjectURL(new Blob([text], { type: 'text/vtt' }));
        setLoaded({ caption, file: { settled: true, url: objectUrl } });
      });
    return () => {
      live = false;
      if (objectUrl !== undefined) URL.revokeObjectURL(objectUrl);
    };
  }, [caption, source]);
  if (caption === undefined) return noCaptions;
  return loaded?.caption === caption ? loaded.file : pending;
}

const noCaptions: CaptionFile = Object.freeze({ settled: true, url: undefined });
const pending: CaptionFile = Object.freeze({ settled: false, url: undefined });
