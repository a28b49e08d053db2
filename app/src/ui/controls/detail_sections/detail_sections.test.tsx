/*
 * Renders the detail sections one at a time under fixed window metrics and a chosen brightness,
 * and checks which items they show when collapsed, expanded or given too little data. The show
 * helper supplies the providers, and small builders at the top make opening hours and
 * appointments. Most cases sit right at a limit, such as three items against four, so changing a
 * limit in a component means changing the numbers here as well.
 */
import { DaySpecification, OpenInterval } from '@korvane/client';
import { fireEvent, render, screen, within } from '@testing-library/react';
import type { ReactElement } from 'react';
import { describe, expect, it } from 'vitest';
import { tr } from '../../../i18n';
import { AppointmentItemModel } from '../../../model/list_item/appointment_item_model';
import { PricesItemModel } from '../../../model/list_item/prices_item_model';
import { AttributeModel } from '../../../model/attribute_model';
import { KorvaneThemeProvider } from '../../appearance/theme_provider';
import { assetImageUrl } from '../../helpers/asset_images';
import { WindowMetricsProvider } from '../../helpers/window_metrics';
import { DetailsPartAttributesList } from './details_part_attributes_list';
import { NextAppointmentPart } from './next_appointment_part';
import { OpeningHoursDescription } from './opening_hours_description';
import { PaymentPart } from './payment_part';
import { PricesPart } from './prices_part';

/**
 * Light is the default; the payment test asks for dark, because its picture paths depend on it.
 */
function show(ui: ReactElement, brightness: 'light' | 'dark' = 'light') {
  return render(
    <WindowMetricsProvider metrics={{ width: 390, height: 844, insets: { top: 0, right: 0, bottom: 0, left: 0 }, textScale: 1 }}>
      <KorvaneThemeProvider themeMode={brightness}>{ui}</KorvaneThemeProvider>
    </WindowMetricsProvider>,
  );
}

const names = ['monday', 'tuesday', 'wednesday', 'thursday', 'friday', 'saturday', 'sunday'];
/**
 * Each pair is an opening and a closing time. An empty list gives a day without hours, which the
 * tests use as a closed day.
 */
function day(name: string, intervals: [string, string][]) {
  return DaySpecification.create((b) => {
    b.day = name;
    b.hours.addAll(intervals.map(([opens, closes]) => OpenInterval.create((i) => void Object.assign(i, { opens, closes }))));
  });
}
/**
 * Monday is closed, Wednesday has a morning and an afternoon interval, and the other days have one
 * interval each.
 */
const week = names.map((name, i) => day(name, i === 0 ? [] : i === 2 ? [['09:00', '12:00'], ['14:00', '18:00']] : [['10:00', '17:00']]));
/**
 * This date falls on a Wednesday. A date with a time but no offset is read as local time, so the
 * weekday is the same in every time zone.
 */
const wednesday = new Date('2026-12-23T10:00');
/**
 * A function rather than a value, so that each use queries the current document, also after a
 * click has changed it.
 */
const rows = () => screen.getAllByRole('row');
const dates = (n: number) => Array.from({ length: n }, (_, i) => new AppointmentItemModel(`Termin ${i + 1}`, '18:00 Uhr'));

describe('OpeningHoursDescription', () => {
  it("shows today's row in bold while collapsed and the week from today when expanded", () => {
    show(<OpeningHoursDescription openingHours={week} openingHoursDescription="<p>Feiertags geschlossen</p>" today={wednesday} />);
    // Wednesday's two intervals still make a single row.
    expect(rows()).toHaveLength(1);
    expect(within(rows()[0]).getByRole('rowheader').textContent).toBe(tr('weekdays.wednesday'));
    expect(within(rows()[0]).getByRole('rowheader').style.fontWeight).toBe('700');
    expect(screen.getByText('09:00 - 12:00')).toBeTruthy();
    expect(screen.getByText('14:00 - 18:00')).toBeTruthy();
    // queryByText returns null for a missing text where getByText would throw, which is why
    // absence is checked this way.
    expect(screen.queryByText('Feiertags geschlossen')).toBeNull();
    fireEvent.click(screen.getByRole('button', { expanded: false }));
    expect(rows().map((r) => within(r).getByRole('rowheader').textContent)).toEqual(
      ['wednesday', 'thursday', 'friday', 'saturday', 'sunday', 'monday', 'tuesday'].map((d) => tr(`weekdays.${d}`)),
    );
    // The week is rotated to start on Wednesday, so index 5 is Monday, the closed day.
    expect(within(rows()[5]).getByText(tr('app.closed'))).toBeTruthy();
    expect(screen.getByText('Feiertags geschlossen')).toBeTruthy();
  });

  it.each([
    ['a list closed every day', names.map((n) => day(n, []))],
    ['a list of three days', week.slice(0, 3)],
  ])('shows the free text instead of %s', (_case, list) => {
    // The list of three days runs from Monday to Wednesday and so includes the day passed as
    // today; even then no table may appear, because the week is incomplete.
    show(<OpeningHoursDescription openingHours={list} openingHoursDescription="Nach Vereinbarung" today={wednesday} />);
    expect(screen.queryByRole('table')).toBeNull();
    // Accepts the text more than once, as the number of copies is not what matters here.
    expect(screen.getAllByText('Nach Vereinbarung').length).toBeGreaterThan(0);
  });

  it.each([
    ['a week closed every day', names.map((n) => day(n, []))],
    ['a list of three days', week.slice(0, 3)],
  ])('shows nothing for %s without text', (_case, list) => {
    const { container } = show(<OpeningHoursDescription openingHours={list} openingHoursDescription="" />);
    expect(container.textContent).toBe('');
  });
});

