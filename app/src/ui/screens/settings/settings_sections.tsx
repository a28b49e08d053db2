/*
 * Builds the sections of the settings page: user type, theme, permissions with notification
 * switches, and information links. User type, theme and tracking live in a shared configuration
 * cubit; a choice updates the cubit, and the subscription redraws the controls with the new value.
 * Notification flags belong to the account instead, so they are loaded with the profile and
 * written back through a sender that also tracks the wanted state. The information section pushes
 * routes that carry a title and the path of a bundled text.
 */
import { type ReactNode, useEffect, useState, useSyncExternalStore } from 'react';
import type { UserMeDto } from '@korvane/client';
import { tr } from '../../../i18n';
import { CustomConfigurationCubit } from '../../../interaction/cubits/app/custom_configuration_cubit';
import { CustomPermissionCubit } from '../../../interaction/cubits/app/custom_permission_cubit';
import type { ThemeMode } from '../../../interaction/cubits/app/theme_mode';
import { FetchBloc } from '../../../interaction/blocs/fetch/fetch_bloc';
import { LoadFetchContent } from '../../../interaction/blocs/fetch/fetch_event';
import { FetchLoaded } from '../../../interaction/blocs/fetch/fetch_state';
import { UserBloc } from '../../../interaction/blocs/user/user_bloc';
import { UserLoggedIn } from '../../../interaction/blocs/user/user_state';
import { ExpandableCubit } from '../../../interaction/cubits/selection/expandable_cubit';
import { NotificationSwitchesSender } from '../../../interaction/cubits/user/notification_switches_sender';
import { UserNotificationsEditCubit } from '../../../interaction/cubits/user/user_notifications_edit_cubit';
import { useBlocBuilder, useBlocState } from '../../../lib/bloc/bloc_hooks';
import { useBloc, useProvided } from '../../../lib/bloc/bloc_provider';
import { useOwnedBloc, useStartOnce } from '../../../lib/bloc/owned';
import type { AppInfoPort } from '../../../platform/app_info/app_info_port';
import { UserSettingsDetailsRoute, UserSettingsFeedbackRoute } from '../../../routing/routes';
import { useAppRouter } from '../../../routing/router_context';
import { DataService } from '../../../services/data_service';
import { UserType, userTypeText } from '../../../types/user_type';
import { Logger } from '../../../utils/logger';
import { withOpacity } from '../../appearance/color';
import { useKorvaneTheme } from '../../appearance/theme_provider';
import { assetImageUrl } from '../../helpers/asset_images';
import { useOverlayContext } from '../../controls/dialogs/dialog_host';
import { textCss } from '../../controls/dialogs/dialog_templates';
import { OverlayDialog } from '../../controls/dialogs/overlay_dialog';
import { BaseSettingsRadioControl, SettingsSwitchRow, UserSettingsLabel } from '../../controls/settings/settings_rows';
import { CustomSnackBar } from '../../controls/snack_bar/custom_snack_bar';
import { type SnackBarMessenger, useSnackBarMessenger } from '../../controls/snack_bar/snack_bar_host';

/** Hides the bar in view and shows "settings changed". */
export function showSettingsChanged(messenger: SnackBarMessenger): void {
  messenger.hideCurrentSnackBar();
  messenger.showSnackBar(CustomSnackBar.getSnackBar(messenger, tr('snackbar.button'), tr('snackbar.settings_changed')));
}

/** The round picture of a radio row: "assets/images/User_Profile_" + the row's image key + ".png". */
export function settingsImage(valueText: string): string | undefined {
  // The file name comes from the translations, not from the value itself: "ThemeMode.dark" looks
  // up "settings.ThemeMode.dark.image" and puts the result into the path. A new option therefore
  // needs that key as well as a picture.
  const path = `assets/images/User_Profile_${tr(`settings.${valueText}.image`)}.png`;
  // The PNG is preferred, and an SVG of the same name is tried when there is none.
  return assetImageUrl(path) ?? assetImageUrl(path.replace(/\.png$/, '.svg'));
}

