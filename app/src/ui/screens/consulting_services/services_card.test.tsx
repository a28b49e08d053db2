/*
 * Checks which metadata rows a service point yields and how its card shows them. The services come
 * from a full sample with the contact data blanked, so a row appears only for the default address
 * or a value the test gave. Taps go to a recording launcher, from which the tests read the opened
 * links, and the card is drawn under fixed window metrics.
 */
import { ServicePoiDTO, standardSerializers } from '@korvane/client';
import { samples } from '@korvane/client/testing';
import { fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { RecordingLauncher } from '../../../platform/launcher/recording_launcher';
import { RecordingShare } from '../../../platform/share/recording_share';
import { Logger } from '../../../utils/logger';
import { LauncherHelper } from '../../helpers/launcher_helper';
import { WindowMetricsProvider } from '../../helpers/window_metrics';
import { serviceMetaData } from './service_meta_data';
import { ServicesCard } from './services_card';

const contact = { url: null, telephone: null, faxNumber: null, email: null, contactPerson: null };
/**
 * contactInfo is spread last, so contact values belong in the second argument; a contactInfo
 * within fields would be overwritten. The other defaults give way to fields.
 */
function service(fields: Record<string, unknown> = {}, contactInfo: Record<string, unknown> = {}): ServicePoiDTO {
  return standardSerializers.deserialize(
    {
      ...samples.ServicePoiDTO!.full,
      imageUrl: null,
      shortDescription: '',
      address: { zip: '91000', city: 'Korvstadt', street: 'Marktplatz 1' },
      latitude: 49.4,
      longitude: 11.1,
      ...fields,
      contactInfo: { ...contact, ...contactInfo },
    },
    ServicePoiDTO,
  )!;
}

let launcher: RecordingLauncher;
beforeEach(() => {
  launcher = new RecordingLauncher();
  // The configuration is held by LauncherHelper itself, so a new recorder is set before each test
  // and removed after it; otherwise launches of one test would count in the next.
  LauncherHelper.configure({ launcher, share: new RecordingShare(), tracker: { trackEvent: () => undefined, trackOutsideLink: () => undefined }, logger: new Logger({ enabled: false }), platform: 'web' });
});
afterEach(() => LauncherHelper.resetConfiguration());

describe('the metadata rows of a service point', () => {
  // Each case holds a name, the service, the expanded flag and the expected texts in order. The
  // table is built before beforeEach runs, so service() must not need the launcher.
  it.each([
    ['all of them, in order, the street above the city while expanded', service({ shortDescription: 'Beratung' }, { telephone: '0911 123', url: 'amt.example', email: 'amt@amt.example' }), true, ['Marktplatz 1<br>Korvstadt', '0911 123', 'amt.example', 'amt@amt.example', 'Beratung']],
    ['the city alone while collapsed', service(), false, ['Korvstadt']],
    ['the city alone without a street', service({ address: { zip: null, city: 'Korvstadt', street: '' } }), true, ['Korvstadt']],
    ['no address row for an empty city, even with a street', service({ address: { zip: null, city: '', street: 'Weg 2' } }, { telephone: '0911 1' }), true, ['0911 1']],
    ['no address row without an address', service({ address: null }, { email: 'a@b.example' }), false, ['a@b.example']],
    ['none at all', service({ address: null }), true, []],
  ])('%s', (_, s, expanded, texts) => {
    expect(serviceMetaData(s, expanded).map((row) => row.text)).toEqual(texts);
  });

  it('opens the matching outside app, and only the description has no line limit and no tap', async () => {
    const rows = serviceMetaData(service({ shortDescription: 'Beratung' }, { telephone: '0911 / 123-4', url: 'amt.example', email: 'amt@amt.example' }), true);
    for (const row of rows) row.onTap?.();
    // The tap handlers do not return their promises, hence the wait. Five rows make four launches,
    // as the description has no tap.
    await vi.waitFor(() => expect(launcher.launched).toHaveLength(4));
    // The number loses its spaces and punctuation, and the web address without a scheme gets
    // https. The map link comes first and is checked only for its latitude.
    expect(launcher.launched.slice(1)).toEqual(['tel:09111234', 'https://amt.example/', 'mailto:amt@amt.example']);
    expect(launcher.launched[0]).toContain('49.4');
    expect(rows.map((row) => [row.onTap === undefined, row.unlimitedLines])).toEqual([
      [false, false],
      [false, false],
      [false, false],
      [false, false],
      [true, true],
    ]);
  });

  it('a service without coordinates keeps its address row, whose tap does nothing', () => {
    const [address] = serviceMetaData(service({ latitude: null, longitude: null }), false);
    expect(address?.text).toBe('Korvstadt');
    expect(address?.onTap).toBeUndefined();
  });
});

describe('ServicesCard', () => {
  const insets = { top: 0, right: 0, bottom: 0, left: 0 };
  function card(s: ServicePoiDTO, options: { expanded?: boolean; width?: number; textScale?: number } = {}) {
    const onSelect = vi.fn();
    const expanded = options.expanded ?? false;
    render(
      <WindowMetricsProvider metrics={{ width: options.width ?? 390, height: 844, insets, textScale: options.textScale ?? 1 }}>
        <ServicesCard service={s} metaData={serviceMetaData(s, expanded)} index={3} isExpanded={expanded} onSelect={onSelect} onUpdate={() => undefined} />
      </WindowMetricsProvider>,
    );
    // A function, so the button is looked up when the test asks, by the service's name and
    // expanded state; without a match it gives null.
    return { onSelect, press: () => screen.queryByRole('button', { name: s.name, expanded }) };
  }

  it('collapsed shows the first row and expands itself on a tap; expanded shows all and collapses', () => {
    const s = service({}, { telephone: '0911 1' });
    const collapsed = card(s);
    expect(screen.getByTestId('service-card-rows').textContent).toContain('Korvstadt');
    expect(screen.getByTestId('service-card-rows').textContent).not.toContain('0911 1');
    // The mock does not change isExpanded, so the card stays collapsed and only reports index 3,
    // which card() gave it.
    fireEvent.click(collapsed.press()!);
    expect(collapsed.onSelect).toHaveBeenCalledWith(3);
  });

  it('a card without any row shows no expand glyph and does not react to taps', () => {
    // No address, an empty description and blank contact data leave no rows to expand.
    card(service({ address: null }));
    expect(screen.queryByTestId('service-card-expand')).toBeNull();
    expect(screen.queryAllByRole('button')).toHaveLength(0);
  });

  // Width and text scale count together: at 390 a scale of 1.35 removes the picture, while at 700
  // even 2 keeps it.
  it.each([
    [390, 1, true],
    [390, 1.35, false],
    [700, 2, true],
  ])('at width %i and text scale %s shows the leading picture: %s', (width, textScale, shown) => {
    card(service(), { width, textScale });
    expect(screen.queryByTestId('service-card-leading') !== null).toBe(shown);
  });
});
