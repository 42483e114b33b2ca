// @vitest-environment node
import { call, withServer } from '../testSupport';

const server = withServer();

function body(caller: string, extra: Record<string, unknown> = {}) {
  const kim = server().control.user('kim');
  return {
    user_name: caller,
    customer_id: kim.customer_id,
    project_id: null,
    channelId: null,
    update_user_name: 'kim',
    first_name: 'Kim',
    last_name: 'Osei',
    phone: kim.phone_number ?? '',
    email: kim.email ?? '',
    role: '',
    user_role: 2,
    company: '',
    preference_text_footer: '0',
    channels: null,
    projects: null,
    send_welcome_notification: false,
    welcome_message: '',
    notification: 2,
    ...extra,
  };
}

describe('update_user in the edit-user form', () => {
  afterEach(() => server().control.reset());

  it('adds the user to channels and projects named by id', async () => {
    const token = server().control.signIn('marcus');
    const concrete = server().control.channel('Concrete Crew');
    const answer = await call(server(), 'update_user', body('marcus', { channels: [concrete.id] }), { token });
    expect(answer.body.error).toBe(0);
    expect(server().control.db.channelMembership(concrete.id, server().control.user('kim').id)).toBeDefined();
  });

  it.each([
    ['another acting user', 'marcus', () => ({ user_name: 'priya' })],
    ["another company's channel", 'marcus', () => ({ channels: [server().control.channel('Pour Schedule').id] })],
    ['an administrator made by a regular user', 'tom', () => ({ user_name: 'tom', user_role: 1 })],
  ])('refuses %s with 15', async (_case, caller, extra) => {
    const token = server().control.signIn(caller);
    const answer = await call(server(), 'update_user', body(caller, extra()), { token });
    expect(answer.body.error).toBe(15);
  });
});
