// Keeps the data in a JSON file between runs when one is named (--state file.json): loaded at
// start, written shortly after every change and once more at close.

import { existsSync } from 'node:fs';
import { mkdir, readFile, rename, writeFile } from 'node:fs/promises';
import { dirname } from 'node:path';
import type { Database } from './database.ts';
import type { DbState } from './model.ts';
import { ObjectStore, type SavedObject } from './objectStore.ts';

interface StateFile {
  format: 1;
  savedAt: string;
  state: DbState;
  objects: SavedObject[];
}

export interface LoadedState {
  state: DbState;
  objects: ObjectStore;
}

/** The saved data, or null when the file does not exist. Throws on a file it cannot read. */
export async function loadStateFile(path: string): Promise<LoadedState | null> {
  if (!existsSync(path)) return null;
  const parsed = JSON.parse(await readFile(path, 'utf8')) as Partial<StateFile>;
  if (parsed.format !== 1 || !parsed.state || parsed.state.format !== 1 || !Array.isArray(parsed.objects)) {
    throw new Error(`${path} is not a state file of this server`);
  }
  return { state: parsed.state, objects: ObjectStore.fromJSON(parsed.objects) };
}

async function writeStateFile(path: string, db: Database): Promise<void> {
  const file: StateFile = { format: 1, savedAt: new Date().toISOString(), state: db.state, objects: db.objects.toJSON() };
  await mkdir(dirname(path), { recursive: true });
  const temporary = `${path}.${process.pid}.tmp`;
  await writeFile(temporary, JSON.stringify(file), 'utf8');
  await rename(temporary, path);
}

/** Writes the data to `path` a moment after each change; `flush` writes what is pending. */
export class StateSaver {
  readonly #path: string;
  readonly #db: Database;
  readonly #delayMs: number;
  #timer: NodeJS.Timeout | null = null;
  #writing: Promise<void> = Promise.resolve();
  #dirty = false;
  readonly #stop: () => void;
  readonly #onError: (error: unknown) => void;

  constructor(path: string, db: Database, onError: (error: unknown) => void, delayMs = 250) {
    this.#path = path;
    this.#db = db;
    this.#delayMs = delayMs;
    this.#onError = onError;
    this.#stop = db.onChange(() => this.#schedule());
  }

  #schedule(): void {
    this.#dirty = true;
    if (this.#timer) return;
    this.#timer = setTimeout(() => {
      this.#timer = null;
      void this.#write();
    }, this.#delayMs);
  }

  #write(): Promise<void> {
    if (!this.#dirty) return this.#writing;
    this.#dirty = false;
    this.#writing = this.#writing.then(() => writeStateFile(this.#path, this.#db)).catch(this.#onError);
    return this.#writing;
  }

  async flush(): Promise<void> {
    if (this.#timer) {
      clearTimeout(this.#timer);
      this.#timer = null;
    }
    await this.#write();
  }

  /** Writes now, whether or not something changed (a freshly seeded file). */
  async saveNow(): Promise<void> {
    this.#dirty = true;
    await this.flush();
  }

  async close(): Promise<void> {
    this.#stop();
    await this.flush();
  }
}
