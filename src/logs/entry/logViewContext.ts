import type { Platform } from '../../platform/Platform';

export type LogViewMode = 'log detail' | 'web log' | 'export';

/** What the read-only entry view hands its fields. */
export interface LogViewContext {
  viewMode: LogViewMode;
  platform?: Pick<Platform, 'isNativeApp'>;
  /** Opens the screen's picture viewer at the picture with this position among the entry's pictures. */
  imageClickHandler?(index: number): void;
  openLightbox?(index: number): void;
  /** True while the printable report prints. */
  isPrintActive?: boolean;
}
