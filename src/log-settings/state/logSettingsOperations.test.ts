/*
 * Runs the settings operations against fake API clients and checks the request bodies they send,
 * the actions they dispatch and the value they resolve with. One client answers at once and serves
 * the body and outcome tests; the other holds its calls open, so a test can look at the state in
 * between or answer out of order. Nothing goes through the reducer: the dispatched actions are
 * simply collected in arrays.
 */
import type { ApiClient } from '../../data/ApiClient';
import type { LogCategory } from '../../data/wire';
import type { LogSettingsAction } from './logSettingsActions';
import {
  getCustomerLogCategoriesStartAsync,
  getLogCategoriesStartAsync,
  getLogCategoryActionsStartAsync,
  getLogCategoryStartAsync,
  LatestRequest,
  updateCustomerLogCategoryStatusStartAsync,
  updateCustomerLogCategoryTemplateStartAsync,
  updateLogCategoryStartAsync,
  updateLogCategoryStatusStartAsync,
  wrapAsync,
  type LogSettingsOperation,
} from './logSettingsOperations';

/**
 * One parked call. `resolve` and `reject` belong to the promise the operation is awaiting, so
 * calling either lets that operation go on.
 */
interface Pending {
  method: string;
  params: unknown;
  resolve(answer: unknown): void;
  reject(error: unknown): void;
}

/** An API client whose calls wait until the test answers them. */
function deferredClient() {
  const calls: Pending[] = [];
  const client = {
    call: (method: string, params: unknown) =>
      new Promise((resolve, reject) => {
        // A promise's executor runs synchronously, so the entry is in `calls` as soon as `call`
        // returns, and its index is the order in which the requests were made.
        calls.push({ method, params, resolve, reject });
      }),
  } as unknown as ApiClient;
  return { client, calls };
}

/** An API client that answers every call with `answer` (or rejects when it is an Error). */
function answeringClient(answer: unknown) {
  // The rejected promise is created only when the operation calls, so its rejection is handled
  // straight away by the operation's own `catch`.
  const call = vi.fn((_method: string, _params?: unknown) =>
    answer instanceof Error ? Promise.reject(answer) : Promise.resolve(answer),
  );
  // The same mock is handed out twice: cast as the client for the operation, and bare so that
  // tests can read its recorded arguments.
  return { client: { call } as unknown as ApiClient, call };
}

/**
 * Keeps only the action types, in order of dispatch. `result` is the operation's last action, or
 * null if its answer had gone stale.
 */
async function runRecorded(operation: LogSettingsOperation) {
  const dispatched: string[] = [];
  const result = await operation((action: LogSettingsAction) => dispatched.push(action.type));
  return { dispatched, result };
}

/**
 * Shared by many tests, hence frozen: an operation that wrote to one of its fields would throw
 * instead of quietly altering later cases.
 */
const projectCategory: LogCategory = Object.freeze({
  id: 31,
  customer_id: 2,
  project_id: 5,
  name: 'Deliveries',
  icon: 'truck',
  status: 'I',
  json_schema: {},
  ui_schema: {},
  instructions_enabled: 'Y',
  instructions_title: 'Before you start',
  instructions_desc: '<p>Count the pallets</p>',
}) as LogCategory;

