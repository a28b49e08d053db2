import { type CommentDto, type CommentRawDto, type CommentRawDtoUser, type CommentUserDto } from '@korvane/client';
import { localBackendDate } from '../utils/backend_date';

/** Copies a comment's author record (the data service's `fromCommentRawDtoUser`). */
export type CommentUserConverter = (user: CommentRawDtoUser | null | undefined) => CommentUserDto | undefined;

/** One comment of a community project; a top-level comment holds its replies. */
export class CommentModel {
  readonly user?: CommentUserDto;
  /** Local time; none when the backend sent a date that cannot be read. */
  readonly date?: Date;
  /** The date as the backend sent it. */
  readonly sentDate: string;
  /** Markdown. */
  readonly text: string;
  /** The id of the thread's top-level comment; a reply is posted with it as its parent. */
  readonly threadId: number;
  readonly replies?: readonly CommentModel[];

  constructor(fields: { user?: CommentUserDto; date?: Date; sentDate: string; text: string; threadId: number; replies?: readonly CommentModel[] }) {
    this.user = fields.user;
    this.date = fields.date;
    this.sentDate = fields.sentDate;
    this.text = fields.text;
    this.threadId = fields.threadId;
    this.replies = fields.replies === undefined ? undefined : Object.freeze([...fields.replies]);
    Object.freeze(this);
  }

  /** A top-level comment with its replies, in the order received. */
  static fromCommentDto(dto: CommentDto, toUser: CommentUserConverter): CommentModel {
    const reply = (raw: CommentRawDto) => CommentModel.fromRaw(raw, dto.id, toUser);
    return new CommentModel({ ...CommentModel.fromRaw(dto.comment, dto.id, toUser), replies: dto.replies.map(reply) });
  }

  private static fromRaw(raw: CommentRawDto, threadId: number, toUser: CommentUserConverter): CommentModel {
    return new CommentModel({
      user: toUser(raw.user),
      date: localBackendDate(raw.date),
      sentDate: raw.date,
      text: raw.comment,
      threadId,
    });
  }
}
