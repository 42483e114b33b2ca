import { act, fireEvent, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import type { Channel, DataAuth } from '../../data/wire';
import { Mixpanel } from '../../foundation/analytics';
import { FETCH_MODE_EVERYTHING, USER_ROLE_CUSTOMER_ADMIN } from '../../foundation/constants';
import { renderDialogs } from './testing/renderDialogs';

const GENERAL = { id: 10, name: 'General', public_channel_setting: 'Y' } as Channel;
const ALEX = { id: 7, user_name: 'alex', user_role: USER_ROLE_CUSTOMER_ADMIN } as DataAuth;
const STORE = { dataChannels: [GENERAL], curChannelId: 10, dataAuth: ALEX };

beforeEach(() => {
  vi.spyOn(Mixpanel, 'track').mockImplementation(() => {});
});

afterEach(() => {
  vi.restoreAllMocks();
});

async function dialog(name: string | RegExp): Promise<HTMLElement> {
  return screen.findByRole('dialog', { name });
}

describe('the dialog routing', () => {
  it('shows nothing with no flag raised', () => {
    const { container } = renderDialogs({ store: STORE });
    expect(container).toBeEmptyDOMElement();
  });

  it('shows a raised dialog in the shared frame with its look, and lowers it on close', async () => {
    const view = renderDialogs({ store: STORE, state: { modalOpenNewChannelUser: true } });
    const shown = await dialog(/Add people to General/);
    expect(shown.querySelector('.modal-dialog')).toHaveClass('modal-lg', 'multistep');
    await userEvent.click(within(shown).getByText('Cancel', { selector: '.modal-footer button' }));
    expect(view.host.state.modalOpenNewChannelUser).toBe(false);
    expect(screen.queryByRole('dialog')).toBeNull();
  });

  it('shows the next raised dialog once the one above it closes', async () => {
    renderDialogs({ store: STORE, state: { modalOpenNotify: true, notifyBody: 'Nope.', modalOpenMySettings: true } });
    const notice = await dialog(/Whoops/);
    expect(within(notice).getByText('Nope.')).toBeInTheDocument();
    expect(notice.querySelector('.modal-dialog')).toHaveClass('multistep', 'with-mobile-edges');
    await userEvent.click(within(notice).getByText('Close', { selector: '.modal-footer button' }));
    await dialog(/My Settings/);
  });

  it.each([
    ['its own close', (shown: HTMLElement) => userEvent.click(within(shown).getByText('Cancel', { selector: '.modal-footer button' }))],
    ['the frame\u2019s close', async () => void fireEvent.keyDown(document, { key: 'Escape' })],
  ])('lowers the unarchive-channel dialog by %s', async (_, close) => {
    const view = renderDialogs({ store: STORE, state: { modalOpenUnarchiveChannel: true, selectedArchivedChannel: 31 } });
    const shown = await dialog(/Unarchive Channel/);
    await act(() => close(shown));
    expect(view.host.state.modalOpenUnarchiveChannel).toBe(false);
  });

  it('reloads the projects when the Procore dialog closes itself, not when its frame is closed', async () => {
    const byFrame = renderDialogs({ store: STORE, state: { modalOpenProcoreImport: true } });
    await dialog(/Procore configurations/);
    fireEvent.keyDown(document, { key: 'Escape' });
    expect(byFrame.host.state).toMatchObject({ modalOpenProcoreImport: false, modalOpenProcoreImportDismissed: true });
    expect(byFrame.host.props.fetchProjects).not.toHaveBeenCalled();
    byFrame.unmount();

    const byDialog = renderDialogs({ store: STORE, state: { modalOpenProcoreImport: true } });
    const shown = await dialog(/Procore configurations/);
    await userEvent.click(await within(shown).findByText('Cancel', { selector: '.modal-footer button' }));
    expect(byDialog.host.props.fetchProjects).toHaveBeenCalledTimes(1);
    expect(byDialog.host.state.modalOpenProcoreImportDismissed).toBe(true);
  });

  it('answers the text-notification notice with "disable" from the dialog and "keep" from its frame', async () => {
    const view = renderDialogs({ store: STORE, state: { modalOpenDisableTextNotifications: true } });
    await userEvent.click(await screen.findByRole('button', { name: 'Got it!' }));
    expect(view.get).not.toHaveBeenCalled();
    const call = view.host.apiClient?.call as ReturnType<typeof vi.fn>;
    expect(call).toHaveBeenLastCalledWith('disable_text_notifications', { disable: true });
    expect(view.host.hardFetch).toHaveBeenCalledWith(FETCH_MODE_EVERYTHING);

    await view.setState({ modalOpenDisableTextNotifications: true });
    await screen.findByRole('button', { name: 'Got it!' });
    await act(async () => void fireEvent.keyDown(document, { key: 'Escape' }));
    expect(call).toHaveBeenLastCalledWith('disable_text_notifications', { disable: false });
  });

  it('ends a texting invite with the person\u2019s name, and "Yes please!" reopens the invite', async () => {
    const view = renderDialogs({ store: STORE, state: { modalOpenNewTextingUser: true } });
    await dialog(/Invite texting users/);
    await act(async () => view.ops.textingUserInvited('Jane Doe'));
    const prompt = await dialog(/Your invite was sent!/);
    expect(prompt).toHaveTextContent('Jane Doe was just sent an invite. Do you want to invite another texting user?');
    expect(prompt.querySelector('.modal-dialog')).toHaveClass('onboarding');
    await userEvent.click(within(prompt).getByRole('button', { name: 'Yes please!' }));
    await dialog(/Invite texting users/);
  });

  it('offers another app invite with its own text, and "No thanks" ends it', async () => {
    const view = renderDialogs({ store: STORE, state: { modalPromptAnotherAppUser: true } });
    const prompt = await dialog(/Your invite was sent!/);
    expect(prompt).toHaveTextContent('Invitation was just sent. Do you want to invite another app user?');
    await userEvent.click(within(prompt).getByRole('button', { name: 'No thanks' }));
    expect(view.host.state.modalPromptAnotherAppUser).toBe(false);
    expect(screen.queryByRole('dialog')).toBeNull();
  });

  it('asks before exporting a channel and exports on confirm', async () => {
    const projects = [{ id: 2, customer_id: 1, name: 'Tower A' }];
    const view = renderDialogs({ store: { ...STORE, dataProjects: projects, curProjectId: 2 }, state: { modalOpenConfirmExportChannel: true } });
    const question = await dialog(/Export channel/);
    expect(question).toHaveTextContent('Do you want to download your message history for this channel?');
    await userEvent.click(within(question).getByRole('button', { name: 'Confirm' }));
    expect(view.host.apiClient?.export).toHaveBeenCalledWith(0, { channel_id: 10 }, expect.stringMatching(/^Tower A-General-\d{4}-\d\d-\d\d\.csv$/));
    expect(screen.queryByRole('dialog')).toBeNull();
  });

  it('closes the store\u2019s log preview through the store', async () => {
    const view = renderDialogs({ store: { ...STORE, modals: { isActivityLogsSettingsOpen: false, isNewLogModalOpen: false, isLogPreviewModalOpen: true } } });
    // With no entry selected the preview waits three seconds before its fallback.
    await screen.findByText('Sorry this log could not be retrieved', {}, { timeout: 4500 });
    const preview = screen.getByRole('dialog');
    await userEvent.click(within(preview).getByText('Close', { selector: '.modal-footer button' }));
    expect(view.host.props.closeModalLogPreview).toHaveBeenCalled();
  });
});

describe('the onboarding prompts', () => {
  it('the no-channels prompt closes, marks itself dismissed and opens the new-channel dialog', async () => {
    const view = renderDialogs({ store: { ...STORE, dataChannels: [] }, state: { modalPromptAddChannel: true } });
    const prompt = await dialog(/Your project has no channels/);
    expect(prompt.querySelector('.modal-dialog')).toHaveClass('multistep', 'checkbox', 'with-mobile-edges');
    await userEvent.click(within(prompt).getByRole('button', { name: 'Create channel' }));
    expect(view.host.state).toMatchObject({
      modalPromptAddChannel: false,
      modalPromptAddChannelDismissed: true,
      modalOpenNewChannel: true,
    });
    await dialog(/Create new channel/);
  });

  it('the empty-channel prompt leads to adding people', async () => {
    const view = renderDialogs({ store: STORE, state: { modalPromptAddUserForEmptyChannel: true } });
    const prompt = await dialog(/Nobody is in your channel/);
    await userEvent.click(within(prompt).getByRole('button', { name: 'Add more people' }));
    expect(view.host.state).toMatchObject({
      modalPromptAddUserForEmptyChannel: false,
      modalPromptAddUserForEmptyChannelDismissed: true,
      modalOpenNewChannelUser: true,
    });
  });

  it.each([
    [['procore'], 'Procore import has been started', /message from the BOT/],
    [['plangrid'], 'PlanGrid users successfully imported', /^To start chatting with users, add them to a channel\.$/],
  ])('the import-started notice for %j', async (tokenProviders, heading, text) => {
    const view = renderDialogs({ store: { ...STORE, dataAuth: { ...ALEX, tokenProviders } }, state: { modalOpenImportStartedPrompt: true } });
    const notice = await dialog(heading);
    expect(within(notice).getByText(text)).toBeInTheDocument();
    await userEvent.click(within(notice).getByRole('button', { name: 'Done' }));
    expect(view.host.state.modalOpenImportStartedPrompt).toBe(false);
  });

  it('the checklist shows before the no-channels prompt, which follows when it closes', async () => {
    const view = renderDialogs({
      store: { ...STORE, dataChannels: [] },
      state: { modalOpenWelcomeUserPrompt: true, modalPromptAddChannel: true },
      stats: { account: { users: 1, channels: 0 }, user: { messages: 0 } },
    });
    const checklist = await dialog(/Welcome to Tamberlow!/);
    expect(checklist.querySelector('.modal-dialog')).toHaveClass('multistep', 'checkbox', 'with-mobile-edges');
    await userEvent.click(within(checklist).getByText('Close', { selector: '.modal-footer button' }));
    await dialog(/Your project has no channels/);
    expect(view.host.state.modalOpenWelcomeUserPrompt).toBe(false);
  });
});
