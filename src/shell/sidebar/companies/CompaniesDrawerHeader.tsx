// The companies drawer's header: the close button, then the title with the search button, or
// the search form in its place.
import type { ChangeEvent } from 'react';
import { closeSidebar } from '../../../data/actions';
import type { Platform } from '../../../platform/Platform';
import { useStoreDispatch } from '../../../data/storeHooks';
import { DrawerHeaderBlock, DrawerNavigationRow } from '../DrawerHeader';
import { SearchableDrawerTitle } from '../SearchableDrawerTitle';

export interface CompaniesDrawerHeaderProps {
  isSearchActive: boolean;
  setIsSearchActive: (active: boolean) => void;
  searchInputValue: string;
  companiesFilterOnChange: (event: ChangeEvent<HTMLInputElement>) => void;
  resetFilter: () => void;
  platform: Platform;
}

export function CompaniesDrawerHeader(props: CompaniesDrawerHeaderProps) {
  const dispatch = useStoreDispatch();

  return (
    <DrawerHeaderBlock $zIndex={2}>
      <DrawerNavigationRow onClose={() => dispatch(closeSidebar())} />
      <SearchableDrawerTitle
        title="Companies"
        searchLabel="Search companies"
        isSearchActive={props.isSearchActive}
        setIsSearchActive={props.setIsSearchActive}
        searchInputValue={props.searchInputValue}
        onSearchChange={props.companiesFilterOnChange}
        resetFilter={props.resetFilter}
        platform={props.platform}
      />
    </DrawerHeaderBlock>
  );
}
