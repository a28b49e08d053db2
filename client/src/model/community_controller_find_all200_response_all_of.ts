/*
 * Builds a second record class from the fields of CommunityControllerFindAll200Response. The
 * spread reads them while this module loads, so that class must be initialised first and the
 * import should not become part of a cycle.
 */
import { record, type BuilderOf, type RecordOf } from '../record';
import { CommunityControllerFindAll200Response } from './community_controller_find_all200_response';

/** Twin of the community project page; registered only. */
export const CommunityControllerFindAll200ResponseAllOf = record('CommunityControllerFindAll200ResponseAllOf', {
  ...CommunityControllerFindAll200Response.fields,
});
export type CommunityControllerFindAll200ResponseAllOf = RecordOf<typeof CommunityControllerFindAll200ResponseAllOf>;
export const CommunityControllerFindAll200ResponseAllOfBuilder = CommunityControllerFindAll200ResponseAllOf.Builder;
export type CommunityControllerFindAll200ResponseAllOfBuilder = BuilderOf<typeof CommunityControllerFindAll200ResponseAllOf>;
