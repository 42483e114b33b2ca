// What the Manage Users list and the user profile share: the search filters, the users of the
// last search, the log categories of the activity-log filters and the switches between the two
// pages. The provider stays mounted while the user moves between list and profile.

import { createContext, useCallback, useEffect, useLayoutEffect, useMemo, useRef, useState, type KeyboardEvent, type ReactNode } from 'react';
import type { ApiClient } from '../data/ApiClient';
import { useStoreSelector } from '../data/storeHooks';
import type { Id, LogCategory, User } from '../data/wire';
import { ERROR_OK, EXPORT_TYPE_USER } from '../foundation/constants';
import { useIsOpen, useLatestRequest } from '../foundation/useLatest';
import type { Platform } from '../platform/Platform';
import {
  ALL_PROJECTS_OPTION,
  ALL_SECURITY_ROLES_OPTION,
  NO_CATEGORY_OPTION,
  buildSearchParams,
  categoryFilterOptions,
  projectFilterOptions,
  securityOptions,
  startOfToday,
  type FilterOption,
  type UserSearchFilters,
} from './manageUsersSearch';
import { fetchLogCategories, fetchUsers } from './userRequests';

/**
 * The handlers are dependencies of the memoised context value. A parent that passes new functions
 * on each render gives every consumer a new value each time.
 */
export interface ManageUsersProviderProps {
  apiClient: ApiClient;
  appMode: number;
  initiateEditUser(userId: Id): void;
  openModalInviteNewUsers(): void;
  platform: Platform;
  toggleChatMode(): unknown;
  toggleLogMode(viewEntry?: boolean): unknown;
  toggleManageUsersMode(): unknown;
  toggleUserProfileMode(): unknown;
  children?: ReactNode;
}

export type DateField = 'startDate' | 'endDate';

/**
 * The filters lie flat on the value beside the lists and handlers, so consumers read
 * `selectedProjectId` directly.
 */
export interface ManageUsersContextValue extends UserSearchFilters {
  /** Null only outside a provider. */
  apiClient: ApiClient | null;
  appMode: number;
  /** Null only outside a provider. */
  platform: Platform | null;
  initiateEditUser(userId: Id): void;
  openModalInviteNewUsers(): void;
  toggleChatMode(): unknown;
  toggleLogMode(viewEntry?: boolean): unknown;
  toggleManageUsersMode(): unknown;
  toggleUserProfileMode(): unknown;

  users: readonly User[];
  /**
   * The length of `users`, not a total reported by the server.
   */
  numResults: number;
  loading: boolean;
  /** Why the last search failed; the list shown is the one before it. Empty when it did not. */
  searchError: string;
  /** Why the last export failed; empty when it did not. */
  exportError: string;
  displaySearchOptions: boolean;
  toggleSearchOptionsHandler(): void;
  filterByUserAndCompany: string;
  /**
   * Stores the text without searching. The next search started by Enter or by a filter change
   * picks it up.
   */
  setFilterByUserAndCompany(text: string): void;
  filterByUserAndCompanyHandler(event: Pick<KeyboardEvent, 'key' | 'keyCode'>): void;
  eraseInputHandler(): void;
  /**
   * The keyword applies to this one search and is not written to `filterByUserAndCompany`.
   */
  getUsers(keyword: string): Promise<void>;
  exportUsersHandler(): void;
  customOptions: readonly FilterOption[];
  securityOptions: readonly FilterOption[];
  projectLogCategories: readonly FilterOption[];
  selectProjectHandler(option: FilterOption | null): void;
  selectSecurityHandler(option: FilterOption | null): void;
  selectLogHandler(option: FilterOption | null): void;
  selectNotLogHandler(option: FilterOption | null): void;
  changeDate(which: DateField, date: Date | null): void;
  resetDates(): void;
  selectedUserId: Id | undefined;
  setSelectedUserId(id: Id | undefined): void;
}

export const SEARCH_FAILED_TEXT = 'The users could not be loaded. Please try again.';
export const EXPORT_FAILED_TEXT = 'The users could not be exported. Please try again.';

function doNothing(): void {}

