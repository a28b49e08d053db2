/*
 * Opens the level screen for freshly created accounts and checks what is drawn there: the cards
 * and banners, the timeline, the colours and the axe findings. Points are credited through the
 * backend first, then the app is started logged in, and only then is the user record fetched and
 * handed to the screen. That order matters, because points credited after the fetch would be
 * missing from the record the screen gets. Cards are addressed by the points their level asks for,
 * so card(150) is the one reading "60/150 Punkte".
 */
import { type Page, expect, test } from '../support/test';
import { type TestAccount, createTestAccount } from '../support/account';
import { seriousAxeFindings } from '../support/axe';
import { seedAppState } from '../support/app_state';
import { backendRecord } from '../support/pages/content_details_page';
import { LevelPage } from '../support/pages/level_page';
import { backendUrl, e2eApiKey } from '../support/ports';

/**
 * The part of the page's korvaneStandIns object that is used here. It is applied by a cast, so the
 * compiler does not check that the running app really provides it.
 */
interface LevelStandIns {
  readonly levels: { openLevelScreen(me: unknown): void };
}

/** Credits the account the points of the given interactions, as finishing them in the app would. */
async function finish(account: TestAccount, interactionIds: readonly number[]): Promise<void> {
  // The requests go out one after another, and a refused one ends the loop before the next id is
  // sent.
  for (const id of interactionIds) {
    const response = await fetch(`${backendUrl}/api/Interaction/addPoints?interactionId=${id}`, { method: 'POST', headers: { 'api-key': e2eApiKey, authorization: account.token } });
    // fetch resolves on an HTTP error status too, so without this check a refused credit would
    // surface later as a wrong point total on the screen.
    expect(response.ok).toBe(true);
  }
}

/** Starts the app logged in and opens the level screen for the account as the backend has it now. */
async function openLevels(page: Page, account: TestAccount): Promise<LevelPage> {
  // The state is seeded before the navigation, so that the app finds the login when it starts.
  await seedAppState(page, { onboardingDone: true, userToken: account.token });
  await page.goto('/?korvane-stand-ins');
  await expect(page.getByTestId('tab-bar')).toBeVisible();
  const me = await backendRecord<unknown>('/api/users/me', account.token);
  // The callback runs inside the browser and cannot see variables of the test, so the user record
  // is passed as a serialised argument. The double cast is needed because Window declares no
  // korvaneStandIns.
  await page.evaluate((user) => (window as unknown as { korvaneStandIns: LevelStandIns }).korvaneStandIns.levels.openLevelScreen(user), me);
  const levels = new LevelPage(page);
  await expect(levels.heading).toHaveText('Deine Level');
  return levels;
}

// The region's interactions: quizzes (10 points) are 1, 5, 9 and 13, augmented reality (10) 4 and 8.
const sixtyPoints = [1, 5, 9, 13, 4, 8];

