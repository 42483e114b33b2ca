// @vitest-environment node
import type { AppData, Message } from '../../src/data/wire';
import { call, fullSync, pageSync, snapshot, withServer } from '../testSupport';

const server = withServer({ seed: 'big' });

async function sync(token: string, params: Record<string, unknown>): Promise<AppData> {
  const answer = await call(server(), 'get_app_data', params, { token });
  expect(answer.body.error).toBe(0);
  return answer.body as unknown as AppData;
}

function texts(data: AppData): string[] {
  return (data.dataPage?.content ?? []).map((item) => String((item as Message).body));
}

describe('get_app_data paging', () => {
  let token: string;
  let busy: number;
  let quiet: number;
  beforeAll(() => {
    token = server().control.signIn('bigworker');
    busy = server().control.channel('Busy Channel').id;
    quiet = server().control.channel('Quiet Channel').id;
  });

  const page = (channel: number, window: { minId: number | null; maxId: number | null }, extra = {}) =>
    sync(token, pageSync(window, { curChannelId: channel, ...extra }));

  it('answers the latest 40 messages plus one older, oldest first, when more exist', async () => {
    const data = await page(busy, { minId: null, maxId: null });
    expect(data.dataPage?.pageParams).toEqual({ minId: null, maxId: null, limit: 40 });
    expect(texts(data)).toHaveLength(41);
    expect(texts(data)[0]).toBe('Busy channel message 260');
    expect(texts(data).at(-1)).toBe('Busy channel message 300');
  });

  it('answers fewer than 41 when the channel holds no more', async () => {
    const data = await page(quiet, { minId: null, maxId: null });
    expect(texts(data)).toEqual(Array.from({ length: 10 }, (_, i) => `Quiet channel message ${String(i + 1).padStart(2, '0')}`));
  });

  it('walks back through the whole history with previous windows, without gaps or repeats', async () => {
    const seen: number[] = [];
    let data = await page(busy, { minId: null, maxId: null });
    let content = data.dataPage?.content ?? [];
    seen.unshift(...content.map((item) => item.id));
    while (content.length === 41) {
      // The app drops the extra item of a latest or previous page and asks before the oldest one kept.
      const oldestKept = content[1].id;
      data = await page(busy, { minId: null, maxId: oldestKept - 1 });
      content = data.dataPage?.content ?? [];
      seen.splice(0, 1, ...content.map((item) => item.id));
    }
    expect(seen).toHaveLength(300);
    expect([...seen].sort((a, b) => a - b)).toEqual(seen);
    expect(new Set(seen).size).toBe(300);
  });

  it('pages forward from one message (archive window) and on with next windows', async () => {
    const all = (await page(busy, { minId: null, maxId: null })).dataPage?.content ?? [];
    const anchor = all[0].id; // message 260
    const archive = await page(busy, { minId: anchor, maxId: anchor });
    expect(texts(archive)[0]).toBe('Busy channel message 260');
    expect(texts(archive)).toHaveLength(41);

    const next = await page(busy, { minId: archive.dataPage!.content[39].id + 1, maxId: null });
    expect(texts(next)[0]).toBe('Busy channel message 300');
    expect(texts(next)).toHaveLength(1);

    const beyond = await page(busy, { minId: archive.dataPage!.content.at(-1)!.id + 1, maxId: null });
    expect(texts(beyond)).toEqual([]);
  });

  it('searches within the page windows', async () => {
    const data = await page(busy, { minId: null, maxId: null }, { searchFilter: 'MESSAGE 12' });
    expect(texts(data)).toEqual(Array.from({ length: 10 }, (_, i) => `Busy channel message 12${i}`));
  });

  it('pages the picture view as media rows', async () => {
    const data = await page(busy, { minId: null, maxId: null }, { isGallery: true });
    const rows = data.dataPage?.content ?? [];
    expect(rows).toHaveLength(6);
    expect(rows.every((row) => 'media_url' in row && String(row.media_url).includes('/s3/tamberlow-local/'))).toBe(true);
    expect(rows.map((row) => (row as { filename: string }).filename)).toEqual(['busy-50.png', 'busy-100.png', 'busy-150.png', 'busy-200.png', 'busy-250.png', 'busy-300.png']);
  });
});

describe('get_app_data parts and selection', () => {
  it('answers only the parts asked for, with the resolved selection and counters', async () => {
    const token = server().control.signIn('bigworker');
    const data = await sync(token, pageSync({ minId: null, maxId: null }, { requestChannels: true }));
    expect(data.token).toBe(token);
    expect(data.dataChannels?.map((channel) => channel.name)).toEqual(['Busy Channel', 'Quiet Channel']);
    expect(data.directMessages).toEqual([]);
    expect(data).not.toHaveProperty('dataAuth');
    expect(data).not.toHaveProperty('dataUsers');
    expect(data.curChannelId).toBe(server().control.channel('Busy Channel').id);
    expect(typeof data.totalUnreads).toBe('number');
  });

  it('sends the position last seen before the read mark it sets', async () => {
    const control = server().control;
    const token = control.signIn('bigadmin');
    const quiet = control.channel('Quiet Channel').id;
    const before = await sync(token, fullSync({ curChannelId: quiet }));
    const seen = before.dataChannelDetails?.last_viewed_message_id;

    control.postMessage({ channel: quiet, from: 'bigworker', text: 'New on the quiet channel' });
    control.postMessage({ channel: quiet, from: 'bigworker', text: 'And another one' });
    const unread = await sync(token, fullSync({ curChannelId: quiet }));
    expect(unread.dataChannels?.find((channel) => channel.id === quiet)?.messages).toBe(2);

    const reading = await sync(token, fullSync({ curChannelId: quiet, resetUnreads: true }));
    expect(reading.dataChannelDetails?.last_viewed_message_id).toBe(seen);
    expect(reading.dataChannels?.find((channel) => channel.id === quiet)?.messages).toBe(0);
    const after = await sync(token, fullSync({ curChannelId: quiet }));
    expect(after.dataChannelDetails?.last_viewed_message_id).toBe(reading.dataPage?.content.at(-1)?.id);
  });

  it.each([
    ['an id given as a word', { curChannelId: 'general' }, 'curChannelId'],
    ['a flag given as text', { requestAuth: 'yes' }, 'requestAuth'],
    ['a page bound given as text', { requestPageParams: { minId: 'x', maxId: null, limit: 40 } }, 'minId'],
    ['a page of 5000', { requestPageParams: { minId: null, maxId: null, limit: 5000 } }, 'limit'],
    ['a search that is not text', { searchFilter: 12 }, 'searchFilter'],
  ])('refuses %s, naming the parameter, and changes nothing', async (_label, bad, named) => {
    const token = server().control.signIn('bigworker');
    const before = snapshot(server());
    const answer = await call(server(), 'get_app_data', fullSync({ resetUnreads: true, ...bad }), { token });
    expect(answer.body.error).toBe(14);
    expect(answer.body.message).toContain(named);
    expect(answer.body).not.toHaveProperty('token');
    expect(snapshot(server())).toBe(before);
  });
});
