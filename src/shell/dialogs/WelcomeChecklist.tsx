// The welcome checklist of a new account administrator: how far the account has got, and a
// way into each next step (the invitations or an import, and guided-tour points). It draws its
// frame itself once its statistics have come, so nothing shows while they load.
import { useEffect, useLayoutEffect, useRef, useState, type FormEvent } from 'react';
import type { ApiClient } from '../../data/ApiClient';
import { Mixpanel } from '../../foundation/analytics';
import {
  MIXPANEL_CHECKLIST_ADD_USER,
  MIXPANEL_CHECKLIST_CLOSE_CLICKED,
  MIXPANEL_CHECKLIST_CREATE_CHANNEL,
  MIXPANEL_CHECKLIST_CREATE_LOG,
  MIXPANEL_CHECKLIST_OPENED,
  MIXPANEL_CHECKLIST_SCHEDULE_MESSAGE,
  MIXPANEL_CHECKLIST_SKIP_FOREVER_CLICKED,
  MIXPANEL_CHECKLIST_WRITE_YOUR_MESSAGE,
} from '../../foundation/constants';
import { ToggleButton } from '../../foundation/controls/ToggleButton';
import { ModalFrame } from '../../foundation/modal';
import type { UserStats } from '../app/appState';
import { checklistProgress, requestUserStats } from '../app/onboarding';
import { useStoreSelector } from '../../data/storeHooks';
import { PromptHeading } from './PromptHeading';
import { WelcomePicture } from './WelcomePicture';

export interface WelcomeChecklistProps {
  apiClient: Pick<ApiClient, 'get'>;
  /** The first goal's step: an import or the invitations. */
  onSuccess: () => void;
  onClose: () => void;
  triggerGuidedTourStep: (name: string) => unknown;
  logsEnabled: boolean;
  /** Every change of the "Don’t show me again" box. */
  onDontShowMeAgain: () => void;
}

/** The first goal names the platform the user's people are imported from. */
export function teamGoalTitle(tokenProviders: readonly string[] | null | undefined): string {
  if (tokenProviders?.includes('plangrid')) return 'Import PlanGrid users';
  if (tokenProviders?.includes('procore')) return 'Import Procore users';
  return 'Add team members';
}

function useChecklistStats(apiClient: Pick<ApiClient, 'get'>, onMissing: () => void): UserStats | null {
  const customerId = useStoreSelector((state) => state.curCustomerId);
  const [stats, setStats] = useState<UserStats | null>(null);
  const onMissingRef = useRef(onMissing);
  useLayoutEffect(() => {
    onMissingRef.current = onMissing;
  });
  useEffect(() => {
    let current = true;
    void requestUserStats(apiClient, customerId).then((answer) => {
      if (!current) return;
      if (!answer) {
        onMissingRef.current();
        return;
      }
      setStats(answer);
      Mixpanel.track(MIXPANEL_CHECKLIST_OPENED);
    });
    return () => {
      current = false;
    };
  }, [apiClient, customerId]);
  return stats;
}

export function WelcomeChecklist(props: WelcomeChecklistProps) {
  const { apiClient, onSuccess, onClose, triggerGuidedTourStep, logsEnabled, onDontShowMeAgain } = props;
  const tokenProviders = useStoreSelector((state) => state.dataAuth?.tokenProviders);
  const stats = useChecklistStats(apiClient, onClose);
  if (!stats) return null;

  const done = checklistProgress(stats);
  const tour = (event: string, step: string) => () => {
    Mixpanel.track(event);
    onClose();
    void triggerGuidedTourStep(step);
  };
  const addTeam = () => {
    Mixpanel.track(MIXPANEL_CHECKLIST_ADD_USER);
    onSuccess();
  };
  const submit = (event: FormEvent<HTMLFormElement>) => {
    event.preventDefault();
    onSuccess();
  };
  const toggleOptOut = () => {
    Mixpanel.track(MIXPANEL_CHECKLIST_SKIP_FOREVER_CLICKED);
    onDontShowMeAgain();
  };
  const close = () => {
    Mixpanel.track(MIXPANEL_CHECKLIST_CLOSE_CLICKED);
    onClose();
  };

  return (
    <ModalFrame appendCssClass="multistep checkbox with-mobile-edges" onClose={onClose}>
      <form className="modal-content" noValidate onSubmit={submit}>
        <div className="modal-body">
          <div className="text-center">
            <WelcomePicture />
            <PromptHeading>Welcome to Tamberlow!</PromptHeading>
            <p>Let’s get started setting up your users, channels and projects.</p>
          </div>
          <ToggleButton title={teamGoalTitle(tokenProviders)} checked={done.teamMembers} onClick={addTeam} />
          <ToggleButton
            title="Write your first message"
            checked={done.firstMessage}
            onClick={tour(MIXPANEL_CHECKLIST_WRITE_YOUR_MESSAGE, 'write_your_message')}
          />
          <ToggleButton
            title="Create your next channel"
            checked={done.nextChannel}
            onClick={tour(MIXPANEL_CHECKLIST_CREATE_CHANNEL, 'create_channel')}
          />
          {logsEnabled && (
            <ToggleButton
              title="Create your first activity log"
              checked={done.firstLog}
              onClick={tour(MIXPANEL_CHECKLIST_CREATE_LOG, 'create_log')}
            />
          )}
          <ToggleButton
            title="Schedule a future message"
            checked={done.scheduledMessage}
            onClick={tour(MIXPANEL_CHECKLIST_SCHEDULE_MESSAGE, 'write_your_message')}
          />
        </div>
        <div className="modal-footer justify-content-between">
          <label className="mb-0">
            <input type="checkbox" className="mr-2" onChange={toggleOptOut} />
            Don’t show me again
          </label>
          <button type="button" className="btn btn-primary" onClick={close}>
            Close
          </button>
        </div>
      </form>
    </ModalFrame>
  );
}
