// The users of the last search, one row each. A company can have thousands of users, so only
// the rows near the visible part of the scroll area are drawn. After each search the list
// scrolls back to the user last opened from it, just above the page's footer bar.

import { useVirtualizer } from '@tanstack/react-virtual';
import { useCallback, useContext, useDeferredValue, useLayoutEffect, useRef, useState } from 'react';
import styled from 'styled-components';
import { themeColor } from '../foundation/controls/themeColor';
import { showsDesktop, showsMobile, useScreenWidth } from '../foundation/layout';
import { drawnRowIndexes } from './drawnRows';
import { ManageUsersContext } from './ManageUsersProvider';
import { ManageUsersRow } from './ManageUsersRow';

/** A row's height; rows keep to it so the list's length is known before drawing. */
export const USER_ROW_HEIGHT_PX = 72;
/** The height of the footer bar wide screens show over the bottom of the list. */
export const FOOTER_BAR_HEIGHT_PX = 71;
/** How far past the row's bottom the area scrolls: just clear of the footer bar. */
export const FOOTER_CLEARANCE_PX = FOOTER_BAR_HEIGHT_PX + 1;
/** Rows drawn beyond each edge of the view, once the scroll has drawn the rows in view. */
const OVERSCAN_ROWS = 8;

const List = styled.ul`
  position: relative;
  margin: 0;
  padding: 0;
  list-style: none;

  > li {
    position: absolute;
    /* Each row's own top is set on it: a transform would give every row paint properties of
       its own to build and composite at each scroll step. */
    top: 0;
    left: 0;
    width: 100%;
    height: ${USER_ROW_HEIGHT_PX}px;
    /* Each row is laid out and painted on its own: a new row does not lay out the others. */
    contain: strict;
  }

  /* The rows' parts are styled here, by class, rather than each by a component of its own. */
  .user-row {
    display: flex;
    align-items: center;
    min-height: ${USER_ROW_HEIGHT_PX}px;
    height: 100%;
    padding: 0 8px 0 16px;
    border-bottom: 1px solid ${themeColor('lightestGray')};

    &:hover {
      background: ${themeColor('lightestGray')};
    }
  }

  .user-row-content {
    /* From nothing up to the room the actions leave, as from its text's width: the same width
       without working out the width of the name and job lines first. */
    flex: 1 1 0;
    min-width: 0;
    cursor: pointer;
  }

  .user-name {
    overflow: hidden;
    color: ${themeColor('tamberlowBlack')};
    text-overflow: ellipsis;
    white-space: nowrap;
  }

  .user-handle {
    color: ${themeColor('darkGray')};
  }

  .job-line {
    overflow: hidden;
    color: ${themeColor('raven')};
    font-size: 13px;
    font-style: italic;
    text-overflow: ellipsis;
    white-space: nowrap;
  }

  .user-row-actions {
    display: flex;
    flex: 0 0 auto;
    align-items: center;

    button,
    a {
      padding: 8px;
      border: 0;
      background: transparent;
      line-height: 0;
    }

    /* The drawings keep inside their boxes: no clip to paint for each icon. */
    svg {
      overflow: visible;
    }
  }
`;

function estimateRowSize(): number {
  return USER_ROW_HEIGHT_PX;
}

export interface ManageUsersListProps {
  /** The element that scrolls the list (the results area). */
  scrollElement: HTMLElement;
}

/**
 * Where the scroll area must stand so that the row's bottom edge sits `FOOTER_CLEARANCE_PX`
 * above the area's bottom edge, as if the row were scrolled into view at the bottom and the area
 * then moved on by the clearance.
 */
export function rememberedRowScrollTop(rowTop: number, viewportHeight: number): number {
  return Math.max(0, rowTop + USER_ROW_HEIGHT_PX - viewportHeight + FOOTER_CLEARANCE_PX);
}

/** Where the element starts inside the scroll area's content. */
function offsetInArea(element: HTMLElement | null, area: HTMLElement | null): number {
  if (!element || !area) return 0;
  return element.getBoundingClientRect().top - area.getBoundingClientRect().top + area.scrollTop;
}

