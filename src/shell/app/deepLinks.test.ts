import { afterEach, beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest';
import { handleAppLoadUrl, invitationRoute, parseLinkQuery, redactLinkTokens } from './deepLinks';
import { fakeHost, TestPlatform, type FakeHost } from './testing/fakeHost';

class ViewPlatform extends TestPlatform {
  showing = true;
  isInAppBrowserViewShowing(): boolean {
    return this.showing;
  }
}

let log: MockInstance<typeof console.log>;
beforeEach(() => {
  log = vi.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => vi.restoreAllMocks());

interface Run {
  host: FakeHost;
  order: string[];
}

async function follow(url: string, platform = new ViewPlatform()): Promise<Run> {
  const host = fakeHost({ platform });
  const order: string[] = [];
  host.tokenLogin = vi.fn(async (token: string) => {
    order.push(`sign in ${token}`);
    await Promise.resolve();
    order.push('first sync done');
  });
  host.props.history.push.mockImplementation((path: string) => order.push(`to ${path}`));
  await handleAppLoadUrl(host, url, async () => {
    order.push('view closed');
  });
  return { host, order };
}

describe('handleAppLoadUrl', () => {
  it.each([
    ['a token link signs in and closes the view after the first sync', 'tamberlow://token=abc123', ['sign in abc123', 'first sync done', 'view closed']],
    ['a token holding "=" signs in with all of it', 'tamberlow://token=ab=c==', ['sign in ab=c==', 'first sync done', 'view closed']],
    ['a token link without a token only closes the view', 'tamberlow://token=', ['view closed']],
    ['the interstitial link opens the welcome pages', 'tamberlow://interstitial=true', ['to /interstitial', 'view closed']],
    ['a phone link hands the number on encoded once', 'tamberlow://phone=%2B1 555-0100', ['to /?phone=%2B1%20555-0100', 'view closed']],
    ['a phone link cannot add query keys or a fragment', 'tamberlow://phone=555#/x?token=t', ['to /?phone=555%23%2Fx%3Ftoken%3Dt', 'view closed']],
    [
      'an invitation puts validateNumber before userToken, whatever the order',
      'tamberlow://inviteToken=inv1&userToken=usr2&validateNumber=555',
      ['to /invite/inv1?validateNumber=555&userToken=usr2', 'view closed'],
    ],
    [
      'invitation values are encoded into the route',
      'tamberlow://validateNumber=%2B1%20555&inviteToken=a%2Fb%3Fc&userToken=x%26y',
      ['to /invite/a%2Fb%3Fc?validateNumber=%2B1%20555&userToken=x%26y', 'view closed'],
    ],
    ['an invitation lacking a key leads nowhere', 'tamberlow://inviteToken=inv1&userToken=usr2', ['view closed']],
    ['an invitation with an empty key leads nowhere', 'tamberlow://inviteToken=inv1&userToken=&validateNumber=5', ['view closed']],
    ['the bare scheme only closes the view', 'tamberlow://', ['view closed']],
    ['an unknown key only closes the view', 'tamberlow://colour=blue', ['view closed']],
    ['a text without "//" only closes the view', 'tamberlow:token=abc', ['view closed']],
  ])('%s', async (_case, url, expected) => {
    const { order } = await follow(url);
    expect(order).toEqual(expected);
  });

  it("ignores a token while the app's own browser view is not showing, with a console line", async () => {
    const platform = new ViewPlatform();
    platform.showing = false;
    const { host, order } = await follow('tamberlow://token=from-another-app', platform);
    expect(host.tokenLogin).not.toHaveBeenCalled();
    expect(order).toEqual(['view closed']);
    expect(log).toHaveBeenCalledWith("Ignoring a sign-in link that did not come from the app's browser view");
  });

  it('ignores a token where the platform cannot tell whether its view shows', async () => {
    const { host } = await follow('tamberlow://token=abc', new TestPlatform() as ViewPlatform);
    expect(host.tokenLogin).not.toHaveBeenCalled();
  });

  it('logs the link with every token value hidden', async () => {
    await follow('tamberlow://token=secret-session');
    await follow('tamberlow://inviteToken=inv-secret&userToken=usr-secret&validateNumber=555');
    const lines = log.mock.calls.map((call) => call.join(' '));
    expect(lines).toContain('handle app load url: tamberlow://token=[hidden]');
    expect(lines).toContain('handle app load url: tamberlow://inviteToken=[hidden]&userToken=[hidden]&validateNumber=555');
    expect(lines.join('\n')).not.toMatch(/secret/);
  });
});

describe('link parts', () => {
  it('parses percent-encoded pairs, the first of a repeated key counting', () => {
    expect(Object.fromEntries(parseLinkQuery('?a=1%2B2&b=x+y&a=3&flag&bad=%E0'))).toEqual({
      a: '1+2',
      b: 'x+y',
      flag: '',
      bad: '%E0',
    });
  });

  it('builds no invitation route without all three values', () => {
    expect(invitationRoute(new Map([['inviteToken', 'a']]))).toBeNull();
  });

  it.each([
    ['tamberlow://token=abc.def', 'tamberlow://token=[hidden]'],
    ['tamberlow://token=ab&cd#ef gh', 'tamberlow://token=[hidden]'],
    ['x://?userToken=a&TOKEN=b#c', 'x://?userToken=[hidden]&TOKEN=[hidden]#c'],
    ['tamberlow://phone=555', 'tamberlow://phone=555'],
  ])('redacts %s as %s', (url, redacted) => {
    expect(redactLinkTokens(url)).toBe(redacted);
  });
});