// The scheme is part of both titles, which keeps them distinct when the loop registers the tests a
// second time.
for (const scheme of ['light', 'dark'] as const) {
  test(`a beginner sees the start banner, the first level in progress and the finish under the last card (${scheme})`, async ({ page }) => {
    await page.emulateMedia({ colorScheme: scheme });
    const levels = await openLevels(page, await createTestAccount('lvl'));
    await expect(levels.items.first()).toHaveAttribute('data-kind', 'startBanner');
    await expect(levels.cards).toHaveCount(5);
    await expect(levels.card(10)).toHaveAttribute('data-in-progress', 'true');
    await expect(levels.card(10).getByTestId('level-points')).toHaveText('0/10 Punkte');
    await expect(levels.card(10).getByRole('progressbar')).toHaveAttribute('aria-valuenow', '0');
    // A count of zero also holds on a page that has drawn nothing yet, so this comes after the
    // checks that wait for the cards.
    await expect(levels.top.getByTestId('timeline-start')).toHaveCount(0);
    // Climbs from the last card to the timeline part around it and looks for the finish there, so
    // a finish under another card would not satisfy the check.
    await expect(levels.card(450).locator('xpath=ancestor::*[@data-testid="timeline-part"]').getByTestId('timeline-finish')).toHaveAttribute('data-reached', 'false');
    expect(await seriousAxeFindings(page)).toEqual([]);
  });

  test(`at 60 points on a tablet the second level is held with the finished interactions, and the banner leads to the points article (${scheme})`, async ({ page }) => {
    await page.setViewportSize({ width: 820, height: 1180 });
    await page.emulateMedia({ colorScheme: scheme });
    const account = await createTestAccount('lvl');
    // Six interactions at 10 points make 60: past the levels at 10 and 50, short of the one at
    // 150.
    await finish(account, sixtyPoints);
    const levels = await openLevels(page, account);
    await expect(levels.card(10)).toHaveAttribute('data-passed', 'true');
    await expect(levels.card(50)).toHaveAttribute('data-reached', 'true');
    await expect(levels.card(150)).toHaveAttribute('data-in-progress', 'true');
    await expect(levels.card(150).getByTestId('level-points')).toHaveText('60/150 Punkte');
    // nth counts from zero, so the banner is expected as the fourth item of the list.
    await expect(levels.items.nth(3)).toHaveAttribute('data-kind', 'getMoreBanner');
    const achievements = levels.card(50).getByTestId('achievements');
    // The counts follow from sixtyPoints: ids 1, 5, 9 and 13 are the four quizzes, 4 and 8 the two
    // augmented reality ones.
    await expect(achievements).toContainText('4 Quiz gelöst');
    await expect(achievements).toContainText('2 Entdeckungen in erweiterter Realität');
    // Augmented reality has its own glyph (expand), not the "not interested" one of an unknown kind.
    const glyphOf = (text: string) => achievements.locator(':scope > div').filter({ hasText: text }).locator('[aria-hidden="true"]').first();
    // The glyphs are private-use characters, so they are compared as text by code point; a
    // screenshot is not needed to tell them apart.
    await expect(glyphOf('erweiterter Realität')).toHaveText('\uF065');
    await expect(glyphOf('Quiz gelöst')).toHaveText('\uF059');
    await expect(levels.top.getByTestId('level-get-more-picture')).toBeVisible();
    // The banner's card follows the theme: pale on the light page, dark on the dark one.
    const card = levels.top.getByTestId('level-get-more-banner').getByTestId('level-banner-card');
    // Averages the red, green and blue of the computed background: rgb(30, 40, 50) gives 40, which
    // counts as dark. A middle tone from 80 to 200 fails in both schemes.
    const shade = await card.evaluate((el) => {
      const [r, g, b] = getComputedStyle(el).backgroundColor.match(/\d+/g)!.map(Number) as [number, number, number];
      return (r + g + b) / 3;
    });
    expect(scheme === 'dark' ? shade < 80 : shade > 200).toBe(true);
    // the list opens on the card below the level held
    await expect.poll(() => levels.scroller.evaluate((el) => el.scrollTop)).toBeGreaterThan(0);
    expect(await seriousAxeFindings(page)).toEqual([]);

    // The expected title is read from the backend, so a change to the article's text does not
    // break the test.
    const article = await backendRecord<{ title: string }>('/api/manual-article/1');
    await levels.top.getByRole('button', { name: "So geht's" }).click();
    // Ionic keeps earlier pages in the DOM and marks them hidden, so the last page that is not
    // hidden is taken as the one just opened.
    await expect(page.locator('ion-router-outlet > .ion-page:not(.ion-page-hidden)').last().getByTestId('detail-title')).toHaveText(article.title);
  });
}

test('on a phone the timeline ends above each level pill it would cross instead of running through it', async ({ page }) => {
  const account = await createTestAccount('lvl');
  await finish(account, sixtyPoints);
  const levels = await openLevels(page, account);
  // evaluateAll does not wait for elements, so the full set of cards has to be there before the
  // measuring starts.
  await expect(levels.cards).toHaveCount(5);
  const crossings = await levels.top.getByTestId('timeline-part').evaluateAll((parts) =>
    parts.flatMap((part) => {
      const line = part.querySelector('[data-testid="timeline-top-line"]');
      const pill = part.querySelector('.korvane-profile-header-chip-pill');
      // A part without a top line or without a pill has nothing to cross; the empty array makes
      // flatMap drop it.
      if (line === null || pill === null) return [];
      const box = part.getBoundingClientRect();
      const centre = box.left + box.width / 2;
      const pillBox = pill.getBoundingClientRect();
      // The line is taken to run down the middle of the part. With the middle at 195, a pill from
      // 20 to 180 is skipped and one from 20 to 240 is kept.
      if (pillBox.left > centre || pillBox.right < centre) return [];
      return [{ lineEnd: line.getBoundingClientRect().bottom, pillTop: pillBox.top }];
    }),
  );
  // The long titles of the level held and the one after it cross the middle of a phone.
  expect(crossings.length).toBeGreaterThanOrEqual(2);
  // Half a pixel is allowed for fractional layout: with a pill top of 300, a line ending at 300.4
  // passes and one at 301 fails. The minimum count above keeps this loop from passing on an empty
  // list.
  for (const { lineEnd, pillTop } of crossings) expect(lineEnd).toBeLessThanOrEqual(pillTop + 0.5);
});

test('a screen narrower than 375 shows the get-more banner without its picture', async ({ page }) => {
  await page.setViewportSize({ width: 360, height: 740 });
  const account = await createTestAccount('lvl');
  // A single quiz, worth 10 points, is credited before the screen is opened.
  await finish(account, [1]);
  const levels = await openLevels(page, account);
  await expect(levels.top.getByTestId('level-get-more-banner')).toBeVisible();
  // The banner is awaited first, so the missing picture is not just a banner that has yet to be
  // drawn.
  await expect(levels.top.getByTestId('level-get-more-picture')).toHaveCount(0);
});
