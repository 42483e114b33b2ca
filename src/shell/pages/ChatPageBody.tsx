// The chat page: the chat top bar, the guided tour and the chat panels `App` builds.
import type { Ref } from 'react';
import styled from 'styled-components';
import { ChatTopBar } from '../../chat/ChatTopBar';
import { APP_MODE_CHAT } from '../../foundation/constants';
import { LAYOUT_BREAKPOINT } from '../../foundation/config';
import { useScreenWidth } from '../../foundation/layout';
import type { ChatTopBarHandle } from '../app/appHost';
import type { PageProps } from '../pageProps';
import { GuidedTour } from './GuidedTour';

export interface ChatPageProps extends PageProps {
  /** Reaches the top bar's message-search input. */
  ref?: Ref<ChatTopBarHandle>;
}

const Column = styled.div`
  position: relative;
  display: flex;
  flex-direction: column;
  width: 100%;
  height: 100%;
  min-height: 0;
`;

const Panels = styled.div`
  position: relative;
  display: flex;
  flex: 1 1 auto;
  flex-direction: column;
  min-height: 0;
`;

export function ChatPageBody({ ref, ...props }: ChatPageProps) {
  // Up to 950 px inclusive the chat panels place the button themselves, so at exactly 950 px it
  // shows once.
  const wide = useScreenWidth() > LAYOUT_BREAKPOINT;
  return (
    <Column className="chat-page-body">
      <ChatTopBar
        ref={ref}
        isChatMode={props.appMode === APP_MODE_CHAT}
        disableSearch={props.disableSearch}
        selectProject={props.selectProject}
      />
      <GuidedTour
        steps={props.steps}
        run={props.run}
        stepIndex={props.stepIndex}
        continuous={props.continuous}
        callback={props.callback}
      />
      <Panels>{props.renderLoggedInContent}</Panels>
      {props.renderLightbox}
      {wide ? props.renderGetStartedButton : null}
    </Column>
  );
}
