import { mkdirSync } from 'node:fs';
import { resolve } from 'node:path';

/** Where browser tests save screenshots for people to look at. */
export function artifactPath(name: string): string {
  const dir = resolve(import.meta.dirname, '../../test-artifacts');
  mkdirSync(dir, { recursive: true });
  return resolve(dir, name);
}