describe('PricesPart', () => {
  // Four prices are one more than the collapsed section shows, the smallest number that needs a
  // button.
  const prices = ['A', 'B', 'C', 'D'].map((t) => new PricesItemModel(t, '1,00€'));
  it('shows three cards until expanded, then all four', () => {
    show(<PricesPart prices={prices} />);
    expect(screen.getAllByRole('listitem')).toHaveLength(3);
    // The pattern matches part of the accessible name, so further text in the button does not
    // break the query.
    fireEvent.click(screen.getByRole('button', { name: new RegExp(tr('app.show_more')) }));
    expect(screen.getAllByRole('listitem')).toHaveLength(4);
    expect(screen.getByRole('button', { name: new RegExp(tr('app.show_less')) })).toBeTruthy();
  });

  it('shows nothing without prices and no button for three', () => {
    // This first render stays mounted beside the next one, so the button query below covers both.
    expect(show(<PricesPart prices={[]} />).container.textContent).toBe('');
    show(<PricesPart prices={prices.slice(0, 3)} />);
    expect(screen.queryByRole('button')).toBeNull();
  });
});

describe('PaymentPart', () => {
  it('shows each picture once in key order with one fallback last, by brightness', () => {
    // Five keys give three pictures: the repeated cash counts once, and the two keys without a
    // picture share one fallback at the end.
    show(<PaymentPart paymentMethods={['cash', 'unknown', 'cash', 'visa', 'other']} />, 'dark');
    const pictures = screen.getAllByRole('img') as HTMLImageElement[];
    expect(pictures.map((p) => p.alt)).toEqual(['bar', 'visa', 'Fallback']);
    expect(pictures[1].getAttribute('src')).toBe(assetImageUrl('assets/images/payment_options/visa_dark.svg'));
    // Guards the line above: if the helper returned the same URL for both variants, the dark check
    // alone would pass with the wrong picture.
    expect(pictures[1].getAttribute('src')).not.toBe(assetImageUrl('assets/images/payment_options/visa_light.svg'));
  });
});

describe('NextAppointmentPart', () => {
  it.each([
    [1, 0, false],
    [3, 3, false],
    [5, 3, true],
  ])('with %i dates shows %i rows, button %s', (count, shown, button) => {
    // A single date gives no rows at all, three are all shown, and five are cut to three with a
    // button for the rest.
    show(<NextAppointmentPart appointments={dates(count)} />);
    expect(screen.queryAllByText(/^Termin/)).toHaveLength(shown);
    expect(screen.queryByRole('button') !== null).toBe(button);
  });

  it('shows at most eight when expanded', () => {
    show(<NextAppointmentPart appointments={dates(10)} />);
    fireEvent.click(screen.getByRole('button'));
    // Ten dates pass the expanded limit, so the last two stay out even after the click.
    expect(screen.queryAllByText(/^Termin/)).toHaveLength(8);
  });
});

describe('DetailsPartAttributesList', () => {
  it.each([
    [3, 3, false],
    [4, 3, true],
  ])('%i features show %i rows, button %s', (count, shown, button) => {
    const attributes = Array.from({ length: count }, (_, i) => new AttributeModel(`feature_${i}`));
    show(<DetailsPartAttributesList attributes={attributes} />);
    expect(screen.getAllByRole('listitem')).toHaveLength(shown);
    // Separators stand between rows and not after the last, so three rows have two.
    expect(screen.getAllByRole('separator')).toHaveLength(shown - 1);
    expect(screen.queryByRole('button') !== null).toBe(button);
  });
});
