/*
 * Drives the start sequence that decides which session token and which place the app opens with. A
 * fake platform supplies storage and the opening notification, a fake page supplies the address
 * and records history moves, and a stubbed fetch answers the link lookups. Tests combine these
 * sources to fix their precedence: a link's token before the stored one, and a reset, message or
 * category link before a notification, which in turn comes before an outside project id. They also
 * check which requests go out and what is left in the address, since a used link must not be
 * followed again.
 */
import type { PushNotificationInfo } from '../data/storeState';
import { ClientEnv, type StartAddress } from './ClientEnv';
import { START_LINK_TOKEN_KEY } from '../foundation/constants';
import { Platform, type PlatformStorage } from './Platform';

/**
 * Its ids differ from those in the lookup answers below (channel 200 against 100 and 101), so a
 * result shows which source won.
 */
const NOTIFICATION: PushNotificationInfo = {
  curLogCategoryId: null,
  curCustomerId: 2,
  curProjectId: 20,
  curChannelId: 200,
  fromUserId: 9,
  directMessageSelected: false,
  totalUnreads: 3,
  foreground: false,
};

/** The platform storage as the phone keeps it, in a map. */
function memoryStorage(): PlatformStorage & { items: Map<string, string> } {
  // The map is exposed next to the async methods, so a test can seed or inspect storage without
  // going through the code under test.
  const items = new Map<string, string>();
  return {
    items,
    // A missing key must give null rather than the undefined that Map returns.
    getItem: async (key) => items.get(key) ?? null,
    setItem: async (key, value) => void items.set(key, value),
    removeItem: async (key) => void items.delete(key),
  };
}

/**
 * Storage belongs to the instance: passing the same platform to a second ClientEnv models a page
 * reload, and a new one models a fresh device.
 */
class FakePlatform extends Platform {
  override readonly storage = memoryStorage();
  notificationAsked = 0;
  /**
   * The promise is handed in from outside, so a test can hold it open and decide when the
   * notification arrives.
   */
  constructor(private readonly notification: Promise<PushNotificationInfo | null> = Promise.resolve(null)) {
    super();
  }
  getInitialNotification(): Promise<PushNotificationInfo | null> {
    this.notificationAsked += 1;
    return this.notification;
  }
}

/** A page address: "/path?query#fragment", with the history moves recorded. */
function address(href: string) {
  const url = new URL(href, 'https://app.example/');
  const moves: string[] = [];
  const page: StartAddress = {
    location: {
      // Getters, not copied values: after a history move, the code under test must see the new
      // address just as it would in a browser.
      get pathname() {
        return url.pathname;
      },
      get search() {
        return url.search;
      },
      get hash() {
        return url.hash;
      },
    },
    history: {
      pushState: (_data, _unused, to) => {
        moves.push(`push ${String(to)}`);
        // The target is resolved against the current address as a browser does, so moving to "/"
        // drops both query and fragment.
        url.href = new URL(String(to), url).href;
      },
      replaceState: (_data, _unused, to) => {
        moves.push(`replace ${String(to)}`);
        url.href = new URL(String(to), url).href;
      },
    },
  };
  return { page, moves, current: () => url.pathname + url.search + url.hash };
}

type Answer = Record<string, unknown> | 'network';

/** Answers the lookups by method name; records the calls. */
function stubServer(answers: Record<string, Answer>) {
  // Returned to the test and filled as requests come in, so an empty array at the end proves that
  // no lookup was sent.
  const calls: { method: string; params: unknown; auth: string | null }[] = [];
  vi.stubGlobal(
    'fetch',
    vi.fn(async (url: string, init: RequestInit) => {
      // The last path segment of the request URL is taken as the method name, which is also the
      // key into the answers.
      const method = url.split('/').pop() ?? '';
      calls.push({ method, params: JSON.parse(String(init.body)), auth: new Headers(init.headers).get('Authorization') });
      // A method without a prepared answer succeeds with no data, so an unexpected call shows up
      // in the recorded list instead of throwing here.
      const answer = answers[method] ?? { error: 0 };
      // fetch rejects with a TypeError when the network fails, unlike a server refusal, which
      // arrives as a normal response with an error number.
      if (answer === 'network') throw new TypeError('Failed to fetch');
      return new Response(JSON.stringify(answer), { headers: { 'Content-Type': 'application/json' } });
    }),
  );
  return calls;
}

