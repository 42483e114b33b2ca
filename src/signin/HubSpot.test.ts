/*
 * Exercises the sign-up tracking and the script loading of `createHubSpot` without a network.
 * `fetch` is replaced by a stub whose first call is taken apart, and the commands meant for the
 * tracking script are read from the `_hsq` array on `window`. Settings are passed in anew by each
 * test, with single values overridden for the live form, the off switch and the script address.
 * Because the queue, the page address, the cookies and the document head outlive a single test,
 * they have to be put back between tests.
 */
import { createHubSpot, type HubSpotSettings } from './HubSpot';

/**
 * Created through `vi.hoisted` because the mock factory below is lifted above ordinary
 * declarations and needs this function to exist by then.
 */
const { captureMessage } = vi.hoisted(() => ({ captureMessage: vi.fn() }));
vi.mock('../foundation/errorReporting', () => ({ captureMessage, captureException: vi.fn() }));

/**
 * The two form ids differ, so the submitted address reveals which one `env` selected. The script
 * address has no scheme, which leaves the choice of https to the code under test.
 */
const SETTINGS: HubSpotSettings = {
  enabled: true,
  env: 'test',
  portalId: '1234',
  testFormId: 'test-form',
  liveFormId: 'live-form',
  scriptUrl: '//js.crm.example/1234.js',
  formsUrl: 'https://forms.crm.example',
};

type Queue = unknown[][];
/**
 * Looked up afresh on each call. Undefined means that nothing has created the queue, which is what
 * the switched-off case checks for.
 */
const queue = () => (window as Window & { _hsq?: Queue })._hsq;

/**
 * Builds a new Response per call, because a response body can be read just once. `sent` unpacks
 * the first request and fails if there was none, so callers wait for the request first.
 */
function stubRequest(status = 200, body = '{}') {
  const request = vi.fn<typeof fetch>(() => Promise.resolve(new Response(body, { status })));
  vi.stubGlobal('fetch', request);
  const sent = () => {
    const [address, init] = request.mock.calls[0];
    return { address: String(address), init: init!, body: JSON.parse(String(init!.body)) as Record<string, unknown> };
  };
  return { request, sent };
}

// A queue left on `window` would add its commands to the next test's exact comparison, and the
// address feeds both the campaign fields and the page path.
beforeEach(() => {
  delete (window as Window & { _hsq?: Queue })._hsq;
  window.history.replaceState(null, '', '/');
  captureMessage.mockClear();
});
afterEach(() => {
  vi.unstubAllGlobals();
  vi.restoreAllMocks();
  // The script element stays in the shared document after a test, so it is removed here; a
  // leftover one would break the check for exactly one script.
  document.head.querySelectorAll('#hs-script-loader').forEach((node) => node.remove());
});

