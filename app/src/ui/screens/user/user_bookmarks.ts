import type { GlobalSearchItem } from '@korvane/client';
import { PoiSearchItem } from '../../../model/search/search_item';
import { DataService } from '../../../services/data_service';

/** A bookmark as a search row; the bookmark list shows no position, keyword or radar flag. */
export function bookmarkRow(item: GlobalSearchItem): PoiSearchItem {
  return new PoiSearchItem({
    id: item.id,
    name: item.name,
    location: item.location ?? undefined,
    category: item.category,
    subCategory: item.subCategory,
    imageUrl: item.image?.imageUrl ?? undefined,
    bookmarked: item.bookmarked ?? true,
    bookmarkRef: item.bookmarkRef ?? undefined,
    date: DataService.fromPoiDTODate(item.date),
    position: { latitude: 0, longitude: 0 },
    keyword: '',
  });
}

/** The categories of the rows in the order they first appear: one chip each. */
export function bookmarkCategories(rows: readonly PoiSearchItem[]): string[] {
  return [...new Set(rows.map((row) => row.category))];
}

/** The rows of the chosen category in list order, or all without a choice. */
export function rowsOfCategory(rows: readonly PoiSearchItem[], category: string | undefined): readonly PoiSearchItem[] {
  return category === undefined ? rows : rows.filter((row) => row.category === category);
}

/**
 * Where a choice of category scrolls the page: the offset at which the chip row, which starts
 * `chipRowTop` down the page, reaches the place where it stays pinned, `pinnedTop` below the page's
 * top edge; never past the end of the page.
 */
export function bookmarkJumpTarget(chipRowTop: number, pinnedTop: number, maxScroll: number): number {
  return Math.max(0, Math.min(chipRowTop - pinnedTop, maxScroll));
}
