import { describe, expect, it, vi } from 'vitest';
import { fakeHost } from './testing/fakeHost';
import { handleWindowMessage, trustedMessageOrigins } from './windowMessages';

const trusted = trustedMessageOrigins(['https://api.tamberlow.example/', 'https://app.tamberlow.example/sub/']);

function deliver(origin: string, data: unknown) {
  const host = fakeHost();
  host.tokenLogin = vi.fn(() => Promise.resolve());
  handleWindowMessage(host, { origin, data }, trusted);
  return host;
}

describe('window messages', () => {
  it.each([
    ['the web app', 'https://app.tamberlow.example', true],
    ['the app server', 'https://api.tamberlow.example', true],
    ['a look-alike host', 'https://app.tamberlow.example.evil.example', false],
    ['another port', 'https://app.tamberlow.example:8443', false],
    ['plain http', 'http://app.tamberlow.example', false],
    ['a sandboxed page', 'null', false],
  ])('a token from %s signs in: %s', (_name, origin, signsIn) => {
    const host = deliver(origin, { token: 'posted-token' });
    expect(host.tokenLogin).toHaveBeenCalledTimes(signsIn ? 1 : 0);
    if (signsIn) expect(host.tokenLogin).toHaveBeenCalledWith('posted-token');
  });

  it('a message with a token and a Procore user signs in and navigates at once', () => {
    const host = fakeHost();
    let signedIn = false;
    host.tokenLogin = vi.fn(() => new Promise<void>(() => (signedIn = true)));
    handleWindowMessage(host, { origin: 'https://app.tamberlow.example', data: { token: 't', procoreUserId: 'u/1' } }, trusted);
    expect(signedIn).toBe(true);
    expect(host.props.history.push).toHaveBeenCalledWith('/procore/u%2F1');
  });

  it.each([[null], ['token=abc'], [{ token: '' }], [{ token: 42 }]])('ignores the data %j', (data) => {
    const host = deliver('https://app.tamberlow.example', data);
    expect(host.tokenLogin).not.toHaveBeenCalled();
    expect(host.props.history.push).not.toHaveBeenCalled();
  });
});
