import type { Locator, Page } from '@playwright/test';

/** The quiz screens (start, questions, result), read from the page in front. */
export class QuizPage {
  readonly top: Locator;
  readonly heading: Locator;
  readonly rewardChip: Locator;
  readonly answers: Locator;
  readonly nextButton: Locator;
  readonly backButton: Locator;
  readonly dots: Locator;
  readonly banner: Locator;

  constructor(readonly page: Page) {
    this.top = page.locator('ion-router-outlet > .ion-page:not(.ion-page-hidden)').last();
    // The question pages not in view are inert; only the shown one counts.
    const shown = this.top.locator('[data-testid="quiz-page"]:not([inert])');
    this.heading = this.top.locator('h1:visible').first();
    this.rewardChip = this.top.getByTestId('reward-chip');
    this.answers = shown.getByTestId('quiz-answer');
    this.nextButton = shown.getByRole('button', { name: 'Weiter' });
    this.backButton = this.top.getByRole('button', { name: 'Zurück' });
    this.dots = this.top.getByTestId('quiz-page-dot');
    this.banner = page.getByTestId('points-banner');
  }

  /** The start screen's or the end screen's own button. */
  button(name: string): Locator {
    return this.top.getByRole('button', { name, exact: true });
  }

  answer(text: string): Locator {
    return this.answers.filter({ hasText: text }).getByRole('button');
  }
}
