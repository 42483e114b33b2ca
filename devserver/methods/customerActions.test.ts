// @vitest-environment node
import { call, withServer } from '../testSupport';

const server = withServer();

function ridgeline(): number {
  return server().control.user('marcus').customer_id;
}

describe('get_customer_actions and get_action_history', () => {
  afterEach(() => server().control.reset());

  it('list the company actions with their last runs, filtered by project and status', async () => {
    const token = server().control.signIn('marcus');
    const all = await call(server(), 'get_customer_actions', { project_id: 0, customer_id: ridgeline(), last_status: 'any' }, { token });
    expect(all.body.error).toBe(0);
    const rows = all.body.data as { Action: { id: number; last_execution_status: string }; Trigger: { category_name: string } }[];
    expect(new Set(rows.map((row) => row.Action.last_execution_status))).toEqual(new Set(['success', 'failed', 'started', '']));
    expect(rows[0].Trigger.category_name).toBe('Daily Manpower');

    const failed = await call(server(), 'get_customer_actions', { project_id: 0, customer_id: ridgeline(), last_status: 'failed' }, { token });
    expect((failed.body.data as unknown[]).length).toBe(rows.filter((row) => row.Action.last_execution_status === 'failed').length);

    const history = await call(server(), 'get_action_history', { action_id: rows[0].Action.id, customer_id: ridgeline() }, { token });
    expect((history.body.data as { status: string }[]).map((run) => run.status)).toEqual(['success', 'failed', 'success']);
  });

  it.each([
    ['a regular member', 'kim', () => ridgeline()],
    ["another company's administrator", 'olivia', () => ridgeline()],
  ])('refuse %s with 15 and no rows', async (_who, userName, customerId) => {
    const token = server().control.signIn(userName);
    const answer = await call(server(), 'get_customer_actions', { project_id: 0, customer_id: customerId(), last_status: 'any' }, { token });
    expect(answer.body.error).toBe(15);
    expect(answer.body.data).toBeUndefined();
  });

  it("refuse another company's action id, and an unknown status with a message", async () => {
    const marcus = server().control.signIn('marcus');
    const rows = (await call(server(), 'get_customer_actions', { project_id: 0, customer_id: ridgeline(), last_status: 'any' }, { token: marcus })).body
      .data as { Action: { id: number } }[];
    const olivia = server().control.signIn('olivia');
    const foreignCustomer = server().control.user('olivia').customer_id;
    const foreign = await call(server(), 'get_action_history', { action_id: rows[0].Action.id, customer_id: foreignCustomer }, { token: olivia });
    expect(foreign.body.error).toBe(15);
    expect(foreign.body.data).toBeUndefined();

    const unknown = await call(server(), 'get_customer_actions', { project_id: 0, customer_id: ridgeline(), last_status: 'done' }, { token: marcus });
    expect(unknown.body.error).not.toBe(0);
    expect(unknown.body.message).toContain('done');
  });
});
