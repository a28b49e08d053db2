import type { ImagePickerPort } from './image_picker_port';

/**
 * A plain browser's file chooser limited to pictures. The chooser reports a cancel with its
 * "cancel" event; the input is taken out of the page in either case.
 */
export class BrowserImagePicker implements ImagePickerPort {
  pickFromGallery(): Promise<Blob | undefined> {
    return new Promise((resolve) => {
      const input = document.createElement('input');
      input.type = 'file';
      input.accept = 'image/*';
      input.hidden = true;
      const finish = (file: Blob | undefined) => {
        input.remove();
        resolve(file);
      };
      input.addEventListener('change', () => finish(input.files?.[0] ?? undefined), { once: true });
      input.addEventListener('cancel', () => finish(undefined), { once: true });
      document.body.append(input);
      input.click();
    });
  }
}
