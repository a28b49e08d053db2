import type { InteractionsDoneDto } from '@korvane/client';
import { lineAwesome } from '../../../builder/icons';
import { tr } from '../../../i18n';
import { FetchDoneInteractionsBloc } from '../../../interaction/blocs/fetch/fetch_done_interactions_bloc';
import { FetchLoaded } from '../../../interaction/blocs/fetch/fetch_state';
import { useBlocState } from '../../../lib/bloc/bloc_hooks';
import { useBloc } from '../../../lib/bloc/bloc_provider';
import { KorvaneMetaData } from '../../../model/metadata_model';
import { type Glyph, notInterestedIcon } from '../../../types/glyph';
import type { Color } from '../../appearance/color';
import { POIMetaData } from '../detail/poi_meta_data';

const kindGlyphs: ReadonlyMap<string, Glyph> = new Map([
  ['interactions.video', lineAwesome('play')],
  ['interactions.audio', lineAwesome('volume_up')],
  ['interactions.quiz', lineAwesome('question_circle')],
]);

/** One line per kind of finished interaction, in the loaded order, its count before its name. */
export function achievementItems(done: readonly InteractionsDoneDto[]): KorvaneMetaData[] {
  return done.map(
    (d) => new KorvaneMetaData({ icon: kindGlyphs.get(d.interaction) ?? notInterestedIcon, text: tr(`level.${d.interaction}`), count: Math.trunc(d.count) }),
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
