// The scheduled messages of the open channel, each with its time or repetition, text and files,
// and a delete button. The header, close control and "Cancel" always show; the body holds the
// spinner until a list has come, and a load that failed is asked again while the dialog is open.
import { useCallback, useEffect, useRef, useState, type ReactNode } from 'react';
import styled from 'styled-components';
import type { ApiClient } from '../../data/ApiClient';
import { useStoreSelector } from '../../data/storeHooks';
import { useIsOpen, useLatestRequest } from '../../foundation/useLatest';
import type { ApiReply, ListedSchedule } from '../../data/methods';
import { Loader } from '../../foundation/controls/Loader';
import { CachedImage } from '../../foundation/media/CachedImage';
import { genThumbnail } from '../../media/thumbnail';
import { CancelButton, ModalHeader } from '../../foundation/modal';
import { bubbleColors } from '../../foundation/theme';
import { sanitizeMessageHtml } from '../../foundation/sanitizeMessageHtml';
import { deleteMessageSchedule, fetchSchedules } from './scheduleRequest';
import { scheduleFiles, scheduleListCaption } from './scheduleTexts';

/** How long a failed load waits before it is asked again. */
export const LIST_RETRY_MS = 3000;

/**
 * The fixed height keeps the dialog's size steady while spinner, empty notice and rows replace
 * each other; a long list scrolls inside it.
 */
const Body = styled.div`
  height: 400px;
  overflow-y: auto;
`;

const Row = styled.div`
  display: flex;
  gap: 12px;
  padding: 10px 0;
  border-bottom: 1px solid ${({ theme }) => theme.colors.linkWater};
`;

/**
 * Takes the colours of one's own unstarred message. Links inherit the text colour so that they
 * stay readable on that background.
 */
const Bubble = styled.div`
  display: inline-block;
  max-width: 100%;
  margin-top: 4px;
  padding: 6px 10px;
  border-radius: 12px;
  overflow-wrap: anywhere;
  background: ${({ theme }) => bubbleColors(theme, { isOwn: true, isStarred: false }).background};
  color: ${({ theme }) => bubbleColors(theme, { isOwn: true, isStarred: false }).text};

  a {
    color: inherit;
    text-decoration: underline;
  }
`;

const Files = styled.div`
  display: flex;
  flex-wrap: wrap;
  gap: 8px;
  margin-top: 6px;

  img {
    height: 80px;
    border-radius: 6px;
  }
`;

const FileBox = styled.div`
  display: flex;
  align-items: center;
  gap: 6px;
  padding: 6px 10px;
  border: 1px solid ${({ theme }) => theme.colors.linkWater};
  border-radius: 6px;
  overflow-wrap: anywhere;
`;

export interface ScheduledMessagesDialogProps {
  title: string;
  /**
   * While this is null nothing is loaded and the spinner stays; a client arriving later changes
   * load, which makes the effect run again.
   */
  apiClient: ApiClient | null;
  onClose(): void;
}

function ScheduleRow({ schedule, onDelete }: { schedule: ListedSchedule; onDelete(id: ListedSchedule['id']): void }) {
  // Bubble writes this string into the page as HTML, so it has to pass through the sanitiser here
  // first. A missing body, or one with nothing left after sanitising, draws no bubble.
  const body = schedule.body ? sanitizeMessageHtml(schedule.body) : '';
  return (
    <Row data-cy="schedule-row">
      <div>
        <button type="button" className="btn btn-link p-0" title="Delete this scheduled message" aria-label="Delete this scheduled message" onClick={() => onDelete(schedule.id)}>
          <i className="icon wb wb-trash" aria-hidden="true" />
        </button>
      </div>
      <div className="flex-grow-1" style={{ minWidth: 0 }}>
        <div className="font-weight-bold">{scheduleListCaption(schedule.schedule_date, Number(schedule.repeat_pattern))}</div>
        {body ? <Bubble dangerouslySetInnerHTML={{ __html: body }} /> : null}
        {schedule.attachments ? (
          <Files>
            {scheduleFiles(schedule.attachments).map((file, index) =>
              file.isPicture ? (
                <CachedImage key={`${file.address}-${index}`} src={genThumbnail(file.address, { height: 80 })} alt={file.name} height={80} />
              ) : (
                <FileBox key={`${file.address}-${index}`} data-cy="schedule-file">
                  <i className="icon wb wb-attach-file" aria-hidden="true" />
                  <span>{file.name}</span>
                </FileBox>
              ),
            )}
          </Files>
        ) : null}
      </div>
    </Row>
  );
}

