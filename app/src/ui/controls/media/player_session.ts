import { type RefObject, useEffect, useState } from 'react';
import { releaseMedia } from './media_element_state';

/** What a player hands back to the screen around it. */
export interface PlayerSession {
  /** Leaves the player (the back button, and the way back at the piece's end). */
  readonly onBack: () => void;
  /** The label of the way back at the piece's end: where the player was opened from. */
  readonly backLabel: string;
  /** Reports the piece by mail: its kind ("audio", "video") and its headline. */
  readonly onReport: (category: string, title: string) => void;
  /** The player has closed and let go of its media; it posts the points where there are any. */
  readonly onClosed: () => void;
}

/** Counts a player's set-ups, so that only the last take-down counts as closing. */
class SessionTracker {
  #mounts = 0;
  #session: PlayerSession;

  constructor(session: PlayerSession) {
    this.#session = session;
  }

  update(session: PlayerSession): void {
    this.#session = session;
  }

  opened(): number {
    return ++this.#mounts;
  }

  /** After a take-down: closes unless the player was set up again meanwhile. */
  closeAfter(mount: number, media: HTMLMediaElement | null): void {
    queueMicrotask(() => {
      if (this.#mounts !== mount) return;
      if (media !== null) releaseMedia(media);
      this.#session.onClosed();
    });
  }
}

/**
 * Releases the element in `ref` and calls `onClosed` once when the player really closes. A view
 * taken down and set up again at once (React's development checks do that) is not closed.
 */
export function usePlayerSession(ref: RefObject<HTMLMediaElement | null>, session: PlayerSession): void {
  const [tracker] = useState(() => new SessionTracker(session));
  useEffect(() => tracker.update(session), [tracker, session]);
  useEffect(() => {
    const media = ref.current;
    const mount = tracker.opened();
    return () => tracker.closeAfter(mount, media);
  }, [ref, tracker]);
}
