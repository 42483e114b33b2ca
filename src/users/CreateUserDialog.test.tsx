/*
 * Renders the dialog over a prepared store and a fake API client, then checks what is sent, what
 * is tracked and what the user sees. Every test starts through open, which hands back the client
 * and the callbacks to inspect. The fake answers get_channels and create_user separately, so
 * loading can succeed while saving fails. The tracking spy must be in place before rendering,
 * because opening the dialog already tracks an event.
 */
import { screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { renderWithStore, storeWith } from '../data/testing/screenStore';
import { Mixpanel } from '../foundation/analytics';
import { CreateUserDialog } from './CreateUserDialog';
import { fakeApiClient, type FakeApiClient } from '../data/testing/fakeApiClient';

/**
 * One channel has a phone number and one has none. Channel 3 is also the default current channel
 * in open, so it starts chosen.
 */
const CHANNELS = {
  error: 0,
  channels: [
    { id: 3, name: 'Concrete Crew', project_name: 'Harbor', phone_number: '(647) 555-0199' },
    { id: 4, name: 'General', project_name: 'Harbor', phone_number: null },
  ],
};

/**
 * Both settings have defaults, so a test names just what it changes. The cast widens channelId
 * from a number to number or null, which lets a test open the dialog without a current channel.
 */
function open({ api = fakeApiClient((method) => (method === 'get_channels' ? CHANNELS : { error: 0 })), channelId = 3 as number | null } = {}) {
  const store = storeWith({ dataAuth: { id: 1, user_name: 'dana', first_name: 'Dana', user_role: 0 }, curCustomerId: 9, curChannelId: channelId } as never);
  const onSuccess = vi.fn();
  const selectUser = vi.fn(() => true);
  renderWithStore(store, <CreateUserDialog title="Create new user" apiClient={api.apiClient} selectUser={selectUser} onClose={vi.fn()} onSuccess={onSuccess} />);
  return { api, onSuccess, selectUser };
}

/**
 * Each recorded call is a pair of method and parameters, so createCalls(api)[0][1] is the
 * parameter object of the first create request.
 */
const createCalls = (api: FakeApiClient) => api.call.mock.calls.filter(([method]) => method === 'create_user');
const create = () => userEvent.click(screen.getByRole('button', { name: 'Create user' }));

beforeEach(() => {
  vi.spyOn(Mixpanel, 'track');
});

afterEach(() => vi.restoreAllMocks());

describe('CreateUserDialog', () => {
  it('preselects the current channel and sends the untouched choices', async () => {
    const { api, onSuccess, selectUser } = open();
    expect(Mixpanel.track).toHaveBeenCalledWith('User Create Started', { customer_id: 9 });
    await userEvent.type(await screen.findByPlaceholderText('First name'), 'Ana');
    await userEvent.type(screen.getByPlaceholderText('Last name'), 'Ruiz');
    await userEvent.type(screen.getByPlaceholderText('Company e.g. ABC Construction'), 'Ruiz Masonry');
    await create();
    // The person's name is typed, but create_user_name is derived from it. Role 2, notification 1
    // and footer '0' are the dialog's starting selections, while user_name is the signed-in dana,
    // not the new user.
    expect(createCalls(api)[0][1]).toMatchObject({
      user_name: 'dana',
      customer_id: 9,
      channelId: 3,
      channels: [3],
      create_user_name: 'ana.ruiz',
      user_role: 2,
      notification: 1,
      preference_text_footer: '0',
      send_welcome_notification: true,
    });
    expect(Mixpanel.track).toHaveBeenCalledWith('User Created', {
      customer_id: 9,
      notification: 1,
      send_welcome_notification: true,
      preference_text_footer: '0',
      company: 'Ruiz Masonry',
    });
    expect(selectUser).toHaveBeenCalledWith(null);
    expect(onSuccess).toHaveBeenCalledTimes(1);
  });

  // With no current channel nothing is preselected, and that alone disables the controls. The
  // checkbox state stays true underneath, which is why the flag and the default text are still
  // sent.
  it('disables the welcome controls without a channel, and still sends the default text', async () => {
    const { api } = open({ channelId: null });
    expect(await screen.findByLabelText('Send welcome message')).toBeDisabled();
    expect(screen.getByLabelText('Welcome message')).toBeDisabled();
    await create();
    expect(createCalls(api)[0][1]).toMatchObject({ channels: [], send_welcome_notification: true, welcome_message: expect.stringMatching(/^Hi, I just added you/) });
  });

  it('says when the channels cannot load', async () => {
    open({ api: fakeApiClient((method) => (method === 'get_channels' ? new Error('down') : { error: 0 })) });
    expect(await screen.findByRole('alert')).toHaveTextContent('Failed to load user channels');
  });

  // The last column tells whether a failure is tracked. The third row answers with code 14, the
  // same code the first row reports, yet expects no event: tracking follows from the request
  // throwing, not from the code.
  it.each([
    ['a failed request', () => new Error('down'), 'Failed to save user', true],
    ['a refusal with a message', () => ({ error: 11, message: 'Sorry, that username is already taken' }), 'Sorry, that username is already taken', false],
    ['a refusal without one', () => ({ error: 14 }), 'An error occurred while trying to create the user', false],
  ])('keeps every field after %s', async (_case, answer, text, tracked) => {
    open({ api: fakeApiClient((method) => (method === 'get_channels' ? CHANNELS : answer())) });
    await userEvent.type(await screen.findByPlaceholderText('First name'), 'Ana');
    await create();
    expect(await screen.findByRole('alert')).toHaveTextContent(text);
    expect(screen.getByPlaceholderText('First name')).toHaveValue('Ana');
    // The alert can appear before the submission has ended, so the test waits for the button to
    // become usable again.
    await waitFor(() => expect(screen.getByRole('button', { name: 'Create user' })).toBeEnabled());
    if (tracked) expect(Mixpanel.track).toHaveBeenCalledWith('User Create Failed', { error: 14 });
    else expect(Mixpanel.track).not.toHaveBeenCalledWith('User Create Failed', expect.anything());
  });
});
