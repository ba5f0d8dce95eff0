// The account's views that other features' screens draw. They stay out of the index, which
// home reaches: the button and its logos load with those screens.
export { SignInButton } from './auth-modal/SignInButton';
export type { SignInButtonProps } from './auth-modal/SignInButton';
export { signInTypes } from './auth-modal/layout';
export { AppleLogo, GoogleLogo } from './auth-modal/logos';
