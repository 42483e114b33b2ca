// The menu of the composer's clock button: schedule a message, or manage the scheduled ones.
import type { ReactNode } from 'react';
import type { Platform } from '../../platform/Platform';
import { ActionMenu } from '../ActionMenu';

/**
 * The menu keeps no state of its own; what each choice does lies wholly with whoever passes these
 * callbacks.
 */
export interface ScheduleActionMenuProps {
  /**
   * Just the mobile flag is needed, so a bare { isMobile: true } is enough; it picks the 'sheet'
   * layout, and false picks 'box'.
   */
  platform: Pick<Platform, 'isMobile'>;
  schedulePick(): void;
  scheduleEdit(): void;
  onClose(): void;
}

export function ScheduleActionMenu({ platform, schedulePick, scheduleEdit, onClose }: ScheduleActionMenuProps): ReactNode {
  return (
    <ActionMenu
      layout={platform.isMobile ? 'sheet' : 'box'}
      question="What action would you like to take?"
      entries={[
        { key: 'schedule', icon: 'icon-clock-active', caption: 'Schedule Message', onSelect: schedulePick },
        { key: 'manage', icon: 'icon-edit-active', caption: 'Manage Scheduled Messages', onSelect: scheduleEdit },
      ]}
      onCancel={onClose}
    />
  );
}
