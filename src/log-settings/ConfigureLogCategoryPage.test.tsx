import { act, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { useContext, useEffect } from 'react';
import type { CategoryAction, LogCategory } from '../data/wire';
import { WEB_URL } from '../foundation/config';
import { readLinkRecord } from '../foundation/linkParams';
import { ConfigureLogCategoryPage } from './ConfigureLogCategoryPage';
import { LogsSettingsContext, type LogsSettingsContextValue } from './LogsSettingsProvider';
import { renderInSettings, PLATFORM } from './testing/settingsHarness';
import { fakeApiClient } from '../data/testing/fakeApiClient';

const loaded: LogCategory = {
  id: 31,
  customer_id: 2,
  project_id: 5,
  name: 'Béton 日本',
  icon: 'delivery',
  project_name: 'Harbor View Tower',
  status: 'A',
  json_schema: {},
  ui_schema: {},
  instructions_enabled: 'N',
  instructions_title: 'Before you start',
  instructions_desc: '<p>Count the pallets</p>',
  is_public: 'Y',
  new_user_enroll: 'Y',
  webform_id: 'ab12cd',
  users: [{ user_id: 7 }, { user_id: 9 }, { user_id: 99 }],
  send_reminders: 'N',
  reminder_frequency: 0,
  reminder_cut_off_day: 3,
};

const USERS = [
  { id: 7, user_name: 'tom', first_name: 'Tom', last_name: 'Kowalski', company: 'Ridgeline', phone_number: '6475550103', email: null, notification: 1, user_role: 2 },
  { id: 8, user_name: 'kim', first_name: 'Kim', last_name: 'Osei', company: 'Ridgeline', phone_number: null, email: 'kim@example.com', notification: 2, user_role: 2 },
  // Neither phone nor e-mail: never offered, yet kept when the category lists them.
  { id: 9, user_name: 'ray', first_name: 'Ray', last_name: 'Dobbs', company: 'Ridgeline', phone_number: '', email: null, notification: 1, user_role: 2 },
];

let context: LogsSettingsContextValue;
function Probe() {
  const value = useContext(LogsSettingsContext);
  useEffect(() => {
    context = value;
  });
  return null;
}

function client(extra: Record<string, unknown> = {}) {
  return fakeApiClient({
    get_log_categories: { error: 0, categories: [loaded] },
    get_customer_log_categories: { error: 0, categories: [] },
    get_log_category: { error: 0, data: loaded, phone: '6475550150', project: { webproject_id: 'wp5' } },
    get_actions: { error: 0, data: [] as CategoryAction[] },
    get_users: { error: 0, users: USERS },
    ...extra,
  });
}

async function openPage(options: { extra?: Record<string, unknown>; isMobile?: boolean } = {}) {
  const api = client(options.extra);
  const rendered = renderInSettings(
    <>
      <Probe />
      <ConfigureLogCategoryPage />
    </>,
    { client: api.apiClient, appMode: 13, platform: { ...PLATFORM, isMobile: options.isMobile ?? false } as typeof PLATFORM },
  );
  await waitFor(() => expect(context.logCategories).toHaveLength(1));
  act(() => context.selectLogHandler(loaded));
  return { api, ...rendered };
}

const saveButton = () => screen.getByRole('button', { name: /^(Save|Saving)$/ });
const lastSaved = (api: ReturnType<typeof client>) => api.callsOf('update_log_category').at(-1)?.params;

describe('ConfigureLogCategoryPage', () => {
  it('shows the title at once and the loading box until both loads end', async () => {
    const api = client();
    api.hold('get_actions');
    renderInSettings(
      <>
        <Probe />
        <ConfigureLogCategoryPage />
      </>,
      { client: api.apiClient, appMode: 13 },
    );
    await waitFor(() => expect(context.logCategories).toHaveLength(1));
    act(() => context.selectLogHandler(loaded));
    expect(screen.getByRole('heading', { name: 'Configure Béton 日本 Activity Log' })).toBeInTheDocument();
    await waitFor(() => expect(context.isLoadingLogCategory).toBe(false));
    expect(screen.getByText('Loading data, please wait...')).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: 'Save' })).toBeNull();
    await api.release('get_actions');
    expect(await screen.findByRole('button', { name: 'Save' })).toBeEnabled();
  });

  it.each([
    ['the category', { get_log_category: { error: 0, phone: '1' } }],
    ['the actions', { get_actions: { error: 15 } }],
  ])('shows the load alert when %s fails to load', async (_case, extra) => {
    await openPage({ extra });
    expect(await screen.findByRole('alert')).toHaveTextContent('An error occurred while loading the data. Please try again later');
    expect(screen.queryByRole('button', { name: 'Save' })).toBeNull();
    expect(screen.getByRole('checkbox', { name: 'Enable this Activity Log category' })).toBeInTheDocument();
  });

  it('saves the form\'s record: users as ids, the weekly day as reminder_cut_day', async () => {
    const { api, toggleLogsSettingsMode } = await openPage();
    await userEvent.click(await screen.findByRole('checkbox', { name: 'Enable instructions text' }));
    const title = await screen.findByRole('textbox', { name: 'Title' });
    await userEvent.clear(title);
    await userEvent.type(title, 'Read first');
    await userEvent.click(saveButton());
    await waitFor(() => expect(toggleLogsSettingsMode).toHaveBeenLastCalledWith(12));
    expect(lastSaved(api)).toMatchObject({
      id: 31,
      customer_id: 2,
      project_id: 5,
      instructions_enabled: 'Y',
      instructions_title: 'Read first',
      instructions_desc: '<p>Count the pallets</p>',
      is_enabled: true,
      is_public: 'Y',
      new_user_enroll: 'Y',
      users: [7, 9, 99],
      send_reminders: false,
      reminder_frequency: 0,
      reminder_cut_day: 3,
      status: 'A',
    });
  });

  it('disables Save while instructions are on with a blank title', async () => {
    await openPage();
    await userEvent.click(await screen.findByRole('checkbox', { name: 'Enable instructions text' }));
    const title = await screen.findByRole('textbox', { name: 'Title' });
    await userEvent.clear(title);
    await userEvent.type(title, '   ');
    expect(screen.getByText('Title field can not be empty')).toHaveClass('instructions-error');
    expect(saveButton()).toBeDisabled();
    await userEvent.type(title, 'x');
    expect(saveButton()).toBeEnabled();
    await userEvent.clear(title);
    expect(saveButton()).toBeDisabled();
    await userEvent.click(screen.getByRole('checkbox', { name: 'Enable instructions text' }));
    expect(saveButton()).toBeEnabled();
    expect(screen.queryByText('Title field can not be empty')).toBeNull();
  });

  it('switches a category off while its instructions title is blank', async () => {
    const { api } = await openPage();
    await userEvent.click(await screen.findByRole('checkbox', { name: 'Enable instructions text' }));
    await userEvent.clear(await screen.findByRole('textbox', { name: 'Title' }));
    expect(saveButton()).toBeDisabled();
    await userEvent.click(screen.getByRole('checkbox', { name: 'Enable this Activity Log category' }));
    expect(saveButton()).toBeEnabled();
    await userEvent.click(saveButton());
    await waitFor(() => expect(lastSaved(api)).toMatchObject({ status: 'I' }));
  });

  it('switched off, saves status "I" with the loaded settings, whatever was edited', async () => {
    const { api } = await openPage();
    await userEvent.click(await screen.findByRole('checkbox', { name: 'Make this activity log accessible to anyone with link' }));
    await userEvent.click(screen.getByRole('checkbox', { name: 'Enable this Activity Log category' }));
    expect(screen.queryByRole('checkbox', { name: 'Enable instructions text' })).toBeNull();
    await userEvent.click(saveButton());
    await waitFor(() => expect(lastSaved(api)).toMatchObject({ status: 'I', is_public: 'Y', users: [7, 9, 99], reminder_cut_day: 3 }));
  });

  it('keeps the page and its edits after a refused save, and sends nothing on Cancel', async () => {
    const { api, toggleLogsSettingsMode } = await openPage({ extra: { update_log_category: { error: 15 } } });
    await userEvent.click(await screen.findByRole('checkbox', { name: 'Allow anyone with the link to submit a log and be added to Tamberlow' }));
    await userEvent.click(saveButton());
    expect(await screen.findByRole('alert')).toHaveTextContent('An error occurred while saving current changes. Please try again later.');
    expect(screen.getByRole('checkbox', { name: 'Allow anyone with the link to submit a log and be added to Tamberlow' })).not.toBeChecked();
    expect(toggleLogsSettingsMode).not.toHaveBeenCalledWith(12);
    const sent = api.calls.length;
    await userEvent.click(screen.getByRole('button', { name: 'Cancel' }));
    expect(toggleLogsSettingsMode).toHaveBeenLastCalledWith(12);
    expect(api.calls.length).toBe(sent);
  });

  describe('public links', () => {
    beforeEach(() => {
      Object.assign(document, { queryCommandSupported: () => true, execCommand: vi.fn(() => true) });
    });

    it('shows the form and project links, copies them, and prints a sheet whose address decodes to the seven keys', async () => {
      const opened = vi.spyOn(window, 'open').mockReturnValue(null);
      await openPage();
      const formLink = await screen.findByRole('textbox', { name: 'Link to activity log form' });
      expect(formLink).toHaveValue(`${WEB_URL}#/webform/ab12cd`);
      expect(screen.getByRole('textbox', { name: 'Link to project page with all public forms' })).toHaveValue(`${WEB_URL}#/project/wp5`);
      const copy = within(formLink.closest('.input-group') as HTMLElement).getByRole('button', { name: 'Copy' });
      await userEvent.click(copy);
      expect(document.execCommand).toHaveBeenCalledWith('copy');
      expect(copy).toHaveFocus();

      await userEvent.click(screen.getByRole('button', { name: 'Print' }));
      const address = String(opened.mock.calls[0][0]);
      expect(address.startsWith(`${WEB_URL}#/qr-code/`)).toBe(true);
      const sheet = readLinkRecord(address.slice(`${WEB_URL}#/qr-code/`.length));
      expect(Object.keys(sheet ?? {})).toEqual(['webformId', 'qrcodeType', 'logIcon', 'logType', 'projectName', 'textingPhone', 'webprojectId']);
      expect(sheet).toEqual({
        webformId: `${WEB_URL}#/webform/ab12cd`,
        qrcodeType: 'log',
        logIcon: 'delivery',
        logType: 'Béton 日本',
        projectName: 'Harbor View Tower',
        textingPhone: '6475550150',
        webprojectId: 'wp5',
      });
      opened.mockRestore();
    });

    it('has no Print on the phone, and no project link without a public project id', async () => {
      await openPage({ isMobile: true, extra: { get_log_category: { error: 0, data: loaded, phone: null, project: null } } });
      await screen.findByRole('textbox', { name: 'Link to activity log form' });
      expect(screen.queryByRole('button', { name: 'Print' })).toBeNull();
      expect(screen.queryByRole('textbox', { name: 'Link to project page with all public forms' })).toBeNull();
    });
  });

  describe('people who must submit', () => {
    it('offers only users with a phone or e-mail, and keeps a stored one that is not offered', async () => {
      const { api } = await openPage();
      const picker = await screen.findByLabelText('People who need to submit logs');
      await waitFor(() => expect(screen.getByText(/Tom Kowalski, Ridgeline \(@tom\)/)).toBeInTheDocument());
      expect(screen.queryByText(/Ray Dobbs/)).toBeNull();
      await userEvent.click(picker);
      await userEvent.keyboard('{ArrowDown}');
      expect(await screen.findByText(/Kim Osei/)).toBeInTheDocument();
      expect(screen.queryByText(/Ray Dobbs/)).toBeNull();
      await userEvent.click(screen.getByText(/Kim Osei/));
      await userEvent.click(saveButton());
      await waitFor(() => expect(lastSaved(api)?.users).toEqual([7, 8, 9, 99]));
    });

    it('shows a load error under the picker after a failed fetch and keeps the stored ids', async () => {
      const { api } = await openPage({ extra: { get_users: new Error('offline') } });
      expect(await screen.findByText('The users could not be loaded.')).toBeInTheDocument();
      await userEvent.click(saveButton());
      await waitFor(() => expect(lastSaved(api)?.users).toEqual([7, 9, 99]));
    });
  });
});
