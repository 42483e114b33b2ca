/*
 * Drives the create channel dialog against a fake API client and a hand-filled store, checking
 * which requests go out, what they carry, what the screen shows and which events are counted. A
 * table of canned replies, keyed by method name, answers the requests; a test overrides just the
 * entries it is about. Every test renders through open() and then awaits loaded(), because the
 * form's fields appear only after the opening probes have finished. The analytics mock is shared
 * by the tests and cleared before each one, so assertions on its calls see a single opening.
 */
import { screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import type { Project, User } from '../data/wire';
import { Mixpanel } from '../foundation/analytics';
import { CREATE_CHANNEL_FAILED_TEXT, CreateChannelDialog } from './CreateChannelDialog';
import { pending, renderWithStore } from './testing/renderAdminDialog';
import { fakeApiClient, type FakeAnswer } from '../data/testing/fakeApiClient';

// Vitest hoists this call above the imports, so the dialog gets the fake Mixpanel as well and no
// event leaves the test.
vi.mock('../foundation/analytics', () => ({ Mixpanel: { track: vi.fn() } }));

/**
 * The id is the length of the name: 'tess' gets 4, while 'pat' and 'ada' both get 3. Tests
 * therefore tell users apart by user_name; pass an id in extra where it has to be unique, since
 * extra is spread last and wins.
 */
function user(user_name: string, extra: Partial<User> = {}): User {
  return { id: user_name.length, user_name, first_name: user_name, last_name: 'Test', user_role: 2, email: `${user_name}@x.example`, phone_number: '647-555-0100', notification: 2, ...extra };
}

/**
 * One user per picker case: pat is signed in, tess has an e-mail but no phone and a different
 * notification setting, ghost has neither phone nor e-mail, and ada is an ordinary member.
 */
const USERS = [user('pat'), user('tess', { notification: 1, phone_number: null }), user('ghost', { phone_number: null, email: '' }), user('ada')];
/**
 * Its id equals the curProjectId that open() puts in the store, which is how the dialog finds it
 * and shows the Procore section.
 */
const PROCORE_PROJECT: Project = { id: 5, customer_id: 1, name: 'Riverside', provider: 'procore', external_id: '987', are_procore_webhooks_enabled: 'Y' };

/**
 * By default every probe succeeds. The empty PlanGrid project list still counts as an account with
 * PlanGrid, because the first test expects that heading. An override may be a plain answer or a
 * function that returns or rejects one.
 */
function replies(overrides: Record<string, FakeAnswer> = {}): Record<string, FakeAnswer> {
  return {
    get_procore_settings: { error: 0, data: { procoreClientId: 'id', procoreClientSecret: 'never-kept' } },
    get_users: { error: 0, users: USERS },
    get_procore_supported_webhooks: { error: 0, data: [{ resource_name: 'RFIs' }, { resource_name: 'Submittals' }] },
    plangrid_projects: { error: 0, data: [] },
    create_channel: { error: 0, channel: { id: 77, name: 'New' } },
    ...overrides,
  };
}

/**
 * Renders with pat signed in. The role and the project list are parameters because they decide
 * whether the channel type and the Procore section appear.
 */
function open(overrides: Record<string, FakeAnswer> = {}, userRole = 1, projects: Project[] = [PROCORE_PROJECT]) {
  const server = fakeApiClient(replies(overrides));
  const onSuccess = vi.fn();
  const onClose = vi.fn();
  renderWithStore(
    <CreateChannelDialog title="Create new channel" apiClient={server.apiClient} selectUser={() => true} onClose={onClose} onSuccess={onSuccess} />,
    {
      dataAuth: { id: 1, user_name: 'pat', first_name: 'Pat', user_role: userRole },
      curCustomerId: 1,
      curProjectId: 5,
      curChannelId: 9,
      dataProjects: projects,
      dataLogCategories: [],
    },
  );
  return { server, onSuccess, onClose };
}

/**
 * Finding the name field is the sign that loading is over, as the loading view does not have it.
 */
const loaded = () => screen.findByPlaceholderText('Channel name e.g. Mechanical');
/**
 * Matches the idle label only; while a request runs the button reads "Creating..." and this lookup
 * throws.
 */
const createButton = () => screen.getByRole('button', { name: 'Create Channel' });

beforeEach(() => vi.mocked(Mixpanel.track).mockClear());

describe('opening the create channel dialog', () => {
  it('asks for settings, users, notification kinds and PlanGrid in turn, and keeps only whether a service account exists', async () => {
    const { server } = open();
    await loaded();
    // Comparing the whole list in order proves that the probes run one after the other, and that
    // none is repeated or added.
    expect(server.methods()).toEqual(['get_procore_settings', 'get_users', 'get_procore_supported_webhooks', 'plangrid_projects']);
    expect(server.paramsOf('get_procore_settings')).toEqual({ customerId: 1 });
    expect(screen.getByRole('checkbox', { name: 'Upload images and files to Procore' })).toBeChecked();
    expect(screen.getByRole('textbox', { name: 'Folder name' })).toHaveValue('Tamberlow');
    expect(screen.getByRole('heading', { name: 'PlanGrid' })).toBeInTheDocument();
    expect(document.body.innerHTML).not.toContain('never-kept');
  });

  // The last column says whether the error box is expected. Just the users request raises it; the
  // other probes fail silently and merely leave their options out.
  it.each([
    ['the settings probe fails in transport', { get_procore_settings: () => Promise.reject(new Error('offline')) }, false],
    ['the users answer carries an error code', { get_users: { error: 15 } }, true],
    ['the users request fails in transport', { get_users: () => Promise.reject(new Error('offline')) }, true],
    ['the other probes fail in transport', { get_procore_supported_webhooks: () => Promise.reject(new Error('x')), plangrid_projects: () => Promise.reject(new Error('x')) }, false],
  ])('still opens the form when %s', async (_case, overrides, errorBox) => {
    open(overrides);
    await loaded();
    expect(screen.queryByText(CREATE_CHANNEL_FAILED_TEXT) !== null).toBe(errorBox);
  });

  it('counts the opening once', async () => {
    open();
    await loaded();
    // The whole call list is compared, so a second opening event or any other event during loading
    // fails the test.
    expect(vi.mocked(Mixpanel.track).mock.calls).toEqual([['Create Channel Modal Opened']]);
  });
});

describe('the members picker', () => {
  // The administrator starts as the signed-in user, so pat is left out on both grounds here. Ghost
  // is left out for having no phone or e-mail.
  it('offers neither the signed-in user nor the administrator nor anyone without phone and e-mail', async () => {
    open();
    await loaded();
    await userEvent.click(screen.getByRole('combobox', { name: 'Channel members' }));
    const options = screen.getAllByRole('option').map((option) => option.textContent);
    expect(options.some((text) => text?.includes('@tess'))).toBe(true);
    expect(options.some((text) => text?.includes('@ada'))).toBe(true);
    expect(options.some((text) => text?.includes('@pat'))).toBe(false);
    expect(options.some((text) => text?.includes('@ghost'))).toBe(false);
    // A texting member warns while texting is off.
    expect(options.find((text) => text?.includes('@tess'))).toContain('You must enable text messaging');
  });

  // Ada is picked first, so invited_users would still hold her if the change of administrator did
  // not clear it. Ghost can be administrator although the members list leaves him out, because the
  // administrator options are not filtered. The creator, user_name, stays pat.
  it('empties the chosen members when another administrator is chosen', async () => {
    const { server } = open();
    await loaded();
    await userEvent.click(screen.getByRole('combobox', { name: 'Channel members' }));
    await userEvent.click(screen.getAllByRole('option').find((option) => option.textContent?.includes('@ada'))!);
    await userEvent.click(screen.getByRole('combobox', { name: 'Channel Admin' }));
    await userEvent.click(screen.getAllByRole('option').find((option) => option.textContent?.includes('@ghost'))!);
    await userEvent.click(createButton());
    await waitFor(() => expect(server.methods()).toContain('create_channel'));
    expect(server.paramsOf('create_channel')).toMatchObject({ admin_user_name: 'ghost', invited_users: [], user_name: 'pat' });
  });
});

describe('creating', () => {
  it('hands the new channel over, then counts the success', async () => {
    const { onSuccess } = open();
    await loaded();
    await userEvent.type(screen.getByPlaceholderText('Channel name e.g. Mechanical'), 'Framing');
    await userEvent.click(createButton());
    await waitFor(() => expect(onSuccess).toHaveBeenCalledWith({ id: 77, name: 'New' }));
    expect(vi.mocked(Mixpanel.track).mock.calls.at(-1)).toEqual(['Create Channel Success']);
  });

  // The reply has code 0 but no channel, so the caller gets null instead of a record and no alert
  // appears.
  it('counts an accepted create without its record as a success, for the next sync to bring', async () => {
    const { onSuccess } = open({ create_channel: { error: 0 } });
    await loaded();
    await userEvent.type(screen.getByPlaceholderText('Channel name e.g. Mechanical'), 'Framing');
    await userEvent.click(createButton());
    await waitFor(() => expect(onSuccess).toHaveBeenCalledWith(null));
    expect(screen.queryByRole('alert')).toBeNull();
    expect(vi.mocked(Mixpanel.track).mock.calls.at(-1)).toEqual(['Create Channel Success']);
  });

  // The message holds markup on purpose: the alert's text must equal it character for character,
  // and no img element may come of it.
  it('shows a refusal\u2019s message as text and counts the failure with its code', async () => {
    const { onSuccess } = open({ create_channel: { error: 18, message: '<img src=x onerror="alert(1)">' } });
    await loaded();
    await userEvent.click(createButton());
    const alert = await screen.findByRole('alert');
    expect(alert.textContent).toBe('<img src=x onerror="alert(1)">');
    expect(alert.querySelector('img')).toBeNull();
    expect(onSuccess).not.toHaveBeenCalled();
    expect(vi.mocked(Mixpanel.track).mock.calls.at(-1)).toEqual(['Create Channel Failed', { error: 18 }]);
  });

  // The first press is refused with code 14, whose message shows; the second one rejects. The
  // event count is taken between the two, so it already includes the opening and the first failure
  // and must not grow.
  it('shows the fixed text for a time-out after a refusal, and counts nothing for it', async () => {
    let first = true;
    open({
      create_channel: () => {
        if (first) {
          first = false;
          return { error: 14, message: 'Name taken' };
        }
        return Promise.reject(new Error('time-out'));
      },
    });
    await loaded();
    await userEvent.click(createButton());
    await screen.findByText('Name taken');
    const events = vi.mocked(Mixpanel.track).mock.calls.length;
    await userEvent.click(createButton());
    await screen.findByText(CREATE_CHANNEL_FAILED_TEXT);
    expect(vi.mocked(Mixpanel.track).mock.calls.length).toBe(events);
  });

  it('sends one request for a double press', async () => {
    // The answer is held back so that the second click lands while the first request is still
    // running; it is released only after the disabled button has been checked.
    const answer = pending<unknown>();
    const { server } = open({ create_channel: () => answer.promise });
    await loaded();
    await userEvent.dblClick(createButton());
    expect(screen.getByRole('button', { name: 'Creating...' })).toBeDisabled();
    answer.resolve({ error: 0, channel: { id: 1, name: 'x' } });
    await waitFor(() => expect(server.methods().filter((method) => method === 'create_channel')).toHaveLength(1));
  });

  // The dialog stays on screen after the successful create because onSuccess is a mock that closes
  // nothing, so the box can be ticked again. The typed " edited" is gone by then.
  it('sends the welcome text with the first name, nothing when unticked, and the default again when re-ticked', async () => {
    const { server } = open();
    await loaded();
    const welcome = () => screen.getByRole('textbox', { name: 'Welcome message' });
    expect(welcome()).toHaveValue('Hi, I just created a new channel for us. Please send a message to let me know that you are in! - Pat');
    await userEvent.type(welcome(), ' edited');
    const box = screen.getByRole('checkbox', { name: 'Send welcome message' });
    await userEvent.click(box);
    await userEvent.click(createButton());
    await waitFor(() => expect(server.methods()).toContain('create_channel'));
    expect(server.paramsOf('create_channel')).toMatchObject({ send_welcome_notification: false, welcome_message: '' });
    await userEvent.click(box);
    expect(welcome()).toHaveValue('Hi, I just created a new channel for us. Please send a message to let me know that you are in! - Pat');
  });

  // Hiding the Procore section does not reset its values: the settings probe found a service
  // account, so the upload flag and the default folder are still sent.
  it('sends the Procore upload and folder for a project not linked to Procore', async () => {
    const { server } = open({}, 1, [{ id: 5, customer_id: 1, name: 'Plain', provider: null }]);
    await loaded();
    expect(screen.queryByRole('heading', { name: 'Procore' })).toBeNull();
    await userEvent.click(createButton());
    await waitFor(() => expect(server.methods()).toContain('create_channel'));
    expect(server.paramsOf('create_channel')).toMatchObject({ procore_image_upload: 'Y', folder_name: 'Tamberlow', public_channel: 'Y' });
  });
});

describe('who chooses the channel type', () => {
  // Of the three roles tried, only 0 gets the selector. The others create with the default, which
  // the test above sees sent as public_channel 'Y'.
  it.each([
    [0, true],
    [1, false],
    [2, false],
  ])('a user of role %i sees it: %s', async (role, shown) => {
    open({}, role);
    await loaded();
    expect(screen.queryByRole('combobox', { name: 'Channel type' }) !== null).toBe(shown);
  });
});
