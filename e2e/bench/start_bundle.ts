import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';

/** The scripts a built page loads before anything else, as the build wrote them. */
export interface StartBundle {
  readonly files: readonly string[];
  /** Bytes on disk. */
  readonly size: number;
  /** Bytes gzip-compressed, as the benchmark's server sends them. */
  readonly gzipSize: number;
}

/**
 * Reads a build's index.html: its module script and the modules it preloads (the bundler lists
 * every static import of the entry there). Screens loaded by `import()` are not part of it.
 */
export function startBundle(distDir: string): StartBundle {
  const html = readFileSync(join(distDir, 'index.html'), 'utf8');
  const files = new Set<string>();
  for (const tag of html.match(/<(script|link)\b[^>]*>/g) ?? []) {
    const isEntry = /^<script\b/.test(tag) && /\btype="module"/.test(tag);
    const isPreload = /^<link\b/.test(tag) && /\brel="modulepreload"/.test(tag);
    const href = /\b(?:src|href)="([^"]+)"/.exec(tag)?.[1];
    if ((isEntry || isPreload) && href !== undefined && !/^[a-z]+:/i.test(href)) files.add(href.replace(/^\.?\//, ''));
  }
  let size = 0;
  let gzipSize = 0;
  for (const file of files) {
    const bytes = readFileSync(join(distDir, file));
    size += bytes.length;
    gzipSize += gzipSync(bytes).length;
  }
  return { files: [...files], size, gzipSize };
}
