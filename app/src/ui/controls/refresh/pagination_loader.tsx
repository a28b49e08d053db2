import { tr } from '../../../i18n';
import { ProgressRing } from './progress_ring';

/** The small turning ring at the end of a paged list. */
export function PaginationLoader() {
  return (
    <div style={{ display: 'flex', justifyContent: 'center', padding: '16px 0' }}>
      <ProgressRing size={24} strokeWidth={1.5} color="var(--ion-color-primary)" label={tr('app.loading')} />
    </div>
  );
}
