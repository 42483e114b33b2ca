// One entry of the Activity Logs page, read-only, with Delete and Edit for those who may change
// it, and the picture viewer over the page.
import { useMemo, useRef, useState } from 'react';
import type { ApiClient } from '../../data/ApiClient';
import { useStoreSelector } from '../../data/storeHooks';
import type { LogCategory, LogEntry } from '../../data/wire';
import { Mixpanel } from '../../foundation/analytics';
import { supportedImageFormats } from '../../foundation/config';
import { ENDPOINT_DELETE_LOG_DATA, MIXPANEL_LOG_DATA_DELETED, USER_ROLE_DEFAULT } from '../../foundation/constants';
import { Loader } from '../../foundation/controls/Loader';
import { ImageGallery } from '../../foundation/media/ImageGallery';
import { ConfirmModal } from '../../foundation/modal/ConfirmModal';
import type { Platform } from '../../platform/Platform';
import { fetchData } from '../activityLogsFilter';
import { LogEntryPreview } from '../entry/LogEntryPreview';
import type { LogViewContext } from '../entry/logViewContext';

export const NOT_FOUND_TEXT = 'Did not find any log items matching your filter.';

export interface LogEntryDetailProps {
  /**
   * With null, Confirm sends nothing and the confirm dialog stays open.
   */
  apiClient: Pick<ApiClient, 'call'> | null;
  backToPreviousPage(): void;
  getData(): Promise<void>;
  initiateEditLogEntry(entry: LogEntry, category: LogCategory | null): void;
  onLogDeleted(entry: LogEntry): void;
  platform: Platform | null;
  userIsProjectAdmin: boolean;
}

/** The addresses of the entry's pictures, in their order. */
export function pictureAddresses(entry: LogEntry | null): string[] {
  // `photos` is checked at run time: a missing entry or a value that is not an array gives an
  // empty list.
  const photos = entry?.data.photos;
  if (!Array.isArray(photos)) return [];
  return photos.flatMap((file) => {
    if (typeof file !== 'object' || file === null || Array.isArray(file)) return [];
    const { contentType, mediaUrl } = file as { contentType?: unknown; mediaUrl?: unknown };
    // A file counts only with a supported `contentType` and a text `mediaUrl`. Of three files, one
    // with an unsupported type and one without an address, a single address remains.
    return typeof contentType === 'string' && supportedImageFormats.includes(contentType) && typeof mediaUrl === 'string' ? [mediaUrl] : [];
  });
}

/**
 * Shows the entry selected in the store and handles its deletion; editing and navigation are
 * handed to the callbacks. All hooks stand above the early returns, because React needs them in
 * the same order on every render.
 */
export function LogEntryDetail({ apiClient, backToPreviousPage, getData, initiateEditLogEntry, onLogDeleted, platform, userIsProjectAdmin }: LogEntryDetailProps) {
  const curLogEntry = useStoreSelector((state) => state.curLogEntry);
  const curLogCategory = useStoreSelector((state) => state.curLogCategory);
  const curLogId = useStoreSelector((state) => state.curLogId);
  const dataLogCategories = useStoreSelector((state) => state.dataLogCategories);
  const dataAuth = useStoreSelector((state) => state.dataAuth);
  const dataProjects = useStoreSelector((state) => state.dataProjects);
  const [modalOpenConfirmForm, setModalOpenConfirmForm] = useState(false);
  const [isLightboxOpen, setIsLightboxOpen] = useState(false);
  // Limited to the last picture when the viewer is drawn: with two pictures, an index of 4 opens
  // the one at index 1.
  const [imageIndex, setImageIndex] = useState(0);
  // One deletion at a time: a double press on Confirm sends one request.
  const deleting = useRef(false);

  // Rebuilt only when the platform changes. The state setters are stable, so the click handler
  // needs no other dependency.
  const formContext = useMemo<LogViewContext>(
    () => ({
      platform: platform ?? undefined,
      viewMode: 'log detail',
      imageClickHandler: (index: number) => {
        setImageIndex(index);
        setIsLightboxOpen(true);
      },
    }),
    [platform],
  );
  const pictures = useMemo(() => pictureAddresses(curLogEntry), [curLogEntry]);

  // A set `curLogId` without its entry or category means the selection is still on its way, so the
  // loader stays. Only with the categories loaded and no id set does the "not found" text appear.
  if (dataLogCategories === null || ((!curLogEntry || !curLogCategory) && curLogId !== null)) return <Loader />;
  if (!curLogEntry || !curLogCategory) return <p className="text-center text-muted py-5 px-3">{NOT_FOUND_TEXT}</p>;

  // Any role other than the default one may change entries; project administrators may as well,
  // even with the default role or before `dataAuth` is loaded.
  const mayChange = (dataAuth !== null && dataAuth.user_role !== USER_ROLE_DEFAULT) || userIsProjectAdmin;

  const confirmDelete = async () => {
    // A ref changes at once, so a second press sees it even before a rerender; a state value would
    // still be the old one in this closure.
    if (!apiClient || deleting.current) return;
    deleting.current = true;
    const entry = curLogEntry;
    const category = curLogCategory;
    const answer = await fetchData(apiClient, ENDPOINT_DELETE_LOG_DATA, { id: entry.id });
    // This line is reached after a failed request too, because `fetchData` catches the error and
    // returns undefined. The user can then try again.
    deleting.current = false;
    // Only a deletion the server confirms leaves the view; a refusal keeps the entry shown.
    if (!answer || answer.error !== 0) {
      setModalOpenConfirmForm(false);
      return;
    }
    // Without a matching project row the event carries the category name alone.
    const project = dataProjects?.find((row) => row.id === category.project_id);
    Mixpanel.track(MIXPANEL_LOG_DATA_DELETED, project ? { category_name: category.name, project_name: project.name } : { category_name: category.name });
    onLogDeleted(entry);
    setModalOpenConfirmForm(false);
    // Started but not awaited, so going back does not wait for the new list.
    void getData();
    backToPreviousPage();
  };

  return (
    <div className="log-entry-detail" data-log-id={curLogEntry.id}>
      <LogEntryPreview
        curLogEntry={curLogEntry}
        dataLogCategories={dataLogCategories}
        dataAuth={dataAuth}
        formContext={formContext}
        backToPreviousPage={backToPreviousPage}
      />
      {mayChange ? (
        <div className="d-flex justify-content-end px-3 py-3">
          <button type="button" className="btn btn-outline-danger mr-2" onClick={() => setModalOpenConfirmForm(true)}>
            Delete
          </button>
          <button type="button" className="btn btn-primary" onClick={() => initiateEditLogEntry(curLogEntry, curLogCategory)}>
            Edit
          </button>
        </div>
      ) : null}
      {modalOpenConfirmForm ? (
        <ConfirmModal
          title="Confirm delete"
          content="Are you sure you want to delete this log entry?"
          onClose={() => setModalOpenConfirmForm(false)}
          onConfirm={() => void confirmDelete()}
        />
      ) : null}
      {isLightboxOpen && pictures.length > 0 ? (
        <ImageGallery images={pictures} imageIndex={Math.min(imageIndex, pictures.length - 1)} onCloseRequest={() => setIsLightboxOpen(false)} />
      ) : null}
    </div>
  );
}
