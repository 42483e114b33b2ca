export { ModalFrame, type ModalFrameProps } from './ModalFrame';
export { useFrameCloseRequests, useModalFrame, type ModalFrameContextValue } from './ModalFrameContext';
export { ModalHeader, type ModalHeaderProps } from './ModalHeader';
export {
  BusyButton,
  CancelButton,
  DialogForm,
  type BusyButtonProps,
  type CancelButtonProps,
  type DialogFormProps,
} from './DialogForm';
export { ConfirmModal, type ConfirmModalProps } from './ConfirmModal';
export { NoticeModal, type NoticeModalProps } from './NoticeModal';
export {
  RenderInPlaceContext,
  RenderInPlaceHost,
  RENDER_IN_PLACE_ID,
  IN_FOCUS_CLASS,
  IN_PLACE_MARKERS,
} from './RenderInPlace';
export { ModalBusyCover } from './ModalBusyCover';
