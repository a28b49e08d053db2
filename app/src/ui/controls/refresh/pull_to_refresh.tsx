import { memo } from 'react';
import { useBlocState } from '../../../lib/bloc/bloc_hooks';
import { tr } from '../../../i18n';
import { useWindowMetrics } from '../../helpers/window_metrics';
import { ladeAnimation } from '../animation/ladeanimation';
import { VectorAnimation } from '../animation/vector_animation';
import { type PullToRefreshCubit, PullToRefreshStatus } from './pull_to_refresh_cubit';
import './loaders.css';

/** Height of the band while a reload is due or runs, below the top inset. */
export const pullToRefreshBandHeight = 60;

/** The band at the top of a list that shows the loading animation while a reload is due or runs. */
function PullToRefreshView({ cubit }: { cubit: PullToRefreshCubit }) {
  const status = useBlocState(cubit);
  const { insets } = useWindowMetrics();
  const shown = status === PullToRefreshStatus.pullingRefreshThresholdReached || status === PullToRefreshStatus.loading;
  const height = shown ? pullToRefreshBandHeight + insets.top : 0;
  return (
    <div className="korvane-pull-to-refresh" data-testid="pull-to-refresh" style={{ height }} role="status" aria-busy={shown}>
      {height > 1 && (
        <div
          style={{
            paddingTop: insets.top + 16,
            paddingLeft: insets.left,
            paddingRight: insets.right,
            paddingBottom: 16,
            display: 'flex',
            justifyContent: 'center',
            boxSizing: 'border-box',
            height: '100%',
          }}
        >
          <VectorAnimation animation={ladeAnimation} mode="loop" width={28} height={28} label={tr('app.loading')} />
        </div>
      )}
    </div>
  );
}

/** Drawn again only with a new cubit: the band follows the cubit's state itself. */
export const PullToRefresh = memo(PullToRefreshView);
