import type { ReactNode } from 'react';
import { FLAG_YES } from '../../foundation/constants';
import { getPicture } from '../../foundation/pictures';

export interface StarMarkProps {
  starred: string | null | undefined;
}

/** The star of a message starred for all members. */
export function StarMark({ starred }: StarMarkProps): ReactNode {
  if (starred !== FLAG_YES) return null;
  return <img src={getPicture('icon-starred')} alt="Starred" width={12} height={12} style={{ marginRight: 4, verticalAlign: -1 }} />;
}
