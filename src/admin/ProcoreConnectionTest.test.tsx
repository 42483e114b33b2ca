/*
 * Checks the Procore connection test at two levels: readTestAnswer on plain answers, then the
 * panel drawn inside a form against a fake client. Both rest on one rule: a connection counts as
 * verified only when the answer has no error and holds a non-empty list in which every test
 * passed. The panel tests share the open helper, which wraps the panel in a form so that an
 * unwanted submit can be noticed.
 */
import { screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { PROCORE_TEST_LABELS, ProcoreConnectionTest, readTestAnswer, TEST_NOT_COMPLETED_TEXT } from './ProcoreConnectionTest';
import { renderWithStore } from './testing/renderAdminDialog';
import { fakeApiClient, type FakeAnswer } from '../data/testing/fakeApiClient';

/**
 * Built from the label table itself, so it covers each known test once and in the table's order.
 * Adding or removing a label changes its length and with it the 16 expected below.
 */
const ALL_PASSED = Object.keys(PROCORE_TEST_LABELS).map((test) => ({ test, result: true }));

describe('reading a connection test', () => {
  it.each([
    ['sixteen passes', { error: 0, data: ALL_PASSED }, true, 16],
    ['one failure', { error: 0, data: [...ALL_PASSED.slice(1), { test: 'create_webhooks', result: false }] }, false, 16],
    ['an empty list', { error: 0, data: [] }, false, null],
    ['an error answer with a list', { error: 21, data: ALL_PASSED }, false, null],
    ['an answer without a list', { error: 0 }, false, null],
  ])('%s', (_case, answer, verified, count) => {
    const read = readTestAnswer(answer);
    expect(read.verified).toBe(verified);
    // Unusable answers are expected to have no results at all, even when a list came with the
    // error; the ?? turns a missing list into null for the comparison.
    expect(read.results?.length ?? null).toBe(count);
  });
});

describe('the connection test panel', () => {
  function open(reply: FakeAnswer) {
    const server = fakeApiClient({ test_procore: reply });
    // Cancels the form's default action, so a submit would be recorded by the mock without a page
    // load being attempted.
    const onSubmit = vi.fn((event: { preventDefault(): void }) => event.preventDefault());
    renderWithStore(
      <form onSubmit={onSubmit}>
        <ProcoreConnectionTest apiClient={server.apiClient} projectId={5} procoreProjectId={987} />
      </form>,
      { curCustomerId: 1 },
    );
    return { server, onSubmit };
  }

  it('tests the chosen project with the long time-out, folded, and never submits the form around it', async () => {
    const { server, onSubmit } = open({ error: 0, data: ALL_PASSED });
    await userEvent.click(screen.getByRole('button', { name: 'Test Connection' }));
    expect(await screen.findByText('Connection Verified')).toBeInTheDocument();
    expect(server.call).toHaveBeenCalledWith('test_procore', { customer_id: 1, project_id: 5, procore_project_id: 987 }, 120000);
    // The query form is needed here because getAllByRole throws when nothing matches, and the
    // folded list should have no lines.
    expect(screen.queryAllByRole('listitem')).toHaveLength(0);
    await userEvent.click(screen.getByRole('button', { name: 'Show results' }));
    const lines = screen.getAllByRole('listitem');
    // A line's text also contains the icon's title, which is removed before comparing. The
    // comparison covers order as well: the lines must follow the label table.
    expect(lines.map((line) => line.textContent?.replace('Icon Checkmark', ''))).toEqual(Object.values(PROCORE_TEST_LABELS));
    expect(onSubmit).not.toHaveBeenCalled();
  });

  it('marks a failed test red, and an unknown key with a mark but no label', async () => {
    // The second key is absent from the label table, standing for a test the server knows and the
    // panel does not.
    open({ error: 0, data: [{ test: 'read_rfis', result: false }, { test: 'brand_new_check', result: true }] });
    await userEvent.click(screen.getByRole('button', { name: 'Test Connection' }));
    expect(await screen.findByText('Problems Detected')).toBeInTheDocument();
    await userEvent.click(screen.getByRole('button', { name: 'Show results' }));
    const [failed, unknown] = screen.getAllByRole('listitem');
    expect(failed).toHaveClass('test-failed');
    expect(failed.querySelector('small')?.textContent).toBe('Can read RFIs (RFIs permission)');
    expect(unknown.querySelector('svg')).not.toBeNull();
    // The line still appears with its icon, and its label is empty rather than showing the raw
    // key.
    expect(unknown.querySelector('small')?.textContent).toBe('');
  });

  it.each([
    ['an empty list', { error: 0, data: [] }],
    ['an error answer', { error: 21, message: 'Bad credentials', data: ALL_PASSED }],
    ['no answer', () => Promise.reject(new Error('time-out'))],
  ])('shows the failure line for %s, logging only the client\u2019s error value', async (_case, reply) => {
    // Silences the console and records what the panel logs, so the calls can be searched
    // afterwards.
    const log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    open(reply);
    await userEvent.click(screen.getByRole('button', { name: 'Test Connection' }));
    expect(await screen.findByText('Problems Detected')).toBeInTheDocument();
    expect(screen.getByText(TEST_NOT_COMPLETED_TEXT)).toBeInTheDocument();
    // Waits until the button is usable again, which shows that the failed run has ended before the
    // log is examined.
    await waitFor(() => expect(screen.getByRole('button', { name: 'Test Connection' })).toBeEnabled());
    // The text comes from the error answer's message. Serializing all the calls finds it at any
    // depth of the logged values.
    expect(JSON.stringify(log.mock.calls)).not.toContain('Bad credentials');
    log.mockRestore();
  });
});
