import { type Locator, type Page, expect } from '@playwright/test';
import { translation } from '../translations';

/** The onboarding wizard of a fresh install: six pages, one in view at a time. */
export class OnboardingPage {
  /** The wizard's page row (present from the first build of the first route). */
  readonly placeholder: Locator;
  readonly wizard: Locator;

  constructor(readonly page: Page) {
    this.wizard = page.getByRole('group', { name: translation('onboarding.wizard_label') });
    this.placeholder = this.wizard;
  }

  /** The page in view; the others are hidden from the accessibility tree. */
  get current(): Locator {
    return this.wizard.locator(':scope > div > div:not([aria-hidden="true"])');
  }

  async expectShown(): Promise<void> {
    await expect(this.current.getByRole('heading', { name: translation('onboarding.welcome.headline') })).toBeVisible();
  }

  async expectHeadline(key: string): Promise<void> {
    await expect(this.current.getByRole('heading', { name: translation(key), exact: true })).toBeVisible();
  }

  /** Waits until the page in view has slid fully in and its transitions have ended. */
  async settled(): Promise<void> {
    await expect.poll(async () => (await this.current.boundingBox())?.x).toBe(0);
    await this.page.waitForFunction(() => document.getAnimations().every((a) => !(a instanceof CSSTransition)));
  }

  button(key: string): Locator {
    return this.current.getByRole('button', { name: translation(key) });
  }

  async next(): Promise<void> {
    await this.button('app.next').click();
  }

  profileCard(type: 'home' | 'tourist'): Locator {
    return this.current.getByRole('button', { name: new RegExp(translation(`onboarding.profile_selection.${type}.label`)) });
  }

  /** From the first page to the terms, choosing a profile on the way. */
  async walkToTerms(type: 'home' | 'tourist' = 'home'): Promise<void> {
    for (const headline of ['onboarding.welcome.headline', 'onboarding.welcome.home.headline', 'onboarding.welcome.tourist.headline']) {
      await this.expectHeadline(headline);
      await this.next();
    }
    await this.expectHeadline('onboarding.profile_selection.headline');
    await this.profileCard(type).click();
    await this.next();
    await this.expectHeadline('onboarding.tos.headline');
  }
}
