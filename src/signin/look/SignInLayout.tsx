// The frame every sign-in and onboarding page stands in: the blue page, the login logo at the
// top and the white bordered panels below it.
import type { ReactNode } from 'react';
import { ASSET_PATHS } from '../../foundation/pictures/assets';

export interface SignInPageProps {
  children: ReactNode;
  /** Names the page for tests and styles. */
  pageName: string;
  /** A wider column, for a form of two columns. */
  wide?: boolean;
}

/** The blue page with the centred column of the sign-in look. */
export function SignInPage({ children, pageName, wide = false }: SignInPageProps) {
  return (
    <main className="blue-page d-flex flex-column align-items-center" data-page={pageName}>
      <div className={`tamberlow-login-panel multistep login${wide ? ' wide' : ''}`}>{children}</div>
    </main>
  );
}

/** The login logo, 200 px wide, heading the column. */
export function SignInLogo() {
  return (
    <div className="text-center mb-4">
      <img src={ASSET_PATHS.logoLogin} alt="Tamberlow" width={200} />
    </div>
  );
}

export interface SignInPanelProps {
  children: ReactNode;
  className?: string;
}

/** A white bordered panel of the column. */
export function SignInPanel({ children, className }: SignInPanelProps) {
  return <div className={['bg-white border rounded clearfix', className].filter(Boolean).join(' ')}>{children}</div>;
}

/** The "OR" between two ways of doing the same thing. */
export function OrSeparator() {
  return <div className="or-split">OR</div>;
}
