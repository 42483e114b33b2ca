import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { useState } from 'react';
import { deferred } from '../../../test/deferred';
import { done, refused, useSubmit, type SubmitResult } from '../useSubmit';
import { DialogForm, type DialogFormProps } from './DialogForm';
import { ModalFrame } from './ModalFrame';

type Send = (name: string) => Promise<SubmitResult>;

/** A dialog built the way every dialog of the app is: one field, one request a press. */
function NameDialog({ send, onClose = () => {}, onSaved = () => {}, failedText, ...looks }: {
  send: Send;
  onClose?: () => void;
  onSaved?: () => void;
  failedText?: string;
} & Partial<Pick<DialogFormProps, 'enabledWhileRunning' | 'runningText'>>) {
  const [name, setName] = useState('');
  const submission = useSubmit({ failedText });
  const save = () =>
    void submission.run(async () => {
      const result = await send(name);
      return result.kind === 'done' ? done(onSaved) : result;
    });
  return (
    <ModalFrame onClose={onClose}>
      <DialogForm icon="wb-edit" title="Rename" onClose={onClose} submission={submission} onSubmit={save} submitText="Save" {...looks}>
        <input aria-label="Name" value={name} onChange={(event) => setName(event.target.value)} />
      </DialogForm>
    </ModalFrame>
  );
}

function setUp(props: Partial<Parameters<typeof NameDialog>[0]> = {}) {
  const answer = deferred<SubmitResult>();
  const send = vi.fn<Send>(() => answer.promise);
  const onSaved = vi.fn();
  const onClose = vi.fn();
  const view = render(<NameDialog send={send} onSaved={onSaved} onClose={onClose} {...props} />);
  return { answer, send, onSaved, onClose, view, user: userEvent.setup() };
}

