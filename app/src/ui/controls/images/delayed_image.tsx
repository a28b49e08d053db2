import { type CSSProperties, type ReactElement, type ReactNode, type RefObject, useEffect, useRef, useState } from 'react';
import { lineAwesome } from '../../../builder/icons';
import { tr } from '../../../i18n';
import { useOwned } from '../../../lib/bloc/owned';
import { black, cssColor, white, withOpacity } from '../../appearance/color';
import { useKorvaneTheme } from '../../appearance/theme_provider';
import { GlyphIcon } from '../icons/glyph_icon';
import { ProgressRing } from '../refresh/progress_ring';
import { DetailsHeaderFallback } from './details_header_fallback';
import { type ImagePlaceholderColors, imagePlaceholderColors } from './image_placeholder_colors';
import { useImageRequestSettings } from './image_request_settings';
import { type ImageProgress, PictureRequest, imageRequestHeaders, networkImageCache } from './network_image_loader';
import './delayed_image.css';

export type ImageFit = 'cover' | 'contain';

export interface DelayedImageProps {
  /** The picture's full URL; empty when there is no picture. */
  readonly url: string;
  /** Largest width and height in device pixels the caller shows the picture at. */
  readonly width?: number;
  readonly height?: number;
  readonly fit?: ImageFit;
  /** Milliseconds to wait before loading starts; below 1 loads at once. */
  readonly delay?: number;
  /**
   * The wait counts only while the picture is on screen, and starts again when it leaves before
   * the end: a row scrolled past loads nothing.
   */
  readonly delayInView?: boolean;
  /** Shown without a picture, under the progress ring while loading, and when loading fails. */
  readonly fallback?: ReactNode;
  /** Fade-in of the loaded picture in milliseconds. */
  readonly fadeInDuration?: number;
  /** Whether a failed picture offers the retry button. */
  readonly showRetry?: boolean;
  /** Builds what is shown in place of the loaded picture. */
  readonly imageBuilder?: (picture: ReactElement) => ReactNode;
  /** What the picture shows, for screen readers; empty for a decorative picture. */
  readonly alt?: string;
}

function gradientVars(from: string, to: string): CSSProperties {
  return { '--korvane-image-from': from, '--korvane-image-to': to } as CSSProperties;
}

function GradientBox({ colors }: { colors: ImagePlaceholderColors }) {
  return (
    <div
      className="korvane-image-gradient"
      data-testid="image-gradient"
      style={gradientVars(cssColor(colors.gradientStart), cssColor(colors.gradientEnd))}
    />
  );
}

/** The placeholder that pulses while a picture loads: its first colour fades to half and back. */
function PulsingLoading({ colors }: { colors: ImagePlaceholderColors }) {
  const end = cssColor(colors.gradientEnd);
  return (
    <>
      <div className="korvane-image-gradient" style={gradientVars(cssColor(withOpacity(colors.gradientStart, 0.5)), end)} />
      <div className="korvane-image-gradient korvane-image-pulse-top" style={gradientVars(cssColor(colors.gradientStart), end)} />
    </>
  );
}

/** The ring's value: the downloaded share when the total is known and not below what arrived. */
export function progressValue(progress: ImageProgress | undefined): number | undefined {
  if (progress?.total === undefined || progress.total <= 0 || progress.total < progress.received) return undefined;
  return progress.received / progress.total;
}

function ProgressView({ colors, fallback, progress }: { colors: ImagePlaceholderColors; fallback: ReactNode; progress: ImageProgress | undefined }) {
  return (
    <div className="korvane-image-layer" data-testid="image-progress">
      <PulsingLoading colors={colors} />
      {fallback !== undefined && <div className="korvane-image-layer">{fallback}</div>}
      <div className="korvane-image-centre">
        <ProgressRing
          size={36}
          strokeWidth={2}
          value={progressValue(progress)}
          color="var(--ion-color-primary)"
          trackColor={cssColor(colors.progressTrack)}
          label={tr('delayed_image.loading')}
        />
      </div>
    </div>
  );
}

function ErrorView({ colors, fallback, showRetry, onRetry }: { colors: ImagePlaceholderColors; fallback: ReactNode; showRetry: boolean; onRetry: () => void }) {
  return (
    <div className="korvane-image-layer" data-testid="image-error">
      {fallback === undefined ? <GradientBox colors={colors} /> : <div className="korvane-image-layer">{fallback}</div>}
      {showRetry && (
        <div className="korvane-image-centre">
          <button
            type="button"
            className="korvane-image-retry"
            aria-label={tr('delayed_image.retry')}
            style={{ background: cssColor(withOpacity(black, 0.4)) }}
            onClick={onRetry}
          >
            <GlyphIcon glyph={lineAwesome('download')} size={28} color={cssColor(white)} />
          </button>
        </div>
      )}
    </div>
  );
}

type Phase =
  | { readonly kind: 'loading'; readonly progress: ImageProgress | undefined }
  | { readonly kind: 'loaded'; readonly src: string }
  | { readonly kind: 'plain' }
  | { readonly kind: 'notFound' }
  | { readonly kind: 'failed' };

interface NetworkImageProps extends DelayedImageProps {
  readonly reload: boolean;
  readonly onRetry: () => void;
}

const endRequest = (request: PictureRequest): void => request.end();

