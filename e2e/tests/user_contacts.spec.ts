/*
 * Drives the contacts screen in a browser against the running backend and checks outcomes on both
 * sides: what the page shows and what the backend has stored. Accounts and friendships are set up
 * by direct calls from the test process, then the page is started with one account's token and
 * walked through by clicks. The same direct calls read the result back. They pass through neither
 * the page's mocked clock nor its intercepted routes, so they still report the backend's own state
 * when a test moves time or answers a request in the page.
 */
import { type Page, expect, test } from '../support/test';
import { seriousAxeFindings } from '../support/axe';
import { type TestAccount, createTestAccount } from '../support/account';
import { seedAppState } from '../support/app_state';
import { backendUrl, e2eApiKey } from '../support/ports';
import { ContactsPage, ExternUserPage } from '../support/pages/contacts_page';
import { SearchPage } from '../support/pages/search_page';
import { ServicesPage } from '../support/pages/services_page';
import { UserPage, pageTitled } from '../support/pages/user_page';
import { translation } from '../support/translations';

/**
 * Throws on a status outside 200 to 299, so a failed set-up step stops the test at the call itself
 * and not later at a missing row.
 */
async function api(method: string, path: string, token: string, body?: unknown): Promise<unknown> {
  // The content type goes along only with a body, because a server that parses JSON may refuse an
  // empty body announced as JSON.
  const response = await fetch(`${backendUrl}${path}`, {
    method,
    headers: { 'api-key': e2eApiKey, authorization: token, ...(body === undefined ? {} : { 'content-type': 'application/json' }) },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  if (!response.ok) throw new Error(`${method} ${path} answered ${response.status}`);
  // Read as text first: response.json() would throw on an empty body, which becomes undefined
  // here.
  const text = await response.text();
  return text === '' ? undefined : JSON.parse(text);
}

/**
 * Gives the new account the first name by which the tests later find its row and heading. The
 * returned object is the one from before the PUT and is not updated by it.
 */
async function named(prefix: string, firstName: string): Promise<TestAccount> {
  const account = await createTestAccount(prefix);
  await api('PUT', '/api/users/me', account.token, { firstName, contactDetailsVisible: false, notificationsNewsEnabled: false, notificationsCommunityEnabled: false });
  return account;
}

/** Logs in as `account` and opens the contacts screen from the profile's contacts pill. */
async function openContacts(page: Page, account: TestAccount): Promise<ContactsPage> {
  // Seeded before the first navigation, so that the app already finds the token when it starts.
  await seedAppState(page, { onboardingDone: true, trackData: false, userToken: account.token });
  const user = new UserPage(page);
  await user.openFromHome(true);
  await user.card.getByTestId('contacts-pill').click();
  const contacts = new ContactsPage(page);
  await contacts.expectShown();
  return contacts;
}

const friendIds = async (account: TestAccount) => ((await api('GET', '/api/users/me/friends', account.token)) as { id: number }[]).map((f) => f.id);

test.describe('contacts', () => {
  for (const scheme of ['light', 'dark'] as const) {
    // The scheme is part of the title because Playwright refuses two tests with the same title in
    // one file.
    test(`a received request is counted, accepted into the friends tab, and the friend's profile opens (${scheme})`, async ({ page }) => {
      await page.emulateMedia({ colorScheme: scheme });
      const me = await named('ctme', 'Ines');
      const friend = await named('ctfr', 'Bruno');
      await api('POST', '/api/users/me/friend-requests', friend.token, { receiverId: me.userId, message: 'Wir waren zusammen am Moor.' });
      const contacts = await openContacts(page, me);
      await expect(contacts.root.getByText(translation('placeholder.contacts_description'))).toBeVisible();
      await contacts.requestsTab.click();
      await expect(contacts.requestsTab).toContainText('1');
      await expect(contacts.requestRows.filter({ hasText: 'Wir waren zusammen am Moor.' })).toBeVisible();
      // The scan looks at the page once and does not retry, so the row must be visible before it.
      expect(await seriousAxeFindings(page)).toEqual([]);

      await contacts.requestRows.getByRole('button', { name: translation('user_profile.accept') }).click();
      await expect(contacts.requestRows).toHaveCount(0);
      await contacts.friendsTab.click();
      await expect(contacts.contactRow('Bruno')).toBeVisible();
      expect(await friendIds(me)).toEqual([friend.userId]);

      await contacts.contactRow('Bruno').getByRole('button', { name: /Bruno/ }).click();
      const profile = new ExternUserPage(page);
      await expect(profile.card.getByRole('heading', { name: 'Bruno' })).toBeVisible();
      await expect(profile.card.getByText(translation('user_profile.befriended'))).toBeVisible();
      expect(await seriousAxeFindings(page)).toEqual([]);
    });
  }

  test('removing a friend dims the row and can be undone; after the 4 s the removal reaches the backend', async ({ page }) => {
    const me = await named('rmme', 'Ines');
    const friend = await named('rmfr', 'Bruno');
    const request = (await api('POST', '/api/users/me/friend-requests', friend.token, { receiverId: me.userId })) as { id?: number } | undefined;
    const requests = (await api('GET', '/api/users/me/friend-requests', me.token)) as { id: number }[];
    // The id comes from the answer to the request if it carries one, otherwise from the receiver's
    // list, which holds just this one request.
    await api('POST', '/api/users/me/friends', me.token, { friendRequestId: request?.id ?? requests[0]?.id });
    // Installed before the page loads, so that the timer behind the undo bar is a mocked one that
    // fastForward can reach.
    await page.clock.install();
    const contacts = await openContacts(page, me);
    const row = contacts.contactRow('Bruno');
    await expect(row).toBeVisible();

    await row.getByRole('button', { name: translation('buttons.more') }).click();
    await page.getByRole('menuitem', { name: translation('user_profile.remove_friend') }).click();
    // The row stays in the list and is only marked; until the bar has run out the backend still
    // knows the friend, which the check after the undo confirms.
    await expect(row).toHaveAttribute('data-removed', 'true');
    await page.locator('.korvane-snack-bar').getByRole('button', { name: translation('snackbar.reset') }).click();
    await expect(row).toHaveAttribute('data-removed', 'false');
    expect(await friendIds(me)).toEqual([friend.userId]);

    await row.getByRole('button', { name: translation('buttons.more') }).click();
    await page.getByRole('menuitem', { name: translation('user_profile.remove_friend') }).click();
    // The bar must be up before time jumps: a timer started after the jump would not be fired by
    // it.
    await expect(page.locator('.korvane-snack-bar')).toBeVisible();
    await page.clock.fastForward(4000);
    // Polled, because the jump only triggers the removal; the request itself still takes real time
    // to reach the backend.
    await expect.poll(() => friendIds(me)).toEqual([]);
    await expect(row).toHaveAttribute('data-removed', 'true');
  });

  test('a swiped-away undo bar removes the friend; a removal the backend refuses brings the row back with the general error', async ({ page }) => {
    await page.setViewportSize({ width: 390, height: 844 });
    const me = await named('swme', 'Ines');
    const friend = await named('swfr', 'Bruno');
    const other = await named('swot', 'Carla');
    for (const account of [friend, other]) {
      await api('POST', '/api/users/me/friend-requests', account.token, { receiverId: me.userId });
    }
    for (const request of (await api('GET', '/api/users/me/friend-requests', me.token)) as { id: number }[]) {
      await api('POST', '/api/users/me/friends', me.token, { friendRequestId: request.id });
    }
    const contacts = await openContacts(page, me);
    // Waits for the mark on the row, so that what follows starts from a removal the page has
    // already taken in.
    const remove = async (name: string) => {
      await contacts.contactRow(name).getByRole('button', { name: translation('buttons.more') }).click();
      await page.getByRole('menuitem', { name: translation('user_profile.remove_friend') }).click();
      await expect(contacts.contactRow(name)).toHaveAttribute('data-removed', 'true');
    };

    // Pulled down off the screen by hand: that counts as run out.
    await remove('Bruno');
    const bar = page.locator('.korvane-snack-bar');
    const box = (await bar.boundingBox())!;
    // The press starts at the bar's middle and ends one bar height lower: for a bar 48 high, from
    // 24 to 72 below its top edge. The eight steps give the page a series of moves to follow as a
    // drag, not a single jump.
    await page.mouse.move(box.x + 40, box.y + box.height / 2);
    await page.mouse.down();
    await page.mouse.move(box.x + 40, box.y + box.height * 1.5, { steps: 8 });
    await page.mouse.up();
    await expect(bar).toBeHidden();
    await expect.poll(() => friendIds(me)).toEqual([other.userId]);
    await expect(contacts.contactRow('Bruno')).toHaveAttribute('data-removed', 'true');

    // The backend refuses: the row comes back and the general error says so.
    await page.route('**/api/users/me/friends/*', (route) => (route.request().method() === 'DELETE' ? route.fulfill({ status: 403, contentType: 'application/json', body: '{}' }) : route.fallback()));
    // Mocked only from here on, so the swipe above ran in real time. Carla's removal comes after
    // it and therefore starts its timer on the mocked clock.
    await page.clock.install();
    await remove('Carla');
    await page.clock.fastForward(4000);
    await expect(page.locator('.korvane-snack-bar')).toContainText(translation('snackbar.general_error'));
    await expect(contacts.contactRow('Carla')).toHaveAttribute('data-removed', 'false');
    // The refused DELETE was answered inside the browser and never reached the backend, so Carla
    // is still stored as a friend there.
    expect(await friendIds(me)).toEqual([other.userId]);
  });

  test('a friend request is written to a user found by the search and shows as sent on the profile', async ({ page }) => {
    const me = await named('sqme', 'Ines');
    const other = await named('sqot', 'Carla');
    await seedAppState(page, { onboardingDone: true, trackData: false, userToken: me.token });
    const services = new ServicesPage(page);
    await services.open();
    await services.searchButton.click();
    const search = new SearchPage(page);
    await search.expectShown();
    await search.field.fill(other.username);
    await search.row(other.username).click();

    const profile = new ExternUserPage(page);
    await expect(profile.card.getByRole('heading', { name: 'Carla' })).toBeVisible();
    await profile.card.getByRole('button', { name: translation('user_profile.send_friendRequest') }).click();

    // Either form of the screen is accepted. Both locators can match at once, and Playwright
    // refuses an action on several matches, hence first() at each use.
    const screen = pageTitled(page, 'user_profile.send_request_screen.header').or(
      page.locator('div.ion-page:not(.ion-page-hidden)').filter({ has: page.getByRole('heading', { name: translation('user_profile.send_request_screen.header') }) }),
    );
    await expect(screen.first()).toBeVisible();
    await expect(screen.first().getByText(`@${other.username}`)).toBeVisible();
    expect(await seriousAxeFindings(page)).toEqual([]);
    await screen.first().getByLabel(translation('user_profile.send_request_screen.textField_label')).fill('Hallo Carla!');
    await screen.first().getByRole('button', { name: translation('user_profile.send_request_screen.send') }).click();

    await expect(profile.card.getByRole('button', { name: translation('user_profile.request_isSend') })).toBeDisabled();
    const received = (await api('GET', '/api/users/me/friend-requests', other.token)) as { message?: string; sender: { id: number } }[];
    // Read with the receiver's token. Comparing the whole list also shows that the request was
    // sent once and not twice.
    expect(received.map((r) => [r.sender.id, r.message])).toEqual([[me.userId, 'Hallo Carla!']]);
  });
});
