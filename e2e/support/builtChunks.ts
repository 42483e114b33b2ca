// The built app's chunks as the tests read them: the build's manifest, and the scripts a page
// loads, by their paths in the build.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import type { Page } from 'playwright-core';
import { APP_DIR } from './static-server';

export interface ManifestChunk {
  file: string;
  src?: string;
  isEntry?: boolean;
  imports?: string[];
  dynamicImports?: string[];
  css?: string[];
}

export type Manifest = Record<string, ManifestChunk>;

export function readManifest(): Manifest {
  return JSON.parse(readFileSync(join(APP_DIR, '.vite', 'manifest.json'), 'utf8')) as Manifest;
}

/** The paths (without the leading "/") of the scripts the page requests from now on, growing as it loads more. */
export function recordScripts(page: Page): string[] {
  const scripts: string[] = [];
  page.on('request', (request) => {
    if (request.resourceType() === 'script') scripts.push(new URL(request.url()).pathname.replace(/^\//, ''));
  });
  return scripts;
}
