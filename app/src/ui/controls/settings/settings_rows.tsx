import type { ReactNode } from 'react';
import { lineAwesome } from '../../../builder/icons';
import { cssColor, withOpacity } from '../../appearance/color';
import { ColorSchemeExtension } from '../../appearance/korvane_color_scheme';
import { useKorvaneTheme } from '../../appearance/theme_provider';
import { useWindowMetrics } from '../../helpers/window_metrics';
import { readablePrimary } from '../buttons/control_colors';
import { textCss } from '../dialogs/dialog_templates';
import { GlyphIcon } from '../icons/glyph_icon';
import './settings_rows.css';

const chevronRight = lineAwesome('chevron_right');

/** A settings row that opens something: the label on one line and a chevron at its end. */
export function UserSettingsLabel({ label, onTap }: { label: string; onTap: () => void }) {
  const theme = useKorvaneTheme();
  const { textScale } = useWindowMetrics();
  return (
    <button type="button" className="korvane-settings-row" onClick={onTap} aria-label={label}>
      <span className="korvane-settings-row-text" style={{ ...textCss(theme, 'titleMedium', theme.colorScheme.onSurface), ...oneLine }}>
        {label}
      </span>
      <GlyphIcon glyph={chevronRight} size={24 * textScale} style={{ color: cssColor(theme.colorScheme.onSurface), flex: 'none' }} />
    </button>
  );
}

export interface BaseSettingsRadioControlProps<T> {
  readonly value: T;
  readonly groupValue: T;
  readonly onChanged: (value: T) => void;
  readonly title: string;
  readonly subTitle?: string;
  /** The round picture's address. */
  readonly image?: string;
  /** The radio group's name, for the browser's grouping. */
  readonly group: string;
}

/**
 * One choice of a settings group: picture, title (and sub-title) and a radio mark at the end. A tap
 * on the row always chooses its value, also when it is chosen already; a tap on the mark of the
 * chosen value does nothing.
 */
export function BaseSettingsRadioControl<T>({ value, groupValue, onChanged, title, subTitle, image }: BaseSettingsRadioControlProps<T>) {
  const theme = useKorvaneTheme();
  const s = theme.colorScheme;
  const checked = value === groupValue;
  const mark = readablePrimary(s);
  return (
    <div
      role="radio"
      aria-checked={checked}
      tabIndex={0}
      className="korvane-settings-row"
      onClick={() => onChanged(value)}
      onKeyDown={(e) => {
        if (e.key === 'Enter' || e.key === ' ') {
          e.preventDefault();
          onChanged(value);
        }
      }}
    >
      <span
        aria-hidden="true"
        style={{
          width: 48,
          height: 48,
          flex: 'none',
          borderRadius: '50%',
          overflow: 'hidden',
          border: `1px solid ${cssColor(ColorSchemeExtension.onSurfaceStroke(s))}`,
          boxSizing: 'border-box',
          marginRight: 16,
        }}
      >
        {image !== undefined && <img src={image} alt="" width={48} height={48} style={{ display: 'block', width: '100%', height: '100%', objectFit: 'cover' }} />}
      </span>
      <span className="korvane-settings-row-text" style={{ display: 'flex', flexDirection: 'column' }}>
        <span style={{ ...textCss(theme, 'titleMedium', s.onSurface), ...oneLine }}>{title}</span>
        {subTitle !== undefined && <span style={{ ...textCss(theme, 'bodyMedium', withOpacity(s.onSurface, 0.6)), ...oneLine }}>{subTitle}</span>}
      </span>
      <span
        aria-hidden="true"
        data-testid="settings-radio-mark"
        onClick={(e) => {
          if (checked) e.stopPropagation();
        }}
        style={{
          width: 20,
          height: 20,
          flex: 'none',
          margin: 14,
          borderRadius: '50%',
          boxSizing: 'border-box',
          border: `2px solid ${cssColor(checked ? mark : withOpacity(s.onSurface, 0.6))}`,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        {checked && <span style={{ width: 10, height: 10, borderRadius: '50%', backgroundColor: cssColor(mark) }} />}
      </span>
    </div>
  );
}

/** A row with a title, a description and a switch at its end. */
export function UserPermissionSwitchWrapper({
  title,
  description,
  switchView,
  padding = 0,
}: {
  title: string;
  description: string;
  switchView: ReactNode;
  /** Space at the row's start, for rows that belong to the row above. */
  padding?: number;
}) {
  const theme = useKorvaneTheme();
  const s = theme.colorScheme;
  return (
    <div className="korvane-settings-switch-row" style={{ paddingLeft: padding }}>
      <span className="korvane-settings-row-text" style={{ display: 'flex', flexDirection: 'column' }}>
        <span style={textCss(theme, 'titleMedium', s.onSurface)}>{title}</span>
        <span style={textCss(theme, 'bodyMedium', withOpacity(s.onSurface, 0.6))}>{description}</span>
      </span>
      {switchView}
    </div>
  );
}

export interface SettingsSwitchProps {
  readonly checked: boolean;
  readonly onChanged: (value: boolean) => void;
  /** The accessible name: the row's title. */
  readonly label: string;
  readonly disabled?: boolean;
}

/** An on/off switch in the theme's colours. */
export function SettingsSwitch({ checked, onChanged, label, disabled = false }: SettingsSwitchProps) {
  const theme = useKorvaneTheme();
  const s = theme.colorScheme;
  const on = readablePrimary(s);
  const off = withOpacity(s.onSurface, 0.55);
  return (
    <button
      type="button"
      role="switch"
      aria-checked={checked}
      aria-label={label}
      disabled={disabled}
      className="korvane-settings-switch"
      onClick={() => onChanged(!checked)}
      style={{ borderColor: cssColor(checked ? on : off), backgroundColor: cssColor(checked ? on : s.surface) }}
    >
      <span
        className="korvane-settings-switch-thumb"
        style={{ backgroundColor: cssColor(checked ? s.surface : off), transform: checked ? 'translateX(20px)' : 'none' }}
      />
    </button>
  );
}

/** The row of one on/off setting: its title (also the switch's name), its description and the switch. */
export function SettingsSwitchRow({
  title,
  description,
  checked,
  onChanged,
  padding,
}: {
  title: string;
  description: string;
  checked: boolean;
  onChanged: (value: boolean) => void;
  padding?: number;
}) {
  return (
    <UserPermissionSwitchWrapper
      title={title}
      description={description}
      padding={padding}
      switchView={<SettingsSwitch label={title} checked={checked} onChanged={onChanged} />}
    />
  );
}

const oneLine = { whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' } as const;
