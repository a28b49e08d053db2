/*
 * Drives the community tab and the project screen behind it in a browser, as a guest and as a
 * logged-in user, and checks both what is shown and which queries are sent. One account is created
 * up front and shared, while each logged-in test seeds its own token before it opens the tab.
 * Where a query matters, the wait for it starts before the tap that causes it and is awaited
 * afterwards. Titles and counts are written out here, so they depend on the projects the backend
 * holds. The last tests run the accessibility check in both color schemes and at tablet width.
 */
import { type Page, expect, test } from '../support/test';
import { type TestAccount, createTestAccount } from '../support/account';
import { seedAppState } from '../support/app_state';
import { seriousAxeFindings } from '../support/axe';
import { pictureBottomWhenPinned } from '../support/service_news_header';
import { backendUrl, e2eApiKey } from '../support/ports';
import { CommunityDetailsPage, CommunityPage } from '../support/pages/community_page';
import { translation } from '../support/translations';

/** The query of the next request for a page of projects. */
function nextProjectsQuery(page: Page): Promise<URLSearchParams> {
  // The wait sees only requests sent after this call, so callers have to take the promise before
  // the action and await it after. The path is compared as a whole: a request for one project,
  // with a number after the path, does not match, and neither does a POST to the list.
  return page
    .waitForRequest((request) => new URL(request.url()).pathname === '/api/Community' && request.method() === 'GET')
    .then((request) => new URL(request.url()).searchParams);
}

/**
 * Filled by the hook below, so it can be read inside hooks and tests but not while the file is
 * being loaded.
 */
let account: TestAccount;
test.beforeAll(async () => {
  account = await createTestAccount('community');
});

/** A login token of its own for each test: the app renews the token it starts with, and the old one soon ends. */
async function freshToken(user: TestAccount): Promise<string> {
  const response = await fetch(`${backendUrl}/api/auth/login`, {
    method: 'POST',
    headers: { 'api-key': e2eApiKey, 'content-type': 'application/json' },
    body: JSON.stringify({ email: user.email, password: user.password }),
  });
  // fetch also resolves for a refused login. Without this check the token would be undefined and
  // the tests would fail much later, on a page that shows the guest's view.
  if (!response.ok) throw new Error(`login answered ${response.status}`);
  return ((await response.json()) as { token: string }).token;
}

/**
 * Has to run before the page object opens the tab, because the app is meant to find the token when
 * it starts.
 */
async function asUser(page: Page): Promise<void> {
  await seedAppState(page, { onboardingDone: true, userToken: await freshToken(account) });
}

test.describe('community tab for a guest', () => {
  test('invites to register or to log in instead of listing projects', async ({ page }) => {
    // No userToken is seeded, which is what makes this visitor a guest.
    await seedAppState(page, { onboardingDone: true });
    const community = new CommunityPage(page);
    await community.open({ guest: true });
    await expect(community.invitation.getByRole('heading', { name: translation('community.fallback.title') })).toBeVisible();
    await expect(community.invitation.getByRole('button', { name: translation('user.login.button') })).toBeVisible();
    // A count of zero also holds on a page that is still empty, so it is checked only after the
    // invitation is visible.
    await expect(community.cards).toHaveCount(0);
    await community.invitation.getByRole('button', { name: translation('community.fallback.button') }).click();
    // The registration screen covers the tabs, so a hidden tab bar shows that the button has led
    // away from this one.
    await expect(community.tabs.tabBar).toBeHidden();
  });
});

