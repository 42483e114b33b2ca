// The composer's "@" drop-down: every member matching the filter in list order, the
// highlighted one shaded, the "@channel" row last below a divider.
import { useLayoutEffect, useRef, type MouseEvent, type ReactNode, type RefObject } from 'react';
import styled from 'styled-components';
import type { UserPickerEntry } from '../../data/wire';
import { lengthPicker, matchesFilter } from './mentionPicker';
import { drawingColors } from '../../foundation/theme';

export const CHANNEL_HANDLE = 'channel';

export function mentionOptionId(listId: string, index: number): string {
  return `${listId}-option-${index}`;
}

const Menu = styled.div`
  position: absolute;
  right: 0;
  bottom: 100%;
  left: 0;
  z-index: 5;
  max-height: 65vh;
  overflow-y: auto;
  border: 1px solid ${({ theme }) => theme.colors.linkWater};
  border-radius: 6px 6px 0 0;
  background: ${({ theme }) => theme.colors.white};
  box-shadow: 0 -4px 12px ${drawingColors.black08};
`;

const Row = styled.div<{ $active: boolean }>`
  padding: 6px 12px;
  background: ${({ $active }) => ($active ? drawingColors.activeRowBlue : 'transparent')};
  color: ${({ theme }) => theme.colors.tamberlowBlack};
  cursor: pointer;
  overflow: hidden;
  text-overflow: ellipsis;
  white-space: nowrap;
`;

const Handle = styled.span<{ $own: boolean }>`
  padding: 0 2px;
  border-radius: 3px;
  background: ${({ theme, $own }) => ($own ? theme.colors.highlightYellow : theme.colors.highlightBlue)};
  color: ${({ theme }) => theme.colors.davyGrey};
  font-size: 16px;
  font-weight: bold;
`;

const Divider = styled.div`
  margin: 2px 0;
  border-top: 1px solid ${({ theme }) => theme.colors.linkWater};
`;

export interface MentionDropdownProps {
  id: string;
  list: readonly UserPickerEntry[] | null;
  filter: string;
  pos: number | null;
  /** The signed-in user's name: their own handle is marked. */
  ownUserName: string | null;
  onPick(userName: string, shift: boolean): void;
  menuRef: RefObject<HTMLDivElement | null>;
}

function memberText(entry: UserPickerEntry): string {
  if (!('first_name' in entry) && !('last_name' in entry) && !('company' in entry)) return '';
  const first = 'first_name' in entry ? (entry.first_name ?? '') : '';
  const last = 'last_name' in entry ? (entry.last_name ?? '') : '';
  const company = 'company' in entry ? (entry.company ?? '') : '';
  return `${first} ${last}, ${company}`;
}

export function MentionDropdown({ id, list, filter, pos, ownUserName, onPick, menuRef }: MentionDropdownProps): ReactNode {
  const activeRow = useRef<HTMLDivElement | null>(null);
  useLayoutEffect(() => {
    activeRow.current?.scrollIntoView?.({ block: 'nearest' });
  }, [pos, filter]);

  const matches = list ? list.flatMap((entry, index) => (matchesFilter(entry.user_name, filter) ? [{ entry, index }] : [])) : [];
  const several = lengthPicker(list, filter) > 1;
  // Keeps the focus (and the caret) in the text box while a row is pressed.
  const keepFocus = (event: MouseEvent) => event.preventDefault();

  return (
    <Menu ref={menuRef} id={id} role="listbox" aria-label="Mention a member" onMouseDown={keepFocus}>
      {matches.map(({ entry, index }) => {
        const active = index === pos;
        const isChannel = entry.user_name === CHANNEL_HANDLE && !('user_id' in entry);
        return (
          <div key={`${index}-${entry.user_name}`}>
            {isChannel && several ? <Divider role="presentation" /> : null}
            <Row
              ref={active ? activeRow : undefined}
              id={mentionOptionId(id, index)}
              role="option"
              aria-selected={active}
              $active={active}
              onClick={(event) => onPick(entry.user_name, event.shiftKey)}
            >
              {isChannel ? (
                <>
                  <Handle $own>@channel</Handle> Send to all users in channel
                </>
              ) : (
                <>
                  <Handle $own={entry.user_name === ownUserName}>@{entry.user_name}</Handle>
                  {memberText(entry)}
                </>
              )}
            </Row>
          </div>
        );
      })}
    </Menu>
  );
}
