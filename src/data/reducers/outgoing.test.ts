import {
  FILE_UPLOAD_STATUS_FAILED,
  FILE_UPLOAD_STATUS_PENDING,
  FILE_UPLOAD_STATUS_SUCCESS,
  MESSAGE_SENDING_STATUS_FAILED,
  MESSAGE_SENDING_STATUS_PENDING,
  MESSAGE_SENDING_STATUS_SUCCESS,
  MESSAGE_SENDING_STATUS_WAITING_FOR_ATTACHMENTS,
} from '../../foundation/constants';
import * as creators from '../actions';
import type { StoreAction } from '../actions';
import { rootReducer } from '../rootReducer';
import type { StoreState, UploadMetadata } from '../storeState';
import { changedKeys, deepFreeze, frozenState, outgoingMessage, pendingFile } from './testFixtures';

const payload = { projectId: 10, channelId: 100, body: 'Pour starts at 7' };
const metadata: UploadMetadata = { url: 'https://files.example/a.jpg', fileName: 'a.jpg', contentType: 'image/jpeg' };

/** Runs actions one after the other, freezing every state on the way. */
function run(state: StoreState, ...actions: StoreAction[]): StoreState {
  return actions.reduce((current, action) => deepFreeze(rootReducer(current, action)), state);
}

const signedIn = () =>
  frozenState({ token: 'session', dataAuth: { id: 5, user_name: 'ada', user_role: 2 } });

const commitOf = (action: { meta: { offline: { commit: StoreAction } } }) => action.meta.offline.commit;
const rollbackOf = (action: { meta: { offline: { rollback: StoreAction } } }) => action.meta.offline.rollback;

describe('a message without files', () => {
  const send = creators.sendMessage('m1', 'session', payload);

  it('is pending at once, with the signed-in sender and the time it was made', () => {
    vi.useFakeTimers();
    vi.setSystemTime(Date.UTC(2026, 11, 19, 8, 30));
    const state = signedIn();
    const next = run(state, send);
    vi.useRealTimers();

    expect(next.pendingMessages).toEqual([
      {
        row: { id: 'm1', body: payload.body, create_date: '2026-12-19T08:30:00.000Z', from_user_name: 'ada', status: MESSAGE_SENDING_STATUS_PENDING },
        payload,
      },
    ]);
    expect(next.failedMessages).toBe(state.failedMessages);
    expect(next.waitingMessages).toBe(state.waitingMessages);
  });

  it('a commit marks it sent and keeps it for the next sync to drop', () => {
    const sent = run(signedIn(), send, commitOf(send));
    expect(sent.pendingMessages.map((message) => message.row.status)).toEqual([MESSAGE_SENDING_STATUS_SUCCESS]);
  });

  it('a rollback moves it to the end of the failed list', () => {
    const earlier = outgoingMessage('m0', MESSAGE_SENDING_STATUS_FAILED);
    const failed = run(frozenState({ failedMessages: [earlier] }), send, rollbackOf(send));
    expect(failed.pendingMessages).toEqual([]);
    expect(failed.failedMessages.map((message) => [message.row.id, message.row.status])).toEqual([
      ['m0', MESSAGE_SENDING_STATUS_FAILED],
      ['m1', MESSAGE_SENDING_STATUS_FAILED],
    ]);
    expect(failed.failedMessages[0]).toBe(earlier);
  });

  it.each([
    ['commit', commitOf(send)],
    ['rollback', rollbackOf(send)],
  ])('a %s after a cancel changes nothing', (_name, result) => {
    const cancelled = run(signedIn(), send, creators.cancelSendMessage('m1'));
    expect(cancelled.pendingMessages).toEqual([]);
    expect(rootReducer(cancelled, result)).toBe(cancelled);
  });

  it('a cancel takes it from the pending and the failed lists, never from the waiting one', () => {
    const state = frozenState({
      pendingMessages: [outgoingMessage('m1'), outgoingMessage('m2')],
      failedMessages: [outgoingMessage('m1', MESSAGE_SENDING_STATUS_FAILED)],
      waitingMessages: [outgoingMessage('m1', MESSAGE_SENDING_STATUS_WAITING_FOR_ATTACHMENTS, 'b1')],
    });
    const next = rootReducer(state, creators.cancelSendMessage('m1'));
    expect(next.pendingMessages.map((message) => message.row.id)).toEqual(['m2']);
    expect(next.failedMessages).toEqual([]);
    expect(next.waitingMessages).toBe(state.waitingMessages);
  });
});

