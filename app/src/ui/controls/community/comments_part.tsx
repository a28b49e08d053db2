/*
 * Draws the comments section from a `CommentsSectionModel`. `SectionBody` follows the model's
 * loader, turns the loaded DTOs into `CommentModel`s and draws a `Comment` for each, with the
 * paging buttons below. `CommentUiPart` draws main comments and answers alike, with `RepliesArea`
 * calling it again for the answers. Answers report their heights back up to their main comment,
 * where the painter places the line and dots from them. Which answer field is open and what is
 * being written live in the model, so the comments share them.
 */
import { DateTime } from '@korvane/client';
import { type ReactNode, useLayoutEffect, useRef, useState } from 'react';
import { lineAwesome } from '../../../builder/icons';
import { tr } from '../../../i18n';
import { FetchLoadingDone, FetchLoadingFailed } from '../../../interaction/blocs/fetch/fetch_state';
import { UserBloc } from '../../../interaction/blocs/user/user_bloc';
import { ExpandSubCommentsCubit } from '../../../interaction/cubits/comments/expand_sub_comments_cubit';
import { useBlocState } from '../../../lib/bloc/bloc_hooks';
import { BlocProvider, useBloc } from '../../../lib/bloc/bloc_provider';
import { useOwnedBloc } from '../../../lib/bloc/owned';
import { CommentModel } from '../../../model/comments_model';
import { MenuItemModel } from '../../../model/menu_item_model';
import { useAppRouter } from '../../../routing/router_context';
import { ExternUserRoute, UserRoute } from '../../../routing/routes';
import { DataService } from '../../../services/data_service';
import type { Glyph } from '../../../types/glyph';
import { ImageHelper } from '../../../utils/image/image_helper';
import { StringUtils } from '../../../utils/strings/string_utils';
import { cssColor, white } from '../../appearance/color';
import { textStyleCss } from '../../appearance/text_styles';
import { useKorvaneTheme } from '../../appearance/theme_provider';
import { SectionTitle } from '../app_bar/section_title';
import { readablePrimary } from '../buttons/control_colors';
import { MoreButton } from '../buttons/more_button';
import { FeedbackMails, useFeedbackContext } from '../feedback/feedback_widget';
import { useLauncher } from '../feedback/launcher_context';
import { GlyphIcon } from '../icons/glyph_icon';
import { DelayedImage } from '../images/delayed_image';
import { useImageRequestSettings } from '../images/image_request_settings';
import { CustomMarkdownBody } from '../md_content/custom_markdown_body';
import { MarginController } from '../wrapper/margin_controller';
import { useWindowMetrics } from '../../helpers/window_metrics';
import { assetImageUrl } from '../../helpers/asset_images';
import { observeSize } from '../../helpers/observe_size';
import { CommentLinePainter, ReplyHeights, dotDiameter, firstDotYOf } from './comment_line_painter';
import { CommentTextField } from './comment_text_field';
import { CommentTextHolder, type CommentsSectionModel } from './comments_section_model';

/** What every comment of the section shares. */
interface SectionInfo {
  readonly model: CommentsSectionModel;
  readonly communityTitle: string;
  readonly communityId: number;
  /** Appended to every avatar address, so the avatars load anew each time the section is drawn. */
  readonly imageCacheKey: string;
}

/** The label of the answers' toggle: singular up to one answer; the plural hidden form takes one empty argument. */
export function repliesToggleLabel(shown: boolean, count: number): string {
  // Zero counts as singular too. With three answers the open form gets '3' as its argument.
  if (shown) return count <= 1 ? tr('community.comments.collapse_comment') : tr('community.comments.collapse_comments', { 0: String(count) });
  return count <= 1 ? tr('community.comments.expand_comment') : tr('community.comments.expand_comments', { 0: '' });
}

/** A text button without inner space: its label, 9 of space, then its icon. */
function TrailingIconButton({ label, icon, onPressed, expanded }: { label: string; icon: Glyph; onPressed: () => void; expanded?: boolean }) {
  // `expanded` is given only by a real toggle. Left undefined, no `aria-expanded` is written, so
  // the answer button is not announced as something that opens and closes; false is still written,
  // for a closed toggle.
  const theme = useKorvaneTheme();
  // The icon grows with the user's text size to stay in proportion to the label: at a scale of 1.5
  // its 14 become 21.
  const { textScale } = useWindowMetrics();
  const color = cssColor(readablePrimary(theme.colorScheme));
  return (
    <button
      type="button"
      className="korvane-button"
      onClick={onPressed}
      {...(expanded === undefined ? {} : { 'aria-expanded': expanded })}
      style={{ padding: 0, minHeight: 24, color, display: 'inline-flex', alignItems: 'center', gap: 9, background: 'none', border: 'none', cursor: 'pointer' }}
    >
      <span style={{ ...textStyleCss(theme.textStyle('labelLarge')), color }}>{label}</span>
      <GlyphIcon glyph={icon} size={14 * textScale} />
    </button>
  );
}

