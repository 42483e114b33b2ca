/*
 * Renders the import dialog against a fake server whose reply each test chooses, and checks the
 * heading, text and footer that the reply leads to. The reply has to be set before rendering,
 * because the import request goes out as soon as the dialog shows, without a click. The finished
 * screens are therefore awaited with `find` queries, while the progress screen can be read
 * straight after rendering.
 */
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { IMPORT_FAILED_TEXT, ProcoreImportUsersModal } from './ProcoreImportUsersModal';
import { pending } from './testing/renderAdminDialog';
import { fakeApiClient, type FakeAnswer } from '../data/testing/fakeApiClient';

function open(reply: FakeAnswer) {
  const server = fakeApiClient({ import_procore: reply });
  const onClose = vi.fn();
  render(<ProcoreImportUsersModal apiClient={server.apiClient} title="Import users to Tamberlow" customerId={1} projectId={5} onClose={onClose} />);
  return { server, onClose };
}

describe('the Procore user import', () => {
  it('imports at once, with the long time-out, and reads each result line', async () => {
    // The answer is held back until `resolve`, so the progress heading and the request can be
    // checked while the dialog still waits.
    const answer = pending<unknown>();
    const { server, onClose } = open(() => answer.promise);
    expect(screen.getByRole('heading', { name: 'Importing users' })).toBeInTheDocument();
    expect(server.call).toHaveBeenCalledWith('import_procore', { customerId: 1, projectId: 5 }, 120000);
    answer.resolve({
      error: 0,
      data: [
        { user: { first_name: 'Rita', last_name: 'Okafor', email_address: 'rita@x.example' }, result: 'Added' },
        { user: { first_name: 'Eve', last_name: '<b>x</b>', email_address: 'e@x.example' }, result: '<img src=x onerror=alert(1)>' },
      ],
    });
    const lines = await screen.findAllByRole('listitem');
    expect(lines[0].textContent).toBe('Rita Okafor (rita@x.example): Added');
    expect(lines[0].querySelector('b')?.textContent).toBe('Added');
    // Tags in a name or a result must come out as literal characters, so no `img` element may
    // exist although the text spells one.
    expect(lines[1].textContent).toBe('Eve <b>x</b> (e@x.example): <img src=x onerror=alert(1)>');
    expect(lines[1].querySelector('img')).toBeNull();
    await userEvent.click(screen.getByRole('button', { name: 'Done' }));
    expect(onClose).toHaveBeenCalled();
  });

  // A refusal shows the server's own message, even when that is empty; only the rejected call
  // falls back to the fixed text.
  it.each([
    ['a refusal with its message', { error: 15, message: 'Not linked <i>yet</i>' }, 'Not linked <i>yet</i>'],
    ['a refusal without a message', { error: 14 }, ''],
    ['no answer at all', () => Promise.reject(new Error('time-out')), IMPORT_FAILED_TEXT],
  ])('shows "Import failed" for %s', async (_case, reply, message) => {
    open(reply);
    expect(await screen.findByRole('heading', { name: 'Import failed' })).toBeInTheDocument();
    expect(screen.getByRole('heading', { name: 'Import failed' }).nextElementSibling?.textContent).toBe(message);
    expect(document.querySelector('.modal-footer')?.textContent).toBe('Close');
  });

  it('shows the success screen for an import of nobody', async () => {
    // Success without `data` counts as an empty list, not as a failure.
    open({ error: 0 });
    expect(await screen.findByRole('heading', { name: 'Successful Import' })).toBeInTheDocument();
    expect(screen.queryAllByRole('listitem')).toHaveLength(0);
  });
});
