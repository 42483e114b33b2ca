export { AsyncSubmitButton, type AsyncSubmitButtonProps } from './AsyncSubmitButton';
export { DataLoadingWrapper, StyledLoaderContainer, type DataLoadingWrapperProps } from './DataLoadingWrapper';
export { Loader, LoaderButton, LoaderImageSave, Spinner, type SpinnerProps } from './Loader';
export {
  CallButton,
  CloseButton,
  IconButton,
  RegularButton,
  ReturnButton,
  RoundButton,
  type CallButtonProps,
  type CloseButtonProps,
  type IconButtonProps,
  type RegularButtonProps,
} from './buttons';
export { Avatar, type AvatarProps } from './Avatar';
export { ToggleButton, type ToggleButtonProps } from './ToggleButton';
export { FileThumbnail, fileNameOf, type FileThumbnailProps } from './FileThumbnail';
export { logActionIcon } from './logActionIcon';
export { SvgIcon, type SvgIconProps } from './SvgIcon';
export { WelcomeMessageField, type WelcomeMessageFieldProps } from './WelcomeMessageField';