describe('HubSpot.track', () => {
  it('sends the listed fields in their order, leaving out empties and keys beyond the list, with the campaign always', async () => {
    // The query supplies `utm_source` and the hash supplies the path given to `setPath`. No
    // campaign is named, so `utm_campaign` is expected as an empty string.
    window.history.replaceState(null, '', '/?utm_source=applink#/select');
    const { sent } = stubRequest();
    // The input begins with `email`, yet `company` is expected first, which proves that the order
    // comes from the code's list. `lastname` is empty, `jobtitle` is null and `favourite_colour`
    // is not on the list, so three of the six keys are dropped.
    createHubSpot(SETTINGS).track({
      email: 'ann@site.example',
      firstname: 'Ann',
      company: 'Ridgeline',
      lastname: '',
      jobtitle: null,
      favourite_colour: 'blue',
    });
    await vi.waitFor(() => expect(fetch).toHaveBeenCalledTimes(1));
    const { address, init, body } = sent();
    expect(address).toBe('https://forms.crm.example/submissions/v3/integration/submit/1234/test-form');
    expect(init).toMatchObject({ method: 'POST', headers: { 'Content-type': 'application/json' } });
    expect(Object.keys(body)).toEqual(['skipValidation', 'submittedAt', 'fields', 'context']);
    expect(body.fields).toEqual([
      { name: 'company', value: 'Ridgeline' },
      { name: 'firstname', value: 'Ann' },
      { name: 'email', value: 'ann@site.example' },
      { name: 'utm_source', value: 'applink' },
      { name: 'utm_campaign', value: '' },
    ]);
    expect(body.context).toEqual({ pageUri: window.location.href });
    // Order matters in this queue: the path is set before the page view that uses it, and the
    // visitor is identified last.
    expect(queue()).toEqual([['setPath', '#/select'], ['trackPageView'], ['identify', { email: 'ann@site.example' }]]);
  });

  it('identifies nobody without an e-mail address, and names the visitor cookie and the live form when set', async () => {
    document.cookie = 'hubspotutk=visitor-1';
    const { sent } = stubRequest();
    createHubSpot({ ...SETTINGS, env: 'live' }).track({ mobilephone: '647-555-0100' });
    await vi.waitFor(() => expect(fetch).toHaveBeenCalledTimes(1));
    expect(sent().address).toMatch(/\/1234\/live-form$/);
    expect(sent().body.context).toMatchObject({ hutk: 'visitor-1' });
    expect(queue()?.map((command) => command[0])).toEqual(['setPath', 'trackPageView']);
    // An expiry date in the past makes the browser delete the cookie. The hooks above do not touch
    // cookies, so it would otherwise appear in the context of later submissions.
    document.cookie = 'hubspotutk=; expires=Thu, 01 Jan 1970 00:00:00 GMT';
  });

  it('logs one console error and reports once when the form refuses the sign-up', async () => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    // A 400 answer does not make `fetch` reject, so the refusal has to be recognised from the
    // response itself. The server's text goes to the console word for word, while the report
    // carries a fixed message.
    stubRequest(400, '{"status":"error","message":"bad field"}');
    createHubSpot(SETTINGS).track({ email: 'ann@site.example' });
    await vi.waitFor(() => expect(captureMessage).toHaveBeenCalledTimes(1));
    expect(captureMessage).toHaveBeenCalledWith('Failed to capture signup in Hubspot', { level: 'error' });
    expect(error).toHaveBeenCalledTimes(1);
    expect(error).toHaveBeenCalledWith('{"status":"error","message":"bad field"}');
  });

  // The text 'false' is truthy in JavaScript, so a plain truth test would leave tracking on. This
  // row requires it to count as off, like the boolean and the empty string.
  it.each([false, '', 'false'])('sends nothing while switched off (%j)', (enabled) => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    const { request } = stubRequest();
    createHubSpot({ ...SETTINGS, enabled }).track({ email: 'ann@site.example' });
    expect(request).not.toHaveBeenCalled();
    expect(log).toHaveBeenCalledWith('HubSpot Disabled');
    expect(queue()).toBeUndefined();
  });
});

describe('HubSpot.init', () => {
  // The three spellings, without a scheme, with http and with a bare host, must end up as the same
  // https address.
  it.each(['//js.crm.example/1234.js', 'http://js.crm.example/1234.js', 'js.crm.example/1234.js'])(
    'puts one tracking script from %s first into the head, over https',
    (scriptUrl) => {
      // Gives the head an element beforehand, so the `firstChild` check shows that the script is
      // put in front and not merely appended to an empty head.
      document.head.appendChild(document.createElement('meta'));
      createHubSpot({ ...SETTINGS, scriptUrl }).init();
      const scripts = document.head.querySelectorAll<HTMLScriptElement>('script#hs-script-loader');
      expect(scripts).toHaveLength(1);
      expect(document.head.firstChild).toBe(scripts[0]);
      expect(scripts[0].src).toBe('https://js.crm.example/1234.js');
      expect(scripts[0]).toHaveAttribute('type', 'text/javascript');
      expect(scripts[0].async && scripts[0].defer).toBe(true);
    },
  );
});
