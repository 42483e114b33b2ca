// The Activity Logs page state, shared by the list and the detail view: the search filter, the
// fetched entries, the grouping switch, the search panel's folding and the entry last opened.
import {
  createContext,
  startTransition,
  useCallback,
  useMemo,
  useRef,
  useState,
  type ChangeEvent,
  type KeyboardEvent,
  type ReactNode,
} from 'react';
import type { ApiClient } from '../data/ApiClient';
import { useStoreSelector } from '../data/storeHooks';
import type { Id, LogCategory, LogEntry } from '../data/wire';
import { APP_MODE_LOG, ENDPOINT_GET_LOGS_LIST } from '../foundation/constants';
import type { Platform } from '../platform/Platform';
import {
  categoryOptions,
  defaultLogFilter,
  fetchData,
  groupingAfterCategory,
  groupingAfterDates,
  logReportLink,
  logReportParams,
  sortData,
  withDate,
  type CategoryOption,
  type DateField,
  type GroupingState,
  type LogFilter,
} from './activityLogsFilter';
import { useLatestValue } from '../foundation/useLatestValue';

export interface ActivityLogsProviderProps {
  apiClient: ApiClient;
  appMode: number;
  initiateEditLogEntry(entry: LogEntry, category: LogCategory | null): void;
  initiateNewLogEntry(event?: { preventDefault(): void } | null): void;
  isChatMode: boolean;
  isFileList: boolean;
  isGallery: boolean;
  isLogMode: boolean;
  linkLogItem?(logId: Id, eventDate?: unknown): unknown;
  logsEnabled: boolean;
  onLogDeleted(entry: LogEntry): void;
  platform: Platform;
  selectProject(projectId: Id): void;
  showChannelDetails(): void;
  showUserPanel: boolean;
  toggleChatMode(): unknown;
  toggleGallery(view?: number | null): void;
  toggleLogMode(viewEntry?: boolean): unknown;
  toggleLogsSettingsMode(mode: 12 | 13 | 14): unknown;
  userIsProjectAdmin: boolean;
  children?: ReactNode;
}

/**
 * The props handed on to consumers unchanged. apiClient and platform are left out because the
 * context value declares them again as nullable.
 */
type PassedOn = Omit<ActivityLogsProviderProps, 'children' | 'apiClient' | 'platform'>;

export interface ActivityLogsState {
  data: LogEntry[];
  logFilter: LogFilter;
  /**
   * The text in the search box as typed. It enters logFilter.keyword only when a fetch starts, so
   * the two can differ in between.
   */
  keywordTemp: string;
  logCategories: CategoryOption[];
  isLoadingLogs: boolean;
  /** The last fetch failed or was refused; the results shown are those of an earlier one. */
  loadFailed: boolean;
  isGroupedByCategory: boolean;
  isGroupedByCategoryDisabled: boolean;
  isSearchExpanded: boolean;
  /**
   * Cleared when the category or a date changes and on Enter in the search box; a plain getData or
   * reFetchData leaves it as it is.
   */
  selectedLogId: Id | null;
}

export interface ActivityLogsOperations {
  getData(): Promise<void>;
  /**
   * Inside the provider this is the same function as getData.
   */
  reFetchData(): Promise<void>;
  changeCategoryHandler(option: CategoryOption | null): void;
  changeDateHandler(field: DateField, date: Date | null): void;
  keywordHandler(event: ChangeEvent<HTMLInputElement>): void;
  searchKeywordHandler(event: KeyboardEvent<HTMLInputElement>): void;
  resetKeyword(): void;
  isGroupedByCategoryHandler(value: boolean): void;
  toggleSearchContainer(): void;
  setSelectedLogId(id: Id | null): void;
  exportResultsHandler(): void;
  backToPreviousPage(): void;
}

export interface ActivityLogsContextValue extends ActivityLogsState, ActivityLogsOperations, PassedOn {
  /**
   * Null in the default value used outside a provider, so consumers have to check before using it.
   */
  apiClient: ApiClient | null;
  platform: Platform | null;
}

const nothing = () => {};
/**
 * Stands in for the fetch operations, so a caller that awaits or chains on them still gets a
 * promise.
 */
const settled = () => Promise.resolve();

