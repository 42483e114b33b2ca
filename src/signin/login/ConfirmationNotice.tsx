// The notices the get-started page routes to after a sign-up: a confirmation went out by
// e-mail or by text message.
import { FooterLinks, SignInLogo, SignInPage, SignInPanel } from '../look';

export type ConfirmationChannel = 'email' | 'phone';

const NOTICES: Readonly<Record<ConfirmationChannel, { heading: string; button: string; href: string }>> = {
  email: {
    heading: 'We just sent a confirmation to your email address',
    button: 'Open Inbox',
    href: 'message://',
  },
  phone: {
    heading: 'We just sent a confirmation SMS to your phone number',
    button: 'Open Text Messages',
    href: 'sms://',
  },
};

export function ConfirmationNotice({ channel }: { channel: ConfirmationChannel }) {
  const notice = NOTICES[channel];
  return (
    <SignInPage pageName="LoginPage">
      <SignInLogo />
      <SignInPanel className="text-center">
        <h1 className="h4">{notice.heading}</h1>
        <p>Please click and follow the link that we sent in order to continue with the sign up.</p>
        <a className="btn btn-primary btn-lg btn-block" href={notice.href}>
          {notice.button}
        </a>
        <FooterLinks />
      </SignInPanel>
    </SignInPage>
  );
}
