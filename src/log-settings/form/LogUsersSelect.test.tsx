/*
 * Checks that the people picker draws a long user list in steps rather than all at once. A fake
 * client answers the user request, the menu is opened and scrolled, and the drawn options are
 * counted in the page after each step. A search typed last must shrink the list back to the first
 * step.
 */
import { fireEvent, render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import type { User } from '../../data/wire';
import { fakeApiClient } from '../../data/testing/fakeApiClient';
import { LogUsersSelect, SHOWN_MATCHES } from './LogUsersSelect';

/**
 * Each user has a phone number, so all 250 pass the picker's contact filter.
 */
const USERS: User[] = Array.from({ length: 250 }, (_, n) => ({
  id: n + 1,
  user_name: `worker${n + 1}`,
  first_name: 'Worker',
  last_name: String(n + 1),
  company: 'Ridgeline',
  phone_number: '6475550100',
  email: null,
  notification: 1,
  user_role: 2,
}));

const shownOptions = () => document.querySelectorAll('.log-users__option').length;

describe('LogUsersSelect on 250 users', () => {
  it('draws the first matches and brings the next ones each time the menu is scrolled to its end, down to the last user', async () => {
    const api = fakeApiClient({ get_users: { error: 0, users: USERS } });
    render(<LogUsersSelect apiClient={api.apiClient} customerId={1} defaultValue={[]} onChange={() => {}} />);
    await waitFor(() => expect(api.calls.some((call) => call.method === 'get_users')).toBe(true));
    await userEvent.click(screen.getByRole('combobox', { name: 'People who need to submit logs' }));
    await waitFor(() => expect(shownOptions()).toBe(SHOWN_MATCHES));
    const menu = document.querySelector('.log-users__menu-list') as HTMLElement;
    // The limit grows by 100 per scroll: 200, then 300, which shows all 250. The third scroll
    // finds nothing left and changes nothing.
    for (const expected of [200, 250, 250]) {
      // jsdom lays nothing out: every scroll of the list reaches its end.
      fireEvent.scroll(menu);
      await waitFor(() => expect(shownOptions()).toBe(expected));
    }
    expect(screen.getByText(/Worker 250/)).toBeInTheDocument();

    // A new search starts again from the first matches.
    await userEvent.keyboard('Worker 1');
    // Last names 1, 10 to 19 and 100 to 199 match, 111 in all, so 100 are drawn. With the limit
    // still at 300, all 111 would appear.
    await waitFor(() => expect(shownOptions()).toBe(Math.min(SHOWN_MATCHES, USERS.filter((user) => `worker ${user.last_name}`.includes('worker 1')).length)));
  });
});
