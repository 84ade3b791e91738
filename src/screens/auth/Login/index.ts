// The sign-in screen and its parts.
export { default, LoginScreen } from './Login';
export type { LoginProps, LoginState } from './loginProps';
export {
  GradientBackground,
  gradientColors,
  type GradientBackgroundProps,
} from './GradientBackground';
export { LoginButton, type LoginButtonProps } from './LoginButton';
export { layoutFlags, type LayoutFlags, type Size } from './loginLayout';
export { offeredServers } from './ServerChoice';
