// @vitest-environment node
import { DEMO_PASSWORD } from '../seed/seeds';
import { call, fullSync, withServer } from '../testSupport';

const server = withServer();
const NEW_PASSWORD = 'fresh-start-42';

/** Signs in with the password through the sign-in sync; the answer's error, 0 on success. */
async function signInError(username: string, password: string): Promise<number> {
  const answer = await call(server(), 'get_app_data', fullSync(), { credentials: { username, password } });
  return answer.body.error;
}

describe('change_password', () => {
  afterEach(() => server().control.reset());

  it('lets an account in a forced reset change it with its session alone, once', async () => {
    const user = server().control.user('jenna');
    user.force_password_reset = true;
    const token = server().control.signIn('jenna');

    const changed = await call(server(), 'change_password', { newPassword: NEW_PASSWORD, withoutAuth: true }, { token });
    expect(changed.body.error).toBe(0);
    expect(user.force_password_reset).toBe(false);
    expect(await signInError('jenna', NEW_PASSWORD)).toBe(0);
    expect(await signInError('jenna', DEMO_PASSWORD)).toBe(2);

    // The reset is over: the session alone no longer suffices.
    const again = await call(server(), 'change_password', { newPassword: 'another-one', withoutAuth: true }, { token });
    expect(again.body.error).toBe(15);
    expect(await signInError('jenna', NEW_PASSWORD)).toBe(0);
  });

  it.each([
    ['the session alone, outside a forced reset', { withoutAuth: true }, 15],
    ['a wrong current password', { oldPassword: 'not-it' }, 1],
    ['no proof at all', {}, 1],
    ['a wrong SMS code', { authCode: '000000' }, 3],
    ['a password that is too short', { newPassword: '12345', withoutAuth: true }, 14],
  ])('refuses %s and keeps the password', async (_case, params, error) => {
    const token = server().control.signIn('tom');
    const answer = await call(server(), 'change_password', { newPassword: NEW_PASSWORD, ...params }, { token });
    expect(answer.body.error).toBe(error);
    expect(await signInError('tom', DEMO_PASSWORD)).toBe(0);
  });

  it('takes the current password or an SMS code the user was sent', async () => {
    const token = server().control.signIn('tom');
    const byPassword = await call(server(), 'change_password', { newPassword: NEW_PASSWORD, oldPassword: DEMO_PASSWORD }, { token });
    expect(byPassword.body.error).toBe(0);

    await call(server(), 'request_auth_code', { phoneNumber: '647-555-0103' });
    const code = /\d{6}/.exec(server().control.sms().at(-1)?.body ?? '')?.[0];
    const byCode = await call(server(), 'change_password', { newPassword: 'third-time', authCode: code }, { token });
    expect(byCode.body.error).toBe(0);
    expect(await signInError('tom', 'third-time')).toBe(0);
  });

  it('needs a session and keeps the new password out of the call log', async () => {
    const refused = await call(server(), 'change_password', { newPassword: NEW_PASSWORD, withoutAuth: true }, { token: 'undefined' });
    expect(refused.body.error).toBe(15);
    expect(JSON.stringify(server().control.calls({ method: 'change_password' }))).not.toContain(NEW_PASSWORD);
  });
});
