// The Activity Logs search filter and the pure rules around it: the filter's defaults, date
// changes, the grouping switch, the category options, result order and the report link.
import type { ApiClient } from '../data/ApiClient';
import type { Id, LogCategory, LogEntry } from '../data/wire';
import { WEB_URL } from '../foundation/config';
import { writeLinkParam } from '../foundation/linkParams';
import { scrollPageToTop } from '../foundation/pageScroll';
import type { ApiReply, JsonMethodName, MethodParams } from '../data/methods';

export interface CategoryOption {
  value: number;
  label: string;
}

export const ALL_CATEGORIES: CategoryOption = Object.freeze({ value: 0, label: 'All Categories' });

/** The search filter; its dates travel as the ISO text of their UTC instant (local midnight). */
export interface LogFilter {
  categoryId: number;
  endDate: Date;
  startDate: Date;
  keyword: string;
  status: string;
  userCreatedBy: string;
  userMentioned: string;
  vendor: string;
  selectedCategory: CategoryOption;
  isDateRangeEnabled: boolean;
}

export type DateField = 'startDate' | 'endDate';

export function startOfLocalDay(date: Date): Date {
  return new Date(date.getFullYear(), date.getMonth(), date.getDate());
}

export function defaultLogFilter(now: Date = new Date()): LogFilter {
  const today = startOfLocalDay(now);
  return {
    categoryId: 0,
    endDate: today,
    startDate: new Date(today),
    keyword: '',
    status: '',
    userCreatedBy: '',
    userMentioned: '',
    vendor: '',
    selectedCategory: ALL_CATEGORIES,
    isDateRangeEnabled: true,
  };
}

/**
 * The filter with one date chosen. A start after the end moves the end to it; an end before the
 * start moves the start to it.
 */
export function withDate(filter: LogFilter, field: DateField, date: Date): LogFilter {
  const day = startOfLocalDay(date);
  const next = { ...filter, [field]: day };
  if (next.startDate.getTime() > next.endDate.getTime()) {
    if (field === 'startDate') next.endDate = new Date(day);
    else next.startDate = new Date(day);
  }
  return next;
}

export interface GroupingState {
  isGroupedByCategory: boolean;
  isGroupedByCategoryDisabled: boolean;
}

/** Grouping is for one day of all categories: otherwise it is switched off and cannot be changed. */
export function groupingAfterDates(grouping: GroupingState, filter: LogFilter): GroupingState {
  if (filter.startDate.getTime() === filter.endDate.getTime()) return { ...grouping, isGroupedByCategoryDisabled: false };
  return { isGroupedByCategory: false, isGroupedByCategoryDisabled: true };
}

export function groupingAfterCategory(grouping: GroupingState, categoryId: number): GroupingState {
  if (categoryId === 0) return { ...grouping, isGroupedByCategoryDisabled: false };
  return { isGroupedByCategory: false, isGroupedByCategoryDisabled: true };
}

/** "All Categories" and then one option per category, in the given order. */
export function logCategoryCreator(categories: readonly Pick<LogCategory, 'id' | 'name'>[]): CategoryOption[] {
  return [ALL_CATEGORIES, ...categories.map((category) => ({ value: Number(category.id), label: category.name }))];
}

/** The options of the category box: the enabled categories only, in store order. */
export function categoryOptions(categories: readonly LogCategory[] | null | undefined): CategoryOption[] {
  return logCategoryCreator((categories ?? []).filter((category) => category.is_enabled === true));
}

function logDateMs(entry: Pick<LogEntry, 'log_date'>): number {
  const ms = Date.parse(entry.log_date);
  return Number.isNaN(ms) ? Number.NEGATIVE_INFINITY : ms;
}

/** Sorts in place, later `log_date` first; equal dates keep their order. */
export function sortData<T extends Pick<LogEntry, 'log_date'>>(entries: T[]): T[] {
  return entries.sort((a, b) => logDateMs(b) - logDateMs(a));
}

/** The parameters of "get_logs_list", also the record behind the printable report's link. */
export interface LogReportParams {
  customer_id: Id | null;
  project_id: Id | null;
  requestLogParams: LogFilter;
}

export function logReportParams(customerId: Id | null, projectId: Id | null, filter: LogFilter, keyword: string): LogReportParams {
  return { customer_id: customerId, project_id: projectId, requestLogParams: { ...filter, keyword } };
}

export function logReportLink(params: LogReportParams, base: string = WEB_URL): string {
  return `${base}#/log-report/${writeLinkParam(params)}`;
}

/**
 * Awaits one call with the default time-out. A failed or timed-out call is logged and gives
 * nothing; the answer itself comes back whatever its error code.
 */
export async function fetchData<N extends JsonMethodName>(
  apiClient: Pick<ApiClient, 'call'>,
  method: N,
  params: MethodParams<N>,
): Promise<ApiReply<N> | undefined> {
  try {
    return await apiClient.call(method, params);
  } catch (error) {
    console.error('error', error);
    return undefined;
  }
}

/** Scrolls the Activity Logs page, in whatever box holds it, smoothly to its top. */
export function scrollToTop(): void {
  scrollPageToTop(null, true);
}
