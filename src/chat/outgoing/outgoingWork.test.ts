import { FILE_UPLOAD_COMMIT, FILE_UPLOAD_ROLLBACK, MESSAGE_SEND_ROLLBACK } from '../../data/actionTypes';
import { sendMessage, sendMessageWaitForAttachments, uploadFileToBatch } from '../../data/actions/outgoingActions';
import { selectChannel, selectDirectMessage } from '../../data/actions/navigationActions';
import type { AppStore } from '../../data/createAppStore';
import type { OutgoingMessage, PendingFile, UploadMetadata } from '../../data/storeState';
import { testStore } from '../../data/testing/storeHarness';
import { outgoingEntriesOf } from './outgoingWork';
import { queueComposedMessage, resendMessage, settleWaitingMessages } from './outgoingThunks';

const metadata = (name: string): UploadMetadata => ({
  url: `https://files.example/${name}`,
  fileName: name,
  contentType: name.endsWith('.pdf') ? 'application/pdf' : 'image/jpeg',
});

const payload = (body: string, channelId = 7) => ({ projectId: 3, channelId, body });

/** A store whose queue stays offline, so the outbox shows what was queued. */
function offlineStore(): AppStore {
  return testStore().store;
}

function queued(store: AppStore) {
  return (store.getState().offline?.outbox ?? []).map((action) => {
    const { type, id, payload: sent } = action as unknown as { type: string; id: string; payload?: { body?: string; attachments?: unknown } };
    return sent && 'body' in sent ? { type, id, body: sent.body, attachments: sent.attachments } : { type, id };
  });
}

const upload = (store: AppStore, batchId: string, id: string) => store.dispatch(uploadFileToBatch(batchId, id, metadata(`${id}.jpg`)));
const commit = (store: AppStore, id: string) => store.dispatch({ type: FILE_UPLOAD_COMMIT, meta: { id } });
const fail = (store: AppStore, id: string) => store.dispatch({ type: FILE_UPLOAD_ROLLBACK, meta: { id } });
const rows = (list: OutgoingMessage[]) => list.map(({ row }) => [row.id, row.status]);
const files = (list: PendingFile[]) => list.map((file) => [file.id, file.status, file.progress]);

describe('waiting messages', () => {
  it('go out once each, with their own files, when their batches finish in the other order', () => {
    const store = offlineStore();
    upload(store, 'b1', 'f1');
    upload(store, 'b2', 'f2');
    store.dispatch(sendMessageWaitForAttachments('m1', null, payload('first'), 'b1'));
    store.dispatch(sendMessageWaitForAttachments('m2', null, payload('second', 8), 'b2'));
    store.dispatch(settleWaitingMessages());
    expect(rows(store.getState().waitingMessages)).toEqual([
      ['m1', 'waiting for attachments'],
      ['m2', 'waiting for attachments'],
    ]);

    commit(store, 'f2');
    store.dispatch(settleWaitingMessages());
    store.dispatch(settleWaitingMessages());
    expect(rows(store.getState().waitingMessages)).toEqual([['m1', 'waiting for attachments']]);

    commit(store, 'f1');
    store.dispatch(settleWaitingMessages());
    store.dispatch(settleWaitingMessages());
    expect(store.getState().waitingMessages).toEqual([]);
    expect(rows(store.getState().pendingMessages)).toEqual([
      ['m2', 'pending'],
      ['m1', 'pending'],
    ]);
    const sends = queued(store).filter((action) => action.type === 'MESSAGE_SEND_WITH_ATTACHMENTS');
    expect(sends).toEqual([
      { type: 'MESSAGE_SEND_WITH_ATTACHMENTS', id: 'm2', body: 'second', attachments: [{ contentType: 'image/jpeg', filename: 'f2.jpg', mediaUrl: 'https://files.example/f2.jpg' }] },
      { type: 'MESSAGE_SEND_WITH_ATTACHMENTS', id: 'm1', body: 'first', attachments: [{ contentType: 'image/jpeg', filename: 'f1.jpg', mediaUrl: 'https://files.example/f1.jpg' }] },
    ]);
  });

  it('whose files were all removed go out with an empty attachment list', () => {
    const store = offlineStore();
    store.dispatch(sendMessageWaitForAttachments('m1', null, payload('no files left'), 'b1'));
    store.dispatch(settleWaitingMessages());
    expect(queued(store)).toEqual([{ type: 'MESSAGE_SEND_WITH_ATTACHMENTS', id: 'm1', body: 'no files left', attachments: [] }]);
  });

  it('fail at once when the composer queues them with a batch that already holds a failed file', () => {
    const store = offlineStore();
    upload(store, 'b1', 'f1');
    upload(store, 'b1', 'f2');
    commit(store, 'f1');
    fail(store, 'f2');
    const batchFiles = store.getState().pendingFiles;
    store.dispatch(queueComposedMessage('m1', payload('see photos'), { batchId: 'b1', files: batchFiles }));
    expect(store.getState().waitingMessages).toEqual([]);
    expect(rows(store.getState().failedMessages)).toEqual([['m1', 'failed']]);
    expect(files(store.getState().pendingFiles)).toEqual([
      ['f1', 'success', 0],
      ['f2', 'failed', 0],
    ]);
  });

  it('left waiting beside a failed file are failed by the next drawing instead of waiting for ever', () => {
    const store = offlineStore();
    upload(store, 'b1', 'f1');
    fail(store, 'f1');
    store.dispatch(sendMessageWaitForAttachments('m1', null, payload('stuck'), 'b1'));
    expect(rows(store.getState().waitingMessages)).toEqual([['m1', 'waiting for attachments']]);
    store.dispatch(settleWaitingMessages());
    expect(store.getState().waitingMessages).toEqual([]);
    expect(rows(store.getState().failedMessages)).toEqual([['m1', 'failed']]);
    expect(queued(store).filter((action) => action.type.startsWith('MESSAGE_'))).toEqual([]);
  });
});

