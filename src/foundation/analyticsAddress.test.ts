import { analyticsAddress, withoutAddressDetails } from './analyticsAddress';

describe('analyticsAddress', () => {
  it.each([
    ['the bare app', 'https://app.example.com/', 'https://app.example.com/'],
    ['a start link', 'https://app.example.com/index.html?token=s3cret#/', 'https://app.example.com/'],
    [
      'an invitation',
      'https://app.example.com/#/invite/inv-77?validateNumber=4242&userToken=tok-9',
      'https://app.example.com/#/invite',
    ],
    ['a public form', 'https://app.example.com/#/public/form/812?lang=es', 'https://app.example.com/#/public'],
    ['a message link', 'https://app.example.com/#message=9911', 'https://app.example.com/'],
    ['an id as the first segment', 'https://app.example.com/#/9911/x', 'https://app.example.com/'],
    ['a hash-bang route', 'https://app.example.com/#!/interstitial?x=1', 'https://app.example.com/#/interstitial'],
    ['a query on the route name itself', 'https://app.example.com/#/?phone=%2B15551234', 'https://app.example.com/'],
    ['the phone shell page', 'file:///android_asset/www/index.html#/invite/abc', 'file:///#/invite'],
    ['an outside referrer', 'https://mail.example.org/inbox/123?code=42', 'https://mail.example.org/'],
    ['a port and user info', 'http://me:pw@localhost:8123/a/b#/log-entry/5', 'http://localhost:8123/#/log-entry'],
    ['no address', '', ''],
    ['an unreadable address', 'not an address', ''],
  ])('%s', (_case, address, expected) => {
    expect(analyticsAddress(address)).toBe(expected);
  });
});

describe('withoutAddressDetails', () => {
  it('cuts the address properties of an event and its nested profile records, and keeps the rest', () => {
    const event = {
      event: 'Successful Login',
      properties: {
        $current_url: 'https://app.example.com/#/invite/inv-77?userToken=tok-9',
        $referrer: 'https://app.example.com/?token=abc',
        $initial_referrer: '$direct',
        current_url_path: '/x/secret',
        current_url_search: '?token=abc',
        customer_id: 3,
      },
      $set_once: { $initial_referrer: 'https://app.example.com/#/public/form/8' },
    };
    const input = structuredClone(event);
    expect(withoutAddressDetails(event)).toEqual({
      event: 'Successful Login',
      properties: {
        $current_url: 'https://app.example.com/#/invite',
        $referrer: 'https://app.example.com/',
        $initial_referrer: '$direct',
        current_url_path: '/',
        customer_id: 3,
      },
      $set_once: { $initial_referrer: 'https://app.example.com/#/public' },
    });
    expect(event).toEqual(input);
  });

  it.each([null, 'text', 7, [1]])('hands %j back as it is', (value) => {
    expect(withoutAddressDetails(value)).toBe(value);
  });
});
