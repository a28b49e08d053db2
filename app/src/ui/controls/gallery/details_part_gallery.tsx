/*
 * Draws the gallery section of a detail screen and opens the full-screen gallery from it. The
 * backend's images are turned into items, those that give no item are dropped, and the remaining
 * ones become cards in a horizontal row. Whether one or several items remain decides the width,
 * height limit, corners, shadow and padding together. A tap travels back up as an index, which is
 * shifted when a main picture is put in front of the row's items. The report action is handed
 * through to the full-screen route.
 */
import type { Image } from '@korvane/client';
import { useEffect, useState } from 'react';
import { lineAwesome } from '../../../builder/icons';
import { tr } from '../../../i18n';
import { ImageItem } from '../../../model/image_model';
import { GalleryImagePreviewRoute } from '../../../routing/routes';
import { useAppRouter } from '../../../routing/router_context';
import { black, cssColor, white, withOpacity } from '../../appearance/color';
import { ColorSchemeExtension } from '../../appearance/korvane_color_scheme';
import { ResponsiveHelper } from '../../helpers/responsive_helper';
import { useWindowMetrics } from '../../helpers/window_metrics';
import { FeedbackMails, useFeedbackContext } from '../feedback/feedback_widget';
import { useLauncher } from '../feedback/launcher_context';
import { GlyphIcon } from '../icons/glyph_icon';
import { DelayedImage } from '../images/delayed_image';
import { sideMargin } from '../wrapper/side_margin';
import { backendMediaUrl } from '../../helpers/media_url';


/** Whether an entry is a video: it has a video address that is not empty. */
function isVideo(item: ImageItem): boolean {
  // The loose comparison with null covers undefined as well.
  return item.additionalMediaUrl != null && item.additionalMediaUrl !== '';
}

/** The largest height of a card: a single card may be taller. */
export function imageCardMaxHeight(single: boolean): number {
  return single ? 280 : 257;
}

/** Tells its owner, one turn after it is drawn, that the picture has loaded. */
function LoadedSignal({ onLoaded }: { onLoaded: () => void }) {
  // The timer moves the owner's state change out of the drawing of the picture, and the cleanup
  // cancels it if the card goes away first. A new callback restarts the timer; the card passes a
  // new one whenever it renders, but setting its flag to true again changes nothing, so this
  // settles.
  useEffect(() => {
    const timer = setTimeout(onLoaded, 0);
    return () => clearTimeout(timer);
  }, [onLoaded]);
  return null;
}

export interface ImageCardProps {
  readonly item: ImageItem;
  readonly single: boolean;
  /**
   * In CSS pixels; the height follows from it at 4:3 up to the limit.
   */
  readonly cardWidth: number;
  readonly onTap: () => void;
}

/** One picture or video of the gallery row; a video shows its play button once the still has loaded. */
export function ImageCard({ item, single, cardWidth, onTap }: ImageCardProps) {
  // Decided once, when the card mounts. The row's key holds the index and the address, so a
  // different picture address gets a fresh card and a fresh decision.
  const [video] = useState(() => isVideo(item));
  const [showPlay, setShowPlay] = useState(false);
  const maxHeight = imageCardMaxHeight(single);
  // A width of 327 gives 245.25, while 390 would give 292.5 and is held to 280 for a single card.
  const height = Math.min(maxHeight, (cardWidth * 3) / 4);
  // Scales the height asked of the picture to device pixels: 257 at a ratio of 1.5 is 385.5, cut
  // to 385. Without a window the ratio is 1.
  const ratio = typeof window === 'undefined' ? 1 : window.devicePixelRatio;
  // The button holds no text of its own, so an untitled entry is named by its kind.
  const label = item.title !== undefined && item.title !== '' ? item.title : tr(video ? 'gallery.video' : 'gallery.picture');
  return (
    <button
      type="button"
      className="korvane-button"
      onClick={onTap}
      aria-label={label}
      data-testid="image-card"
      style={{
        position: 'relative',
        flex: 'none',
        width: cardWidth,
        height,
        padding: 0,
        marginLeft: single ? 0 : 16,
        borderRadius: single ? 0 : 4,
        overflow: 'hidden',
        boxShadow: single ? 'none' : `0 4px 8px ${cssColor(ColorSchemeExtension.allShadowColor())}`,
      }}
    >
      <DelayedImage
        url={item.url}
        height={Math.trunc(maxHeight * ratio)}
        fit="cover"
        fadeInDuration={500}
        showRetry
        imageBuilder={(picture) => (
          <>
            {picture}
            {video && <LoadedSignal onLoaded={() => setShowPlay(true)} />}
          </>
        )}
      />
      {video && showPlay && (
        <span
          data-testid="image-card-play"
          aria-hidden="true"
          style={{
            position: 'absolute',
            left: '50%',
            top: '50%',
            width: 68,
            height: 68,
            marginLeft: -34,
            marginTop: -34,
            borderRadius: '50%',
            background: cssColor(withOpacity(black, 0.4)),
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
          }}
        >
          <GlyphIcon glyph={lineAwesome('play')} size={44} color={cssColor(white)} />
        </span>
      )}
    </button>
  );
}

