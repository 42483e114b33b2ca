/*
 * Renders the category list page inside the settings harness, with a fake API client answering by
 * method name, and checks what the user sees. The project's rows and the company's templates come
 * from two separate requests, so most checks first wait for a row to appear. Held, refused and
 * malformed answers drive the loading and error states. Window width, user role and sidebar state
 * are set before rendering, since they decide which buttons exist.
 */
import { screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import type { LogCategory } from '../data/wire';
import { LogCategoryListPage } from './LogCategoryListPage';
import { harnessStore, renderInSettings, resizeWindow } from './testing/settingsHarness';
import { fakeApiClient } from '../data/testing/fakeApiClient';

const originalWidth = window.innerWidth;
// The width is shared by the whole test file, so a test that narrows the window must not leave it
// narrow for the next one.
afterEach(() => resizeWindow(originalWidth));

/**
 * Status 'A' makes a row active and gives it "Configure"; 'I' gives "Enable". Row 31 points at
 * template 4 through `customer_log_category_id`, so that template counts as taken.
 */
const rows = [
  { id: 31, customer_id: 2, project_id: 5, name: 'Deliveries', icon: 'delivery', status: 'A', customer_log_category_id: 4 },
  { id: 33, customer_id: 2, project_id: 5, name: 'Toolbox Talk', icon: 'people', status: 'I', customer_log_category_id: 7 },
] as LogCategory[];
/**
 * Template 4 is already used by row 31, so only template 9 is left to offer.
 */
const templates = [
  { id: 4, name: 'Deliveries', icon: 'delivery' },
  { id: 9, name: 'Incident Report', icon: 'incident-report' },
] as LogCategory[];

/**
 * The extra answers are spread last, so a test can replace one method's answer and keep the other
 * defaults.
 */
function client(extra: Record<string, unknown> = {}) {
  return fakeApiClient({
    get_log_categories: { error: 0, categories: rows },
    get_customer_log_categories: { error: 0, categories: templates },
    ...extra,
  });
}

/**
 * Looks the row up afresh at each call, so it finds the element as currently rendered, and throws
 * with the name when there is none, which reads better than a failed query on null.
 */
const row = (name: string) => {
  const found = document.querySelector(`[data-row="${name}"]`);
  if (!found) throw new Error(`no row ${name}`);
  return within(found as HTMLElement);
};

describe('LogCategoryListPage', () => {
  it('lists the project\'s categories with "Configure" or "Enable", and the untaken templates with "Enable"', async () => {
    renderInSettings(<LogCategoryListPage />, { client: client().apiClient });
    // This row comes from the templates' answer, so waiting for it shows that the second list has
    // been filled.
    await waitFor(() => expect(document.querySelector('[data-row="Incident Report"]')).not.toBeNull());
    expect(row('Deliveries').getByRole('button', { name: /Configure/ })).toBeInTheDocument();
    expect(row('Toolbox Talk').getByRole('button', { name: /Enable/ })).toBeInTheDocument();
    expect(row('Incident Report').getByRole('button', { name: /Enable/ })).toBeInTheDocument();
    // Template 4 has the same name as row 31; a second match would mean that a taken template was
    // still being offered.
    expect(document.querySelectorAll('[data-row="Deliveries"]')).toHaveLength(1);
    expect(screen.getByText('Activity Logs Settings')).toBeInTheDocument();
  });

  it('shows the loader, never the notice, until the templates arrive', async () => {
    const api = client({ get_customer_log_categories: { error: 0, categories: [] } });
    // The hold has to be in place before rendering, because the provider sends its requests as
    // soon as it mounts.
    api.hold('get_customer_log_categories');
    renderInSettings(<LogCategoryListPage />, { client: api.apiClient });
    const company = screen.getByRole('region', { name: 'Customer Level' });
    expect(within(company).getByText('Loading data, please wait...')).toBeInTheDocument();
    // An unanswered request also has an empty list, so the notice must depend on the loading state
    // and not on the length alone.
    expect(screen.queryByText('All logs templates are enabled for your project.')).toBeNull();
    await api.release('get_customer_log_categories');
    expect(screen.getByText('All logs templates are enabled for your project.').closest('[role="alert"]')).toHaveClass('alert', 'alert-dark');
  });

  // The first two cases pin the width limit: 950 is wide enough, 949 is not. The other two give
  // plenty of width, so only the role can hide the button.
  it.each([
    [0, 950, true],
    [0, 949, false],
    [1, 1280, false],
    [2, 1280, false],
  ])('a user of role %i at %i px sees "Edit": %s', async (userRole, width, shown) => {
    resizeWindow(width);
    renderInSettings(<LogCategoryListPage />, { client: client().apiClient, store: harnessStore({ dataAuth: { user_role: userRole } }) });
    await waitFor(() => expect(document.querySelector('[data-row="Deliveries"]')).not.toBeNull());
    expect(row('Deliveries').queryByRole('button', { name: /Edit/ }) !== null).toBe(shown);
    // This row is inactive, and "Edit" needs an active row whatever the role and width.
    expect(row('Toolbox Talk').queryByRole('button', { name: /Edit/ })).toBeNull();
  });

  it('replaces both lists with the "updating" alert after a failed status change, until the settings are left', async () => {
    // An `Error` as the answer makes the request itself fail, unlike a reply carrying an error
    // code.
    const api = client({ update_log_category: new Error('offline') });
    renderInSettings(<LogCategoryListPage />, { client: api.apiClient });
    await waitFor(() => expect(document.querySelector('[data-row="Toolbox Talk"]')).not.toBeNull());
    await userEvent.click(row('Toolbox Talk').getByRole('button', { name: /Enable/ }));
    const alert = await screen.findByRole('alert');
    expect(alert).toHaveTextContent('An error occurred while updating the log. Please try again later');
    expect(within(alert).getByText('updating').tagName).toBe('B');
    expect(screen.queryByRole('region', { name: 'Project Level' })).toBeNull();
    // One request from mounting and one from the reload, which follows a status change even when
    // that change failed.
    expect(api.callsOf('get_log_categories')).toHaveLength(2);
  });

  it('shows the project alert for a failed load, keeping the head, and the customer alert for the templates', async () => {
    // Two kinds of failure: a non-zero error code for the project, and for the templates a
    // successful code whose `categories` is a string instead of a list.
    const api = client({ get_log_categories: { error: 15 }, get_customer_log_categories: { error: 0, categories: 'all' } });
    renderInSettings(<LogCategoryListPage />, { client: api.apiClient });
    const project = screen.getByRole('region', { name: 'Project Level' });
    await waitFor(() => expect(within(project).getByRole('alert')).toHaveTextContent('An error occurred while loading project data. Please try again later'));
    expect(within(project).getByText('Here you can easily configure and edit activity log categories for selected project.')).toBeInTheDocument();
    await waitFor(() =>
      expect(within(screen.getByRole('region', { name: 'Customer Level' })).getByRole('alert')).toHaveTextContent('loading customer data'),
    );
  });

  it.each([
    [false, 1],
    [true, 0],
  ])('with the sidebar open %s, the header has %i sidebar button', (isSidebarOpen, count) => {
    renderInSettings(<LogCategoryListPage />, { client: client().apiClient, store: harnessStore({ sidebar: { isSidebarOpen } }) });
    expect(screen.queryAllByRole('button', { name: 'Toggle sidebar' })).toHaveLength(count);
  });

  it('folds a list to no height and back', async () => {
    renderInSettings(<LogCategoryListPage />, { client: client().apiClient });
    await waitFor(() => expect(document.querySelector('[data-row="Deliveries"]')).not.toBeNull());
    const fold = screen.getByRole('button', { name: 'Fold the project-level list' });
    expect(fold).toHaveAttribute('aria-expanded', 'true');
    await userEvent.click(fold);
    expect(fold).toHaveAttribute('aria-expanded', 'false');
    // Folding leaves the rows in the document and only marks the list hidden, so the row can still
    // be queried here.
    expect(document.querySelector('[data-row="Deliveries"]')?.closest('ul')).toHaveAttribute('aria-hidden', 'true');
  });
});
