// The printable QR sheet of "/qr-code/:hashId": a log's public form or a channel's self-enrolment,
// with the QR code, the texting alternative and "PRINT". The parameter is a link record (see
// foundation/linkParams); one that cannot be read keeps the spinner and asks for nothing.
import { QRCodeSVG } from 'qrcode.react';
import styled from 'styled-components';
import { Loader } from '../../foundation/controls/Loader';
import { readLinkParam } from '../../foundation/linkParams';
import { formatPhone } from '../../foundation/phone';
import { getPicture } from '../../foundation/pictures';
import { TamberlowIcon } from '../../log-icons';
import type { RouteComponentProps } from '../../platform/routerProps';
import { PrintButton, usePrinting } from './PrintButton';
import { PublicPageNotFound } from './PublicPageParts';
import { themeColors } from '../../foundation/theme';

/** `hashId` names the parameter; a parameter holding "/" (older links) comes as the rest, `*`. */
export type QrCodePrintPageProps = RouteComponentProps<{ hashId?: string; '*'?: string }>;

/**
 * The record comes out of the address and is merely cast to this shape, so each field may be
 * missing or of another type; the page passes the values it shows through text().
 */
interface SheetRecord {
  webformId?: string;
  qrcodeType?: string;
  logIcon?: string;
  logType?: string;
  projectName?: string;
  textingPhone?: string | null;
  webprojectId?: string | null;
  curChannelPassword?: string | null;
  curChannelPhoneNumber?: string | null;
}

/**
 * The print rule hides the button row also when printing starts from the browser's own menu, which
 * does not set the printing flag.
 */
const Sheet = styled.main`
  max-width: 720px;
  margin: 0 auto;
  padding: 32px 16px;
  text-align: center;

  h1 {
    display: flex;
    align-items: center;
    justify-content: center;
    font-size: 32px;
    font-weight: 700;
  }

  .qr-sheet-project {
    display: flex;
    align-items: center;
    justify-content: center;
    gap: 8px;
  }

  .qr-sheet-code {
    margin: 24px 0;
  }

  .qr-sheet-texting {
    font-size: 24px;
    font-weight: 700;
  }

  .qr-sheet-texting b {
    font-family: SFMono-Regular, Menlo, Consolas, monospace;
  }

  .qr-sheet-logo {
    display: flex;
    justify-content: flex-end;
    margin-top: 32px;
  }

  @media print {
    .print-button-row {
      display: none !important;
    }
  }
`;

/**
 * Turns a field of unknown type into something React can draw: 5 becomes "5", while null, a
 * missing field or an object becomes the empty text. An object handed to JSX as it is would throw.
 */
const text = (value: unknown): string => (typeof value === 'string' || typeof value === 'number' ? String(value) : '');

export function QrCodePrintPage({ match }: QrCodePrintPageProps) {
  // The rest of the path counts when hashId is absent; an empty hashId would still be taken as it
  // is.
  const param = match.params.hashId ?? match.params['*'];
  const value = readLinkParam(param);
  // Called ahead of the early returns below, since React needs the same hooks in the same order on
  // every render.
  const { printing, print } = usePrinting();

  // Undefined stands for a parameter that could not be read. A readable null is a different case
  // and goes on to the next check.
  if (value === undefined) {
    return (
      <Sheet data-page="QrCodePrintPage" data-param={param}>
        <Loader />
      </Sheet>
    );
  }
  // Both null and arrays have typeof "object", so they need tests of their own. A parameter that
  // reads as 5 or as a list shows the not-found page instead of a blank sheet.
  if (typeof value !== 'object' || value === null || Array.isArray(value)) return <PublicPageNotFound />;

  const sheet = value as SheetRecord;
  // Any other type, a missing one included, is drawn as a channel sheet, with the pass phrase and
  // the channel's number in the texting line.
  const isLog = sheet.qrcodeType === 'log';
  return (
    <Sheet data-page="QrCodePrintPage" data-param={param}>
      {printing ? null : <PrintButton onClick={print} />}
      <h1>
        {isLog ? (
          <TamberlowIcon keyword={text(sheet.logIcon)} width={50} height={50} fill={themeColors.tamberlowBlack} />
        ) : (
          <img src={getPicture('icon-group-chat-active')} alt="" width={50} height={50} className="mr-2" />
        )}
        {`${text(sheet.logType)} ${isLog ? 'Log' : 'Channel'}`}
      </h1>
      <p className="h4 qr-sheet-project">
        <img src={getPicture('icon-project-active')} alt="" width={28} height={28} />
        <span>{text(sheet.projectName)}</span>
      </p>
      <div className="qr-sheet-code">
        <QRCodeSVG value={text(sheet.webformId)} size={400} role="img" aria-label="QR code" />
      </div>
      <p className="qr-sheet-texting">Aim your phone camera to join</p>
      <p className="qr-sheet-texting">OR</p>
      {isLog ? (
        <p className="qr-sheet-texting">
          text <b>{text(sheet.webprojectId)}</b> to {formatPhone(text(sheet.textingPhone))}
        </p>
      ) : (
        <p className="qr-sheet-texting">
          text <b>{text(sheet.curChannelPassword)}</b> to {formatPhone(text(sheet.curChannelPhoneNumber))}
        </p>
      )}
      <div className="qr-sheet-logo">
        <img src={getPicture('TL-logo-black')} alt="Tamberlow" height={32} />
      </div>
    </Sheet>
  );
}