/**
 * Taken once when the module loads and used only in the default value below. The provider works
 * out its own dates when it mounts.
 */
const today = startOfToday();

/** What the context gives outside a provider: empty lists, operations that do nothing. */
export const OUTSIDE_PROVIDER: ManageUsersContextValue = {
  apiClient: null,
  appMode: 0,
  platform: null,
  initiateEditUser: doNothing,
  openModalInviteNewUsers: doNothing,
  toggleChatMode: doNothing,
  toggleLogMode: doNothing,
  toggleManageUsersMode: doNothing,
  toggleUserProfileMode: doNothing,
  users: [],
  numResults: 0,
  loading: false,
  searchError: '',
  exportError: '',
  displaySearchOptions: true,
  toggleSearchOptionsHandler: doNothing,
  filterByUserAndCompany: '',
  setFilterByUserAndCompany: doNothing,
  filterByUserAndCompanyHandler: doNothing,
  eraseInputHandler: doNothing,
  getUsers: () => Promise.resolve(),
  exportUsersHandler: doNothing,
  customOptions: [ALL_PROJECTS_OPTION],
  securityOptions,
  projectLogCategories: [],
  selectedProjectId: ALL_PROJECTS_OPTION,
  selectedLogId: NO_CATEGORY_OPTION,
  selectedNotLogId: NO_CATEGORY_OPTION,
  selectedSecurityId: ALL_SECURITY_ROLES_OPTION,
  selectProjectHandler: doNothing,
  selectSecurityHandler: doNothing,
  selectLogHandler: doNothing,
  selectNotLogHandler: doNothing,
  startDate: today,
  endDate: today,
  changeDate: doNothing,
  resetDates: doNothing,
  selectedUserId: undefined,
  setSelectedUserId: doNothing,
};

export const ManageUsersContext = createContext<ManageUsersContextValue>(OUTSIDE_PROVIDER);

/**
 * Copies just `value` and `label`, so anything else an option carries stays out of the filters. A
 * cleared selection arrives as null and gives the fallback, for example the All Projects option
 * with value 0.
 */
function chosen(option: FilterOption | null, fallback: FilterOption): FilterOption {
  return option ? { value: option.value, label: option.label } : fallback;
}

/**
 * `children` is split off so that the rest can be spread into the context value as it is.
 */
