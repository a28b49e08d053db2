/*
 * Mounts the detail sections in a real browser, once per look, and runs accessibility checks on
 * them closed and open. Two further tests cover behaviour that depends on measured layout: whether
 * a description is long enough to fold, and whether the seasonal row has to scroll. The fixtures
 * are built once when the module loads and shared by all tests. Sections that depend on the
 * current day get a fixed `today`, so results do not change with the calendar.
 */
import { DaySpecification, OpenInterval, SeasonalSuitability, WeatherDaily, WeatherItem } from '@korvane/client';
import { screen } from '@testing-library/react';
import { userEvent } from 'vitest/browser';
import { describe, expect, it } from 'vitest';
import { AttributeModel } from '../../../model/attribute_model';
import { PricesItemModel } from '../../../model/list_item/prices_item_model';
import { expectNoSeriousAxeFindings, looks, renderInLook } from '../../testing/axe';
import { EditorArticleHtmlContent, HtmlContent } from '../html_content/html_content';
import { CustomMarkdownBody } from '../md_content/custom_markdown_body';
import { DetailsPartSeasonal } from '../seasonal/details_part_seasonal';
import { WeatherView } from '../weather/weather_views';
import { DetailsPartAttributesList } from './details_part_attributes_list';
import { DetailsPartDescription } from './details_part_description';
import { OpeningHoursDescription } from './opening_hours_description';
import { PaymentPart } from './payment_part';
import { PricesPart } from './prices_part';

const names = ['monday', 'tuesday', 'wednesday', 'thursday', 'friday', 'saturday', 'sunday'];
/**
 * Monday, at index 0, gets no interval and so stands for a closed day; the other six are open from
 * 10:00 to 17:00.
 */
const week = names.map((day, i) =>
  DaySpecification.create((b) => {
    b.day = day;
    if (i !== 0) b.hours.add(OpenInterval.create((o) => void Object.assign(o, { opens: '10:00', closes: '17:00' })));
  }),
);
const months = ['january', 'february', 'march', 'april', 'may', 'june', 'july', 'august', 'september', 'october', 'november', 'december'];
/**
 * The three ratings repeat in turn: January is suitable, February dependent, March unsuitable,
 * April suitable again. August, at index 7, is dependent.
 */
const seasons = months.map((month, i) => SeasonalSuitability.create((b) => void Object.assign(b, { month, suitability: ['suitable', 'dependent', 'unsuitable'][i % 3] })));
const weather = WeatherItem.create((b) => {
  Object.assign(b, { location: 'Korvstadt', icon: '01d', temperature: 20, date: '2026-08-01' });
  // Adding a second Monday makes eight days, with temperatures falling from 20 to 13 and the two
  // icons alternating.
  b.daily.addAll(names.concat('monday').map((date, i) => WeatherDaily.create((d) => void Object.assign(d, { date, temperature: 20 - i, icon: i % 2 === 0 ? '01d' : '10d' }))));
});
/**
 * Thirty paragraphs go well past the folding limit, and the list item comes last, so finding it
 * shows that the end of the text was rendered.
 */
const longText = Array.from({ length: 30 }, (_, i) => `<p>Absatz ${i + 1} mit etwas Text über den Ort.</p>`).join('') + '<ul><li>Punkt</li></ul>';

/**
 * All sections share one page with a main landmark and a heading, so the checks see them in a
 * normal document structure and can also catch clashes between sections.
 */
function Sections() {
  return (
    <main>
      <h1>Ort</h1>
      <OpeningHoursDescription openingHours={week} openingHoursDescription="<p>Feiertags nach Vereinbarung</p>" today={new Date('2026-08-12T10:00')} />
      <DetailsPartDescription shortDescription="Kurz gesagt" longDescription={longText} />
      <DetailsPartAttributesList attributes={['wifi', 'parking', 'toilets', 'barrier_free'].map((key) => new AttributeModel(key))} />
      <PricesPart prices={['Erwachsene', 'Kinder', 'Familie', 'Gruppe'].map((t) => new PricesItemModel(t, '12,00€'))} />
      <PaymentPart paymentMethods={['cash', 'visa', 'paypal', 'unknown']} />
      <DetailsPartSeasonal seasonalSuitability={seasons} today={new Date('2026-08-12T10:00')} />
      <WeatherView weather={[weather]} />
      <HtmlContent text={'<p>Mehr auf <a href="https://korvane.invalid">der Seite</a> und <a href="korvane://app?cat=poi&amp;id=1">im Ort</a></p>'} />
      <EditorArticleHtmlContent text={'<b>Los geht es: [#Wandern](hiking) und <a href="https://korvane.invalid">mehr</a></b>'} />
      <CustomMarkdownBody text={'Ein [Link](https://korvane.invalid), ein [#Wandern](wandern) und <u>unterstrichen</u> :sunny:'} />
    </main>
  );
}

describe.each(looks)('detail sections, $name', (look) => {
  it('open and close without a serious axe finding', async () => {
    await renderInLook(<Sections />, look);
    await expectNoSeriousAxeFindings();
    // The opening hours come first in the page, so the first collapsed button is theirs; opening
    // it must give one table row per weekday, seven in all.
    await userEvent.click(screen.getAllByRole('button', { expanded: false })[0]);
    expect(screen.getAllByRole('row')).toHaveLength(7);
    await userEvent.click(screen.getByRole('button', { name: /Weiterlesen/ }));
    expect(screen.getByText('Punkt')).toBeTruthy();
    // The second run covers the opened content, which the first run saw only in its folded state.
    await expectNoSeriousAxeFindings();
  });

  it('offers "read more" only for a description longer than twelve lines', async () => {
    const { unmount } = await renderInLook(<DetailsPartDescription shortDescription="Kurz" longDescription="<p>Ein Satz.</p>" />, look);
    // Waits two animation frames, so that measuring and a re-render have had time to happen.
    // Without the wait, the check for a missing button could pass before the component had
    // decided.
    await new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve)));
    expect(screen.queryByRole('button', { name: /Weiterlesen/ })).toBeNull();
    // The short description has to go first, or the next query would search both descriptions at
    // once.
    unmount();
    await renderInLook(<DetailsPartDescription shortDescription="Kurz" longDescription={longText} />, look);
    // findByRole retries until the button appears, which suits a button that comes after
    // measuring.
    expect(await screen.findByRole('button', { name: /Weiterlesen/ })).toBeTruthy();
  });

  it('opens the seasonal row near August where it does not fit, and spreads it where it does', async () => {
    await renderInLook(<DetailsPartSeasonal seasonalSuitability={seasons} today={new Date('2026-08-12T10:00')} />, look);
    const row = screen.getByRole('list');
    // A width of 390 marks the phone look, the one where twelve months are expected not to fit.
    const phone = look.width === 390;
    // Both facts are compared in one object, so a failure shows them together. On the phone the
    // row must overflow and already be scrolled away from its start; in the other looks neither
    // may hold.
    expect({ scrolls: row.scrollWidth > row.clientWidth, opensAway: row.scrollLeft > 0 }).toEqual({ scrolls: phone, opensAway: phone });
  });
});