test.describe('community tab for a user', () => {
  // Runs before every test of this group, so none of them starts with a token that an earlier test
  // has used.
  test.beforeEach(async ({ page }) => asUser(page));

  test('the collapsed title bar shows no slice of the header picture', async ({ page }) => {
    const community = new CommunityPage(page);
    await community.open();
    // The title bar begins at the top of the window: the picture has to end above it.
    expect(await pictureBottomWhenPinned(community.root, 'community-scroll')).toBeLessThanOrEqual(0);
  });

  test('loads the first page of 25 without filters and shows the meet-up banner before the sixth card', async ({ page }) => {
    const community = new CommunityPage(page);
    const first = nextProjectsQuery(page);
    await community.open();
    const query = await first;
    // Compares the whole query and not just two values: an additional category or filterTags
    // parameter would fail here.
    expect(Object.fromEntries(query)).toEqual({ page: '1', pageSize: '25' });
    // The cards arrive after the request, so the titles are read again and again until all eight
    // are there.
    await expect.poll(async () => (await community.allCardTitles()).length).toBe(8);
    // The meet-up banner sits in the sixth row, above its card; eight cards have no ideas banner.
    const sixth = await community.row(5);
    await expect(sixth.getByTestId('community-banner')).toContainText(translation('community.cta.meetup'));
    await expect(community.root.getByText(translation('community.cta.ideas'))).toHaveCount(0);
    // Looks at every row now in the document and keeps the index of those with a banner. Rows
    // count from zero, so the sixth is 5, and it is a string because it is read from an attribute.
    expect(await community.root.locator('[data-index]').evaluateAll((rows) => rows.filter((row) => row.querySelector('[data-testid="community-banner"]') !== null).map((row) => row.getAttribute('data-index')))).toEqual(['5']);
  });

  test('narrows to a category, takes it back with a second tap, and keeps applied tags meanwhile', async ({ page }) => {
    const community = new CommunityPage(page);
    await community.open();
    // Started before the tap; started after it, the wait could miss the request and run into its
    // timeout.
    const treff = nextProjectsQuery(page);
    await community.quickFilter('Treff').click();
    expect((await treff).get('category')).toBe('Treff');
    await expect(community.quickFilter('Treff')).toHaveAttribute('aria-pressed', 'true');
    // Sorted before comparing, so the order of the cards does not matter here. The expected titles
    // must stand in the same plain character order, with "Spieleabend" before "Stammtisch".
    await expect.poll(async () => (await community.allCardTitles()).toSorted()).toEqual(['Lauftreff am Seepark', 'Repair-Café im Salzspeicher', 'Spieleabend für Familien', 'Stammtisch der Flößerfreunde']);

    await community.openFilter();
    await community.sheetChip('Sport').click();
    // Taken between choosing the chip and applying it, so the query read is the one that follows
    // the applied sheet.
    const tagged = nextProjectsQuery(page);
    await community.useFilter();
    const query = await tagged;
    // The chip carries the label "Sport" while the query carries the key "sport". getAll returns a
    // list, so a second tag would show up as well.
    expect(query.getAll('filterTags')).toEqual(['sport']);
    expect(query.get('category')).toBe('Treff');
    // Category and tag narrow the list together: of the four projects above, only this one is
    // left.
    await expect.poll(() => community.allCardTitles()).toEqual(['Lauftreff am Seepark']);
    // The badge is looked up from the button's parent, as it is not taken to be inside the button.
    // With a category and one tag applied it says 1, so the category is not counted.
    await expect(community.filterButton.locator('..').getByText(translation('badge.count').replace('{count}', '1'))).toHaveCount(1);

    const plain = nextProjectsQuery(page);
    await community.quickFilter('Treff').click();
    const untagged = await plain;
    // The parameter has to be gone altogether; an empty category would still make has return true.
    expect(untagged.has('category')).toBe(false);
    expect(untagged.getAll('filterTags')).toEqual(['sport']);
  });

  test('an empty result offers to reset both filters, which loads the list without them', async ({ page }) => {
    const community = new CommunityPage(page);
    await community.open();
    // This category and the tag chosen next have no project in common, which is what brings up the
    // empty result.
    await community.quickFilter('Ideenschmiede').click();
    await community.openFilter();
    await community.sheetChip('Familie').click();
    await community.useFilter();
    const reset = community.root.getByRole('button', { name: translation('fallback.filter_button') });
    await expect(reset).toBeVisible();
    await expect(community.root.getByText(translation('fallback.filter_sub'))).toBeVisible();
    // Taken only once the empty result is on screen, so the earlier requests for the category and
    // the tag cannot be mistaken for the one after the reset.
    const again = nextProjectsQuery(page);
    await reset.click();
    expect(Object.fromEntries(await again)).toEqual({ page: '1', pageSize: '25' });
    await expect.poll(async () => (await community.allCardTitles()).length).toBe(8);
    await expect(community.quickFilter('Ideenschmiede')).toHaveAttribute('aria-pressed', 'false');
    // The pattern looks only at the ending, so the check does not depend on the number in the
    // badge.
    await expect(community.filterButton.locator('..').getByText(/neu$/)).toHaveCount(0);
  });

  test('the filter sheet starts from the applied tags, and a cancel changes nothing', async ({ page }) => {
    const community = new CommunityPage(page);
    await community.open();
    await community.openFilter();
    await community.sheetChip('Kultur & Geschichte').click();
    await community.sheetChip('Sport').click();
    await community.useFilter();
    await expect.poll(async () => (await community.allCardTitles()).length).toBe(3);

    await community.openFilter();
    await expect(community.sheetChip('Kultur & Geschichte')).toHaveAttribute('aria-pressed', 'true');
    await expect(community.sheetChip('Sport')).toHaveAttribute('aria-pressed', 'true');
    // Takes the tag back in the sheet only. After the cancel it must be pressed again, which shows
    // that the sheet works on a copy of the applied tags.
    await community.sheetChip('Sport').click();
    await community.sheet.getByRole('button', { name: translation('app.cancel') }).click();
    // Waits until the sheet has gone, so that the next opening is a new one and not the old sheet
    // on its way out.
    await expect(community.sheet).toBeHidden();
    await community.openFilter();
    await expect(community.sheetChip('Sport')).toHaveAttribute('aria-pressed', 'true');
    await community.sheet.getByRole('button', { name: translation('filter.reset') }).click();
    // Resetting inside the sheet is not yet applying. The wait starts after the reset, so the
    // query it catches belongs to the apply that follows.
    const cleared = nextProjectsQuery(page);
    await community.useFilter();
    // getAll gives an empty list when the parameter is absent, so this holds for a query without
    // tags.
    expect((await cleared).getAll('filterTags')).toEqual([]);
    await expect.poll(async () => (await community.allCardTitles()).length).toBe(8);
    await expect(community.filterButton.locator('..').getByText(/neu$/)).toHaveCount(0);
  });
});

