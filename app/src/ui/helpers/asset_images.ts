// The app's bundled pictures by their asset path ("assets/images/…"), as the build serves them.
const bundled = import.meta.glob<string>('../../../assets/images/**/*.{png,svg,jpg,jpeg}', {
  eager: true,
  query: '?url',
  import: 'default',
});

const byAssetPath: ReadonlyMap<string, string> = new Map(
  Object.entries(bundled).map(([file, url]) => [file.slice(file.indexOf('assets/images/')), url]),
);

/** The address of a bundled picture, such as "assets/images/emojis/Krone.png"; none for an unknown path. */
export function assetImageUrl(assetPath: string): string | undefined {
  return byAssetPath.get(assetPath);
}
