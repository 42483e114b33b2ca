// The Manage Users page: the title bar with the invite button on narrow screens, the filter
// panel with the results, and the invite button in a footer bar (wide) or floating (narrow).

import { useContext, useState, type ReactElement } from 'react';
import styled from 'styled-components';
import { IconButton, Loader, RegularButton, RoundButton } from '../foundation/controls';
import { themeColor } from '../foundation/controls/themeColor';
import { IconInviteUsers } from '../foundation/icons';
import { Desktop, Mobile } from '../foundation/layout';
import { PageWithHeader } from '../shell/PageWithHeader';
import { FOOTER_BAR_HEIGHT_PX, ManageUsersList } from './ManageUsersList';
import { ManageUsersContext } from './ManageUsersProvider';
import { UserSearchOptions } from './UserSearchOptions';
import { themeColors } from '../foundation/theme';

/**
 * This is the element that scrolls: the search options sit in it above the rows, and it is also
 * what ManageUsersList receives as `scrollElement`.
 */
const ResultsArea = styled.div`
  flex: 1 1 auto;
  min-height: 0;
  overflow-y: auto;
  /* The last row can scroll clear of the footer bar. */
  padding-bottom: ${FOOTER_BAR_HEIGHT_PX}px;
`;

const LoadingBlock = styled.div`
  display: flex;
  align-items: center;
  justify-content: center;
  gap: 8px;
  padding: 24px;
  color: ${themeColor('darkBlue')};
  text-transform: uppercase;
  letter-spacing: 1.5px;
`;

/**
 * Fixed to the bottom of the window, the bar takes no room in the page's flow and lies over the
 * results. Its height and the bottom padding of ResultsArea come from the same constant; if they
 * drifted apart, the last row could end up under the bar.
 */
const FooterBar = styled.div`
  position: fixed;
  right: 0;
  bottom: 0;
  left: 0;
  z-index: 2;
  display: flex;
  align-items: center;
  justify-content: flex-end;
  height: ${FOOTER_BAR_HEIGHT_PX}px;
  padding: 0 24px;
  border-top: 1px solid ${themeColor('lightestGray')};
  background: ${themeColor('white')};

  button {
    padding: 10px 16px;
  }
`;

export interface ManageUsersFooterProps {
  desktopButton: ReactElement;
  mobileButton: ReactElement;
}

/**
 * Mobile and Desktop decide which button is seen. Only the wide one is wrapped in FooterBar; the
 * narrow one is handed on as it came.
 */
export function ManageUsersFooter({ desktopButton, mobileButton }: ManageUsersFooterProps) {
  return (
    <>
      <Mobile>{mobileButton}</Mobile>
      <Desktop>
        <FooterBar data-testid="manage-users-footer">{desktopButton}</FooterBar>
      </Desktop>
    </>
  );
}

export function ManageUsersResults() {
  const { loading } = useContext(ManageUsersContext);
  // Held as state: the list needs the element from its first drawing on.
  const [area, setArea] = useState<HTMLDivElement | null>(null);
  // ResultsArea stays mounted through every search, so `area` keeps its element while the loader
  // replaces the list. On the first drawing `area` is still null; the ref then sets it, which
  // causes a second drawing that can show the list.
  return (
    <ResultsArea ref={setArea} data-testid="manage-users-results" data-page="ManageUsersPage">
      <UserSearchOptions />
      {loading ? (
        <LoadingBlock>
          <span>Loading results</span>
          <Loader />
        </LoadingBlock>
      ) : area ? (
        <ManageUsersList scrollElement={area} />
      ) : null}
    </ResultsArea>
  );
}

/**
 * The three invite buttons share one handler from the context, so a provider must stand above this
 * page. With the default context value they would draw but do nothing.
 */
export function ManageUsersPage() {
  const { openModalInviteNewUsers } = useContext(ManageUsersContext);
  return (
    <PageWithHeader
      pageTitle="Manage Users"
      buttonTop={<IconButton icon={<IconInviteUsers fill={themeColors.darkBlue} />} onClick={openModalInviteNewUsers} aria-label="Add People" />}
    >
      <ManageUsersResults />
      <ManageUsersFooter
        desktopButton={<RegularButton icon={<IconInviteUsers fill={themeColors.white} />} text="Add People" onClick={openModalInviteNewUsers} />}
        mobileButton={<RoundButton icon={<IconInviteUsers fill={themeColors.white} />} onClick={openModalInviteNewUsers} aria-label="Add People" />}
      />
    </PageWithHeader>
  );
}
