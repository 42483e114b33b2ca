import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { ConfirmModal } from './ConfirmModal';

function renderConfirm(props: { buttons?: string; contentPrefix?: string } = {}) {
  const onClose = vi.fn();
  const onConfirm = vi.fn();
  render(
    <ConfirmModal title="Archive Channel" content="Archive this channel?" onClose={onClose} onConfirm={onConfirm} {...props} />,
  );
  return { onClose, onConfirm };
}

describe('ConfirmModal', () => {
  it.each([
    ['yesno', 'No', 'Yes'],
    [undefined, 'Cancel', 'Confirm'],
    ['okcancel', 'Cancel', 'Confirm'],
  ])('with buttons %s offers %s and %s', async (buttons, secondary, primary) => {
    const user = userEvent.setup();
    const { onClose, onConfirm } = renderConfirm({ buttons });

    const confirm = screen.getByRole('button', { name: primary });
    expect(confirm).toHaveClass('btn btn-primary');
    await user.click(confirm);
    expect(onConfirm).toHaveBeenCalledTimes(1);
    expect(onConfirm.mock.calls[0][0]).toHaveProperty('type', 'click');
    expect(onClose).not.toHaveBeenCalled();
    // Confirming leaves closing to the caller.
    expect(screen.getByRole('dialog', { name: 'Archive Channel' })).toBeInTheDocument();

    await user.click(screen.getByRole('button', { name: secondary }));
    expect(onClose).toHaveBeenCalledTimes(1);
    expect(onConfirm).toHaveBeenCalledTimes(1);
  });

  it.each([
    [undefined, 'Archive this channel?'],
    ['Invitation was just sent.', 'Invitation was just sent. Archive this channel?'],
  ])('with the prefix %s says it in one paragraph', (contentPrefix, text) => {
    renderConfirm({ contentPrefix });
    const paragraph = screen.getByText(text);
    expect(paragraph.tagName).toBe('P');
    expect(paragraph.closest('.modal-body')).not.toBeNull();
  });

  it('uses the standard look and the alert glyph', () => {
    renderConfirm();
    const dialog = screen.getByRole('dialog');
    expect(dialog.querySelector('.modal-dialog.multistep .modal-content .modal-title .wb-alert-circle')).not.toBeNull();
  });
});
