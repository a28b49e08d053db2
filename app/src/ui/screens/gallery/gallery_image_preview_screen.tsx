/*
 * Shows a list of pictures and videos as pages of a horizontally scrolled pager. Three pieces of
 * state steer it: a cubit for full-screen mode, a cubit for the position and one zoom value.
 * Scrolling is turned into a position, and the position decides which page gets the zoom, the
 * gestures or a video player. Taps reported by the picture switch the mode, which shows or hides
 * the bar and captions. The route screen at the end turns route arguments into the props and keeps
 * the starting index in range.
 */
import { IonContent } from '@ionic/react';
import { type CSSProperties, useLayoutEffect, useRef, useState } from 'react';
import { lineAwesome } from '../../../builder/icons';
import { tr } from '../../../i18n';
import { ExpandableCubit } from '../../../interaction/cubits/selection/expandable_cubit';
import { GalleryPositionCubit } from '../../../interaction/cubits/selection/gallery_position_cubit';
import { useBlocState } from '../../../lib/bloc/bloc_hooks';
import { useOwnedBloc } from '../../../lib/bloc/owned';
import { ImageItem } from '../../../model/image_model';
import { MenuItemModel } from '../../../model/menu_item_model';
import type { GalleryImagePreviewRouteArgs } from '../../../routing/routes';
import type { RouteArgs } from '../../../routing/route_args';
import { useAppRouter } from '../../../routing/router_context';
import { black, cssColor, withOpacity } from '../../appearance/color';
import { textStyleCss } from '../../appearance/text_styles';
import { useKorvaneTheme } from '../../appearance/theme_provider';
import { MoreButton } from '../../controls/buttons/more_button';
import { CustomBackButton } from '../../controls/buttons/custom_back_button';
import { DefaultTag } from '../../controls/chips/default_tag';
import { secondaryTextColor } from '../../controls/detail/detail_colors';
import { DelayedImage } from '../../controls/images/delayed_image';
import { sideMargin } from '../../controls/wrapper/side_margin';
import { ScreenPage } from '../../helpers/screen_page';
import { useWindowMetrics } from '../../helpers/window_metrics';
import { captionDate, isVideoItem, reportEntryKey, unzoomed, type Zoom, zoomGesturesEnabled } from './gallery_preview_rules';
import { ZoomablePicture } from './zoomable_picture';
import { CustomVideoPlayer } from '../../controls/media/custom_video_player';
import type { PlayerSession } from '../../controls/media/player_session';
import { backendMediaUrl } from '../../helpers/media_url';
import { observeSize } from '../../helpers/observe_size';
import './gallery_image_preview_screen.css';
import '../../controls/chips/chips.css';

/** The app bar's height over the pages. */
const barHeight = 56;

/**
 * initialImage counts from 0 and is used as given, so callers keep it within the list; the route
 * screen below does so by clamping. photoReport gets no item: the caller is not told which page
 * was in view.
 */
export interface GalleryImagePreviewProps {
  readonly images: readonly ImageItem[];
  readonly initialImage: number;
  readonly photoReport: () => void;
  readonly onBack: () => void;
}

function Caption({ item }: { item: ImageItem }) {
  const theme = useKorvaneTheme();
  const { width } = useWindowMetrics();
  const margin = sideMargin(width);
  // Missing fields become empty strings, so one comparison covers both absent and empty, and such
  // a line is left out.
  const title = item.title ?? '';
  const author = item.author ?? '';
  const date = item.date ?? '';
  const text = textStyleCss(theme.textStyle('titleMedium'));
  const onSurface = cssColor(theme.colorScheme.onSurface);
  // The left block is rendered even without title and author: with space-between it keeps a lone
  // date on the right.
  return (
    <div style={{ display: 'flex', justifyContent: 'space-between', gap: 16, padding: `8px ${margin}px`, ...text }}>
      <div style={{ minWidth: 0 }}>
        {title !== '' && <p style={{ margin: 0, fontWeight: 700, color: onSurface }}>{title}</p>}
        {author !== '' && <p style={{ margin: 0, color: cssColor(secondaryTextColor(theme.brightness)) }}>{`${tr('app.author')}: ${author}`}</p>}
      </div>
      {date !== '' && <p style={{ margin: 0, flexShrink: 0, color: cssColor(secondaryTextColor(theme.brightness)) }}>{captionDate(date)}</p>}
    </div>
  );
}

