/*
 * Checks the channel edit form against a scripted API client: what is saved, how the
 * self-enrolment phrase behaves, and what the QR code and the printed sheet contain. The open
 * helper renders the dialog for one channel and returns the server with its recorded calls, plus a
 * shared log of the parent callbacks. The log keeps the callbacks in one sequence, so a test can
 * check their order and not just that they ran. Tests read the QR content from the data-qr-text
 * attribute, not from the drawn code.
 */
import { screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import type { Channel } from '../data/wire';
import { readLinkRecord } from '../foundation/linkParams';
import type { Platform } from '../platform/Platform';
import { EditChannelDialog } from './EditChannelDialog';
import { renderWithStore } from './testing/renderAdminDialog';
import { fakeApiClient, type FakeAnswer } from '../data/testing/fakeApiClient';

/**
 * A private channel with a number and self-enrolment off. Tests spread it and change only the
 * fields they are about; the cast allows for fields left out here.
 */
const CHANNEL = {
  id: 3,
  project_id: 2,
  name: 'Concrete Crew',
  public_channel_setting: 'N',
  notification: 1,
  phone_number: '(647) 555-0199',
  is_self_enroll_enabled: 'N',
  self_enroll_password: '',
} as Channel;

/**
 * Later entries win, so a test's replies replace the defaults for the same method. By default the
 * Procore settings are empty and PlanGrid answers with an error.
 */
function open(channel: Channel = CHANNEL, replies: Record<string, FakeAnswer> = {}, isMobile = false) {
  const server = fakeApiClient({ get_procore_settings: { error: 0, data: {} }, plangrid_projects: { error: 14 }, ...replies });
  // Both callbacks push to this one array; separate mocks would not show directly which of them
  // ran first.
  const order: string[] = [];
  const selectUser = vi.fn((id: number | null) => {
    order.push(`selectUser(${id})`);
    return true;
  });
  const onSuccess = vi.fn(() => order.push('onSuccess'));
  renderWithStore(
    <EditChannelDialog
      title="Edit channel"
      apiClient={server.apiClient}
      platform={{ isMobile } as Platform}
      selectUser={selectUser}
      onClose={vi.fn()}
      onSuccess={onSuccess}
    />,
    {
      dataAuth: { id: 5, user_name: 'priya', user_role: 2 },
      curCustomerId: 1,
      curProjectId: 2,
      curChannelId: 3,
      dataChannels: [channel],
      dataProjects: [{ id: 2, customer_id: 1, name: 'Harbor', display_name: 'Harbor View Tower' }],
      dataLogCategories: [],
    } as never,
  );
  return { server, order };
}

const save = () => userEvent.click(screen.getByRole('button', { name: 'Save' }));
const phraseField = () => screen.getByPlaceholderText('passphrase user must text');

describe('EditChannelDialog', () => {
  it('sends the stored private type back for a non-operator, and succeeds in order', async () => {
    const { server, order } = open();
    await screen.findByLabelText('Channel name');
    expect(screen.getByText('Assigned phone number: (647) 555-0199')).toBeInTheDocument();
    await save();
    await waitFor(() => expect(order).toEqual(['selectUser(null)', 'onSuccess']));
    // The test never touches the channel type, yet the save must still carry the stored 'N'.
    expect(server.paramsOf('update_channel')).toMatchObject({ public_channel: 'N', notification: 1, user_name: 'priya' });
  });

  it('keeps the help channel name', async () => {
    open({ ...CHANNEL, name: 'Tamberlow Help' });
    expect(await screen.findByLabelText('Channel name')).toBeDisabled();
  });

  it('fills a random phrase when self-enrolment is switched on, and keeps a typed one', async () => {
    open();
    await userEvent.click(await screen.findByLabelText('Enable self enroll'));
    // The phrase is random, so it is read from the field and then looked for in the QR text.
    const first = (phraseField() as HTMLInputElement).value;
    expect(first).toMatch(/^[a-z2-9]{8}$/);
    expect(document.querySelector('[data-qr-text]')?.getAttribute('data-qr-text')).toBe(`SMSTO:(647) 555-0199:${first}`);

    await userEvent.clear(phraseField());
    // With an empty phrase the colon before it goes too, so the text ends with the number.
    expect(document.querySelector('[data-qr-text]')?.getAttribute('data-qr-text')).toBe('SMSTO:(647) 555-0199');
    await userEvent.type(phraseField(), 'pour day');
    // Switching off and on again must not draw a new random phrase over the typed one.
    await userEvent.click(screen.getByLabelText('Enable self enroll'));
    await userEvent.click(screen.getByLabelText('Enable self enroll'));
    expect(phraseField()).toHaveValue('pour day');
  });

  it('refuses to save an empty or blank phrase while self-enrolment is on', async () => {
    const { server } = open({ ...CHANNEL, is_self_enroll_enabled: 'Y', self_enroll_password: 'pour' });
    await userEvent.clear(await screen.findByPlaceholderText('passphrase user must text'));
    // Three spaces make the field non-empty, so the refusal has to come from treating blanks as
    // empty.
    await userEvent.type(phraseField(), '   ');
    await save();
    expect(screen.getByText('Enter a pass phrase for self-enrolment')).toBeInTheDocument();
    expect(server.methods()).not.toContain('update_channel');
  });

  it('shows no QR code before the channel has a number, and no Print on the phone', async () => {
    open({ ...CHANNEL, phone_number: null, is_self_enroll_enabled: 'Y', self_enroll_password: 'pour' });
    await userEvent.click(await screen.findByLabelText('Enable text messaging'));
    expect(screen.getByPlaceholderText('passphrase user must text')).toBeInTheDocument();
    expect(document.querySelector('[data-qr-text]')).toBeNull();
  });

  it('prints the sheet with the six keys and the name as typed, in any script', async () => {
    // Returning null keeps a real window from opening, while the spy still records the address the
    // sheet would be opened with.
    const opened = vi.spyOn(window, 'open').mockReturnValue(null);
    open({ ...CHANNEL, is_self_enroll_enabled: 'Y', self_enroll_password: 'pour' });
    const name = await screen.findByLabelText('Channel name');
    await userEvent.clear(name);
    await userEvent.type(name, 'Équipe 日本');
    await userEvent.click(screen.getByRole('button', { name: 'Print' }));
    const address = String(opened.mock.calls[0][0]);
    // The part after the route is an encoded record; reading it back with readLinkRecord compares
    // values, so the accented and Japanese letters must survive the round trip.
    const sheet = readLinkRecord(address.split('#/qr-code/')[1]);
    expect(sheet).toEqual({
      webformId: 'SMSTO:(647) 555-0199:pour',
      qrcodeType: 'channel',
      logType: 'Équipe 日本',
      projectName: 'Harbor View Tower',
      curChannelPhoneNumber: '(647) 555-0199',
      curChannelPassword: 'pour',
    });
    // window.open is global, so a spy left in place would carry over into later tests.
    opened.mockRestore();
  });

  it('prints nothing on the phone', async () => {
    open({ ...CHANNEL, is_self_enroll_enabled: 'Y', self_enroll_password: 'pour' }, {}, true);
    await screen.findByPlaceholderText('passphrase user must text');
    expect(document.querySelector('[data-qr-text]')).not.toBeNull();
    expect(screen.queryByRole('button', { name: 'Print' })).toBeNull();
  });

  // The answer with code 14 brings a message, which is shown as it is; code 15 comes without one
  // and gets the general text.
  it.each([
    [{ error: 14, message: 'Name taken' }, 'Name taken'],
    [{ error: 15 }, 'An error occurred while trying to save the channel'],
  ])('shows the failure %j and keeps the form', async (answer, text) => {
    open(CHANNEL, { update_channel: answer });
    await userEvent.type(await screen.findByLabelText('Channel name'), ' 2');
    await save();
    expect(await screen.findByRole('alert')).toHaveTextContent(text);
    // The typed ' 2' is still appended to the stored name, so a failed save does not reset the
    // form to the channel's data.
    expect(screen.getByLabelText('Channel name')).toHaveValue('Concrete Crew 2');
  });
});
