import { screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { Mixpanel } from '../foundation/analytics';
import { ChangePasswordDialog } from './ChangePasswordDialog';
import { renderWithStore, storeWith } from '../data/testing/screenStore';
import { fakeApiClient, type FakeApiClient } from '../data/testing/fakeApiClient';

function open(api: FakeApiClient = fakeApiClient(), phone: string | null = '647-555-0103') {
  const store = storeWith({ dataAuth: { id: 5, user_name: 'mia', user_role: 2, phone_number: phone } } as never);
  const onSuccess = vi.fn();
  renderWithStore(store, <ChangePasswordDialog title="Change password" apiClient={api.apiClient} onClose={vi.fn()} onSuccess={onSuccess} />);
  return { api, onSuccess };
}

async function fill(placeholder: string, value: string): Promise<void> {
  await userEvent.type(screen.getByPlaceholderText(placeholder), value);
}

const submit = () => userEvent.click(screen.getByRole('button', { name: 'Change password' }));

beforeEach(() => {
  vi.spyOn(Mixpanel, 'track');
});

afterEach(() => vi.restoreAllMocks());

describe('ChangePasswordDialog', () => {
  it.each([
    ['12345', '12345', 'Password must be at least 6 characters'],
    ['123456', '1234567', 'The passwords do not match'],
  ])('refuses %j / %j before sending: %s', async (first, second, text) => {
    const { api } = open();
    await fill('New password', first);
    await fill('Repeat new password', second);
    await submit();
    expect(screen.getByRole('alert')).toHaveTextContent(text);
    expect(api.call).not.toHaveBeenCalled();
  });

  it('changes it with the old password and reports success', async () => {
    const { api, onSuccess } = open();
    await fill('Old password', 'old-secret');
    await fill('New password', 'new-secret');
    await fill('Repeat new password', 'new-secret');
    await submit();
    expect(api.call).toHaveBeenCalledWith('change_password', { newPassword: 'new-secret', oldPassword: 'old-secret' });
    expect(onSuccess).toHaveBeenCalledTimes(1);
    expect(Mixpanel.track).toHaveBeenCalledWith('Chnge Passworad Success');
  });

  it.each([
    ['password', 1, 'The current password you entered is wrong', 3],
    ['mobile', 3, 'The verification code you entered is wrong', 5],
    ['password', 15, 'An error occurred while trying to change password', null],
    ['password', 'transport', 'An error occurred while trying to change password', null],
  ] as const)('in %s mode, answer %s shows its text and keeps the fields', async (mode, answer, text, event) => {
    const { onSuccess } = open(fakeApiClient((method) => (method !== 'change_password' ? { error: 0 } : answer === 'transport' ? new Error('down') : { error: answer })));
    if (mode === 'mobile') {
      await userEvent.click(screen.getByText("I don't know my password. Send me an auth code to my phone instead."));
      await fill('Auth code', '123456');
    } else {
      await fill('Old password', 'old-secret');
    }
    await fill('New password', 'new-secret');
    await fill('Repeat new password', 'new-secret');
    await submit();
    expect(await screen.findByRole('alert')).toHaveTextContent(text);
    expect(screen.getByPlaceholderText('New password')).toHaveValue('new-secret');
    expect(screen.getByRole('button', { name: 'Change password' })).toBeEnabled();
    expect(onSuccess).not.toHaveBeenCalled();
    if (event) expect(Mixpanel.track).toHaveBeenCalledWith('Change Password Failed', { error: event });
    else expect(Mixpanel.track).not.toHaveBeenCalledWith('Change Password Failed', expect.anything());
  });

  it('empties the old password when the mode changes and back', async () => {
    open();
    await fill('Old password', 'typed');
    await userEvent.click(screen.getByText("I don't know my password. Send me an auth code to my phone instead."));
    await userEvent.click(screen.getByText('Switch back to password verification.'));
    expect(screen.getByPlaceholderText('Old password')).toHaveValue('');
  });

  it('offers no code without a phone number', () => {
    open(fakeApiClient(), null);
    expect(screen.queryByText(/Send me an auth code/)).toBeNull();
    expect(screen.getByText(/please use the Help channel to contact Tamberlow support/)).toBeInTheDocument();
  });

  it.each([
    ['accepted', () => ({ error: 0 }), true],
    ['refused', () => ({ error: 15 }), false],
    ['failed', () => new Error('down'), false],
  ])('a code request that is %s', async (_case, answer, accepted) => {
    const { api } = open(fakeApiClient(answer));
    await userEvent.click(screen.getByText("I don't know my password. Send me an auth code to my phone instead."));
    await userEvent.click(screen.getByRole('button', { name: 'Request Auth Code' }));
    expect(api.call).toHaveBeenCalledWith('request_auth_code', { phoneNumber: '647-555-0103' });
    expect(await screen.findByRole('button', { name: 'Resend Auth Code' })).toBeInTheDocument();
    expect(screen.queryByText('Enter the auth code sent to your phone number.') !== null).toBe(accepted);
    if (!accepted) expect(await screen.findByRole('alert')).toHaveTextContent('An error occurred while trying to change password');
  });
});
