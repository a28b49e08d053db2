/*
 * Checks what the comments section shows and does when rendered in the detail screen harness:
 * paging, the answers' toggle, unreadable dates, markup in texts and the answer fields.
 * `pagedComments` plays the server with pages of two and notes each page asked for; `show` puts a
 * section model over it and renders the part. The tests then act through the visible buttons and
 * fields, and look at the page, the recorded pages, the launcher or the model's `addComment`
 * state.
 */
import { CommentDto, PaginationDto, appSerializers } from '@korvane/client';
import { fireEvent, screen, waitFor, within } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { tr } from '../../../i18n';
import { bindCall } from '../../../services/data_service/bound_call';
import type { CommentsOptions } from '../../../services/data_service/community_service';
import { PaginationResponse } from '../../../services/data_service/pagination_response';
import { Logger } from '../../../utils/logger';
import { detailBackendForFile, renderDetailScreen } from '../../screens/base_detail/testing/detail_screen_harness';
import { threadJson } from '../../screens/community/testing/community_records';
import { CommentsPart, repliesToggleLabel } from './comments_part';
import { CommentsSectionModel } from './comments_section_model';

/**
 * A comment's line is drawn only when its body has a height above zero, so the toggle test, which
 * counts the lines, needs elements with a size.
 */
const detail = detailBackendForFile({ laidOut: true });
const serializers = appSerializers();
/**
 * Goes through the real serializers, so the tests start from the same kind of DTO as a server
 * answer gives.
 */
const thread = (...args: Parameters<typeof threadJson>): CommentDto => serializers.deserialize(threadJson(...args), CommentDto) as CommentDto;

/** Serves `threads` in pages of two with their total, recording the pages asked for. */
function pagedComments(threads: readonly CommentDto[]) {
  const pages: number[] = [];
  const call = bindCall<CommentsOptions, PaginationResponse<CommentDto>>('CommunityService.getComments', async (args) => {
    // A request without a page counts as page 1.
    const page = args.page ?? 1;
    pages.push(page);
    // Pages start at 1: page 2 takes the indexes 2 and 3, and page 3 of five threads holds just
    // the last one.
    const data = threads.slice((page - 1) * 2, page * 2);
    return new PaginationResponse(
      data,
      PaginationDto.create((b) => {
        b.page = page;
        b.pageSize = 2;
        // Rounded up so that a partly filled last page counts: five threads give 3 pages.
        b.pageCount = Math.ceil(threads.length / 2);
        b.total = threads.length;
      }),
    );
  });
  return { pages, call };
}

const models: CommentsSectionModel[] = [];
// The models are closed even when a test fails midway, since each is registered before rendering.
afterEach(async () => {
  await Promise.all(models.splice(0).map((m) => m.close()));
});

async function show(threads: readonly CommentDto[]) {
  const { pages, call } = pagedComments(threads);
  const model = new CommentsSectionModel(7, call, async () => undefined, new Logger({ enabled: false }));
  models.push(model);
  const { launcher } = await renderDetailScreen(detail.backend, <CommentsPart model={model} communityTitle="Obstwiese" communityId={7} />);
  return { pages, model, launcher };
}

/**
 * `getByRole` throws unless exactly one heading matches, so a bare `title(2)` is already an
 * assertion, and inside `waitFor` it repeats until the count is right.
 */
const title = (count: number) => screen.getByRole('heading', { name: tr('community.comments.section_title', { 0: String(count) }) });
/**
 * Gives null for a missing button, so that absence can be checked, but throws when several match.
 */
const button = (key: string, args?: Record<string, unknown>) => screen.queryByRole('button', { name: tr(key, args) });
/** A comment's date line ("am …"), or none. */
const postDate = (comment: HTMLElement) => within(comment).queryByText(/^am \d/);

