// The select boxes of the message search: which kind of search, and the member searched for.
import { useMemo, type KeyboardEvent } from 'react';
import Select from 'react-select';
import { optionFilter } from './memberSearchFilter';
import { FILTER_OPTIONS, type FilterType, type MemberOption } from './searchOptions';
import { topBarMenuStyles } from './topBarMenus';

const FILTER_MENU_STYLES = topBarMenuStyles<(typeof FILTER_OPTIONS)[number]>();
const MEMBER_MENU_STYLES = topBarMenuStyles<MemberOption>();

export function SearchTypeSelect({ value, onChange }: { value: FilterType; onChange: (type: FilterType) => void }) {
  return (
    <Select
      aria-label="Search by"
      classNamePrefix="search-type"
      styles={FILTER_MENU_STYLES}
      isSearchable={false}
      options={FILTER_OPTIONS}
      value={FILTER_OPTIONS.find((option) => option.value === value)}
      onChange={(option) => option && onChange(option.value)}
    />
  );
}

export interface MemberSearchSelectProps {
  members: readonly MemberOption[];
  value: string;
  onKeyDown: (event: KeyboardEvent<HTMLElement>) => void;
  onChange: (userName: string) => void;
}

export function MemberSearchSelect({ members, value, onKeyDown, onChange }: MemberSearchSelectProps) {
  const filterOption = useMemo(() => optionFilter(members), [members]);
  return (
    <Select<MemberOption>
      aria-label="Search messages"
      classNamePrefix="search-member"
      styles={MEMBER_MENU_STYLES}
      placeholder="Search messages"
      options={members}
      filterOption={filterOption}
      value={members.find((option) => option.value === value) ?? null}
      onKeyDown={onKeyDown}
      onChange={(option) => option && onChange(option.value)}
    />
  );
}
