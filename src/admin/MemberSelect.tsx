// The picker of the people a channel dialog adds: each labelled with how they are notified
// and, when they could not be reached as the channel stands, the dialog's warning.
import type { User } from '../data/wire';
import { NotificationIndicator } from './NotificationIndicator';
import { MultiSelect } from './SearchSelect';
import type { UserOption } from './userOptions';

export interface MemberSelectProps {
  ariaLabel: string;
  inputId: string;
  options: readonly UserOption[];
  /** The chosen user names. */
  value: readonly string[];
  onChange: (userNames: string[]) => void;
  /** The dialog's own rule (memberWarnings.ts). */
  warning: (user: User) => string | null;
  /** People of a kind without an icon show their name alone. */
  nameWithoutKind?: boolean;
}

export function MemberSelect({ ariaLabel, inputId, options, value, onChange, warning, nameWithoutKind }: MemberSelectProps) {
  return (
    <MultiSelect<string, UserOption>
      ariaLabel={ariaLabel}
      inputId={inputId}
      options={options}
      value={value}
      preserveWhiteSpace
      renderLabel={({ user, label }) => (
        <NotificationIndicator notification={user.notification} name={label} warning={warning(user)} nameWithoutKind={nameWithoutKind} />
      )}
      onChange={(chosen) => onChange(chosen.map((option) => option.value))}
    />
  );
}
