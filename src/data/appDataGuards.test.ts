import type { MockInstance } from 'vitest';
import * as errorReporting from '../foundation/errorReporting';
import { FETCH_MODE_EVERYTHING, ERROR_UNKNOWN } from '../foundation/constants';
import { guardAppData, MAX_ANSWER_DEPTH } from './appDataGuards';
import { mergeAppData, loweredRequestFlags } from './reducers/appDataMerge';
import { channel, channelUser, customer, message, project } from './reducers/testFixtures';
import { createDefaultStoreState, type StoreState } from './storeState';
import { buildAppDataRequest, processAppDataAnswer, requestAppData } from './syncRequest';

const CHANNEL_ID = 100;

function goodAnswer(revision: number): Record<string, unknown> {
  return {
    error: 0,
    token: `token-${revision}`,
    curCustomerId: 1,
    curProjectId: 10,
    curChannelId: CHANNEL_ID,
    dataAuth: { id: 7, user_name: 'alice', user_role: 2 },
    dataCustomers: [customer(1)],
    dataProjects: [project(10, 1)],
    dataChannels: [channel(CHANNEL_ID), { ...channel(101), name: `Pour ${revision}` }],
    dataChannelDetails: { administrator: 'N', last_viewed_message_id: 5 },
    dataUsers: [channelUser(7), channelUser(8)],
    directMessages: [],
    dataPage: { pageParams: { minId: null, maxId: null, limit: 40 }, content: [message(1), message(2 + revision)] },
    dataStarred: [],
    dataLogCategories: [],
    dataSubscription: { companyName: 'Hollis Concrete' },
    totalUnreads: revision,
    currentUserUnreads: revision,
  };
}

/** One sync as the app runs it: the answer's JSON text parsed, read, then merged. */
function sync(state: StoreState, answerText: string): StoreState {
  const request = buildAppDataRequest(state, FETCH_MODE_EVERYTHING, { isPageVisible: () => true });
  if (!request) throw new Error('a full sync always asks');
  const { results } = processAppDataAnswer(JSON.parse(answerText) as unknown, state, request);
  return mergeAppData({ ...state, ...loweredRequestFlags() }, results);
}

/** JSON text of a record nested `depth` levels deep (written by hand: JSON.stringify would overflow). */
function nested(depth: number): string {
  return '{"inner":'.repeat(depth) + '{"leaf":true}' + '}'.repeat(depth);
}

const withOne = (key: string, value: unknown): string => JSON.stringify({ ...goodAnswer(2), [key]: value });

/** The good answer with one key's value given as JSON text; the later key wins when parsed. */
const withRaw = (key: string, valueText: string): string => `${JSON.stringify(goodAnswer(2)).slice(0, -1)},"${key}":${valueText}}`;

