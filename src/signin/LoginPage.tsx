// Placeholder of the sign-in screen until the sign-in pages are built; it keeps their
// properties so that `App` can be written against them.
import type { DefaultStoreState, AppDataResults } from '../data/storeState';
import type { Platform } from '../platform/Platform';

/** What a sign-in hands to `App`: the defaults overlaid with the results of its full sync. */
export type SignInRecord = DefaultStoreState & Partial<AppDataResults>;

export interface LoginPageProps {
  platform: Platform;
  login: (record: SignInRecord) => void;
  /** The code of the last failed sign-in answer, or null. */
  error: number | null;
  /** A message from the start link, shown as plain text. */
  errorMessage: string | null;
  handleUnsupportedApiVersion: () => void;
}

export function LoginPage({ errorMessage }: LoginPageProps) {
  return (
    <main className="d-flex flex-column justify-content-center align-items-center text-center blue-page p-1" data-page="LoginPage">
      <div className="tamberlow-login-panel">
        <h1 className="h3 text-white">Sign in</h1>
        {errorMessage ? (
          <div className="alert alert-danger" role="alert">
            {errorMessage}
          </div>
        ) : null}
      </div>
    </main>
  );
}
