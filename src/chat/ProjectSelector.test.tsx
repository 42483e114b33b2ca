import { render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import type { Project } from '../data/wire';
import { ProjectSelector } from './ProjectSelector';

const PROJECTS = [
  { id: 1, customer_id: 9, name: 'main', display_name: 'Main Street', unread_messages: 3 },
  { id: 2, customer_id: 9, name: 'north', display_name: 'North Tower', unread_messages: 0 },
  { id: 3, customer_id: 9, name: 'harbor', display_name: 'Harbor View', unread_messages: 1 },
] as unknown as Project[];

function draw() {
  const selectProject = vi.fn();
  render(<ProjectSelector curProjectId={2} currentUserUnreads={4} dataProjects={PROJECTS} selectProject={selectProject} />);
  return { selectProject, user: userEvent.setup() };
}

const optionTexts = () => [...document.querySelectorAll('.project-selector__option')].map((option) => option.textContent);

// jsdom lays nothing out; the box brings its chosen option into view when its menu opens.
const scrolledTo = vi.fn();
beforeEach(() => {
  scrolledTo.mockClear();
  Element.prototype.scrollIntoView = scrolledTo;
});

describe('the project selector', () => {
  it('shows the current project and its unread count before the select box is asked for', () => {
    draw();
    const standIn = screen.getByRole('button', { name: /^Projects:/ });
    expect(standIn).toHaveTextContent('North Tower4');
    expect(standIn).toHaveAttribute('aria-expanded', 'false');
    expect(document.querySelector('.project-selector__control')).toBeNull();
  });

  it.each([
    ['a click', async (user: ReturnType<typeof userEvent.setup>) => user.click(screen.getByRole('button', { name: /^Projects:/ })), ['Main Street3', 'North Tower', 'Harbor View1']],
    ['Enter on the focused box', async (user: ReturnType<typeof userEvent.setup>) => { await user.tab(); await user.keyboard('{Enter}'); }, ['Main Street3', 'North Tower', 'Harbor View1']],
    ['typing on the focused box', async (user: ReturnType<typeof userEvent.setup>) => { await user.tab(); await user.keyboard('h'); }, ['North Tower', 'Harbor View1']],
  ])('opens the box with its menu, focused, on %s', async (_way, use, expected) => {
    const { user } = draw();
    await use(user);
    await screen.findByRole('combobox', { name: 'Projects' });
    expect(optionTexts()).toEqual(expected);
    expect(screen.getByRole('combobox', { name: 'Projects' })).toHaveFocus();
    await waitFor(() => expect(scrolledTo.mock.contexts.at(-1)).toHaveTextContent('North Tower'));
  });

  it('chooses a project with the keys typed after the box opened', async () => {
    const { user, selectProject } = draw();
    await user.click(screen.getByRole('button', { name: /^Projects:/ }));
    await screen.findByRole('combobox', { name: 'Projects' });
    await user.keyboard('harb{Enter}');
    expect(selectProject).toHaveBeenCalledWith(3);
  });
});
