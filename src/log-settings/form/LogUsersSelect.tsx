// The people who must submit a log: the company's users with a phone number or an e-mail
// address. Ids the picker cannot show stay chosen whatever the shown choice, so no required
// person is dropped unseen.
import { createContext, useContext, useEffect, useMemo, useState, type UIEvent } from 'react';
import Select, { components, type MenuListProps, type MultiValue } from 'react-select';
import type { ApiClient } from '../../data/ApiClient';
import type { Id, User } from '../../data/wire';
import { ERROR_OK, USER_NOTIFICATION_APP, USER_NOTIFICATION_NONE, USER_NOTIFICATION_TEXT } from '../../foundation/constants';
import { IconNotifyApp, IconNotifyNone, IconNotifyText, IconWarning } from '../../foundation/icons';
import { formatName } from '../../foundation/names';
import { drawingColors, themeColors } from '../../foundation/theme';
import { fetchCategoryUsers } from '../logSettingsRequests';

/** Matches drawn at once; more come as the menu is scrolled to its end, or as the search narrows. */
export const SHOWN_MATCHES = 100;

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
  const props = { width: '14', height: '14', fill: themeColors.darkBlue };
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
          <IconWarning width={12} height={12} fill={drawingColors.alertRed} /> <i>{warning}</i>
        </small>
      ) : null}
    </span>
  );
}

/** Within this many pixels of its end, the menu counts as scrolled to the end. */
const END_SLACK_PX = 40;

// Called when the menu is scrolled to its end. A plain scroll listener: react-select's own end
// callback stays silent on touch screens.
const MenuEndContext = createContext<() => void>(() => {});

function GrowingMenuList(props: MenuListProps<UserOption, true>) {
  const onEnd = useContext(MenuEndContext);
  const onScroll = (event: UIEvent<HTMLDivElement>) => {
    const list = event.currentTarget;
    if (list.scrollTop + list.clientHeight >= list.scrollHeight - END_SLACK_PX) onEnd();
  };
  return <components.MenuList {...props} innerProps={{ ...props.innerProps, onScroll }} />;
}

const MENU_COMPONENTS = { MenuList: GrowingMenuList };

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
  const [limit, setLimit] = useState(SHOWN_MATCHES);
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
    let more = false;
    for (const option of options) {
      if (taken.has(option.value) || !option.search.includes(typed)) continue;
      if (found.length === limit) {
        more = true;
        break;
      }
      found.push(option);
    }
    return { found, more };
  }, [options, search, shown, limit]);

  const change = (picked: MultiValue<UserOption>) => {
    setChosen(picked);
    // The stored people the picker cannot show go on with the shown choice.
    const unseen = defaultValue.filter((id) => !offerable.has(id));
    onChange([...picked.map((option) => option.value), ...unseen.filter((id) => !picked.some((option) => option.value === id))]);
  };

  // The next matches join the end of the menu once it is scrolled there.
  const showMore = () => {
    if (matches.more) setLimit((shownNow) => shownNow + SHOWN_MATCHES);
  };

  return (
    <div className="log-users-select">
      <MenuEndContext.Provider value={showMore}>
        <Select<UserOption, true>
          isMulti
          aria-label="People who need to submit logs"
          classNamePrefix="log-users"
          closeMenuOnSelect={false}
          options={matches.found}
          filterOption={null}
          inputValue={search}
          onInputChange={(text, meta) => {
            // The search stays after a choice, so several people of one search can be picked.
            if (meta.action !== 'set-value' && text !== search) {
              setSearch(text);
              setLimit(SHOWN_MATCHES);
            }
          }}
          components={MENU_COMPONENTS}
          value={shown}
          getOptionLabel={(option) => formatName(option.user.first_name, option.user.last_name, option.user.company, option.user.user_name)}
          formatOptionLabel={(option) => <UserLabel user={option.user} />}
          onChange={change}
        />
      </MenuEndContext.Provider>
      {failed ? (
        <small className="d-block text-danger mt-1" role="status">
          The users could not be loaded.
        </small>
      ) : null}
    </div>
  );
}
