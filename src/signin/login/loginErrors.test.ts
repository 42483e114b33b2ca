import { authCodeFormErrorText, passwordFormErrorText } from './loginErrors';

describe('the sign-in forms\' error texts', () => {
  it.each([0, 13, 16, 17, 99, null])('the password form shows nothing for %j', (code) => {
    expect(passwordFormErrorText(code)).toBeNull();
  });

  it.each([0, 15, 23, 17, null])('the code form shows nothing for %j', (code) => {
    expect(authCodeFormErrorText(code, code)).toBeNull();
  });

  it('the code form tells a refused code only while the page\'s sign-in was refused too', () => {
    expect(authCodeFormErrorText(2, 2)).toBe('Login Failed - please re-enter auth code or request a new auth code.');
    expect(authCodeFormErrorText(2, null)).toBeNull();
    expect(authCodeFormErrorText(2, 14)).toBeNull();
  });

  it('both forms word a failed connection alike', () => {
    expect(authCodeFormErrorText(14, null)).toBe(passwordFormErrorText(14));
  });
});