export interface GalleryScrollViewProps {
  readonly items: readonly ImageItem[];
  /**
   * Shown first in the full-screen gallery, but never as a card in the row.
   */
  readonly mainItem?: ImageItem;
  readonly photoReport: () => void;
}

/** The horizontal row of gallery cards; a tap opens the full-screen gallery on that card. */
export function GalleryScrollView({ items, mainItem, photoReport }: GalleryScrollViewProps) {
  const router = useAppRouter();
  const { width } = useWindowMetrics();
  // Counts the row's items without the main picture, so one gallery picture next to a main picture
  // still runs edge to edge.
  const single = items.length === 1;
  const cardWidth = single ? width : ResponsiveHelper.getGalleryCardWidth(width);
  // Several cards carry a left margin of 16 each, so the row's left padding is 16 less than this
  // margin and the first card still starts exactly on it.
  const margin = sideMargin(width);
  const open = (index: number): void => {
    const images = mainItem === undefined ? [...items] : [mainItem, ...items];
    // With a main picture in front, card 0 opens picture 1; without one the index stays as it is.
    router.push(new GalleryImagePreviewRoute({ images, initialImage: mainItem === undefined ? index : index + 1, photoReport }));
  };
  return (
    <div
      role="list"
      aria-label={tr('gallery.title')}
      style={{ display: 'flex', overflowX: 'auto', overflowY: 'visible', padding: single ? 0 : `8px ${margin}px 16px ${margin - 16}px` }}
    >
      {items.map((item, index) => (
        <div role="listitem" key={`${index}|${item.url}`} style={{ display: 'flex' }}>
          <ImageCard item={item} single={single} cardWidth={cardWidth} onTap={() => open(index)} />
        </div>
      ))}
    </div>
  );
}

export interface DetailsPartGalleryProps {
  readonly gallery?: readonly Image[] | null;
  readonly mainImage?: Image | null;
  /** The item's title and category key, for the report mail. */
  readonly title: string;
  readonly categoryKey: string;
}

/** The gallery section of a detail screen: nothing without gallery pictures, the main picture alone makes none. */
export function DetailsPartGallery({ gallery, mainImage, title, categoryKey }: DetailsPartGalleryProps) {
  // Hooks have to run in the same order on each render, so this one stands before the early
  // return.
  const feedback = useFeedbackContext(useLauncher());
  if (gallery == null || gallery.length === 0) return null;
  // The row counts what is left after this step: two images of which one gives no item are shown
  // as a single picture.
  const items = gallery.map((image) => ImageItem.fromImage(image, backendMediaUrl)).filter((item) => item !== undefined);
  const mainItem = ImageItem.fromImage(mainImage, backendMediaUrl);
  return <GalleryScrollView items={items} mainItem={mainItem} photoReport={() => void FeedbackMails.sendMailDetail(feedback, categoryKey, title)} />;
}