describe('resend', () => {
  it('queues a failed message without files again under its id, at the end of the block', async () => {
    const store = offlineStore();
    store.dispatch(sendMessage('m1', null, payload('lost')));
    store.dispatch({ type: MESSAGE_SEND_ROLLBACK, meta: { id: 'm1' } });
    await new Promise((resolve) => setTimeout(resolve, 5));
    store.dispatch(sendMessage('m2', null, payload('later')));
    const before = queued(store).length;
    store.dispatch(resendMessage('m1'));
    const state = store.getState();
    expect(state.failedMessages).toEqual([]);
    expect(outgoingEntriesOf(7, state).map(({ row }) => [row.id, row.status])).toEqual([
      ['m2', 'pending'],
      ['m1', 'pending'],
    ]);
    expect(queued(store).slice(before)).toEqual([{ type: 'MESSAGE_SEND', id: 'm1', body: 'lost', attachments: undefined }]);
  });

  it('uploads again only the failed second of three files and waits for it', () => {
    const store = offlineStore();
    for (const id of ['f1', 'f2', 'f3']) upload(store, 'b1', id);
    store.dispatch(sendMessageWaitForAttachments('m1', null, payload('three photos'), 'b1'));
    commit(store, 'f1');
    store.dispatch({ type: 'FILE_UPLOAD_PROGRESS_UPDATE', id: 'f2', progress: 60 });
    fail(store, 'f2');
    commit(store, 'f3');
    expect(rows(store.getState().failedMessages)).toEqual([['m1', 'failed']]);
    const uploadsBefore = queued(store).filter((action) => action.type === 'FILE_UPLOAD_TO_BATCH').length;

    store.dispatch(resendMessage('m1'));
    const state = store.getState();
    expect(state.failedMessages).toEqual([]);
    expect(rows(state.waitingMessages)).toEqual([['m1', 'waiting for attachments']]);
    expect(files(state.pendingFiles)).toEqual([
      ['f1', 'success', 0],
      ['f3', 'success', 0],
      ['f2', 'pending', 0],
    ]);
    const uploads = queued(store).filter((action) => action.type === 'FILE_UPLOAD_TO_BATCH');
    expect(uploads.slice(uploadsBefore)).toEqual([{ type: 'FILE_UPLOAD_TO_BATCH', id: 'f2' }]);

    // Once it is in storage the message goes out with all three.
    commit(store, 'f2');
    store.dispatch(settleWaitingMessages());
    const sent = queued(store).filter((action) => action.type === 'MESSAGE_SEND_WITH_ATTACHMENTS');
    expect(sent).toHaveLength(1);
    expect((sent[0].attachments as { filename: string }[]).map((file) => file.filename)).toEqual(['f1.jpg', 'f3.jpg', 'f2.jpg']);
  });

  it('sends a message that failed after its files were stored with the same payload and no upload', () => {
    const store = offlineStore();
    upload(store, 'b1', 'f1');
    commit(store, 'f1');
    store.dispatch(sendMessageWaitForAttachments('m1', null, payload('done uploading'), 'b1'));
    store.dispatch(settleWaitingMessages());
    store.dispatch({ type: MESSAGE_SEND_ROLLBACK, meta: { id: 'm1' } });
    const before = queued(store).length;

    store.dispatch(resendMessage('m1'));
    expect(queued(store).slice(before)).toEqual([
      {
        type: 'MESSAGE_SEND_WITH_ATTACHMENTS',
        id: 'm1',
        body: 'done uploading',
        attachments: [{ contentType: 'image/jpeg', filename: 'f1.jpg', mediaUrl: 'https://files.example/f1.jpg' }],
      },
    ]);
    expect(rows(store.getState().pendingMessages)).toEqual([['m1', 'pending']]);
  });

  it('does nothing for a message that is neither failed nor pending', () => {
    const store = offlineStore();
    const before = store.getState();
    store.dispatch(resendMessage('unknown'));
    expect(store.getState()).toBe(before);
  });
});

