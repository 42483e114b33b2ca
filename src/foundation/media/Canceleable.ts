export interface CanceleableResponse<T> {
  canceled: boolean;
  /** The promise's value, or null when the wrapper was cancelled before it settled. */
  results: T | null;
}

/**
 * A promise whose answer can be dropped: after `cancel()`, `getResponse()`
 * gives {canceled: true, results: null}. The work itself goes on; a rejection
 * still rejects, cancelled or not.
 */
export class Canceleable<T> {
  canceled = false;

  constructor(readonly promise: Promise<T>) {}

  cancel(): void {
    this.canceled = true;
  }

  async getResponse(): Promise<CanceleableResponse<T>> {
    const results = await this.promise;
    return this.canceled ? { canceled: true, results: null } : { canceled: false, results };
  }
}
