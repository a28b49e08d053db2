/*
 * Loads the logged-in user and congratulates on the points gained, or leads over to an error
 * dialog. `createNextLevelLoader` makes the bloc and starts the request outside the component;
 * `NextLevelDialog` follows that bloc's state and does not load by itself. While the load runs it
 * draws nothing, on failure it draws a backdrop and starts a timer, and on success it draws the
 * card. Leaving goes through `handle`, either from the card's buttons or from the close callback
 * passed to the error dialog.
 */
import type { UserMeDto } from '@korvane/client';
import { useEffect } from 'react';
import { tr } from '../../../i18n';
import { FetchBloc } from '../../../interaction/blocs/fetch/fetch_bloc';
import { LoadFetchContent } from '../../../interaction/blocs/fetch/fetch_event';
import { FetchLoaded, FetchLoadingFailed } from '../../../interaction/blocs/fetch/fetch_state';
import { useBlocBuilder } from '../../../lib/bloc/bloc_hooks';
import { UserModel } from '../../../model/user_model';
import { LevelRoute } from '../../../routing/routes';
import { DataService } from '../../../services/data_service';
import { Logger } from '../../../utils/logger';
import { cssColor } from '../../appearance/color';
import { readablePrimary } from '../buttons/control_colors';
import { useKorvaneTheme } from '../../appearance/theme_provider';
import type { OverlayContext } from './dialog_host';
import { DialogIcons } from './dialog_icons';
import { DialogPictures } from './dialog_pictures';
import type { DialogHandle } from './dialog_stack';
import { CustomElevatedButton } from '../buttons/custom_elevated_button';
import { CustomTextButton } from '../buttons/custom_text_button';
import { ProfileHeaderChipAnimation } from '../profile/profile_header_chip_animation';
import { DialogWrapper, textCss } from './dialog_templates';

/** After a failed load, the error dialog follows this many milliseconds later. */
export const nextLevelErrorDelay = 500;

/**
 * No inset, so the confetti reaches the card's edges. The parts below it bring their own margins.
 */
const noInsets = { top: 0, right: 0, bottom: 0, left: 0 };

/** The confetti fades out from 60 % of its height down. */
const confettiMask = 'linear-gradient(to bottom, rgba(0,0,0,1) 0%, rgba(0,0,0,1) 60%, rgba(0,0,0,0.7) 75%, rgba(0,0,0,0.4) 80%, rgba(0,0,0,0) 90%)';

/** The body of the next-level dialog: loads the user, then congratulates with the new points. */
/** The dialog's own loader of the logged-in user, made and started when the dialog opens. */
export function createNextLevelLoader(context: OverlayContext): FetchBloc<void, UserMeDto> {
  const dataService = context.read(DataService);
  const bloc = new FetchBloc<void, UserMeDto>(dataService.bind('getMe'), context.read(Logger));
  // Started here rather than in an effect, so that React's development double mount does not send
  // the request twice.
  bloc.add(new LoadFetchContent());
  return bloc;
}

export interface NextLevelDialogProps {
  readonly context: OverlayContext;
  /** The loader, which lives as long as the dialog. */
  readonly bloc: FetchBloc<void, UserMeDto>;
  readonly handle: DialogHandle<void>;
  /**
   * The points just added. They are already part of the user's total, so the chip gets both
   * numbers: 1250 with 40 added starts from 1210.
   */
  readonly points: number;
  /** Opens the loading-error dialog, whose close runs `onClose`. */
  readonly openLoadingError: (onClose: () => void) => void;
}

export function NextLevelDialog({ context, bloc, handle, points, openLoadingError }: NextLevelDialogProps) {
  const theme = useKorvaneTheme();
  const state = useBlocBuilder(bloc);

  // A boolean, so that another failed state object does not restart the timer below; the effect
  // runs again when the value flips.
  const failed = state instanceof FetchLoadingFailed;
  useEffect(() => {
    if (!failed) return undefined;
    // Closing the error dialog closes this one too, so the user is not left on the bare backdrop.
    const timer = window.setTimeout(() => openLoadingError(() => handle.close()), nextLevelErrorDelay);
    // Stops the error dialog from opening after this one has gone. A changed `openLoadingError` or
    // `handle` also ends up here and restarts the full 500 ms, so both should stay the same
    // between renders.
    return () => window.clearTimeout(timer);
  }, [failed, openLoadingError, handle]);

  // Fills the area during the delay and stays beneath the error dialog. It must come before the
  // next check, which would return null for a failed state.
  if (failed) return <div style={{ position: 'absolute', inset: 0, backgroundColor: cssColor(theme.colorScheme.background) }} />;
  if (!(state instanceof FetchLoaded)) return null;

  const user = state.content;
  // Cuts the fraction off instead of rounding, 1250.6 to 1250, so no point is shown before it is
  // complete. The chip and the points line share this value.
  const total = Math.trunc(user.points);
  const dark = theme.brightness === 'dark';
  // The chip at 95 and the points line at 171 are placed absolutely within the 277 px band, so
  // changing the band's height does not move them.
  return (
    <DialogWrapper insets={noInsets}>
      <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', textAlign: 'center', width: '100%' }}>
        <div style={{ position: 'relative', height: 277, width: '100%' }}>
          <img
            src={dark ? DialogPictures.confettiDark : DialogPictures.confettiLight}
            alt=""
            style={{ width: '100%', height: 277, objectFit: 'cover', objectPosition: 'top', borderRadius: 16, maskImage: confettiMask, WebkitMaskImage: confettiMask }}
          />
          <div data-testid="next-level-chip" style={{ position: 'absolute', top: 95, left: 0, right: 0, display: 'flex', justifyContent: 'center' }}>
            <ProfileHeaderChipAnimation sex={user.sex ?? undefined} points={total} addedPoints={points} />
          </div>
          <div style={{ position: 'absolute', top: 171, left: 0, right: 0, display: 'flex', justifyContent: 'center', alignItems: 'center', gap: 10 }}>
            <img src={DialogPictures.levelIcon} alt="" width={48} height={48} />
            <span style={textCss(theme, 'titleLarge')}>{`${total} ${tr('level.points')}`}</span>
          </div>
        </div>
        <h2 data-dialog-title="" style={{ ...textCss(theme, 'titleLarge', readablePrimary(theme.colorScheme)), margin: 0 }}>
          {tr('level.next_level_headline')}
        </h2>
        <p style={{ ...textCss(theme, 'bodyMedium'), margin: '8px 24px 0' }}>{tr('level.next_level_body1')}</p>
        <p style={{ ...textCss(theme, 'bodyMedium'), margin: 0 }}>{tr('level.next_level_body2')}</p>
        <div style={{ marginTop: 30 }}>
          <CustomElevatedButton primary label={tr('level.thanks')} leadingIcon={DialogIcons.thumbsUp} onPressed={() => handle.close()} />
        </div>
        <div style={{ marginTop: 8, marginBottom: 36 }}>
          <CustomTextButton
            label={tr('level.show_progress')}
            color={cssColor(readablePrimary(theme.colorScheme))}
            onPressed={() => {
              // Closes first, so that the dialog is off the stack when the level screen opens.
              // Without a router in the context, closing is all that happens.
              handle.close();
              context.router?.push(new LevelRoute({ user: UserModel.fromUserMeDto(user) }));
            }}
          />
        </div>
      </div>
    </DialogWrapper>
  );
}
