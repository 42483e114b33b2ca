import { fireEvent, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { ModalFrame } from './ModalFrame';
import { NoticeModal } from './NoticeModal';

function renderNotice() {
  const onClose = vi.fn();
  const onSuccess = vi.fn();
  const { container } = render(
    <ModalFrame appendCssClass="multistep with-mobile-edges" onClose={onClose}>
      <NoticeModal title="Whoops" body="Select a channel first." onClose={onClose} onSuccess={onSuccess} />
    </ModalFrame>,
  );
  return { onClose, onSuccess, form: container.querySelector('form.modal-content') as HTMLFormElement };
}

describe('NoticeModal', () => {
  it('closes from its Close button without submitting', async () => {
    const user = userEvent.setup();
    const { onClose, onSuccess, form } = renderNotice();
    const submitted = vi.fn();
    form.addEventListener('submit', submitted);

    // The footer's Close and the header's close mark.
    const closes = screen.getAllByRole('button', { name: 'Close' });
    expect(closes).toHaveLength(2);
    for (const close of closes) await user.click(close);

    expect(onClose).toHaveBeenCalledTimes(2);
    expect(submitted).not.toHaveBeenCalled();
    expect(onSuccess).not.toHaveBeenCalled();
  });

  it('turns a submission of its form into onSuccess, never a page load', () => {
    const { onSuccess, form } = renderNotice();
    expect(form).toHaveAttribute('novalidate');
    const accepted = fireEvent.submit(form);
    expect(accepted).toBe(false);
    expect(onSuccess).toHaveBeenCalledTimes(1);
  });

  it('says its body under the info glyph', () => {
    renderNotice();
    expect(screen.getByRole('dialog', { name: 'Whoops' })).toHaveTextContent('Select a channel first.');
    expect(document.querySelector('.modal-title .wb-info-circle')).not.toBeNull();
  });
});
