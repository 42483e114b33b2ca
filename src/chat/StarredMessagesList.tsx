// The banner of the channel's starred messages over the top of the message area. Unstarring
// hides its row at once; the row comes back in its place when the server does not confirm.
import { useLayoutEffect, useRef, useState, type ReactNode, type RefObject } from 'react';
import styled from 'styled-components';
import type { ApiClient } from '../data/ApiClient';
import { unstarMessageItem } from '../data/actions';
import { useStoreDispatch, useStoreSelector } from '../data/storeHooks';
import type { Id } from '../data/wire';
import { Mixpanel } from '../foundation/analytics';
import {
  ERROR_OK,
  ERROR_UNKNOWN,
  MIXPANEL_MESSAGE_STAR_CLEAR_ITEM_FAILED,
  MIXPANEL_MESSAGE_STAR_CLEAR_ITEM_SUCCESS,
} from '../foundation/constants';
import { requestUnstarItem } from './messageActions';
import { StarredMessageItem } from './StarredMessageItem';

/** The banner sits under the page header, and under the offline bar too while offline. */
export const BANNER_TOP_ONLINE_PX = 57;
export const BANNER_TOP_OFFLINE_PX = 82;

/**
 * How far the banner reaches over the content that follows it, published on the message column
 * for the message list: its content starts that much lower, so every row can be scrolled clear
 * of the banner lying over it.
 */
export const STARRED_INSET_PROPERTY = '--starred-banner-inset';

function usePublishedInset(banner: RefObject<HTMLDivElement | null>, isOnline: boolean): void {
  useLayoutEffect(() => {
    const element = banner.current;
    const column = element?.parentElement;
    if (!element || !column) return;
    const publish = () => {
      const below = element.nextElementSibling?.getBoundingClientRect().top ?? element.getBoundingClientRect().top;
      const inset = Math.max(0, Math.round(element.getBoundingClientRect().bottom - below));
      column.style.setProperty(STARRED_INSET_PROPERTY, `${inset}px`);
    };
    publish();
    const observer = typeof ResizeObserver === 'undefined' ? null : new ResizeObserver(publish);
    observer?.observe(element);
    return () => {
      observer?.disconnect();
      column.style.removeProperty(STARRED_INSET_PROPERTY);
    };
  }, [banner, isOnline]);
}

const Banner = styled.div<{ $top: number }>`
  position: absolute;
  top: ${({ $top }) => $top}px;
  right: 0;
  left: 0;
  z-index: 2;
  background: ${({ theme }) => theme.colors.highlightYellow};
`;

export interface StarredMessagesListProps {
  isOnline: boolean;
  apiClient: ApiClient;
}

export function StarredMessagesList({ isOnline, apiClient }: StarredMessagesListProps): ReactNode {
  const dispatch = useStoreDispatch();
  const starred = useStoreSelector((state) => state.dataStarred);
  const customerId = useStoreSelector((state) => state.curCustomerId);
  const projectId = useStoreSelector((state) => state.curProjectId);
  const channelId = useStoreSelector((state) => state.curChannelId);
  // Rows whose unstar is on its way: hidden, though the list still holds them.
  const [leaving, setLeaving] = useState<ReadonlySet<string>>(() => new Set());
  // Kept for the record; the banner shows no error text.
  const [, setError] = useState(ERROR_OK);

  const settle = (messageId: Id) =>
    setLeaving((current) => {
      const next = new Set(current);
      next.delete(String(messageId));
      return next;
    });

  const unstarMessage = async (messageId: Id) => {
    const key = String(messageId);
    if (leaving.has(key)) return;
    setLeaving((current) => new Set(current).add(key));
    const code = await requestUnstarItem(apiClient, { customerId, projectId, channelId }, messageId);
    setError(code);
    if (code === ERROR_OK) {
      dispatch(unstarMessageItem(messageId));
      Mixpanel.track(MIXPANEL_MESSAGE_STAR_CLEAR_ITEM_SUCCESS);
    } else if (code !== ERROR_UNKNOWN) {
      Mixpanel.track(MIXPANEL_MESSAGE_STAR_CLEAR_ITEM_FAILED, { error: code });
    }
    settle(messageId);
  };

  const banner = useRef<HTMLDivElement>(null);
  usePublishedInset(banner, isOnline);

  const rows = (starred ?? []).filter((row) => !leaving.has(String(row.message_id)));
  return (
    <Banner ref={banner} $top={isOnline ? BANNER_TOP_ONLINE_PX : BANNER_TOP_OFFLINE_PX} data-cy="starred-banner">
      {rows.map((row) => (
        <StarredMessageItem key={row.message_id} row={row} unstarMessage={(id) => void unstarMessage(id)} />
      ))}
    </Banner>
  );
}
