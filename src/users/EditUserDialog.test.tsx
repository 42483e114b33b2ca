/*
 * Drives the whole dialog through its visible controls against a fake API: loading, editing,
 * removing memberships, resetting a password and asking before an account is disabled. The store
 * names kim (id 6) as the current user, so tests first wait for kim's data to fill the form. Most
 * outcomes are read from the screen, while the recorded calls show which requests were sent or
 * held back. The wording of error codes is checked directly, without rendering.
 */
import { fireEvent, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { renderWithStore, storeWith } from '../data/testing/screenStore';
import { EditUserDialog } from './EditUserDialog';
import { editUserErrorText } from './editUser';
import { fakeApiClient, type FakeApiClient } from '../data/testing/fakeApiClient';

/**
 * Kim belongs to one project and to one channel inside it, which the removal test relies on. Luis
 * has another role, another notification type and no memberships, so a switch between the two is
 * visible.
 */
const USERS = [
  {
    id: 6,
    user_name: 'kim',
    first_name: 'Kim',
    last_name: 'Osei',
    email: 'kim@example.com',
    phone_number: '',
    user_role: 2,
    notification: 2,
    user_projects: [{ project_id: 2, project_name: 'Harbor', customer_name: 'Ridgeline', project_role: 3 }],
    user_channels: [{ id: 3, name: 'General', project_id: 2, project_name: 'Harbor' }],
  },
  { id: 7, user_name: 'luis', first_name: 'Luis', last_name: 'Ortega', email: '', phone_number: '647-555-0104', user_role: 1, notification: 1 },
];
const CHANNELS = [
  { id: 3, name: 'General', project_name: 'Harbor', phone_number: null },
  { id: 4, name: 'Concrete', project_name: 'Harbor', phone_number: '(647) 555-0199' },
];
/**
 * Kim is already in Harbor, so Westfield is the project left to add.
 */
const PROJECTS = [
  { id: 2, customer_id: 1, name: 'Harbor' },
  { id: 5, customer_id: 1, name: 'Westfield' },
];

/**
 * Builds the fake server. An override is found by its key and returned as it is, so one test can
 * change a single answer while the lists still load normally.
 */
function answers(overrides: Record<string, unknown> = {}) {
  return (method: string) => {
    if (method in overrides) return overrides[method];
    if (method === 'get_users') return { error: 0, users: USERS };
    if (method === 'get_channels') return { error: 0, channels: CHANNELS };
    if (method === 'get_projects') return { error: 0, data: PROJECTS };
    if (method === 'request_temp_password') return { error: 0, tempPassword: 'Tmp-123456' };
    return { error: 0 };
  };
}

function open(api: FakeApiClient = fakeApiClient(answers())) {
  const store = storeWith({ dataAuth: { id: 1, user_name: 'marcus', first_name: 'Marcus', user_role: 1 }, curCustomerId: 1, curProjectId: 2, curChannelId: 3, curUserId: 6 } as never);
  const onSuccess = vi.fn();
  const onClose = vi.fn();
  renderWithStore(store, <EditUserDialog title="Edit user" apiClient={api.apiClient} selectUser={() => true} onClose={onClose} onSuccess={onSuccess} />);
  return { api, onSuccess, onClose };
}

/**
 * Method names in the order they were called, which lets a test check both the sequence and the
 * absence of a request.
 */
const methods = (api: FakeApiClient) => api.call.mock.calls.map(([method]) => method);
const email = () => screen.getByPlaceholderText('Email e.g. jane@abcconstruction.com');

describe('EditUserDialog', () => {
  it('loads the three lists in order, fills the current user, and saves with the e-mail in lower case', async () => {
    const { api, onSuccess } = open();
    await waitFor(() => expect(email()).toHaveValue('kim@example.com'));
    // An exact match, so an extra, missing or reordered request during loading fails the test.
    expect(methods(api)).toEqual(['get_users', 'get_channels', 'get_projects']);
    await userEvent.clear(email());
    await userEvent.type(email(), 'Kim.Osei@Example.COM');
    // The arrow key opens the menu of the select, whose options are not in the document until
    // then.
    fireEvent.keyDown(screen.getByLabelText('Projects to add'), { key: 'ArrowDown' });
    await userEvent.click(await screen.findByText('Westfield'));
    await userEvent.click(screen.getByRole('button', { name: 'Save' }));
    const save = api.call.mock.calls.find(([method]) => method === 'update_user')?.[1] as Record<string, unknown>;
    // The projects field holds the newly picked one alone: Westfield is 5, and Harbor (2), which
    // kim already has, is not repeated. Channels is null because none was picked. Here user_name
    // is the signed-in marcus and update_user_name the edited kim.
    expect(save).toMatchObject({ user_name: 'marcus', update_user_name: 'kim', email: 'kim.osei@example.com', projects: [5], channels: null, notification: 2 });
    // The lower-case form is not just sent; the field itself shows it after the save.
    expect(email()).toHaveValue('kim.osei@example.com');
    expect(onSuccess).toHaveBeenCalled();
  });

  // Codes can be numbers or, for the e-mail case, a string. An unlisted code such as 99 and a
  // missing one share the general text.
  it.each([
    [11, 'The username already exists'],
    [18, 'This is the only remaining user in this channel. Please delete the channel instead.'],
    [20, 'Email address or phone number must be provided'],
    ['Invalid email address', "Invalid email address. Please ensure you've entered it correctly."],
    [99, 'An error occurred while trying to update the user'],
    [undefined, 'An error occurred while trying to update the user'],
  ])('reads %j as %j', (code, text) => {
    expect(editUserErrorText(code)).toBe(text);
  });

  // The address is checked in the dialog, so the alert appears although update_user is never
  // called; the fake would have accepted it.
  it('refuses to send an address without any address pattern', async () => {
    const { api } = open();
    await waitFor(() => expect(email()).toHaveValue('kim@example.com'));
    await userEvent.clear(email());
    await userEvent.type(email(), 'no address here');
    await userEvent.click(screen.getByRole('button', { name: 'Save' }));
    expect(await screen.findByRole('alert')).toHaveTextContent("Invalid email address. Please ensure you've entered it correctly.");
    expect(methods(api)).not.toContain('update_user');
  });

  it('drops a removed project with its channels at once, and shows 18 for a last member', async () => {
    const api = fakeApiClient(answers({ remove_user_from_channel: { error: 18 } }));
    open(api);
    await screen.findByText('Ridgeline: Harbor');
    // The project's button comes first and the channel's second. Index 1 therefore removes kim
    // from the channel, which the fake refuses with 18, leaving both rows in place.
    await userEvent.click(screen.getAllByRole('button', { name: 'Remove' })[1]);
    expect(await screen.findByRole('alert')).toHaveTextContent('This is the only remaining user in this channel.');
    await userEvent.click(screen.getAllByRole('button', { name: 'Remove' })[0]);
    // Removing project 2 also takes away the General row, since that channel carries project_id 2.
    // No separate channel removal succeeds here, so the row can vanish only along with its
    // project.
    await waitFor(() => expect(screen.queryByText('Harbor: General')).toBeNull());
    expect(screen.queryByText('Ridgeline: Harbor')).toBeNull();
  });

  it('forgets the password and the chosen channels when another user is picked', async () => {
    open();
    await waitFor(() => expect(email()).toHaveValue('kim@example.com'));
    await userEvent.click(screen.getByRole('button', { name: 'Reset Password' }));
    expect(await screen.findByPlaceholderText('Tmp-123456')).toBeInTheDocument();
    fireEvent.keyDown(screen.getByLabelText('User to edit'), { key: 'ArrowDown' });
    await userEvent.click(await screen.findByText(/@luis/));
    // The temporary password belongs to kim and must not stay visible next to the name of luis.
    expect(screen.queryByPlaceholderText('Tmp-123456')).toBeNull();
    // Luis has user_role 1 where kim has 2, so this label proves that the access level follows the
    // picked user. The text must match the rendered label letter for letter.
    expect(screen.getByText('Admininstrator')).toBeInTheDocument();
  });

  it('keeps the dialog and its edits when the disable question is cancelled', async () => {
    const { onClose } = open();
    await waitFor(() => expect(email()).toHaveValue('kim@example.com'));
    // An unsaved edit is made first, so the final check can tell a dialog that stayed open from
    // one that was loaded anew.
    await userEvent.type(screen.getByPlaceholderText('Company e.g. ABC Construction'), 'Ridgeline');
    await userEvent.click(screen.getByRole('button', { name: 'Disable Account' }));
    const question = await screen.findByRole('dialog', { name: 'Disable account' });
    // The search is limited to the question, so the Cancel button pressed is the question's own
    // and not one of the dialog beneath it.
    await userEvent.click(within(question).getByRole('button', { name: 'Cancel' }));
    expect(screen.queryByRole('dialog', { name: 'Disable account' })).toBeNull();
    expect(onClose).not.toHaveBeenCalled();
    expect(screen.getByPlaceholderText('Company e.g. ABC Construction')).toHaveValue('Ridgeline');
  });
});
