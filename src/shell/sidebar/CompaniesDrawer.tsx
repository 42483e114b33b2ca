// The companies drawer: the companies the user can reach, narrowed by a search on their names.
// Picking one switches the workspace to it and returns to the company menu.
import { useMemo } from 'react';
import type { Customer } from '../../data/wire';
import type { Platform } from '../../platform/Platform';
import { useStoreSelector } from '../../data/storeHooks';
import { CompaniesDrawerHeader } from './companies/CompaniesDrawerHeader';
import { CompanyList } from './companies/CompanyList';
import { DrawerColumn } from './DrawerColumn';
import { DrawerScrollArea } from './DrawerScrollArea';
import type { MenuClickHandler, ToggleChatMode } from './sidebarCallbacks';
import { filterByName } from './sidebarText';
import { useDrawerSearch } from './useDrawerSearch';

export interface CompaniesDrawerProps {
  platform: Platform;
  toggleChatMode: ToggleChatMode;
  /** Back to the company menu (a picked company shows it). */
  menuNavigationAction: MenuClickHandler;
}

const companyName = (company: Customer) => company.company_name;

export function CompaniesDrawer({ platform, toggleChatMode, menuNavigationAction }: CompaniesDrawerProps) {
  const dataCustomers = useStoreSelector((state) => state.dataCustomers);
  const { isSearchActive, setIsSearchActive, filterText, onFilterChange, resetFilter } = useDrawerSearch();

  const filteredCustomers = useMemo(() => filterByName(dataCustomers, companyName, filterText), [dataCustomers, filterText]);

  return (
    <DrawerColumn data-menu="companies">
      <CompaniesDrawerHeader
        isSearchActive={isSearchActive}
        setIsSearchActive={setIsSearchActive}
        searchInputValue={filterText}
        companiesFilterOnChange={onFilterChange}
        resetFilter={resetFilter}
        platform={platform}
      />
      <DrawerScrollArea>
        <CompanyList
          dataCustomers={dataCustomers}
          filteredCustomers={filteredCustomers}
          menuNavigationAction={menuNavigationAction}
          toggleChatMode={toggleChatMode}
        />
      </DrawerScrollArea>
    </DrawerColumn>
  );
}
