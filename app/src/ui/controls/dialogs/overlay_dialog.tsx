import type { ReactNode } from 'react';
import { HighlightsMappingHelper } from '../../../builder/mappings/highlights_mapping';
import { tr } from '../../../i18n';
import { CustomPermissionCubit } from '../../../interaction/cubits/app/custom_permission_cubit';
import { FilterEntryModel } from '../../../model/filter_entry_model';
import type { LatLngValue } from '../../../routing/route_arg_types';
import { HighlightsRoute, MyTabBarRoute, RegistrationRoute } from '../../../routing/routes';
import { readablePrimary } from '../buttons/control_colors';
import { textCss } from './dialog_templates';
import type { OverlayContext } from './dialog_host';
import { DialogIcons } from './dialog_icons';
import { DialogPictures } from './dialog_pictures';
import type { DialogHandle, DialogRouteName } from './dialog_stack';
import { BigDialogTemplate, BigRichDialogTemplate, MessageDialogTemplate } from './dialog_templates';
import { NextLevelDialog, createNextLevelLoader } from './next_level_dialog';

/** The tour warnings in the order they win, each with its translation key stem. */
export const tourWarnings: readonly (readonly [tag: string, keys: string])[] = Object.freeze([
  ['closed', 'warning.closed'],
  ['partly_closed', 'warning.partly_closed'],
  ['nature_reserved', 'warning.nature_reserve'],
  ['bad_conditions', 'warning.bad_conditions'],
]);

/** The warning a tour's tags call for: the first known tag in the order of `tourWarnings`. */
export function chooseTourWarning(tags: readonly string[]): { tag: string; keys: string } | undefined {
  const present = new Set(tags);
  const found = tourWarnings.find(([tag]) => present.has(tag));
  return found === undefined ? undefined : { tag: found[0], keys: found[1] };
}

function open<R>(
  context: OverlayContext,
  route: DialogRouteName,
  build: (handle: DialogHandle<R>) => ReactNode,
  label?: string,
): Promise<R | undefined> {
  return context.dialogs.open(route, build, { label });
}

/**
 * The location-permission flow of the continue button: close, ask (or open the system settings),
 * then have the permission's views read it again, or explain that the settings did not open.
 */
async function locationFlow(context: OverlayContext, permission: CustomPermissionCubit, onGranted?: () => void): Promise<void> {
  if (await permission.goToSettings()) {
    await permission.forceUpdateCubit();
    onGranted?.();
  } else {
    await OverlayDialog.openLocationNotOpenedDialog(context);
  }
}

function openLocationDialog(
  context: OverlayContext,
  imagePath: string,
  headlineKey: string,
  textKey: string,
  options: { afterClose?: () => void; onGranted?: () => void } = {},
): Promise<void> {
  const permission = context.read(CustomPermissionCubit);
  const closed = open<void>(context, 'standard', (handle) => (
    <BigDialogTemplate
      imagePath={imagePath}
      headline={tr(headlineKey)}
      text={tr(textKey)}
      primaryAction={{
        label: tr('permission.location_dialog.continue'),
        icon: DialogIcons.mapPin,
        onTap: () => {
          handle.close();
          void locationFlow(context, permission, options.onGranted);
        },
      }}
    />
  ));
  return closed.then(() => options.afterClose?.());
}

/** Big dialog with one button that closes it; `afterClose` runs once it has closed, however. */
function openErrorLike(context: OverlayContext, text: string, headline: string, buttonLabel: string, afterClose?: () => void): Promise<void> {
  return open<void>(context, 'standard', (handle) => (
    <BigDialogTemplate
      imagePath={DialogPictures.emptyState}
      headline={headline}
      text={text}
      primaryAction={{ label: buttonLabel, icon: DialogIcons.thumbsUp, onTap: () => handle.close() }}
    />
  )).then(() => afterClose?.());
}

/**
 * The one place where the app's dialogs are opened. Each opener shows one dialog above the view
 * whose overlay context it gets, and returns a promise that settles once the dialog has closed.
 */
