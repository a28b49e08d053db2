/*
 * Drives the quiz screens as a user would, by tapping cards and buttons. The play view runs with
 * its real cubit and a test navigator. The end screen posts through a real AddPointsBloc and API
 * client to a local test server, so the request itself can be checked along with the navigation.
 * Labels are looked up by their German texts.
 */
import { InteractionQuizQuestion, KorvaneApi, appSerializers } from '@korvane/client';
import { TestServer } from '@korvane/client/testing';
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { AddPointsBloc } from '../../../interaction/blocs/post/senders/add_points_bloc';
import { PostFailed, PostSuccess } from '../../../interaction/blocs/post/post_state';
import { BlocProvider } from '../../../lib/bloc/bloc_provider';
import { RecordingDevice } from '../../../platform/device/recording_device';
import { PoiDetailsRoute, QuizEndRoute } from '../../../routing/routes';
import { AppRouterContext } from '../../../routing/router_context';
import { TestNavigator } from '../../../routing/testing/test_navigator';
import { DataService } from '../../../services/data_service';
import { recordingLogger } from '../../../services/data_service/testing/stub_backend';
import { QuizQuestionState } from '../../../types/quiz_question_state';
import { QuizEndScreen } from './quiz_end_screen';
import { QuizPlayView } from './quiz_play_screen';

/**
 * correct names the field that holds the right answer, not its text. A null third answer leaves
 * the field undefined, for a question with two answers.
 */
const question = (text: string, answers: [string, string, string | null], correct: 'answer1' | 'answer2' | 'answer3') =>
  InteractionQuizQuestion.create((b) => {
    b.question = text;
    b.answer1 = answers[0];
    b.answer2 = answers[1];
    b.answer3 = answers[2] ?? undefined;
    b.correctAnswer = correct;
  });

/**
 * Two answers, the second one right; the number of cards tells it apart from the question below.
 */
const lake = question('Wie heißt der große See der Region?', ['Zinnsee', 'Korvensee', null], 'answer2');
const fountain = question('Welches Tier ziert den Marktbrunnen?', ['Ein Biber', 'Ein Luchs', 'Ein Reiher'], 'answer3');

/**
 * All pages stay mounted, so cards inside an inert page are left out to get those of the current
 * question.
 */
const cards = () => screen.getAllByTestId('quiz-answer').filter((c) => c.closest('[inert]') === null);
/**
 * Searches by text because the order is shuffled anew in each run.
 */
const card = (text: string) => cards().find((c) => c.textContent?.includes(text))!;
/**
 * Each page has its own next button; this takes the one on the page that is not inert.
 */
const next = () => within(screen.getAllByTestId('quiz-page').find((p) => !p.hasAttribute('inert'))!).getByRole('button', { name: 'Weiter' });

/**
 * The navigator is needed because the view's app bar asks for a router.
 */
function playView(questions: InteractionQuizQuestion[], finished: () => void) {
  render(
    <AppRouterContext.Provider value={new TestNavigator()}>
      <QuizPlayView questions={questions} onFinished={finished} />
    </AppRouterContext.Provider>,
  );
}

describe('QuizPlayView', () => {
  it('settles a question with its first tap: badge and border on the choice, the right answer marked, the rest disabled', () => {
    const finished = vi.fn();
    playView([fountain], finished);
    expect(cards()).toHaveLength(3);
    // A quiz with one question shows no dots.
    expect(screen.queryByTestId('quiz-page-indicator')).toBeNull();
    // Nothing is answered yet, so the question cannot be left.
    expect(next()).toHaveProperty('disabled', true);

    fireEvent.click(within(card('Ein Biber')).getByRole('button'));
    expect(card('Ein Biber').dataset.chosen).toBe('true');
    expect(within(card('Ein Biber')).getByTestId('quiz-answer-badge')).toBeTruthy();
    // The right answer is marked although another one was tapped.
    expect(card('Ein Reiher').dataset.right).toBe('true');
    expect(card('Ein Luchs').dataset.right).toBe('false');
    for (const c of cards()) expect(within(c).getByRole('button')).toHaveProperty('disabled', true);
    // a second tap changes nothing
    fireEvent.click(within(card('Ein Reiher')).getByRole('button'));
    expect(card('Ein Reiher').dataset.chosen).toBe('false');

    fireEvent.click(next());
    expect(finished).toHaveBeenCalledTimes(1);
    // The cubit handed to onFinished carries one state per question, here a single wrong one.
    expect(finished.mock.calls[0]![0].state.questionStates).toEqual([QuizQuestionState.wrong]);
  });

  it('turns the pages with the next button only and shows one dot per question', () => {
    const finished = vi.fn();
    playView([lake, fountain], finished);
    expect(screen.getAllByTestId('quiz-page-dot')).toHaveLength(2);
    // Two cards mean that the lake question is showing; the three further down prove that the
    // fountain question has taken its place.
    expect(cards()).toHaveLength(2);
    fireEvent.click(within(card('Korvensee')).getByRole('button'));
    // The dot changes with the answer, before the page is turned.
    expect(screen.getAllByTestId('quiz-page-dot').map((d) => d.dataset.state)).toEqual([QuizQuestionState.correct, QuizQuestionState.notAnswered]);
    fireEvent.click(next());
    expect(screen.getByTestId('quiz-pages').dataset.page).toBe('1');
    // Leaving a page that is not the last must not end the quiz.
    expect(finished).not.toHaveBeenCalled();
    expect(cards()).toHaveLength(3);
  });
});

