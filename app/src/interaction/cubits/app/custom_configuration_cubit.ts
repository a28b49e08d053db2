/*
 * Holds the user's configuration as a frozen state and mirrors it in the preferences. The cubit
 * reads the stored values once, while it is being constructed, and passes the tracking choice on
 * to the tracker. Later changes go through `update`, which starts one write per given field and
 * then emits a merged copy. The new state does not wait for storage, so a write that fails leaves
 * it ahead of what the next start will read.
 */
import { Cubit } from '../../../lib/bloc/cubit';
import { UserType, userTypeFromIndex, userTypeIndex } from '../../../types/user_type';
import type { AppPreferences } from './app_preferences';
import { type ThemeMode, themeModeFromIndex, themeModes } from './theme_mode';

export const ConfigurationPrefs = Object.freeze({
  userType: 'configuration_userType',
  agb: 'configuration_agb',
  trackData: 'configuration_trackData',
  onboardingDone: 'configuration_onboardingDone',
  themeMode: 'configuration_themeMode',
});

export interface ConfigurationChanges {
  readonly userType?: UserType;
  readonly agb?: boolean;
  readonly trackData?: boolean;
  readonly onboardingDone?: boolean;
  readonly themeMode?: ThemeMode;
}

/** The user's configuration: profile choice, terms accepted, analytics consent, onboarding, theme. */
export class CustomConfigurationData {
  constructor(
    readonly userType: UserType = UserType.none,
    readonly agb = false,
    readonly trackData = false,
    readonly onboardingDone = false,
    readonly themeMode: ThemeMode = 'system',
  ) {
    Object.freeze(this);
  }

  copy(changes: ConfigurationChanges): CustomConfigurationData {
    // `??` falls back only on a missing value, so an explicit `false` replaces a stored `true`;
    // `||` would lose it.
    return new CustomConfigurationData(
      changes.userType ?? this.userType,
      changes.agb ?? this.agb,
      changes.trackData ?? this.trackData,
      changes.onboardingDone ?? this.onboardingDone,
      changes.themeMode ?? this.themeMode,
    );
  }
}

/** What the configuration needs of the analytics tracker. */
export interface OptOutTarget {
  setOptOut(optOut: boolean): void;
}

function ignoreFailure(write: Promise<void>): void {
  // Without this handler a rejected write would surface as an unhandled rejection, since `update`
  // awaits nothing.
  write.catch(() => undefined);
}

/**
 * Keeps the configuration in the preferences. Every state counts as new (identity), so each
 * `update` notifies the views.
 */
export class CustomConfigurationCubit extends Cubit<CustomConfigurationData> {
  constructor(
    private readonly preferences: AppPreferences,
    private readonly tracker: OptOutTarget,
  ) {
    super(
      new CustomConfigurationData(
        userTypeFromIndex(preferences.getInt(ConfigurationPrefs.userType)),
        preferences.getBool(ConfigurationPrefs.agb) ?? false,
        preferences.getBool(ConfigurationPrefs.trackData) ?? false,
        preferences.getBool(ConfigurationPrefs.onboardingDone) ?? false,
        themeModeFromIndex(preferences.getInt(ConfigurationPrefs.themeMode)),
      ),
    );
    // With nothing stored `trackData` is false, so the tracker starts opted out until consent is
    // given.
    tracker.setOptOut(!this.state.trackData);
  }

  /** Stores each given value (writes not awaited) and emits the changed configuration. */
  update(changes: ConfigurationChanges): void {
    const p = this.preferences;
    if (changes.userType !== undefined) ignoreFailure(p.setInt(ConfigurationPrefs.userType, userTypeIndex(changes.userType)));
    if (changes.agb !== undefined) ignoreFailure(p.setBool(ConfigurationPrefs.agb, changes.agb));
    if (changes.trackData !== undefined) {
      ignoreFailure(p.setBool(ConfigurationPrefs.trackData, changes.trackData));
      this.tracker.setOptOut(!changes.trackData);
    }
    if (changes.onboardingDone !== undefined) ignoreFailure(p.setBool(ConfigurationPrefs.onboardingDone, changes.onboardingDone));
    // Stored as a position, for example 2 for `dark`, which `themeModeFromIndex` turns back;
    // reordering `themeModes` would change the meaning of saved values.
    if (changes.themeMode !== undefined) ignoreFailure(p.setInt(ConfigurationPrefs.themeMode, themeModes.indexOf(changes.themeMode)));
    this.emit(this.state.copy(changes));
  }
}