test.describe('community project', () => {
  test.beforeEach(async ({ page }) => asUser(page));

  test('shows its rows and its comments two at a time, with the answers folded until asked for', async ({ page }) => {
    const community = new CommunityPage(page);
    await community.open();
    const details = new CommunityDetailsPage(page);
    await details.openFromList(community, 'Obstwiese für alle');
    for (const row of ['Schwarzkorven, Reiherweg', 'mitmachen-3@nutzer.korvane.invalid', '+49 89 99998750']) {
      await expect(details.top.getByRole('button', { name: row })).toBeVisible();
    }
    await expect(details.top.getByText(translation('community.project_status.helperrequest'))).toBeVisible();
    await details.showComments();
    // This text has the placeholder {0}, unlike the badge's {count}.
    await expect(details.commentsTitle).toHaveText(translation('community.comments.section_title').replace('{0}', '2'));
    await expect(details.mainComments).toHaveCount(2);
    // Two main comments fill the first step of two, so there is nothing left to unfold and the
    // button must be missing.
    await expect(details.comments.getByRole('button', { name: translation('community.comments.expand_main_comments') })).toHaveCount(0);
    // Folded answers are not in the document at all, so they are counted and not tested for
    // visibility.
    await expect(details.comments.getByTestId('comment-reply')).toHaveCount(0);
    // A click needs exactly one match, so this also requires that only one of the two comments has
    // answers to unfold.
    await details.comments.getByRole('button', { name: translation('community.comments.expand_comment') }).click();
    await expect(details.comments.getByTestId('comment-reply')).toHaveCount(1);
    await expect(details.comments.getByRole('button', { name: translation('community.comments.collapse_comment') })).toBeVisible();
  });

  test('posts a comment and an answer; the text is shown as text, never as markup', async ({ page }) => {
    const community = new CommunityPage(page);
    await community.open();
    const details = new CommunityDetailsPage(page);
    // Nothing here removes the posted comment, so it goes to a project other than the one whose
    // comments are counted as two in the test above.
    await details.openFromList(community, 'Müllsammelaktion am Korvensee');
    await details.showComments();

    // Read as markup, this would create a picture that fails to load and then sets window.hacked.
    // The time at the end makes the text different on each run, so the filter below finds this
    // comment and no older one.
    const hostile = `<img src=x onerror="window.hacked=1"> Dabei ${Date.now()}`;
    await details.newCommentField.click();
    await expect(details.submitBar).toBeVisible();
    await expect(details.submitButton).toBeDisabled();
    await details.newCommentField.fill(hostile);
    await expect(details.submitButton).toBeEnabled();
    // Cancel closes the keyboard and its bar and keeps the text; a tap into the field brings both back.
    await details.cancelButton.click();
    await expect(details.submitBar).toBeHidden();
    await expect(details.newCommentField).toHaveValue(hostile);
    await details.newCommentField.click();
    await expect(details.submitButton).toBeEnabled();
    await details.submitButton.click();
    await expect(details.submitBar).toBeHidden();
    await expect(details.newCommentField).toHaveValue('');
    // Matches on visible text. If the tag had been turned into an element, it would be missing
    // from the text and the count below would be 0.
    const mine = details.mainComments.filter({ hasText: hostile });
    await expect(mine).toHaveCount(1);
    await expect(mine.locator('img[src="x"]')).toHaveCount(0);
    expect(await page.evaluate(() => (window as { hacked?: number }).hacked)).toBeUndefined();

    // Everything for the answer is looked up inside the new comment, since other comments have the
    // same buttons.
    await mine.getByRole('button', { name: translation('community.comments.answer_button') }).click();
    const reply = mine.getByRole('textbox', { name: translation('community.comments.text_label') });
    await expect(reply).toBeFocused();
    await reply.fill('Ich komme mit **Handschuhen**.');
    // The same bar and button serve the answer as well as a new comment; which one is sent follows
    // from the field in use.
    await details.submitButton.click();
    await expect(details.submitBar).toBeHidden();
    // A new answer starts out folded like the others, so it has to be unfolded before it can be
    // read.
    await mine.getByRole('button', { name: translation('community.comments.expand_comment') }).click();
    // The stars are gone from the text and the word between them is bold: this light formatting is
    // applied although HTML tags are shown as plain text.
    await expect(mine.getByTestId('comment-reply')).toContainText('Ich komme mit Handschuhen.');
    await expect(mine.getByTestId('comment-reply').locator('strong')).toHaveText('Handschuhen');
  });

  test('a refused login on the project logs out and shows the community tab with its invitation', async ({ page }) => {
    const community = new CommunityPage(page);
    await community.open();
    // Set up after the list has loaded, and only for paths that end in a number, so the list still
    // comes from the backend and just the project itself is refused.
    await page.route(/\/api\/Community\/\d+$/, (route) => route.fulfill({ status: 401, contentType: 'application/json', body: '{"message":"Unauthorized"}' }));
    await community.cards.first().getByRole('button').filter({ hasText: /\S/ }).first();
    const title = (await community.cardTitles())[0]!;
    // Uses the title that was read from the list, so the test does not depend on which project
    // comes first.
    await community.cards.filter({ hasText: title }).first().getByRole('button', { name: title, exact: true }).click();
    await expect(community.invitation).toBeVisible();
    await community.tabs.expectActive(1);
  });
});

