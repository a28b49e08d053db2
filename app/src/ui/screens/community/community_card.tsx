/*
 * Turns a community project into the properties of the shared content card: category, hashtags and
 * rows are derived from the project, while the rest is handed over nearly as it stands.
 */
import type { CommunityDto } from '@korvane/client';
import { useMemo } from 'react';
import { KorvaneCategory } from '../../../model/korvane_category';
import { POICardElement } from '../../controls/cards/poi_card_element';
import { hashtagsOf } from '../base_detail/detail_card';
import { projectCardRows } from './community_parts';

/** A community project as a content card that opens its details. */
export function CommunityCard({ project }: { readonly project: CommunityDto }) {
  // Worked out again when `project` is another object; a project changed in place would keep its
  // old category, hashtags and rows.
  const view = useMemo(
    () => ({
      category: KorvaneCategory.getCategoryByName(project.category),
      hashtags: hashtagsOf(project.tags),
      rows: projectCardRows(project),
    }),
    [project],
  );
  return (
    <POICardElement
      id={String(project.id)}
      imageUrl={project.image.imageUrl ?? null}
      category={view.category}
      title={project.title}
      hashtags={view.hashtags}
      description={project.shortdescription}
      metaData={view.rows}
      bookmarked={project.bookmarked}
      bookmarkRef={project.bookmarkRef}
      liked={project.liked}
      likes={project.likes}
    />
  );
}
