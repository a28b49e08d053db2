/*
 * Plays a quiz of three questions from the place it belongs to through to its result, and for a
 * logged-in user on to the points banner and the level screen. openQuizPlace reads the place and
 * its quiz from the backend and puts the device at the place's coordinates, so the tests know the
 * questions beforehand and can choose right or wrong answers on purpose. The logged-in run depends
 * on an account that starts without points, because it checks exact totals. The guest run reaches
 * a result too but must not open the banner, and the last tests scan the screens at tablet width.
 */
import { type Page, expect, test } from '../support/test';
import { createTestAccount } from '../support/account';
import { seriousAxeFindings } from '../support/axe';
import { seedAppState } from '../support/app_state';
import { backendRecord } from '../support/pages/content_details_page';
import { LevelPage } from '../support/pages/level_page';
import { PlaceDetailsPage } from '../support/pages/place_details_page';
import { QuizPage } from '../support/pages/quiz_page';

/**
 * correctAnswer holds the name of a field and not the answer's text. answer3 is null for a
 * question with two answers.
 */
interface Question {
  readonly question: string;
  readonly answer1: string;
  readonly answer2: string;
  readonly answer3: string | null;
  readonly correctAnswer: 'answer1' | 'answer2' | 'answer3';
}

interface QuizInteraction {
  readonly id: number;
  readonly interaction: { readonly title: string; readonly questions: readonly Question[] };
}

// A sight of the region with a quiz of three questions.
const quizPlace = 'poi-034';

/**
 * Follows the field name to its text: with correctAnswer "answer2" the result is the text of
 * answer2. The fallback is there for the type, as answer3 may be null.
 */
const rightAnswer = (q: Question): string => q[q.correctAnswer] ?? '';
/**
 * Chooses between the first two answers and leaves answer3 alone, because a question with two
 * answers has none. If answer1 is right it returns answer2, in the other two cases answer1.
 */
const wrongAnswer = (q: Question): string => (q.correctAnswer === 'answer1' ? q.answer2 : q.answer1);

/** Stands the device at the place, then opens the place as a link from outside would. */
async function openQuizPlace(page: Page): Promise<{ details: PlaceDetailsPage; quiz: QuizInteraction }> {
  const place = await backendRecord<{ latitude: number; longitude: number }>(`/api/pois/${quizPlace}`);
  const quiz = await backendRecord<QuizInteraction>(`/api/Interaction/${quizPlace}`);
  // Permission and position are in place before the page opens, so the app finds the device at the
  // place from the start. The tests need this to be offered the "Quiz starten" button.
  await page.context().grantPermissions(['geolocation']);
  await page.context().setGeolocation({ latitude: place.latitude, longitude: place.longitude });
  const details = new PlaceDetailsPage(page);
  await details.openPlace('poi', quizPlace);
  await expect(details.title).toBeVisible();
  return { details, quiz };
}

