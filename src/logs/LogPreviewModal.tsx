// The log preview App shows over any page: the selected entry once it is in the store (a chat
// card selects it after opening the dialog), or after 3 seconds a short fallback.
import { useEffect, useMemo, useState, type ReactNode } from 'react';
import styled from 'styled-components';
import { unselectLog } from '../data/actions';
import { useStoreDispatch, useStoreSelector } from '../data/storeHooks';
import { Loader } from '../foundation/controls/Loader';
import { ModalFrame, useModalFrame } from '../foundation/modal';
import { TamberlowIcon } from '../log-icons';
import type { Platform } from '../platform/Platform';
import { LogEntryPreview } from './entry/LogEntryPreview';
import type { LogViewContext } from './entry/logViewContext';

/**
 * Counted from the mount of the dialog: at 2999 ms the loader is still shown, at 3000 ms the
 * fallback replaces it.
 */
export const PREVIEW_WAIT_MS = 3000;
export const PREVIEW_MISSING_TEXT = 'Sorry this log could not be retrieved';

export interface LogPreviewModalProps {
  displayLogItem: () => void;
  onClose: () => void;
  platform: Platform;
}

const Waiting = styled.div`
  display: flex;
  align-items: center;
  justify-content: center;
  height: 80vh;
`;

/** The title, named as the dialog's title for assistive technology. */
function Title({ children }: { children: ReactNode }) {
  // The frame supplies the id that ties this heading to the dialog; without a frame the id is
  // undefined and React leaves the attribute out.
  const frame = useModalFrame();
  return (
    <h5 className="modal-title d-flex align-items-center" id={frame?.titleId}>
      {children}
    </h5>
  );
}

/**
 * The "×" is hidden from assistive technology, so the accessible name comes from `aria-label`
 * alone.
 */
function CloseButton({ onClick }: { onClick: () => void }) {
  return (
    <button type="button" className="close" aria-label="Close" onClick={onClick}>
      <span aria-hidden="true">×</span>
    </button>
  );
}

/**
 * Chooses between entry, loader and fallback from two values: the selected entry in the store and
 * the local `waiting` flag. The entry is read on every store change, so it may be selected before
 * or after the dialog opens.
 */
export function LogPreviewModal({ displayLogItem, onClose, platform }: LogPreviewModalProps) {
  const dispatch = useStoreDispatch();
  const curLogEntry = useStoreSelector((state) => state.curLogEntry);
  const dataLogCategories = useStoreSelector((state) => state.dataLogCategories);
  const dataAuth = useStoreSelector((state) => state.dataAuth);
  // Goes from true to false once, by the timer or by the first entry shown, and nothing sets it
  // back. An entry that is later unselected therefore leads to the fallback, not to the loader.
  const [waiting, setWaiting] = useState(true);

  // Runs once per mount, so a rerender does not restart the three seconds; the cleanup drops the
  // timer when the dialog closes early.
  useEffect(() => {
    const timer = window.setTimeout(() => setWaiting(false), PREVIEW_WAIT_MS);
    return () => window.clearTimeout(timer);
  }, []);
  // Once an entry has shown, the dialog never waits again.
  if (curLogEntry && waiting) setWaiting(false);

  const formContext = useMemo<LogViewContext>(() => ({ platform, viewMode: 'log detail' }), [platform]);

  const closeAndUnselect = () => {
    onClose();
    dispatch(unselectLog());
  };
  // Leaves the selection in the store, since the detail view reads the same `curLogEntry`. Both
  // the footer button and the preview itself get this handler, so either way the dialog closes
  // first.
  const viewLog = () => {
    onClose();
    displayLogItem();
  };

  // The entry is tested before `waiting`, so one that arrives after, say, five seconds still
  // replaces the fallback.
  let content;
  if (curLogEntry) {
    // The category only supplies the icon. With the list not loaded or no matching row the title
    // is shown without it.
    const category = dataLogCategories?.find((row) => row.id === curLogEntry.category_id);
    content = (
      <>
        <div className="modal-header align-items-center">
          <Title>
            {category ? <TamberlowIcon keyword={category.icon ?? ''} width={24} height={24} /> : null}
            {curLogEntry.title}
          </Title>
          <CloseButton onClick={closeAndUnselect} />
        </div>
        <div className="modal-body p-0">
          <LogEntryPreview curLogEntry={curLogEntry} dataLogCategories={dataLogCategories} dataAuth={dataAuth} formContext={formContext} displayLogItem={viewLog} />
        </div>
        <div className="modal-footer">
          <button type="button" className="btn btn-primary" onClick={viewLog}>
            View Log
          </button>
        </div>
      </>
    );
  } else if (waiting) {
    content = (
      <Waiting aria-busy="true">
        <Loader />
      </Waiting>
    );
  } else {
    content = (
      <>
        <div className="modal-header">
          <Title>Log Preview</Title>
          <CloseButton onClick={closeAndUnselect} />
        </div>
        <div className="modal-body">
          <p className="mb-0">{PREVIEW_MISSING_TEXT}</p>
        </div>
        <div className="modal-footer">
          <button type="button" className="btn btn-secondary" onClick={closeAndUnselect}>
            Close
          </button>
        </div>
      </>
    );
  }

  return (
    <ModalFrame appendCssClass="multistep" onClose={onClose}>
      <div className="modal-content" data-page="LogPreviewModal">
        {content}
      </div>
    </ModalFrame>
  );
}
