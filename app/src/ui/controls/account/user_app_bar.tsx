import { useLayoutEffect, useMemo, useRef, useState } from 'react';
import placeHolderUrl from '../../../../assets/images/Place_Holder.svg';
import placeHolderDarkUrl from '../../../../assets/images/Place_Holder_dark.svg';
import type { UserModel } from '../../../model/user_model';
import { cssColor } from '../../appearance/color';
import { useKorvaneTheme } from '../../appearance/theme_provider';
import { ClipboardHelper } from '../../helpers/clipboard_helper';
import { LauncherHelper } from '../../helpers/launcher_helper';
import { ProfileHeaderCard } from '../profile/profile_header_card';
import { useSnackBarMessenger } from '../snack_bar/snack_bar_host';
import { MarginController } from '../wrapper/margin_controller';
import { userContactLines } from './user_contact_lines';

export interface UserAppBarProps {
  readonly user: UserModel;
  /** Another user's profile. */
  readonly isExtern: boolean;
  /** Told the profile card's height once it has been laid out. */
  readonly onHeightMeasured?: (height: number) => void;
}

/** The header picture's height, and where the profile card starts below the top edge. */
export const userHeaderPictureHeight = 250;
export const userHeaderCardTop = 167;

/** The bar's height: the picture, less the 80 the card overlaps, plus the card. */
export function userAppBarHeight(measuredHeight: number): number {
  return userHeaderPictureHeight + measuredHeight - 80;
}

/**
 * The top of a profile page: the header picture with the profile card over it. The card is
 * measured once, after its first layout; later size changes are not reported.
 */
export function UserAppBar({ user, isExtern, onHeightMeasured }: UserAppBarProps) {
  const theme = useKorvaneTheme();
  const messenger = useSnackBarMessenger();
  const headerKey = useRef<HTMLDivElement>(null);
  const [measuredHeight, setMeasuredHeight] = useState(0);
  const report = useRef(onHeightMeasured);
  const measured = useRef(false);

  // Once, also through the development build's remount.
  useLayoutEffect(() => {
    const box = headerKey.current;
    if (box === null || measured.current) return;
    measured.current = true;
    const height = box.getBoundingClientRect().height;
    report.current?.(height);
    setMeasuredHeight(height);
  }, []);

  const contactLines = useMemo(
    () =>
      userContactLines(user, isExtern, {
        copy: (text) => void ClipboardHelper.copyToClipboard(messenger, text),
        dial: (number) => void LauncherHelper.launchPhone(number),
      }),
    [user, isExtern, messenger],
  );

  return (
    <div
      data-testid="user-app-bar"
      style={{ position: 'relative', width: '100%', height: userAppBarHeight(measuredHeight), backgroundColor: cssColor(theme.colorScheme.background) }}
    >
      {/* The dark theme's own picture: the light one would stand bright under the theme's white title. */}
      <img
        src={theme.brightness === 'dark' ? placeHolderDarkUrl : placeHolderUrl}
        alt=""
        style={{ position: 'absolute', top: 0, left: 0, width: '100%', height: userHeaderPictureHeight, objectFit: 'cover' }}
      />
      <div style={{ position: 'absolute', top: userHeaderCardTop, left: 0, right: 0 }}>
        <MarginController>
          <div ref={headerKey} data-testid="user-app-bar-card">
            <ProfileHeaderCard user={user} isExtern={isExtern} contactLines={contactLines} />
          </div>
        </MarginController>
      </div>
    </div>
  );
}
