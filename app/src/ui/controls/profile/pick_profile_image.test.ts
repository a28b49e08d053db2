/*
 * Checks the centred-square arithmetic and the way from pick through scaling to upload, without a
 * gallery or a canvas. A recording picker supplies or fails the choice, and arrays collect what
 * reached the scaler and the upload, so the cases can also assert that nothing was sent.
 */
import { describe, expect, it } from 'vitest';
import { RecordingImagePicker } from '../../../platform/image_picker/recording_image_picker';
import { recordingLogger } from '../../../services/data_service/testing/stub_backend';
import { pickProfileImage, profileImageFileName } from './pick_profile_image';
import { coverCrop } from './profile_image_scaler';

describe('coverCrop', () => {
  // The side is the shorter edge and the surplus is split evenly: for 4000 x 3000, x is (4000 -
  // 3000) / 2 = 500.
  it.each([
    [4000, 3000, { x: 500, y: 0, size: 3000 }],
    [200, 100, { x: 50, y: 0, size: 100 }],
    [300, 900, { x: 0, y: 300, size: 300 }],
    [300, 300, { x: 0, y: 0, size: 300 }],
  ])('%i x %i keeps the centred square', (width, height, crop) => {
    expect(coverCrop(width, height)).toEqual(crop);
  });
});

function setUp() {
  const picker = new RecordingImagePicker();
  const uploads: File[] = [];
  const { logger, lines } = recordingLogger();
  const scaled: Blob[] = [];
  const run = () =>
    pickProfileImage({
      picker,
      logger,
      upload: (file) => uploads.push(file),
      scale: async (file) => {
        scaled.push(file);
        // Three bytes whatever came in, which is the size the upload is checked for.
        return new Blob(['png'], { type: 'image/png' });
      },
    });
  return { picker, uploads, lines, scaled, run };
}

describe('pickProfileImage', () => {
  it('uploads the scaled picture as one PNG file named profile.png', async () => {
    const { picker, uploads, scaled, run } = setUp();
    picker.next = new Blob(['photo'], { type: 'image/jpeg' });
    await run();
    expect(scaled).toEqual([picker.next]);
    expect(uploads.map((f) => [f.name, f.type, f.size])).toEqual([[profileImageFileName, 'image/png', 3]]);
  });

  it('ends without an upload on a cancel, and logs a failing picker quietly', async () => {
    const { picker, uploads, lines, run } = setUp();
    // No picture is set yet, so this run is the cancel.
    await run();
    picker.recorder.fail('pickFromGallery', new Error('no access'));
    await run();
    expect(uploads).toEqual([]);
    expect(lines.join('\n')).toContain('Failed picking image: Error: no access');
  });

  it('lets a picture that cannot be drawn fail the pick', async () => {
    const { picker, uploads } = setUp();
    picker.next = new Blob(['x']);
    const { logger } = recordingLogger();
    // Called directly because the shared `run` has a scaler that succeeds. Scaling happens outside
    // the picker's try block, so its error reaches the caller.
    await expect(pickProfileImage({ picker, logger, upload: () => undefined, scale: () => Promise.reject(new Error('undecodable')) })).rejects.toThrow('undecodable');
    expect(uploads).toEqual([]);
  });
});