/** Watching a gallery video earns no points: its player reports nothing back. */
const gallerySession: PlayerSession = Object.freeze({ onBack: () => undefined, backLabel: '', onReport: () => undefined, onClosed: () => undefined });

function VideoPage({ item, fullScreen }: { item: ImageItem; fullScreen: ExpandableCubit }) {
  // The player receives the gallery's own full-screen cubit, so player and gallery share one mode
  // instead of keeping two in step.
  return (
    <div style={{ position: 'relative', width: '100%', height: '100%' }}>
      <CustomVideoPlayer
        url={backendMediaUrl(item.additionalMediaUrl)}
        headline={item.title ?? ''}
        subHeadline={item.author}
        gallery
        expandable={fullScreen}
        session={gallerySession}
      />
    </div>
  );
}

/**
 * The full-screen gallery: pages through the pictures and videos, shows the position, the caption
 * and the report entry, and in full-screen mode lets pictures be zoomed. A tap on a picture
 * switches between the normal and the full-screen mode; opening on a video starts in full screen.
 */
export function GalleryImagePreview({ images, initialImage, photoReport, onBack }: GalleryImagePreviewProps) {
  const theme = useKorvaneTheme();
  const { width, insets } = useWindowMetrics();
  // isVideoItem accepts undefined, so an empty list simply starts in normal mode.
  const fullScreenCubit = useOwnedBloc(() => new ExpandableCubit(isVideoItem(images[initialImage])));
  // The position is set inside the factory, before the state is first read, so the first render
  // already shows the right page. The cubit takes an index from 0 but its state counts from 1:
  // initialImage 1 gives position 2.
  const positionCubit = useOwnedBloc(() => {
    const cubit = new GalleryPositionCubit();
    cubit.updateVisibleImageView(initialImage);
    return cubit;
  });
  const fullScreen = useBlocState(fullScreenCubit);
  const position = useBlocState(positionCubit);
  // One zoom serves the whole pager. Only the current page receives it, the others are drawn
  // unzoomed, so it must be reset whenever the page changes.
  const [zoom, setZoom] = useState<Zoom>(unzoomed);
  const pager = useRef<HTMLDivElement>(null);

  // One page per pager width: whenever the width changes (the first layout of a page that came in
  // hidden, a turned device) the page in view is put back in place.
  useLayoutEffect(() => {
    const element = pager.current;
    if (element === null) return undefined;
    // The result of observeSize is returned to React as the effect's cleanup.
    return observeSize(element, () => {
      // Reads the cubit at the time of the size change rather than a rendered position, so the
      // effect need not run again for each page. At position 3, a width going from 390 to 844
      // moves scrollLeft from 780 to 1688.
      element.scrollLeft = (positionCubit.state - 1) * element.clientWidth;
    });
  }, [positionCubit]);

  const onScroll = (): void => {
    const element = pager.current;
    // Without layout the width is 0, and the division below would give NaN or infinity as the
    // page.
    if (element === null || element.clientWidth === 0) return;
    // The page changes at the halfway point: with a width of 400, a scrollLeft of 190 rounds to
    // page 0 and 210 to page 1.
    const page = Math.round(element.scrollLeft / element.clientWidth);
    // Scroll events arrive many times per swipe and also after the pager is put back in place.
    // Acting only on a real change keeps those from resetting the zoom of the page in view.
    if (page + 1 !== positionCubit.state) {
      positionCubit.updateVisibleImageView(page);
      setZoom(unzoomed);
    }
  };

  // Undefined for an empty list, which reportEntryKey accepts and answers with the photo entry.
  const visible = images[position - 1];
  const reportKey = reportEntryKey(visible);
  const margin = sideMargin(width);
  const background = fullScreen ? cssColor(black) : cssColor(theme.colorScheme.surface);

  return (
    <ScreenPage>
      <IonContent scrollY={false} style={{ '--background': background } as CSSProperties}>
        <h1 className="korvane-visually-hidden">{tr('gallery.title')}</h1>
        {!fullScreen && (
          <div className="korvane-gallery-bar" style={{ top: insets.top, paddingLeft: margin, paddingRight: 0 }}>
            <CustomBackButton onPressed={onBack} backgroundColor={cssColor(withOpacity(black, 0.4))} iconColor={cssColor(theme.colorScheme.onPrimary)} />
            <div style={{ flex: 1, display: 'flex', justifyContent: 'flex-end', paddingRight: 8 }}>
              {images.length >= 2 && <DefaultTag label={`${position} / ${images.length}`} galleryStyle />}
            </div>
            <MoreButton
              overImage
              backgroundOpacity={0.4}
              offset={48}
              rightMargin
              items={[
                new MenuItemModel({
                  label: tr(reportKey),
                  icon: lineAwesome('envelope'),
                  onTap: photoReport,
                  horizontalPadding: reportKey === 'report.video' ? 0 : 16,
                }),
              ]}
            />
          </div>
        )}
        <div
          ref={pager}
          className={`korvane-gallery-pager${zoom.scale > 1 ? ' korvane-gallery-locked' : ''}`}
          onScroll={onScroll}
          role="group"
          aria-roledescription={tr('gallery.pager')}
          aria-label={tr('gallery.title')}
          data-testid="gallery-pager"
        >
          {images.map((item, index) => {
            // This is stricter than the report key: an entry with an empty video address is drawn
            // as a picture here, yet its menu entry reports a video.
            const video = isVideoItem(item);
            // The position counts from 1, the index from 0. At most one page is current, and it
            // alone is exposed to assistive technology, takes gestures or mounts a player.
            const current = index === position - 1;
            return (
              <section key={`${index}|${item.url}`} className="korvane-gallery-page" aria-label={`${index + 1} / ${images.length}`} aria-hidden={!current}>
                {!fullScreen && <div style={{ height: insets.top + barHeight, flexShrink: 0 }} />}
                {video ? (
                  <div style={{ flex: '1 1 auto', minHeight: 0, display: 'flex', alignItems: 'center' }}>
                    {/* Only the video in view has a player: one further along must not start by itself. */}
                    {current && <VideoPage item={item} fullScreen={fullScreenCubit} />}
                  </div>
                ) : (
                  <div style={{ flex: '1 1 auto', minHeight: 0 }}>
                    <ZoomablePicture
                      gestures={current && zoomGesturesEnabled(fullScreen, video)}
                      zoom={current ? zoom : unzoomed}
                      onZoom={setZoom}
                      onTap={() => {
                        // Back in normal mode the picture is shown whole again.
                        setZoom(unzoomed);
                        // The zoom has to be reset along with the mode: normal mode has no
                        // gestures to shrink the picture, and a scale above 1 keeps the locked
                        // class on the pager.
                        fullScreenCubit.toggle();
                      }}
                      label={fullScreen ? tr('gallery.leave_full_screen') : tr('gallery.full_screen')}
                    >
                      <DelayedImage url={item.url} fit="contain" fadeInDuration={500} showRetry alt={item.title ?? ''} />
                    </ZoomablePicture>
                  </div>
                )}
                {!fullScreen && !video && <Caption item={item} />}
              </section>
            );
          })}
        </div>
      </IonContent>
    </ScreenPage>
  );
}

/** The gallery's route screen: the pictures of its record, the back button pops it. */
export function GalleryImagePreviewScreen({ args }: { readonly args?: RouteArgs }) {
  const router = useAppRouter();
  // The cast checks nothing at run time. Although args is optional in the type, this screen needs
  // it, and the next line throws without it.
  const record = args as GalleryImagePreviewRouteArgs;
  // Entries that are not ImageItem instances are dropped, so the pages and the index limit below
  // refer to the filtered list.
  const images = record.images.filter((item): item is ImageItem => item instanceof ImageItem);
  // The starting index is clamped: with three images, 7 becomes 2 and -1 becomes 0. The inner
  // maximum keeps the upper limit at 0 for an empty list. photoReport is called on the record, so
  // a method there keeps its this.
  return (
    <GalleryImagePreview
      images={images}
      initialImage={Math.min(Math.max(0, record.initialImage), Math.max(0, images.length - 1))}
      photoReport={() => record.photoReport()}
      onBack={() => router.pop()}
    />
  );
}
