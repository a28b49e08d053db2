import { useEffect, useState } from 'react';

// The shipped texts, each fetched on first use ("assets/markdown/terms_of_use.md").
const shipped = import.meta.glob<string>('../../../../assets/markdown/*.md', { query: '?raw', import: 'default' });

const loaders: ReadonlyMap<string, () => Promise<string>> = new Map(
  Object.entries(shipped).map(([file, load]) => [file.slice(file.indexOf('assets/markdown/')), load]),
);

/** Reads a shipped Markdown text by its asset path; fails for a path that is not shipped. */
export function readMarkdownAsset(assetPath: string): Promise<string> {
  const load = loaders.get(assetPath);
  return load === undefined ? Promise.reject(new Error(`No text at ${assetPath}`)) : load();
}

export type MarkdownAssetState = { readonly kind: 'reading' } | { readonly kind: 'read'; readonly text: string } | { readonly kind: 'failed' };

/** The text of a shipped asset, read once per path. */
export function useMarkdownAsset(assetPath: string): MarkdownAssetState {
  const [state, setState] = useState<{ path: string; state: MarkdownAssetState }>({ path: assetPath, state: { kind: 'reading' } });
  useEffect(() => {
    let current = true;
    readMarkdownAsset(assetPath).then(
      (text) => current && setState({ path: assetPath, state: { kind: 'read', text } }),
      () => current && setState({ path: assetPath, state: { kind: 'failed' } }),
    );
    return () => {
      current = false;
    };
  }, [assetPath]);
  return state.path === assetPath ? state.state : { kind: 'reading' };
}
