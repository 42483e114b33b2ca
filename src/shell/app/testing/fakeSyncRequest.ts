// The sync module as the concern tests see it: `requestAppData` hands the request to the fake
// client's `fetchAppData` spy, so a test settles each sync by hand and reads what was asked.
import type * as SyncRequest from '../../../data/syncRequest';

type SyncModule = typeof SyncRequest;
type SyncSpy = (state: unknown, mode: unknown) => ReturnType<SyncModule['requestAppData']>;

export async function fakeSyncModule(importOriginal: () => Promise<SyncModule>): Promise<SyncModule> {
  const original = await importOriginal();
  return {
    ...original,
    requestAppData: (client, state, mode) => (client as unknown as { fetchAppData: SyncSpy }).fetchAppData(state, mode),
  };
}
