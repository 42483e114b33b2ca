// The screens of a signed-out app, loaded together as one chunk: the sign-in screen and the
// forced password reset. Neither reaches the workspace or the chat.
export { ChooseNewPasswordPage } from './ChooseNewPasswordPage';
export { LoginPage } from './LoginPage';
