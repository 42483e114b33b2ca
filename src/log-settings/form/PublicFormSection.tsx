// The public web form of a category: the switch, the form and project links with "Copy", the QR
// code with "Print", and whether people of the link may join.
import { lazy, Suspense } from 'react';
import styled from 'styled-components';
import type { LogCategory } from '../../data/wire';
import { CopyableLinkField } from '../../foundation/controls/CopyableLinkField';
import { ToggleSwitch } from '../../logs/form/ToggleSwitch';
import { logSheetLink, projectPageLink, webformLink } from './qrSheet';

/**
 * Loaded when the code is first drawn, so a category that is not public does not fetch it.
 */
const QrCodeImage = lazy(() => import('./QrCodeImage'));

/**
 * The print button's 100px square matches the size given to the QR code beside it.
 */
const Block = styled.div`
  .switch-row {
    display: flex;
    align-items: center;
    gap: 12px;
    margin: 12px 0;
  }

  .qr-wrapper .generate {
    display: flex;
    justify-content: center;
    align-items: center;
    gap: 16px;
  }

  .qr-wrapper .print-button {
    width: 100px;
    height: 100px;
  }
`;

export interface PublicFormSectionProps {
  category: LogCategory | null | undefined;
  /**
   * The settings form also turns this on when reminders are switched on, not just through the
   * switch here.
   */
  isPublic: boolean;
  enroll: boolean;
  /**
   * Takes away the Print button only; the links and the QR code stay.
   */
  isMobile: boolean;
  textingPhone: string | null | undefined;
  /**
   * Used twice: for the project link, whose field is left out when no link results, and for the
   * printed sheet.
   */
  webProjectId: string | null | undefined;
  onPublicChange(isPublic: boolean): void;
  onEnrollChange(enroll: boolean): void;
}

/**
 * Holds no state: each switch hands the opposite of its current prop to the parent and moves once
 * the new value comes back. The links and QR code need both the public flag and a form link, while
 * the join switch needs the flag alone. Turning the form private hides the join switch but leaves
 * `enroll` as it was, so its setting is back when the form is public again.
 */
export function PublicFormSection({ category, isPublic, enroll, isMobile, textingPhone, webProjectId, onPublicChange, onEnrollChange }: PublicFormSectionProps) {
  const formLink = webformLink(category);
  const projectLink = projectPageLink(webProjectId);
  // Opens the sheet straight from the click, as browsers tend to block windows opened later,
  // outside a user's action.
  const print = () => {
    // The button is drawn only with a form link, but the check also narrows both values to
    // non-null types for the call below.
    if (!formLink || !category) return;
    const sheet = window.open(logSheetLink(formLink, category, textingPhone, webProjectId), '_blank');
    // `window.open` returns null when the browser blocks the window, and then there is nothing to
    // focus.
    sheet?.focus();
  };
  return (
    <Block className="public-form">
      <div className="switch-row">
        <ToggleSwitch name="is-public" checked={isPublic} onChange={() => onPublicChange(!isPublic)} aria-label="Make this activity log accessible to anyone with link" />
        <span>Make this activity log accessible to anyone with link</span>
      </div>
      {isPublic && formLink ? (
        <>
          <CopyableLinkField id="webform-link" label="Link to activity log form" link={formLink} />
          {projectLink ? <CopyableLinkField id="project-link" label="Link to project page with all public forms" link={projectLink} /> : null}
          <div className="qr-wrapper">
            <h6>QR Code to activity log form</h6>
            <div className="generate">
              <Suspense fallback={<div style={{ width: 100, height: 100 }} />}>
                <QrCodeImage value={formLink} size={100} />
              </Suspense>
              {isMobile ? null : (
                <button type="button" className="btn btn-outline-primary print-button" onClick={print}>
                  Print
                </button>
              )}
            </div>
          </div>
        </>
      ) : null}
      {isPublic ? (
        <div className="switch-row">
          <ToggleSwitch name="new-user-enroll" checked={enroll} onChange={() => onEnrollChange(!enroll)} aria-label="Allow anyone with the link to submit a log and be added to Tamberlow" />
          <span>Allow anyone with the link to submit a log and be added to Tamberlow</span>
        </div>
      ) : null}
    </Block>
  );
}
