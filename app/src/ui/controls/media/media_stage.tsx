import type { ReactNode } from 'react';
import { type MediaGeometry, stageAspectRatio } from '../../helpers/media_helper';
import './media.css';

/** The size of the 9:16 area inside the stage box of a window `width` wide. */
export function stageArea(geometry: MediaGeometry, width: number): { width: number; height: number } {
  const height = Math.min(geometry.stageHeight, geometry.stageMaxHeight ?? Infinity);
  return { width: Math.min(width, height * stageAspectRatio), height };
}

/** The stage box at the top of the player, W wide, with the 9:16 area centred in it. */
export function MediaStage({ geometry, width, children, onTap }: { geometry: MediaGeometry; width: number; children?: ReactNode; onTap?: () => void }) {
  const area = stageArea(geometry, width);
  return (
    <div style={{ width, height: area.height, display: 'flex', justifyContent: 'center' }}>
      <div className="korvane-media-stage" data-testid="media-stage" onClick={onTap} style={{ width: area.width, height: area.height }}>
        {children}
      </div>
    </div>
  );
}
