// A small workspace with an opener for each kind of dialog: a form dialog in
// the shared frame, a composer dialog shown in the in-place layer, and the
// confirmation dialog. A counter shows whether the page beneath takes input.

import { useState } from 'react';
import { createRoot } from 'react-dom/client';
import '../../src/foundation/styles';
import { ConfirmModal, DialogForm, ModalFrame, ModalHeader, RenderInPlaceHost } from '../../src/foundation/modal';
import { refused, useSubmit } from '../../src/foundation/useSubmit';

function EditChannelDialog({ onClose }: { onClose: () => void }) {
  const submission = useSubmit();
  const save = () => void submission.run(async () => refused('An error occurred while trying to update the channel'));
  return (
    <ModalFrame appendCssClass="multistep" onClose={onClose}>
      <DialogForm
        icon="wb-settings"
        title="Edit Channel"
        onClose={onClose}
        submission={submission}
        onSubmit={save}
        submitText="Save"
        scrollToTopOnAlert
      >
        <label htmlFor="channel-name">Channel name</label>
        <input id="channel-name" className="form-control" defaultValue="Site office" />
        {/* Long enough that the footer is out of view until the dialog scrolls. */}
        <p style={{ height: 1600 }}>Members, notifications and texting settings.</p>
      </DialogForm>
    </ModalFrame>
  );
}

function UploadFilesDialog({ onClose }: { onClose: () => void }) {
  return (
    <ModalFrame appendCssClass="multistep uploadModal" onClose={onClose}>
      <div className="modal-content">
        <ModalHeader icon="wb-attach-file" title="Upload files" onClose={onClose} />
        <div className="modal-body">
          <textarea aria-label="Message" className="form-control" placeholder="Write a message here" />
        </div>
        <div className="modal-footer">
          <button type="button" className="btn btn-secondary" onClick={onClose}>
            Cancel
          </button>
        </div>
      </div>
    </ModalFrame>
  );
}

function Workspace() {
  const [open, setOpen] = useState<'edit' | 'upload' | 'confirm' | null>(null);
  const [count, setCount] = useState(0);
  const [confirmed, setConfirmed] = useState(0);
  const close = () => setOpen(null);
  return (
    <div style={{ position: 'relative', minHeight: '100vh' }}>
      <RenderInPlaceHost>
        <main className="p-3">
          <button type="button" className="btn btn-link" onClick={() => setOpen('edit')}>
            Edit channel
          </button>
          <button type="button" className="btn btn-link" onClick={() => setOpen('upload')}>
            Upload files
          </button>
          <button type="button" className="btn btn-link" onClick={() => setOpen('confirm')}>
            Archive channel
          </button>
          <button type="button" className="btn btn-link" onClick={() => setCount((n) => n + 1)}>
            Count {count}
          </button>
          <p data-testid="confirmed">{confirmed}</p>
          {open === 'edit' ? <EditChannelDialog onClose={close} /> : null}
          {open === 'upload' ? <UploadFilesDialog onClose={close} /> : null}
          {open === 'confirm' ? (
            <ConfirmModal
              title="Archive Channel"
              content="Archive this channel?"
              buttons="yesno"
              onClose={close}
              onConfirm={() => setConfirmed((n) => n + 1)}
            />
          ) : null}
        </main>
      </RenderInPlaceHost>
    </div>
  );
}

const root = document.getElementById('root');
if (root) createRoot(root).render(<Workspace />);