describe('QuizEndScreen', () => {
  let server: TestServer;
  // Read by the handler at each request, so a test sets it before it taps the button.
  let answer: { status: number; json: unknown };
  // The client's calls may go to another origin than the test page, so the server allows any
  // origin and answers the preflight itself.
  const cors = { 'access-control-allow-origin': '*', 'access-control-allow-headers': '*', 'access-control-allow-methods': 'GET, POST' };
  beforeAll(async () => {
    server = await TestServer.start();
    server.handler = (request) => (request.method === 'OPTIONS' ? { status: 204, headers: cors } : { ...answer, headers: cors });
  });
  afterAll(() => server.close());
  beforeEach(() => {
    // Emptied in place, since the server goes on writing to the same array and requests of an
    // earlier test would spoil the count.
    server.requests.length = 0;
  });

  // Puts a place page under the end screen, as in the app, so that one pop too many would show in
  // the stack. Bloc and router are returned for the checks.
  function showEnd(answers: QuizQuestionState[]) {
    const dataService = new DataService(new KorvaneApi(appSerializers(), { baseUrl: server.baseUrl }), { logger: recordingLogger().logger, device: new RecordingDevice() });
    const bloc = new AddPointsBloc(dataService, recordingLogger().logger);
    const router = new TestNavigator();
    router.push(new PoiDetailsRoute({ id: 'poi-034' }));
    const route = new QuizEndRoute({ answers, interactionId: 3 });
    router.push(route);
    render(
      <AppRouterContext.Provider value={router}>
        <BlocProvider type={AddPointsBloc} value={bloc}>
          <QuizEndScreen args={route.args} />
        </BlocProvider>
      </AppRouterContext.Provider>,
    );
    return { bloc, router };
  }

  // Both outcomes move the bloc twice, first to waiting and then to the answer, and the screen
  // must close just once either way.
  it.each([
    ['a credit', { status: 200, json: { current: 10, total: 10 } }, PostSuccess],
    ['a refusal', { status: 401, json: { message: 'Unauthorized' } }, PostFailed],
  ])('posts the interaction once and closes itself, once only, on %s', async (_name, reply, final) => {
    answer = reply;
    const { bloc, router } = showEnd([QuizQuestionState.correct, QuizQuestionState.correct, QuizQuestionState.wrong]);
    // Two of three is about 67 percent, so this is the headline of band 2.
    expect(screen.getByRole('heading', { level: 1 }).textContent).toBe('Gut gemacht!');
    expect(screen.getByText('Du hast 2 von 3 Fragen richtig beantwortet.')).toBeTruthy();
    act(() => fireEvent.click(screen.getByRole('button', { name: 'Punkte einsammeln' })));
    // Waits for the final state, so that the second state change has happened before the stack is
    // checked.
    await waitFor(() => expect(bloc.state).toBeInstanceOf(final));
    // The end screen is gone and the place page is still there; a second pop would have removed
    // that too.
    expect(router.stackRoutes.map((r) => r.routeName)).toEqual([router.stackRoutes[0]!.routeName, PoiDetailsRoute.routeName]);
    // Preflight requests are filtered out, which leaves the posts of the interaction.
    const posts = server.requests.filter((r) => r.method === 'POST');
    expect(posts.map((r) => r.target)).toEqual(['/api/Interaction/addPoints?interactionId=3']);
  });

  it('names a single question in the singular', () => {
    answer = { status: 200, json: { current: 0, total: 0 } };
    showEnd([QuizQuestionState.wrong]);
    // None of one is 0 percent, so the headline is that of band 0.
    expect(screen.getByRole('heading', { level: 1 }).textContent).toBe('Das war knapp daneben');
    expect(screen.getByText('Du hast 0 von 1 Frage richtig beantwortet.')).toBeTruthy();
  });
});
