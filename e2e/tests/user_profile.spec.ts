/*
 * Checks the user's own profile in a browser, logged out and logged in, together with the editor,
 * bookmarks, picture upload, logout and account deletion that start from it. The tests seed the
 * app state first, with a token when a login is wanted, and only then open the profile from the
 * home screen. Where the page's word is not enough, the backend is asked directly with the same
 * account's token. The contrast helper covers what a style check cannot judge: text drawn over a
 * picture, measured from the pixels of a screenshot.
 */
import { PNG } from 'pngjs';
import { type Locator, type Page, expect, test } from '../support/test';
import { seriousAxeFindings } from '../support/axe';
import { createTestAccount } from '../support/account';
import { contrastRatio, luminance } from '../support/contrast';
import { seedAppState } from '../support/app_state';
import { backendUrl, e2eApiKey } from '../support/ports';
import { UserPage, UserProfileSettingsPage, pageTitled } from '../support/pages/user_page';
import { translation } from '../support/translations';

/** The lowest contrast between a text's colour and the pixels drawn behind its glyphs, read with the text hidden. */
async function lowestContrastBehind(page: Page, text: Locator): Promise<number> {
  // A handle, not the locator: a hidden title no longer matches the locators that find its page.
  const element = (await text.elementHandle())!;
  const colour = await element.evaluate((node) => getComputedStyle(node).color);
  // The computed colour is a string such as "rgb(12, 34, 56)", from which the match takes 12, 34
  // and 56; a fourth number for the alpha would be left aside.
  const [r, g, b] = colour.match(/\d+/g)!.map(Number);
  const own = luminance(r!, g!, b!);
  // The glyphs' own box: the heading's box reaches across the bar.
  const box = await element.evaluate((node) => {
    const range = document.createRange();
    range.selectNodeContents(node);
    const { x, y, width, height } = range.getBoundingClientRect();
    return { x, y, width, height };
  });
  // Visibility keeps the element's place in the layout, so the box measured before still frames
  // the same spot. Taking it out of the layout could move what lies around it.
  await element.evaluate((node) => ((node as HTMLElement).style.visibility = 'hidden'));
  // The clip is given in CSS pixels, and the css scale yields one picture pixel for each of them,
  // whatever the device's pixel ratio.
  const shot = PNG.sync.read(await page.screenshot({ clip: box, scale: 'css' }));
  // The empty value drops the inline style again, so the stylesheet decides as before.
  await element.evaluate((node) => ((node as HTMLElement).style.visibility = ''));
  let lowest = Infinity;
  // pngjs decodes to four bytes a pixel, and the alpha is skipped: a picture two pixels wide and
  // one high has 8 bytes, read at 0 and 4. The minimum counts, not the mean, so one bright spot
  // behind a light title is enough to lower the result.
  for (let i = 0; i < shot.data.length; i += 4) {
    const behind = luminance(shot.data[i]!, shot.data[i + 1]!, shot.data[i + 2]!);
    lowest = Math.min(lowest, contrastRatio(own, behind));
  }
  return lowest;
}

