// The companies drawer's header: the close button, then the title with the search button, or
// the search form in its place.
import { useCallback, type ChangeEvent } from 'react';
import { closeSidebar } from '../../../data/actions';
import type { Platform } from '../../../platform/Platform';
import { useStoreDispatch } from '../../storeHooks';
import { DrawerHeaderBlock, DrawerInfoRow, DrawerNavigationRow, DrawerTitle, HeaderButton } from '../DrawerHeader';
import { DrawerSearchRow } from '../DrawerSearchRow';
import { Picture } from '../Picture';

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
  const { isSearchActive, setIsSearchActive, resetFilter } = props;

  const cancelSearch = useCallback(() => {
    setIsSearchActive(false);
    resetFilter();
  }, [setIsSearchActive, resetFilter]);

  return (
    <DrawerHeaderBlock $zIndex={2}>
      <DrawerNavigationRow onClose={() => dispatch(closeSidebar())} />
      {isSearchActive ? (
        <DrawerSearchRow
          placeholder="Search companies"
          value={props.searchInputValue}
          onChange={props.companiesFilterOnChange}
          onClear={resetFilter}
          onCancel={cancelSearch}
          autoFocus={!props.platform.isMobile}
        />
      ) : (
        <DrawerInfoRow>
          <DrawerTitle>Companies</DrawerTitle>
          <HeaderButton type="button" aria-label="Search companies" onClick={() => setIsSearchActive(true)}>
            <Picture name="icon-search" />
          </HeaderButton>
        </DrawerInfoRow>
      )}
    </DrawerHeaderBlock>
  );
}
