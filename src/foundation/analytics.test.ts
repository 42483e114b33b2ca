import { createMixpanel, type AnalyticsClient } from './analytics';

const TOKEN = '0123456789abcdef0123456789abcdef';

function fakeClient() {
  return {
    init: vi.fn(),
    identify: vi.fn(),
    alias: vi.fn(),
    track: vi.fn(),
    register: vi.fn(),
    people: { set: vi.fn() },
    get_distinct_id: vi.fn(() => 'device-1'),
    opt_in_tracking: vi.fn(),
    opt_out_tracking: vi.fn(),
    reset: vi.fn(),
  } satisfies AnalyticsClient;
}

function exerciseEveryOperation(wrapper: ReturnType<typeof createMixpanel>): void {
  wrapper.people.set({ $first_name: 'Ann' });
  wrapper.identify(7);
  wrapper.alias(7);
  wrapper.track('Successful Login');
  wrapper.enable_tracking();
  wrapper.disable_tracking();
}

describe('without a token', () => {
  it('never loads the client and every operation does nothing', async () => {
    const loadClient = vi.fn(async () => fakeClient());
    const wrapper = createMixpanel('', loadClient);
    expect(() => exerciseEveryOperation(wrapper)).not.toThrow();
    await wrapper.ready;
    expect(wrapper.get_distinct_id()).toBeUndefined();
    expect(loadClient).not.toHaveBeenCalled();
  });
});

describe('with a token', () => {
  it('initialises the client once with the token', async () => {
    const client = fakeClient();
    const wrapper = createMixpanel(TOKEN, async () => client);
    await wrapper.ready;
    expect(client.init).toHaveBeenCalledTimes(1);
    expect(client.init).toHaveBeenCalledWith(TOKEN, expect.objectContaining({ persistence: 'localStorage' }));
  });

  it('sends events with exactly the properties given, and none when none are given', async () => {
    const client = fakeClient();
    const wrapper = createMixpanel(TOKEN, async () => client);
    await wrapper.ready;
    wrapper.track('Failed Login', { error: 2 });
    wrapper.track('Search Keyword', { customer_id: 3, keyword: 'rebar' });
    wrapper.track('Create Channel Modal Opened');
    expect(client.track.mock.calls).toEqual([
      ['Failed Login', { error: 2 }],
      ['Search Keyword', { customer_id: 3, keyword: 'rebar' }],
      ['Create Channel Modal Opened'],
    ]);
  });

  it('replays calls made before the client was ready, in order', async () => {
    const client = fakeClient();
    const order: string[] = [];
    client.people.set.mockImplementation(() => order.push('people.set'));
    client.identify.mockImplementation(() => order.push('identify'));
    client.track.mockImplementation((event: string) => order.push(`track ${event}`));
    client.init.mockImplementation(() => order.push('init'));
    let finishLoading: (loaded: AnalyticsClient) => void = () => {};
    const wrapper = createMixpanel(TOKEN, () => new Promise((resolve) => (finishLoading = resolve)));

    wrapper.people.set({ $first_name: 'Ann', $last_name: 'Lee', $user_name: 'alee', $role: 'Foreman' });
    wrapper.identify(7);
    wrapper.track('Successful Login');
    expect(wrapper.get_distinct_id()).toBeUndefined();

    finishLoading(client);
    await wrapper.ready;
    expect(order).toEqual(['init', 'people.set', 'identify', 'track Successful Login']);
    expect(client.people.set).toHaveBeenCalledWith({
      $first_name: 'Ann',
      $last_name: 'Lee',
      $user_name: 'alee',
      $role: 'Foreman',
    });
    expect(client.identify).toHaveBeenCalledWith('7');
    expect(wrapper.get_distinct_id()).toBe('device-1');
  });

  it('opts out and in without sending an event of its own', async () => {
    const client = fakeClient();
    const wrapper = createMixpanel(TOKEN, async () => client);
    await wrapper.ready;
    wrapper.disable_tracking();
    wrapper.enable_tracking();
    expect(client.opt_out_tracking).toHaveBeenCalledTimes(1);
    expect(client.opt_in_tracking).toHaveBeenCalledTimes(1);

    // The client records its opt-in through the "track" option; it must record nothing.
    const [options] = client.opt_in_tracking.mock.calls[0] as [{ track: () => void }];
    options.track();
    expect(client.track).not.toHaveBeenCalled();
  });

  it('lets what the ready client raises reach the caller', async () => {
    const client = fakeClient();
    client.track.mockImplementation(() => {
      throw new Error('client failure');
    });
    const wrapper = createMixpanel(TOKEN, async () => client);
    await wrapper.ready;
    expect(() => wrapper.track('Started Tour')).toThrow('client failure');
  });

  it('keeps the app working when the client cannot load', async () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    const wrapper = createMixpanel(TOKEN, () => Promise.reject(new Error('chunk failed')));
    wrapper.track('Started Tour');
    await wrapper.ready;
    expect(() => exerciseEveryOperation(wrapper)).not.toThrow();
    expect(wrapper.get_distinct_id()).toBeUndefined();
    expect(warn).toHaveBeenCalledTimes(1);
    expect(String(warn.mock.calls[0])).not.toContain(TOKEN);
    warn.mockRestore();
  });
});

