/*
 * Builds a second record class for the comment page by spreading the fields of
 * CommunityControllerFindAllComments200Response. Only the record name is set here; to change the
 * fields of both classes together, edit the one that declares them.
 */
import { record, type BuilderOf, type RecordOf } from '../record';
import { CommunityControllerFindAllComments200Response } from './community_controller_find_all_comments200_response';

/** Twin of the comment page; registered only. */
export const CommunityControllerFindAllComments200ResponseAllOf = record('CommunityControllerFindAllComments200ResponseAllOf', {
  ...CommunityControllerFindAllComments200Response.fields,
});
export type CommunityControllerFindAllComments200ResponseAllOf = RecordOf<typeof CommunityControllerFindAllComments200ResponseAllOf>;
export const CommunityControllerFindAllComments200ResponseAllOfBuilder = CommunityControllerFindAllComments200ResponseAllOf.Builder;
export type CommunityControllerFindAllComments200ResponseAllOfBuilder = BuilderOf<typeof CommunityControllerFindAllComments200ResponseAllOf>;
