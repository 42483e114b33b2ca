import { LocalCache } from './localCache';
import { formatLocalDateTimeWithOffset, LogRequestParams } from './logRequestParams';
import { createDefaultStoreState, DEFAULT_STORE_STATE, DEFAULT_STORE_STATE_KEYS } from './storeState';

describe('DEFAULT_STORE_STATE', () => {
  it('starts with every request flag but the last-viewed one raised, asking the latest page', () => {
    const state = createDefaultStoreState();
    expect(state).toMatchObject({
      requestAuth: true,
      requestChannelDetails: true,
      requestChannels: true,
      requestCustomers: true,
      requestLogs: true,
      requestPage: true,
      requestProjects: true,
      requestUsers: true,
      requestLastViewedMessageId: false,
      requestPageParams: { minId: null, maxId: null, limit: 40 },
      previousAppModePage: 6,
      sidebar: {
        isSidebarOpen: false,
        isCustomerMenuActive: false,
        isIntegrationMenuActive: false,
        isTLAdminMenuActive: false,
        isChannelsAndLogsMenuActive: true,
        isProjectsMenuActive: false,
        isCompaniesMenuActive: false,
      },
      modals: { isActivityLogsSettingsOpen: false, isNewLogModalOpen: false, isLogPreviewModalOpen: false },
    });
    expect(state.cache).toBeInstanceOf(LocalCache);
    expect(state.requestLogParams).toBeInstanceOf(LogRequestParams);
  });

  it('holds the keys in their order and none beyond the defaults', () => {
    const keys = Object.keys(DEFAULT_STORE_STATE);
    expect(keys).toEqual([...DEFAULT_STORE_STATE_KEYS]);
    expect(keys.slice(0, 3)).toEqual(['token', 'curChannelId', 'curCustomerId']);
    expect(keys.at(-1)).toBe('previousAppModePage');
    expect(keys).toHaveLength(57);
    expect(keys).not.toContain('offline');
    expect(keys).not.toContain('directMessageSelected');
  });

  it('gives fresh values on every use, by name and by spreading', () => {
    const first = { ...DEFAULT_STORE_STATE };
    const second = { ...DEFAULT_STORE_STATE };
    first.cache.setCustomers([{ id: 1, company_name: 'Acme' }]);
    first.pendingMessages.push({
      row: { id: 'a', body: 'hi', create_date: '', from_user_name: 'ada', status: 'pending' },
      payload: { projectId: 1, channelId: 2, body: 'hi' },
    });
    first.sidebar.isSidebarOpen = true;

    expect(second.cache.getCustomers()).toBeNull();
    expect(second.pendingMessages).toEqual([]);
    expect(DEFAULT_STORE_STATE.sidebar.isSidebarOpen).toBe(false);
    expect(DEFAULT_STORE_STATE.cache).not.toBe(DEFAULT_STORE_STATE.cache);
    expect(createDefaultStoreState().requestLogParams).not.toBe(createDefaultStoreState().requestLogParams);
  });

  it('cannot be written', () => {
    expect(Object.isFrozen(DEFAULT_STORE_STATE)).toBe(true);
  });
});

describe('LogRequestParams', () => {
  afterEach(() => {
    vi.useRealTimers();
  });

  it('starts on today at local midnight, for the day and the range alike', () => {
    vi.useFakeTimers();
    vi.setSystemTime(new Date(2026, 11, 19, 15, 42, 7));
    const request = new LogRequestParams().formatRequest();
    const midnight = formatLocalDateTimeWithOffset(new Date(2026, 11, 19));
    expect(request).toEqual({
      categoryId: 0,
      date: midnight,
      startDate: midnight,
      endDate: midnight,
      showMostRecent: true,
      isDateRangeEnabled: false,
      keyword: '',
    });
    expect(midnight).toMatch(/^2026-12-19T00:00:00[+-]\d\d:\d\d$/);
  });

  it('keeps the start of the day of each date it is given', () => {
    const params = new LogRequestParams();
    params.setDate(new Date(2026, 0, 5, 23, 59));
    params.setStartDate(new Date(2026, 0, 1, 12));
    params.setEndDate(new Date(2026, 0, 31, 0, 0, 1));
    expect([params.date, params.startDate, params.endDate]).toEqual([
      new Date(2026, 0, 5),
      new Date(2026, 0, 1),
      new Date(2026, 0, 31),
    ]);
  });

  it.each([
    [-300, '-05:00'],
    [330, '+05:30'],
    [0, '+00:00'],
    [-570, '-09:30'],
  ])('writes an offset of %i minutes as %s', (offsetMinutes, text) => {
    const day = new Date(2026, 11, 19);
    vi.spyOn(day, 'getTimezoneOffset').mockReturnValue(-offsetMinutes);
    expect(formatLocalDateTimeWithOffset(day)).toBe(`2026-12-19T00:00:00${text}`);
  });
});
