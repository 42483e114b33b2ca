// Tells a user who just started with the app that app notifications (desktop notifications in
// a browser) now replace text messages, and takes their "Got it!".
import type { FormEvent } from 'react';
import type { Platform } from '../platform/Platform';

export interface NotificationModeNoticeProps {
  /** Given by the caller; the notice shows no title. */
  title: string;
  platform: Platform;
  onClose: () => void;
  onSuccess: () => void;
}

const PHONE_TEXT = {
  heading: 'Turn notifications on',
  text: 'Tamberlow will now send you app notifications instead of text messages when you receive a message. Make sure that you have granted Tamberlow permission to send notifications to your device.',
};

const BROWSER_TEXT = {
  heading: 'Desktop notifications',
  text: 'Now that you are using the web app, Tamberlow will start sending desktop notifications instead of text messages when you receive a message. We recommend you also install the mobile app, so that you can receive notifications on your device when you are away from your computer.',
};

export function NotificationModeNotice({ platform, onSuccess }: NotificationModeNoticeProps) {
  const { heading, text } = platform.isNativeApp ? PHONE_TEXT : BROWSER_TEXT;
  const submit = (event: FormEvent<HTMLFormElement>) => {
    event.preventDefault();
    onSuccess();
  };
  return (
    <form className="modal-content text-center" onSubmit={submit} aria-label={heading}>
      <div className="modal-body">
        <i className="icon wb wb-bell" aria-hidden="true" style={{ fontSize: 40, lineHeight: '40px' }} />
        <br />
        <br />
        <h5>{heading}</h5>
        <p>{text}</p>
        <br />
        <button type="submit" className="btn btn-primary">
          Got it!
        </button>
      </div>
    </form>
  );
}
