// The signed-in workspace: the sidebar drawer and the main content side by side, with the layer
// the composer's dialogs show in; or, for an account without projects, the no-projects screen.
import { useMemo } from 'react';
import styled from 'styled-components';
import { DirectMessagesSection } from '../../chat/DirectMessagesSection';
import { APP_MODE_CHAT, APP_MODE_LOG, APP_MODE_LOG_VIEW } from '../../foundation/constants';
import { Loader } from '../../foundation/controls';
import { RenderInPlaceHost } from '../../foundation/modal/RenderInPlace';
import { OfflineIndicator } from '../../platform/OfflineIndicator';
import { Lightbox } from '../Lightbox';
import { MainContent } from '../MainContent';
import type { PageProps } from '../pageProps';
import { SidebarNav } from '../sidebar/Sidebar';
import { useStoreSelector } from '../../data/storeHooks';
import { ChatLayout } from './ChatLayout';
import { featureLogsSupported, isUserProjectAdmin } from './chatRules';
import { GetStartedButton } from './GetStartedButton';
import { NoProjectsPage } from './NoProjectsPage';
import { useChatStore } from './useChatStore';
import type { WorkspaceProps } from './workspaceProps';

// The in-place layer lies over this row, so the row is its positioned ancestor.
const Row = styled.div`
  position: relative;
  display: flex;
  flex-direction: row;
  height: 100vh;
  overflow: hidden;
`;

const Centred = styled.div`
  display: flex;
  align-items: center;
  justify-content: center;
  height: 100vh;
`;

function SignedInWorkspace(props: WorkspaceProps & { apiClient: NonNullable<WorkspaceProps['apiClient']> }) {
  const { platform, apiClient, view, operations, openers, refs } = props;
  const { chatNav } = props.refs;
  const chat = useChatStore();
  const isOnline = useStoreSelector((state) => state.offline?.online ?? false);
  const isGallery = useStoreSelector((state) => state.isGallery);
  const isFileList = useStoreSelector((state) => state.isFileList);
  const userIsProjectAdmin = isUserProjectAdmin(chat);
  const logsEnabled = featureLogsSupported(chat);
  const isChatMode = view.appMode === APP_MODE_CHAT;

  const directMessageComponent = useMemo(
    () => () => (
      <DirectMessagesSection
        initiateNewChannelUser={openers.initiateNewChannelUser}
        initiateEditChannelUser={openers.initiateEditChannelUser}
        initiateEditMyDirectMessageNotification={openers.initiateEditMyDirectMessageNotification}
        initiateRemoveChannelUser={openers.initiateRemoveChannelUser}
        initiateNewUser={openers.initiateNewUser}
        initiateEditUser={openers.initiateEditUser}
        selectDirectMessage={operations.selectDirectMessage}
      />
    ),
    [openers, operations],
  );

  const getStartedButton = <GetStartedButton platform={platform} view={view} onPress={operations.openWelcomeChecklist} />;
  const { lightboxMedia } = view;

  const pageProps: PageProps = {
    ...openers,
    ...operations,
    apiClient,
    platform,
    appMode: view.appMode,
    renderLoggedInContent: isChatMode ? (
      <ChatLayout
        platform={platform}
        apiClient={apiClient}
        view={view}
        operations={operations}
        openers={openers}
        refs={refs}
        userIsProjectAdmin={userIsProjectAdmin}
        logsEnabled={logsEnabled}
        getStartedButton={getStartedButton}
      />
    ) : null,
    renderCurrentModal: props.renderCurrentModal,
    renderGetStartedButton: getStartedButton,
    renderLightbox: lightboxMedia ? (
      <Lightbox
        url={lightboxMedia.url}
        width={lightboxMedia.width}
        height={lightboxMedia.height}
        onClose={operations.closeLightbox}
      />
    ) : null,
    renderOfflineIndicator: isOnline ? null : <OfflineIndicator />,
    steps: view.steps,
    stepIndex: view.stepIndex,
    run: view.run,
    continuous: view.continuous,
    callback: operations.tourCallback,
    spotlightPadding: 0,
    hideBackButton: true,
    isChatMode,
    isLogMode: view.appMode === APP_MODE_LOG || view.appMode === APP_MODE_LOG_VIEW,
    isGallery,
    isFileList,
    logsEnabled,
    userIsProjectAdmin,
    showUserPanel: view.showUserPanelDesktop,
  };

  return (
    <Row data-testid="workspace" data-page="Workspace">
      <RenderInPlaceHost>
        <SidebarNav
          platform={platform}
          selectChannel={operations.selectChannel}
          directMessageComponent={directMessageComponent}
          openModalNewChannel={openers.initiateNewChannel}
          initiateEditMyChannelNotification={openers.initiateEditMyChannelNotification}
          initiateEditChannel={openers.initiateEditChannel}
          initiateDeleteChannel={openers.initiateDeleteChannel}
          initiateArchiveChannel={openers.initiateArchiveChannel}
          initiateUnarchiveChannel={openers.initiateUnarchiveChannel}
          initiateEditProject={openers.initiateEditProject}
          initiateDeleteProject={openers.initiateDeleteProject}
          initiateArchiveProject={openers.initiateArchiveProject}
          initiateNewProject={openers.initiateNewProject}
          initiateUnarchiveProject={openers.initiateUnarchiveProject}
          toggleLogMode={operations.toggleLogMode}
          toggleLogsSettingsMode={operations.toggleLogsSettingsMode}
          toggleChatMode={operations.toggleChatMode}
          openModalInviteNewUsers={openers.openModalInviteNewUsers}
          openModalMyProfileSettings={openers.initiateMySettings}
          toggleManageUsersMode={operations.toggleManageUsersMode}
          toggleManageActionsMode={operations.toggleManageActionsMode}
          openModalProcoreSettings={openers.initiateEditCompanySettings}
          openModalImportPlanGridUsers={openers.initiateImportPlanGridUsers}
          openModalCreateNewUser={openers.initiateNewUser}
          openModalManagePhoneNumbers={openers.initiateEditPhoneNumbers}
          openModalCreateNewCustomer={openers.initiateCreateCustomer}
          openModalDeleteCustomer={openers.initiateDeleteCustomer}
        />
        <MainContent {...pageProps} ref={chatNav} />
      </RenderInPlaceHost>
    </Row>
  );
}

export function Workspace(props: WorkspaceProps) {
  const dataProjects = useStoreSelector((state) => state.dataProjects);
  if (!dataProjects || dataProjects.length === 0) return <NoProjectsPage logout={props.operations.logout} />;
  // The session's client comes with the signed-in state; the pages all need it.
  if (props.apiClient === null) {
    return (
      <Centred>
        <Loader />
      </Centred>
    );
  }
  return <SignedInWorkspace {...props} apiClient={props.apiClient} />;
}