/**
 * The id must equal the aria-labelledby of the surrounding section, and of the radio group where
 * there is one, or they lose their accessible name.
 */
function SectionHeading({ children, id }: { children: ReactNode; id: string }) {
  const theme = useKorvaneTheme();
  return (
    <h2 id={id} style={{ ...textCss(theme, 'titleLarge', theme.colorScheme.onBackground), margin: '24px 0 8px' }}>
      {children}
    </h2>
  );
}

export function SettingsUserTypePart() {
  const configuration = useBloc(CustomConfigurationCubit);
  const { userType } = useBlocBuilder(configuration);
  const messenger = useSnackBarMessenger();
  // The snack bar is shown at once; it does not wait for a result from the update.
  const choose = (type: UserType): void => {
    showSettingsChanged(messenger);
    configuration.update({ userType: type });
  };
  return (
    <section aria-labelledby="settings-user-type">
      <SectionHeading id="settings-user-type">{tr('settings.user_type')}</SectionHeading>
      <div role="radiogroup" aria-labelledby="settings-user-type">
        {[UserType.home, UserType.tourist].map((type) => {
          // One text key selects the title, the subtitle and the picture, so these three stay
          // together for each type.
          const text = userTypeText(type);
          return (
            <BaseSettingsRadioControl
              key={type}
              group="userType"
              value={type}
              groupValue={userType}
              onChanged={choose}
              title={tr(`settings.${text}.title`)}
              subTitle={tr(`settings.${text}.sub_title`)}
              image={settingsImage(text)}
            />
          );
        })}
      </div>
    </section>
  );
}

/**
 * The order here is the order of the rows on the page.
 */
const themeModesShown: readonly ThemeMode[] = ['system', 'light', 'dark'];

/**
 * Choosing a theme updates the configuration without a snack bar, unlike the user type and
 * tracking controls.
 */
export function ThemeModePart() {
  const configuration = useBloc(CustomConfigurationCubit);
  const { themeMode } = useBlocBuilder(configuration);
  return (
    <section aria-labelledby="settings-theme-mode">
      <SectionHeading id="settings-theme-mode">{tr('settings.theme_mode')}</SectionHeading>
      <div role="radiogroup" aria-labelledby="settings-theme-mode">
        {themeModesShown.map((mode) => {
          // The prefix is part of the translation keys: mode "dark" reads
          // "settings.ThemeMode.dark.title".
          const text = `ThemeMode.${mode}`;
          return (
            <BaseSettingsRadioControl
              key={mode}
              group="themeMode"
              value={mode}
              groupValue={themeMode}
              onChanged={(value) => configuration.update({ themeMode: value })}
              title={tr(`settings.${text}.title`)}
              image={settingsImage(text)}
            />
          );
        })}
      </div>
    </section>
  );
}

export function SettingsPermissionsPart() {
  const configuration = useBloc(CustomConfigurationCubit);
  const permission = useBloc(CustomPermissionCubit);
  const { trackData } = useBlocBuilder(configuration);
  const messenger = useSnackBarMessenger();
  const overlay = useOverlayContext();
  return (
    <section aria-labelledby="settings-permissions">
      <SectionHeading id="settings-permissions">{tr('settings.permissions')}</SectionHeading>
      <NotificationSettings />
      <SettingsSwitchRow
        title={tr('settings.tracking')}
        description={tr('settings.tracking_description')}
        checked={trackData}
        onChanged={(value) => {
          showSettingsChanged(messenger);
          configuration.update({ trackData: value });
        }}
      />
      <UserSettingsLabel
        label={tr('settings.location_permission')}
        onTap={() => {
          // Settings can fail to open in two ways, a false result or a rejection, and both lead to
          // the same dialog. Handling the rejection here also keeps it from going unhandled, as
          // nothing awaits this promise.
          void permission.goToSettings({ warnOnGranted: true }).then(
            (opened) => (opened ? undefined : OverlayDialog.openLocationNotOpenedDialog(overlay)),
            () => OverlayDialog.openLocationNotOpenedDialog(overlay),
          );
        }}
      />
    </section>
  );
}

