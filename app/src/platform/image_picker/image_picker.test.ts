/*
 * Runs the Capacitor picker against a fake gallery and a fake file reader, so neither a device nor
 * a network is involved. The fake gallery keeps the options of each call and answers as the test
 * decides, which lets the cases cover a chosen photo, a cancel, an empty choice and a real
 * failure.
 */
import { type CameraPlugin, MediaType, type MediaResults } from '@capacitor/camera';
import { describe, expect, it } from 'vitest';
import { CapacitorImagePicker } from './capacitor_image_picker';

type Choose = Pick<CameraPlugin, 'chooseFromGallery'>;

function plugin(answer: () => Promise<MediaResults>): Choose & { asked: unknown[] } {
  const asked: unknown[] = [];
  return {
    asked,
    chooseFromGallery: (options) => {
      asked.push(options);
      return answer();
    },
  };
}

/**
 * Stands in where the picker must settle before reading a file; a stray fetch would reject with
 * this message and break the expectation.
 */
const noFetch = async (): Promise<Response> => {
  throw new Error('nothing to read');
};

describe('CapacitorImagePicker', () => {
  it('asks for one photo and reads the chosen file through its web path', async () => {
    const gallery = plugin(async () => ({ results: [{ type: MediaType.Photo, webPath: 'capacitor://localhost/_capacitor_file_/a.jpg', saved: false }] }));
    const fetched: string[] = [];
    const picker = new CapacitorImagePicker(gallery, async (input) => {
      fetched.push(input);
      return new Response('jpeg');
    });
    const file = await picker.pickFromGallery();
    expect(await file?.text()).toBe('jpeg');
    expect(fetched).toEqual(['capacitor://localhost/_capacitor_file_/a.jpg']);
    // The 0 is the numeric value behind `MediaTypeSelection.Photo`, the option the picker passes.
    expect(gallery.asked).toEqual([{ mediaType: 0, allowMultipleSelection: false }]);
  });

  it('answers none for a cancel or an empty choice and passes other failures on', async () => {
    await expect(new CapacitorImagePicker(plugin(() => Promise.reject(new Error('User cancelled photos app'))), noFetch).pickFromGallery()).resolves.toBeUndefined();
    // An empty result list has no first entry, hence no path, and the picker answers undefined.
    await expect(new CapacitorImagePicker(plugin(async () => ({ results: [] })), noFetch).pickFromGallery()).resolves.toBeUndefined();
    await expect(new CapacitorImagePicker(plugin(() => Promise.reject(new Error('Access denied'))), noFetch).pickFromGallery()).rejects.toThrow('Access denied');
  });
});
