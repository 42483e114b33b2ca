import type { ReactElement } from 'react';
import { IconAlert, IconCheckmark, IconLoading } from '../icons';

const MARK_SIZE = 16;

/** The status mark of one run of a log category's action. */
export function logActionIcon(status?: string | null): ReactElement {
  switch (status) {
    // A started run shows the same check as a finished one.
    case 'success':
    case 'started':
      return <IconCheckmark width={MARK_SIZE} height={MARK_SIZE} fill="#6FCF97" strokeWidth={2} />;
    case 'failed':
      return <IconAlert width={MARK_SIZE} height={MARK_SIZE} fill="#EB5757" />;
    default:
      return <IconLoading width={MARK_SIZE} height={MARK_SIZE} fill="#3E8EF7" />;
  }
}