describe('the entries drawn for the open channel', () => {
  const entry = (id: string, channelId: number, create_date: string, status: OutgoingMessage['row']['status']): OutgoingMessage => ({
    row: { id, body: id, create_date, from_user_name: 'tom', status },
    payload: payload(id, channelId),
  });

  it("are the channel's pending, waiting and failed ones, oldest first, equal times in list order", () => {
    const lists = {
      pendingMessages: [entry('p1', 7, '2027-01-01T08:00:02Z', 'pending'), entry('other', 8, '2027-01-01T07:00:00Z', 'pending')],
      waitingMessages: [entry('w1', 7, '2027-01-01T08:00:01Z', 'waiting for attachments')],
      failedMessages: [entry('x1', 7, '2027-01-01T08:00:02Z', 'failed'), entry('x0', 7, '2027-01-01T07:59:00Z', 'failed')],
    };
    expect(outgoingEntriesOf(7, lists).map(({ row }) => row.id)).toEqual(['x0', 'w1', 'p1', 'x1']);
    expect(outgoingEntriesOf(9, lists)).toEqual([]);
  });
});

describe('outgoing messages per conversation', () => {
  it('shows a message only where it was written, and a resend keeps its thread', () => {
    const store = offlineStore();
    store.dispatch(selectDirectMessage(7, 40));
    store.dispatch(queueComposedMessage('dm', payload('to Kim'), null));
    store.dispatch(selectChannel(7));
    store.dispatch(queueComposedMessage('all', payload('to everyone'), null));
    const ids = (threadUserId: number | null) => outgoingEntriesOf(7, store.getState(), threadUserId).map(({ row }) => row.id);
    expect(ids(40)).toEqual(['dm']);
    expect(ids(41)).toEqual([]);
    expect(ids(null)).toEqual(['all']);
    // The "send_message" payload never carries the conversation.
    expect(store.getState().pendingMessages.map((entry) => Object.keys(entry.payload).sort())).toEqual([
      ['body', 'channelId', 'projectId'],
      ['body', 'channelId', 'projectId'],
    ]);

    store.dispatch(resendMessage('dm'));
    expect(ids(40)).toEqual(['dm']);
    expect(ids(null)).toEqual(['all']);
  });

  it('keeps an entry from before conversations were recorded in the channel view', () => {
    const old = { row: { id: 'old', body: 'x', create_date: '2026-12-01T10:00:00Z', from_user_name: 'me', status: 'pending' }, payload: payload('x') };
    const lists = { pendingMessages: [old as OutgoingMessage], waitingMessages: [], failedMessages: [] };
    expect(outgoingEntriesOf(7, lists, null)).toHaveLength(1);
    expect(outgoingEntriesOf(7, lists, 40)).toHaveLength(0);
  });
});
