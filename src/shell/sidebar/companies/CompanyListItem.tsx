// One company of the companies drawer. Picking it switches the whole workspace to that company.
import type { MouseEvent, RefObject } from 'react';
import styled from 'styled-components';
import { selectCustomer } from '../../../data/actions';
import type { Id } from '../../../data/wire';
import { themeColor } from '../../../foundation/controls/themeColor';
import { useStoreDispatch } from '../../../data/storeHooks';
import { EntityRow } from '../entityRows/EntityRows';
import type { MenuClickHandler, ToggleChatMode } from '../sidebarCallbacks';
import { countWithNoun, firstCharacter } from '../sidebarText';
import { PictureWithPill } from '../UnreadPill';

const Tile = styled.span`
  display: inline-flex;
  align-items: center;
  justify-content: center;
  width: 56px;
  height: 80px;
  border-radius: 8px;
  background-color: ${themeColor('highlightYellow')};
  color: ${themeColor('navyBlue')};
  font-size: 34px;
  font-weight: bold;
  line-height: 1;
`;

export interface CompanyListItemProps {
  companyId: Id;
  companyName: string;
  totalUnreadMessages: number;
  totalProjects: number;
  isCurrent: boolean;
  menuNavigationAction: MenuClickHandler;
  toggleChatMode: ToggleChatMode;
  refProp?: RefObject<HTMLLIElement | null>;
}

export function CompanyListItem(props: CompanyListItemProps) {
  const dispatch = useStoreDispatch();
  const { companyId, companyName, totalUnreadMessages, totalProjects, isCurrent } = props;

  // The current company too: selecting it again resets the selection below it.
  const pick = (event: MouseEvent<HTMLButtonElement>) => {
    props.menuNavigationAction(event);
    props.toggleChatMode();
    dispatch(selectCustomer(companyId));
  };

  return (
    <EntityRow
      isCurrent={isCurrent}
      picture={<PictureWithPill picture={<Tile aria-hidden="true">{firstCharacter(companyName)}</Tile>} count={totalUnreadMessages} />}
      name={companyName}
      bold={totalUnreadMessages > 0}
      secondLine={countWithNoun(totalProjects, 'project', 'projects')}
      refProp={props.refProp}
      onClick={pick}
    />
  );
}