/** One request for one picture; a retry mounts a new one. */
function NetworkImage(props: NetworkImageProps) {
  const { url, reload, fit = 'cover', fallback, fadeInDuration = 500, showRetry = false, imageBuilder, alt = '', onRetry } = props;
  const theme = useKorvaneTheme();
  const colors = imagePlaceholderColors(theme.brightness);
  const settings = useImageRequestSettings();
  const [phase, setPhase] = useState<Phase>({ kind: 'loading', progress: undefined });
  const [shown, setShown] = useState(false);
  // The placeholder stays under the picture until its fade-in has ended.
  const [faded, setFaded] = useState(false);
  useEffect(() => {
    if (!shown) return undefined;
    const timer = setTimeout(() => setFaded(true), Math.max(0, fadeInDuration));
    return () => clearTimeout(timer);
  }, [shown, fadeInDuration]);

  const headerText = JSON.stringify(imageRequestHeaders(url, settings.defaultHeaders(), settings.backendBaseUrl));

  const request = useOwned(() => new PictureRequest(), endRequest);
  useEffect(() => {
    let objectUrl: string | undefined;
    const stop = request.listen(url, { headers: JSON.parse(headerText) as Record<string, string>, reload }, {
      progress: (progress) => setPhase({ kind: 'loading', progress }),
      outcome: (outcome) => {
        switch (outcome.kind) {
          case 'loaded':
            objectUrl = URL.createObjectURL(outcome.blob);
            setPhase({ kind: 'loaded', src: objectUrl });
            break;
          case 'unreadable':
            setPhase({ kind: 'plain' });
            break;
          case 'notFound':
            setPhase({ kind: 'notFound' });
            break;
          default:
            setPhase({ kind: 'failed' });
        }
      },
    });
    return () => {
      stop();
      if (objectUrl !== undefined) URL.revokeObjectURL(objectUrl);
    };
  }, [request, url, reload, headerText]);

  if (phase.kind === 'notFound') return <>{fallback ?? <DetailsHeaderFallback />}</>;
  if (phase.kind === 'failed') return <ErrorView colors={colors} fallback={fallback} showRetry={showRetry} onRetry={onRetry} />;

  // A picture the page may not read is shown by a plain element: no header, no progress.
  const src = phase.kind === 'loaded' ? phase.src : phase.kind === 'plain' ? url : undefined;
  const picture =
    src === undefined ? undefined : (
      <img
        className="korvane-image-picture"
        src={src}
        alt={alt}
        data-testid="delayed-image-picture"
        style={{ objectFit: fit, opacity: shown ? 1 : 0, transitionDuration: `${fadeInDuration}ms` }}
        onLoad={() => setShown(true)}
        onError={() => setPhase({ kind: 'failed' })}
      />
    );
  return (
    <>
      {!faded && <ProgressView colors={colors} fallback={fallback} progress={phase.kind === 'loading' ? phase.progress : undefined} />}
      {picture !== undefined && <div className="korvane-image-layer">{imageBuilder === undefined ? picture : imageBuilder(picture)}</div>}
    </>
  );
}

/** Keeps the retry count of one URL; a retry drops the picture from the cache and asks again. */
function InnerDelayedImage(props: DelayedImageProps) {
  const [retry, setRetry] = useState(0);
  if (props.url === '') return <>{props.fallback ?? <DetailsHeaderFallback />}</>;
  const onRetry = (): void => {
    networkImageCache.evict(props.url);
    setRetry((n) => n + 1);
  };
  // The identity is the URL and the retry count: a retry builds a new request, a rebuild does not.
  return <NetworkImage key={`${props.url}?${retry}`} {...props} reload={retry > 0} onRetry={onRetry} />;
}

/**
 * A picture from the network: an optional start delay with a gradient, a pulsing placeholder
 * with a progress ring while it loads, the fallback for a missing picture, and a retry button.
 */
export function DelayedImage(props: DelayedImageProps) {
  const { delay = 0, url } = props;
  const box = useRef<HTMLDivElement>(null);
  return (
    <div ref={box} className="korvane-image-box" data-testid="delayed-image">
      <DelayGate key={`${url}|${delay}`} {...props} box={box} />
    </div>
  );
}

/** Calls `onChange` with whether `element` is on screen, as often as that changes. */
function watchInView(element: Element, onChange: (inView: boolean) => void): () => void {
  if (typeof IntersectionObserver === 'undefined') {
    onChange(true);
    return () => undefined;
  }
  const observer = new IntersectionObserver((entries) => {
    const last = entries.at(-1);
    if (last !== undefined) onChange(last.isIntersecting);
  });
  observer.observe(element);
  return () => observer.disconnect();
}

/** Waits out the start delay of one URL behind the gradient, then loads. */
function DelayGate(props: DelayedImageProps & { box: RefObject<HTMLDivElement | null> }) {
  const { delay = 0, delayInView = false, box, ...rest } = props;
  const theme = useKorvaneTheme();
  const [waiting, setWaiting] = useState(delay >= 1);
  useEffect(() => {
    if (delay < 1) return undefined;
    let timer: ReturnType<typeof setTimeout> | undefined;
    const start = (): void => {
      timer ??= setTimeout(() => setWaiting(false), delay);
    };
    const stop = (): void => {
      clearTimeout(timer);
      timer = undefined;
    };
    const element = box.current;
    if (!delayInView || element === null) {
      start();
      return stop;
    }
    const unwatch = watchInView(element, (inView) => (inView ? start() : stop()));
    return () => {
      unwatch();
      stop();
    };
  }, [delay, delayInView, box]);
  return waiting ? <GradientBox colors={imagePlaceholderColors(theme.brightness)} /> : <InnerDelayedImage {...rest} delay={delay} />;
}
