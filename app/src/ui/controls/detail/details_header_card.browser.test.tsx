/*
 * Renders DetailsHeaderCard and measures its layout, checks what each visibility half shows,
 * follows its social links and looks for accessibility findings. Tests spread `base` and override
 * only the props they are about. Each makes its own `detailFrame`, wraps the card in it, renders
 * through `renderInLook` with an entry of `looks`, and closes the frame's user at the end. The
 * expected widths depend on the chosen look's screen width, 390 for `phone` and 820 for the third
 * look.
 */
import { PoiDTO, SocialLinksDto } from '@korvane/client';
import { fireEvent, screen, within } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { lineAwesome } from '../../../builder/icons';
import { KorvaneHashtag } from '../../../model/hashtag_model';
import { InteractiveModel } from '../../../model/interactive_model';
import { KorvaneCategory } from '../../../model/korvane_category';
import { KorvaneMetaData } from '../../../model/metadata_model';
import { RecordingLauncher } from '../../../platform/launcher/recording_launcher';
import { RecordingShare } from '../../../platform/share/recording_share';
import { Logger } from '../../../utils/logger';
import { LauncherHelper } from '../../helpers/launcher_helper';
import { expectNoSeriousAxeFindings, looks, renderInLook } from '../../testing/axe';
import { CardContentVisibility } from '../wrapper/card_content_visibility';
import { DetailsHeaderCard, type DetailsHeaderCardProps } from './details_header_card';
import { detailFrame } from './testing/detail_frame';

const category = KorvaneCategory.getCategoryByName('cat_Sights');
/**
 * Takes the address as given, which lets `base` hold one without a scheme and one that must not be
 * launched.
 */
const link = (type: string, url: string) => SocialLinksDto.create((b) => void Object.assign(b, { type, url }));
/**
 * With null, `date.from` is never set, which gives an undated event for the card to pass over.
 */
function event(from: string | null): PoiDTO {
  return PoiDTO.create((b) => {
    Object.assign(b, { liked: false, likes: 0, bookmarked: false, bookmarkRef: 'e', id: 'e', name: 'Fest', latitude: 47.9, longitude: 12.3, category: 'cat_Event', subCategory: 'sub_Fest' });
    if (from !== null) b.date.from = from;
  });
}

/**
 * Shows the lower half unless a test overrides `visibility`. The order of the entries matters to
 * the expectations: the events begin with an undated one, and the social links run from a
 * capitalised type over an address without a scheme to a script address.
 */
const base: DetailsHeaderCardProps = {
  category,
  id: '4711',
  title: 'Burgblick über dem Korvetal',
  hashtags: [new KorvaneHashtag('Aussicht', 'view'), new KorvaneHashtag('Familie', 'family')],
  metaData: [
    new KorvaneMetaData({ icon: lineAwesome('map_marker'), text: 'Burgweg 1, 07901 Korvstadt', onTap: () => undefined }),
    new KorvaneMetaData({ icon: lineAwesome('phone'), text: '0861 12345', title: 'Telefon' }),
  ],
  visibility: CardContentVisibility.bottom_only,
  bookmarkRef: 'r1',
  bookmarked: false,
  likes: 3,
  liked: false,
  openingHoursDescription: 'Täglich 9 bis 18 Uhr',
  publishedAt: '03.05.2026',
  socialLinks: [link('Facebook', 'https://social.example/burg'), link('instagram', 'social.example/burg-bilder'), link('tiktok', 'javascript:alert(1)')],
  upcomingEvents: [event(null), event('2026-06-12T17:00:00.000Z'), event('2026-07-01T10:00:00.000Z')],
};

const phone = looks[0]!;

