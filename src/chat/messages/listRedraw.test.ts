import { createDefaultStoreState, type OutgoingMessage, type StoreState } from '../../data/storeState';
import type { Message } from '../../data/wire';
import { addsPageAtEnd, countArchivedMessages, countStarredMessages, sameListDrawing, selectMessageListInputs } from './listRedraw';

function message(id: number, extra: Partial<Message> = {}): Message {
  return {
    id,
    body: `m${id}`,
    first_name: 'Ann',
    last_name: 'Lee',
    from_user_name: 'ann',
    company: 'Acme',
    role: 'Foreman',
    create_date: new Date(2026, 0, 1, 8, id).toISOString(),
    status: 'A',
    starred: 'N',
    ...extra,
  };
}

function stateWith(pages: Message[][], extra: Partial<StoreState> = {}): StoreState {
  return { ...createDefaultStoreState(), contentStream: { pages, hasOlder: true, hasNewer: false }, ...extra };
}

const outgoing: OutgoingMessage = {
  row: { id: 'u-1', body: 'hi', create_date: new Date().toISOString(), from_user_name: 'ann', status: 'pending' },
  payload: { projectId: 1, channelId: 2, body: 'hi' },
};

describe('counting starred and archived rows', () => {
  it('sums the ids over all pages', () => {
    const stream = {
      pages: [
        [message(1, { starred: 'Y' }), message(2)],
        [message(40, { starred: 'Y', status: 'I' }), message(41, { status: 'I' })],
      ],
      hasOlder: false,
      hasNewer: false,
    };
    expect(countStarredMessages(stream)).toBe(41);
    expect(countArchivedMessages(stream)).toBe(81);
  });

  it('counts nothing without a stream', () => {
    expect(countStarredMessages(null)).toBe(0);
    expect(countArchivedMessages(undefined)).toBe(0);
  });
});

describe('sameListDrawing', () => {
  const pages = [[message(1), message(2), message(3)]];
  const before = selectMessageListInputs(stateWith(pages));

  it.each<[string, StoreState]>([
    ['a new page object with the same rows', stateWith(pages.map((page) => page.map((row) => ({ ...row }))))],
    ['an edited body', stateWith([[message(1), message(2, { body: 'edited' }), message(3)]])],
    ['another search filter', stateWith(pages, { searchFilter: 'pour' })],
    ['another last page answer', stateWith(pages, { dataPage: { pageParams: { minId: 4, maxId: null, limit: 40 }, content: [] } })],
  ])('keeps the drawing for %s', (_name, state) => {
    expect(sameListDrawing(before, selectMessageListInputs(state))).toBe(true);
  });

  it.each<[string, StoreState]>([
    ['a newer row', stateWith([[...pages[0], message(4)]])],
    ['an older row', stateWith([[message(0), ...pages[0]]])],
    ['a starred row', stateWith([[message(1), message(2, { starred: 'Y' }), message(3)]])],
    ['an archived row', stateWith([[message(1), message(2, { status: 'I' }), message(3)]])],
    ['the Media view', stateWith(pages, { isGallery: true })],
    ['the file list', stateWith(pages, { isFileList: true })],
    ['a pending message', stateWith(pages, { pendingMessages: [outgoing] })],
    ['a waiting message', stateWith(pages, { waitingMessages: [outgoing] })],
    ['a failed message', stateWith(pages, { failedMessages: [outgoing] })],
  ])('draws again for %s', (_name, state) => {
    expect(sameListDrawing(before, selectMessageListInputs(state))).toBe(false);
  });
});

describe('addsPageAtEnd', () => {
  const shown = [[message(41), message(42)]];
  const older = { pageParams: { minId: null, maxId: 40, limit: 40 }, content: [message(40)] };
  const newer = { pageParams: { minId: 43, maxId: null, limit: 40 }, content: [message(43)] };
  const latest = { pageParams: { minId: null, maxId: null, limit: 40 }, content: [message(42)] };
  const drawn = selectMessageListInputs(stateWith(shown, { curChannelId: 7, dataPage: latest }));
  const drawnBeforeNewer = { ...drawn, contentStream: { pages: shown, hasOlder: true, hasNewer: true } };
  const withNewer = { dataPage: newer, contentStream: { pages: [[...shown[0], message(43)]], hasOlder: true, hasNewer: false } };

  it('holds for an older page in the same channel', () => {
    const change = { dataPage: older, contentStream: { pages: [[message(40)], ...shown], hasOlder: true, hasNewer: false } };
    expect(addsPageAtEnd(drawn, selectMessageListInputs(stateWith(shown, { curChannelId: 7, ...change })))).toBe(true);
  });

  it('holds for a newer page paged to, not for new messages at the live end', () => {
    const next = selectMessageListInputs(stateWith(shown, { curChannelId: 7, ...withNewer }));
    expect(addsPageAtEnd(drawnBeforeNewer, next)).toBe(true);
    expect(addsPageAtEnd(drawn, next)).toBe(false);
  });

  it.each<[string, Partial<StoreState>]>([
    ['the same page answer', { dataPage: latest }],
    ['the latest page', { dataPage: { ...latest } }],
    ['a jump to a message', { dataPage: { pageParams: { minId: 12, maxId: 12, limit: 40 }, content: [] } }],
    ['another channel', { dataPage: older, curChannelId: 8 }],
    ['the Media view', { dataPage: older, isGallery: true }],
    ['the file list', { dataPage: older, isFileList: true }],
    ['a dropped stream', { dataPage: older, contentStream: null }],
  ])('fails for %s', (_name, change) => {
    expect(addsPageAtEnd(drawn, selectMessageListInputs(stateWith(shown, { curChannelId: 7, dataPage: latest, ...change })))).toBe(false);
  });
});
