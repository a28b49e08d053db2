/*
 * Puts an item's two description texts into one titled block, handing them to POIDescription as
 * plain strings.
 */
import { tr } from '../../../i18n';
import { MarginController } from '../wrapper/margin_controller';
import { POIDescription } from './poi_description';

/** The item's short and long description under "Beschreibung"; nothing when both are empty. */
export function DetailsPartDescription({ longDescription, shortDescription }: { longDescription?: string | null; shortDescription?: string | null }) {
  // Null and undefined count as empty, and one filled text is enough to show the section. A text
  // of blanks alone counts as filled.
  if ((longDescription ?? '') === '' && (shortDescription ?? '') === '') return null;
  return (
    <section style={{ paddingTop: 32, paddingBottom: 32 }}>
      <MarginController>
        <POIDescription title={tr('app.description')} shortDescription={shortDescription ?? ''} description={longDescription ?? ''} />
      </MarginController>
    </section>
  );
}
