import { ImageItem } from '../../../model/image_model';
import type { StackNavigation } from '../../../routing/app_navigator';
import { GalleryImagePreviewRoute } from '../../../routing/routes';

/** One picture of the gallery as plain data. */
export interface GalleryPicture {
  readonly url: string;
  readonly title?: string;
  readonly author?: string;
  readonly date?: string;
  readonly additionalMediaUrl?: string;
}

/** Opens the full-screen gallery on `initialImage` of the pictures; reports go to `photoReport`. */
export function openGalleryPreview(
  router: Pick<StackNavigation, 'push'>,
  pictures: readonly GalleryPicture[],
  initialImage = 0,
  photoReport: () => void = () => undefined,
): void {
  router.push(new GalleryImagePreviewRoute({ images: pictures.map((picture) => new ImageItem(picture)), initialImage, photoReport }));
}
