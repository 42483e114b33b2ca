// The Manage Users search: its filter options, the parameters "get_users" and "export_users"
// take, and the result bar's text. Pure, so the provider and the page share one rule.

import type { Id, LogCategory, Project } from '../data/wire';
import type { SelectOption } from './accountHelpers';

export type FilterOption = SelectOption<number>;

export const ALL_PROJECTS_OPTION: FilterOption = { value: 0, label: 'All Projects' };
export const NO_CATEGORY_OPTION: FilterOption = { value: 0, label: 'Select Category' };
export const ALL_SECURITY_ROLES_OPTION: FilterOption = { value: 0, label: 'All Security Roles' };

export const securityOptions: readonly FilterOption[] = [
  ALL_SECURITY_ROLES_OPTION,
  { value: 1, label: 'Account Administrator' },
  { value: 2, label: 'Project Administrator' },
  { value: 3, label: 'Project User' },
];

export interface UserSearchFilters {
  selectedProjectId: FilterOption;
  selectedLogId: FilterOption;
  selectedNotLogId: FilterOption;
  selectedSecurityId: FilterOption;
  startDate: Date;
  endDate: Date;
}

/** The body of "get_users" and "export_users"; all eight are always sent. */
export interface UserSearchParams {
  customer_id: Id | null;
  project_id: number;
  keyword: string;
  includes_log_id: number;
  excludes_log_id: number;
  includes_security_role: number;
  log_start_date: string;
  log_end_date: string;
}

/** Today at 00:00 local time. */
export function startOfToday(now: Date = new Date()): Date {
  return new Date(now.getFullYear(), now.getMonth(), now.getDate());
}

function twoDigits(value: number): string {
  return String(value).padStart(2, '0');
}

/** Local date and time with the offset from UTC: "2027-01-01T00:00:00-05:00". */
export function formatLocalDateTimeWithOffset(date: Date): string {
  const day = `${date.getFullYear()}-${twoDigits(date.getMonth() + 1)}-${twoDigits(date.getDate())}`;
  const time = `${twoDigits(date.getHours())}:${twoDigits(date.getMinutes())}:${twoDigits(date.getSeconds())}`;
  const offsetMinutes = -date.getTimezoneOffset();
  const sign = offsetMinutes < 0 ? '-' : '+';
  const absolute = Math.abs(offsetMinutes);
  return `${day}T${time}${sign}${twoDigits(Math.floor(absolute / 60))}:${twoDigits(absolute % 60)}`;
}

export function buildSearchParams(customerId: Id | null, keyword: string, filters: UserSearchFilters): UserSearchParams {
  return {
    customer_id: customerId,
    project_id: filters.selectedProjectId.value,
    keyword,
    includes_log_id: filters.selectedLogId.value,
    excludes_log_id: filters.selectedNotLogId.value,
    includes_security_role: filters.selectedSecurityId.value,
    log_start_date: formatLocalDateTimeWithOffset(filters.startDate),
    log_end_date: formatLocalDateTimeWithOffset(filters.endDate),
  };
}

/** "All Projects", then the store's projects in their order. */
export function projectFilterOptions(projects: readonly Pick<Project, 'id' | 'name'>[] | null | undefined): FilterOption[] {
  return [ALL_PROJECTS_OPTION, ...(projects ?? []).map((project) => ({ value: project.id, label: project.name }))];
}

/** "Select Category", then the categories of the project in the server's order. */
export function categoryFilterOptions(
  categories: readonly Pick<LogCategory, 'id' | 'name' | 'project_id'>[],
  projectId: number,
): FilterOption[] {
  return [
    NO_CATEGORY_OPTION,
    ...categories
      .filter((category) => category.project_id === projectId)
      .map((category) => ({ value: category.id, label: category.name })),
  ];
}

/**
 * The result bar: the count, and while the filter panel is closed the keyword and the chosen
 * project, as typed and chosen.
 */
export function resultBarText(
  numResults: number,
  panelOpen: boolean,
  keyword: string,
  project: FilterOption,
): string {
  if (numResults === 0) return 'No results';
  let text = `Showing ${numResults} result${numResults > 1 ? 's' : ''}`;
  if (!panelOpen) {
    if (keyword !== '') text += ` with keywords '${keyword}'`;
    if (project.value !== 0) text += ` for project ${project.label}`;
  }
  return text;
}
