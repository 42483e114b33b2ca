/*
 * Checks that an answer arriving late does not touch the form once another user has been picked.
 * Each case holds a request made for kim, switches the dialog to luis, and only then releases the
 * answer. The request must still name kim, while the visible form must show luis with no alert,
 * password or success callback left over from it.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { fakeApiClient } from '../data/testing/fakeApiClient';
import { renderWithStore, storeWith } from '../data/testing/screenStore';
import { EditUserDialog } from './EditUserDialog';

/**
 * The two users have different e-mail addresses, so the e-mail field tells which of them the form
 * is showing.
 */
const USERS = [
  { id: 6, user_name: 'kim', first_name: 'Kim', last_name: 'Osei', email: 'kim@example.com', user_role: 2, notification: 2 },
  { id: 7, user_name: 'luis', first_name: 'Luis', last_name: 'Ortega', email: 'luis@example.com', user_role: 2, notification: 2 },
];

function open() {
  const api = fakeApiClient({ get_users: { error: 0, users: USERS }, get_channels: { error: 0, channels: [] }, get_projects: { error: 0, data: [] } });
  const store = storeWith({ dataAuth: { id: 1, user_name: 'marcus', first_name: 'Marcus', user_role: 1 }, curCustomerId: 1, curUserId: 6 } as never);
  const onSuccess = vi.fn();
  renderWithStore(store, <EditUserDialog title="Edit user" apiClient={api.apiClient} selectUser={() => true} onClose={vi.fn()} onSuccess={onSuccess} />);
  return { api, onSuccess };
}

const email = () => screen.getByPlaceholderText('Email e.g. jane@abcconstruction.com');

describe('EditUserDialog answers', () => {
  // Both buttons are covered with a good and a refused answer, because a stale success and a stale
  // error would show up in different places.
  it.each([
    ['a one-time password', 'Reset Password', 'request_temp_password', { error: 0, tempPassword: 'Tmp-123456' }],
    ['a refused password', 'Reset Password', 'request_temp_password', { error: 15 }],
    ['a saved user', 'Save', 'update_user', { error: 0 }],
    ['a refused save', 'Save', 'update_user', { error: 22 }],
  ])('drop %s asked for the user picked before', async (_name, button, method, answer) => {
    const { api, onSuccess } = open();
    await waitFor(() => expect(email()).toHaveValue('kim@example.com'));
    // The hold must come before the click, or the fake would answer at once and there would be no
    // late answer to test.
    api.hold(method);
    await userEvent.click(screen.getByRole('button', { name: button }));
    fireEvent.keyDown(screen.getByLabelText('User to edit'), { key: 'ArrowDown' });
    await userEvent.click(await screen.findByText(/@luis/));
    await api.release(method, answer);
    // The two methods identify the user differently: update_user by name, request_temp_password by
    // id, where 6 is kim.
    expect(api.paramsOf(method)).toMatchObject(method === 'update_user' ? { update_user_name: 'kim' } : { user_id: 6 });
    expect(email()).toHaveValue('luis@example.com');
    expect(screen.queryByRole('alert')).toBeNull();
    expect(screen.queryByPlaceholderText('Tmp-123456')).toBeNull();
    expect(onSuccess).not.toHaveBeenCalled();
    // The next press is sent for the user now shown.
    await userEvent.click(screen.getByRole('button', { name: 'Reset Password' }));
    // Looks at the latest call, because in the password cases an earlier one for user 6 is already
    // recorded. It also shows that the dropped request does not block the next press.
    await waitFor(() => expect(api.callsOf('request_temp_password').at(-1)?.params).toMatchObject({ user_id: 7 }));
  });
});
