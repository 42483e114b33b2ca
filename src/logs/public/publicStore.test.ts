/*
 * Checks the store's starting state and the course of a photo upload from dispatch to its final
 * status. The upload effect is mocked, so the middleware and the files reducer are what run. The
 * cases share one module-level store, so each upload takes an id built from its expected status.
 */
import { FILE_UPLOAD_STATUS_FAILED, FILE_UPLOAD_STATUS_PENDING, FILE_UPLOAD_STATUS_SUCCESS } from '../../foundation/constants';
import { uploadFile } from '../../data/actions/outgoingActions';
import { runUploadEffect } from '../../data/uploads/uploadEffect';
import { createPublicState, publicStore } from './publicStore';

// Vitest hoists this above the imports, and it also covers the middleware's dynamic import of the
// module.
vi.mock('../../data/uploads/uploadEffect', () => ({ runUploadEffect: vi.fn() }));

const metadata = { url: 'blob:photo', fileName: 'photo.jpg', contentType: 'image/jpeg' };

describe('the public pages’ store', () => {
  it('starts with what the entry view and the printed report read', () => {
    expect(createPublicState()).toMatchObject({
      token: null,
      dataAuth: null,
      curLogEntry: null,
      modals: { isLogPreviewModalOpen: false },
      pendingFiles: [],
      curFileUploadBatchId: null,
    });
  });

  it.each([
    ['stored', () => Promise.resolve(), FILE_UPLOAD_STATUS_SUCCESS],
    ['refused', () => Promise.reject(new Error('storage down')), FILE_UPLOAD_STATUS_FAILED],
  ] as const)('runs a queued photo upload at once and keeps it %s', async (_name, effect, status) => {
    vi.mocked(runUploadEffect).mockImplementation(effect);
    // The refused case makes the middleware log an error; this keeps it out of the test output.
    vi.spyOn(console, 'error').mockImplementation(() => {});
    const id = `photo-${status}`;
    publicStore.dispatch(uploadFile(id, metadata));
    const file = () => publicStore.getState().pendingFiles.find((entry) => entry.id === id);
    // Dispatch returns before the queued promise work starts, so the status is still pending here.
    expect(file()?.status).toBe(FILE_UPLOAD_STATUS_PENDING);
    await vi.waitFor(() => expect(file()?.status).toBe(status));
    expect(publicStore.getState().curFileUploadBatchId).toBe(file()?.batchId);
  });
});
