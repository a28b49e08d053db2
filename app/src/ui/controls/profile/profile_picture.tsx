/*
 * Draws the round profile picture and, unless it is read-only, a camera button that replaces it
 * from the gallery. A tap hands the chosen file to a sender bloc, and the outcome comes back only
 * through that bloc's states. Success asks the own user's loader to load again rather than passing
 * the new picture along; failure shows a snack bar. The picture itself changes only through the
 * address its parent gives it.
 */
import { type CSSProperties, useState } from 'react';
import userProfileFallback from '../../../../assets/images/UserProfileFallback.svg';
import { lineAwesome } from '../../../builder/icons';
import { tr } from '../../../i18n';
import { LoadFetchContent } from '../../../interaction/blocs/fetch/fetch_event';
import { UpdateUserImageBloc } from '../../../interaction/blocs/post/senders/update_user_image_bloc';
import { PostFailed, PostSuccess } from '../../../interaction/blocs/post/post_state';
import { useBlocListener } from '../../../lib/bloc/bloc_hooks';
import { useProvided, useRead } from '../../../lib/bloc/bloc_provider';
import { useOwnedBloc } from '../../../lib/bloc/owned';
import { imagePickerPort } from '../../../platform/image_picker/image_picker';
import type { ImagePickerPort } from '../../../platform/image_picker/image_picker_port';
import { Logger } from '../../../utils/logger';
import { ColorSchemeExtension } from '../../appearance/korvane_color_scheme';
import { cssColor } from '../../appearance/color';
import { useKorvaneTheme } from '../../appearance/theme_provider';
import { DelayedImage } from '../images/delayed_image';
import { GlyphIcon } from '../icons/glyph_icon';
import { CustomSnackBar } from '../snack_bar/custom_snack_bar';
import { useSnackBarMessenger } from '../snack_bar/snack_bar_host';
import { pickProfileImage } from './pick_profile_image';
import { useProfileLoaders } from './profile_loaders';

/**
 * Side of the square in CSS pixels, used for the frame, the circle and the image alike so that
 * they stay aligned.
 */
export const profilePictureSize = 96;

export interface ProfilePictureProps {
  /** The picture's address (`ImageHelper.profileImageUrl`). */
  readonly imageUrl: string;
  /** Without the edit button. */
  readonly readOnly: boolean;
  /** The gallery; the platform's by default. */
  readonly picker?: ImagePickerPort;
}

/**
 * Shown in place of the picture; border-box keeps the 4 px padding inside the 100% size, so the
 * drawing does not outgrow the circle.
 */
function Fallback() {
  return <img src={userProfileFallback} alt="" style={{ width: '100%', height: '100%', padding: 4, boxSizing: 'border-box', display: 'block' }} />;
}

/** A user's round profile picture; the own one carries a button that replaces it from the gallery. */
export function ProfilePicture({ imageUrl, readOnly, picker }: ProfilePictureProps) {
  const theme = useKorvaneTheme();
  const s = theme.colorScheme;
  const shadow = `0 4px 8px ${cssColor(ColorSchemeExtension.allShadowColor(s))}`;
  // Shared by the picture and the edit button. The hidden overflow is what cuts the square image
  // round.
  const circle: CSSProperties = { borderRadius: '50%', backgroundColor: cssColor(s.surface), boxShadow: shadow, overflow: 'hidden' };
  // The button is a sibling of the clipped circle, not its child; inside it, the circle's hidden
  // overflow would cut the button's corner position away.
  return (
    <div style={{ position: 'relative', width: profilePictureSize, height: profilePictureSize, marginBottom: 8, flex: 'none' }}>
      <div style={{ ...circle, width: profilePictureSize, height: profilePictureSize }} data-testid="profile-picture">
        <DelayedImage url={imageUrl} fit="cover" delay={0} width={profilePictureSize} height={profilePictureSize} fallback={<Fallback />} alt={tr('user_profile.picture')} />
      </div>
      {!readOnly && <EditButton picker={picker} circle={circle} />}
    </div>
  );
}

/**
 * A component of its own, so that a read-only picture creates no sender and needs neither the
 * logger nor the gallery.
 */
function EditButton({ picker, circle }: { picker?: ImagePickerPort; circle: CSSProperties }) {
  const theme = useKorvaneTheme();
  const read = useRead();
  const logger = useProvided(Logger);
  const messenger = useSnackBarMessenger();
  // Undefined where no profile screen provides its loaders; a successful upload then reloads
  // nothing.
  const { me } = useProfileLoaders();
  const sender = useOwnedBloc(() => UpdateUserImageBloc.of(read));
  // Settled on the first render: a `picker` passed later is ignored, and the platform's gallery is
  // asked for only when none was given.
  const [gallery] = useState(() => picker ?? imagePickerPort.get());

  // Only the two final states matter here; any other state of the sender passes without effect.
  useBlocListener(sender, (state) => {
    if (state instanceof PostSuccess) me?.add(new LoadFetchContent());
    else if (state instanceof PostFailed) messenger.showSnackBar(CustomSnackBar.getSnackBar(messenger, tr('snackbar.button'), tr('general_error')));
  });

  // The click does not wait for the pick or the upload, hence the `void`; the listener above deals
  // with the result.
  return (
    <button
      type="button"
      aria-label={tr('user_profile.change_picture')}
      className="korvane-profile-picture-edit"
      style={{ ...circle, position: 'absolute', left: 0, bottom: 0, width: 32, height: 32, border: 'none', padding: 0, display: 'flex', alignItems: 'center', justifyContent: 'center', cursor: 'pointer' }}
      onClick={() => void pickProfileImage({ picker: gallery, upload: (file) => sender.updateImage(file), logger })}
    >
      <GlyphIcon glyph={lineAwesome('camera')} size={19.5} color={cssColor(theme.colorScheme.primary)} />
    </button>
  );
}
