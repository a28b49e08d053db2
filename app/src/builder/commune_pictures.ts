/** Where the commune pictures are shipped. */
export const communePictureFolder = 'assets/images/communes/';

/** The district's own picture, shown for a commune the table does not know. */
export const districtPictureBaseName = 'Landkreis_Korvanstadt';

/**
 * The picture of each commune of the served district by its lower-cased name, as the backend
 * writes it. One commune is known under its full and its short name.
 */
export const communePictureBaseNames: ReadonlyMap<string, string> = new Map([
  ['korvanstadt', 'Korvanstadt'],
  ['varenholm', 'Varenholm'],
  ['elmsgrund an der korve', 'ElmsgrundanderKorve'],
  ['elmsgrund', 'ElmsgrundanderKorve'],
  ['trennwies', 'Trennwies'],
  ['quellmoor', 'Quellmoor'],
  ['hagelsöd', 'Hagelsoed'],
  ['schwarzkorven', 'Schwarzkorven'],
  ['nebelfurt', 'Nebelfurt'],
  ['ulmenkar', 'Ulmenkar'],
  ['mirnstetten', 'Mirnstetten'],
  ['zinnbach am see', 'ZinnbachamSee'],
  ['ostkorven', 'Ostkorven'],
  ['falkwinden', 'Falkwinden'],
  ['rötelsgrub', 'Roetelsgrub'],
  ['wildenkorv', 'Wildenkorv'],
  ['lärchenöd', 'Laerchenoed'],
  ['seeholm-weißenkar', 'Seeholm'],
]);

/** The asset path of a commune's picture; the district's picture for an unknown or empty name. */
export function communePicturePath(commune: string): string {
  const baseName = communePictureBaseNames.get(commune.toLowerCase()) ?? districtPictureBaseName;
  return `${communePictureFolder}${baseName}.png`;
}
