/** How the app picks its theme: following the system, or always light or dark. */
export type ThemeMode = 'system' | 'light' | 'dark';

/** The modes by their stored index 0, 1, 2. */
export const themeModes: readonly ThemeMode[] = Object.freeze(['system', 'light', 'dark']);

/** The mode stored under `index`, or `system` for a missing or unknown index. */
export function themeModeFromIndex(index: unknown): ThemeMode {
  return typeof index === 'number' && Number.isInteger(index) ? (themeModes[index] ?? 'system') : 'system';
}