test.describe('own profile', () => {
  for (const scheme of ['light', 'dark'] as const) {
    test(`logged out it invites to register or log in, with no serious axe finding (${scheme})`, async ({ page }) => {
      await page.emulateMedia({ colorScheme: scheme });
      // Without a userToken the app starts logged out.
      await seedAppState(page, { onboardingDone: true, trackData: false });
      const user = new UserPage(page);
      await user.openFromHome(false);
      await expect(user.root.getByRole('heading', { name: translation('user.unregistered_banner_title') })).toBeVisible();
      expect(await seriousAxeFindings(page)).toEqual([]);
      await user.button('user.registration.button').click();
      await expect(user.root).toBeHidden();
    });

    test(`logged in it shows the profile card and the empty bookmarks, with no serious axe finding (${scheme})`, async ({ page }) => {
      await page.emulateMedia({ colorScheme: scheme });
      const account = await createTestAccount('prof');
      await seedAppState(page, { onboardingDone: true, trackData: false, userToken: account.token });
      const user = new UserPage(page);
      await user.openFromHome(true);
      // A new account has no first name yet, so the heading shows the username. Once a name is
      // saved, the heading shows that and the username moves below it with an @, as the editor's
      // test expects.
      await expect(user.card.getByRole('heading', { name: account.username })).toBeVisible();
      await expect(user.root.getByText(translation('placeholder.profile_description'))).toBeVisible();
      await expect(user.root.getByText(translation('placeholder.title_screen'))).toBeVisible();
      await expect(user.root.getByText(translation('placeholder.title_card'))).toHaveCount(0);
      expect(await seriousAxeFindings(page)).toEqual([]);
      // The header picture of each theme lies under the bar's title, which it must let read.
      const title = user.root.getByTestId('custom-basic-app-bar').locator('h1');
      // axe leaves the contrast of text over a picture undecided, so it is measured here. 4.5 is
      // the ratio WCAG AA asks for text of normal size.
      expect(await lowestContrastBehind(page, title)).toBeGreaterThanOrEqual(4.5);
    });
  }

  test('on a tablet the profile and its editor have no serious axe finding', async ({ page }) => {
    await page.setViewportSize({ width: 820, height: 1180 });
    const account = await createTestAccount('tab');
    await seedAppState(page, { onboardingDone: true, trackData: false, userToken: account.token });
    const user = new UserPage(page);
    await user.openFromHome(true);
    await expect(user.card.getByRole('heading', { name: account.username })).toBeVisible();
    // boundingBox gives null for an element that is not visible; the comparison below then fails
    // with undefined and not with a type error. On this viewport the card has to start at 32 and
    // be 820 - 64 = 756 wide.
    const card = await user.card.boundingBox();
    // The card keeps the tablet's side margin of 32 on both sides.
    expect(card === null ? undefined : [Math.round(card.x), Math.round(card.width)]).toEqual([32, 820 - 64]);
    expect(await seriousAxeFindings(page)).toEqual([]);
    await user.button('user_profile.edit_profile').click();
    await expect(new UserProfileSettingsPage(page).root).toBeVisible();
    expect(await seriousAxeFindings(page)).toEqual([]);
  });

  test('bookmarks are grouped by category: a chip shows only its rows and scrolls them up, a second tap all again', async ({ page }) => {
    await page.setViewportSize({ width: 390, height: 844 });
    const account = await createTestAccount('mark');
    const places = Array.from({ length: 10 }, (_, i) => `poi-0${String(i + 1).padStart(2, '0')}`);
    // The event is saved second, between the places, so the rows are not grouped already by the
    // order of saving. The references run from poi-001 to poi-010, which makes 11 rows in 2
    // categories.
    for (const ref of [places[0]!, 'event-001', ...places.slice(1)]) {
      const response = await fetch(`${backendUrl}/api/bookmarks/${ref}`, { method: 'POST', headers: { 'api-key': e2eApiKey, authorization: account.token } });
      expect(response.ok).toBe(true);
    }
    await seedAppState(page, { onboardingDone: true, trackData: false, userToken: account.token });
    const user = new UserPage(page);
    await user.openFromHome(true);
    const chips = user.root.getByTestId('bookmark-chips').getByRole('button');
    const rows = user.root.getByTestId('bookmark-rows').getByTestId('search-row');
    await expect(rows).toHaveCount(11);
    await expect(chips).toHaveCount(2);
    expect(await seriousAxeFindings(page)).toEqual([]);
    await chips.nth(1).click();
    await expect(rows).toHaveCount(1);
    // The second tap on the same chip lifts its filter and brings back all 11 rows.
    await chips.nth(1).click();
    await expect(rows).toHaveCount(11);
    // Choosing the places scrolls the page so that the chip row comes up under the bar.
    await chips.nth(0).click();
    await expect(rows).toHaveCount(10);
    await expect.poll(() => user.root.getByTestId('user-screen-scroll').evaluate((box) => box.scrollTop)).toBeGreaterThan(0);
    // It lands where it stays pinned, right under the app bar: neither short of it nor scrolled past.
    const chipRow = user.root.getByTestId('bookmark-chips');
    const section = user.root.getByRole('region', { name: translation('user_profile.bookmarks') });
    // Both positions are needed. If the page stopped short, both would lie below 56; if it
    // scrolled past, the pinned chips would stay at 56 while the section's top went above it.
    // Polled, since the scrolling may take a while.
    await expect.poll(async () => [Math.round((await chipRow.boundingBox())!.y), Math.round((await section.boundingBox())!.y)]).toEqual([56, 56]);
  });

  test('the editor saves the first name and the profile shows it after its return', async ({ page }) => {
    const account = await createTestAccount('edit');
    await seedAppState(page, { onboardingDone: true, trackData: false, userToken: account.token });
    const user = new UserPage(page);
    await user.openFromHome(true);
    await user.button('user_profile.edit_profile').click();
    const editor = new UserProfileSettingsPage(page);
    await expect(editor.root).toBeVisible();
    // Nothing has been changed yet, so there is nothing to save. The click on the same button
    // further down waits until the two filled fields have enabled it.
    await expect(editor.button('app.safe')).toBeDisabled();
    await expect(editor.field('user_profile.email')).toHaveValue(account.email);
    await expect(editor.field('user_profile.email')).not.toBeEditable();
    expect(await seriousAxeFindings(page)).toEqual([]);
    await editor.field('user_profile.name').fill('Wanda');
    await editor.field('user_profile.bio').fill('Gern am Moor.');
    await editor.button('app.safe').click();
    await expect(editor.root).toBeHidden();
    await expect(user.card.getByRole('heading', { name: 'Wanda' })).toBeVisible();
    await expect(user.card.getByText(`@${account.username}`)).toBeVisible();
    await expect(user.card.getByText('Gern am Moor.')).toBeVisible();
  });

  test('a picture chosen from the gallery is uploaded as a 300 x 300 PNG and shown', async ({ page }) => {
    const account = await createTestAccount('pic');
    await seedAppState(page, { onboardingDone: true, trackData: false, userToken: account.token });
    const user = new UserPage(page);
    await user.openFromHome(true);
    // A 640 x 480 picture drawn in the page, handed to the file chooser the browser's gallery opens.
    const picture = await page.evaluate(async () => {
      // The source is neither square nor small, so a result of 300 x 300 shows that the app has
      // resized it. The bytes leave the page as a plain number array, because what evaluate
      // returns must be serialisable.
      const canvas = new OffscreenCanvas(640, 480);
      const context = canvas.getContext('2d')!;
      context.fillStyle = '#3366cc';
      context.fillRect(0, 0, 640, 480);
      return Array.from(new Uint8Array(await (await canvas.convertToBlob({ type: 'image/png' })).arrayBuffer()));
    });
    // Both waits are set up before the click and awaited after it; set up later, they could miss
    // an event that has already happened.
    const chooser = page.waitForEvent('filechooser');
    const uploaded = page.waitForResponse((response) => response.url().endsWith('/api/users/me/images') && response.request().method() === 'PUT');
    await user.card.getByRole('button', { name: translation('user_profile.change_picture') }).click();
    await (await chooser).setFiles({ name: 'urlaub.png', mimeType: 'image/png', buffer: Buffer.from(picture) });
    expect((await uploaded).ok()).toBe(true);
    // Read back from the backend, so the size is checked on what was stored and not on what the
    // page displays.
    const stored = Buffer.from(await (await fetch(`${backendUrl}/api/users/me/images/current`, { headers: { 'api-key': e2eApiKey, authorization: account.token } })).arrayBuffer());
    // PNG signature, then the header chunk's width and height.
    expect(stored.subarray(1, 4).toString('latin1')).toBe('PNG');
    // The signature takes 8 bytes and the first chunk's length and type 4 each, which puts the
    // width at 16 and the height at 20.
    expect([stored.readUInt32BE(16), stored.readUInt32BE(20)]).toEqual([300, 300]);
    await expect(user.card.getByRole('img', { name: translation('user_profile.picture') })).toBeVisible();
  });

  test('logging out from the menu turns the profile into the invitation', async ({ page }) => {
    const account = await createTestAccount('out');
    await seedAppState(page, { onboardingDone: true, trackData: false, userToken: account.token });
    const user = new UserPage(page);
    await user.openFromHome(true);
    await expect(user.card).toBeVisible();
    await user.chooseMenu('user_profile.logout');
    await expect(user.root.getByRole('heading', { name: translation('user.unregistered_banner_title') })).toBeVisible();
  });

  test('deleting the account after its dialog removes it at the backend and logs out', async ({ page }) => {
    const account = await createTestAccount('del');
    await seedAppState(page, { onboardingDone: true, trackData: false, userToken: account.token });
    const user = new UserPage(page);
    await user.openFromHome(true);
    await expect(user.card).toBeVisible();
    await user.chooseMenu('user_profile.delete');
    // The menu entry only opens the dialog; the account is deleted by this button.
    await page.getByRole('button', { name: translation('user_profile.delete_dialog.primary_close_action_text') }).click();
    await expect(user.root.getByRole('heading', { name: translation('user.unregistered_banner_title') })).toBeVisible();
    // Polled until the old token no longer gets a 200, so any refusal counts, whichever status the
    // backend chooses for it.
    await expect
      .poll(async () => (await fetch(`${backendUrl}/api/users/me`, { headers: { 'api-key': e2eApiKey, authorization: account.token } })).status)
      .not.toBe(200);
  });

  test('the settings button leads to the app settings', async ({ page }) => {
    // No token is seeded: the settings must be reachable without a login.
    await seedAppState(page, { onboardingDone: true, trackData: false });
    const user = new UserPage(page);
    await user.openFromHome(false);
    await user.button('app.user_settings').click();
    await expect(pageTitled(page, 'app.user_settings')).toBeVisible();
  });
});