/** The account's notification switches: shown for a logged-in user once the profile is loaded. */
function NotificationSettings() {
  const userBloc = useBloc(UserBloc);
  const loginState = useBlocState(userBloc);
  const dataService = useProvided(DataService);
  const logger = useProvided(Logger);
  const loader = useOwnedBloc(() => new FetchBloc<void, UserMeDto>(dataService.bind('getMe'), logger));
  // Owned here and not in the block below, which is remounted for each newly loaded profile; the
  // block fills it again when it mounts.
  const edit = useOwnedBloc(() => new UserNotificationsEditCubit());
  // The profile is loaded once, when the section first shows a logged-in user.
  const [started] = useState(() => userBloc.state instanceof UserLoggedIn);
  // With no logged-in user at the first render, no load event is added here.
  useStartOnce(loader, (made) => {
    if (started) made.add(new LoadFetchContent());
  });
  const state = useBlocState(loader);
  // The login state is checked again on each render, so the switches disappear after a logout even
  // though the profile is still loaded. While loading, or after a failed load, nothing is shown
  // either.
  if (!started || !(loginState instanceof UserLoggedIn) || !(state instanceof FetchLoaded)) return null;
  // A new load time gives a new key and so a fresh block. Its one-time initialisers would
  // otherwise keep the values of the previous profile.
  return <NotificationBlock key={state.loadTime.getTime()} user={state.content} edit={edit} />;
}

function NotificationBlock({ user, edit }: { user: UserMeDto; edit: UserNotificationsEditCubit }) {
  const dataService = useProvided(DataService);
  const messenger = useSnackBarMessenger();
  // Starts open when at least one flag is on: news off and community on opens it, both off leaves
  // it closed. Later changes go through the cubit, not through this expression.
  const expandable = useOwnedBloc(() => new ExpandableCubit(user.notificationsNewsEnabled || user.notificationsCommunityEnabled));
  // The initialiser runs once per mount, so the sender survives re-renders along with the state it
  // tracks. Building it in the component body would create a new one on each render.
  const [sender] = useState(() => {
    // Fills the edit cubit from the profile before the sender is built around it. The community
    // flag comes first here, while other places name news first; both are booleans, so the
    // compiler would not notice a swap.
    edit.set(user.notificationsCommunityEnabled, user.notificationsNewsEnabled);
    // The update carries the other profile fields as they were loaded, together with the two
    // flags. The ?? operator turns null into undefined and leaves values such as an empty string
    // unchanged.
    return new NotificationSwitchesSender(
      edit,
      (flags) =>
        dataService.updateMe({
          biography: user.biography ?? undefined,
          city: user.city ?? undefined,
          contactDetailsVisible: user.contactDetailsVisible,
          firstName: user.firstName ?? undefined,
          job: user.job ?? undefined,
          lastName: user.lastName ?? undefined,
          phone: user.phone ?? undefined,
          sex: user.sex ?? undefined,
          notificationsNewsEnabled: flags.newsNotifications,
          notificationsCommunityEnabled: flags.communityNotifications,
        }),
      {
        saved: (flags) => {
          // Collapses only when both saved flags are off and the saved object is still the wanted
          // one. If a newer wish has replaced it during the save, the block stays open. The
          // comparison is by identity, and sender may be read here only because this callback runs
          // after the constant has been assigned.
          if (!flags.newsNotifications && !flags.communityNotifications && sender.wanted === flags) expandable.collapse();
          showSettingsChanged(messenger);
        },
        // Shows the error and nothing more; whether the block is open is not touched here.
        failed: () => CustomSnackBar.showApiError(messenger),
      },
    );
  });
  const expanded = useBlocState(expandable);
  // Called for its subscription alone: the component redraws when the edit cubit changes, and the
  // returned state is not used.
  useBlocState(edit);
  // The two inner switches show the wanted flags. React compares snapshots by identity, so
  // sender.wanted must return the same object until something changes; a new object on each read
  // would cause endless re-renders.
  const wanted = useSyncExternalStore(
    (listener) => sender.subscribe(listener),
    () => sender.wanted,
  );
  return (
    <div data-testid="notification-settings">
      <SettingsSwitchRow
        title={tr('settings.notifications')}
        description={tr('settings.notifications_description')}
        checked={expanded}
        onChanged={(on) => {
          // Switching on just opens the block and writes nothing; the account changes once an
          // inner switch is used. Switching off asks the sender to turn the flags off first.
          if (on) expandable.expand();
          else void sender.turnOff().then(() => {
            // Decided from the state after turnOff has finished. If news is still on at that
            // point, the block stays open, and the main switch stays on with it because it shows
            // the expanded state.
            if (!edit.state.newsNotifications && !edit.state.communityNotifications) expandable.collapse();
          });
        }}
      />
      {expanded && (
        <div>
          <SettingsSwitchRow
            padding={24}
            title={tr('settings.notifications_news')}
            description={tr('settings.notifications_news_description')}
            checked={wanted.newsNotifications}
            onChanged={(x) => void sender.setNews(x)}
          />
          <SettingsSwitchRow
            padding={24}
            title={tr('settings.notifications_community')}
            description={tr('settings.notifications_community_description')}
            checked={wanted.communityNotifications}
            onChanged={(x) => void sender.setCommunity(x)}
          />
        </div>
      )}
    </div>
  );
}

