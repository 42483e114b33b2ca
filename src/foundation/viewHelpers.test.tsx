import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { BackButton, FlexScrollbars, setCaretPosition, sleep, unreadPill } from './viewHelpers';

describe('unreadPill', () => {
  it.each([null, undefined, 0])('shows nothing for %j', (count) => {
    expect(unreadPill(count)).toBeNull();
  });

  it.each([
    [1, '1'],
    [999, '999'],
    [1000, '1000'],
  ])('shows %j as a red pill reading %j', (count, text) => {
    const { container } = render(<>{unreadPill(count)}</>);
    const pill = container.querySelector('span');
    expect(pill).toHaveClass('badge', 'badge-pill', 'badge-danger');
    expect(pill).toHaveTextContent(text);
  });
});

describe('BackButton', () => {
  it('shows the left chevron and calls onClick', async () => {
    const onClick = vi.fn();
    render(<BackButton onClick={onClick} />);
    const button = screen.getByRole('button', { name: 'Back' });
    expect(button).toHaveClass('btn', 'btn-link', 'text-black', 'no-underline');
    expect(button.querySelector('i.icon.wb.wb-chevron-left')).not.toBeNull();
    await userEvent.click(button);
    expect(onClick).toHaveBeenCalledTimes(1);
  });
});

describe('FlexScrollbars', () => {
  it('fills the remaining height with a scroll area around its children', async () => {
    const onClick = vi.fn();
    const { container } = render(
      <FlexScrollbars onClick={onClick}>
        <p>member list</p>
      </FlexScrollbars>,
    );
    const box = container.firstElementChild as HTMLElement;
    expect(box).toHaveClass('flex-grow-1');
    expect(box.style.position).toBe('relative');
    await userEvent.click(screen.getByText('member list'));
    expect(onClick).toHaveBeenCalledTimes(1);
  });
});

describe('setCaretPosition', () => {
  it('focuses the field and collapses the selection at the position', () => {
    render(<textarea defaultValue="hello world" data-testid="field" />);
    const field = screen.getByTestId('field') as HTMLTextAreaElement;
    field.setSelectionRange(0, 5);
    setCaretPosition(field, 6);
    expect(field).toHaveFocus();
    expect([field.selectionStart, field.selectionEnd]).toEqual([6, 6]);
  });
});

describe('sleep', () => {
  it('resolves after the given time', async () => {
    vi.useFakeTimers();
    try {
      const done = vi.fn();
      const waiting = sleep(500).then(done);
      await vi.advanceTimersByTimeAsync(499);
      expect(done).not.toHaveBeenCalled();
      await vi.advanceTimersByTimeAsync(1);
      await waiting;
      expect(done).toHaveBeenCalled();
    } finally {
      vi.useRealTimers();
    }
  });
});
