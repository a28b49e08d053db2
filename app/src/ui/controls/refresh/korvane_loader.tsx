import { tr } from '../../../i18n';
import { ladeAnimation } from '../animation/ladeanimation';
import { VectorAnimation } from '../animation/vector_animation';

/** The app's animated loading mark, 52 × 52, centred in the space it is given. */
export function KorvaneLoader() {
  return (
    <div role="status" style={{ display: 'flex', alignItems: 'center', justifyContent: 'center', width: '100%', height: '100%' }}>
      <VectorAnimation animation={ladeAnimation} mode="loop" width={52} height={52} label={tr('app.loading')} />
    </div>
  );
}
