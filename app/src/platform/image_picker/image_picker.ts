/*
 * Ties the gallery to its two implementations; the matching one is built on the first `get` and
 * shared by later callers.
 */
import { definePort } from '../platform';
import { BrowserImagePicker } from './browser_image_picker';
import { CapacitorImagePicker } from './capacitor_image_picker';
import type { ImagePickerPort } from './image_picker_port';

/** The device's picture gallery. */
export const imagePickerPort = definePort<ImagePickerPort>('image_picker', {
  native: () => new CapacitorImagePicker(),
  browser: () => new BrowserImagePicker(),
});