export function ManageUsersList({ scrollElement }: ManageUsersListProps) {
  const { users, selectedUserId, initiateEditUser, toggleUserProfileMode, setSelectedUserId } = useContext(ManageUsersContext);
  // One width read for the whole list, not one resize subscription in every row.
  const width = useScreenWidth();
  const showWideActions = showsDesktop(width);
  const showNarrowActions = showsMobile(width);
  const listRef = useRef<HTMLUListElement>(null);
  // The list starts below the filter panel inside the same scroll area.
  const [listOffset, setListOffset] = useState(0);

  // Measured at the first drawing and again whenever what stands above the list changes size
  // (the filter panel opens and closes), never while scrolling: a measure in a scroll step
  // would make the browser lay the page out in the middle of drawing the new rows.
  useLayoutEffect(() => {
    const list = listRef.current;
    if (!list) return undefined;
    const measure = () => {
      const offset = offsetInArea(list, scrollElement);
      setListOffset((now) => (now === offset ? now : offset));
    };
    measure();
    const observer = new ResizeObserver(measure);
    for (let above = list.previousElementSibling; above; above = above.previousElementSibling) observer.observe(above);
    return () => observer.disconnect();
  }, [scrollElement]);

  // The virtualizer lays out every row again whenever the key function is a new one, which for
  // thousands of users is most of a scroll step's work: it changes only with the users.
  const getScrollElement = useCallback(() => scrollElement, [scrollElement]);
  const getItemKey = useCallback((index: number) => users[index]?.id ?? index, [users]);

  // The virtualizer hands back functions whose results change without a new identity; this
  // component reads them at each render and memoizes nothing of them.
  // eslint-disable-next-line react-hooks/incompatible-library
  const virtualizer = useVirtualizer({
    count: users.length,
    getScrollElement,
    estimateSize: estimateRowSize,
    // The virtualizer gives the rows in view; the rows each side are added below.
    overscan: 0,
    scrollMargin: listOffset,
    getItemKey,
  });

  // The list is built anew after every search; scroll back to the remembered user then.
  useLayoutEffect(() => {
    const area = scrollElement;
    if (selectedUserId === undefined) return;
    const index = users.findIndex((user) => user.id === selectedUserId);
    if (index < 0) return;
    const rowTop = offsetInArea(listRef.current, area) + index * USER_ROW_HEIGHT_PX;
    const target = rememberedRowScrollTop(rowTop, area.clientHeight);
    virtualizer.scrollToOffset(target);
    area.scrollTop = target;
    // Only after a new search result, not at every change of the selection.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [users, scrollElement]);

  // A scroll step draws only the rows it brings into view in its own frame; the rows each side
  // follow, and the rows left behind go, in a deferred render split into short tasks.
  // The rows under the footer bar of wide screens are out of sight: they come with the rows each side.
  const viewEnd = (virtualizer.scrollOffset ?? 0) + (virtualizer.scrollRect?.height ?? 0) - (showWideActions ? FOOTER_BAR_HEIGHT_PX : 0);
  const inView = virtualizer.getVirtualItems().filter((item, position) => position === 0 || item.start < viewEnd);
  const inViewFirst = inView.length > 0 ? inView[0].index : -1;
  const inViewLast = inView.length > 0 ? inView[inView.length - 1].index : -1;
  const settledFirst = useDeferredValue(inViewFirst);
  const settledLast = useDeferredValue(inViewLast);
  const indexes = drawnRowIndexes(
    inViewFirst < 0 ? null : { first: inViewFirst, last: inViewLast },
    settledFirst < 0 ? null : { first: settledFirst, last: settledLast },
    OVERSCAN_ROWS,
    users.length,
  );

  return (
    <List ref={listRef} style={{ height: virtualizer.getTotalSize() }} data-testid="manage-users-list">
      {indexes.map((index) => {
        const user = users[index];
        return (
          <li key={user.id} style={{ top: index * USER_ROW_HEIGHT_PX }} data-index={index}>
            <ManageUsersRow
              id={user.id}
              user_name={user.user_name}
              first_name={user.first_name}
              last_name={user.last_name}
              company={user.company}
              role={user.role}
              notification={user.notification}
              phone_number={user.phone_number}
              initiateEditUser={initiateEditUser}
              toggleUserProfileMode={toggleUserProfileMode}
              setSelectedUserId={setSelectedUserId}
              showWideActions={showWideActions}
              showNarrowActions={showNarrowActions}
            />
          </li>
        );
      })}
    </List>
  );
}