/**
 * The message lookup answers with a list under "info", the category lookup with a single object
 * under "data"; channels 100 and 101 tell the two apart.
 */
const MESSAGE_INFO = { error: 0, info: [{ customer_id: 1, project_id: 10, channel_id: 100, dm_user: 42 }] };
const CATEGORY_INFO = { error: 0, data: { customer_id: 1, project_id: 10, channel_id: 101, log_category_id: 7 } };

/**
 * Returns the environment together with its fakes and the address helpers, so a test can act on
 * one and observe the others. The defaults are built per call, so nothing carries over between
 * tests.
 */
function clientEnv(href: string, platform = new FakePlatform(), onUnsupported = vi.fn()) {
  const where = address(href);
  return { env: new ClientEnv(platform, onUnsupported, where.page), platform, onUnsupported, ...where };
}

beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
});

afterEach(() => {
  // Restores the real fetch, so one test's prepared answers cannot serve the next.
  vi.unstubAllGlobals();
});

describe('ClientEnv.read: the start token', () => {
  it('starts without a session when no token is anywhere, reading nothing else', async () => {
    const calls = stubServer({});
    // The message link is there on purpose: without a token it must not be looked up, and it stays
    // in the address.
    const { env, platform, moves } = clientEnv('/#/?message=5');
    await expect(env.read(null)).resolves.toEqual({ token: null, loc: null });
    expect(calls).toEqual([]);
    expect(platform.notificationAsked).toBe(0);
    expect(moves).toEqual([]);
  });

  it('takes a query token over the stored one and clears it from the address', async () => {
    const calls = stubServer({});
    const { env, moves, current } = clientEnv('/?token=from-link&procoreProjectId=77');
    const start = await env.read('stored');
    expect(start.token).toBe('from-link');
    // The whole query goes, not just the token, and by replacing the history entry, so Back cannot
    // return to an address that holds the token.
    expect(moves).toEqual(['replace /']);
    expect(current()).toBe('/');
    expect(calls).toEqual([]);
  });

  it('keeps the address of an in-app browser page', async () => {
    stubServer({});
    // With embedded=1 the token is still used but the address is left alone, in contrast to the
    // ordinary page above.
    const { env, moves } = clientEnv('/index.html?token=from-link&embedded=1');
    expect((await env.read(null)).token).toBe('from-link');
    expect(moves).toEqual([]);
  });

  it('keeps the stored token for an empty query token', async () => {
    stubServer({});
    const { env, moves } = clientEnv('/?token=');
    expect((await env.read('stored')).token).toBe('stored');
    expect(moves).toEqual([]);
  });

  it('keeps an error message as plain text and clears it from the address, even embedded', async () => {
    stubServer({});
    // Contains markup, an ampersand and quotes, so it would differ if it were escaped or cut at
    // "&" on the way. It has to be encoded in the address, where a bare "&" would start a new
    // parameter.
    const text = '<img src=x onerror=alert(1)> & "quoted"';
    const { env, moves } = clientEnv(`/www/index.html?embedded=1&error=${encodeURIComponent(text)}`);
    await env.read(null);
    expect(env.errorMessage).toBe(text);
    expect(moves).toEqual(['replace /www/index.html']);
  });
});

