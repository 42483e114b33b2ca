// The printable QR sheet of "/qr-code/:hashId": a log's public form or a channel's self-enrolment,
// with the QR code, the texting alternative and "PRINT". The parameter is a link record (see
// foundation/linkParams); one that cannot be read keeps the spinner and asks for nothing.
import { QRCodeSVG } from 'qrcode.react';
import { useEffect, useState } from 'react';
import styled from 'styled-components';
import { Loader } from '../../foundation/controls/Loader';
import { readLinkParam } from '../../foundation/linkParams';
import { formatPhone } from '../../foundation/phone';
import { getPicture } from '../../foundation/pictures';
import { TamberlowIcon } from '../../log-icons';
import { PageNotFound } from '../../platform/PageNotFound';
import type { RouteComponentProps } from '../../platform/routerProps';

/** `hashId` names the parameter; a parameter holding "/" (older links) comes as the rest, `*`. */
export type QrCodePrintPageProps = RouteComponentProps<{ hashId?: string; '*'?: string }>;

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

  .qr-sheet-code {
    margin: 24px 0;
  }

  @media print {
    .qr-sheet-print {
      display: none;
    }
  }
`;

const text = (value: unknown): string => (typeof value === 'string' || typeof value === 'number' ? String(value) : '');

export function QrCodePrintPage({ match }: QrCodePrintPageProps) {
  const param = match.params.hashId ?? match.params['*'];
  const value = readLinkParam(param);
  const [printing, setPrinting] = useState(false);

  useEffect(() => {
    if (!printing) return;
    window.print();
    setPrinting(false);
  }, [printing]);

  if (value === undefined) {
    return (
      <Sheet data-page="QrCodePrintPage" data-param={param}>
        <Loader />
      </Sheet>
    );
  }
  if (typeof value !== 'object' || value === null || Array.isArray(value)) return <PageNotFound />;

  const sheet = value as SheetRecord;
  const isLog = sheet.qrcodeType === 'log';
  return (
    <Sheet data-page="QrCodePrintPage" data-param={param}>
      <h1>
        {isLog ? (
          <TamberlowIcon keyword={text(sheet.logIcon)} width={40} height={40} fill="#1C1C1C" />
        ) : (
          <img src={getPicture('icon-channel')} alt="" width={40} height={40} className="mr-2" />
        )}
        {`${text(sheet.logType)} ${isLog ? 'Log' : 'Channel'}`}
      </h1>
      <p className="h4">{text(sheet.projectName)}</p>
      <div className="qr-sheet-code">
        <QRCodeSVG value={text(sheet.webformId)} size={400} role="img" aria-label="QR code" />
      </div>
      <p>Aim your phone camera to join</p>
      <p>OR</p>
      {isLog ? (
        <p>
          text <b>{text(sheet.webprojectId)}</b> to {formatPhone(text(sheet.textingPhone))}
        </p>
      ) : (
        <p>
          text <b>{text(sheet.curChannelPassword)}</b> to {formatPhone(text(sheet.curChannelPhoneNumber))}
        </p>
      )}
      {printing ? null : (
        <button type="button" className="btn btn-primary qr-sheet-print" onClick={() => setPrinting(true)}>
          PRINT
        </button>
      )}
    </Sheet>
  );
}
