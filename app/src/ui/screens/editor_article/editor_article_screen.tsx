/*
 * Loads one editor article by the id in the route arguments and draws it. `EditorArticleScreen`
 * builds the loader, and the loading page hands the finished record to `EditorArticle`. That
 * component derives category, chips, rows, date and body blocks in one memoised step, then passes
 * them to the shared detail layout. The body is a list of block descriptions from `bodyOf`, which
 * decides presence and order; `Block` merely maps each kind to its control.
 */
import type { DetailedManualArticle } from '@korvane/client';
import { useMemo } from 'react';
import { FetchBloc } from '../../../interaction/blocs/fetch/fetch_bloc';
import { useProvided } from '../../../lib/bloc/bloc_provider';
import { KorvaneCategory } from '../../../model/korvane_category';
import type { RouteArgs } from '../../../routing/route_args';
import { EditorArticleRouteArgs } from '../../../routing/routes';
import { DataService } from '../../../services/data_service';
import { bindCall } from '../../../services/data_service/bound_call';
import { Logger } from '../../../utils/logger';
import { DetailsHeaderCard } from '../../controls/detail/details_header_card';
import { FeedbackWidget } from '../../controls/feedback/feedback_widget';
import { DetailsPartGallery } from '../../controls/gallery/details_part_gallery';
import { DetailsOtherPlacesPart, DetailsPartRelated } from '../../controls/poi_list/related_sections';
import { DetailsHeaderFallback } from '../../controls/images/details_header_fallback';
import { CardContentVisibility } from '../../controls/wrapper/card_content_visibility';
import { BaseDetailScreen } from '../base_detail/base_detail_screen';
import { detailCardOf } from '../base_detail/detail_card';
import { DetailHeaderPicture } from '../base_detail/detail_header_picture';
import { DetailLoadingPage, useDetailLoader } from '../base_detail/detail_loading';
import { DetailMapStrip } from '../base_detail/detail_map_strip';
import { scopedService as scoped } from '../base_detail/scoped_service';
import { type ArticleBlock, articleMapOf, bodyOf, chipsOf, cityRowsOf, publicationDateOf } from './editor_article_parts';
import { EditorArticleTextPart } from './editor_article_text_part';

/** One editor article: its picture, the place it is about, the header card and the article body. */
export function EditorArticleScreen({ args }: { readonly args?: RouteArgs }) {
  // Arguments that are absent or of another class give NaN instead of an early return, so the
  // hooks below run in the same order on every render.
  const id = args instanceof EditorArticleRouteArgs ? args.id : Number.NaN;
  const dataService = useProvided(DataService);
  const logger = useProvided(Logger);
  // The id as text identifies the loader. The fetch itself is a callback that binds the request to
  // a cancel signal through the scoped service, so the request can be tied to the life of the
  // load.
  const loader = useDetailLoader(String(id), () =>
    new FetchBloc<void, DetailedManualArticle>(
      bindCall('NewsService.getManualArticle', (_, cancel) => scoped(dataService, cancel).getManualArticle(id)),
      logger,
    ),
  );
  return <DetailLoadingPage loader={loader}>{(article: DetailedManualArticle) => <EditorArticle article={article} />}</DetailLoadingPage>;
}

/** The map strip of the place the article is about, or the placeholder picture. */
function ArticleMapStrip({ article }: { readonly article: DetailedManualArticle }) {
  // Memoised on the article so that a redraw passes the same location and marker objects to the
  // strip.
  const map = useMemo(() => articleMapOf(article), [article]);
  if (map === undefined) return <DetailsHeaderFallback />;
  return <DetailMapStrip location={map.location} markers={[map.marker]} name={article.title} />;
}

/**
 * Blocks with text or a height carry it themselves; the other kinds are bare markers whose data is
 * read from the article. A new kind has to be added to `ArticleBlock`, to `bodyOf` and here, or it
 * draws nothing.
 */
function Block({ block, article }: { readonly block: ArticleBlock; readonly article: DetailedManualArticle }) {
  switch (block.kind) {
    case 'space':
      return <div style={{ height: block.height }} />;
    case 'lead':
      return <EditorArticleTextPart text={block.text} lead />;
    case 'text':
      return <EditorArticleTextPart text={block.text} />;
    case 'gallery':
      return <DetailsPartGallery gallery={article.gallery} mainImage={DataService.fromEventImage(article.image)} title={article.title} categoryKey={article.category} />;
    case 'places':
      // `bodyOf` emits this block for a list with at least one place, so the empty fallback serves
      // the type and not a real case.
      return <DetailsOtherPlacesPart places={article.relatedLocations ?? []} withTitle={false} />;
    case 'related':
      // Unlike the places, this block also appears for an empty list, so the control must cope
      // with no items.
      return <DetailsPartRelated items={article.relatedContent ?? []} />;
    case 'feedback':
      return <FeedbackWidget mailType="detail" category={article.category} title={article.title} registerEvent={false} />;
  }
}

/** The loaded article. */
export function EditorArticle({ article }: { readonly article: DetailedManualArticle }) {
  // Everything derived from the record is computed together and again only when the article object
  // changes. For the full test record that yields ten body blocks, for the minimal one five.
  const view = useMemo(
    () => ({
      category: KorvaneCategory.getCategoryByName(article.category),
      chips: chipsOf(article),
      rows: cityRowsOf(article),
      publishedAt: publicationDateOf(article),
      body: bodyOf(article),
    }),
    [article],
  );
  // The record has a numeric id, while the card takes it as text; the map marker is given the same
  // form.
  const id = String(article.id);
  const card = detailCardOf(article, view.category, id, article.title);
  // The header card is drawn in two halves from the same `card` values. The top half holds the map
  // strip or placeholder and gets empty hashtags and metadata, so that these appear once, in the
  // bottom half. `publishedAt` is spread in only when there is a date, which leaves the property
  // out altogether instead of passing undefined. The body blocks have no id of their own, so their
  // position serves as key.
  return (
    <BaseDetailScreen
      title={article.title}
      headerView={<DetailHeaderPicture item={article} image={article.image} />}
      headerCard={<DetailsHeaderCard {...card} visibility={CardContentVisibility.top_only} headerView={<ArticleMapStrip article={article} />} hashtags={[]} metaData={[]} />}
    >
      <DetailsHeaderCard
        {...card}
        visibility={CardContentVisibility.bottom_only}
        hashtags={view.chips.hashtags}
        warningHashtags={view.chips.warningHashtags}
        interactions={view.chips.interactions}
        metaData={view.rows}
        {...(view.publishedAt === undefined ? {} : { publishedAt: view.publishedAt })}
      />
      <div style={{ height: 8 }} />
      <div data-testid="article-body" style={{ display: 'flex', flexDirection: 'column', alignItems: 'stretch' }}>
        {view.body.map((block, i) => (
          <Block key={i} block={block} article={article} />
        ))}
      </div>
    </BaseDetailScreen>
  );
}
