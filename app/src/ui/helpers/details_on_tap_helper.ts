import {
  CommunityDetailsDto,
  DetailedEvent,
  DetailedManualArticle,
  DetailedPoiDTO,
  DetailedTour,
  LocationDetailsDto,
  type EventImage,
  type Image,
} from '@korvane/client';
import { ImageItem } from '../../model/image_model';
import type { StackNavigation } from '../../routing/app_navigator';
import { GalleryImagePreviewRoute } from '../../routing/routes';
import { DataService } from '../../services/data_service';
import { FeedbackMails, type FeedbackContext } from '../controls/feedback/feedback_widget';
import { backendMediaUrl } from './media_url';

/** What the header picture's tap needs of the calling view: the router and the report mail's context. */
export interface DetailsTapContext {
  readonly router: Pick<StackNavigation, 'push'>;
  readonly feedback: FeedbackContext;
}


interface GallerySource {
  readonly category: string;
  readonly gallery: readonly Image[];
  readonly title: string;
  readonly image: Image | undefined;
}

function fromEventImage(image: EventImage | null | undefined): Image | undefined {
  return DataService.fromEventImage(image);
}

function sourceOf(item: unknown): GallerySource | undefined {
  if (item instanceof LocationDetailsDto || item instanceof DetailedPoiDTO) {
    return { category: item.category, gallery: item.gallery ?? [], title: item.name, image: fromEventImage(item.image) };
  }
  if (item instanceof DetailedTour || item instanceof DetailedManualArticle) {
    return { category: item.category, gallery: item.gallery ?? [], title: item.title, image: fromEventImage(item.image) };
  }
  if (item instanceof DetailedEvent) {
    return { category: item.category, gallery: item.gallery, title: item.name, image: fromEventImage(item.image) };
  }
  if (item instanceof CommunityDetailsDto) {
    return { category: item.category, gallery: item.gallery, title: item.title, image: item.image };
  }
  return undefined;
}

/** The header picture of the detail screens. */
export const DetailsOnTapHelper = {
  /**
   * The tap on a detail record's header picture: it opens the full-screen gallery on the main
   * picture, followed by the gallery's pictures. A record of another kind gets a tap that does nothing.
   */
  getOnPressed(context: DetailsTapContext, item: unknown): () => void {
    const source = sourceOf(item);
    if (source === undefined) return () => undefined;
    return () => DetailsOnTapHelper.onPressed(context, source.category, source.gallery, source.title, source.image);
  },

  /** Opens the gallery on `image`; nothing happens when there is no main picture address. */
  onPressed(context: DetailsTapContext, category: string, gallery: readonly Image[], title: string, image: Image | undefined): void {
    if (image?.imageUrl == null) return;
    const main = new ImageItem({ url: backendMediaUrl(image.imageUrl), author: image.author, title: image.title, date: image.date });
    const rest = gallery
      .filter((picture) => picture.imageUrl != null && picture.imageUrl !== '')
      .map((picture) => ImageItem.fromImage(picture, backendMediaUrl))
      .filter((picture) => picture !== undefined);
    context.router.push(
      new GalleryImagePreviewRoute({
        images: [main, ...rest],
        initialImage: 0,
        photoReport: () => void FeedbackMails.sendMailDetail(context.feedback, category, title),
      }),
    );
  },
};
