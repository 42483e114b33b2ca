// The companies of the drawer, or its empty state, or the spinner until they are loaded.
import styled from 'styled-components';
import type { Customer } from '../../../data/wire';
import { Loader } from '../../../foundation/controls/Loader';
import { useStoreSelector } from '../../../data/storeHooks';
import { EntityRows } from '../entityRows/EntityRows';
import { useScrollToCurrentRow } from '../entityRows/useScrollToCurrentRow';
import { NoMatchingItems } from '../NoMatchingItems';
import type { MenuClickHandler, ToggleChatMode } from '../sidebarCallbacks';
import { useIsDesktopWindow } from '../useWindowWidth';
import { CompanyListItem } from './CompanyListItem';

const Loading = styled.div`
  display: flex;
  justify-content: center;
  padding-top: 40px;
`;

export interface CompanyListProps {
  dataCustomers: readonly Customer[] | null;
  filteredCustomers: readonly Customer[] | null;
  menuNavigationAction: MenuClickHandler;
  toggleChatMode: ToggleChatMode;
}

export function CompanyList({ dataCustomers, filteredCustomers, menuNavigationAction, toggleChatMode }: CompanyListProps) {
  const curCustomerId = useStoreSelector((state) => state.curCustomerId);
  const desktop = useIsDesktopWindow();
  const rowRefs = useScrollToCurrentRow(dataCustomers?.map((company) => company.id) ?? null, curCustomerId);

  // An empty list, loaded or narrowed by the search, is "no match"; only no list is loading.
  if (filteredCustomers && filteredCustomers.length === 0) {
    return <NoMatchingItems picture="icon-company-white" text="No matching companies found" wide={desktop} />;
  }
  if (!dataCustomers || !filteredCustomers) {
    return (
      <Loading>
        <Loader />
      </Loading>
    );
  }
  return (
    <EntityRows aria-label="Companies">
      {filteredCustomers.map((company) => (
        <CompanyListItem
          key={company.id}
          companyId={company.id}
          companyName={company.company_name}
          totalUnreadMessages={company.unread_messages ?? 0}
          totalProjects={company.project_count ?? 0}
          isCurrent={company.id === curCustomerId}
          menuNavigationAction={menuNavigationAction}
          toggleChatMode={toggleChatMode}
          refProp={rowRefs.get(company.id)}
        />
      ))}
    </EntityRows>
  );
}
