// The one store of the app, created when this module loads, before anything renders.
import { createAppStore, type AppStore } from './createAppStore';
import { bindUploadStore } from './uploads/uploadStore';

export type { AppDispatch, AppStore, PersistedStoreState } from './createAppStore';
export { startRehydration } from './createAppStore';

// A text message is kept in local storage, written at once, until the persisted state holds it.
export const store: AppStore = createAppStore({ sendJournal: typeof window === 'undefined' ? null : window.localStorage });

// The upload effect and the file picker's hand-over run outside components.
bindUploadStore(store);
