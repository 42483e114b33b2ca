// What the Manage Actions page offers to filter by, and how it words counts and run times.
import moment from 'moment';
import type { ActionHistoryItem, CustomerAction, Id, Project } from '../data/wire';

export interface FilterOption<Value> {
  value: Value;
  label: string;
}

export const ALL_PROJECTS: FilterOption<Id> = { value: 0, label: 'All Projects' };
export const ANY_STATUS: FilterOption<string> = { value: 'any', label: 'Any' };

export const STATUS_OPTIONS: readonly FilterOption<string>[] = [
  ANY_STATUS,
  { value: 'started', label: 'Started' },
  { value: 'success', label: 'Success' },
  { value: 'failed', label: 'Failed' },
];

export const LIST_FAILED_TEXT = 'An error occurred while loading the actions. Please try again later';

export function projectOptions(projects: readonly Pick<Project, 'id' | 'name'>[] | null): FilterOption<Id>[] {
  return [ALL_PROJECTS, ...(projects ?? []).map((project) => ({ value: project.id, label: project.name }))];
}

export function resultCountText(count: number): string {
  if (count === 0) return 'No results';
  return `Showing ${count} result${count > 1 ? 's' : ''}`;
}

/** A run's time on the 24-hour clock; a text without an offset counts as local time. */
export function runTimeText(value: string | null | undefined): string {
  const time = moment(value ?? '', moment.ISO_8601);
  return time.isValid() ? time.format('YYYY-MM-DD HH:mm:ss') : (value ?? '');
}

/** The history a closed line shows: its last run alone. */
export function lastRunHistory(action: CustomerAction['Action']): ActionHistoryItem[] {
  return [{ create_date: action.last_execution_time ?? '', status: action.last_execution_status }];
}

/** The `data` list of an answer, or null when the answer carries none. */
export function dataListOf<T>(answer: unknown): T[] | null {
  if (typeof answer !== 'object' || answer === null) return null;
  const data = (answer as { data?: unknown }).data;
  return Array.isArray(data) ? (data as T[]) : null;
}
