/*
 * Checks in a real browser where the texts of detail rows break, which takes real character boxes.
 * The inColumn helper mounts a row in a column of fixed width, drawnLines rebuilds the visible
 * lines from measured positions, and the tests compare those lines with the source text. Text
 * content is checked too, so that breaking never changes what gets copied.
 */
import { screen, within } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { lineAwesome } from '../../../builder/icons';
import { KorvaneMetaData } from '../../../model/metadata_model';
import { type EventRowActions, placeRowsOf } from '../../screens/event_details/event_details_parts';
import { eventOf, fullEventJson } from '../../screens/event_details/testing/event_records';
import { looks, renderInLook } from '../../testing/axe';
import { EventMetaData } from '../detail_sections/event_meta_data';
import { MetaDataDetails } from './meta_data_details';
import { detailFrame } from './testing/detail_frame';

/** The lines the browser drew a text in, each as the characters on it, read from their boxes. */
function drawnLines(element: Element): string[] {
  // Each entry keeps the top of the character that opened the line, and later characters are
  // compared with that.
  const lines: { top: number; text: string }[] = [];
  const walker = document.createTreeWalker(element, NodeFilter.SHOW_TEXT);
  const range = document.createRange();
  for (let node = walker.nextNode(); node !== null; node = walker.nextNode()) {
    const text = node.textContent ?? '';
    for (let i = 0; i < text.length; i++) {
      range.setStart(node, i);
      range.setEnd(node, i + 1);
      // A character without a box of some width, such as a line feed or a collapsed space, is
      // skipped and does not appear in the result.
      const box = [...range.getClientRects()].find((r) => r.width > 0);
      if (box === undefined) continue;
      // Tops may differ by less than half the box height within one line. For boxes 20 high, tops
      // of 100 and 104 share a line, while 120 opens a new one.
      const line = lines.find((l) => Math.abs(l.top - box.top) < box.height / 2);
      if (line === undefined) lines.push({ top: box.top, text: text[i]! });
      else line.text += text[i]!;
    }
  }
  // In document order, which is the order of the lines.
  return lines.map((l) => l.text.trim());
}

/**
 * Handlers that do nothing, so rows are built as tappable without launching anything.
 */
const noActions: EventRowActions = { launchPhone() {}, launchEmail() {}, launchWebsite() {}, launchMap() {}, copy() {} };
const lakeside = eventOf({ ...fullEventJson, address: { street: 'Uferpromenade 13', zip: '83921', city: 'Zinnbach am See' } });
const phone = looks[0]!;

/**
 * The width sits on a div of its own, so the break points follow from the column and not from the
 * viewport. Every call builds a new frame.
 */
async function inColumn(width: number, row: React.ReactNode): Promise<HTMLElement> {
  const frame = await detailFrame();
  await renderInLook(<>{frame.wrap(<div data-testid="column" style={{ width }}>{row}</div>)}</>, phone);
  return screen.getByTestId('column');
}

describe('row texts break the web way', () => {
  it.each([
    // column width, lines: the street alone on the first, then postcode and town, wrapped at spaces only
    [390, 2],
    [230, 3],
  ])("an event's address at %i px: street on one line, postcode and town after it, no word cut", async (width, count) => {
    const row = placeRowsOf(lakeside, noActions)![0]!;
    const column = await inColumn(width, <EventMetaData model={row} count={1} />);
    const button = within(column).getByRole('button', { name: /Uferpromenade/ });
    const lines = drawnLines(button);
    expect(lines).toHaveLength(count);
    expect(lines[0]).toBe('Uferpromenade 13');
    // Put together again at spaces, the lines give the town's line whole: every break fell at a space.
    expect(lines.slice(1).join(' ')).toBe('83921 Zinnbach am See');
    // Copying the drawn text copies the address itself.
    expect(button.textContent).toBe('Uferpromenade 13\n83921 Zinnbach am See');
  });

  it("a place's address row keeps its two lines, and a long address without a space still breaks inside the column", async () => {
    // Three cases in one column: a text with its own line feed, one without any space, and an
    // ordinary one with spaces.
    const column = await inColumn(
      300,
      <>
        <MetaDataDetails metaData={new KorvaneMetaData({ icon: lineAwesome('map_marker'), text: 'Uferpromenade 13\n83921 Zinnbach am See', multiline: true, onTap: () => undefined })} />
        <MetaDataDetails metaData={new KorvaneMetaData({ icon: lineAwesome('envelope'), text: 'info@kaese-und-brotmarkt-quellmoor.korvane.invalid', onTap: () => undefined })} />
        <MetaDataDetails metaData={new KorvaneMetaData({ icon: lineAwesome('phone'), text: 'Zinnbach am See Seestraße', onTap: () => undefined })} />
      </>,
    );
    // querySelectorAll returns document order, so the three names match the order of the rows
    // above.
    const [address, mail, plain] = [...column.querySelectorAll('.korvane-detail-lines')];
    expect(drawnLines(address!)).toEqual(['Uferpromenade 13', '83921 Zinnbach am See']);
    const mailLines = drawnLines(mail!);
    expect(mailLines.length).toBe(2);
    // Joined without a separator, because this break falls inside the word; a lost or added
    // character would show here.
    expect(mailLines.join('')).toBe('info@kaese-und-brotmarkt-quellmoor.korvane.invalid');
    expect(mail!.getBoundingClientRect().right).toBeLessThanOrEqual(column.getBoundingClientRect().right);
    // An ordinary text wraps at a space, never inside "See".
    for (const line of drawnLines(plain!)) expect(['Zinnbach am See', 'Seestraße', 'Zinnbach am See Seestraße', 'Zinnbach am', 'See Seestraße']).toContain(line);
    // A zero-width space would be an easy way to allow breaks, but it would end up in the copied
    // address.
    expect(mail!.textContent).not.toContain('\u200B');
  });
});