/**
 * Each pair holds a translation key and an asset path. The key serves as React key, row label and
 * title of the details page; the path must match a bundled Markdown file, or the details page
 * cannot read its text.
 */
const infoTexts = [
  ['settings.korvane_app', 'assets/markdown/about_korvane_app.md'],
  ['settings.terms_of_use', 'assets/markdown/terms_of_use.md'],
  ['settings.privacy', 'assets/markdown/privacy.md'],
  ['settings.imprint', 'assets/markdown/imprint.md'],
] as const;

/** "1.2.3+45": the installed app's version and build number. */
export function versionText(version: { version: string; build: string }): string {
  return `${version.version}+${version.build}`;
}

export function SettingsInformationPart({ appInfo }: { appInfo: AppInfoPort }) {
  const router = useAppRouter();
  const theme = useKorvaneTheme();
  // Stays empty until the version arrives, and also when reading it fails, so the row then shows
  // its label alone.
  const [version, setVersion] = useState('');
  useEffect(() => {
    // Keeps a late answer from setting state after unmount or after appInfo has been exchanged.
    let current = true;
    appInfo.getVersion().then(
      (v) => current && setVersion(versionText(v)),
      () => undefined,
    );
    return () => {
      current = false;
    };
  }, [appInfo]);
  const muted = withOpacity(theme.colorScheme.onBackground, 0.7);
  return (
    <section aria-labelledby="settings-infos">
      <SectionHeading id="settings-infos">{tr('settings.infos')}</SectionHeading>
      {infoTexts.map(([key, markDown]) => (
        <UserSettingsLabel
          key={key}
          label={tr(key)}
          onTap={() => router.push(new UserSettingsDetailsRoute({ title: tr(key), markDown }))}
        />
      ))}
      <UserSettingsLabel label={tr('settings.feedback')} onTap={() => router.push(new UserSettingsFeedbackRoute())} />
      <div style={{ display: 'flex', alignItems: 'center', minHeight: 48, gap: 16 }}>
        <span style={{ ...textCss(theme, 'titleMedium', muted), flex: 1, minWidth: 0, whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' }}>{tr('app.version')}</span>
        <span data-testid="settings-version" style={textCss(theme, 'titleMedium', muted)}>
          {version}
        </span>
      </div>
    </section>
  );
}
