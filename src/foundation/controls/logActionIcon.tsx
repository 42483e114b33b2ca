import type { ReactElement } from 'react';
import { IconAlert, IconCheckmark, IconLoading } from '../icons';
import { drawingColors, themeColors } from '../theme';

const MARK_SIZE = 16;

/** The status mark of one run of a log category's action. */
export function logActionIcon(status?: string | null): ReactElement {
  switch (status) {
    // A started run shows the same check as a finished one.
    case 'success':
    case 'started':
      return <IconCheckmark width={MARK_SIZE} height={MARK_SIZE} fill={themeColors.aquamarine} strokeWidth={2} />;
    case 'failed':
      return <IconAlert width={MARK_SIZE} height={MARK_SIZE} fill={drawingColors.alertRed} />;
    default:
      return <IconLoading width={MARK_SIZE} height={MARK_SIZE} fill={themeColors.darkBlue} />;
  }
}
