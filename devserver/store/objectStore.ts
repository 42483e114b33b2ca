// The stand-in for the object-storage bucket(s): bytes and content type per bucket and key.

export interface StoredObject {
  bucket: string;
  key: string;
  contentType: string;
  body: Buffer;
  lastModified: Date;
  etag: string;
}

/** How objects are written to the state file. */
export interface SavedObject {
  bucket: string;
  key: string;
  contentType: string;
  lastModified: string;
  etag: string;
  base64: string;
}

function id(bucket: string, key: string): string {
  return `${bucket}\u0000${key}`;
}

export class ObjectStore {
  readonly #objects = new Map<string, StoredObject>();

  put(object: StoredObject): void {
    this.#objects.set(id(object.bucket, object.key), object);
  }

  get(bucket: string, key: string): StoredObject | undefined {
    return this.#objects.get(id(bucket, key));
  }

  delete(bucket: string, key: string): boolean {
    return this.#objects.delete(id(bucket, key));
  }

  get size(): number {
    return this.#objects.size;
  }

  clear(): void {
    this.#objects.clear();
  }

  toJSON(): SavedObject[] {
    return [...this.#objects.values()].map((object) => ({
      bucket: object.bucket,
      key: object.key,
      contentType: object.contentType,
      lastModified: object.lastModified.toISOString(),
      etag: object.etag,
      base64: object.body.toString('base64'),
    }));
  }

  static fromJSON(saved: readonly SavedObject[]): ObjectStore {
    const store = new ObjectStore();
    for (const object of saved) {
      store.put({
        bucket: object.bucket,
        key: object.key,
        contentType: object.contentType,
        lastModified: new Date(object.lastModified),
        etag: object.etag,
        body: Buffer.from(object.base64, 'base64'),
      });
    }
    return store;
  }
}