describe('the shared Mixpanel object', () => {
  async function loadShared(token: string) {
    vi.resetModules();
    const client = fakeClient();
    const clientModule = vi.fn(() => ({ default: client }));
    vi.doMock('./config', () => ({ MIXPANEL_TOKEN: token }));
    vi.doMock('mixpanel-browser', clientModule);
    const { Mixpanel } = await import('./analytics');
    return { Mixpanel, client, clientModule };
  }

  afterEach(() => {
    vi.doUnmock('./config');
    vi.doUnmock('mixpanel-browser');
    vi.restoreAllMocks();
  });

  it('sends nothing anywhere without a token: the client is never loaded', async () => {
    const fetchSpy = vi.spyOn(globalThis, 'fetch');
    const xhrSpy = vi.spyOn(XMLHttpRequest.prototype, 'open');
    const { Mixpanel, clientModule } = await loadShared('');
    exerciseEveryOperation(Mixpanel);
    await Mixpanel.ready;
    expect(clientModule).not.toHaveBeenCalled();
    expect(fetchSpy).not.toHaveBeenCalled();
    expect(xhrSpy).not.toHaveBeenCalled();
  });

  it('loads mixpanel-browser with the configured token', async () => {
    const { Mixpanel, client, clientModule } = await loadShared(TOKEN);
    Mixpanel.track('Invite Text User Failed', { error: 14 });
    await Mixpanel.ready;
    expect(clientModule).toHaveBeenCalledTimes(1);
    expect(client.init).toHaveBeenCalledWith(TOKEN, expect.any(Object));
    expect(client.track).toHaveBeenCalledWith('Invite Text User Failed', { error: 14 });
  });
});

describe('what mixpanel-browser sends', () => {
  afterEach(() => {
    vi.restoreAllMocks();
    window.history.replaceState(null, '', '/');
  });

  it('carries no token, code or id of the address in events or profile updates', async () => {
    const bodies: string[] = [];
    vi.spyOn(XMLHttpRequest.prototype, 'open').mockImplementation(() => {});
    vi.spyOn(XMLHttpRequest.prototype, 'setRequestHeader').mockImplementation(() => {});
    vi.spyOn(XMLHttpRequest.prototype, 'send').mockImplementation((body) => void bodies.push(String(body)));
    vi.spyOn(document, 'referrer', 'get').mockReturnValue('https://mail.example.org/inbox?code=ref-code-55');
    window.history.replaceState(null, '', '/?token=start-token-1&utm_source=sms&gclid=click-7#/invite/inv-88?userToken=user-tok-3');

    const { default: realClient } = await import('mixpanel-browser');
    const wrapper = createMixpanel(TOKEN, async () => realClient);
    await wrapper.ready;
    // Each request leaves at once instead of in timed batches.
    (realClient as unknown as { stop_batch_senders(): void }).stop_batch_senders();
    wrapper.identify(7);
    wrapper.people.set({ $first_name: 'Ann' });
    wrapper.track('Invitation Page Opened', { invite_id: 12 });

    const sent = bodies.map((body) => {
      const data = new URLSearchParams(body).get('data') ?? body;
      try {
        return decodeURIComponent(escape(atob(data)));
      } catch {
        return data;
      }
    });
    expect(sent.some((text) => text.includes('Invitation Page Opened'))).toBe(true);
    const all = sent.join('\n');
    for (const secret of ['start-token-1', 'inv-88', 'user-tok-3', 'ref-code-55', 'click-7', 'utm', 'sms', '/inbox']) {
      expect(all).not.toContain(secret);
    }
    expect(all).toContain('#/invite');
  });
});
