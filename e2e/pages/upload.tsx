// Mounts the attachment widget over a real store whose queued uploads run the
// app's upload effect, so a browser test can pick files and watch them reach
// the local server's storage. "?native=1" plays the phone app (pictures are
// compressed and renamed).
import 'bootstrap/dist/css/bootstrap.min.css';
import { useState } from 'react';
import { createRoot } from 'react-dom/client';
import { Provider } from 'react-redux';
import { applyMiddleware, legacy_createStore as createStore, type Middleware } from 'redux';
import { ThemeProvider } from 'styled-components';
import { tamberlowTheme } from '../../src/foundation/theme';
import { FILE_UPLOAD, FILE_UPLOAD_TO_BATCH } from '../../src/data/actionTypes';
import type { UploadFileAction } from '../../src/data/actions';
import { rootReducer } from '../../src/data/rootReducer';
import type { Platform } from '../../src/platform/Platform';
import { FileAttachmentUploader } from '../../src/media/FileAttachmentUploader';
import { runUploadEffect } from '../../src/data/uploads/uploadEffect';
import { bindUploadStore } from '../../src/data/uploads/uploadStore';
import type { Attachment } from '../../src/data/wire';

// The offline queue in miniature: one upload at a time, commit or roll back.
let queue = Promise.resolve();
const runUploads: Middleware = (api) => (next) => (action) => {
  const result = next(action);
  const queued = action as UploadFileAction;
  if (queued.type === FILE_UPLOAD || queued.type === FILE_UPLOAD_TO_BATCH) {
    queue = queue.then(() =>
      runUploadEffect(queued.meta.offline.effect).then(
        () => void api.dispatch({ ...queued.meta.offline.commit }),
        (error: unknown) => {
          console.error('upload failed', error);
          api.dispatch({ ...queued.meta.offline.rollback });
        },
      ),
    );
  }
  return result;
};

const store = createStore(rootReducer, applyMiddleware(runUploads));
bindUploadStore(store);

const native = new URLSearchParams(window.location.search).get('native') === '1';
const platform = { isNativeApp: native, isMobile: native } as unknown as Platform;

function UploadFixture() {
  const [attachments, setAttachments] = useState<Attachment[] | null>(null);
  const [state, setState] = useState('idle');
  return (
    <ThemeProvider theme={tamberlowTheme}>
      <Provider store={store}>
        <main className="p-3">
          <FileAttachmentUploader
            folderSuffix="7-8-9"
            platform={platform}
            onUploadTriggered={() => setState('uploading')}
            onChange={setAttachments}
            onUploadFinished={() => setState('finished')}
            onUploadError={() => setState('stand-in')}
          />
          <p data-testid="state">{state}</p>
          <pre data-testid="attachments">{attachments ? JSON.stringify(attachments) : ''}</pre>
        </main>
      </Provider>
    </ThemeProvider>
  );
}

createRoot(document.getElementById('root')!).render(<UploadFixture />);
