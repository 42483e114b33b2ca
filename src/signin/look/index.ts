// The sign-in look shared by the login screen and the onboarding pages.
export { FloatingLabelField, type FloatingLabelFieldProps } from './FloatingLabelField';
export { FooterLinks } from './FooterLinks';
export { SignInAlert, type SignInAlertProps } from './SignInAlert';
export { PRIVACY_POLICY_URL, TERMS_OF_SERVICE_URL } from './legalLinks';
export { OrSeparator, SignInLogo, SignInPage, SignInPanel } from './SignInLayout';
