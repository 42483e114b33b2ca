import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { useState } from 'react';
import { startFocusTracking } from '../../foundation/modal/focus';
import { ModalFrame } from '../../foundation/modal';
import { DrawerFrame } from './DrawerFrame';

/** A page whose menu button hides while the drawer is open, as the top bars' does. */
function Workspace({ narrow, withDialog = false }: { narrow: boolean; withDialog?: boolean }) {
  const [open, setOpen] = useState(false);
  const [dialog, setDialog] = useState(false);
  return (
    <>
      <DrawerFrame isOpen={open} showClickCatcher={narrow} onClickCatcher={() => setOpen(false)}>
        <button type="button">Projects</button>
        <button type="button" onClick={() => setDialog(true)}>
          New Channel
        </button>
      </DrawerFrame>
      <main inert={narrow && open && !dialog}>
        {open ? null : (
          <button type="button" data-focus-return="sidebar-toggle" onClick={() => setOpen(true)}>
            Toggle sidebar
          </button>
        )}
        <button type="button">Send</button>
        {withDialog && dialog ? (
          <ModalFrame onClose={() => setDialog(false)}>
            <div className="modal-content">
              <h5 className="modal-title">New Channel</h5>
              <button type="button">Create</button>
            </div>
          </ModalFrame>
        ) : null}
      </main>
    </>
  );
}

beforeAll(() => startFocusTracking());

describe('the drawer floating over a narrow page', () => {
  it('takes the focus, keeps Tab inside, closes on Escape and gives the focus back to the toggle drawn again', async () => {
    const user = userEvent.setup();
    render(<Workspace narrow />);
    screen.getByRole('button', { name: 'Toggle sidebar' }).focus();
    await user.keyboard('{Enter}');
    expect(screen.getByRole('button', { name: 'Projects' })).toHaveFocus();

    await user.tab();
    expect(screen.getByRole('button', { name: 'New Channel' })).toHaveFocus();
    await user.tab();
    expect(screen.getByRole('button', { name: 'Projects' })).toHaveFocus();
    await user.tab({ shift: true });
    expect(screen.getByRole('button', { name: 'New Channel' })).toHaveFocus();

    await user.keyboard('{Escape}');
    expect(screen.getByRole('navigation', { name: 'Sidebar', hidden: true })).toHaveAttribute('data-open', 'false');
    expect(screen.getByRole('button', { name: 'Toggle sidebar' })).toHaveFocus();
  });

  it('leaves Escape to a dialog raised from it', async () => {
    const user = userEvent.setup();
    render(<Workspace narrow withDialog />);
    await user.click(screen.getByRole('button', { name: 'Toggle sidebar' }));
    await user.click(screen.getByRole('button', { name: 'New Channel' }));
    await user.tab();
    expect(screen.getByRole('button', { name: 'Create' })).toHaveFocus();

    await user.keyboard('{Escape}');
    expect(screen.queryByRole('dialog')).not.toBeInTheDocument();
    expect(screen.getByRole('navigation', { name: 'Sidebar' })).toHaveAttribute('data-open', 'true');
    expect(screen.getByRole('button', { name: 'New Channel' })).toHaveFocus();
  });

  it('beside a wide page takes nothing: the focus stays and Escape does not close it', async () => {
    const user = userEvent.setup();
    render(<Workspace narrow={false} />);
    await user.click(screen.getByRole('button', { name: 'Toggle sidebar' }));
    screen.getByRole('button', { name: 'Send' }).focus();
    await user.keyboard('{Escape}');
    expect(screen.getByRole('navigation', { name: 'Sidebar' })).toHaveAttribute('data-open', 'true');
    expect(screen.getByRole('button', { name: 'Send' })).toHaveFocus();
  });
});