describe('comments section', () => {
  it('without comments: the title shows 0, the new comment field is there, and neither paging button', async () => {
    await show([]);
    await waitFor(() => title(0));
    expect(screen.getByRole('textbox', { name: tr('community.comments.text_label') })).toBeTruthy();
    expect(button('community.comments.expand_main_comments')).toBeNull();
    expect(button('community.comments.collapse_main_comments')).toBeNull();
  });

  // The boundary case: all two of two are loaded, so there is no more to fetch, and folding back
  // needs more than two.
  it('with exactly two comments offers neither paging button', async () => {
    await show([thread(1, 'Eins'), thread(2, 'Zwei')]);
    await screen.findByText('Zwei');
    title(2);
    expect(button('community.comments.expand_main_comments')).toBeNull();
    expect(button('community.comments.collapse_main_comments')).toBeNull();
  });

  it('loads five comments two at a time, then folds back to the first two', async () => {
    const threads = [1, 2, 3, 4, 5].map((n) => thread(n, `Kommentar ${n}`));
    const { pages } = await show(threads);
    await screen.findByText('Kommentar 2');
    title(5);
    // The button acts once the loader is idle, half a second after a full page.
    for (const shown of ['Kommentar 4', 'Kommentar 5']) {
      await waitFor(
        () => {
          // Each try first looks for the comment, then presses the button if it is there and
          // throws to be called again. Presses may therefore repeat while the loader is busy; the
          // list of pages afterwards shows that they fetched nothing twice.
          if (screen.queryByText(shown) !== null) return;
          const more = button('community.comments.expand_main_comments');
          if (more !== null) fireEvent.click(more);
          throw new Error(`${shown} is not there yet`);
        },
        { timeout: 3000 },
      );
    }
    expect(pages).toEqual([1, 2, 3]);
    expect(button('community.comments.expand_main_comments')).toBeNull();
    fireEvent.click(button('community.comments.collapse_main_comments')!);
    await waitFor(() => expect(screen.queryByText('Kommentar 3')).toBeNull());
    expect(screen.getByText('Kommentar 2')).toBeTruthy();
    // Folding back asks for the first page again instead of cutting down the list already loaded.
    expect(pages).toEqual([1, 2, 3, 1]);
  });

  it('names the answers toggle by the number of answers, and shows them only while open', async () => {
    await show([thread(1, 'Mit einer', ['Antwort A']), thread(2, 'Mit dreien', ['B1', 'B2', 'B3'])]);
    await screen.findByText('Mit dreien');
    expect(screen.queryByText('Antwort A')).toBeNull();
    // One answer takes the singular label and three the plural, so each toggle can be found by its
    // name alone.
    expect(button('community.comments.expand_comment')).toBeTruthy();
    fireEvent.click(button('community.comments.expand_comments', { 0: '' })!);
    expect(screen.getAllByTestId('comment-reply')).toHaveLength(3);
    expect(button('community.comments.collapse_comments', { 0: '3' })).toBeTruthy();
    // Both comments keep their line, although only the second is open: having answers is what
    // counts.
    expect(screen.getAllByTestId('comment-line')).toHaveLength(2);
    expect(repliesToggleLabel(true, 1)).toBe(tr('community.comments.collapse_comment'));
  });

  it('keeps a comment whose date cannot be read beside the others, without its date line; its report names the date as sent', async () => {
    const undated = threadJson(2, 'Ohne Datum');
    // Changed in the raw record before deserializing, so the unreadable date takes the whole path
    // from the DTO to the screen.
    undated.comment.date = 'gestern';
    const { launcher } = await show([thread(1, 'Mit Datum'), serializers.deserialize(undated, CommentDto) as CommentDto]);
    await screen.findByText('Ohne Datum');
    title(2);
    const [first, second] = screen.getAllByTestId('comment') as [HTMLElement, HTMLElement];
    expect(within(first).getByText('Mit Datum')).toBeTruthy();
    // Only the readable date gives a line; the second comment has none at all, not an empty one.
    expect([postDate(first), postDate(second)].map((line) => line !== null)).toEqual([true, false]);
    expect(within(second).getByText('Ohne Datum')).toBeTruthy();
    expect(second.textContent).not.toContain('gestern');
    fireEvent.click(within(second).getByRole('button', { name: tr('buttons.more') }));
    fireEvent.click(await screen.findByRole('menuitem', { name: tr('community.comments.report') }));
    await waitFor(() => expect(launcher.launched).toHaveLength(1));
    // The launched address is percent-encoded and has to be decoded before its text can be
    // compared. It names the thread's id, 2, and the date just as it was sent.
    expect(decodeURIComponent(launcher.launched[0]!)).toContain('Kommentar 2 vom gestern:');
  });

  it('shows markup typed into a comment as text and runs none of it', async () => {
    await show([thread(1, '<img src=x onerror="alert(1)"> und <b>fett</b> **echt fett**')]);
    const comment = await screen.findByTestId('comment');
    // Looks for real elements first, then for the same characters in the text: the tags must be
    // neither built nor swallowed.
    expect(comment.querySelector('img[src="x"]')).toBeNull();
    expect(comment.querySelector('b')).toBeNull();
    expect(comment.textContent).toContain('<img src=x onerror="alert(1)">');
    expect(comment.textContent).toContain('<b>fett</b>');
    // Markdown still works beside the escaped HTML, so the text is not simply shown raw.
    expect(comment.querySelector('strong')?.textContent).toBe('echt fett');
  });

  it('moves the answer field to the comment whose button is pressed; each keeps its own text and parent', async () => {
    const { model } = await show([thread(11, 'Erster'), thread(12, 'Zweiter')]);
    await screen.findByText('Zweiter');
    const [first, second] = screen.getAllByTestId('comment') as [HTMLElement, HTMLElement];
    fireEvent.click(within(first).getByRole('button', { name: tr('community.comments.answer_button') }));
    const firstField = within(first).getByRole('textbox');
    fireEvent.change(firstField, { target: { value: 'an den ersten' } });
    // The parent is the thread's id, 11, not its position in the list.
    expect(model.addComment.state).toMatchObject({ comment: 'an den ersten', parent: 11 });
    fireEvent.click(within(second).getByRole('button', { name: tr('community.comments.answer_button') }));
    expect(within(first).queryByRole('textbox')).toBeNull();
    // Nothing is typed here: a click into the field is enough to make its empty text and its
    // parent the current ones, replacing those of the first comment.
    fireEvent.click(within(second).getByRole('textbox'));
    expect(model.addComment.state).toMatchObject({ comment: '', parent: 12 });
    fireEvent.click(within(first).getByRole('button', { name: tr('community.comments.answer_button') }));
    const again = within(first).getByRole('textbox') as HTMLTextAreaElement;
    // The field was removed and built again in between, so the text must have been kept outside
    // it.
    expect(again.value).toBe('an den ersten');
    fireEvent.click(again);
    expect(model.addComment.state).toMatchObject({ comment: 'an den ersten', parent: 11 });
  });
});
