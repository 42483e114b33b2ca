// The people who must submit a log: the company's users with a phone number or an e-mail
// address. Ids the picker cannot show stay chosen whatever the shown choice, so no required
// person is dropped unseen.
import { useEffect, useMemo, useState } from 'react';
import Select, { type MultiValue } from 'react-select';
import type { ApiClient } from '../../data/ApiClient';
import type { Id, User } from '../../data/wire';
import { ERROR_OK, USER_NOTIFICATION_APP, USER_NOTIFICATION_NONE, USER_NOTIFICATION_TEXT } from '../../foundation/constants';
import { IconNotifyApp, IconNotifyNone, IconNotifyText, IconWarning } from '../../foundation/icons';
import { formatName } from '../../foundation/names';
import { fetchCategoryUsers } from '../logSettingsRequests';

/** Matches drawn at once; the rest show as the search narrows. */
const SHOWN_MATCHES = 100;

export interface UserOption {
  value: Id;
  user: User;
  /** Lower-case search text: first name, last name and company. */
  search: string;
}

const filled = (text: string | null | undefined) => typeof text === 'string' && text !== '';

export function isOfferable(user: User): boolean {
  return filled(user.phone_number) || filled(user.email);
}

function notificationIcon(notification: number | undefined) {
  const props = { width: '14', height: '14', fill: '#3E8EF7' };
  if (notification === USER_NOTIFICATION_TEXT) return <IconNotifyText {...props} />;
  if (notification === USER_NOTIFICATION_APP) return <IconNotifyApp {...props} />;
  if (notification === USER_NOTIFICATION_NONE) return <IconNotifyNone {...props} />;
  return null;
}

function warningOf(user: User): string | null {
  if (user.notification === USER_NOTIFICATION_NONE) return 'This user has notifications disabled';
  if (user.notification !== USER_NOTIFICATION_APP && !filled(user.phone_number)) return 'This user does not have a phone number for receiving texts';
  return null;
}

export function UserLabel({ user }: { user: User }) {
  const warning = warningOf(user);
  return (
    <span className="log-user-label" style={{ whiteSpace: 'pre-wrap' }}>
      {notificationIcon(user.notification)}
      {`  ${formatName(user.first_name, user.last_name, user.company, user.user_name)} `}
      {warning ? (
        <small className="d-block" style={{ fontSize: 10 }}>
          <IconWarning width={12} height={12} fill="#EB5757" /> <i>{warning}</i>
        </small>
      ) : null}
    </span>
  );
}

export interface LogUsersSelectProps {
  apiClient: ApiClient;
  customerId: Id | null;
  defaultValue: readonly Id[];
  onChange(ids: Id[]): void;
}

export function LogUsersSelect({ apiClient, customerId, defaultValue, onChange }: LogUsersSelectProps) {
  const [users, setUsers] = useState<User[]>([]);
  const [failed, setFailed] = useState(false);
  const [search, setSearch] = useState('');
  const [chosen, setChosen] = useState<readonly UserOption[] | null>(null);

  useEffect(() => {
    let current = true;
    // Started inside a promise, so even a call that throws at once ends in the failure branch.
    Promise.resolve()
      .then(() => fetchCategoryUsers(apiClient, customerId))
      .then((answer) => {
        if (!current) return;
        if (answer.error === ERROR_OK && Array.isArray(answer.users)) {
          setUsers(answer.users);
          setFailed(false);
        } else {
          setFailed(true);
        }
      })
      .catch((error: unknown) => {
        console.log('Error getting users', error);
        if (current) setFailed(true);
      });
    return () => {
      current = false;
    };
  }, [apiClient, customerId]);

  const options = useMemo<UserOption[]>(
    () =>
      users.filter(isOfferable).map((user) => ({
        value: user.id,
        user,
        search: `${user.first_name ?? ''} ${user.last_name ?? ''} ${user.company ?? ''}`.toLowerCase(),
      })),
    [users],
  );
  const offerable = useMemo(() => new Set(options.map((option) => option.value)), [options]);
  const initialChoice = useMemo(() => options.filter((option) => defaultValue.includes(option.value)), [options, defaultValue]);
  const shown = chosen ?? initialChoice;

  const matches = useMemo(() => {
    const typed = search.toLowerCase();
    const taken = new Set(shown.map((option) => option.value));
    const found: UserOption[] = [];
    for (const option of options) {
      if (taken.has(option.value) || !option.search.includes(typed)) continue;
      found.push(option);
      if (found.length === SHOWN_MATCHES) break;
    }
    return found;
  }, [options, search, shown]);

  const change = (picked: MultiValue<UserOption>) => {
    setChosen(picked);
    // The stored people the picker cannot show go on with the shown choice.
    const unseen = defaultValue.filter((id) => !offerable.has(id));
    onChange([...picked.map((option) => option.value), ...unseen.filter((id) => !picked.some((option) => option.value === id))]);
  };

  return (
    <div className="log-users-select">
      <Select<UserOption, true>
        isMulti
        aria-label="People who need to submit logs"
        classNamePrefix="log-users"
        closeMenuOnSelect={false}
        options={matches}
        filterOption={null}
        inputValue={search}
        onInputChange={(text, meta) => {
          // The search stays after a choice, so several people of one search can be picked.
          if (meta.action !== 'set-value') setSearch(text);
        }}
        value={shown}
        getOptionLabel={(option) => formatName(option.user.first_name, option.user.last_name, option.user.company, option.user.user_name)}
        formatOptionLabel={(option) => <UserLabel user={option.user} />}
        onChange={change}
      />
      {failed ? (
        <small className="d-block text-danger mt-1" role="status">
          The users could not be loaded.
        </small>
      ) : null}
    </div>
  );
}
