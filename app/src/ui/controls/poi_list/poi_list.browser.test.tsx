/*
 * Draws the place list in a real layout, once per look, and checks what depends on geometry: which
 * element a tap reaches and whether the button covers its card. One fixed place with two
 * interactive tags goes through DetailsPartPoiList, so that the card has chips that could get in
 * the way. An accessibility check ends the run.
 */
import { PoiDTO } from '@korvane/client';
import { screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { tr } from '../../../i18n';
import { AppRouterContext } from '../../../routing/router_context';
import { TestNavigator } from '../../../routing/testing/test_navigator';
import { expectNoSeriousAxeFindings, looks, renderInLook } from '../../testing/axe';
import { DetailsPartPoiList } from './poi_list';

const place = PoiDTO.create(
  (b) =>
    void Object.assign(b, {
      liked: false, likes: 0, bookmarked: false, bookmarkRef: 'poi-1', latitude: 47.9, longitude: 12.3, id: 'p1', name: 'Burgblick',
      category: 'cat_Sights', subCategory: 'sub_Castle', longDescription: 'Über dem See', interactiveTags: ['interactions.quiz', 'interactions.audio'],
    }),
);

describe.each(looks)('the places of a tour, $name', (look) => {
  it('take a tap anywhere on the card, on its chips too, with no control inside another', async () => {
    await renderInLook(
      <AppRouterContext.Provider value={new TestNavigator()}>
        <DetailsPartPoiList places={[place]} />
      </AppRouterContext.Provider>,
      look,
    );
    const row = screen.getByRole('button', { name: 'Burgblick' });
    const card = row.closest('li')!.getBoundingClientRect();
    // toJSON gives plain objects, so toEqual compares the numbers of both boxes.
    expect(row.getBoundingClientRect().toJSON()).toEqual(card.toJSON());
    const chip = screen.getByText(tr('interactions.quiz')).getBoundingClientRect();
    // The hit test at the chip's centre returns the topmost element there, which has to be the
    // card's button.
    expect(document.elementFromPoint(chip.x + chip.width / 2, chip.y + chip.height / 2)).toBe(row);
    await expectNoSeriousAxeFindings();
  });
});
