// The upload code runs outside components (in the offline queue's effect and in
// the file picker's hand-over), so it reaches the one store through a binding
// that the entry makes once the store exists.
import type { Action } from 'redux';
import type { StoreState } from '../storeState';

export interface UploadStore {
  dispatch(action: Action): unknown;
  getState(): Pick<StoreState, 'temporaryFileStore'>;
}

let bound: UploadStore | null = null;

/** Binds the store that uploads dispatch their progress and stand-in files on. */
export function bindUploadStore(store: UploadStore): void {
  bound = store;
}

export function uploadStore(): UploadStore {
  if (!bound) throw new Error('Uploads used before the store was bound (bindUploadStore)');
  return bound;
}
