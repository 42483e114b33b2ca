// The collapsible list of archived channels or projects at the foot of a drawer list. It draws
// nothing yet; the section with its own server call takes this place.
import type { Id } from '../../data/wire';

/** The fields of an archived channel or project that the section's rows show. */
export interface ArchivedItemRecord {
  readonly id: Id;
  readonly name?: string;
  readonly display_name?: string | null;
  readonly public_channel_setting?: string;
  readonly notification?: number;
  readonly channel_count?: number;
}

export interface ArchivedItemsSectionProps {
  /** "Projects" or "Channels". */
  sectionTitle: 'Projects' | 'Channels';
  /** The live list of the same kind from the store; a new list while expanded fetches again. */
  allItems: readonly unknown[] | null;
  params: Readonly<Record<string, unknown>>;
  endpoint: string;
  /** Called with the id of the item whose unarchive button was pressed. */
  onClick: (id: Id) => void;
}

export function ArchivedItemsSection(_props: ArchivedItemsSectionProps) {
  return null;
}
