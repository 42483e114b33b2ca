// The message search's two kinds, apart from the select box library.
export const KEYWORDS = 'Keywords';
export const USER = 'User';
export type FilterType = typeof KEYWORDS | typeof USER;

export const FILTER_OPTIONS = [
  { value: KEYWORDS, label: KEYWORDS },
  { value: USER, label: USER },
] as const;

export interface MemberOption {
  value: string;
  label: string;
}
