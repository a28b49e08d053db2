import type { InteractionsDoneDto } from '@korvane/client';
import { tr } from '../../../i18n';
import { FetchDoneInteractionsBloc } from '../../../interaction/blocs/fetch/fetch_done_interactions_bloc';
import { FetchLoaded } from '../../../interaction/blocs/fetch/fetch_state';
import { useBlocState } from '../../../lib/bloc/bloc_hooks';
import { useBloc } from '../../../lib/bloc/bloc_provider';
import { KorvaneCategory } from '../../../model/korvane_category';
import { KorvaneMetaData } from '../../../model/metadata_model';
import type { Color } from '../../appearance/color';
import { POIMetaData } from '../detail/poi_meta_data';

/**
 * One line per kind of finished interaction, in the loaded order, its count before its name; the
 * glyph is the kind's own, as on the map and the place rows.
 */
export function achievementItems(done: readonly InteractionsDoneDto[]): KorvaneMetaData[] {
  return done.map(
    (d) => new KorvaneMetaData({ icon: KorvaneCategory.getInteractiveIcon(d.interaction), text: tr(`level.${d.interaction}`), count: Math.trunc(d.count) }),
  );
}

/** The lines of finished interactions. */
export function Achievements({ items, color }: { items: readonly KorvaneMetaData[]; color: Color }) {
  return (
    <div data-testid="achievements" style={{ display: 'flex', flexDirection: 'column', alignItems: 'flex-start', padding: '18px 0 22px 12px' }}>
      {items.map((item) => (
        <div key={item.text} style={{ marginBottom: 8 }}>
          <POIMetaData metaData={item} iconSize={24} iconColor={color} maxLines={1} />
        </div>
      ))}
    </div>
  );
}

/** The finished interactions once they are loaded; room in their place until then or without them. */
export function LoadedAchievements({ color }: { color: Color }) {
  const state = useBlocState(useBloc(FetchDoneInteractionsBloc));
  if (!(state instanceof FetchLoaded)) return <div style={{ height: 20 }} />;
  return <Achievements items={achievementItems(state.content as InteractionsDoneDto[])} color={color} />;
}