export const OverlayDialog = {
  /** The augmented-reality introduction; the overlay view is handed in by its owner. */
  openArDialog(context: OverlayContext, overlay: (handle: DialogHandle<void>) => ReactNode): Promise<void> {
    return open<void>(context, 'standardInSafeArea', overlay, tr('interactions.augmented-reality')).then(() => undefined);
  },

  /** Congratulates on a new level after `points` were added, with the user loaded afresh. */
  openNextLevelDialog(context: OverlayContext, points: number): Promise<void> {
    const bloc = createNextLevelLoader(context);
    return open<void>(context, 'dismissible', (handle) => (
        <NextLevelDialog
          context={context}
          bloc={bloc}
          handle={handle}
          points={points}
          openLoadingError={(onClose) => void OverlayDialog.openLoadingErrorDialog(context, onClose)}
        />
      ), tr('level.next_level_headline')).then(() => void bloc.close());
  },

  /** Asks whether to reset the radar's filters; `onConfirm` runs for yes only. */
  async openEmptyMapMarkerListDialog(context: OverlayContext, onConfirm: () => void): Promise<boolean | undefined> {
    const result = await open<boolean>(context, 'dimmed', (handle) => (
      <BigDialogTemplate
        imagePath={DialogPictures.emptyState}
        headline={tr('highlight_radar.dialog.headline')}
        text={tr('highlight_radar.dialog.description')}
        primaryAction={{ label: tr('highlight_radar.dialog.confirm_button'), icon: DialogIcons.sync, onTap: () => handle.close(true) }}
        secondaryAction={{ label: tr('highlight_radar.dialog.cancel_button'), onTap: () => handle.close(false) }}
      />
    ));
    if (result === true) onConfirm();
    return result;
  },

  /** Completes once the dialog has closed. */
  openLocationButtonLocationDialog(context: OverlayContext): Promise<void> {
    return openLocationDialog(context, DialogPictures.localization, 'permission.location_dialog.headline_location', 'permission.location_dialog.description_location');
  },

  openGeneralLocationDialog(context: OverlayContext): Promise<void> {
    return openLocationDialog(context, DialogPictures.localization, 'permission.location_dialog.headline', 'permission.location_dialog.description_general');
  },

  /** `onClosed` runs as soon as the dialog has closed, while the permission flow is still under way. */
  openTourLocationDialog(context: OverlayContext, onClosed: () => void): Promise<void> {
    return openLocationDialog(context, DialogPictures.localization, 'permission.location_dialog.headline', 'permission.location_dialog.description_tour', {
      afterClose: onClosed,
    });
  },

  openWeatherLocationRequestDialog(context: OverlayContext): Promise<void> {
    return openLocationDialog(context, DialogPictures.localization, 'permission.location_dialog.headline', 'permission.location_dialog.description_weather');
  },

  /** `onGranted` runs once a permission status was read and the permission state refreshed. */
  openInteractiveTourLocationDialog(context: OverlayContext, onGranted: () => void): Promise<void> {
    return openLocationDialog(context, DialogPictures.interactiveTours, 'interactive_pois.dialogs.permission.headline', 'interactive_pois.dialogs.permission.subline', {
      onGranted,
    });
  },

  openLocationNotOpenedDialog(context: OverlayContext): Promise<void> {
    return open<void>(context, 'standard', (handle) => (
      <MessageDialogTemplate
        headline={tr('permission.location_dialog.not_open_headline')}
        text={tr('permission.location_dialog.not_open_text')}
        onClose={() => handle.close()}
      />
    )).then(() => undefined);
  },

  /** `onClosed` runs after the dialog has closed. */
  openInteractiveInformationDialog(context: OverlayContext, isTour: boolean, onClosed: () => void): Promise<void> {
    return open<void>(context, 'standard', (handle) => (
      <BigDialogTemplate
        imagePath={DialogPictures.interactiveTours}
        headline={tr('interactive_pois.dialogs.information.headline')}
        text={tr(isTour ? 'interactive_pois.dialogs.information.subline' : 'interactive_pois.dialogs.information.subline_poi')}
        primaryAction={{ label: tr('interactive_pois.dialogs.information.continue'), icon: DialogIcons.mapPin, onTap: () => handle.close() }}
      />
    )).then(() => onClosed());
  },

  /** `onClosed` runs after the dialog has closed, however it was closed. */
  openArNotAvailableDialog(context: OverlayContext, onClosed: () => void): Promise<void> {
    return open<void>(context, 'dismissible', (handle) => (
      <BigDialogTemplate
        imagePath={DialogPictures.warning}
        headline={tr('interactive_pois.dialogs.bad_device.headline')}
        text={tr('interactive_pois.dialogs.bad_device.description')}
        primaryAction={{ label: tr('warning.understood'), onTap: () => handle.close() }}
      />
    )).then(() => onClosed());
  },

  openErrorDialog(
    context: OverlayContext,
    text: string,
    headline: string,
    buttonLabel: string,
    { onDialogClose }: { onDialogClose?: () => void } = {},
  ): Promise<void> {
    return openErrorLike(context, text, headline, buttonLabel, onDialogClose);
  },

  /** The failed load of a screen; `onClose` runs after closing. */
  openLoadingErrorDialog(context: OverlayContext, onClose: () => void): Promise<void> {
    return openErrorLike(context, tr('fallback.error_message'), tr('placeholder.title_card'), tr('warning.understood'), onClose);
  },

  /** Any reloading is the caller's `onDialogClose`; the button only closes. */
  openLoadingCriticalErrorDialog(
    context: OverlayContext,
    { onDialogClose, reload = true }: { onDialogClose?: () => void; reload?: boolean } = {},
  ): Promise<void> {
    return openErrorLike(
      context,
      tr('fallback.critical_error_message'),
      tr('placeholder.title_card'),
      tr(reload ? 'fallback.critical_reload' : 'warning.understood'),
      onDialogClose,
    );
  },

  openMessageDialog(context: OverlayContext, subText: string, headline: string, text: string): Promise<void> {
    return open<void>(context, 'standard', (handle) => (
      <MessageDialogTemplate headline={headline} text={text} subText={subText} onClose={() => handle.close()} />
    )).then(() => undefined);
  },

  /** Invites a guest to register; the primary button opens the registration above the opening view. */
  openRegistrationDialog(context: OverlayContext): Promise<void> {
    return open<void>(context, 'defaults', (handle) => (
      <BigDialogTemplate
        imagePath={DialogPictures.ctaEmail}
        headline={tr('user.dialog.headline')}
        text={tr('user.dialog.description')}
        primaryAction={{
          label: tr('user.dialog.primary_button'),
          icon: DialogIcons.arrowRight,
          onTap: () => {
            handle.close();
            context.router?.push(new RegistrationRoute());
          },
        }}
        secondaryAction={{ label: tr('user.dialog.secondary_button'), onTap: () => handle.close() }}
      />
    )).then(() => undefined);
  },

  /**
   * Warns about a tour by the first of its known warning tags; with none, opens nothing. A closed
   * tour may instead show the radar at the tour's position, filtered to its kind.
   */
  openWarningDialog(
    context: OverlayContext,
    category: string,
    position: LatLngValue,
    subCategory: string,
    warningTags: readonly string[],
  ): Promise<void> {
    const warning = chooseTourWarning(warningTags);
    if (warning === undefined) return Promise.resolve();
    const closed = warning.tag === 'closed';
    return open<void>(context, 'standard', (handle) => (
      <BigDialogTemplate
        imagePath={DialogPictures.warning}
        headline={tr(`${warning.keys}.headline`)}
        text={tr(`${warning.keys}.description`)}
        primaryAction={
          closed
            ? { label: tr('warning.closed.show_tour'), icon: DialogIcons.arrowRight, onTap: () => handle.close() }
            : { label: tr('warning.understood'), icon: DialogIcons.thumbsUp, onTap: () => handle.close() }
        }
        secondaryAction={
          closed
            ? {
                label: tr('warning.closed.show_highlight_radar'),
                onTap: () => {
                  handle.close();
                  const filter = new FilterEntryModel({ category, filter: HighlightsMappingHelper.subcategoryToFilter(subCategory) });
                  context.router?.pushAndRemoveAll(new MyTabBarRoute([new HighlightsRoute({ center: position, filter })]));
                },
              }
            : undefined
        }
      />
    )).then(() => undefined);
  },

  /** Asks to delete the account; the second button runs `onDelete`, then closes. */
  openUserDeleteDialog(context: OverlayContext, onDelete: () => void): Promise<void> {
    return open<void>(context, 'standard', (handle) => (
      <MessageDialogTemplate
        headline={tr('user_profile.delete_dialog.headline')}
        text={tr('user_profile.delete_dialog.message')}
        subText={tr('user_profile.delete_dialog.additional_message')}
        onClose={() => handle.close()}
        onSecondary={() => {
          onDelete();
          handle.close();
        }}
        secondaryLabel={tr('user_profile.delete_dialog.primary_close_action_text')}
      />
    )).then(() => undefined);
  },

  /** Tells where the weather is shown for: the place name in bold between the two text parts. */
  openWeatherDialog(context: OverlayContext, inRegion: boolean, placeName: string): Promise<void> {
    const theme = context.theme;
    return open<void>(context, 'standard', (handle) => (
      <BigRichDialogTemplate
        imagePath={inRegion ? DialogPictures.showWeather : DialogPictures.localization}
        headline={tr(inRegion ? 'permission.location_dialog.weather_headline_in' : 'permission.location_dialog.weather_headline_out')}
        textSpan={
          <>
            {tr('permission.location_dialog.weather_description_1')}
            <span style={{ ...textCss(theme, 'bodyLarge'), fontWeight: 700 }}>{placeName}</span>
            {tr('permission.location_dialog.weather_description_2')}
          </>
        }
        primaryAction={{ label: tr('permission.location_dialog.understood'), icon: DialogIcons.thumbsUp, onTap: () => handle.close() }}
      />
    )).then(() => undefined);
  },

  /** The terms: accept or decline run their callback and close; the close button only closes. */
  openTosWarningDialog(context: OverlayContext, text: string, headline: string, onAccept: () => void, onDecline: () => void): Promise<void> {
    const primary = readablePrimary(context.theme.colorScheme);
    return open<void>(context, 'standard', (handle) => (
      <BigDialogTemplate
        imagePath={DialogPictures.onboardingWarning}
        headline={headline}
        text={text}
        primaryAction={{
          label: tr('onboarding.accept'),
          icon: DialogIcons.check,
          onTap: () => {
            onAccept();
            handle.close();
          },
        }}
        secondaryAction={{
          label: tr('onboarding.decline'),
          icon: DialogIcons.close,
          color: primary,
          onTap: () => {
            onDecline();
            handle.close();
          },
        }}
        closeAction={{ icon: DialogIcons.close, onTap: () => handle.close() }}
      />
    )).then(() => undefined);
  },
};
