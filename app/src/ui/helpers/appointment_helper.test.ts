/*
 * Compares the date, time, price and payment picture helpers with exact texts. Weekday, month and
 * clock words go through the same tr lookup as in the helpers, so a changed translation does not
 * break those cases, while the order, dots and dashes around them are fixed here.
 */
import { describe, expect, it } from 'vitest';
import { tr } from '../../i18n';
import { AppointmentHelper } from './appointment_helper';
import { formatPrices } from './prices_helper';
import { fallbackPaymentPicture, PaymentIconHelper, paymentPictureNames } from './payment_icon_helper';

// Dates are local times of the test zone (Europe/Berlin).
const at = (text: string) => new Date(text);
/**
 * Weekdays count from Monday 1, so w(7) stands for Sunday 5 May 2024, where getDay gives 0 and (0
 * + 6) % 7 + 1 makes 7.
 */
const w = (n: number) => tr(`weekdays.numbers.${n}`);
const m = (n: number) => tr(`months.short.${n}`);

describe('AppointmentHelper.getAppointmentTitle', () => {
  it.each([
    ['no end', at('2024-03-05T18:00'), undefined, `${w(2)} 5. ${m(3)} 2024`],
    ['the same day', at('2024-03-05T18:00'), at('2024-03-05T22:00'), `${w(2)} 5. ${m(3)} 2024`],
    ['the same day and month of two years', at('2024-05-05T10:00'), at('2025-05-05T10:00'), `${w(7)} 5. ${m(5)} 2024`],
    ['one month', at('2024-03-05T18:00'), at('2024-03-08T18:00'), `${w(2)}-${w(5)} 5.-8. ${m(3)} 2024`],
    ['two months', at('2024-01-30T10:00'), at('2024-02-02T10:00'), `${w(2)}-${w(5)} 30. ${m(1)} - 2. ${m(2)} 2024`],
    ['two years', at('2024-12-30T10:00'), at('2025-01-02T10:00'), `${w(1)}-${w(4)} 30. ${m(12)} 2024 - 2. ${m(1)} 2025`],
  ])('%s', (_case, start, end, text) => {
    expect(AppointmentHelper.getAppointmentTitle(start, end)).toBe(text);
  });

  // With hasDay false the text is returned before the end is looked at, so the end in 2025 leaves
  // no trace.
  it('writes the long month without weekday when asked for no day', () => {
    expect(AppointmentHelper.getAppointmentTitle(at('2024-03-05T18:00'), at('2025-01-01T00:00'), { hasDay: false })).toBe(`5. ${tr('months.3')} 2024`);
  });
});

// The 08:05 case needs the zero padding of both parts, and the end at 01:30 falls on the next day
// without the text saying so.
describe('AppointmentHelper.getDuration', () => {
  it.each([
    [at('2024-03-05T08:05'), undefined, `08:05 ${tr('app.watch')}`],
    [at('2024-03-05T18:00'), at('2024-03-06T01:30'), `18:00 - 01:30 ${tr('app.watch')}`],
    // Summer time in the zone: an instant of 16:00 UTC is 18:00 local.
    [new Date(Date.UTC(2024, 6, 1, 16, 0)), new Date(Date.UTC(2024, 6, 1, 19, 45)), `18:00 - 21:45 ${tr('app.watch')}`],
  ])('%s to %s', (start, end, text) => {
    expect(AppointmentHelper.getDuration(start, end)).toBe(text);
  });
});

// A range needs both bounds: null to 20 still shows the single price, while a minimum of 0 counts
// as given. Thousands get no separator.
describe('formatPrices', () => {
  it.each([
    [12.5, undefined, undefined, '12,50€'],
    [12, null, 20, '12,00€'],
    [0, undefined, undefined, '0,00€'],
    [1234.567, undefined, undefined, '1234,57€'],
    [12.5, 5, 20, '5,00€ - 20,00€'],
    [0, 0, 0.5, '0,00€ - 0,50€'],
  ])('%s, from %s to %s: %s', (price, min, max, text) => {
    expect(formatPrices(price, min, max)).toBe(text);
  });
});

describe('PaymentIconHelper', () => {
  // Keys match by exact case, and 'constructor' guards against a lookup that finds members every
  // plain object inherits.
  it('maps every known key exactly and anything else to the fallback', () => {
    expect(PaymentIconHelper.getPaymentIcon('cash')).toBe('bar');
    expect(PaymentIconHelper.getPaymentIcon('bank_transfer')).toBe('ueberweisung');
    expect(PaymentIconHelper.getPaymentIcon('Cash')).toBe(fallbackPaymentPicture);
    expect(PaymentIconHelper.getPaymentIcon('constructor')).toBe(fallbackPaymentPicture);
    expect(paymentPictureNames).toHaveLength(22);
  });

  // Repeated pictures are merged in order of first appearance, and all unknown keys share one
  // fallback at the end: 'unknown' and 'other' give a single 'Fallback' behind 'visa'.
  it.each([
    [['cash', 'unknown', 'cash', 'visa', 'other'], ['bar', 'visa', 'Fallback']],
    [['Fallback', 'paypal'], ['paypal', 'Fallback']],
    [['visa', 'amazon_pay'], ['visa', 'amazonpay']],
    [[], []],
  ])('shows %j as %j', (keys, names) => {
    expect(PaymentIconHelper.pictureNames(keys)).toEqual(names);
  });

  it('chooses the picture by brightness', () => {
    expect(PaymentIconHelper.assetPath('visa', 'dark')).toBe('assets/images/payment_options/visa_dark.svg');
  });
});
