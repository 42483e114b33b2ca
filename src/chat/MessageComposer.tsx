// The message entry row under the open channel's messages: a growing text box with the "@"
// mention picker, emoji, attachments, scheduling and Send. A send goes onto the store's
// offline queue; nothing here calls the server.
import {
  lazy,
  Suspense,
  useCallback,
  useEffect,
  useId,
  useImperativeHandle,
  useLayoutEffect,
  useRef,
  useState,
  type ChangeEvent,
  type KeyboardEvent,
  type MouseEvent,
  type Ref,
  type RefObject,
} from 'react';
import TextareaAutosize from 'react-textarea-autosize';
import { useStore } from 'react-redux';
import styled from 'styled-components';
import { v4 as uuidv4 } from 'uuid';
import { closeUploadBatchContext } from '../data/actions/outgoingActions';
import type { ApiClient } from '../data/ApiClient';
import type { PickedFile } from '../data/fileUploadQueue';
import type { StoreState } from '../data/storeState';
import type { Id } from '../data/wire';
import { HiddenFileInput } from '../foundation/controls/FilePicker';
import { FLAG_YES } from '../foundation/constants';
import { LAYOUT_BREAKPOINT } from '../foundation/config';
import { isComposingKey } from '../foundation/keyboard';
import { useScreenWidth } from '../foundation/layout';
import { ModalFrame } from '../foundation/modal';
import { getActivePicture, getPicture } from '../foundation/pictures';
import { isCustomerAdmin, isTamberlowAdmin } from '../foundation/userRoleHelpers';
import { setCaretPosition } from '../foundation/viewHelpers';
import type { Platform } from '../platform/Platform';
import type { ComposerHandle } from '../shell/app/appHost';
import { useStoreDispatch, useStoreSelector } from '../data/storeHooks';
import { MESSAGE_MAX_LENGTH } from './composer/composerLimits';
import { draftKey, keepDraft, readDraft } from './composer/drafts';
import type { EmojiChoice } from './composer/EmojiPicker';
import { MentionDropdown, mentionOptionId } from './composer/MentionDropdown';
import {
  CLOSED_PICKER,
  pickerAfterChange,
  pickerKeyDown,
  pickUser,
  withoutTrailingAt,
  type PickerState,
} from './composer/mentionPicker';
import { decideSend, STAFF_OUTSIDE_HELP_NOTICE } from './composer/outgoingMessage';
import { ScheduleActionMenu } from './schedules/ScheduleActionMenu';
import { queueComposedMessage } from './outgoing/outgoingThunks';
import { UploadFilesDialog } from './uploads/UploadFilesDialog';

const EmojiPicker = lazy(() => import('./composer/EmojiPicker'));
// The schedule dialogs and the date picker load when first opened.
const ScheduleMessageDialog = lazy(() => import('./schedules/ScheduleMessageDialog'));
const ScheduledMessagesDialog = lazy(() =>
  import('./schedules/ScheduledMessagesDialog').then((module) => ({ default: module.ScheduledMessagesDialog })),
);

/** What `App` and the composer's own dialogs reach through the reference. */
export interface MessageComposerHandle extends ComposerHandle {
  setMessageValue(text: string): void;
  clearMessageValue(): void;
  setIncomingMessageFromOutside(text: string): Promise<void>;
  getDefaultValue(): string;
}

export interface MessageComposerProps {
  ref?: Ref<ComposerHandle>;
  addMention(userName: string): void;
  apiClient: ApiClient;
  bottomNavRef: RefObject<HTMLElement | null>;
  enableUserPicker(): void;
  disableUserPicker(): void;
  showUserPicker: boolean;
  initiateNotify(text: string): void;
  platform: Platform;
  selectUser(userId: Id | null): unknown;
  userIsProjectAdmin: boolean;
}

type ComposerDialog = 'scheduleMenu' | 'schedulePicker' | 'scheduleEdit' | 'uploadPreview';

const HIDDEN_CLASS = 'd-none';

const Row = styled.div`
  position: relative;
  display: flex;
  align-items: flex-end;
  gap: 4px;
  padding: 8px 10px;
  border-top: 1px solid ${({ theme }) => theme.colors.linkWater};
  background: ${({ theme }) => theme.colors.white};
`;

