import type { ReactNode } from 'react';

/**
 * The red alert at the top of an onboarding form. Kept in a cleared box: the sign-in sheet floats
 * alerts, and the floating labels below must sit on their own fields.
 */
export function SummaryErrors({ children }: { children: ReactNode }) {
  return (
    <div className="clearfix">
      <div className="summary-errors alert alert-danger" role="alert">
        {children}
      </div>
    </div>
  );
}
