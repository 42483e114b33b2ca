import { shallowEqual } from 'react-redux';
import { useStoreSelector } from '../../data/storeHooks';
import type { ChatStore } from './chatRules';

/** The store values the chat layout decides by; redraws when one of them changes. */
export function useChatStore(): ChatStore {
  return useStoreSelector(
    (state) => ({
      curChannelId: state.curChannelId,
      curUserId: state.curUserId,
      dataAuth: state.dataAuth,
      dataChannelDetails: state.dataChannelDetails,
      dataChannels: state.dataChannels,
      dataLogCategories: state.dataLogCategories,
      dataProjectUsers: state.dataProjectUsers,
      directMessages: state.directMessages,
      directMessageSelected: state.directMessageSelected,
    }),
    shallowEqual,
  );
}
