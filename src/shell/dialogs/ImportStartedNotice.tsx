// After an import from Procore or PlanGrid: what happens next.
import { tokenProvidersText } from '../app/dialogs';
import { useStoreSelector } from '../../data/storeHooks';
import { ImportPicture } from './ImportPicture';
import { PromptHeading } from './PromptHeading';

export interface ImportStartedNoticeProps {
  onClose: () => void;
}

export function ImportStartedNotice({ onClose }: ImportStartedNoticeProps) {
  const providers = useStoreSelector(tokenProvidersText);
  const procore = providers === 'procore';
  return (
    <div className="modal-content">
      <div className="modal-body">
        <ImportPicture />
        <PromptHeading>{procore ? 'Procore import has been started' : 'PlanGrid users successfully imported'}</PromptHeading>
        <p>
          {procore
            ? 'You will receive a message from the BOT to confirm when your import is complete. To start chatting with users, please add them to a channel.'
            : 'To start chatting with users, add them to a channel.'}
        </p>
      </div>
      <div className="modal-footer justify-content-center">
        <button type="button" className="btn btn-primary" onClick={onClose}>
          Done
        </button>
      </div>
    </div>
  );
}