/** The avatar and name of the author (they open the author's profile), the date, and the report menu. */
function HeaderLabel({ comment, info, onReport }: { comment: CommentModel; info: SectionInfo; onReport: () => void }) {
  const theme = useKorvaneTheme();
  const router = useAppRouter();
  // Only the bloc is taken here, without following its state; the user's id is read at the moment
  // of the press, so a login after drawing still counts.
  const user = useBloc(UserBloc);
  const { backendBaseUrl } = useImageRequestSettings();
  // Holds because `CommentUiPart` returns before drawing this header when the comment has no user.
  const author = comment.user!;
  const images = new ImageHelper({ baseUrl: backendBaseUrl, isLoggedIn: () => true });
  // The section's own key forms the query, so the helper is asked for an address without cache
  // busting of its own.
  const avatarUrl = `${images.profileImageUrl({ id: author.id, cacheBusted: false })}?${info.imageCacheKey}`;
  const fallback = <img src={assetImageUrl('assets/images/UserProfileFallback.png')} alt="" style={{ width: 32, height: 32, margin: 4 }} />;
  const openProfile = (): void => {
    // Without a login `userId` is undefined and every author opens as someone else. Logged in as
    // 101, author 101 opens the own profile and author 102 the external one with id 102.
    if (user.userId !== undefined && author.id === user.userId) router.push(new UserRoute());
    else router.push(new ExternUserRoute({ id: author.id }));
  };
  // An undefined date drops the whole line below the name, so no empty row or placeholder is left.
  const date = comment.date === undefined ? undefined : tr('community.comments.postDate', { 0: StringUtils.formatDate(DateTime.fromJsDate(comment.date)) });
  return (
    <div style={{ display: 'flex', alignItems: 'center' }}>
      <button
        type="button"
        onClick={openProfile}
        style={{ display: 'flex', alignItems: 'center', flex: 1, minWidth: 0, padding: 0, border: 'none', background: 'none', cursor: 'pointer', textAlign: 'start', color: 'inherit' }}
      >
        <span style={{ width: 40, height: 40, borderRadius: 20, overflow: 'hidden', backgroundColor: cssColor(white), flex: 'none', display: 'block' }}>
          <DelayedImage url={avatarUrl} fit="cover" fallback={fallback} alt="" />
        </span>
        <span style={{ width: 10, flex: 'none' }} />
        <span style={{ display: 'flex', flexDirection: 'column', minWidth: 0 }}>
          <span style={{ ...textStyleCss(theme.textStyle('titleMedium')), color: cssColor(theme.colorScheme.onSurface) }}>{author.username}</span>
          {date !== undefined && (
            <span
              style={{
                ...textStyleCss(theme.textStyle('bodySmall')),
                color: cssColor(theme.colorScheme.onSurface),
                display: '-webkit-box',
                WebkitLineClamp: 2,
                WebkitBoxOrient: 'vertical',
                overflow: 'hidden',
              }}
            >
              {date}
            </span>
          )}
        </span>
      </button>
      <MoreButton items={[new MenuItemModel({ label: tr('community.comments.report'), icon: lineAwesome('envelope'), onTap: onReport })]} />
    </div>
  );
}

/** The line and dots beside a main comment with answers, over its body row. */
function CommentLine({ painter, height }: { painter: CommentLinePainter; height: number }) {
  const theme = useKorvaneTheme();
  const color = cssColor(theme.colorScheme.primary);
  // Line and dots are computed from the same measured height as the SVG's own, so they fit the row
  // beneath. The SVG lies over that row and takes no pointer events, which keeps the text and
  // buttons under it usable.
  const line = painter.line({ height });
  return (
    <svg aria-hidden="true" data-testid="comment-line" width={50} height={height} style={{ position: 'absolute', left: 0, top: 0, overflow: 'visible', pointerEvents: 'none' }}>
      <line x1={line.from.x} y1={line.from.y} x2={line.to.x} y2={line.to.y} stroke={color} strokeWidth={1} />
      {painter.dots({ height }).map((dot, i) => (
        // The dots have no identity beyond their place.
        // oxlint-disable-next-line react/no-array-index-key
        <circle key={i} cx={dot.x} cy={dot.y} r={dotDiameter / 2} fill={color} />
      ))}
    </svg>
  );
}

