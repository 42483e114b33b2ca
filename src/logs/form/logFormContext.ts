import type { Id } from '../../data/wire';
import type { Platform } from '../../platform/Platform';

/** What the log form hands every one of its inputs. */
export interface LogFormContext {
  curCustomerId: Id | null;
  curProjectId: Id | null;
  platform: Platform;
  onUploadTriggered(): void;
  onUploadFinished(): void;
  /** The form's language ("en" when absent). */
  language?: string;
}
