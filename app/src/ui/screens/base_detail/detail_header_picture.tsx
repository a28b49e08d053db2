import type { EventImage, Image } from '@korvane/client';
import { tr } from '../../../i18n';
import { useAppRouter } from '../../../routing/router_context';
import { useFeedbackContext } from '../../controls/feedback/feedback_widget';
import { useLauncher } from '../../controls/feedback/launcher_context';
import { useImageRequestSettings } from '../../controls/images/image_request_settings';
import { DelayedImage } from '../../controls/images/delayed_image';
import { DetailsOnTapHelper } from '../../helpers/details_on_tap_helper';

/** A backend picture path as a full address; any other address passes unchanged. */
export function useImageUrl(): (path: string | undefined) => string {
  const { backendBaseUrl } = useImageRequestSettings();
  return (path) => (path === undefined ? '' : path.startsWith('/') ? `${backendBaseUrl}${path}` : path);
}

/**
 * The item's picture at the top of a detail screen, or of its header card: a tap opens the
 * item's pictures in the full-screen gallery.
 */
export function DetailHeaderPicture({ item, image }: { readonly item: unknown; readonly image: EventImage | Image | undefined }) {
  const router = useAppRouter();
  const feedback = useFeedbackContext(useLauncher());
  const url = useImageUrl()(image?.imageUrl);
  const onTap = DetailsOnTapHelper.getOnPressed({ router, feedback }, item);
  return (
    <button
      type="button"
      aria-label={tr('gallery.title')}
      onClick={onTap}
      style={{ display: 'block', width: '100%', height: '100%', padding: 0, border: 0, background: 'none', cursor: 'pointer' }}
    >
      <DelayedImage url={url} fit="cover" fadeInDuration={500} showRetry alt={image?.title ?? ''} />
    </button>
  );
}
