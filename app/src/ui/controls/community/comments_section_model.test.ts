/*
 * Exercises CommentsSectionModel with a recorded loader call and a post function that each test
 * supplies. `start` builds the model for project 7 and keeps it in `current`, which the hook after
 * each test closes. The loader works asynchronously, so tests call `settle` before they look at
 * `loads`, while posts are awaited through `submit`.
 */
import type { CommentDto } from '@korvane/client';
import { afterEach, describe, expect, it } from 'vitest';
import { FetchLoading } from '../../../interaction/blocs/fetch/fetch_state';
import { bindCall } from '../../../services/data_service/bound_call';
import type { CommentsOptions } from '../../../services/data_service/community_service';
import { Logger } from '../../../utils/logger';
import { CommentsSectionModel } from './comments_section_model';

/**
 * A zero timeout fires only after the queued promise callbacks have run, so the loader has reached
 * its call and recorded the arguments before a test counts them.
 */
const settle = (): Promise<void> => new Promise((resolve) => setTimeout(resolve, 0));

let current: CommentsSectionModel | undefined;
afterEach(async () => {
  await current?.close();
  current = undefined;
});

/**
 * Returns the live `loads` array beside the model, so loads made later in a test show up in it
 * too.
 */
function start(post: (comment: string, id: number, parent: number | undefined) => Promise<unknown>) {
  const loads: CommentsOptions[] = [];
  const call = bindCall<CommentsOptions, readonly CommentDto[]>('CommunityService.getComments', async (args) => {
    loads.push(args);
    return [];
  });
  current = new CommentsSectionModel(7, call, post, new Logger({ enabled: false }));
  return { model: current, loads };
}

describe('comments of a project', () => {
  it('makes its loader on first use and loads page 1 of 2 of the project; a reload before that loads nothing', async () => {
    const { model, loads } = start(async () => undefined);
    // With no loader made yet, the optional call inside `reload` does nothing; reading `comments`
    // below makes the loader and sends the first load.
    model.reload();
    await settle();
    expect(loads).toEqual([]);
    void model.comments;
    await settle();
    expect(loads).toEqual([{ id: 7, pageSize: 2, page: 1 }]);
    model.reload();
    await settle();
    expect(loads).toHaveLength(2);
  });

  it('sends nothing while the composed text is empty', async () => {
    const posts: unknown[] = [];
    const { model } = start(async (...args) => posts.push(args));
    // 'busy' covers three cases alike: nothing composed (here), an empty text (below) and a post
    // still running.
    expect(await model.submit()).toBe('busy');
    model.addComment.addComment('', undefined);
    expect(model.canSubmit).toBe(false);
    expect(await model.submit()).toBe('busy');
    expect(posts).toEqual([]);
  });

  it('posts an answer with its parent; after the post the comments reload, the new field empties and the answer field closes', async () => {
    const posts: unknown[] = [];
    const { model, loads } = start(async (...args) => posts.push(args));
    void model.comments;
    await settle();
    model.newCommentText.text = 'angefangen';
    model.selectedReply.selectElement(1);
    // 41 goes out as the parent; the 1 selected above only marks the open answer field and is not
    // posted.
    model.addComment.addComment('Ich helfe mit', 41);
    expect(await model.submit()).toBe('sent');
    expect(posts).toEqual([['Ich helfe mit', 7, 41]]);
    expect(model.newCommentText.text).toBe('');
    expect(model.selectedReply.state).toBeUndefined();
    // Checked before `settle`, while the load started by the successful post has not answered yet.
    expect(model.comments.state).toBeInstanceOf(FetchLoading);
    await settle();
    expect(loads.at(-1)).toEqual({ id: 7, pageSize: 2, page: 1 });
    // The composed comment itself stays until a field is touched again.
    expect(model.addComment.state?.comment).toBe('Ich helfe mit');
  });

  it('keeps everything when the post fails', async () => {
    // The rejection takes `submit` into its catch branch, past the lines that empty the field and
    // close the answer.
    const { model } = start(async () => {
      throw new Error('down');
    });
    model.newCommentText.text = 'Mein Text';
    model.addComment.addComment('Mein Text', undefined);
    model.selectedReply.selectElement(0);
    expect(await model.submit()).toBe('failed');
    expect(model.newCommentText.text).toBe('Mein Text');
    // 0 is falsy but still a selection; a closed answer field would be undefined.
    expect(model.selectedReply.state).toBe(0);
  });

  it('posts once for a double press while the first post runs', async () => {
    const running: (() => void)[] = [];
    // The post hangs until its stored resolver is called, which keeps the model in its sending
    // state between the two presses.
    const { model } = start(() => new Promise<void>((resolve) => running.push(resolve)));
    model.addComment.addComment('Einmal', undefined);
    // `submit` runs synchronously up to its first await, so the sending flag is set and the post
    // is under way before the second press.
    const first = model.submit();
    expect(await model.submit()).toBe('busy');
    expect(running).toHaveLength(1);
    running[0]!();
    expect(await first).toBe('sent');
  });

  it('closes the answer field on a tap outside only while nothing is composed', () => {
    const { model } = start(async () => undefined);
    model.selectedReply.selectElement(2);
    model.addComment.addComment('halb', 3);
    // 'halb' makes `canSubmit` true and the tap leaves selection 2 alone; the empty text further
    // down makes it false, and the same tap clears the selection.
    model.tapOutside();
    expect(model.selectedReply.state).toBe(2);
    model.addComment.addComment('', 3);
    model.tapOutside();
    expect(model.selectedReply.state).toBeUndefined();
  });
});
