// @vitest-environment node
// The onboarding methods over the demo invitations: looking one up, accepting it once, the
// phone check of the new account, its first password, and the get-started step.
import type { DbInvitation } from '../store/model';
import { call, snapshot, withServer } from '../testSupport';

const server = withServer();
const PUBLIC = { token: 'undefined' };

/**
 * Throws when the seed has no matching row, so the tests below can use the result without checking
 * for undefined.
 */
function invitation(find: (row: DbInvitation) => boolean): DbInvitation {
  const row = (server().control.db.state.invitations ?? []).find(find);
  if (!row) throw new Error('no such demo invitation');
  return row;
}
/**
 * An invitation counts as open when `expires_at` is empty. The three finders pick demo rows by
 * their shape, not by id, and take the first match.
 */
const bothContacts = () => invitation((row) => row.email !== null && row.phone_number !== null && !row.expires_at);
const emailOnly = () => invitation((row) => row.email !== null && row.phone_number === null && !row.expires_at);
const expired = () => invitation((row) => Boolean(row.expires_at));

/**
 * A complete sign-up with both contact fields left empty. `extra` is spread last, so a test names
 * only the fields it cares about.
 */
const newcomer = (token: string, extra: Record<string, string> = {}) => ({
  token,
  first_name: 'Ann',
  last_name: "O'Neil",
  user_name: 'ann.oneil',
  email: '',
  phone_number: '',
  company: 'Ridgeline Builders',
  role: 'Site Engineer',
  ...extra,
});

afterEach(() => server().control.reset());

describe('get_invite', () => {
  it('gives an open invitation with the company that sent it', async () => {
    const open = bothContacts();
    const answer = await call(server(), 'get_invite', { token: open.code }, PUBLIC);
    // The invitation's id is expected twice, at the top level and inside `invite`, and the code
    // comes back under the name `token`.
    expect(answer.body).toMatchObject({
      error: 0,
      id: open.id,
      invite: { id: open.id, token: open.code, email: open.email, phone_number: open.phone_number, customer_name: 'Ridgeline Builders' },
    });
  });

  // The codes are functions, because `expired()` needs the running server's data and the table is
  // built before the tests run.
  it.each([
    ['a lapsed invitation', () => expired().code],
    ['an unknown code', () => 'failed'],
  ])('gives no invitation for %s', async (_case, token) => {
    const answer = await call(server(), 'get_invite', { token: token() }, PUBLIC);
    expect(answer.body.error).not.toBe(0);
    expect(answer.body.invite).toBeUndefined();
  });
});

describe('activate_invite', () => {
  it('makes the account once, with a session; a second acceptance is refused and changes nothing', async () => {
    const open = bothContacts();
    // The `!` marks only satisfy the type: `bothContacts` has already picked a row where neither
    // contact is null.
    const first = await call(server(), 'activate_invite', newcomer(open.code, { email: open.email!, phone_number: open.phone_number! }), PUBLIC);
    expect(first.body.error).toBe(0);
    expect(typeof first.body.token).toBe('string');
    const user = server().control.user('ann.oneil');
    expect(user).toMatchObject({ email: open.email, phone_number: open.phone_number, customer_id: open.customer_id, force_password_reset: false });
    // The new account joins where the invitation was made for.
    const { projectUsers, channelUsers } = server().control.db.state;
    const general = server().control.channel('General');
    // The invitation names exactly one channel, General. The expected project is therefore taken
    // from that channel, and the exact lists below also rule out a duplicate membership or an
    // extra one.
    expect(open.channel_ids).toEqual([general.id]);
    expect(projectUsers.filter((row) => row.user_id === user.id).map((row) => row.project_id)).toEqual([general.project_id]);
    expect(channelUsers.filter((row) => row.user_id === user.id).map((row) => row.channel_id)).toEqual([general.id]);

    const before = snapshot(server());
    // The second try uses another user name, so a name already taken cannot be the reason for the
    // refusal; what is left is the used invitation.
    const second = await call(server(), 'activate_invite', newcomer(open.code, { user_name: 'ann2' }), PUBLIC);
    expect(second.body.error).not.toBe(0);
    expect(second.body.token).toBeUndefined();
    expect(snapshot(server())).toBe(before);
  });

  // Apart from the lapsed one, each case starts from an open invitation and spoils a single field.
  // 'Marcus' shows that user names are compared without regard to case, and '647-555-0101' that a
  // number is recognised in another notation. The role of 41 characters is one over the limit.
  it.each([
    ['a lapsed invitation', () => newcomer(expired().code)],
    ['an empty user name', () => newcomer(emailOnly().code, { user_name: '  ' })],
    ['a bad phone number', () => newcomer(emailOnly().code, { phone_number: '555 call me' })],
    ['a changed e-mail address', () => newcomer(emailOnly().code, { email: 'someone@else.example' })],
    ['a user name already taken', () => newcomer(emailOnly().code, { user_name: 'Marcus' })],
    ['a phone number already in use', () => newcomer(emailOnly().code, { phone_number: '647-555-0101' })],
    ['a field over 40 characters', () => newcomer(emailOnly().code, { role: 'x'.repeat(41) })],
  ])('refuses %s and changes nothing', async (_case, params) => {
    const before = snapshot(server());
    const answer = await call(server(), 'activate_invite', params(), PUBLIC);
    expect(answer.body.error).not.toBe(0);
    expect(snapshot(server())).toBe(before);
  });
});