describe("ClientEnv: a start link's token before its first sync", () => {
  it('is kept before the start waits for push, found by a reload, and forgotten once settled', async () => {
    stubServer({});
    let notify: (info: PushNotificationInfo | null) => void = () => {};
    const waiting = new FakePlatform(new Promise((resolve) => (notify = resolve)));
    const first = clientEnv('/?token=from-link', waiting);
    const reading = first.env.read('stored');
    // The read is still waiting for the notification here. Once the address has lost the token,
    // storage must already hold it, or a reload at this moment would lose the session.
    await vi.waitFor(() => expect(first.current()).toBe('/'));
    expect(waiting.storage.items.get(START_LINK_TOKEN_KEY)).toBe('from-link');

    // The page reloads while the start still waits: the address no longer has the token.
    const reloaded = new FakePlatform();
    reloaded.storage.items.set(START_LINK_TOKEN_KEY, 'from-link');
    const again = clientEnv('/', reloaded);
    expect((await again.env.read('stored')).token).toBe('from-link');

    // Until this call the kept token outranks the stored one; afterwards a third start on the same
    // storage goes back to "stored".
    await again.env.forgetStartLinkToken();
    expect(reloaded.storage.items.has(START_LINK_TOKEN_KEY)).toBe(false);
    expect((await clientEnv('/', reloaded).env.read('stored')).token).toBe('stored');

    // Lets the first read finish: it answers with the token it took at the start, although the
    // address was cleared in the meantime.
    notify(null);
    expect((await reading).token).toBe('from-link');
  });

  it('gives the token at once and the location once the notification that opened the app has come', async () => {
    stubServer({});
    let notify: (info: PushNotificationInfo | null) => void = () => {};
    const { env } = clientEnv('/', new FakePlatform(new Promise((resolve) => (notify = resolve))));
    // Unlike read, this resolves before the location is known and hands that over as a promise of
    // its own, so a session can begin while the notification is outstanding.
    const start = await env.readStart('stored');
    expect(start.token).toBe('stored');
    let located: unknown = 'pending';
    void start.location.then((loc) => (located = loc));
    // Gives already queued promise callbacks a turn, so "pending" is not merely the result of
    // looking too early.
    await Promise.resolve();
    expect(located).toBe('pending');
    notify(NOTIFICATION);
    expect(await start.location).toEqual(NOTIFICATION);
  });

  it('gives way to a newer start link', async () => {
    stubServer({});
    const platform = new FakePlatform();
    // Left by an earlier link that never settled. The token in the address must both win and
    // overwrite it, or the next reload would bring the old one back.
    platform.storage.items.set(START_LINK_TOKEN_KEY, 'older-link');
    const { env } = clientEnv('/?token=newer-link', platform);
    expect((await env.read(null)).token).toBe('newer-link');
    expect(platform.storage.items.get(START_LINK_TOKEN_KEY)).toBe('newer-link');
  });
});

