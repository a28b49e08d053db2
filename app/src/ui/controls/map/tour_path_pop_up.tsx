import { useState } from 'react';
import { tr } from '../../../i18n';
import { cssColor } from '../../appearance/color';
import { textStyleCss } from '../../appearance/text_styles';
import { useKorvaneTheme } from '../../appearance/theme_provider';
import { backendMediaUrl } from '../../helpers/media_url';
import { readablePrimary } from '../buttons/control_colors';
import { CategoryLabel } from '../detail/category_label';
import { DelayedImage } from '../images/delayed_image';
import { MeasureSize } from '../scrollviews/measure_size';

/** The box the tour map places the card in, in logical pixels. */
export const tourPathBox = Object.freeze({ width: 375, height: 88 });

/** The horizontal shift of a card `measuredWidth` wide: towards the marker, but never out of its box. */
export function tourPathShift(offset: number, measuredWidth: number, boxWidth: number = tourPathBox.width): number {
  const room = (boxWidth - measuredWidth) / 2;
  return Math.min(Math.max(offset, -room), room);
}

export interface TourPathPopUpProps {
  readonly title: string;
  /** Address of the tour marker's picture. */
  readonly image: string;
  readonly boxWidth?: number;
  /** Horizontal shift towards the marker. */
  readonly offset: number;
}

/** The card at a tour's start: the tour's marker picture, "tour path" and the title. Invisible until it knows its width. */
export function TourPathPopUp({ title, image, boxWidth = tourPathBox.width, offset }: TourPathPopUpProps) {
  const theme = useKorvaneTheme();
  const s = theme.colorScheme;
  const [measured, setMeasured] = useState({ width: 0, height: 0 });
  return (
    <div
      data-testid="tour-path-pop-up"
      style={{
        display: 'flex',
        justifyContent: 'center',
        transform: `translateX(${tourPathShift(offset, measured.width, boxWidth)}px)`,
        opacity: measured.width > 0 ? 1 : 0,
        pointerEvents: 'none',
      }}
    >
      <MeasureSize onChange={setMeasured}>
        <div style={{ padding: '0 16px' }}>
          <div
            style={{
              backgroundColor: cssColor(s.surface),
              borderRadius: 16,
              padding: '12px 16px 12px 12px',
              minWidth: 215,
              maxWidth: 343,
              boxSizing: 'border-box',
              display: 'flex',
              alignItems: 'center',
            }}
          >
            <div style={{ width: 68, height: 48, borderRadius: 4, overflow: 'hidden', flex: 'none' }}>
              <DelayedImage url={backendMediaUrl(image)} fit="cover" />
            </div>
            <div style={{ marginLeft: 12, display: 'flex', flexDirection: 'column', alignItems: 'flex-start', minWidth: 0 }}>
              <CategoryLabel text={tr('app.tour_path')} color={readablePrimary(s)} style={theme.textStyle('labelSmall')} />
              <span
                style={{
                  ...textStyleCss(theme.textStyle('titleMedium')),
                  display: '-webkit-box',
                  WebkitLineClamp: 2,
                  WebkitBoxOrient: 'vertical',
                  overflow: 'hidden',
                }}
              >
                {title}
              </span>
            </div>
          </div>
        </div>
      </MeasureSize>
    </div>
  );
}
