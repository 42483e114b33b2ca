// The one dialog `App` shows: the first raised row of the dialog chain, in the shared frame with
// its look words, or in the dialog's own frame.
import { Suspense } from 'react';
import { ModalFrame } from '../../foundation/modal/ModalFrame';
import { chooseDialog } from './dialogChain';
import { dialogView, type DialogContext } from './dialogViews';

export type AppDialogsProps = DialogContext;

export function AppDialogs(props: AppDialogsProps) {
  const row = chooseDialog({ state: props.state, store: props.store, path: props.path });
  if (!row) return null;
  const { content, onFrameClose } = dialogView(row.id, props);
  return (
    // Nothing shows until the dialog's code has loaded, not even an empty frame.
    <Suspense key={row.id} fallback={null}>
      {row.frame === null ? (
        content
      ) : (
        <ModalFrame appendCssClass={row.frame} onClose={onFrameClose}>
          {content}
        </ModalFrame>
      )}
    </Suspense>
  );
}
