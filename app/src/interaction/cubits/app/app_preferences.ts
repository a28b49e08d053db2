import type { TrackerPreferences } from '../../../services/analytics/matomo_tracker';

/** The opened device preferences as the app-wide cubits read and write them. */
export type AppPreferences = TrackerPreferences;
