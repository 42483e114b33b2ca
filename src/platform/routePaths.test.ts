import { invitationPath, phoneSignInPath } from './routePaths';

describe('paths built from link values', () => {
  it.each(['5551234', '+1 (555) 123-4567', '555&token=stolen#/x', '555/../admin?x=1'])(
    'keep the phone number %j one query value',
    (phone) => {
      const url = new URL(phoneSignInPath(phone), 'https://app.example');
      expect(url.pathname).toBe('/');
      expect([...url.searchParams.keys()]).toEqual(['phone']);
      expect(url.searchParams.get('phone')).toBe(phone);
      expect(url.hash).toBe('');
    },
  );

  it.each([
    ['plain', 'tok123', '123456', 'user-1'],
    ['hostile', 'a/b?c#d', '1&userToken=forged', 'u#x&validateNumber=2'],
  ])('keep %s invitation values in their own places', (_label, inviteToken, validateNumber, userToken) => {
    const path = invitationPath(inviteToken, validateNumber, userToken);
    const url = new URL(path, 'https://app.example');
    const segments = url.pathname.split('/');
    expect(segments.slice(0, 2)).toEqual(['', 'invite']);
    expect(segments).toHaveLength(3);
    expect(decodeURIComponent(segments[2] ?? '')).toBe(inviteToken);
    expect([...url.searchParams.keys()]).toEqual(['validateNumber', 'userToken']);
    expect(url.searchParams.get('validateNumber')).toBe(validateNumber);
    expect(url.searchParams.get('userToken')).toBe(userToken);
    expect(url.hash).toBe('');
  });
});