describe('uploads and batches', () => {
  it('files share the open batch until it is closed', () => {
    const state = run(
      frozenState(),
      creators.uploadFile('f1', metadata),
      creators.uploadFile('f2', metadata),
      creators.closeUploadBatchContext(),
      creators.uploadFile('f3', metadata),
    );
    const [f1, f2, f3] = state.pendingFiles;
    expect(f1.batchId).toMatch(/^[0-9a-f-]{36}$/);
    expect(f2.batchId).toBe(f1.batchId);
    expect(f3.batchId).not.toBe(f1.batchId);
    expect(state.curFileUploadBatchId).toBe(f3.batchId);
    expect(f1).toEqual({ id: 'f1', metadata, batchId: f1.batchId, progress: 0, status: FILE_UPLOAD_STATUS_PENDING });
  });

  it('an upload to a named batch leaves the open batch alone', () => {
    const state = run(frozenState({ curFileUploadBatchId: 'open' }), creators.uploadFileToBatch('b1', 'f1', metadata));
    expect(state.pendingFiles[0]).toMatchObject({ id: 'f1', batchId: 'b1', status: FILE_UPLOAD_STATUS_PENDING });
    expect(state.curFileUploadBatchId).toBe('open');
  });

  it('progress, commit and rollback change the file with that id', () => {
    const upload = creators.uploadFileToBatch('b1', 'f1', metadata);
    const other = pendingFile('f2', 'b1');
    const start = frozenState({ pendingFiles: [other] });
    const progressed = run(start, upload, creators.uploadFileProgressUpdate('f1', 60));
    expect(progressed.pendingFiles[1]).toMatchObject({ progress: 60, status: FILE_UPLOAD_STATUS_PENDING });
    expect(progressed.pendingFiles[0]).toBe(other);
    expect(run(progressed, commitOf(upload)).pendingFiles[1].status).toBe(FILE_UPLOAD_STATUS_SUCCESS);
    expect(run(progressed, rollbackOf(upload)).pendingFiles[1].status).toBe(FILE_UPLOAD_STATUS_FAILED);
  });

  it('takes over attachments already stored as one finished batch', () => {
    const state = run(
      frozenState(),
      creators.initFileUploadBatch([
        { contentType: 'image/png', filename: 'plan.png', mediaUrl: 'https://files.example/plan.png' },
        { contentType: 'application/pdf', filename: 'spec.pdf', mediaUrl: 'https://files.example/spec.pdf' },
      ]),
    );
    const [plan, spec] = state.pendingFiles;
    expect(plan).toMatchObject({
      metadata: { contentType: 'image/png', fileName: 'plan.png', url: 'https://files.example/plan.png' },
      isUploaded: true,
      progress: 100,
      status: FILE_UPLOAD_STATUS_SUCCESS,
    });
    expect(plan.id).not.toBe(spec.id);
    expect(spec.batchId).toBe(plan.batchId);
    expect(state.curFileUploadBatchId).toBe(plan.batchId);
  });

  it('a cancel removes the first file with that id; an unknown id changes nothing', () => {
    const state = frozenState({ pendingFiles: [pendingFile('f1', 'b1'), pendingFile('f2', 'b1')] });
    expect(rootReducer(state, creators.cancelFileUpload('f1', false)).pendingFiles.map((file) => file.id)).toEqual(['f2']);
    expect(rootReducer(state, creators.cancelFileUpload('zz', true))).toBe(state);
  });

  it('keeps an object-URL stand-in', () => {
    const next = rootReducer(frozenState(), creators.saveTemporaryFile('f1', 'blob:one'));
    expect(next.temporaryFileStore).toEqual([{ id: 'f1', url: 'blob:one' }]);
  });
});

