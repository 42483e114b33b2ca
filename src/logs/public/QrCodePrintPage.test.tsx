/*
 * Renders the print page with a hand-made route match instead of a router and reads the sheet back
 * from the screen. The link parameter is built in each test, either by writeLinkParam or with btoa
 * as older links had it, so that decoding and display are checked together. The last test replaces
 * window.print to look at the page at the moment of printing.
 */
import { render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { writeLinkParam } from '../../foundation/linkParams';
import type { RouteComponentProps } from '../../platform/routerProps';
import { QrCodePrintPage } from './QrCodePrintPage';

function show(hashId: string, key: 'hashId' | '*' = 'hashId') {
  // The page reads nothing of the route but match.params, so the cast leaves the rest out.
  const route = { match: { params: { [key]: hashId } } } as unknown as RouteComponentProps<{ hashId?: string }>;
  return render(<QrCodePrintPage {...route} />);
}

/**
 * The Japanese characters do not fit in one byte and btoa would throw on them; the tests that use
 * btoa therefore replace logType.
 */
const LOG_SHEET = {
  webformId: 'https://web.example/#/webform/ab12',
  qrcodeType: 'log',
  logIcon: 'delivery',
  logType: 'Béton 日本',
  projectName: 'Harbor View Tower',
  textingPhone: '6475550150',
  webprojectId: 'wp5',
};

describe('QrCodePrintPage', () => {
  it('shows a log sheet from a parameter of the current form', () => {
    show(writeLinkParam(LOG_SHEET));
    expect(screen.getByRole('heading', { level: 1 })).toHaveTextContent('Béton 日本 Log');
    expect(screen.getByText('Harbor View Tower')).toBeInTheDocument();
    expect(screen.getByRole('img', { name: 'QR code' })).toHaveAttribute('width', '400');
    expect(screen.getByText('wp5').tagName).toBe('B');
    expect(screen.getByText(/^text/)).toHaveTextContent(/^text wp5 to .*647.*555.*0150/);
  });

  it('opens a sheet link of the older form, standard base64 of one byte per character', () => {
    show(btoa(JSON.stringify({ ...LOG_SHEET, logType: 'Béton' })));
    expect(screen.getByRole('heading', { level: 1 })).toHaveTextContent('Béton Log');
  });

  // A "?" is 0x3F, whose low six bits are all ones, so one that ends a group of three bytes
  // encodes as "/". Among three in a row, one must end a group.
  it('reads an older parameter that holds "/", which the router hands on as the rest of the path', () => {
    // Standard base64 of this record holds a "/".
    const param = btoa(JSON.stringify({ ...LOG_SHEET, logType: '???' }));
    expect(param).toContain('/');
    show(param, '*');
    expect(screen.getByRole('heading', { level: 1 })).toHaveTextContent('??? Log');
  });

  it('shows a channel sheet with its pass phrase', () => {
    show(writeLinkParam({ webformId: 'SMSTO:6475550199:pour', qrcodeType: 'channel', logType: 'Concrete Crew', projectName: 'Harbor', curChannelPassword: 'pour', curChannelPhoneNumber: '6475550199' }));
    expect(screen.getByRole('heading', { level: 1 })).toHaveTextContent('Concrete Crew Channel');
    expect(screen.getByText('pour').tagName).toBe('B');
  });

  // The first case fails at decoding, the second at parsing, since it decodes to a lone brace.
  it.each([
    ['text that is not base64', '%%%'],
    ['base64 of text that is not JSON', btoa('{')],
  ])('keeps the spinner for %s', (_case, hashId) => {
    show(hashId);
    expect(screen.queryByRole('heading')).toBeNull();
    expect(screen.queryByRole('button', { name: 'PRINT' })).toBeNull();
  });

  it('hides PRINT while the page prints, and shows it again', async () => {
    let shownWhilePrinting: boolean | null = null;
    // The mock looks at the page during the call, because the flag clears as soon as print
    // returns. The call comes from a timer, hence the wait below.
    const print = vi.spyOn(window, 'print').mockImplementation(() => {
      shownWhilePrinting = screen.queryByRole('button', { name: 'PRINT' }) !== null;
    });
    show(writeLinkParam(LOG_SHEET));
    await userEvent.click(screen.getByRole('button', { name: 'PRINT' }));
    await waitFor(() => expect(print).toHaveBeenCalledTimes(1));
    expect(shownWhilePrinting).toBe(false);
    expect(screen.getByRole('button', { name: 'PRINT' })).toBeInTheDocument();
    print.mockRestore();
  });
});