const IconButton = styled.button`
  flex: 0 0 auto;
  height: 38px;
  padding: 0 5px;
  border: 0;
  background: none;
  line-height: 0;

  img {
    width: 24px;
    height: 24px;
  }
`;

const SendButton = styled(IconButton)`
  img {
    width: 36px;
    height: 36px;
  }
`;

const BoxArea = styled.div`
  position: relative;
  flex: 1 1 auto;
  min-width: 0;

  textarea {
    display: block;
    width: 100%;
    /* Room for the mention button, kept so the text does not jump when it goes. */
    padding: 7px 10px 7px 38px;
    border: 1px solid ${({ theme }) => theme.colors.linkWater};
    border-radius: 18px;
    resize: none;
    line-height: 22px;
    overflow-y: auto;
  }
`;

const MentionButton = styled(IconButton)`
  position: absolute;
  top: 0;
  left: 4px;
  z-index: 1;
`;

const ScheduleCount = styled.span`
  margin-left: 2px;
  color: ${({ theme }) => theme.colors.darkBlue};
  font-size: 13px;
  font-weight: bold;
  line-height: 38px;
`;

const Popup = styled.div<{ $side: 'left' | 'right' }>`
  position: absolute;
  bottom: 100%;
  ${({ $side }) => ($side === 'left' ? 'left: 10px;' : 'right: 10px;')}
  z-index: 6;
  margin-bottom: 4px;
`;

function showsScheduleButton(state: StoreState, userIsProjectAdmin: boolean): boolean {
  const entitled =
    isTamberlowAdmin(state.dataAuth) ||
    isCustomerAdmin(state.dataAuth) ||
    userIsProjectAdmin ||
    state.dataChannelDetails?.administrator === FLAG_YES;
  return entitled && Array.isArray(state.dataChannels) && state.dataChannels.length > 0;
}

function conversationOf(state: StoreState): string {
  return draftKey(state.dataAuth?.id, state.curChannelId, state.directMessageSelected ? state.curUserId : null);
}