/** The height of an element, following its changes. */
function useHeight(ref: { readonly current: HTMLElement | null }): number {
  // Zero means not measured yet; the caller draws no line until the height is above it.
  const [height, setHeight] = useState(0);
  // A layout effect runs before the browser paints, so measuring starts as early as possible. The
  // ref object stays the same between renders, so the observer is set up once per mount.
  useLayoutEffect(() => {
    const element = ref.current;
    // The case of a comment without an author, which draws no element to observe.
    if (element === null) return undefined;
    // What `observeSize` returns serves as the effect's cleanup, ending the observation on
    // unmount. The height is read from the element itself, as whole pixels including padding.
    return observeSize(element, () => setHeight(element.offsetHeight));
  }, [ref]);
  return height;
}

interface CommentUiPartProps {
  readonly comment: CommentModel;
  readonly info: SectionInfo;
  /**
   * Position among the main comments; an answer is handed that of its main comment. The model's
   * `selectedReply` is compared with it, so it must match the order in which the list is drawn.
   */
  readonly commentIndex: number;
  readonly isSubComment: boolean;
  /** Of an answer: its main comment. */
  readonly parentComment?: CommentModel;
  /** Of an answer: receives its height once it is first laid out. */
  readonly onHeightMeasured?: (height: number | undefined) => void;
}

/**
 * The hooks stand before the return for a missing author, because React needs the same hooks in
 * the same order at each render.
 */
function CommentUiPart({ comment, info, commentIndex, isSubComment, parentComment, onHeightMeasured }: CommentUiPartProps) {
  const theme = useKorvaneTheme();
  const { textScale } = useWindowMetrics();
  const feedback = useFeedbackContext(useLauncher());
  // Owned here and not by the answer field, which is unmounted as soon as another comment's field
  // opens. That way a half-written answer is back when its button is pressed again.
  const holder = useOwnedBloc(() => new CommentTextHolder());
  // One list for the life of the comment, changed in place. React does not notice such changes,
  // which is why the counter below exists to force a new drawing.
  const [replyHeights] = useState(() => new ReplyHeights());
  const [, redraw] = useState(0);
  const outer = useRef<HTMLDivElement>(null);
  const body = useRef<HTMLDivElement>(null);
  const bodyHeight = useHeight(body);
  const answers = comment.replies ?? [];

  // An answer reports its height after its first layout.
  const reported = useRef(false);
  useLayoutEffect(() => {
    // The callback is a new function at each render of the parent, so this effect runs again each
    // time. Without the flag an answer would report again after every redraw, and each report
    // causes the next redraw, without end.
    if (!isSubComment || reported.current) return;
    reported.current = true;
    const height = outer.current?.offsetHeight;
    // A height of 0 means that nothing was laid out, and is passed on as undefined so that it is
    // not taken for a real measure. React runs the layout effects of siblings in order, so the
    // heights arrive in the order of the answers.
    onHeightMeasured?.(height === undefined || height === 0 ? undefined : height);
  }, [isSubComment, onHeightMeasured]);

  // The comment is left out of the page, yet still takes up its index in the list, so the
  // positions of the others do not shift.
  if (comment.user === undefined) return null;

  const onReport = (): void => {
    // A date that could not be read is reported as it was sent, so the report still names it.
    const date = comment.date === undefined ? comment.sentDate : DateTime.fromJsDate(comment.date);
    // An answer is reported under its main comment's thread id and with that comment's text added,
    // since answers have no id of their own to find them by.
    if (parentComment === undefined) void FeedbackMails.sendMailReportComment(feedback, comment.text, comment.threadId, info.communityId, info.communityTitle, date);
    else void FeedbackMails.sendMailReportComment(feedback, comment.text, parentComment.threadId, info.communityId, info.communityTitle, date, parentComment.text);
  };
  const lineHeight = theme.textStyle('bodyMedium').height ?? 1.43;
  // Built anew at each render, so it sees the current heights, and the first dot follows the text
  // scale and the line height of the body style.
  const painter = new CommentLinePainter(firstDotYOf(textScale, lineHeight), replyHeights.list);
  // Answers get no line of their own; it belongs to the main comment and runs past all of its
  // answers.
  const showsLine = !isSubComment && answers.length > 0;

  // The measured body row holds the text, the answers and their toggle, but neither the header nor
  // the answer field, so opening that field does not move the dots. An answer's spacing is padding
  // inside its outer element and not margin, so its measured height includes it and the heights
  // add up without gaps.
  return (
    <div ref={outer} data-testid={isSubComment ? 'comment-reply' : 'comment'} style={{ paddingTop: isSubComment ? 24 : 0, paddingBottom: 24 }}>
      <HeaderLabel comment={comment} info={info} onReport={onReport} />
      <div style={{ height: 21.5 }} />
      <div ref={body} style={{ position: 'relative', display: 'flex' }}>
        <div style={{ width: 50, flex: 'none' }} />
        <div style={{ flex: 1, minWidth: 0, paddingRight: 8 }}>
          <div className="korvane-comment-text" style={{ ...textStyleCss(theme.textStyle('bodyMedium')) }}>
            <CustomMarkdownBody text={comment.text} compact noImages htmlAsText />
          </div>
          {answers.length > 0 && (
            <RepliesArea
              comment={comment}
              info={info}
              commentIndex={commentIndex}
              replyHeights={replyHeights}
              onHeight={(height) => {
                replyHeights.add(height);
                // Must follow the `add`, so that the render it asks for draws with the new height.
                redraw((n) => n + 1);
              }}
            />
          )}
        </div>
        {showsLine && bodyHeight > 0 && <CommentLine painter={painter} height={bodyHeight} />}
      </div>
      {!isSubComment && (
        <div style={{ paddingLeft: 50 }}>
          <AnswerArea comment={comment} info={info} commentIndex={commentIndex} holder={holder} />
        </div>
      )}
    </div>
  );
}