/** What a component outside a provider sees: empty values and operations that do nothing. */
export const EMPTY_ACTIVITY_LOGS: ActivityLogsContextValue = {
  data: [],
  logFilter: defaultLogFilter(),
  keywordTemp: '',
  logCategories: categoryOptions([]),
  isLoadingLogs: false,
  loadFailed: false,
  isGroupedByCategory: true,
  isGroupedByCategoryDisabled: false,
  isSearchExpanded: true,
  selectedLogId: null,
  getData: settled,
  reFetchData: settled,
  changeCategoryHandler: nothing,
  changeDateHandler: nothing,
  keywordHandler: nothing,
  searchKeywordHandler: nothing,
  resetKeyword: nothing,
  isGroupedByCategoryHandler: nothing,
  toggleSearchContainer: nothing,
  setSelectedLogId: nothing,
  exportResultsHandler: nothing,
  backToPreviousPage: nothing,
  apiClient: null,
  platform: null,
  appMode: APP_MODE_LOG,
  initiateEditLogEntry: nothing,
  initiateNewLogEntry: nothing,
  isChatMode: false,
  isFileList: false,
  isGallery: false,
  isLogMode: true,
  logsEnabled: false,
  onLogDeleted: nothing,
  selectProject: nothing,
  showChannelDetails: nothing,
  showUserPanel: false,
  toggleChatMode: nothing,
  toggleGallery: nothing,
  toggleLogMode: nothing,
  toggleLogsSettingsMode: nothing,
  userIsProjectAdmin: false,
};

export const ActivityLogsContext = createContext<ActivityLogsContextValue>(EMPTY_ACTIVITY_LOGS);

/**
 * Nothing here fetches on mount or when the customer or project changes; a consumer starts the
 * first load by calling getData. The list requests go through fetchWith, which commits the filter,
 * numbers the request and lets only the newest answer change what is shown.
 */