export function ManageUsersProvider({ children, ...passed }: ManageUsersProviderProps) {
  const { apiClient } = passed;
  const curCustomerId = useStoreSelector((state) => state.curCustomerId);
  const dataProjects = useStoreSelector((state) => state.dataProjects);

  const [displaySearchOptions, setDisplaySearchOptions] = useState(true);
  const [users, setUsers] = useState<readonly User[]>([]);
  const [selectedUserId, setSelectedUserId] = useState<Id | undefined>(undefined);
  const [logCategories, setLogCategories] = useState<readonly LogCategory[]>([]);
  const [projectLogCategories, setProjectLogCategories] = useState<readonly FilterOption[]>([]);
  // Searching and loading categories have separate flags because they overlap at mount; with a
  // single flag, whichever ended first would hide the loader for both.
  const [searching, setSearching] = useState(false);
  const [loadingCategories, setLoadingCategories] = useState(false);
  const [searchError, setSearchError] = useState('');
  const [exportError, setExportError] = useState('');
  const [filterByUserAndCompany, setFilterByUserAndCompany] = useState('');
  // The initialiser is a function so that the dates are worked out once at mount and not on each
  // render.
  const [filters, setFilters] = useState<UserSearchFilters>(() => ({
    selectedProjectId: ALL_PROJECTS_OPTION,
    selectedLogId: NO_CATEGORY_OPTION,
    selectedNotLogId: NO_CATEGORY_OPTION,
    selectedSecurityId: ALL_SECURITY_ROLES_OPTION,
    startDate: startOfToday(),
    endDate: startOfToday(),
  }));
  // A filter change asks for a search here; the effect below runs it once the new filters are
  // in place, so changes made together give one search.
  const [searchRequests, setSearchRequests] = useState(0);
  // A counter rather than a flag, since the effect needs a changed value each time. Two requests
  // in one batch take it from 0 to 2, and the effect still runs once.
  const requestSearch = useCallback(() => setSearchRequests((count) => count + 1), []);

  // The operations read the latest values through refs, so they keep their identity.
  const latest = useRef({ filters, filterByUserAndCompany, curCustomerId, logCategories });
  // With no dependency list this runs after every commit. Being a layout effect, it comes before
  // the passive effects that start searches, so they read the filters just committed. A handler
  // called before the next commit still sees the previous values.
  useLayoutEffect(() => {
    latest.current = { filters, filterByUserAndCompany, curCustomerId, logCategories };
  });
  // Overlapping searches: only the latest one's answer is shown, and the loader stays until it ends.
  const search = useLatestRequest();
  const isOpen = useIsOpen();

  // Sends the keyword with the company and filters held in `latest`, then stores the result only
  // if no newer search has begun. Refused answers and thrown errors both end as the same error
  // text, so the returned promise does not reject when the request fails.
  const getUsers = useCallback(
    async (keyword: string) => {
      const asked = search.next();
      const params = buildSearchParams(latest.current.curCustomerId, keyword, latest.current.filters);
      setSearching(true);
      let failed = false;
      // Null means there is nothing to show and the old list stays. An empty array is a real
      // result and clears the list.
      let found: readonly User[] | null = null;
      try {
        const answer = await fetchUsers(apiClient, params);
        if (answer.error !== ERROR_OK) failed = true;
        else found = answer.users ?? [];
      } catch (error) {
        console.log('Error getting users', error);
        failed = true;
      }
      // An outdated search leaves without touching anything, including `searching`: the newer
      // search is still running and will reset that flag itself.
      if (!search.isLatest(asked)) return;
      if (found) setUsers(found);
      setSearchError(failed ? SEARCH_FAILED_TEXT : '');
      setSearching(false);
    },
    [apiClient, search],
  );

  // A failure here is only logged and the categories already held stay, so it does not disturb the
  // user list. The flag is lowered after success and failure alike, or the loader would hide the
  // list for good.
  const getLogCategories = useCallback(async () => {
    setLoadingCategories(true);
    try {
      const answer = await fetchLogCategories(apiClient, latest.current.curCustomerId);
      if (answer.error === ERROR_OK && isOpen()) setLogCategories(answer.categories ?? []);
    } catch (error) {
      console.log('Error getting log categories', error);
    }
    if (isOpen()) setLoadingCategories(false);
  }, [apiClient, isOpen]);

  // The first-show search, and one with the categories whenever the company changes (both at
  // mount: the two identical first searches are intended).
  useEffect(() => {
    void getUsers(latest.current.filterByUserAndCompany);
  }, [getUsers]);
  useEffect(() => {
    void getUsers(latest.current.filterByUserAndCompany);
    void getLogCategories();
  }, [curCustomerId, getUsers, getLogCategories]);
  // The count is 0 at mount, so this effect adds no third search there; the first filter change
  // makes it 1 and starts one.
  useEffect(() => {
    if (searchRequests > 0) void getUsers(latest.current.filterByUserAndCompany);
  }, [searchRequests, getUsers]);

  // Memoised so that consumers are redrawn only when one of the listed dependencies changes. A new
  // member that reads state directly must have that state added to the list, or it would go on
  // using an old value.
  const value = useMemo<ManageUsersContextValue>(() => {
    // Merges into React's current state and not into `latest`, so two changes in one batch are
    // both kept.
    const updateFilters = (change: Partial<UserSearchFilters>) => setFilters((current) => ({ ...current, ...change }));
    return {
      ...passed,
      ...filters,
      users,
      numResults: users.length,
      loading: searching || loadingCategories,
      searchError,
      exportError,
      displaySearchOptions,
      toggleSearchOptionsHandler: () => setDisplaySearchOptions((open) => !open),
      filterByUserAndCompany,
      setFilterByUserAndCompany,
      filterByUserAndCompanyHandler: (event) => {
        if (event.key === 'Enter' || event.keyCode === 13) void getUsers(latest.current.filterByUserAndCompany);
      },
      // Empties the text only; the list keeps its rows until another search runs.
      eraseInputHandler: () => setFilterByUserAndCompany(''),
      getUsers,
      // Exports with the filters and text as they stand now, so text typed but not yet searched
      // for counts too. The old error is cleared first, and a new one appears only if the export
      // rejects.
      exportUsersHandler: () => {
        setExportError('');
        const params = buildSearchParams(
          latest.current.curCustomerId,
          latest.current.filterByUserAndCompany,
          latest.current.filters,
        );
        apiClient.export(EXPORT_TYPE_USER, params, 'users.csv').catch((error: unknown) => {
          console.log('Error exporting users', error);
          if (isOpen()) setExportError(EXPORT_FAILED_TEXT);
        });
      },
      customOptions: projectFilterOptions(dataProjects),
      securityOptions,
      projectLogCategories,
      // Both category filters are reset because categories belong to a project, and the option
      // list is rebuilt for the new one. Here null means all projects.
      selectProjectHandler: (option) => {
        const project = chosen(option, ALL_PROJECTS_OPTION);
        const current = latest.current.filters;
        // Compared with the filters before the change. With project 10 and category 5 set,
        // choosing 10 again gives true, since 5 is not 0 and the reset alters the search. With no
        // category set it gives false, and no request is sent.
        const changes =
          project.value !== current.selectedProjectId.value ||
          current.selectedLogId.value !== 0 ||
          current.selectedNotLogId.value !== 0;
        updateFilters({ selectedProjectId: project, selectedLogId: NO_CATEGORY_OPTION, selectedNotLogId: NO_CATEGORY_OPTION });
        setProjectLogCategories(categoryFilterOptions(latest.current.logCategories, project.value));
        if (changes) requestSearch();
      },
      // Asks for a search even when the same role is chosen again, unlike the project and category
      // handlers.
      selectSecurityHandler: (option) => {
        updateFilters({ selectedSecurityId: chosen(option, ALL_SECURITY_ROLES_OPTION) });
        requestSearch();
      },
      // Searches only if the id differs: from 5 to 5 sends nothing, while clearing a set category
      // goes from 5 to 0 and does.
      selectLogHandler: (option) => {
        const category = chosen(option, NO_CATEGORY_OPTION);
        const changes = category.value !== latest.current.filters.selectedLogId.value;
        updateFilters({ selectedLogId: category });
        if (changes) requestSearch();
      },
      // Follows the same rule as `selectLogHandler` for the category to exclude. The two
      // selections are kept apart, so both can be set together.
      selectNotLogHandler: (option) => {
        const category = chosen(option, NO_CATEGORY_OPTION);
        const changes = category.value !== latest.current.filters.selectedNotLogId.value;
        updateFilters({ selectedNotLogId: category });
        if (changes) requestSearch();
      },
      // `which` names the filter to replace, so one handler serves both date fields. A cleared
      // date arrives as null and becomes today, which means the filters never hold an empty date.
      changeDate: (which, date) => {
        updateFilters({ [which]: date ? startOfToday(date) : startOfToday() });
        requestSearch();
      },
      // Both dates change in one update and with one request, so resetting them costs a single
      // search.
      resetDates: () => {
        updateFilters({ startDate: startOfToday(), endDate: startOfToday() });
        requestSearch();
      },
      selectedUserId,
      setSelectedUserId,
    };
    // `passed` is a fresh record each render; its members are what matter.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [
    passed.apiClient,
    passed.appMode,
    passed.platform,
    passed.initiateEditUser,
    passed.openModalInviteNewUsers,
    passed.toggleChatMode,
    passed.toggleLogMode,
    passed.toggleManageUsersMode,
    passed.toggleUserProfileMode,
    filters,
    users,
    searching,
    loadingCategories,
    searchError,
    exportError,
    displaySearchOptions,
    filterByUserAndCompany,
    getUsers,
    apiClient,
    dataProjects,
    projectLogCategories,
    requestSearch,
    selectedUserId,
  ]);

  return <ManageUsersContext.Provider value={value}>{children}</ManageUsersContext.Provider>;
}