/**
 * Loading runs in a circle: the effect calls load, a load without a list sets a timeout, and the
 * timeout raises attempt, which makes the effect run again. A list ends the circle, and a delete
 * enters it by calling load directly.
 */
export function ScheduledMessagesDialog({ title, apiClient, onClose }: ScheduledMessagesDialogProps): ReactNode {
  const customerId = useStoreSelector((state) => state.curCustomerId);
  const projectId = useStoreSelector((state) => state.curProjectId);
  const channelId = useStoreSelector((state) => state.curChannelId);
  const userName = useStoreSelector((state) => state.dataAuth?.user_name ?? null);
  // Null means that no list has come yet and shows the spinner; an empty array is a real answer
  // and shows the notice.
  const [schedules, setSchedules] = useState<ListedSchedule[] | null>(null);
  // Only the answer to the latest list request is shown.
  const request = useLatestRequest();
  const isOpen = useIsOpen();
  // Kept in a ref because load and the effect's cleanup must both reach the current timeout, and
  // changing it need not redraw anything.
  const retry = useRef<ReturnType<typeof setTimeout> | null>(null);
  // Counts the retries, each of which loads the list again.
  const [attempt, setAttempt] = useState(0);

  // Rebuilt when the client, user or open channel changes, and as the effect depends on it, such a
  // change loads the list again.
  const load = useCallback(async () => {
    if (!apiClient) return;
    // A reload after a delete may come while a retry is waiting. Dropping that timeout avoids a
    // second, needless request.
    if (retry.current !== null) clearTimeout(retry.current);
    retry.current = null;
    // Taken before the request goes out, so answers are ranked by when they were asked for, not by
    // when they arrive. If two deletes start reloads 1 and 2 and 2 answers first, 1 is ignored.
    const asked = request.next();
    const show = (answer: ApiReply<'get_message_schedules'> | null) => {
      // Stands before the retry as well, so an outdated request that failed does not start a
      // timeout of its own.
      if (!request.isLatest(asked)) return;
      // Judged by the list, not the error code: { error: 14 } without a list leads to a retry,
      // while an empty array is accepted.
      if (answer && Array.isArray(answer.messageSchedules)) {
        setSchedules(answer.messageSchedules);
        return;
      }
      // No list came: ask again while the dialog stays open.
      retry.current = setTimeout(() => setAttempt((count) => count + 1), LIST_RETRY_MS);
    };
    // A failed request goes to show as null, so it takes the same retry path as a reply without a
    // list and does not make load reject.
    await fetchSchedules(apiClient, { customerId, projectId, channelId, userName }).then(show, () => show(null));
  }, [apiClient, customerId, projectId, channelId, userName, request]);

  useEffect(() => {
    void load();
    // Runs on closing and before each new pass of the effect, so a waiting retry cannot fire for a
    // closed dialog or an earlier channel.
    return () => {
      if (retry.current !== null) clearTimeout(retry.current);
    };
  }, [load, attempt]);

  // The row is not taken out locally; it stays until the reload brings a list without it, so a
  // refused delete leaves it in view.
  const deleteSchedule = async (id: ListedSchedule['id']) => {
    if (!apiClient) return;
    try {
      await deleteMessageSchedule(apiClient, { customerId, projectId, channelId, id });
    } catch {
      // The reload below shows whether the row went.
    }
    // The dialog may have been closed while the delete was under way, and then there is no list
    // left to refresh.
    if (isOpen()) await load();
  };

  return (
    <div className="modal-content">
      <ModalHeader icon="wb-time" title={title} onClose={onClose} />
      <Body className="modal-body">
        {schedules === null ? (
          <Loader />
        ) : schedules.length === 0 ? (
          <p>No scheduled messages</p>
        ) : (
          schedules.map((schedule) => <ScheduleRow key={schedule.id} schedule={schedule} onDelete={(id) => void deleteSchedule(id)} />)
        )}
      </Body>
      <div className="modal-footer">
        <CancelButton onClose={onClose} className="btn btn-outline-secondary" />
      </div>
    </div>
  );
}
