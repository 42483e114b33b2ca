import { deferred } from '../../test/deferred';
import { createErrorReporting, type ErrorReportingClient } from './errorReporting';

function fakeClient() {
  const calls: unknown[][] = [];
  const client: ErrorReportingClient = {
    init: (options) => calls.push(['init', options.dsn]),
    captureException: (error, context) => calls.push(['exception', error, context]),
    captureMessage: (message, context) => calls.push(['message', message, context]),
    setUser: (user) => void calls.push(['user', user?.id ?? null]),
    markFatal: (stack) => void calls.push(['fatal', stack]),
  };
  return { client, calls };
}

const DSN = 'https://key@errors.example.test/1';
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('error reporting', () => {
  it('without a DSN never loads the client and reports nothing', async () => {
    const load = vi.fn(async () => fakeClient().client);
    const reporting = createErrorReporting(null, load, new EventTarget());
    reporting.install();
    reporting.captureException(new Error('lost'));
    reporting.markFatal('at Page');
    await settle();
    expect(load).not.toHaveBeenCalled();
  });

  it('hands what came before the client loaded over once, in order, after starting it', async () => {
    const { client, calls } = fakeClient();
    const loaded = deferred<ErrorReportingClient>();
    const page = new EventTarget();
    const reporting = createErrorReporting(DSN, () => loaded.promise, page);
    const early = new Error('early');

    reporting.install();
    reporting.setUser({ id: '7', username: 'alice', customer_id: '3' });
    reporting.captureException(early, { level: 'error' });
    reporting.captureMessage('a note');
    reporting.markFatal('at Page');
    // The page's own event for an error already reported counts once.
    page.dispatchEvent(Object.assign(new Event('error'), { error: early }));
    const uncaught = new Error('nobody caught me');
    page.dispatchEvent(Object.assign(new Event('unhandledrejection'), { reason: uncaught }));
    expect(calls).toEqual([]);

    loaded.resolve(client);
    await settle();
    expect(calls).toEqual([
      ['init', DSN],
      ['user', '7'],
      ['exception', early, { level: 'error' }],
      ['message', 'a note', undefined],
      ['fatal', 'at Page'],
      ['exception', uncaught, undefined],
    ]);

    // From now on reports go straight through, and the page's events are the client's to catch.
    reporting.captureException(early);
    page.dispatchEvent(Object.assign(new Event('error'), { error: new Error('later') }));
    expect(calls.slice(6)).toEqual([['exception', early, undefined]]);
  });

  it('drops what waited when the client cannot load, and stops listening to the page', async () => {
    const page = new EventTarget();
    const remove = vi.spyOn(page, 'removeEventListener');
    vi.spyOn(console, 'log').mockImplementation(() => {});
    const reporting = createErrorReporting(DSN, () => Promise.reject(new Error('offline')), page);
    reporting.install();
    reporting.captureException(new Error('early'));
    await settle();
    expect(remove).toHaveBeenCalledTimes(2);
    expect(() => reporting.captureException(new Error('later'))).not.toThrow();
  });
});