// The loop runs while the file is loaded and registers two tests for each scheme, with the scheme
// in the name to keep the names distinct.
for (const scheme of ['light', 'dark'] as const) {
  test(`community screens have no serious or critical finding in ${scheme}`, async ({ page }) => {
    // Set before the page is opened, so it is drawn in this scheme from the start.
    await page.emulateMedia({ colorScheme: scheme });
    await asUser(page);
    const community = new CommunityPage(page);
    await community.open();
    expect(await seriousAxeFindings(page)).toEqual([]);
    await community.openFilter();
    expect(await seriousAxeFindings(page)).toEqual([]);
    // The sheet lies over the list and has to be closed before a project can be opened from it.
    await community.sheet.getByRole('button', { name: translation('app.cancel') }).click();

    const details = new CommunityDetailsPage(page);
    await details.openFromList(community, 'Obstwiese für alle');
    await details.showComments();
    // Unfolds the answers and brings up the submit bar first, so that the last check covers them
    // too.
    await details.comments.getByRole('button', { name: translation('community.comments.expand_comment') }).click();
    await details.newCommentField.click();
    await expect(details.submitBar).toBeVisible();
    expect(await seriousAxeFindings(page)).toEqual([]);
  });

  test(`the guest's invitation has no serious or critical finding in ${scheme}`, async ({ page }) => {
    await page.emulateMedia({ colorScheme: scheme });
    await seedAppState(page, { onboardingDone: true });
    const community = new CommunityPage(page);
    await community.open({ guest: true });
    expect(await seriousAxeFindings(page)).toEqual([]);
  });
}

test.describe('at tablet width', () => {
  // Applies before the page is created, so the app starts at this width and is not resized later.
  test.use({ viewport: { width: 820, height: 1180 } });

  test('lists the projects and opens one, with no serious or critical finding', async ({ page }) => {
    await asUser(page);
    const community = new CommunityPage(page);
    await community.open();
    await expect(community.quickFilter('Treff')).toBeVisible();
    expect(await seriousAxeFindings(page)).toEqual([]);
    const details = new CommunityDetailsPage(page);
    await details.openFromList(community, 'Bänke für den Moorpfad');
    await details.showComments();
    expect(await seriousAxeFindings(page)).toEqual([]);
  });
});