describe('ClientEnv.read: the start location', () => {
  it('opens a message link, looked up with the session token, and drops the link', async () => {
    const calls = stubServer({ get_info_from_message_id: MESSAGE_INFO });
    const { env, moves, current } = clientEnv('/#/?message=12');
    const start = await env.read('stored');
    expect(start).toEqual({
      token: 'stored',
      loc: { curCustomerId: 1, curProjectId: 10, curChannelId: 100, curUserId: 42, resetUnreads: true },
    });
    // The id is sent as a number, and the lookup carries the token that this same start settled
    // on.
    expect(calls).toEqual([{ method: 'get_info_from_message_id', params: { messageId: 12 }, auth: 'Bearer stored' }]);
    // A followed link is removed with a push, whereas a token is cleared with a replace.
    expect(moves).toEqual(['push /']);
    expect(current()).toBe('/');
  });

  it('follows the message link of a start link that also carries a token, leaving neither in the address', async () => {
    const calls = stubServer({ get_info_from_message_id: MESSAGE_INFO });
    // The token sits in the query and the message in the fragment, so both must be read before
    // either is cleared. With no stored token, the Authorization header can only come from the
    // link.
    const { env, current } = clientEnv('/?token=from-link#/?message=12');
    const start = await env.read(null);
    expect(start).toEqual({ token: 'from-link', loc: expect.objectContaining({ curChannelId: 100 }) });
    expect(calls.map((call) => call.auth)).toEqual(['Bearer from-link']);
    expect(current()).toBe('/');
  });

  it('prefers the message link when the fragment names a log category too', async () => {
    const calls = stubServer({ get_info_from_message_id: MESSAGE_INFO, get_info_from_log_category_id: CATEGORY_INFO });
    const { env } = clientEnv('/#/?log_category=7&message=12');
    const start = await env.read('stored');
    expect(start.loc).toMatchObject({ curChannelId: 100, curUserId: 42 });
    // The category is not even asked for, although an answer is ready and its key comes first in
    // the fragment.
    expect(calls.map((call) => call.method)).toEqual(['get_info_from_message_id']);
  });

  it('opens a log-category link', async () => {
    const calls = stubServer({ get_info_from_log_category_id: CATEGORY_INFO });
    // Trailing letters are ignored: "7abc" is sent as the number 7.
    const { env } = clientEnv('/#/?log_category=7abc');
    const start = await env.read('stored');
    expect(start.loc).toEqual({
      curCustomerId: 1,
      curProjectId: 10,
      curChannelId: 101,
      curLogCategoryId: 7,
      curUserId: null,
      resetUnreads: true,
    });
    expect(calls[0]?.params).toEqual({ log_category_id: 7 });
  });

  it('clears the selection on reset, whatever else the fragment names', async () => {
    const calls = stubServer({ get_info_from_message_id: MESSAGE_INFO });
    const { env, moves } = clientEnv('/#/?reset=true&message=12');
    const start = await env.read('stored');
    // A location whose four fields are null, which differs from no location at all: it clears the
    // current selection instead of naming no place.
    expect(start.loc).toEqual({ curCustomerId: null, curProjectId: null, curChannelId: null, curUserId: null });
    expect(calls).toEqual([]);
    expect(moves).toEqual(['push /']);
  });

  it('ignores a reset key without a value', async () => {
    stubServer({ get_info_from_message_id: MESSAGE_INFO });
    // An empty value does not count as a reset, so the message link after it is still followed.
    const { env } = clientEnv('/#/?reset=&message=12');
    expect((await env.read('stored')).loc).toMatchObject({ curChannelId: 100 });
  });

  // Whether the lookup finds nothing, is refused or never reaches the server, the start goes on
  // without throwing and takes the next source.
  it.each<[string, Answer]>([
    ['an empty info list', { error: 0, info: [] }],
    ['no info', { error: 0 }],
    ['a refusal', { error: 15, message: 'That message cannot be found', info: [] }],
    ['a transport failure', 'network'],
  ])('falls back to the initial notification after %s', async (_label, answer) => {
    stubServer({ get_info_from_message_id: answer });
    const { env, moves } = clientEnv('/#/?message=12', new FakePlatform(Promise.resolve(NOTIFICATION)));
    const start = await env.read('stored');
    expect(start.loc).toEqual(NOTIFICATION);
    // The link stays in the address when its lookup failed; it is removed after it has been
    // opened.
    expect(moves).toEqual([]);
  });

  it('switches to the update screen on an unsupported API version and opens no link', async () => {
    // Error 17 is singled out from other refusals: the callback runs once, and since the default
    // platform has no notification, the location is null.
    stubServer({ get_info_from_message_id: { error: 17 } });
    const { env, onUnsupported } = clientEnv('/#/?message=12');
    expect((await env.read('stored')).loc).toBeNull();
    expect(onUnsupported).toHaveBeenCalledTimes(1);
  });

  it('waits for the initial notification even when the link resolves first', async () => {
    stubServer({});
    let deliver: (info: PushNotificationInfo | null) => void = () => undefined;
    const { env } = clientEnv('/#/', new FakePlatform(new Promise((resolve) => (deliver = resolve))));
    const reading = env.read('stored');
    let settled = false;
    void reading.then(() => (settled = true));
    // A real 10 ms pause rather than a single microtask, so any chain of promises that did not
    // depend on the notification would have finished by then.
    await new Promise((resolve) => setTimeout(resolve, 10));
    expect(settled).toBe(false);
    deliver(NOTIFICATION);
    expect((await reading).loc).toEqual(NOTIFICATION);
  });

  // The id comes from the query and is read by its leading digits: "77x" gives 77, while "abc" and
  // an empty value give no location at all.
  it.each([
    ['/?procoreProjectId=77', { curProcoreProjectId: 77 }],
    ['/?procoreProjectId=77x', { curProcoreProjectId: 77 }],
    ['/?procoreProjectId=abc', null],
    ['/?procoreProjectId=', null],
  ])('starts %s at %j when nothing else names a place', async (href, loc) => {
    stubServer({});
    const { env } = clientEnv(href);
    expect((await env.read('stored')).loc).toEqual(loc);
  });

  it('puts a notification before the outside-platform project', async () => {
    stubServer({});
    const { env } = clientEnv('/?procoreProjectId=77', new FakePlatform(Promise.resolve(NOTIFICATION)));
    expect((await env.read('stored')).loc).toEqual(NOTIFICATION);
  });

  // A message id must be a positive number; for other values no request goes out and the start
  // carries on as if there were no link.
  it.each(['0', '-3', 'abc'])('ignores a message value of %j', async (value) => {
    const calls = stubServer({});
    const { env } = clientEnv(`/#/?message=${value}`);
    expect((await env.read('stored')).loc).toBeNull();
    expect(calls).toEqual([]);
  });
});