describe('DetailsHeaderCard', () => {
  // LauncherHelper is configured on the class itself, so without the reset a later test would
  // still use the recorder of an earlier one.
  afterEach(() => LauncherHelper.resetConfiguration());

  it('lower half on a tablet: the rows take the card width, so an e-mail address and the figures stay whole', async () => {
    const frame = await detailFrame();
    // Long enough to wrap if the rows were squeezed into a narrow column, which the height check
    // below would notice.
    const mail = 'info@kaese-und-brotmarkt-quellmoor.korvane.invalid';
    const figures = [new KorvaneMetaData({ icon: lineAwesome('envelope'), text: mail, onTap: () => undefined }), new KorvaneMetaData({ icon: lineAwesome('clock'), text: '2:15 h', title: 'Dauer' })];
    await renderInLook(<>{frame.wrap(<DetailsHeaderCard {...base} metaData={figures} />)}</>, looks[2]!);
    const rows = screen.getByTestId('header-rows');
    // 820 less both side margins (32) and the card's inset (16).
    expect(rows.getBoundingClientRect().width).toBe(820 - 2 * 32 - 2 * 16);
    const text = screen.getByText(mail);
    // One line passes and two do not: at a line height of 20 the limit is 30, while a wrapped
    // address would be 40 high. The text style has to set a line height, since a computed `normal`
    // parses to NaN and fails the comparison.
    const lineHeight = Number.parseFloat(getComputedStyle(text).lineHeight);
    expect(text.getBoundingClientRect().height).toBeLessThan(lineHeight * 1.5);
    // A figure's value stands at the row's end, not in a column at the left.
    expect(screen.getByText('2:15 h').getBoundingClientRect().right).toBeGreaterThan(rows.getBoundingClientRect().right - 16);
    await frame.user.close();
  });

  it('upper half: tag, action bar and the title space without the title text', async () => {
    const frame = await detailFrame();
    await renderInLook(<>{frame.wrap(<DetailsHeaderCard {...base} visibility={CardContentVisibility.top_only} />)}</>, phone);
    const title = screen.getByTestId('header-card-title');
    // Opacity hides the title but keeps its box in the layout, which is why a height can still be
    // measured below.
    expect(title.style.opacity).toBe('0');
    expect(title.getBoundingClientRect().height).toBe(53);
    expect(screen.getByRole('button', { name: 'Teilen' })).toBeTruthy();
    // The query form returns null for a missing element, where `getByTestId` would throw.
    expect(screen.queryByTestId('header-rows')).toBeNull();
    await frame.user.close();
  });

  it('lower half: chips, rows, publication date, the next dated event, opening text and social buttons', async () => {
    const launcher = new RecordingLauncher();
    // Must be in place before the social buttons are clicked; the recorder then collects the
    // addresses instead of opening them.
    LauncherHelper.configure({ launcher, share: new RecordingShare(), tracker: { trackEvent: () => undefined, trackOutsideLink: () => undefined }, platform: 'web', logger: new Logger({ enabled: false }) });
    const frame = await detailFrame();
    await renderInLook(<>{frame.wrap(<DetailsHeaderCard {...base} />)}</>, phone);
    expect(screen.queryByTestId('header-card-title')).toBeNull();
    // At most 343 wide, and never wider than the card leaves: 390 less both side margins and the card's inset.
    expect(screen.getByTestId('header-rows').getBoundingClientRect().width).toBe(390 - 2 * 16 - 2 * 16);
    // `getByRole` throws on more than one match, so this also shows that only the address row,
    // which has an `onTap`, is a button; the phone row has none.
    expect(within(screen.getByTestId('header-rows')).getByRole('button').textContent).toContain('Burgweg 1, 07901 Korvstadt');
    expect(screen.getByText('Telefon')).toBeTruthy();
    expect(screen.getByText('03.05.2026')).toBeTruthy();
    expect(screen.getAllByText('Täglich 9 bis 18 Uhr').length).toBeGreaterThan(0);
    // The first event with a date, as written (17:00 UTC is still 12 June).
    expect(screen.getByText(/12\. Juni? 2026|12\. Jun\.? 2026/)).toBeTruthy();

    // Facebook in any case gets its glyph, everything else the Instagram one; links go through the link handler.
    expect(screen.getAllByRole('button', { name: 'Facebook' })).toHaveLength(1);
    // Two links end up with this name: the 'instagram' one and the 'tiktok' one, which falls back
    // to the same glyph.
    const instagram = screen.getAllByRole('button', { name: 'Instagram' });
    expect(instagram).toHaveLength(2);
    fireEvent.click(screen.getByRole('button', { name: 'Facebook' }));
    fireEvent.click(instagram[0]!);
    // The script address is clicked like the others, yet the expected list holds just the first
    // two.
    fireEvent.click(instagram[1]!);
    await expect.poll(() => launcher.launched).toEqual(['https://social.example/burg', 'https://social.example/burg-bilder']);
    await frame.user.close();
  });

  it('warning hashtags take the place of the interaction chips', async () => {
    const frame = await detailFrame();
    const quiz = new InteractiveModel({ interactionIcon: lineAwesome('question_circle'), label: 'Quiz', key: 'interactions.quiz', isPoints: false, done: false });
    await renderInLook(
      <>
        {frame.wrap(
          <>
            <DetailsHeaderCard {...base} interactions={[quiz]} warningHashtags={[new KorvaneHashtag('Nur bei Trockenheit', 'dry', true)]} />
            <DetailsHeaderCard {...base} id="2" interactions={[quiz]} warningHashtags={[]} />
          </>,
        )}
      </>,
      phone,
    );
    // Both cards receive the quiz. The first has a warning hashtag that displaces it; the second
    // has an empty warning list, which does not count as a warning, so one chip remains.
    expect(screen.getAllByText('Quiz')).toHaveLength(1);
    await frame.user.close();
  });

  // Repeats the check for each look, with both halves on one page so that a single run covers
  // them.
  describe.each(looks)('$name', (look) => {
    it('has no serious accessibility finding in either half', async () => {
      const frame = await detailFrame();
      await renderInLook(
        <>
          {frame.wrap(
            <main>
              <DetailsHeaderCard {...base} visibility={CardContentVisibility.top_only} />
              <DetailsHeaderCard {...base} />
            </main>,
          )}
        </>,
        look,
      );
      // Proves that the cards were drawn before the check, as an empty page would have no findings
      // either.
      expect(screen.getAllByRole('button', { name: 'Teilen' }).length).toBeGreaterThan(0);
      await expectNoSeriousAxeFindings();
      await frame.user.close();
    });
  });
});
