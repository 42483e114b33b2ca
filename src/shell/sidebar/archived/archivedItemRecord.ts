import type { Id } from '../../../data/wire';

/** The fields of an archived channel or project that the section's rows show. */
export interface ArchivedItemRecord {
  readonly id: Id;
  readonly name?: string;
  readonly display_name?: string | null;
  readonly public_channel_setting?: string;
  readonly notification?: number;
  readonly channel_count?: number;
}

/** "Projects" or "Channels": names the section and picks the row layout. */
export type ArchivedSectionTitle = 'Projects' | 'Channels';