export function ActivityLogsProvider({ children, ...props }: ActivityLogsProviderProps) {
  const { apiClient, toggleLogMode, toggleChatMode } = props;
  const curCustomerId = useStoreSelector((state) => state.curCustomerId);
  const curProjectId = useStoreSelector((state) => state.curProjectId);
  const dataLogCategories = useStoreSelector((state) => state.dataLogCategories);
  const previousAppModePage = useStoreSelector((state) => state.previousAppModePage);

  // The day of opening: the page starts from today's defaults each time it is shown.
  const [logFilter, setLogFilter] = useState<LogFilter>(() => defaultLogFilter());
  const [keywordTemp, setKeywordTemp] = useState('');
  const [data, setData] = useState<LogEntry[]>([]);
  const [isLoadingLogs, setIsLoadingLogs] = useState(false);
  const [loadFailed, setLoadFailed] = useState(false);
  // Both flags sit in one state object so that the grouping rules can read and replace them
  // together.
  const [grouping, setGrouping] = useState<GroupingState>({ isGroupedByCategory: true, isGroupedByCategoryDisabled: false });
  const [isSearchExpanded, setIsSearchExpanded] = useState(true);
  const [selectedLogId, setSelectedLogId] = useState<Id | null>(null);

  // The handlers read the latest filter and typed keyword without waiting for a render.
  const filterRef = useRef(logFilter);
  const keywordRef = useRef(keywordTemp);
  // Read when a fetch or an export starts, so both use the customer and project of that moment
  // rather than those captured when the callback was made.
  const where = useLatestValue({ customerId: curCustomerId, projectId: curProjectId });
  // Only the newest fetch counts: older answers are dropped, and loading lasts until it ends.
  const latestFetch = useRef(0);

  // The ref is set along with the state so that a second handler running before the next render
  // builds on the new filter. If a category change and a date change fall in the same tick, the
  // date handler starts from a filter that already holds the new category.
  const commitFilter = useCallback((filter: LogFilter) => {
    filterRef.current = filter;
    setLogFilter(filter);
  }, []);

  const fetchWith = useCallback(
    async (filter: LogFilter): Promise<void> => {
      // Text typed but not confirmed with Enter is picked up here, so changing a date or the
      // category also searches for it.
      const searched = { ...filter, keyword: keywordRef.current };
      commitFilter(searched);
      // With fetch 1 still pending, a second call raises the counter to 2. When answer 1 arrives,
      // 1 !== 2 and it is dropped; the loading flag stays true until fetch 2 clears it.
      const fetchNumber = ++latestFetch.current;
      setIsLoadingLogs(true);
      const { customerId, projectId } = where.current;
      const params = logReportParams(customerId, projectId, searched, searched.keyword);
      const answer = await fetchData(apiClient, ENDPOINT_GET_LOGS_LIST, params);
      if (fetchNumber !== latestFetch.current) return;
      // A long list is drawn in slices, between which the page keeps answering. The updates are
      // applied later: one that a newer fetch has overtaken by then changes nothing.
      const stillNewest = () => fetchNumber === latestFetch.current;
      // An undefined answer counts as a failed load, and so does an error code other than 0.
      const ok = answer !== undefined && answer.error === 0;
      // An accepted answer whose data is not an array shows an empty list and is not reported as
      // failed. sortData gets a copy, so the answer's own array keeps its order.
      const rows = ok && Array.isArray(answer.data) ? sortData([...answer.data]) : [];
      startTransition(() => {
        // A failed call or a refusal keeps what is shown; the page says the load failed.
        if (ok) setData((shown) => (stillNewest() ? rows : shown));
        setLoadFailed((failed) => (stillNewest() ? !ok : failed));
        setIsLoadingLogs((loading) => (stillNewest() ? false : loading));
      });
    },
    [apiClient, commitFilter, where],
  );

  const getData = useCallback(() => fetchWith(filterRef.current), [fetchWith]);

  const changeCategoryHandler = useCallback(
    (option: CategoryOption | null) => {
      if (!option) return;
      const filter = filterRef.current;
      // Choosing the current category again only refreshes the stored option object. It neither
      // fetches nor touches the grouping or the opened entry.
      if (option.value === filter.categoryId) {
        commitFilter({ ...filter, selectedCategory: option });
        return;
      }
      setGrouping((previous) => groupingAfterCategory(previous, option.value));
      setSelectedLogId(null);
      // fetchWith commits the filter itself, so the handler must not have to wait for a render
      // before fetching.
      void fetchWith({ ...filter, categoryId: option.value, selectedCategory: option });
    },
    [commitFilter, fetchWith],
  );

  const changeDateHandler = useCallback(
    (field: DateField, date: Date | null) => {
      // A cleared picker gives null and a half-typed date can give an Invalid Date; both leave the
      // previous filter in force.
      if (!date || Number.isNaN(date.getTime())) return;
      const filter = withDate(filterRef.current, field, date);
      // Judged on the whole new filter, since the rule may need both dates and not just the
      // changed one.
      setGrouping((previous) => groupingAfterDates(previous, filter));
      setSelectedLogId(null);
      void fetchWith(filter);
    },
    [fetchWith],
  );

  // Typing only records the text in the ref and the state; no request goes out per keystroke.
  const keywordHandler = useCallback((event: ChangeEvent<HTMLInputElement>) => {
    keywordRef.current = event.target.value;
    setKeywordTemp(event.target.value);
  }, []);

  const searchKeywordHandler = useCallback(
    (event: KeyboardEvent<HTMLInputElement>) => {
      if (event.key !== 'Enter') return;
      setSelectedLogId(null);
      void getData();
    },
    [getData],
  );

  // Empties the box without fetching. The list and logFilter.keyword keep the last search until
  // the next fetch.
  const resetKeyword = useCallback(() => {
    keywordRef.current = '';
    setKeywordTemp('');
  }, []);

  // An explicit choice also lifts the disabled flag, whatever the category or dates had set
  // before.
  const isGroupedByCategoryHandler = useCallback((value: boolean) => {
    setGrouping({ isGroupedByCategory: value, isGroupedByCategoryDisabled: false });
  }, []);

  const toggleSearchContainer = useCallback(() => setIsSearchExpanded((expanded) => !expanded), []);

  const exportResultsHandler = useCallback(() => {
    const { customerId, projectId } = where.current;
    // Uses the typed keyword without committing it, so the export can already be narrowed by text
    // the list has not been searched for yet.
    const link = logReportLink(logReportParams(customerId, projectId, filterRef.current, keywordRef.current));
    // window.open returns null when the browser blocks the new tab, hence the optional call.
    window.open(link, '_blank')?.focus();
  }, [where]);

  const backToPreviousPage = useCallback(() => {
    if (previousAppModePage === APP_MODE_LOG) toggleLogMode(false);
    else toggleChatMode();
  }, [previousAppModePage, toggleLogMode, toggleChatMode]);

  const logCategories = useMemo(() => categoryOptions(dataLogCategories), [dataLogCategories]);

  // The props are spread first, so the provider's own state and operations win if a name ever
  // occurs in both.
  const value: ActivityLogsContextValue = {
    ...props,
    data,
    logFilter,
    keywordTemp,
    logCategories,
    isLoadingLogs,
    loadFailed,
    ...grouping,
    isSearchExpanded,
    selectedLogId,
    getData,
    reFetchData: getData,
    changeCategoryHandler,
    changeDateHandler,
    keywordHandler,
    searchKeywordHandler,
    resetKeyword,
    isGroupedByCategoryHandler,
    toggleSearchContainer,
    setSelectedLogId,
    exportResultsHandler,
    backToPreviousPage,
  };

  return <ActivityLogsContext.Provider value={value}>{children}</ActivityLogsContext.Provider>;
}
