import type { ReactNode } from 'react';

export interface SignInAlertProps {
  children: ReactNode;
  /** "danger" for failures (the default), "info" for news. */
  kind?: 'danger' | 'info';
}

/**
 * An alert of a sign-in form. The sign-in sheet floats alerts; the wrapper keeps the fields
 * below them, so that their floating labels sit on their own edges.
 */
export function SignInAlert({ children, kind = 'danger' }: SignInAlertProps) {
  return (
    <div className="clearfix">
      <div className={`alert alert-${kind}`} role={kind === 'danger' ? 'alert' : 'status'}>
        {children}
      </div>
    </div>
  );
}
