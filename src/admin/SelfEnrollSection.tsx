// Self-enrolment of texting users: the switch, the pass phrase, the QR code that prepares the
// text message to the channel's number, and the printable sheet.
import { QRCodeSVG } from 'qrcode.react';
import { selfEnrollQrText } from './passPhrase';

export const PASS_PHRASE_REQUIRED_TEXT = 'Enter a pass phrase for self-enrolment';
const QR_SIZE = 100;

export interface SelfEnrollSectionProps {
  enabled: boolean;
  onToggle: () => void;
  passPhrase: string;
  onPassPhraseChange: (phrase: string) => void;
  /** The stored channel's number; no QR code before the channel has one. */
  phoneNumber: string | null;
  /** Shown under the field when a save found the phrase empty. */
  passPhraseMissing: boolean;
  /** Absent on the phone, which prints nothing. */
  onPrint?: (qrText: string) => void;
}

export function SelfEnrollSection({
  enabled,
  onToggle,
  passPhrase,
  onPassPhraseChange,
  phoneNumber,
  passPhraseMissing,
  onPrint,
}: SelfEnrollSectionProps) {
  const qrText = phoneNumber ? selfEnrollQrText(phoneNumber, passPhrase) : null;
  return (
    <div className="form-group self-enroll-section">
      <h5>Self enroll</h5>
      <div className="form-check">
        <input id="enable-self-enroll" type="checkbox" className="form-check-input" checked={enabled} onChange={onToggle} />
        <label className="form-check-label" htmlFor="enable-self-enroll">
          Enable self enroll
        </label>
      </div>
      <small className="text-muted d-block">
        Let users invite themselves to this channel by texting the password to the channel&apos;s phone number.
      </small>
      {enabled ? (
        <>
          <input
            type="text"
            className={passPhraseMissing ? 'form-control mt-2 is-invalid' : 'form-control mt-2'}
            aria-label="Pass phrase"
            aria-invalid={passPhraseMissing}
            placeholder="passphrase user must text"
            data-lpignore="true"
            autoComplete="off"
            value={passPhrase}
            onChange={(event) => onPassPhraseChange(event.target.value)}
          />
          {passPhraseMissing ? <div className="invalid-feedback d-block">{PASS_PHRASE_REQUIRED_TEXT}</div> : null}
          {qrText ? (
            <div className="d-flex align-items-center mt-2" data-qr-text={qrText}>
              <QRCodeSVG value={qrText} size={QR_SIZE} title="Self-enrolment QR code" />
              {onPrint ? (
                <button
                  type="button"
                  className="btn btn-outline-primary ml-2"
                  style={{ width: QR_SIZE, height: QR_SIZE }}
                  onClick={() => onPrint(qrText)}
                >
                  Print
                </button>
              ) : null}
            </div>
          ) : null}
        </>
      ) : null}
    </div>
  );
}
