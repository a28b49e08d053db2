/** The kind of a place row. */
export enum PoiListItemType {
  poi = 'poi',
}
