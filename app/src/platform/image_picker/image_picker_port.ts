/** The device's picture gallery, for choosing one picture. */
export interface ImagePickerPort {
  /** The chosen picture's file, or none when the user cancelled; fails on a platform error. */
  pickFromGallery(): Promise<Blob | undefined>;
}