describe('a message with files', () => {
  const upload1 = creators.uploadFileToBatch('b1', 'f1', metadata);
  const upload2 = creators.uploadFileToBatch('b1', 'f2', metadata);
  const wait = creators.sendMessageWaitForAttachments('m1', 'session', payload, 'b1');

  it('waits for its batch, then moves to pending when its files are done', () => {
    const waiting = run(signedIn(), upload1, wait);
    expect(waiting.waitingMessages[0].row).toMatchObject({
      id: 'm1',
      batchId: 'b1',
      from_user_name: 'ada',
      status: MESSAGE_SENDING_STATUS_WAITING_FOR_ATTACHMENTS,
    });
    const withAttachments = { ...payload, attachments: [{ contentType: 'image/jpeg', filename: 'a.jpg', mediaUrl: metadata.url }] };
    const sending = run(waiting, commitOf(upload1), creators.sendMessageWithAttachments('m1', 'session', withAttachments, 'b1'));
    expect(sending.waitingMessages).toEqual([]);
    expect(sending.pendingMessages[0]).toMatchObject({
      row: { id: 'm1', batchId: 'b1', status: MESSAGE_SENDING_STATUS_PENDING },
      payload: withAttachments,
    });
  });

  it('sending the second of two waiting messages leaves the first waiting', () => {
    const first = creators.sendMessageWaitForAttachments('m0', 'session', payload, 'b0');
    const state = run(signedIn(), first, wait, creators.sendMessageWithAttachments('m1', 'session', payload, 'b1'));
    expect(state.waitingMessages.map((message) => message.row.id)).toEqual(['m0']);
    expect(state.pendingMessages.map((message) => message.row.id)).toEqual(['m1']);
  });

  it('a failed upload fails the message that waits for its batch', () => {
    const other = creators.sendMessageWaitForAttachments('m2', 'session', payload, 'b2');
    const state = run(signedIn(), upload1, upload2, other, wait, rollbackOf(upload1));
    expect(state.pendingFiles.map((file) => file.status)).toEqual([FILE_UPLOAD_STATUS_FAILED, FILE_UPLOAD_STATUS_PENDING]);
    expect(state.waitingMessages.map((message) => message.row.id)).toEqual(['m2']);
    expect(state.failedMessages).toMatchObject([{ row: { id: 'm1', batchId: 'b1', status: MESSAGE_SENDING_STATUS_FAILED } }]);
  });

  it('a failed upload that no message waits for only marks the file', () => {
    const state = run(signedIn(), upload1, rollbackOf(upload1));
    expect(state.pendingFiles[0].status).toBe(FILE_UPLOAD_STATUS_FAILED);
    expect(state.failedMessages).toEqual([]);
  });

  it('a resend re-queues only the unfinished files of the batch, keeping their blobs', () => {
    const failed = run(signedIn(), upload1, upload2, wait, commitOf(upload2), rollbackOf(upload1));
    expect(failed.failedMessages).toHaveLength(1);

    // What the resend button dispatches for a message whose batch is not all uploaded.
    const unfinished = failed.pendingFiles.filter((file) => file.status !== FILE_UPLOAD_STATUS_SUCCESS);
    const resent = run(
      failed,
      creators.cancelSendMessage('m1'),
      creators.sendMessageWaitForAttachments('m1', 'session', payload, 'b1'),
      ...unfinished.flatMap((file) => [
        creators.cancelFileUpload(file.id, false),
        creators.uploadFileToBatch('b1', file.id, file.metadata),
      ]),
    );
    expect(resent.failedMessages).toEqual([]);
    expect(resent.waitingMessages.map((message) => message.row.status)).toEqual([MESSAGE_SENDING_STATUS_WAITING_FOR_ATTACHMENTS]);
    expect(resent.pendingFiles.map((file) => [file.id, file.status])).toEqual([
      ['f2', FILE_UPLOAD_STATUS_SUCCESS],
      ['f1', FILE_UPLOAD_STATUS_PENDING],
    ]);
  });
});

describe('FILE_UNREADABLE', () => {
  it('adds the file to the open batch as failed, with its reason, so it never vanishes', () => {
    const state = frozenState({ curFileUploadBatchId: 'b1', pendingFiles: [pendingFile('f1', 'b1')] });
    const unreadable = { url: '', fileName: 'broken.jpg', contentType: 'image/jpeg' };
    const next = rootReducer(state, creators.fileUnreadable('f2', unreadable, 'This file could not be read.'));
    expect(next.pendingFiles[0]).toBe(state.pendingFiles[0]);
    expect(next.pendingFiles[1]).toEqual({
      id: 'f2',
      batchId: 'b1',
      metadata: unreadable,
      progress: 0,
      status: 'failed',
      failureReason: 'This file could not be read.',
    });
    expect(changedKeys(state, next)).toEqual(['pendingFiles']);
  });
});