describe('DialogForm with useSubmit', () => {
  it('is named by its title and draws the alert, the body and the footer in order', () => {
    setUp();
    const dialog = screen.getByRole('dialog', { name: 'Rename' });
    const card = dialog.querySelector('form.modal-content') as HTMLFormElement;
    expect(Array.from(card.children).map((part) => part.className)).toEqual(['modal-header', 'modal-body', 'modal-footer']);
    expect(screen.getByRole('button', { name: 'Cancel' })).toHaveClass('btn btn-secondary', { exact: true });
    expect(screen.getByRole('button', { name: 'Save' })).toHaveClass('btn btn-primary', { exact: true });
  });

  it.each([
    ['a double press', async (user: ReturnType<typeof userEvent.setup>) => user.dblClick(screen.getByRole('button', { name: 'Save' }))],
    [
      'a press and Enter in the field',
      async (user: ReturnType<typeof userEvent.setup>) => {
        await user.click(screen.getByRole('button', { name: 'Save' }));
        await user.type(screen.getByRole('textbox', { name: 'Name' }), '{Enter}');
      },
    ],
  ])('sends once for %s and takes a press again once the answer came', async (_case, press) => {
    const { answer, send, onSaved, user } = setUp();
    await user.type(screen.getByRole('textbox', { name: 'Name' }), 'North');
    await press(user);
    expect(send).toHaveBeenCalledTimes(1);
    expect(screen.getByRole('button', { name: 'Save' })).toBeDisabled();

    await act(async () => answer.resolve(refused('Try again')));
    expect(screen.getByRole('button', { name: 'Save' })).toBeEnabled();
    await user.click(screen.getByRole('button', { name: 'Save' }));
    expect(send).toHaveBeenCalledTimes(2);
    expect(onSaved).not.toHaveBeenCalled();
  });

  it('keeps the button enabled when asked to, and still drops a press during a run', async () => {
    const { send, user } = setUp({ enabledWhileRunning: true });
    const save = screen.getByRole('button', { name: 'Save' });
    await user.click(save);
    expect(save).toBeEnabled();
    await user.click(save);
    expect(send).toHaveBeenCalledTimes(1);
  });

  it('shows the busy text in the busy look while running', async () => {
    const { answer, user } = setUp({ runningText: 'Saving...' });
    await user.click(screen.getByRole('button', { name: 'Save' }));
    const busy = screen.getByRole('button', { name: 'Saving...' });
    expect(busy).toBeDisabled();
    expect(busy).toHaveAttribute('aria-busy', 'true');
    await act(async () => answer.resolve(done()));
    expect(screen.getByRole('button', { name: 'Save' })).toBeEnabled();
  });

  it.each([
    ['a refusal', (answer: ReturnType<typeof deferred<SubmitResult>>) => answer.resolve(refused('That name is taken')), 'That name is taken'],
    ['a thrown failure', (answer: ReturnType<typeof deferred<SubmitResult>>) => answer.reject(new Error('down')), 'Could not save'],
  ])('keeps the fields after %s and shows its text in the red alert', async (_case, settle, text) => {
    const errors = vi.spyOn(console, 'error').mockImplementation(() => {});
    const { answer, onSaved, user } = setUp({ failedText: 'Could not save' });
    await user.type(screen.getByRole('textbox', { name: 'Name' }), 'North');
    await user.click(screen.getByRole('button', { name: 'Save' }));
    await act(async () => settle(answer));

    const alert = screen.getByRole('alert');
    expect(alert).toHaveTextContent(text);
    expect(alert).toHaveClass('summary-errors alert alert-danger', { exact: true });
    expect(alert.parentElement?.firstElementChild).toBe(alert);
    expect(screen.getByRole('textbox', { name: 'Name' })).toHaveValue('North');
    expect(onSaved).not.toHaveBeenCalled();
    errors.mockRestore();
  });

  it('clears the alert of an earlier refusal on success', async () => {
    const answers = [deferred<SubmitResult>(), deferred<SubmitResult>()];
    let calls = 0;
    const send = vi.fn<Send>(() => answers[calls++].promise);
    const onSaved = vi.fn();
    const user = userEvent.setup();
    render(<NameDialog send={send} onSaved={onSaved} />);
    await user.click(screen.getByRole('button', { name: 'Save' }));
    await act(async () => answers[0].resolve(refused('No')));
    await user.click(screen.getByRole('button', { name: 'Save' }));
    await act(async () => answers[1].resolve(done()));
    expect(onSaved).toHaveBeenCalledTimes(1);
    expect(screen.queryByRole('alert')).not.toBeInTheDocument();
  });

  it('drops an answer that comes after the dialog closed', async () => {
    const errors = vi.spyOn(console, 'error');
    const { answer, onSaved, view, user } = setUp();
    await user.click(screen.getByRole('button', { name: 'Save' }));
    view.unmount();
    await act(async () => answer.resolve(done()));
    expect(onSaved).not.toHaveBeenCalled();
    expect(errors).not.toHaveBeenCalled();
    errors.mockRestore();
  });

  it('closes through Cancel without submitting', async () => {
    const { send, onClose, user } = setUp();
    await user.click(screen.getByRole('button', { name: 'Cancel' }));
    expect(onClose).toHaveBeenCalledTimes(1);
    expect(send).not.toHaveBeenCalled();
  });

  it('brings an alert that appears out of sight into view, and leaves one in sight alone', async () => {
    const scrollIntoView = vi.fn();
    Element.prototype.scrollIntoView = scrollIntoView;
    const rect = vi.spyOn(Element.prototype, 'getBoundingClientRect');
    const user = userEvent.setup();
    const answers = [deferred<SubmitResult>(), deferred<SubmitResult>()];
    let calls = 0;
    const send = vi.fn<Send>(() => answers[calls++].promise);
    render(<NameDialog send={send} />);

    // Out of sight: above the top of the window.
    rect.mockImplementation(function (this: Element) {
      return new DOMRect(0, this.getAttribute('role') === 'alert' ? -200 : 0, 100, 40);
    });
    await user.click(screen.getByRole('button', { name: 'Save' }));
    await act(async () => answers[0].resolve(refused('First')));
    expect(scrollIntoView).toHaveBeenCalledTimes(1);
    expect(scrollIntoView.mock.contexts[0]).toBe(screen.getByRole('alert'));

    rect.mockImplementation(() => new DOMRect(0, 10, 100, 40));
    await user.click(screen.getByRole('button', { name: 'Save' }));
    await act(async () => answers[1].resolve(refused('Second')));
    expect(screen.getByRole('alert')).toHaveTextContent('Second');
    expect(scrollIntoView).toHaveBeenCalledTimes(1);
    rect.mockRestore();
  });
});
