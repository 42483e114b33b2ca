// An account's users as choices of the administration pickers: by user name, shown and
// searched by their formatted name.
import type { User } from '../data/wire';
import { formatName } from '../foundation/names';
import type { SelectOption } from './SearchSelect';

export interface UserOption extends SelectOption {
  user: User;
}

export function userOption(user: User): UserOption {
  return { value: user.user_name, label: formatName(user.first_name, user.last_name, user.company, user.user_name), user };
}

export function userOptions(users: readonly User[]): UserOption[] {
  return users.map(userOption);
}
