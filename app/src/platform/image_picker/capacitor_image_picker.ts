/*
 * Asks the camera plugin for one gallery picture and turns its answer into a Blob. The plugin
 * answers with paths only, so a second step fetches the file behind the path. A cancel or an empty
 * answer ends as undefined, while other plugin failures and failed reads reach the caller.
 */
import { Camera, type CameraPlugin, MediaTypeSelection } from '@capacitor/camera';
import type { ImagePickerPort } from './image_picker_port';

type Fetch = (input: string) => Promise<Response>;

/** The plugin's answer to a cancelled choice. */
function isCancel(failure: unknown): boolean {
  return failure instanceof Error && /cancel/i.test(failure.message);
}

/** The native shells' gallery: one picture, read back through its web path. */
export class CapacitorImagePicker implements ImagePickerPort {
  readonly #plugin: Pick<CameraPlugin, 'chooseFromGallery'>;
  readonly #fetch: Fetch;

  constructor(plugin: Pick<CameraPlugin, 'chooseFromGallery'> = Camera, fetchFile: Fetch = (input) => fetch(input)) {
    this.#plugin = plugin;
    this.#fetch = fetchFile;
  }

  async pickFromGallery(): Promise<Blob | undefined> {
    let answer;
    try {
      answer = await this.#plugin.chooseFromGallery({ mediaType: MediaTypeSelection.Photo, allowMultipleSelection: false });
    } catch (failure) {
      // A cancel is recognised by its message alone, in any letter case: "User cancelled photos
      // app" gives undefined, "Access denied" is rethrown.
      if (isCancel(failure)) return undefined;
      throw failure;
    }
    const chosen = answer.results[0];
    const path = chosen?.webPath ?? chosen?.uri;
    if (path === undefined) return undefined;
    return await (await this.#fetch(path)).blob();
  }
}
