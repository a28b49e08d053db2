import { CallRecorder } from '../platform';
import type { CompassEvent, CompassPort } from './compass_port';

/** The compass stand-in: tests send headings; a fresh one is a device without compass. */
export class RecordingCompass implements CompassPort {
  readonly recorder = new CallRecorder<'watchHeading'>();
  private readonly watchers = new Set<(event: CompassEvent) => void>();

  get watching(): number {
    return this.watchers.size;
  }

  watchHeading(onEvent: (event: CompassEvent) => void): () => void {
    this.recorder.enter('watchHeading');
    this.watchers.add(onEvent);
    return () => this.watchers.delete(onEvent);
  }

  /** Delivers a heading (none: a reading without heading) to every watcher. */
  turn(heading: number | undefined): void {
    for (const watcher of this.watchers) watcher({ heading });
  }
}