for (const scheme of ['light', 'dark'] as const) {
  test(`a logged-in user plays the quiz from the place, earns the points, sees the banner and reaches the level screen (${scheme})`, async ({ page }) => {
    // Starting from 0 points, the 10 earned here make the total exactly "Gesamt: 10" and reach the
    // level at 10. An account with earlier points would fail both checks.
    const account = await createTestAccount('quiz');
    await seedAppState(page, { onboardingDone: true, userToken: account.token });
    await page.emulateMedia({ colorScheme: scheme });
    const { details, quiz } = await openQuizPlace(page);
    const questions = quiz.interaction.questions;

    await details.page.getByRole('button', { name: 'Quiz starten' }).click();
    const screen = new QuizPage(page);
    await expect(screen.heading).toHaveText(quiz.interaction.title);
    await expect(screen.rewardChip).toContainText('10 Punkte gewinnen');
    expect(await seriousAxeFindings(page)).toEqual([]);
    await screen.button('Quiz starten').click();

    // Right, right, wrong: two of three is the second band.
    const picks = [rightAnswer(questions[0]!), rightAnswer(questions[1]!), wrongAnswer(questions[2]!)];
    // Every round checks the same sequence: the next button is disabled until an answer is given,
    // then the answers lock, the badge marks the pick and data-right marks the correct answer. In
    // the third round the two marks sit on different answers.
    for (const [i, pick] of picks.entries()) {
      await expect(screen.top.getByText(`Frage ${i + 1} von 3`)).toBeVisible();
      await expect(screen.answers).toHaveCount(questions[i]!.answer3 === null ? 2 : 3);
      await expect(screen.nextButton).toBeDisabled();
      await screen.answer(pick).click();
      // The locator has to resolve to a single element, so this also proves that no second answer
      // carries a badge. The pattern leaves room for other text in the same row.
      await expect(screen.answers.filter({ has: page.getByTestId('quiz-answer-badge') })).toHaveText(new RegExp(pick));
      for (const button of await screen.answers.getByRole('button').all()) await expect(button).toBeDisabled();
      await expect(screen.answers.and(page.locator('[data-right="true"]'))).toHaveText(new RegExp(rightAnswer(questions[i]!)));
      if (i === 0) expect(await seriousAxeFindings(page)).toEqual([]);
      await screen.nextButton.click();
    }

    await expect(screen.heading).toHaveText('Gut gemacht!');
    await expect(screen.top.getByText('Du hast 2 von 3 Fragen richtig beantwortet.')).toBeVisible();
    await expect(screen.dots).toHaveText(['1', '2', '3']);
    // nth counts from 0, so this is the third question, the one answered wrongly above.
    await expect(screen.dots.nth(2)).toHaveAttribute('data-state', 'wrong');
    expect(await seriousAxeFindings(page)).toEqual([]);
    await screen.button('Punkte einsammeln').click();

    // Back at the place; the banner counts the points up, then a new level is congratulated.
    await expect(details.title).toBeVisible();
    await expect(screen.banner).toHaveAttribute('data-open', 'true');
    await expect(screen.banner.getByTestId('points-banner-added')).toHaveText('10 Punkte');
    await expect(screen.banner.getByTestId('points-banner-total')).toHaveText('Gesamt: 10');
    // The banner closes by itself after counting up, hence the longer timeout. The level dialog is
    // awaited after that.
    await expect(screen.banner).toHaveAttribute('data-open', 'false', { timeout: 15_000 });
    const dialog = page.getByRole('dialog');
    await expect(dialog).toContainText('Neues Level erreicht!', { timeout: 15_000 });
    await expect(dialog.getByTestId('next-level-chip').getByTestId('profile-header-chip-animation')).toHaveAttribute('data-points', '10');
    await expect(dialog.getByText('+10')).toHaveCount(0);
    await dialog.getByRole('button', { name: 'Fortschritt ansehen' }).click();

    const levels = new LevelPage(page);
    await expect(levels.heading).toHaveText('Deine Level');
    // With 10 points the level at 10 is reached and the one at 50 is in progress.
    await expect(levels.card(10)).toHaveAttribute('data-reached', 'true');
    await expect(levels.card(50)).toHaveAttribute('data-in-progress', 'true');
    await expect(levels.card(10).getByTestId('achievements')).toContainText('Quiz gelöst');
    expect(await seriousAxeFindings(page)).toEqual([]);
  });
}

test('logged out, the quiz can be played but earns nothing, and its back button returns to the place', async ({ page }) => {
  await seedAppState(page, { onboardingDone: true });
  const { details, quiz } = await openQuizPlace(page);
  await details.page.getByRole('button', { name: 'Quiz starten' }).click();
  const screen = new QuizPage(page);
  // For a guest the chip carries data-played "true" before anything has been played, together with
  // the text that asks for a login.
  await expect(screen.rewardChip).toHaveAttribute('data-played', 'true');
  await expect(screen.rewardChip).toContainText('Melde dich an, um 10 Punkte zu sammeln');
  await screen.button('Quiz starten').click();
  await screen.answer(rightAnswer(quiz.interaction.questions[0]!)).click();
  // Leaves after one of the three answers, so the second run below begins after an unfinished one.
  await screen.backButton.click();
  await expect(details.title).toBeVisible();

  // Played to its end, the failed post still closes the result and shows no banner.
  await details.page.getByRole('button', { name: 'Quiz starten' }).click();
  await screen.button('Quiz starten').click();
  // Answers from the first question onwards, which works because the quiz begins again after it
  // was left halfway. With no right answer the result shows a different heading from the
  // two-of-three run.
  for (const q of quiz.interaction.questions) {
    await screen.answer(wrongAnswer(q)).click();
    await screen.nextButton.click();
  }
  await expect(screen.heading).toHaveText('Das war knapp daneben');
  await screen.button('Punkte einsammeln').click();
  await expect(details.title).toBeVisible();
  // The banner element is still there, so its closed state is read from the attribute and not from
  // its absence.
  await expect(screen.banner).toHaveAttribute('data-open', 'false');
});

for (const scheme of ['light', 'dark'] as const) {
  test(`the quiz screens at tablet width in ${scheme}, with no serious axe finding`, async ({ page }) => {
    await page.setViewportSize({ width: 820, height: 1180 });
    await page.emulateMedia({ colorScheme: scheme });
    await seedAppState(page, { onboardingDone: true });
    const { details, quiz } = await openQuizPlace(page);
    await details.page.getByRole('button', { name: 'Quiz starten' }).click();
    const screen = new QuizPage(page);
    await expect(screen.heading).toHaveText(quiz.interaction.title);
    // tablets give the start picture a box of 500
    await expect.poll(() => screen.top.locator('img').first().evaluate((img) => img.getBoundingClientRect().height)).toBe(500);
    expect(await seriousAxeFindings(page)).toEqual([]);
    await screen.button('Quiz starten').click();
    await screen.answer(rightAnswer(quiz.interaction.questions[0]!)).click();
    // An enabled next button shows that the answer has been accepted, so the scan below sees the
    // answered state.
    await expect(screen.nextButton).toBeEnabled();
    expect(await seriousAxeFindings(page)).toEqual([]);
  });
}