/**
 * Lists the answers while open, with the toggle below them. Hidden answers are not mounted at all,
 * so each opening builds them anew and they measure themselves again.
 */
function RepliesArea({
  comment,
  info,
  commentIndex,
  replyHeights,
  onHeight,
}: {
  comment: CommentModel;
  info: SectionInfo;
  commentIndex: number;
  replyHeights: ReplyHeights;
  onHeight: (height: number | undefined) => void;
}) {
  // Comes from the provider that `Comment` sets up around each main comment, so opening one leaves
  // the others as they are.
  const expand = useBloc(ExpandSubCommentsCubit);
  const shown = useBlocState(expand);
  const answers = comment.replies ?? [];
  return (
    <div>
      {shown &&
        answers.map((answer, i) => (
          // Answers come in a fixed order and have no id of their own.
          // oxlint-disable-next-line react/no-array-index-key
          <CommentUiPart key={i} comment={answer} info={info} commentIndex={commentIndex} isSubComment parentComment={comment} onHeightMeasured={onHeight} />
        ))}
      <TrailingIconButton
        label={repliesToggleLabel(shown, answers.length)}
        icon={lineAwesome(shown ? 'angle_up' : 'angle_down')}
        expanded={shown}
        onPressed={() => {
          // Clears before toggling: on opening, the new answers report into an empty list; on
          // closing, no heights of vanished answers remain and the painter falls back to the
          // single dot for hidden answers.
          replyHeights.clear();
          expand.toggle();
        }}
      />
    </div>
  );
}

function AnswerArea({ comment, info, commentIndex, holder }: { comment: CommentModel; info: SectionInfo; commentIndex: number; holder: CommentTextHolder }) {
  // Each main comment follows the same selection. When it moves from 0 to 1, comment 0 swaps its
  // field for the button and comment 1 does the reverse, so at most one answer field is open.
  const selected = useBlocState(info.model.selectedReply);
  if (selected === commentIndex) {
    // The field comes when its button is pressed, and takes the focus then.
    return (
      <div style={{ paddingTop: 19 }}>
        <CommentTextField holder={holder} autoFocus onChanged={(text) => info.model.addComment.addComment(text, comment.threadId)} />
      </div>
    );
  }
  // A press only stores the index; the change of state then brings the field. The thread id joins
  // the text in `onChanged`, as the parent of the new answer.
  return (
    <TrailingIconButton
      label={tr('community.comments.answer_button')}
      icon={lineAwesome('comment')}
      onPressed={() => info.model.selectedReply.selectElement(commentIndex)}
    />
  );
}

