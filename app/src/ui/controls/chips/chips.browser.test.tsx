/*
 * Draws the badges, tags and chips together on one page, once for each look, and checks that page
 * for serious accessibility findings in a browser. The gallery puts contrasting states side by
 * side: a number, a capped number and a bare dot, tags with and without a callback, filter chips
 * on and off, and hashtags that are open, warning or disabled. One pass over the page therefore
 * covers them all in that look's colours.
 */
import { describe, expect, it } from 'vitest';
import { lineAwesome } from '../../../builder/icons';
import { KorvaneHashtag } from '../../../model/hashtag_model';
import { KorvaneCategory } from '../../../model/korvane_category';
import placeHolderUrl from '../../../../assets/images/Place_Holder.svg';
import { expectNoSeriousAxeFindings, looks, renderInLook } from '../../testing/axe';
import { CustomBadge } from './custom_badge';
import { DefaultTag } from './default_tag';
import { HashtagChip } from './hashtag_chip';
import { KorvaneFilterChip } from './korvane_filter_chip';

/**
 * Keeps the tags that receive it enabled, since DefaultTag disables its button when onPressed is
 * undefined. The tag "Ohne Aktion" gets none and so shows the disabled state.
 */
const noop = (): void => undefined;
const category = new KorvaneCategory(KorvaneCategory.getIcon('cat_Sights'), 'Sehenswertes', 'cat_Sights', KorvaneCategory.getType('cat_Sights'));

/**
 * No AppRouterContext provider is set up here. HashtagChip reaches its router through optional
 * chaining and only on a click, and nothing in this test clicks.
 */
function Gallery() {
  return (
    <div style={{ display: 'flex', flexDirection: 'column', gap: 12, padding: 16, alignItems: 'flex-start' }}>
      <CustomBadge count={5} showBadge showCount>
        <button type="button" style={{ width: 40, height: 40 }}>
          Filter
        </button>
      </CustomBadge>
      <CustomBadge count={150} showBadge showCount>
        <button type="button" style={{ width: 40, height: 40 }}>
          Neues
        </button>
      </CustomBadge>
      <CustomBadge count={1} showBadge showCount={false} size={8}>
        <button type="button" style={{ width: 40, height: 40 }}>
          Profil
        </button>
      </CustomBadge>
      <div style={{ position: 'relative', width: 320, height: 160 }}>
        <img src={placeHolderUrl} alt="Hügel am Morgen" style={{ position: 'absolute', inset: 0, width: '100%', height: '100%', objectFit: 'cover' }} />
        <div style={{ position: 'absolute', left: 8, bottom: 8, display: 'flex', gap: 8 }}>
          {DefaultTag.category(category, false, noop)}
          <DefaultTag label="Galerie" galleryStyle icon={lineAwesome('share')} compact onPressed={noop} />
          <DefaultTag label="Ohne Aktion" />
        </div>
      </div>
      <div style={{ display: 'flex', gap: 12, flexWrap: 'wrap' }}>
        <KorvaneFilterChip value="family" label="Familie" selected onSelected={noop} trailing={<span>×</span>} />
        <KorvaneFilterChip value="couples" label="Paare" selected={false} onSelected={noop} trailing={<span>×</span>} />
      </div>
      <div style={{ display: 'flex', flexWrap: 'wrap' }}>
        <HashtagChip hashtag={new KorvaneHashtag('Familienfreundlich', 'family')} clickable />
        <HashtagChip hashtag={new KorvaneHashtag('Gesperrt', 'closed', true)} clickable />
        <HashtagChip hashtag={new KorvaneHashtag('Barrierefrei', 'barrier_free')} clickable={false} />
      </div>
    </div>
  );
}

describe.each(looks)('badges, tags and chips in the $name look', (look) => {
  it('have no serious accessibility finding', async () => {
    await renderInLook(<Gallery />, look);
    // In this gallery only the two filter chips carry aria-pressed, and the selector matches the
    // value "false" as well as "true". Finding both shows that the gallery was really drawn before
    // the accessibility check, which an empty page could otherwise pass.
    expect(document.querySelectorAll('[aria-pressed]')).toHaveLength(2);
    await expectNoSeriousAxeFindings();
  });
});
