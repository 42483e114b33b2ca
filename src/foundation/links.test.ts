import { WEB_URL } from './config';
import { generateLink, getUrlParameter } from './links';

describe('generateLink', () => {
  const base = 'https://web.example.test/';

  it.each([
    ['/multistep/email', 'embedded=1&utm_source=applink&utm_campaign=applink',
      'https://web.example.test/?embedded=1&utm_source=applink&utm_campaign=applink#/multistep/email'],
    ['/invite/abc123', 'embedded=1', 'https://web.example.test/?embedded=1#/invite/abc123'],
    ['/webform/42', '', 'https://web.example.test/#/webform/42'],
    ['/webform/42', undefined, 'https://web.example.test/#/webform/42'],
    ['/webform/42', null, 'https://web.example.test/#/webform/42'],
  ])('(%j, %j) gives %j', (path, query, expected) => {
    expect(generateLink(path, query, base)).toBe(expected);
  });

  it('starts with the configured web-app base', () => {
    expect(generateLink('/logs/1')).toBe(`${WEB_URL}#/logs/1`);
  });
});

describe('getUrlParameter', () => {
  it.each([
    [{ search: '?utm_source=news&utm_campaign=spring', hash: '' }, 'utm_campaign', 'spring'],
    [{ search: '?a=1&name=Ann+Lee', hash: '#/x' }, 'name', 'Ann Lee'],
    [{ search: '?q=caf%C3%A9%20au', hash: '' }, 'q', 'café au'],
    [{ search: '', hash: '#/invite?token=t1&embedded=1' }, 'token', 't1'],
    [{ search: '?other=1', hash: '#/invite?token=t1' }, 'token', ''],
    [{ search: '?token=', hash: '' }, 'token', ''],
    [{ search: '?xtoken=1', hash: '' }, 'token', ''],
    [{ search: '?bad=%E0%A4%A', hash: '' }, 'bad', '%E0%A4%A'],
    [{ search: '?a.b=1&axb=2', hash: '' }, 'a.b', '1'],
  ])('%j, %j gives %j', (location, name, expected) => {
    expect(getUrlParameter(name, location)).toBe(expected);
  });

  it('reads the current page by default', () => {
    window.history.replaceState(null, '', '/?utm_source=applink#/');
    expect(getUrlParameter('utm_source')).toBe('applink');
  });
});
