import type { ReactNode } from 'react';
import { type MediaGeometry, stageAspectRatio } from '../../helpers/media_helper';
import './media.css';

/** The size of the 9:16 area inside the stage box of a window `width` wide; `fill`: the box's whole width. */
export function stageArea(geometry: MediaGeometry, width: number, fill = false): { width: number; height: number } {
  const height = Math.min(geometry.stageHeight, geometry.stageMaxHeight ?? Infinity);
  return { width: fill ? width : Math.min(width, height * stageAspectRatio), height };
}

/**
 * The stage box at the top of the player, W wide, with the 9:16 area centred in it. `fill`: the
 * area takes the box's whole width, for a piece with no picture of its own to keep in shape.
 */
export function MediaStage(props: { geometry: MediaGeometry; width: number; fill?: boolean; children?: ReactNode; onTap?: () => void }) {
  const { geometry, width, fill = false, children, onTap } = props;
  const area = stageArea(geometry, width, fill);
  return (
    <div style={{ width, height: area.height, display: 'flex', justifyContent: 'center' }}>
      <div className="korvane-media-stage" data-testid="media-stage" onClick={onTap} style={{ width: area.width, height: area.height }}>
        {children}
      </div>
    </div>
  );
}
