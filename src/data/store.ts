// The one store of the app, created when this module loads, before anything renders.
import { createAppStore, type AppStore } from './createAppStore';
import { bindUploadStore } from './uploads/uploadStore';

export type { AppDispatch, AppStore, PersistedStoreState } from './createAppStore';
export { startRehydration } from './createAppStore';

export const store: AppStore = createAppStore();

// The upload effect and the file picker's hand-over run outside components.
bindUploadStore(store);