describe("the new account's first steps", () => {
  // Accepts the invitation and gives back the session token for the steps that follow. A refusal
  // throws with the server's message, so a failed setup is not mistaken for a failure of the step
  // under test.
  async function activate(open: DbInvitation, extra: Record<string, string> = {}): Promise<string> {
    const answer = await call(server(), 'activate_invite', newcomer(open.code, extra), PUBLIC);
    if (answer.body.error !== 0) throw new Error(answer.body.message);
    return answer.body.token as string;
  }
  // Takes the first run of six digits from the newest text message, so 'Code 123456' would give
  // '123456'. Without a message or a code in it the result is empty text.
  const lastCode = () => /(\d{6})/.exec(server().control.sms().at(-1)?.body ?? '')?.[1] ?? '';

  it("texts a code to the new user's own number and validates the phone with that code only", async () => {
    const open = bothContacts();
    const token = await activate(open, { email: open.email!, phone_number: open.phone_number! });
    const requested = await call(server(), 'request_auth_code', { phoneNumber: open.phone_number }, { token });
    expect(requested.body.error).toBe(0);
    expect(server().control.sms().at(-1)?.to).toBe(open.phone_number);
    // Has to be read before the next request, because `lastCode` looks only at the newest message
    // and would then return the other user's code.
    const ownCode = lastCode();

    // Another user's code, sent to their own number, does not validate this one.
    await call(server(), 'request_auth_code', { phoneNumber: '647-555-0103' }, PUBLIC);
    const othersCode = lastCode();
    // Taken after both requests, so the comparison covers only the refused validation.
    const before = snapshot(server());
    const refused = await call(server(), 'validate_phone', { auth_code: othersCode }, { token });
    expect(refused.body.error).not.toBe(0);
    expect(snapshot(server())).toBe(before);

    // The own code still works after the refused attempt and after a code was sent to someone
    // else; using it successfully is what ends it.
    expect((await call(server(), 'validate_phone', { auth_code: ownCode }, { token })).body.error).toBe(0);
    // The code is used up.
    expect((await call(server(), 'validate_phone', { auth_code: ownCode }, { token })).body.error).not.toBe(0);
  });

  it('lets an account without a phone number set its first password with the session alone', async () => {
    const token = await activate(emailOnly());
    // The refused five-character password does not use up the one chance: the next call, with the
    // same session, still sets the first password.
    expect((await call(server(), 'change_password', { newPassword: '12345', withoutAuth: true }, { token })).body.error).not.toBe(0);
    expect((await call(server(), 'change_password', { newPassword: 'concrete', withoutAuth: true }, { token })).body.error).toBe(0);
    // Only once: from then on the current password is asked.
    expect((await call(server(), 'change_password', { newPassword: 'concrete2', withoutAuth: true }, { token })).body.error).toBe(15);
  });

  it('asks the current password of an account activated with a phone number', async () => {
    const open = bothContacts();
    const token = await activate(open, { email: open.email!, phone_number: open.phone_number! });
    // The request is the one that succeeds for the account without a phone number, so the number
    // given at activation is what makes the difference.
    expect((await call(server(), 'change_password', { newPassword: 'concrete', withoutAuth: true }, { token })).body.error).toBe(15);
  });
});

describe('request_magic_link', () => {
  // The last column is a flag and not the expected token, because the invitation's code can be
  // read only once the server runs. The first case writes the number with brackets and a space and
  // uses an address that was not invited, so the match must come from the phone.
  it.each([
    ['an invited number, with the invitation token', { email: 'new@person.example', phone: '(647) 555-0191' }, 26, true],
    ['an existing user', { email: 'tom@ridgelinebuilders.example', phone: '' }, 11, false],
    ['a new contact', { email: 'a+b&c@x.com', phone: '' }, 0, false],
    ['two empty fields', { email: '', phone: '' }, 20, false],
    ['a bad address', { email: 'not-an-address', phone: '' }, 14, false],
  ])('answers %s', async (_case, fields, error, withToken) => {
    const answer = await call(server(), 'request_magic_link', { ...fields, is_ios: false }, PUBLIC);
    expect(answer.body.error).toBe(error);
    // The token must be the code of that same invitation, not just some text.
    if (withToken) expect(answer.body.token).toBe(bothContacts().code);
    else expect(answer.body.token).toBeUndefined();
  });
});

describe('get_invitation_code', () => {
  // The last column may hold exact text or a matcher, since `toMatchObject` accepts both. Only the
  // two refusals for contacts of existing accounts fix the wording.
  it.each([
    ['the address of an account', { email: 'tom@ridgelinebuilders.example', phone: '' }, 16, 'Sorry, that email address is already in use by a Tamberlow user'],
    ['the number of an account', { email: '', phone: '647-555-0103' }, 16, 'Sorry, that phone number is already in use by a Tamberlow user'],
    ['the address of a lapsed invitation', { email: 'jordan@ridgelinebuilders.example', phone: '' }, 14, expect.any(String)],
  ])('tells apart %s', async (_case, params, error, message) => {
    const answer = await call(server(), 'get_invitation_code', params, PUBLIC);
    expect(answer.body).toMatchObject({ error, message });
    // None of these answers may carry a code, not even the one for an address that was once
    // invited.
    expect(answer.body.code).toBeUndefined();
  });
});

it('takes a sign-up diagnostic line without a session', async () => {
  const answer = await call(server(), 'signup_diagnostic_message', { body: 'User submitted app let\'s get started flow with email a@b.co' }, PUBLIC);
  expect(answer.body.error).toBe(0);
  // An empty line is refused, so the success above depends on the text that was sent.
  expect((await call(server(), 'signup_diagnostic_message', { body: '' }, PUBLIC)).body.error).not.toBe(0);
});
