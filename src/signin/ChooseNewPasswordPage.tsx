// Placeholder of the forced password reset until the sign-in pages are built.
import type { Platform } from '../platform/Platform';
import type { SignInRecord } from './LoginPage';

export interface ChooseNewPasswordPageProps {
  platform: Platform;
  handleUnsupportedApiVersion: () => void;
  login: (record: SignInRecord) => void;
  onSuccess: () => void;
}

export function ChooseNewPasswordPage(_props: ChooseNewPasswordPageProps) {
  return (
    <main className="d-flex flex-column justify-content-center align-items-center text-center blue-page p-1" data-page="ChooseNewPasswordPage">
      <h1 className="h3 text-white">Choose a new password</h1>
    </main>
  );
}