/** One main comment with its own toggle of the answers, which starts hidden. */
function Comment({ comment, commentIndex, info }: { comment: CommentModel; commentIndex: number; info: SectionInfo }) {
  // The cubit is created per comment and provided above `CommentUiPart`, because `RepliesArea`
  // looks it up from further down the tree.
  return (
    <BlocProvider type={ExpandSubCommentsCubit} create={() => new ExpandSubCommentsCubit()}>
      <CommentUiPart comment={comment} info={info} commentIndex={commentIndex} isSubComment={false} />
    </BlocProvider>
  );
}

function SectionBody({ info }: { info: SectionInfo }) {
  const loader = info.model.comments;
  const state = useBlocState(loader);
  const theme = useKorvaneTheme();
  // After a failed load the whole section disappears, including the field for a new comment.
  if (state instanceof FetchLoadingFailed) return null;
  const items = loader.items;
  // The total of all comments on the server, not just those loaded. Without pagination the loaded
  // number stands in for it, and then no button to load more appears.
  const total = loader.pagination?.total ?? items.length;
  // These models are new objects at each render. What keeps a comment's open answers and typed
  // text is its key of thread id and position, which stays the same when further pages are added
  // at the end.
  const comments = items.map((dto) => CommentModel.fromCommentDto(dto, DataService.fromCommentRawDtoUser));
  const buttonColor = cssColor(readablePrimary(theme.colorScheme));
  // Either the loader says that it is done or the count shows it. With five comments, 2 and 4
  // loaded offer more; at 5 that button goes and the one to fold back comes, as 5 is above 2. With
  // two of two, neither shows.
  const done = state instanceof FetchLoadingDone || items.length === total;
  let more: ReactNode = null;
  if (items.length < total) {
    more = (
      <div style={{ paddingLeft: 16 }}>
        <PlainTextButton label={tr('community.comments.expand_main_comments')} color={buttonColor} onPressed={() => loader.fetchNextPage()} />
      </div>
    );
  }
  // The new comment's text is held by the model, unlike the answers' texts, and is passed on with
  // an undefined parent, which marks it as a main comment. The heading's number is the total, so
  // it does not grow while pages load.
  return (
    <section aria-labelledby="community-comments-title" data-testid="comments-part">
      <MarginController>
        <div id="community-comments-title">
          <SectionTitle title={tr('community.comments.section_title', { 0: String(total) })} spaceAbove={0} spaceBelow={24} />
        </div>
        <CommentTextField holder={info.model.newCommentText} onChanged={(text) => info.model.addComment.addComment(text, undefined)} />
        <div style={{ height: 24 }} />
        <div data-testid="comments-list">
          {comments.map((comment, i) => (
            <Comment key={`${comment.threadId}-${i}`} comment={comment} commentIndex={i} info={info} />
          ))}
        </div>
        {more}
        {done && items.length > 2 && <PlainTextButton label={tr('community.comments.collapse_main_comments')} color={buttonColor} onPressed={() => loader.resetContent()} />}
      </MarginController>
    </section>
  );
}

/**
 * The colour comes from the caller, which works it out once for both paging buttons.
 */
function PlainTextButton({ label, color, onPressed }: { label: string; color: string; onPressed: () => void }) {
  const theme = useKorvaneTheme();
  return (
    <button type="button" className="korvane-button" onClick={onPressed} style={{ padding: 0, minHeight: 24, color, background: 'none', border: 'none', cursor: 'pointer' }}>
      <span style={{ ...textStyleCss(theme.textStyle('labelLarge')), color }}>{label}</span>
    </button>
  );
}

export interface CommentsPartProps {
  readonly model: CommentsSectionModel;
  readonly communityTitle: string;
  readonly communityId: number;
}

/**
 * The comments of a project: the title with their number, the field of a new comment, the main
 * comments two at a time with buttons to load more and to fold back, and under each its answers.
 * Comment texts are Markdown without raw HTML.
 */
export function CommentsPart({ model, communityTitle, communityId }: CommentsPartProps) {
  // The initializer runs once per mount. Later renders keep the same key and so the same avatar
  // addresses; taking the time at each render would change the addresses and load the images again
  // after every change of state.
  const [imageCacheKey] = useState(() => String(Date.now()));
  return <SectionBody info={{ model, communityTitle, communityId, imageCacheKey }} />;
}