describe('a sync answer with values of the wrong shape', () => {
  let reports: MockInstance<typeof errorReporting.captureMessage>;
  beforeEach(() => {
    reports = vi.spyOn(errorReporting, 'captureMessage').mockImplementation(() => {});
  });
  afterEach(() => vi.restoreAllMocks());

  const lastGood = sync(createDefaultStoreState(), JSON.stringify(goodAnswer(1)));
  // Every report line of this group, across its cases.
  const reportLines: string[] = [];

  it.each<[string, string, keyof StoreState]>([
    ['a text where the channels list belongs', withOne('dataChannels', 'channels'), 'dataChannels'],
    ['a number where the channels list belongs', withOne('dataChannels', 42), 'dataChannels'],
    ['a record where the users list belongs', withOne('dataUsers', { user_id: 1 }), 'dataUsers'],
    ['a list where the signed-in user belongs', withOne('dataAuth', [1, 2]), 'dataAuth'],
    ['the signed-in user without an id', withOne('dataAuth', { user_name: 'x' }), 'dataAuth'],
    ['a text where the channel details belong', withOne('dataChannelDetails', 'details'), 'dataChannelDetails'],
    ['a page without its rows', withOne('dataPage', { pageParams: {} }), 'dataPage'],
    ['a page whose rows are a text', withOne('dataPage', { pageParams: {}, content: 'rows' }), 'dataPage'],
    ['a text where a count belongs', withOne('totalUnreads', '12'), 'totalUnreads'],
    ['a record where a selected id belongs', withOne('curChannelId', { id: 3 }), 'curChannelId'],
    ['a text where the message stream belongs', withOne('contentStream', 'stream'), 'contentStream'],
    ['a subscription nested too deep', withRaw('dataSubscription', nested(MAX_ANSWER_DEPTH * 2)), 'dataSubscription'],
    ['the details nested very deep', withRaw('dataChannelDetails', nested(50_000)), 'dataChannelDetails'],
  ])('%s: that key keeps its last good value, the rest merges, a report names the key', (_case, text, key) => {
    const after = sync(lastGood, text);
    if (key === 'contentStream') {
      // The stream is the client's own: worked out afresh from the answer's page.
      expect(after.contentStream).toEqual(expect.objectContaining({ pages: expect.any(Array) }));
    } else {
      expect(after[key]).toEqual(lastGood[key]);
    }
    if (key !== 'totalUnreads') expect(after.totalUnreads).toBe(2);
    expect(after.token).toBe('token-2');
    // One report per answer at most (the same keys are reported once for the page's life).
    expect(reports.mock.calls.length).toBeLessThanOrEqual(1);
    const reported = reportLines.concat(reports.mock.calls.map(([line]) => String(line)));
    reportLines.splice(0, reportLines.length, ...reported);
    expect(reported.some((line) => line.endsWith(key) || line.includes(`${key},`) || line.includes(`: ${key}`))).toBe(true);
    expect(reported.join('\n')).not.toContain('token-2');
  });

  it.each([
    ['junk items', [null, 7, 'x', [], channel(CHANNEL_ID)], [channel(CHANNEL_ID)]],
    ['empty records', [{}, channel(CHANNEL_ID), {}], [channel(CHANNEL_ID)]],
    ['items without an id', [{ name: 'no id' }, { id: null, name: 'null id' }, channel(101)], [channel(101)]],
  ])('drops %s from a list and keeps the sound ones', (_case, items, kept) => {
    const after = sync(lastGood, withOne('dataChannels', items));
    expect(after.dataChannels).toEqual(kept);
  });

  it.each(['dataChannels', 'dataUsers', 'dataAuth', 'dataPage'])('keeps the last good %s for a null, as the merge always has', (key) => {
    const after = sync(lastGood, withOne(key, null));
    expect(after[key as keyof StoreState]).toEqual(lastGood[key as keyof StoreState]);
    expect(reports).not.toHaveBeenCalled();
  });

  it('drops an item nested too deep and keeps its neighbours', () => {
    const after = sync(lastGood, withRaw('dataChannels', `[${JSON.stringify(channel(CHANNEL_ID))},{"id":9,"deep":${nested(50_000)}}]`));
    expect(after.dataChannels).toEqual([channel(CHANNEL_ID)]);
  });

  it('keeps the last good list when every item of the answer is junk', () => {
    const after = sync(lastGood, withOne('dataChannels', [null, 1, {}, { name: 'no id' }]));
    expect(after.dataChannels).toEqual(lastGood.dataChannels);
    const users = sync(lastGood, withOne('dataUsers', Array.from({ length: 10_000 }, (_, index) => ({ user_name: `u${index}` }))));
    expect(users.dataUsers).toEqual(lastGood.dataUsers);
  });

  it('takes an empty list as it is', () => {
    expect(sync(lastGood, withOne('dataChannels', [])).dataChannels).toEqual([]);
  });

  it('drops message rows without an id from the page', () => {
    const after = sync(lastGood, withOne('dataPage', { pageParams: { minId: null, maxId: null, limit: 40 }, content: [{ body: 'x' }, 5, message(9)] }));
    expect(after.dataPage?.content).toEqual([message(9)]);
  });

  it('takes 10,000 sound items whole', () => {
    const users = Array.from({ length: 10_000 }, (_, index) => channelUser(index + 1));
    const after = sync(lastGood, withOne('dataUsers', users));
    expect(after.dataUsers).toHaveLength(10_000);
    expect(reports).not.toHaveBeenCalled();
  });

  it('keeps "__proto__" and "constructor" keys plain fields, and Object.prototype clean', () => {
    const text =
      '{"error":0,"token":"token-2","__proto__":{"polluted":1},"constructor":{"prototype":{"polluted":1}},' +
      '"dataUsers":[{"user_id":7,"user_name":"alice","__proto__":{"polluted":1},"constructor":{"polluted":1}}],' +
      '"dataSubscription":{"__proto__":{"polluted":1},"companyName":"x"},"curChannelId":100}';
    const after = sync(lastGood, text);
    expect(({} as Record<string, unknown>).polluted).toBeUndefined();
    expect(Object.prototype).not.toHaveProperty('polluted');
    expect(after.dataUsers?.[0]).toMatchObject({ user_id: 7, user_name: 'alice' });
    // The mention list is a copy of the users: the copy's prototype is no answer's record either.
    const firstPick = after.userPickerList?.[0] as object;
    expect(Object.getPrototypeOf(firstPick)).toBe(Object.prototype);
    expect((firstPick as Record<string, unknown>).polluted).toBeUndefined();
  });

  it('counts a text, a list or an empty record as a failed sync, and a non-JSON answer too', async () => {
    const request = buildAppDataRequest(lastGood, FETCH_MODE_EVERYTHING, { isPageVisible: () => true })!;
    for (const answer of ['not json', [1, 2], {}, null, 12]) {
      expect(processAppDataAnswer(answer, lastGood, request)).toEqual({ error: ERROR_UNKNOWN, results: null });
    }
    const unreadable = { call: () => Promise.reject(new SyntaxError('Unexpected token < in JSON')) };
    await expect(requestAppData(unreadable, lastGood, FETCH_MODE_EVERYTHING)).resolves.toEqual({ error: ERROR_UNKNOWN, results: null });
  });

  it('merges the next good answer after a bad one', () => {
    const afterBad = sync(lastGood, withOne('dataChannels', 'broken'));
    const next = sync(afterBad, JSON.stringify(goodAnswer(3)));
    expect(next.dataChannels?.[1]).toMatchObject({ name: 'Pour 3' });
    expect(next.totalUnreads).toBe(3);
  });

  it('reports the same faulty keys once for the life of the page', () => {
    sync(lastGood, withOne('dataProjects', 'projects'));
    sync(lastGood, withOne('dataProjects', 'projects'));
    expect(reports.mock.calls.filter(([text]) => String(text).includes('dataProjects'))).toHaveLength(1);
  });
});

