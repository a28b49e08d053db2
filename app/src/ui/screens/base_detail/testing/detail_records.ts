// Backend answers shared by the detail screens' tests, as JSON the client's test server sends.

/** A picture of an item. */
export const imageJson = (path: string) => ({ title: 'Bild', author: 'Jonte Brasch', date: null, thumbUrl: null, imageUrl: path, additionalMediaUrl: null });

/** A place as a list item, with no address or description unless `fields` gives them. */
export function placeItemJson(id: string, fields: Record<string, unknown> = {}) {
  return {
    liked: false,
    likes: 0,
    bookmarked: false,
    bookmarkRef: `poi-${id}`,
    id,
    name: `Ort ${id}`,
    image: null,
    latitude: 47.9,
    longitude: 12.3,
    category: 'cat_Sights',
    subCategory: 'sub_Castles',
    shortDescription: null,
    longDescription: null,
    openingHoursDescription: null,
    openingHours: [],
    length: null,
    duration: null,
    difficulty: null,
    address: null,
    interactiveTags: null,
    interactionDone: null,
    tags: [],
    warningTags: [],
    date: null,
    ...fields,
  };
}
