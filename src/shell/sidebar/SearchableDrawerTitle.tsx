// The information row of a drawer that can be searched: the title with the search button (and
// whatever buttons the drawer adds after it), or the search form in their place.
import { useCallback, type ChangeEvent, type ReactNode } from 'react';
import type { Platform } from '../../platform/Platform';
import { DrawerInfoRow, DrawerTitle, HeaderButton } from './DrawerHeader';
import { DrawerSearchRow } from './DrawerSearchRow';
import { Picture } from './Picture';

export interface SearchableDrawerTitleProps {
  title: ReactNode;
  /** The search button's label and the input's placeholder, e.g. "Search channels". */
  searchLabel: string;
  isSearchActive: boolean;
  setIsSearchActive: (active: boolean) => void;
  searchInputValue: string;
  onSearchChange: (event: ChangeEvent<HTMLInputElement>) => void;
  resetFilter: () => void;
  platform: Platform;
  /** Buttons after the search button; hidden while searching. */
  children?: ReactNode;
}

export function SearchableDrawerTitle({
  title,
  searchLabel,
  isSearchActive,
  setIsSearchActive,
  searchInputValue,
  onSearchChange,
  resetFilter,
  platform,
  children,
}: SearchableDrawerTitleProps) {
  const cancelSearch = useCallback(() => {
    setIsSearchActive(false);
    resetFilter();
  }, [setIsSearchActive, resetFilter]);

  if (isSearchActive) {
    return (
      <DrawerSearchRow
        placeholder={searchLabel}
        value={searchInputValue}
        onChange={onSearchChange}
        onClear={resetFilter}
        onCancel={cancelSearch}
        autoFocus={!platform.isMobile}
      />
    );
  }
  return (
    <DrawerInfoRow>
      <DrawerTitle>{title}</DrawerTitle>
      <HeaderButton type="button" aria-label={searchLabel} onClick={() => setIsSearchActive(true)}>
        <Picture name="icon-search" />
      </HeaderButton>
      {children}
    </DrawerInfoRow>
  );
}
