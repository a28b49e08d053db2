import type { CSSProperties } from 'react';
import { stickerFolder } from '../../helpers/level_helper';
import { assetImageUrl } from '../../helpers/asset_images';
import { useWindowMetrics } from '../../helpers/window_metrics';
import { black, cssColor, white, withOpacity } from '../../appearance/color';
import { textStyleCss } from '../../appearance/text_styles';
import { useKorvaneTheme } from '../../appearance/theme_provider';
import { sideMargin } from '../wrapper/side_margin';
import './profile_header_chip.css';

/** The large chip's fixed measures. */
export const chipHeight = 66;
const pillLeft = 25;
const pillLineHeight = 44;
/** Finds the pill of a large chip in the page. */
export const chipPillSelector = '.korvane-profile-header-chip-pill';
/** How long the large chip takes to follow a new width. */
export const chipWidthDuration = 1500;

export interface ProfileHeaderChipProps {
  /** The sticker's file name under the sticker folder; empty for no picture. */
  readonly sticker: string;
  /** The level title; empty for no pill. */
  readonly title: string;
  /** The screen's width less its two side margins when not given. */
  readonly width?: number;
  /** A level still ahead of the user. */
  readonly greyed?: boolean;
}

function stickerSource(sticker: string): string | undefined {
  return sticker === '' ? undefined : assetImageUrl(`${stickerFolder}${sticker}`);
}

/** A level's sticker with its title in a dark pill beside it, 66 high. */
export function ProfileHeaderChip({ sticker, title, width, greyed = false }: ProfileHeaderChipProps) {
  const theme = useKorvaneTheme();
  const { width: windowWidth, textScale } = useWindowMetrics();
  const chipWidth = width ?? windowWidth - 2 * sideMargin(windowWidth);
  const stickerOpacity = greyed ? (theme.brightness === 'dark' ? 0.7 : 0.9) : 1;
  const source = stickerSource(sticker);
  const titleCss = textStyleCss(theme.textStyle('titleLarge')) as CSSProperties;
  return (
    <div
      className="korvane-profile-header-chip"
      data-testid="profile-header-chip"
      style={{ width: chipWidth, height: chipHeight, transition: `width ${chipWidthDuration}ms ease-in` }}
    >
      <div style={{ position: 'absolute', left: pillLeft, top: 0, bottom: 0, right: 0, display: 'flex', alignItems: 'center' }}>
        {title !== '' && (
          <div className="korvane-profile-header-chip-pill" style={{ margin: '8px 0', borderRadius: 32 }}>
            <div
              style={{
                borderRadius: 32,
                padding: '8px 16px 8px 42px',
                boxSizing: 'border-box',
                minHeight: pillLineHeight * textScale,
                display: 'flex',
                alignItems: 'center',
                justifyContent: 'center',
                backgroundColor: cssColor(withOpacity(black, greyed ? 0.3 : 0.6)),
              }}
            >
              <span style={{ ...titleCss, color: cssColor(white), whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' }}>{title}</span>
            </div>
          </div>
        )}
      </div>
      <div style={{ position: 'absolute', left: 0, bottom: 0, width: chipHeight, height: chipHeight, opacity: stickerOpacity }}>
        {source !== undefined && <img src={source} alt="" width={chipHeight} height={chipHeight} style={{ objectFit: 'contain', display: 'block' }} />}
      </div>
    </div>
  );
}

export interface ProfileHeaderChipSmallProps {
  readonly sticker: string;
  readonly title: string;
}

/** The small level chip beside a profile picture. */
export function ProfileHeaderChipSmall({ sticker, title }: ProfileHeaderChipSmallProps) {
  const theme = useKorvaneTheme();
  const { textScale } = useWindowMetrics();
  const source = stickerSource(sticker);
  return (
    <div className="korvane-profile-header-chip-small" data-testid="profile-header-chip-small">
      <div
        style={{
          marginLeft: 12,
          padding: '2px 8px 2px 30px',
          minHeight: 24 * textScale,
          boxSizing: 'border-box',
          display: 'flex',
          alignItems: 'center',
          borderRadius: 32,
          backgroundColor: cssColor(withOpacity(black, 0.6)),
        }}
      >
        <span style={{ ...(textStyleCss(theme.textStyle('bodyMedium')) as CSSProperties), color: cssColor(white), whiteSpace: 'nowrap' }}>{title}</span>
      </div>
      <div style={{ position: 'absolute', left: 0, top: '50%', marginTop: -22, width: 44, height: 44 }}>
        {source !== undefined && <img src={source} alt="" width={44} height={44} style={{ objectFit: 'contain', display: 'block' }} />}
      </div>
    </div>
  );
}