export function MessageComposer(props: MessageComposerProps) {
  const { ref, platform, bottomNavRef, showUserPicker, userIsProjectAdmin } = props;
  const store = useStore<StoreState>();
  const dispatch = useStoreDispatch();
  const wide = useScreenWidth() >= LAYOUT_BREAKPOINT;

  const userPickerList = useStoreSelector((state) => state.userPickerList);
  const ownUserName = useStoreSelector((state) => state.dataAuth?.user_name ?? null);
  const numMessageSchedule = useStoreSelector((state) => state.numMessageSchedule);
  const isOnline = useStoreSelector((state) => state.offline?.online ?? false);
  const scheduleButton = useStoreSelector((state) => showsScheduleButton(state, userIsProjectAdmin));
  const conversation = useStoreSelector(conversationOf);

  const [messageValue, setMessageState] = useState(() => readDraft(conversation));
  const [picker, setPickerState] = useState<PickerState>(CLOSED_PICKER);
  const [showEmojiPicker, setShowEmojiPicker] = useState(false);
  const [dialog, setDialog] = useState<ComposerDialog | null>(null);
  const [files, setFiles] = useState<PickedFile[] | null>(null);

  // Handlers read these, never a value of an earlier drawing.
  const latestProps = useRef(props);
  const textRef = useRef(messageValue);
  const incomingRef = useRef('');
  const pickerRef = useRef<PickerState>({ ...CLOSED_PICKER, open: showUserPicker });
  const conversationRef = useRef(conversation);
  const emojiOpenRef = useRef(false);
  const input = useRef<HTMLTextAreaElement>(null);
  const fileInput = useRef<HTMLInputElement>(null);
  const menuRef = useRef<HTMLDivElement>(null);
  const emojiArea = useRef<HTMLDivElement>(null);
  const emojiButton = useRef<HTMLButtonElement>(null);
  const pickerId = useId();

  useLayoutEffect(() => {
    latestProps.current = props;
    emojiOpenRef.current = showEmojiPicker;
  });
  useLayoutEffect(() => {
    pickerRef.current = { ...pickerRef.current, open: showUserPicker };
  }, [showUserPicker]);

  const setMessageValue = useCallback((text: string) => {
    textRef.current = text;
    keepDraft(conversationRef.current, text);
    setMessageState(text);
  }, []);

  // Another channel or thread: keep what was typed there, bring back what was typed here.
  useLayoutEffect(() => {
    if (conversationRef.current === conversation) return;
    conversationRef.current = conversation;
    const text = readDraft(conversation);
    textRef.current = text;
    setMessageState(text);
  }, [conversation]);

  /** Changes the picker; its open flag lives in `App`. */
  const applyPicker = useCallback((next: PickerState) => {
    const wasOpen = pickerRef.current.open;
    pickerRef.current = next;
    setPickerState(next);
    if (next.open && !wasOpen) latestProps.current.enableUserPicker();
    if (!next.open && wasOpen) latestProps.current.disableUserPicker();
  }, []);

  const focusInput = useCallback(() => input.current?.focus(), []);

  const placeCaret = useCallback((position: number) => {
    // After the drawing that puts the new text in the box.
    setTimeout(() => {
      if (input.current) setCaretPosition(input.current, position);
    }, 0);
  }, []);

  const clearMessageValue = useCallback(() => {
    incomingRef.current = '';
    setMessageValue('');
  }, [setMessageValue]);

  const resetFileChooser = () => {
    if (fileInput.current) fileInput.current.value = '';
  };

  const send = () => {
    const text = textRef.current !== '' ? textRef.current : incomingRef.current;
    const state = store.getState();
    const decision = decideSend(text, state);
    if (decision.kind === 'nothing') return;
    if (decision.kind === 'staffOutsideHelp') {
      setDialog((open) => (open === 'uploadPreview' ? null : open));
      if (textRef.current === '' && text !== '') setMessageValue(text);
      latestProps.current.initiateNotify(STAFF_OUTSIDE_HELP_NOTICE);
      return;
    }
    const { curProjectId, curChannelId } = state;
    if (curProjectId === null || curChannelId === null) return;
    const payload = { projectId: curProjectId, channelId: curChannelId, body: decision.body };
    const batch = decision.batchId === null ? null : { batchId: decision.batchId, files: decision.batchFiles };
    dispatch(queueComposedMessage(uuidv4(), payload, batch));
    clearMessageValue();
    if (!platform.isMobile) focusInput();
    resetFileChooser();
  };

  useImperativeHandle(
    ref as Ref<MessageComposerHandle> | undefined,
    () => ({
      appendMessageValue: (text: string) => setMessageValue(textRef.current + text),
      focusInput,
      setMessageValue,
      clearMessageValue,
      setIncomingMessageFromOutside: (text: string) => {
        incomingRef.current = text;
        return Promise.resolve();
      },
      getDefaultValue: () => '',
    }),
    [setMessageValue, focusInput, clearMessageValue],
  );

  // Presses anywhere close the emoji picker and an open mention list, unless they are inside.
  useEffect(() => {
    const onMouseDown = (event: globalThis.MouseEvent) => {
      const target = event.target instanceof Node ? event.target : null;
      const inside = (element: HTMLElement | null) => element !== null && target !== null && element.contains(target);
      if (emojiOpenRef.current && !inside(emojiArea.current) && !inside(emojiButton.current)) setShowEmojiPicker(false);
      if (pickerRef.current.open && !inside(menuRef.current)) {
        setMessageValue(withoutTrailingAt(textRef.current));
        applyPicker({ ...pickerRef.current, open: false, filter: '', pos: null });
        input.current?.focus();
      }
    };
    document.addEventListener('mousedown', onMouseDown);
    return () => document.removeEventListener('mousedown', onMouseDown);
  }, [applyPicker, setMessageValue]);

  // ------------------------------------------------------------------------------------------
  // The text box and the mention picker

  const selectUserItem = (userName: string, shift: boolean) => {
    const result = pickUser(textRef.current, pickerRef.current, userName, shift);
    setMessageValue(result.text);
    applyPicker(result.state);
    if (!shift) focusInput();
    placeCaret(result.caret);
  };

  const changeMessageHandler = (event: ChangeEvent<HTMLTextAreaElement>) => {
    const text = event.target.value;
    const caret = event.target.selectionStart ?? text.length;
    const next = pickerAfterChange(pickerRef.current, { previousText: textRef.current, text, caret }, userPickerList);
    setMessageValue(text);
    if (next !== pickerRef.current) applyPicker(next);
  };

  const messageKeyDown = (event: KeyboardEvent<HTMLTextAreaElement>) => {
    if (event.key === 'Shift') return;
    // Enter that ends a composition (accents, Asian input) is not a send.
    if (isComposingKey(event.nativeEvent)) return;
    const current = pickerRef.current;
    // The key's own Shift state: a Shift released outside the box cannot stay stuck.
    const shift = event.shiftKey;
    const outcome = pickerKeyDown(current, { key: event.key, shift, isMobile: platform.isMobile, list: userPickerList });
    if (outcome.preventDefault) event.preventDefault();
    switch (outcome.kind) {
      case 'pick':
        selectUserItem(outcome.userName, shift);
        break;
      case 'send':
        applyPicker(outcome.state);
        send();
        break;
      case 'dismiss':
        // An abandoned mention leaves no lone "@" behind.
        if (current.open) setMessageValue(withoutTrailingAt(textRef.current));
        applyPicker(outcome.state);
        break;
      default:
        if (outcome.state !== current) applyPicker(outcome.state);
    }
  };

  const mouseDownHandler = (event: MouseEvent<HTMLTextAreaElement>) => {
    // The caret stays at the mention while the list is open.
    if (pickerRef.current.open) event.preventDefault();
  };

  const toggleBottomNav = (hidden: boolean) => {
    if (!platform.isMobile) return;
    setTimeout(() => bottomNavRef.current?.classList.toggle(HIDDEN_CLASS, hidden), 0);
  };

  // ------------------------------------------------------------------------------------------
  // Buttons

  const toggleUserPicker = () => {
    setMessageValue('@');
    applyPicker({ open: true, filter: '', pos: 0, anchor: 1 });
    focusInput();
  };

  const selectEmoji = (emoji: EmojiChoice) => {
    const field = input.current;
    const at = field ? field.selectionStart : textRef.current.length;
    const text = textRef.current;
    setMessageValue(text.slice(0, at) + emoji.native + text.slice(at));
    setShowEmojiPicker(false);
    focusInput();
    placeCaret(at + emoji.native.length);
  };

  const startFileUpload = () => {
    if (platform.isMobile) {
      setFiles(null);
      setDialog('uploadPreview');
    } else {
      fileInput.current?.click();
    }
  };

  const fileUploadOnChangeHandler = (event: ChangeEvent<HTMLInputElement>) => {
    const chosen = Array.from(event.target.files ?? []);
    if (chosen.length === 0) return;
    setFiles(chosen);
    setDialog('uploadPreview');
  };

  const initiateScheduleMenu = () => {
    if (!isOnline) return;
    setDialog((open) => (open === 'scheduleMenu' ? null : 'scheduleMenu'));
  };

  const initiateSchedulePick = () => {
    if (isOnline) setDialog('schedulePicker');
  };

  const initiateScheduleEdit = () => {
    if (isOnline) setDialog('scheduleEdit');
  };

  const sendButtonHandler = () => {
    applyPicker({ ...pickerRef.current, open: false, filter: '', pos: null });
    send();
  };

  const uploadPreviewCloseHandler = (text?: string) => {
    if (text) setMessageValue(text);
    setDialog(null);
    setFiles(null);
    dispatch(closeUploadBatchContext());
    resetFileChooser();
  };

  // ------------------------------------------------------------------------------------------
  // Drawing

  const closeDialog = () => setDialog(null);
  let dialogArea = null;
  if (dialog === 'scheduleMenu') {
    dialogArea = (
      <ScheduleActionMenu platform={platform} schedulePick={initiateSchedulePick} scheduleEdit={initiateScheduleEdit} onClose={closeDialog} />
    );
  } else if (dialog === 'schedulePicker') {
    // The editor gives its text back on every way of closing; the frame's own request too.
    const closeEditor = (text?: string) => {
      if (text) setMessageValue(text);
      setDialog(null);
      dispatch(closeUploadBatchContext());
    };
    dialogArea = (
      <ModalFrame onClose={closeEditor} appendCssClass="schedulePickerModal multistep">
        <Suspense fallback={null}>
          <ScheduleMessageDialog
            title="Schedule your message and files"
            platform={platform}
            message={messageValue}
            clearMessageValue={clearMessageValue}
            apiClient={props.apiClient}
            selectUser={(userId) => void props.selectUser(userId)}
            onClose={closeEditor}
            onSuccess={() => {
              setDialog(null);
              clearMessageValue();
            }}
          />
        </Suspense>
      </ModalFrame>
    );
  } else if (dialog === 'scheduleEdit') {
    dialogArea = (
      <ModalFrame onClose={closeDialog} appendCssClass="scheduleEditModal multistep">
        <Suspense fallback={null}>
          <ScheduledMessagesDialog title="Manage scheduled messages" apiClient={props.apiClient} onClose={closeDialog} />
        </Suspense>
      </ModalFrame>
    );
  } else if (dialog === 'uploadPreview') {
    dialogArea = (
      // The dialog gives its text back itself; the frame's own request still closes the batch.
      <ModalFrame onClose={() => uploadPreviewCloseHandler()} appendCssClass="uploadModal multistep">
        <UploadFilesDialog
          files={files}
          message={messageValue}
          platform={platform}
          clearMessageValue={clearMessageValue}
          setIncomingMessageFromOutside={(text) => {
            incomingRef.current = text;
            return Promise.resolve();
          }}
          onConfirm={send}
          onClose={uploadPreviewCloseHandler}
        />
      </ModalFrame>
    );
  }

  const hasText = messageValue !== '';
  const activeOption = showUserPicker && picker.pos !== null ? mentionOptionId(pickerId, picker.pos) : undefined;

  return (
    <div className="tour-chat-box">
      <Row>
        {showUserPicker ? (
          <MentionDropdown
            id={pickerId}
            list={userPickerList}
            filter={picker.filter}
            pos={picker.pos}
            ownUserName={ownUserName}
            onPick={selectUserItem}
            menuRef={menuRef}
          />
        ) : null}
        {showEmojiPicker ? (
          <Popup $side="left" ref={emojiArea}>
            <Suspense fallback={null}>
              <EmojiPicker onSelect={selectEmoji} />
            </Suspense>
          </Popup>
        ) : null}
        {dialogArea}

        <IconButton type="button" title="Attach photo" onClick={startFileUpload}>
          <img src={getPicture(wide ? 'icon-attach' : 'icon-plus')} alt="" />
        </IconButton>
        {wide ? (
          <IconButton
            ref={emojiButton}
            type="button"
            title="Pick emojis"
            aria-pressed={showEmojiPicker}
            onClick={() => setShowEmojiPicker((open) => !open)}
          >
            <img src={showEmojiPicker ? getActivePicture('icon-emoji') : getPicture('icon-emoji')} alt="" />
          </IconButton>
        ) : null}
        <HiddenFileInput ref={fileInput} multiple onChange={fileUploadOnChangeHandler} />

        <BoxArea>
          {/* Shown only over an empty box: it replaces the text with "@". */}
          {hasText ? null : (
            <MentionButton type="button" title="Mention user" onClick={toggleUserPicker}>
              <img src={getPicture('icon-mention')} alt="" />
            </MentionButton>
          )}
          <TextareaAutosize
            ref={input}
            aria-label="Message"
            placeholder="Type your message here"
            maxLength={MESSAGE_MAX_LENGTH}
            minRows={1}
            maxRows={4}
            value={messageValue}
            aria-autocomplete="list"
            aria-controls={showUserPicker ? pickerId : undefined}
            aria-activedescendant={activeOption}
            onChange={changeMessageHandler}
            onKeyDown={messageKeyDown}
            onMouseDown={mouseDownHandler}
            onFocus={() => toggleBottomNav(true)}
            onBlur={() => toggleBottomNav(false)}
          />
        </BoxArea>

        {scheduleButton ? (
          <IconButton type="button" title="Schedule message" onClick={initiateScheduleMenu}>
            {!hasText && numMessageSchedule > 0 ? (
              <>
                <img src={getActivePicture('icon-clock')} alt="" />
                <ScheduleCount>{numMessageSchedule}</ScheduleCount>
              </>
            ) : (
              <img src={getPicture('icon-clock')} alt="" />
            )}
          </IconButton>
        ) : null}
        <SendButton type="button" title="Send" onClick={sendButtonHandler}>
          <img src={getPicture('icon-send')} alt="" />
        </SendButton>
      </Row>
    </div>
  );
}
