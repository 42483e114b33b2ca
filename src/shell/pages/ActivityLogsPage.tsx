// The Activity Logs pages (list and one entry) inside their provider, with the guided tour and
// the new-log-entry dialog, which refreshes the provider's list after a save. The page frame gets
// the chat's project selector and view tabs from here, so the log screens import no chat code.
import { lazy, Suspense } from 'react';
import { ChannelViewTabs } from '../../chat/ChannelViewTabs';
import { ProjectSelector } from '../../chat/ProjectSelector';
import { closeModalNewLog } from '../../data/actions';
import { ModalFrame } from '../../foundation/modal/ModalFrame';
import { ActivityLogsLayout } from '../../logs/ActivityLogsLayout';
import { ActivityLogsProvider } from '../../logs/ActivityLogsProvider';
import type { PageProps } from '../pageProps';
import { useStoreDispatch, useStoreSelector } from '../../data/storeHooks';
import { GuidedTour } from './GuidedTour';

// The dialog brings the form renderer, its validator and the date picker: loaded on first opening.
const LogEntryModal = lazy(async () => ({ default: (await import('../../logs/LogEntryModal')).LogEntryModal }));

export function ActivityLogsPage(props: PageProps) {
  const isNewLogModalOpen = useStoreSelector((state) => state.modals.isNewLogModalOpen);
  const dispatch = useStoreDispatch();
  const closeNewLog = () => dispatch(closeModalNewLog());

  return (
    <ActivityLogsProvider {...props}>
      <>
        <GuidedTour
          steps={props.steps}
          run={props.run}
          stepIndex={props.stepIndex}
          continuous={props.continuous}
          callback={props.callback}
        />
        {isNewLogModalOpen ? (
          <ModalFrame onClose={closeNewLog} appendCssClass="multistep">
            <Suspense fallback={<div className="modal-content" aria-busy="true" />}>
              <LogEntryModal platform={props.platform} apiClient={props.apiClient} onClose={closeNewLog} />
            </Suspense>
          </ModalFrame>
        ) : null}
        <ActivityLogsLayout ProjectSelector={ProjectSelector} ViewTabs={ChannelViewTabs} />
      </>
    </ActivityLogsProvider>
  );
}