describe('log-settings operations', () => {
  it('dispatches START in the same turn, before the request is answered', () => {
    const { client } = deferredClient();
    const dispatched: string[] = [];
    // Deliberately not awaited, as this client's call is never answered. An async function runs
    // synchronously up to its first `await`, so START must already be recorded on the next line.
    void getLogCategoriesStartAsync(client, 2, 5)((action) => dispatched.push(action.type));
    expect(dispatched).toEqual(['GET_LOG_CATEGORIES_START']);
  });

  describe('request bodies', () => {
    it('switches an "I" category on with "A" and is_enabled true, sending its instructions back', async () => {
      const { client, call } = answeringClient({ error: 0 });
      await runRecorded(updateLogCategoryStatusStartAsync(client, projectCategory));
      expect(call).toHaveBeenCalledWith('update_log_category', {
        id: 31,
        customer_id: 2,
        project_id: 5,
        instructions_desc: '<p>Count the pallets</p>',
        instructions_enabled: 'Y',
        instructions_title: 'Before you start',
        is_enabled: true,
        status: 'A',
      });
    });

    it('enables a template in the picked project with is_enabled false', async () => {
      const { client, call } = answeringClient({ error: 0 });
      // A company template without a project of its own, so the 9 in the expected body can only
      // come from the operation's third argument.
      const template = { ...projectCategory, id: 4, project_id: undefined } as LogCategory;
      await runRecorded(updateCustomerLogCategoryStatusStartAsync(client, template, 9));
      expect(call).toHaveBeenCalledWith('update_log_category', { id: 4, customer_id: 2, project_id: 9, is_enabled: false });
    });

    it('saves the configuration with plain user ids, boolean reminders and absent fields left out', async () => {
      const { client, call } = answeringClient({ error: 0 });
      // Mixes both shapes of `users`, a bare id and a record, which must come out as [5, 8]. It
      // has no company or project, and its `name` must not appear in the body.
      const edited = {
        id: 31,
        name: 'Deliveries',
        status: 'A',
        users: [5, { user_id: 8 }],
        send_reminders: 'N',
        reminder_cut_day: null,
        is_public: 'Y',
      } as const;
      // The list entry has company 3 and project 6 rather than the fixture's 2 and 5, which shows
      // that the body takes both from this argument.
      await runRecorded(updateLogCategoryStartAsync(client, edited as never, { ...projectCategory, customer_id: 3, project_id: 6 }));
      const body = call.mock.calls[0][1] as Record<string, unknown>;
      expect(body).toMatchObject({ users: [5, 8], send_reminders: false, customer_id: 3, project_id: 6, is_enabled: true });
      // The JSON round trip drops keys whose value is undefined, such as `actions`, but keeps
      // null. That is why `reminder_cut_day` is still expected while the absent fields are gone.
      expect(JSON.parse(JSON.stringify(body))).toEqual({
        customer_id: 3,
        id: 31,
        is_enabled: true,
        is_public: 'Y',
        project_id: 6,
        reminder_cut_day: null,
        send_reminders: false,
        status: 'A',
        users: [5, 8],
      });
    });

    it('sends the loaded weekly day as reminder_cut_day, and the instructions through the allow-list', async () => {
      const { client, call } = answeringClient({ error: 0 });
      // There is no `reminder_cut_day` key here, so the body falls back to `reminder_cut_off_day`
      // and sends 5. With the key present, even a null would be sent as it is.
      const loaded = { ...projectCategory, reminder_cut_off_day: 5, instructions_desc: '<p onclick="x()">Go<script>1</script></p>' };
      await runRecorded(updateLogCategoryStartAsync(client, loaded, projectCategory));
      expect(call.mock.calls[0][1]).toMatchObject({ reminder_cut_day: 5, instructions_desc: '<p>Go</p>' });
    });

    // The stored value may be a flag or a boolean. 'N' is the telling row: as a non-empty string
    // it is truthy, so a mere truthiness test would send true.
    it.each([
      ['Y', true],
      [true, true],
      ['N', false],
      [false, false],
    ])('saves send_reminders %s as %s', async (stored, sent) => {
      const { client, call } = answeringClient({ error: 0 });
      await runRecorded(updateLogCategoryStartAsync(client, { ...projectCategory, send_reminders: stored } as never, projectCategory));
      expect((call.mock.calls[0][1] as { send_reminders: boolean }).send_reminders).toBe(sent);
    });

    it('asks the actions of the category in its own project and company', async () => {
      const { client, call } = answeringClient({ error: 0, data: [] });
      await runRecorded(getLogCategoryActionsStartAsync(client, projectCategory));
      expect(call).toHaveBeenCalledWith('get_actions', {
        category_id: 31,
        project_id: 5,
        customer_id: 2,
        ui_context: 'log_category',
        category_type: 'project',
      });
    });
  });

  describe('outcomes', () => {
    // Each row holds a label, a function that builds the operation for a given client, the least
    // answer that counts as good, and the prefix of its action types. Lists need an array, the
    // category a record and the form save some `data`; the other three need only `error: 0`.
    const ops: [string, (client: ApiClient) => LogSettingsOperation, unknown, string][] = [
      ['project list', (c) => getLogCategoriesStartAsync(c, 2, 5), { error: 0, categories: [] }, 'GET_LOG_CATEGORIES'],
      ['company list', (c) => getCustomerLogCategoriesStartAsync(c, 2), { error: 0, categories: [] }, 'GET_CUSTOMER_LOG_CATEGORIES'],
      ['status change', (c) => updateLogCategoryStatusStartAsync(c, projectCategory), { error: 0 }, 'UPDATE_LOG_CATEGORY_STATUS'],
      ['actions', (c) => getLogCategoryActionsStartAsync(c, projectCategory), { error: 0, data: [] }, 'GET_LOG_CATEGORY_ACTIONS'],
      ['category', (c) => getLogCategoryStartAsync(c, 31), { error: 0, data: projectCategory }, 'GET_LOG_CATEGORY'],
      ['configuration save', (c) => updateLogCategoryStartAsync(c, projectCategory, projectCategory), { error: 0 }, 'UPDATE_LOG_CATEGORY'],
      ['enabling', (c) => updateCustomerLogCategoryStatusStartAsync(c, projectCategory, 5), { error: 0 }, 'UPDATE_CUSTOMER_LOG_CATEGORY_STATUS'],
      ['form save', (c) => updateCustomerLogCategoryTemplateStartAsync(c, projectCategory), { error: 0, data: {} }, 'UPDATE_LOG_CATEGORY_TEMPLATE'],
    ];

    it.each(ops)('%s: a good answer ends in SUCCESS', async (_name, make, answer, prefix) => {
      const { dispatched, result } = await runRecorded(make(answeringClient(answer).client));
      expect(dispatched).toEqual([`${prefix}_START`, `${prefix}_SUCCESS`]);
      expect(result?.type).toBe(`${prefix}_SUCCESS`);
    });

    it.each(ops)('%s: error 15 ends in FAILURE', async (_name, make, answer, prefix) => {
      // Spreads the good answer and changes nothing but `error`, so the failure must come from the
      // code and not from a lacking payload.
      const { dispatched } = await runRecorded(make(answeringClient({ ...(answer as object), error: 15 }).client));
      expect(dispatched).toEqual([`${prefix}_START`, `${prefix}_FAILURE`]);
    });

    it.each(ops)('%s: a transport failure ends in FAILURE', async (_name, make, _answer, prefix) => {
      // The operation catches the rejection and resolves normally with its FAILURE action;
      // otherwise the await inside `runRecorded` would throw.
      const { dispatched } = await runRecorded(make(answeringClient(new Error('offline')).client));
      expect(dispatched).toEqual([`${prefix}_START`, `${prefix}_FAILURE`]);
    });

    // Both answers have `error: 0`, so only the array check can fail them. An object keyed by
    // number, as in the first, is not an array.
    it.each([
      ['categories that are no list', { error: 0, categories: { 1: {} } }],
      ['no categories', { error: 0 }],
    ])('a project list answer with %s fails', async (_case, answer) => {
      const { dispatched } = await runRecorded(getLogCategoriesStartAsync(answeringClient(answer).client, 2, 5));
      expect(dispatched.at(-1)).toBe('GET_LOG_CATEGORIES_FAILURE');
    });

    it('a category answer without data fails, so no empty form shows', async () => {
      const { dispatched } = await runRecorded(getLogCategoryStartAsync(answeringClient({ error: 0, phone: '1' }).client, 31));
      expect(dispatched.at(-1)).toBe('GET_LOG_CATEGORY_FAILURE');
    });

    it('a form save answered without data fails', async () => {
      const { dispatched } = await runRecorded(updateCustomerLogCategoryTemplateStartAsync(answeringClient({ error: 0 }).client, projectCategory));
      expect(dispatched.at(-1)).toBe('UPDATE_LOG_CATEGORY_TEMPLATE_FAILURE');
    });
  });

  it('keeps the rows of the later of two loads answered out of order', async () => {
    const { client, calls } = deferredClient();
    // Both loads must share this one counter. Without it each would count as current, and the
    // older answer would overwrite the newer rows.
    const latest = new LatestRequest();
    const applied: LogSettingsAction[] = [];
    const dispatch = (action: LogSettingsAction) => applied.push(action);
    const first = getLogCategoriesStartAsync(client, 2, 5, latest)(dispatch);
    const second = getLogCategoriesStartAsync(client, 2, 6, latest)(dispatch);
    const later = [{ ...projectCategory, project_id: 6 }];
    // The second load, numbered 2, is answered first and is still the latest, so its rows are
    // applied.
    calls[1].resolve({ error: 0, categories: later });
    await second;
    calls[0].resolve({ error: 0, categories: [projectCategory] });
    // The first load holds number 1 while the counter stands at 2, so it resolves with null and
    // dispatches nothing more.
    expect(await first).toBeNull();
    expect(applied.map((action) => action.type)).toEqual([
      'GET_LOG_CATEGORIES_START',
      'GET_LOG_CATEGORIES_START',
      'GET_LOG_CATEGORIES_SUCCESS',
    ]);
    // Index 2 follows the two STARTs, which both loads dispatched before either was answered.
    expect(applied[2]).toEqual({ type: 'GET_LOG_CATEGORIES_SUCCESS', payload: later });
  });

  it('wrapAsync runs an operation with the plain dispatch and hands back its promise', async () => {
    const plain = vi.fn();
    const dispatch = wrapAsync(plain);
    const operation = vi.fn(async () => null);
    await expect(dispatch(operation)).resolves.toBeNull();
    // The operation receives the plain dispatch and not the wrapped one, so it can dispatch action
    // records but not start further operations.
    expect(operation).toHaveBeenCalledWith(plain);
    dispatch({ type: 'GET_LOG_CATEGORIES_START' });
    expect(plain).toHaveBeenCalledWith({ type: 'GET_LOG_CATEGORIES_START' });
  });
});
