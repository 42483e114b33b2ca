import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { AsyncSubmitButton } from './AsyncSubmitButton';
import { deferred } from '../../../test/deferred';


describe('AsyncSubmitButton', () => {
  it('runs a double-clicked action once, staying disabled with its loading text until it ends', async () => {
    const action = deferred();
    const onClick = vi.fn(() => action.promise);
    render(<AsyncSubmitButton text="Save" loadingText="Saving..." onClick={onClick} />);
    const button = screen.getByRole('button', { name: 'Save' });

    // Both clicks land before React renders the disabled button.
    act(() => {
      button.click();
      button.click();
    });

    expect(onClick).toHaveBeenCalledTimes(1);
    expect(screen.getByRole('button', { name: 'Saving...' })).toBeDisabled();
    await act(async () => action.resolve());
    expect(screen.getByRole('button', { name: 'Save' })).toBeEnabled();
  });

  it('hands the click event over while it can still cancel the form submission', async () => {
    const user = userEvent.setup();
    const onSubmit = vi.fn((event: SubmitEvent) => event.preventDefault());
    render(
      <form onSubmit={(event) => onSubmit(event.nativeEvent as SubmitEvent)}>
        <AsyncSubmitButton
          text="Create Channel"
          loadingText="Creating..."
          onClick={async (event) => event.preventDefault()}
        />
      </form>,
    );
    await user.click(screen.getByRole('button', { name: 'Create Channel' }));
    expect(onSubmit).not.toHaveBeenCalled();
  });

  it('is ready again after an action that rejects', async () => {
    const user = userEvent.setup();
    const error = vi.spyOn(console, 'error').mockImplementation(() => {});
    render(<AsyncSubmitButton text="Save" loadingText="Saving..." onClick={() => Promise.reject(new Error('offline'))} />);

    await user.click(screen.getByRole('button', { name: 'Save' }));

    expect(await screen.findByRole('button', { name: 'Save' })).toBeEnabled();
    expect(error).toHaveBeenCalled();
    error.mockRestore();
  });

  it('warns of nothing when its dialog closes before the action ends', async () => {
    const user = userEvent.setup();
    const action = deferred();
    const error = vi.spyOn(console, 'error');
    const warn = vi.spyOn(console, 'warn');
    const { unmount } = render(<AsyncSubmitButton text="Save" loadingText="Saving..." onClick={() => action.promise} />);

    await user.click(screen.getByRole('button', { name: 'Save' }));
    unmount();
    await act(async () => action.resolve());

    expect(error).not.toHaveBeenCalled();
    expect(warn).not.toHaveBeenCalled();
    error.mockRestore();
    warn.mockRestore();
  });
});
