import { CallRecorder } from '../platform';
import type { ImagePickerPort } from './image_picker_port';

/** The gallery stand-in for tests: hands out `next` (none: a cancel) and records every call. */
export class RecordingImagePicker implements ImagePickerPort {
  readonly recorder = new CallRecorder<'pickFromGallery'>();
  next: Blob | undefined;

  async pickFromGallery(): Promise<Blob | undefined> {
    this.recorder.enter('pickFromGallery');
    return this.next;
  }
}