describe('guardAppData', () => {
  it('hands a sound answer back as the very record, with no faulty keys', () => {
    const answer = goodAnswer(1);
    const guarded = guardAppData(answer);
    expect(guarded.answer).toBe(answer);
    expect(guarded.faultyKeys).toEqual([]);
  });

  it('never changes the answer it is given', () => {
    const answer = { ...goodAnswer(1), dataChannels: [{}, channel(1)], totalUnreads: 'x' };
    const copy = structuredClone(answer);
    const guarded = guardAppData(answer);
    expect(answer).toEqual(copy);
    expect(guarded.faultyKeys).toEqual(['dataChannels', 'totalUnreads']);
  });

  /** A subscription whose records or lists reach `levels` deep, the subscription itself the first. */
  const subscriptionOf = (levels: number, inside: 'records' | 'lists'): unknown =>
    JSON.parse(
      inside === 'records'
        ? '{"inner":'.repeat(levels - 1) + '{"leaf":true}' + '}'.repeat(levels - 1)
        : '{"inner":' + '['.repeat(levels - 2) + '{"leaf":true}' + ']'.repeat(levels - 2) + '}',
    );

  it.each([
    ['records', MAX_ANSWER_DEPTH - 1, []],
    ['records', MAX_ANSWER_DEPTH, ['dataSubscription']],
    ['lists', MAX_ANSWER_DEPTH - 1, []],
    ['lists', MAX_ANSWER_DEPTH, ['dataSubscription']],
  ] as const)('takes %s nested %i levels deep only within the bound', (inside, levels, faultyKeys) => {
    const answer = { ...goodAnswer(1), dataSubscription: subscriptionOf(levels, inside) };
    expect(guardAppData(answer).faultyKeys).toEqual(faultyKeys);
  });
});
