// The sign-in screen. At start-up it checks stored credentials and, when they still hold, moves on
// to the signed-in tree without ever showing the form; otherwise the form fades in. It also hosts
// the hidden developer-mode switch (a burst of taps on the logo), which unlocks the test servers.
import React from 'react';
import {
  Animated,
  Dimensions,
  Keyboard,
  LayoutAnimation,
  Platform,
  Pressable,
  StatusBar,
  StyleSheet,
  Text,
  View,
  type EmitterSubscription,
  type GestureResponderEvent,
  type KeyboardEvent,
  type LayoutChangeEvent,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { Button, HelperText, TextInput } from 'react-native-paper';
import { connect } from 'react-redux';
import Svg, { Defs, LinearGradient, Rect, Stop } from 'react-native-svg';

import {
  Api,
  handleGeneralApiErrors,
  PROD_URL,
  REGISTRATION_URL,
  serverUrls,
  snackbarMessageForNetworkError,
  UNAUTHORIZED,
  US_PROD_URL,
  withApi,
  type WithApi,
} from '../../api';
import { appTheme } from '../../app/theme';
import { withStyles } from '../../app/withStyles';
import { devLog } from '../../platform/devLog';
import { startTrackedAnimation } from '../../platform/interactions';
import KeyboardAwareScrollView from '../../platform/KeyboardAwareScrollView';
import { NavigationActions } from '../../platform/navigation/actions';
import type { NavigationProp } from '../../platform/navigation/types';
import { runSoon } from '../../platform/runSoon';
import { showSnackbar } from '../../platform/snackbar';
import { hideSplash } from '../../platform/splash';
import { openUrl } from '../../platform/urlOpener';
import { isTruthy, SessionActions } from '../../state/session';
import type { AppDispatch, RootState } from '../../state/store';
import type { SessionState } from '../../state/types';
import {
  autobind,
  promiseMethod,
  runAfterInteractions,
  setShallowState,
} from '../../ui/decorators';
import DropdownPicker, { type DropdownItem } from '../../ui/DropdownPicker';
import {
  colors,
  darkShades,
  easing,
  typeStyle,
  withMaterialTheme,
  type MaterialTheme,
} from '../../ui/material';
import { WhiteLogo } from './logos';

/**
 * gradientFallback is the plain colour behind the phone header. It shows until the header has been
 * measured and the gradient can be drawn at its size.
 */
export const gradientColors = Object.freeze({
  gradientStart: '#faa634',
  gradientEnd: '#fa7534',
  gradientFallback: '#faa634',
});

/** Taps on the logo, each within this time of the one before, count towards one burst. */
const TAP_BURST_GAP_MS = 1000;
/**
 * onLogoTap compares for equality with this count, so one burst toggles the mode at most once,
 * however long it goes on.
 */
const TAPS_TO_TOGGLE = 16;
const FADE_IN_MS = 300;
/**
 * Lower bound for the phone header in updateMobileLayout, so a form taller than the scroll view
 * pushes the content into scrolling instead of squeezing the logo away.
 */
const MIN_HEADER_HEIGHT = 56;
const TABLET_SHORT_SIDE = 600;
const LARGE_TABLET_SHORT_SIDE = 950;

// The browser has no native animation driver.
const NATIVE_DRIVER = Platform.OS !== 'web';
// A browser window can be resized; on devices the layout follows the whole screen.
const SIZE_SOURCE = Platform.OS === 'web' ? 'window' : 'screen';

/**
 * One shared frozen object stands for "no errors". Clearing errors that are already clear keeps
 * the same reference, so nothing looks changed.
 */
const NO_ERRORS: Readonly<Record<string, string>> = Object.freeze({});

// The logo counts taps on press-in at once; the web's Pressable would otherwise wait 50 ms (and
// lose taps quicker than that). Devices start press-in without delay already.
const IMMEDIATE_PRESS_IN = Object.freeze({ delayPressIn: 0 }) as object;

export interface Size {
  width: number;
  height: number;
}

export interface LayoutFlags {
  /**
   * True from a short side of 600 up, whichever way the device is held. It selects the whole
   * tablet branch of render.
   */
  isTablet: boolean;
  /**
   * Implies isTablet. Such a screen gives up the logo and the footer buttons while the keyboard is
   * open.
   */
  isMiniTablet: boolean;
  /**
   * A square area counts as portrait, because width must exceed height.
   */
  isLandscape: boolean;
}

/** Tablet: short side of at least 600 points; a mini tablet's short side is below 950. */
export function layoutFlags({ width, height }: Size): LayoutFlags {
  // The short side does not change with rotation, so a device stays in the same class when turned.
  // 768 x 1024 gives 768, a mini tablet; 1024 x 1366 gives 1024, a large one; 390 x 844 gives 390,
  // a phone. Exactly 950 is already large.
  const shortSide = Math.min(width, height);
  const isTablet = shortSide >= TABLET_SHORT_SIDE;
  return {
    isTablet,
    isMiniTablet: isTablet && shortSide < LARGE_TABLET_SHORT_SIDE,
    isLandscape: width > height,
  };
}

function screenSize(): Size {
  // Dimensions also carries scale and font scale; only the two sides are kept, so the result
  // matches Size and can be compared side by side.
  const { width, height } = Dimensions.get(SIZE_SOURCE);
  return { width, height };
}

/** The servers the choice offers: the production ones, and the test ones in developer mode or while selected. */
export function offeredServers(dev: boolean, baseUrl: string): DropdownItem[] {
  // Keeping the selected test server in the list means the dropdown can still show the current
  // value after developer mode is switched off.
  return serverUrls
    .filter((entry) => !entry.test || dev || entry.url === baseUrl)
    .map((entry) => ({ label: entry.label, value: entry.url }));
}

function usesDropdown(session: SessionState): boolean {
  // The two-segment choice can only express the two production servers. With any other base URL
  // neither segment would be selected, so the dropdown takes over even outside developer mode.
  return session.dev || (session.BASE_URL !== PROD_URL && session.BASE_URL !== US_PROD_URL);
}

function resetTo(routeName: string) {
  // The new state holds a single route at index 0, so the sign-in screen is not left underneath to
  // go back to.
  return NavigationActions.reset({
    index: 0,
    key: null,
    actions: [NavigationActions.navigate({ routeName })],
  });
}

function errorCode(error: unknown): unknown {
  // Anything can be thrown in JavaScript, so the value is checked before its code is read; null,
  // strings and other primitives give undefined.
  return error !== null && typeof error === 'object'
    ? (error as { code?: unknown }).code
    : undefined;
}

function holdsAccessToken(answer: unknown): answer is Record<string, unknown> {
  // typeof reports "object" for null and for arrays as well, so both are ruled out by hand before
  // the token is looked up.
  if (answer === null || typeof answer !== 'object' || Array.isArray(answer)) return false;
  const token = (answer as { authToken?: unknown }).authToken;
  // An empty string is refused too: the token must be a string with at least one character.
  return typeof token === 'string' && token !== '';
}

// ---- GradientBackground

export interface GradientBackgroundProps {
  width?: number;
  height?: number;
}

/** The orange diagonal gradient: flat start colour up to 45 % of the diagonal. */
export class GradientBackground extends React.PureComponent<GradientBackgroundProps> {
  static defaultProps = { width: 1, height: 1 };

  override render() {
    // defaultProps already fills in a missing size; the ?? narrows the optional type to a plain
    // number for the arithmetic-free uses below.
    const width = this.props.width ?? 1;
    const height = this.props.height ?? 1;
    // With userSpaceOnUse the gradient vector is in the same units as the rectangle, so it has to
    // be given the real size. At 100 x 200 it runs from (0, 0) to (100, 200), and the blend starts
    // at (45, 90).
    return (
      <Svg width={width} height={height}>
        <Defs>
          <LinearGradient
            id="grad"
            x1={0}
            y1={0}
            x2={width}
            y2={height}
            gradientUnits="userSpaceOnUse"
          >
            <Stop offset={0.45} stopColor={gradientColors.gradientStart} stopOpacity={1} />
            <Stop offset={1} stopColor={gradientColors.gradientEnd} stopOpacity={1} />
          </LinearGradient>
        </Defs>
        <Rect
          x={0}
          y={0}
          width={width}
          height={height}
          fill="url(#grad)"
          fillOpacity={1}
          strokeWidth={0}
        />
      </Svg>
    );
  }
}

// ---- LoginButton

export interface LoginButtonProps {
  text: string;
  disabled?: boolean;
  onPress?: (event: GestureResponderEvent) => void;
  onLongPress?: (event: GestureResponderEvent) => void;
  onAccessibilityTap?: () => void;
  onMagicTap?: () => void;
  style?: StyleProp<ViewStyle>;
}

/**
 * Shared by LoginButton and ServerSegment. Being a module constant, it is the same object on each
 * render.
 */
const DARK_RIPPLE = { color: 'rgba(0, 0, 0, 0.12)', borderless: false };

/** The filled sign-in button. A disabled one has no press handlers at all. */
export class LoginButton extends React.PureComponent<LoginButtonProps> {
  override render() {
    const { text, disabled, onPress, onLongPress, onAccessibilityTap, onMagicTap, style } =
      this.props;
    // Spreading null adds no props, which is how the disabled button loses its handlers. The
    // accessibility state is set separately, so screen readers still announce it as disabled.
    const handlers = disabled ? null : { onPress, onLongPress, onAccessibilityTap, onMagicTap };
    return (
      <Pressable
        {...handlers}
        disabled={!!disabled}
        android_ripple={DARK_RIPPLE}
        accessibilityRole="button"
        accessibilityState={{ disabled: !!disabled }}
        style={[
          buttonStyles.button,
          disabled ? buttonStyles.disabled : buttonStyles.enabled,
          style,
        ]}
      >
        <Text numberOfLines={1} style={buttonStyles.label}>
          {text}
        </Text>
      </Pressable>
    );
  }
}

/**
 * Declared after the class that uses it, which works because render runs only once the module has
 * finished loading. In label the typeStyle spread comes first, so the flex, alignment and line
 * height written here win over its values.
 */
const buttonStyles = StyleSheet.create({
  button: {
    height: 48,
    borderRadius: 2,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
  },
  enabled: { backgroundColor: colors.grey600 },
  disabled: { backgroundColor: darkShades.divider },
  label: {
    ...typeStyle('button', { light: true }),
    flex: 1,
    textAlign: 'center',
    lineHeight: 20,
  },
});

// ---- the screen

interface InputHandle {
  focus(): void;
  blur(): void;
  isFocused(): boolean;
}

export interface LoginProps {
  session: SessionState;
  materialTheme: MaterialTheme;
  screenProps?: { statusBarHeight?: number };
  navigation: NavigationProp;
  dispatch: AppDispatch;
}

export interface LoginState {
  isTablet: boolean;
  isMiniTablet?: boolean;
  isLandscape: boolean;
  /**
   * Size of the area behind the tablet gradient. updateLayout keeps the old object when the
   * numbers are equal, so a new reference means a real change.
   */
  screenDimensions?: Size;
  /**
   * Phone header height. The starting 120 stands until both the scroll view and the form have been
   * measured.
   */
  headerHeight: number;
  /**
   * Unset until the phone header has had its first layout; no gradient is drawn before that.
   */
  gradientDimensions?: Size;
  /**
   * Unset until the first layout of the scroll view; render then leaves out the content's minimum
   * height.
   */
  scrollViewHeight?: number;
  /**
   * Kept in step with keyboardExpandedHeight by setKeyboardExpandedHeight: true exactly when that
   * height is above zero. Set the two together.
   */
  keyboardExpanded: boolean;
  keyboardExpandedHeight: number;
  /**
   * The animation changes the value inside this object, so the object itself stays the same and
   * the fade needs no setState per frame.
   */
  loginFormOpacity: Animated.Value;
  /** The form has started to fade in: until then it takes no touches. */
  formShown: boolean;
  /**
   * Drives the disabled look of the buttons. The guard against a second sign-in also relies on the
   * loginRunning field.
   */
  pending: false | 'login';
  /**
   * Messages keyed by input name. login replaces the whole object rather than changing it, since
   * the instances are frozen.
   */
  errors: Readonly<Record<string, string>>;
  email?: string;
  password?: string;
}

/**
 * A plain object, because withStyles turns it into the sheet and ServerSegment borrows three of
 * its entries. The "as const" marks keep literals such as 'center' from widening to string, which
 * the style types would reject.
 */
const styleDescription = {
  root: { flex: 1 },
  fill: { flex: 1 },
  header: { overflow: 'hidden' as const },
  headerLogoBox: {
    flex: 1,
    alignItems: 'center' as const,
    justifyContent: 'center' as const,
    paddingHorizontal: 32,
    paddingVertical: 16,
  },
  headerLogo: { width: '100%' as const, maxWidth: 260, height: '100%' as const, maxHeight: 78 },
  tabletContent: {
    alignItems: 'center' as const,
    justifyContent: 'center' as const,
    paddingBottom: 16,
  },
  tabletLogoTouch: { marginBottom: 28 },
  tabletLogo: { width: 280, height: 84 },
  tabletPanel: {
    width: 500,
    maxWidth: '100%' as const,
    borderRadius: 2,
    overflow: 'hidden' as const,
    ...Platform.select({
      web: { boxShadow: '0px 1px 5px rgba(0, 0, 0, 0.24)' },
      ios: {
        shadowColor: '#000000',
        shadowOpacity: 0.24,
        shadowRadius: 2.5,
        shadowOffset: { width: 0, height: 1 },
      },
      default: { elevation: 2 },
    }),
  },
  raised: Platform.select({
    web: { boxShadow: '0px -1px 5px rgba(0, 0, 0, 0.2)' },
    ios: {
      shadowColor: '#000000',
      shadowOpacity: 0.2,
      shadowRadius: 2.5,
      shadowOffset: { width: 0, height: -1 },
    },
    default: { elevation: 2 },
  }) as ViewStyle,
  panel: { paddingTop: 16, paddingHorizontal: 16 },
  caption: typeStyle('caption', { secondary: true }),
  segments: { flexDirection: 'row' as const, marginTop: 4, marginBottom: 8 },
  segment: {
    flex: 1,
    height: 32,
    alignItems: 'center' as const,
    justifyContent: 'center' as const,
    borderRadius: 2,
    overflow: 'hidden' as const,
  },
  segmentSelected: { backgroundColor: darkShades.divider },
  segmentLabel: typeStyle('body1'),
  dropdownRow: { minHeight: 48, justifyContent: 'center' as const, marginBottom: 8 },
  dropdown: {
    alignSelf: 'stretch' as const,
    height: 40,
    borderWidth: 0,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderColor: darkShades.divider,
    backgroundColor: 'transparent',
    fontSize: 16,
  },
  input: { backgroundColor: 'transparent', paddingHorizontal: 0 },
  helper: { paddingHorizontal: 0 },
  footer: {},
  footerBare: { paddingBottom: 16 },
  loginButton: { marginTop: 8, marginHorizontal: 16 },
  loginButtonAboveFooter: { marginBottom: 8 },
  footerButtons: { flexDirection: 'row' as const },
  footerButton: { flex: 1, borderRadius: 0 },
  footerButtonLabel: { marginHorizontal: 4, letterSpacing: 0.5 },
};

// The sheet that withStyles attaches to the class, and the api that withApi gives it.
export interface LoginScreen extends WithApi {
  /**
   * Merging this interface with the class adds types only. Nothing in the class assigns styles or
   * api, so LoginScreen has to be rendered through withStyles and withApi; on its own, render
   * would fail on the first style it reads.
   */
  readonly styles: typeof styleDescription;
}

export class LoginScreen extends React.PureComponent<LoginProps, LoginState> {
  /**
   * Keyboard listeners added by startUp and released on unmount.
   */
  _subscriptions: EmitterSubscription[] = [];
  _dimensionSubscription: { remove(): void } | null = null;
  /**
   * The last measured heights, with 0 meaning not measured yet. They are fields because
   * updateMobileLayout needs them at once, while a setState may not have been applied.
   */
  _scrollViewHeight = 0;
  _loginFormRootHeight = 0;
  /**
   * Time of the latest logo tap in milliseconds, or undefined when no burst is under way.
   */
  lastTap: number | undefined = undefined;
  tapCounter = 0;
  private emailInput: InputHandle | null = null;
  private passwordInput: InputHandle | null = null;
  /**
   * Set and cleared in step with state.pending, but takes effect immediately, so a second press in
   * the same turn is stopped before React has applied the state.
   */
  private loginRunning = false;
  /**
   * Goes to true once and stays there for the life of the screen, so the fade cannot start twice.
   */
  private fadedIn = false;
  private openingForgotPassword = false;
  /**
   * Last result of serverItems together with the two inputs it was computed from.
   */
  private itemsCache: { dev: boolean; baseUrl: string; items: DropdownItem[] } | null = null;
  // LOGIN's two styles, built once so that typing does not render the pure button again.
  private loginButtonStyles: {
    bare: StyleProp<ViewStyle>;
    aboveFooter: StyleProp<ViewStyle>;
  } | null = null;

  constructor(props: LoginProps) {
    super(props);
    // Read before the first render, so the first frame already uses the right phone or tablet
    // layout.
    const size = screenSize();
    this.state = {
      ...layoutFlags(size),
      screenDimensions: size,
      headerHeight: 120,
      keyboardExpanded: false,
      keyboardExpandedHeight: 0,
      loginFormOpacity: new Animated.Value(0),
      formShown: false,
      pending: false,
      errors: NO_ERRORS,
      // The e-mail prefill: the field starts empty, so it takes the stored address.
      email: props.session.storedEmail || undefined,
    };
  }

  override componentDidMount(): void {
    // The splash goes away without waiting for the check. Until the check ends, the user sees the
    // background and logo, with the form still at opacity 0.
    void this.startUp();
    hideSplash();
  }

  /** Listeners, layout and the stored-credential check, in that order. */
  @promiseMethod
  startUp(): Promise<void> {
    // On iOS the change-frame event covers opening, closing and resizing, so one listener is
    // enough. Elsewhere showing and hiding arrive as separate events.
    const events =
      Platform.OS === 'ios'
        ? (['keyboardWillChangeFrame'] as const)
        : (['keyboardWillShow', 'keyboardDidShow', 'keyboardDidHide'] as const);
    // onKeyboardChange is bound by its decorator, so it can be handed over directly and keeps its
    // this.
    this._subscriptions = events.map((name) => Keyboard.addListener(name, this.onKeyboardChange));
    // Called once by hand because the size may have changed between the constructor and mounting,
    // before anyone was listening.
    this.updateLayout();
    this._dimensionSubscription = Dimensions.addEventListener('change', this.updateLayout);
    return this.checkStoredCredentials();
  }

  override componentWillUnmount(): void {
    // Without this the listeners would go on calling setState on a screen that is gone, and would
    // keep it in memory.
    for (const subscription of this._subscriptions) subscription.remove();
    this._subscriptions = [];
    this._dimensionSubscription?.remove();
    this._dimensionSubscription = null;
  }

  /**
   * Four outcomes: no stored credentials shows the form; a failed request shows the form and a
   * message; accepted credentials go to Main with the form still hidden; refused ones are cleared
   * first, then the form appears with a notice.
   */
  private async checkStoredCredentials(): Promise<void> {
    if (!this.props.session.authParams) {
      this.fadeInForm();
      return;
    }
    let valid: boolean;
    try {
      valid = await this.fetchUserInformation();
    } catch (error) {
      // Other failures, such as a lost connection, leave the stored credentials in place, since
      // they say nothing about whether those still hold. Only an incompatible API clears them
      // here.
      if ((error as { isApiIncompatibleError?: unknown } | null)?.isApiIncompatibleError) {
        this.props.dispatch(SessionActions.resetSession());
      }
      // The form comes before the awaited message, so the user can start typing without waiting
      // for the snackbar call to finish.
      this.fadeInForm();
      // A failure to show the message is swallowed; otherwise it would reject the startUp promise,
      // which componentDidMount does not handle.
      await snackbarMessageForNetworkError(error).catch(() => {});
      return;
    }
    if (valid) {
      // Three turns later, after everything the answer set off has settled.
      const navigation = this.props.navigation;
      runSoon(() => runSoon(() => runSoon(() => navigation.dispatch(resetTo('Main')))));
      return;
    }
    this.props.dispatch(SessionActions.resetSession());
    showSnackbar('Your session has expired');
    this.fadeInForm();
  }

  private fadeInForm(): void {
    // A field rather than state, so a second call in the same turn already sees it.
    if (this.fadedIn) return;
    this.fadedIn = true;
    // Touches and screen readers are let in as the 300 ms fade begins, not when it ends.
    this.setState({ formShown: true });
    startTrackedAnimation(
      Animated.timing(this.state.loginFormOpacity, {
        toValue: 1,
        duration: FADE_IN_MS,
        easing: easing.standard,
        useNativeDriver: NATIVE_DRIVER,
      }),
    );
  }

  /** Loads the user record; true when the server still accepts the credentials. */
  async fetchUserInformation(): Promise<boolean> {
    let answer: unknown;
    try {
      answer = await this.api.post('UserServices', 2, 'getUserInformation');
    } catch (error) {
      // Only a refusal becomes false. Other errors are thrown on, so callers can tell rejected
      // credentials from a server they could not reach.
      if (errorCode(error) === UNAUTHORIZED) return false;
      throw error;
    }
    // The optional chaining turns a null answer into an undefined status instead of a thrown
    // TypeError.
    const status = (answer as { status?: unknown } | null)?.status;
    // The record is stored only for the number 1 itself, whereas the return value goes through
    // isTruthy; the two tests are separate, so change them with both in mind.
    if (status === 1) {
      this.props.dispatch(SessionActions.setUserInfo((answer as { res?: never }).res));
    }
    return isTruthy(status);
  }

  @autobind
  onKeyboardChange(event?: KeyboardEvent | null) {
    // The covered height is the distance from the keyboard's top edge to the bottom of the screen:
    // on an 844-point screen with screenY 508 it is 336. A top edge below the bottom would go
    // negative, so it is held at 0, as it is for a missing event.
    const end = event?.endCoordinates;
    // A closing keyboard reports an empty end frame.
    const height =
      end && typeof end.screenY === 'number' && end.height !== 0
        ? Math.max(0, Dimensions.get(SIZE_SOURCE).height - end.screenY)
        : 0;
    // configureNext applies to the next layout pass, so it has to come before the state change
    // below. An easing name that LayoutAnimation does not know falls back to its keyboard curve.
    if (event?.duration && event.easing) {
      const types = LayoutAnimation.Types as Record<string, string>;
      const type = (types[event.easing] ?? LayoutAnimation.Types.keyboard) as 'keyboard';
      LayoutAnimation.configureNext({
        duration: event.duration,
        update: { duration: event.duration, type },
      });
    }
    this.setKeyboardExpandedHeight(height);
  }

  setKeyboardExpandedHeight(height: number) {
    const keyboardExpanded = height > 0;
    // Several keyboard events can report the same height; comparing first means repeats cause no
    // state update.
    if (
      keyboardExpanded !== this.state.keyboardExpanded ||
      height !== this.state.keyboardExpandedHeight
    ) {
      this.setState({ keyboardExpanded, keyboardExpandedHeight: height });
    }
  }

  /**
   * Decorators apply from the bottom up: handleGeneralApiErrors sits closest to the method and
   * meets a rejection first, while autobind is outermost, so this.register can be passed as
   * onPress as it is.
   */
  @autobind
  @runAfterInteractions
  @promiseMethod
  @handleGeneralApiErrors
  async register(): Promise<void> {
    try {
      await openUrl(REGISTRATION_URL);
    } catch (error) {
      showSnackbar('Could not open url');
      // Something thrown without a message is logged as it stands.
      devLog.warn((error as Error | undefined)?.message ?? error);
      // Thrown on so that the wrapping decorators also learn of the failure and the promise does
      // not look successful.
      throw error;
    }
  }

  @autobind
  @runAfterInteractions
  forgotPassword() {
    // Presses queued behind the same interactions all run in one turn: only the first opens the
    // screen, so a double tap does not stack it twice.
    if (this.openingForgotPassword) return;
    // Cleared through runSoon, not right after navigate, so that the other presses waiting in this
    // turn still find it set. Later, after coming back, the button works again.
    this.openingForgotPassword = true;
    runSoon(() => {
      this.openingForgotPassword = false;
    });
    this.props.navigation.navigate('ForgotPassword');
  }

  /**
   * Returns undefined when a sign-in is already under way. Otherwise the promise resolves whether
   * the sign-in succeeds or fails, because failures are turned into a message on the form or a
   * snackbar.
   */
  @autobind
  login(): Promise<void> | undefined {
    if (this.state.pending || this.loginRunning) return undefined;
    this.loginRunning = true;
    Keyboard.dismiss();
    // The previous error disappears as soon as a new attempt starts, not when its answer arrives.
    this.setState({ pending: 'login', errors: NO_ERRORS });
    // Input, navigation and server are captured here, so editing a field while the request is
    // running does not alter this attempt.
    const { email, password } = this.state;
    const { navigation, dispatch } = this.props;
    const baseUrl = this.props.session.BASE_URL;
    // Being async, it turns even an error thrown synchronously, for example while building the
    // Api, into a rejection that the catch and finally below handle.
    const signIn = async () => {
      // A fresh Api without credentials: the sign-in never carries an old session's keys.
      const api = new Api(baseUrl);
      const answer: unknown = await api.post('AuthenticationServices', 3, 'login', {
        QVL_USER_NAME: email ?? '',
        QVL_USER_PASSWORD: password ?? '',
        QVL_COMPANYID: 0,
      });
      if (!holdsAccessToken(answer)) {
        // Without an access token there is no session to keep: a refusal like a 401.
        throw Object.assign(new Error('The sign-in answer holds no access token'), {
          code: UNAUTHORIZED,
        });
      }
      // The credentials go into the session before the user record is requested, because
      // fetchUserInformation posts through this.api and not through the local api used above.
      dispatch(SessionActions.setAuthParams(answer));
      await this.fetchUserInformation();
      runSoon(() => navigation.dispatch(resetTo('Main')));
    };
    return signIn()
      .catch((error: unknown) => {
        // Covers both a refusal by the server and an answer without a token, which was given the
        // same code above. Anything else is treated as a network problem and leaves the fields
        // without an error mark.
        if (errorCode(error) === UNAUTHORIZED) {
          this.setState({ errors: Object.freeze({ password: 'Invalid email or password' }) });
        } else {
          snackbarMessageForNetworkError(error).catch(() => {});
        }
      })
      .finally(() => {
        // Both guards drop together on either outcome; if one stayed set, no further attempt would
        // get past the check at the top.
        this.loginRunning = false;
        this.setState({ pending: false });
      });
  }

  @autobind
  onLogoTap() {
    const now = Date.now();
    // A gap of exactly 1000 ms still continues the burst; anything longer starts a new one at this
    // tap. The reset runs before counting, so that tap becomes number 1.
    if (this.lastTap !== undefined && now - this.lastTap > TAP_BURST_GAP_MS) {
      this.lastTap = undefined;
      this.tapCounter = 0;
    }
    this.tapCounter += 1;
    // Sixteen taps 200 ms apart toggle on the sixteenth. The seventeenth makes the count 17 and
    // does nothing, so toggling back needs a pause of more than a second and a fresh burst.
    if (this.tapCounter === TAPS_TO_TOGGLE) this.toggleDeveloperMode();
    this.lastTap = now;
    // Taking the focus away closes the keyboard. An input that is not mounted is null and is
    // skipped.
    this.emailInput?.blur();
    this.passwordInput?.blur();
  }

  @autobind
  toggleDeveloperMode() {
    // Switching it on replaces the two segments with the dropdown and adds the test servers to its
    // list.
    this.props.dispatch(SessionActions.setDevMode(!this.props.session.dev));
  }

  @autobind
  onApiBaseUrlChange(url: string) {
    this.props.dispatch(SessionActions.setBaseUrl(url));
  }

  @autobind
  getTextInputRefs(): InputHandle[] {
    // Refs are null while an input is unmounted, so they are filtered out and the caller gets live
    // inputs only, e-mail first.
    return [this.emailInput, this.passwordInput].filter((i): i is InputHandle => i !== null);
  }

  @autobind
  updateLayout() {
    const size = screenSize();
    const current = this.state.screenDimensions;
    // Reusing the old object when both sides match keeps its identity, so a change event with the
    // same size does not count as new state.
    const screenDimensions =
      current && current.width === size.width && current.height === size.height ? current : size;
    setShallowState<LoginState>(this, { ...layoutFlags(size), screenDimensions });
  }

  // The scroll view's settings, the same on phones and tablets; made once so it is not rebuilt on
  // every render.
  private readonly scrollViewProps = {
    bounces: false,
    automaticallyAdjustContentInsets: false,
    keyboardShouldPersistTaps: 'handled' as const,
    // Wrapped in an arrow so the refs are gathered when the scroll view asks, not when this object
    // is built, at which point no input exists.
    getTextInputRefs: (): InputHandle[] => this.getTextInputRefs(),
    onLayout: (event: LayoutChangeEvent) => this.onScrollViewLayout(event),
    testID: 'login-scroll',
  };

  @autobind
  onScrollViewLayout(event: LayoutChangeEvent) {
    const height = event.nativeEvent.layout.height;
    // Stored in the field before updateMobileLayout runs, because that method reads the field and
    // not the state.
    this._scrollViewHeight = height;
    setShallowState<LoginState>(this, { scrollViewHeight: height });
    this.updateMobileLayout();
  }

  @autobind
  onHeaderGradientLayout(event: LayoutChangeEvent) {
    const { width, height } = event.nativeEvent.layout;
    const current = this.state.gradientDimensions;
    // Each event would bring a fresh object, so the numbers are compared first; an unchanged
    // layout then causes no render.
    if (!current || current.width !== width || current.height !== height) {
      this.setState({ gradientDimensions: { width, height } });
    }
  }

  @autobind
  onLoginFormRootLayout(event: LayoutChangeEvent) {
    // Fires again when the form grows or shrinks, for example when an error line appears, so the
    // header gives up or takes back that space.
    this._loginFormRootHeight = event.nativeEvent.layout.height;
    this.updateMobileLayout();
  }

  updateMobileLayout() {
    const scrollHeight = this._scrollViewHeight;
    const formHeight = this._loginFormRootHeight;
    // The two layouts can arrive in either order. The first finds the other height still 0 and
    // stops here; the second does the work.
    if (!scrollHeight || !formHeight) return;
    // The header takes what the form leaves over: 700 for the scroll view and 430 for the form
    // give 270, while a form of 680 would leave 20 and gets 56. Tablets compute it too, but their
    // branch of render does not use it.
    const headerHeight = Math.round(Math.max(MIN_HEADER_HEIGHT, scrollHeight - formHeight));
    if (headerHeight !== this.state.headerHeight) this.setState({ headerHeight });
  }

  // ---- inputs

  private setEmailInput = (input: InputHandle | null) => {
    // React passes null here on unmount. The function is a class field with a fixed identity, so
    // React does not detach and attach the ref again on each render.
    this.emailInput = input;
  };

  private setPasswordInput = (input: InputHandle | null) => {
    this.passwordInput = input;
  };

  private onEmailChange = (email: string) => {
    this.setState({ email });
  };

  private onPasswordChange = (password: string) => {
    // Errors are left alone while typing; the message under the field stays until the next login
    // call clears it.
    this.setState({ password });
  };

  private focusPassword = () => {
    this.passwordInput?.focus();
  };

  private onLoginPress = () => {
    // Used by the LOGIN button and by the password keyboard's done key. The promise can be dropped
    // because login deals with its own failures.
    void this.login();
  };

  // ---- rendering

  private serverItems(): DropdownItem[] {
    const { dev, BASE_URL } = this.props.session;
    const cached = this.itemsCache;
    // The list depends on nothing but these two values, so while they match the picker receives
    // the very same array.
    if (cached && cached.dev === dev && cached.baseUrl === BASE_URL) return cached.items;
    const items = offeredServers(dev, BASE_URL);
    this.itemsCache = { dev, baseUrl: BASE_URL, items };
    return items;
  }

  private loginButtonStyle(aboveFooter: boolean): StyleProp<ViewStyle> {
    const styles = this.styles;
    // Built on first use and kept for the life of the instance, so it assumes that this.styles
    // does not change after the first render.
    this.loginButtonStyles ??= {
      bare: styles.loginButton,
      aboveFooter: [styles.loginButton, styles.loginButtonAboveFooter],
    };
    return aboveFooter ? this.loginButtonStyles.aboveFooter : this.loginButtonStyles.bare;
  }

  private renderServerChoice() {
    const styles = this.styles;
    const { session } = this.props;
    // The dropdown appears whenever the two segments could not show the current server, not only
    // in developer mode.
    if (usesDropdown(session)) {
      return (
        <View style={styles.dropdownRow}>
          <Text style={styles.caption}>Server</Text>
          <DropdownPicker
            items={this.serverItems()}
            selectedValue={session.BASE_URL}
            onValueChange={this.onApiBaseUrlChange}
            accessibilityLabel="Server"
            testID="server-dropdown"
            style={styles.dropdown}
          />
        </View>
      );
    }
    return (
      <View>
        <Text style={styles.caption}>Server</Text>
        <View style={styles.segments}>
          <ServerSegment
            label="UK/EU/Canada"
            url={PROD_URL}
            selected={session.BASE_URL === PROD_URL}
            onSelect={this.onApiBaseUrlChange}
          />
          <ServerSegment
            label="USA"
            url={US_PROD_URL}
            selected={session.BASE_URL === US_PROD_URL}
            onSelect={this.onApiBaseUrlChange}
          />
        </View>
      </View>
    );
  }

  private renderForm(showFooterButtons: boolean, containerStyle: StyleProp<ViewStyle>) {
    const styles = this.styles;
    const { materialTheme } = this.props;
    const { pending, errors, email, password, loginFormOpacity, formShown } = this.state;
    const background = materialTheme.palette.background;
    const secondary = materialTheme.text.secondaryColor;
    // Opacity 0 hides the form from sight only; touches and screen readers have to be shut out
    // separately until it starts to fade in. The opacity comes last in the style list, so
    // containerStyle cannot override it.
    return (
      <Animated.View
        onLayout={this.onLoginFormRootLayout}
        pointerEvents={formShown ? 'auto' : 'none'}
        importantForAccessibility={formShown ? 'auto' : 'no-hide-descendants'}
        accessibilityElementsHidden={!formShown}
        testID="login-form"
        style={[containerStyle, { opacity: loginFormOpacity }]}
      >
        <View style={[styles.panel, { backgroundColor: background }]}>
          {this.renderServerChoice()}
          <TextInput
            ref={this.setEmailInput as never}
            theme={appTheme.paper}
            mode="flat"
            label="Your Email Address"
            accessibilityLabel="Your Email Address"
            testID="login-email"
            value={email ?? ''}
            onChangeText={this.onEmailChange}
            autoCapitalize="none"
            autoCorrect={false}
            autoComplete="email"
            keyboardType="email-address"
            clearButtonMode="while-editing"
            returnKeyType="next"
            enablesReturnKeyAutomatically
            submitBehavior="submit"
            onSubmitEditing={this.focusPassword}
            error={!!errors.email}
            style={styles.input}
          />
          {errors.email ? (
            <HelperText type="error" visible theme={appTheme.paper} style={styles.helper}>
              {errors.email}
            </HelperText>
          ) : null}
          <TextInput
            ref={this.setPasswordInput as never}
            theme={appTheme.paper}
            mode="flat"
            label="Your Password"
            accessibilityLabel="Your Password"
            testID="login-password"
            value={password ?? ''}
            onChangeText={this.onPasswordChange}
            secureTextEntry
            autoCapitalize="none"
            autoCorrect={false}
            autoComplete="password"
            clearButtonMode="while-editing"
            returnKeyType="done"
            returnKeyLabel="Login"
            enablesReturnKeyAutomatically
            onSubmitEditing={this.onLoginPress}
            error={!!errors.password}
            style={styles.input}
          />
          {errors.password ? (
            <HelperText type="error" visible theme={appTheme.paper} style={styles.helper}>
              {errors.password}
            </HelperText>
          ) : null}
        </View>
        <View
          style={[
            styles.footer,
            { backgroundColor: background },
            showFooterButtons ? null : styles.footerBare,
          ]}
        >
          <LoginButton
            text="LOGIN"
            disabled={!!pending}
            onPress={this.onLoginPress}
            style={this.loginButtonStyle(showFooterButtons)}
          />
          {showFooterButtons ? (
            <View style={styles.footerButtons}>
              <Button
                mode="text"
                textColor={secondary}
                disabled={!!pending}
                onPress={this.register}
                style={styles.footerButton}
                labelStyle={styles.footerButtonLabel}
                theme={appTheme.paper}
              >
                REGISTER
              </Button>
              <Button
                mode="text"
                textColor={secondary}
                disabled={!!pending}
                onPress={this.forgotPassword}
                style={styles.footerButton}
                labelStyle={styles.footerButtonLabel}
                theme={appTheme.paper}
              >
                FORGOT PASSWORD
              </Button>
            </View>
          ) : null}
        </View>
      </Animated.View>
    );
  }

  override render() {
    const styles = this.styles;
    const { materialTheme } = this.props;
    // Without screenProps the top padding is simply 0.
    const statusBarHeight = this.props.screenProps?.statusBarHeight ?? 0;
    const {
      isTablet,
      isMiniTablet,
      isLandscape,
      keyboardExpanded,
      keyboardExpandedHeight,
      scrollViewHeight,
      screenDimensions,
      gradientDimensions,
      headerHeight,
    } = this.state;
    const background = materialTheme.palette.background;
    // Phones and mini tablets drop REGISTER and FORGOT PASSWORD while the keyboard is open to save
    // height. Large tablets keep them throughout.
    const showFooterButtons = (isTablet && !isMiniTablet) || !keyboardExpanded;
    // Makes the content fill what the keyboard leaves visible: a 700-point scroll view with a
    // 300-point keyboard gives 400. It is clamped at 0, because a negative minimum height makes no
    // sense.
    const minHeight =
      scrollViewHeight !== undefined
        ? Math.max(0, scrollViewHeight - keyboardExpandedHeight)
        : undefined;
    const statusBar = (
      <StatusBar translucent backgroundColor="transparent" barStyle="dark-content" />
    );

    if (isTablet) {
      // On a mini tablet the logo makes room for the form while the keyboard is open, so the
      // developer-mode taps need it closed there.
      const showLogo = !(isMiniTablet && keyboardExpanded);
      return (
        <View style={styles.root}>
          {statusBar}
          {screenDimensions ? (
            <View style={StyleSheet.absoluteFill} pointerEvents="none">
              <GradientBackground width={screenDimensions.width} height={screenDimensions.height} />
            </View>
          ) : null}
          <KeyboardAwareScrollView
            style={styles.fill}
            contentContainerStyle={[
              styles.tabletContent,
              { paddingTop: statusBarHeight, minHeight },
            ]}
            {...this.scrollViewProps}
          >
            {showLogo ? (
              <Pressable
                {...IMMEDIATE_PRESS_IN}
                onPressIn={this.onLogoTap}
                accessibilityLabel="Quorvel logo"
                testID="login-logo"
                style={styles.tabletLogoTouch}
              >
                <WhiteLogo style={styles.tabletLogo} />
              </Pressable>
            ) : null}
            {this.renderForm(showFooterButtons, [
              styles.tabletPanel,
              { backgroundColor: background },
            ])}
          </KeyboardAwareScrollView>
        </View>
      );
    }

    // The phone header shows only in portrait with the keyboard closed. Without it the scroll view
    // takes the form's background colour, so no differently coloured strip is left around the
    // form.
    const showHeader = !isLandscape && !keyboardExpanded;
    return (
      <View style={styles.root}>
        {statusBar}
        <KeyboardAwareScrollView
          style={[
            styles.fill,
            keyboardExpanded || isLandscape ? { backgroundColor: background } : null,
          ]}
          contentContainerStyle={{ minHeight }}
          {...this.scrollViewProps}
        >
          {showHeader ? (
            <Pressable
              {...IMMEDIATE_PRESS_IN}
              onPressIn={this.onLogoTap}
              accessibilityLabel="Quorvel logo"
              testID="login-logo"
              style={[
                styles.header,
                {
                  height: headerHeight,
                  paddingTop: statusBarHeight,
                  backgroundColor: gradientColors.gradientFallback,
                },
              ]}
            >
              <View
                style={StyleSheet.absoluteFill}
                onLayout={this.onHeaderGradientLayout}
                pointerEvents="none"
              >
                {gradientDimensions ? (
                  <GradientBackground
                    width={gradientDimensions.width}
                    height={gradientDimensions.height}
                  />
                ) : null}
              </View>
              <View style={styles.headerLogoBox} pointerEvents="none">
                <WhiteLogo style={styles.headerLogo} />
              </View>
            </Pressable>
          ) : null}
          {this.renderForm(showFooterButtons, [
            { backgroundColor: background },
            showHeader ? styles.raised : null,
            keyboardExpanded ? { paddingTop: statusBarHeight } : null,
          ])}
        </KeyboardAwareScrollView>
      </View>
    );
  }
}

// ---- the server segment

interface ServerSegmentProps {
  label: string;
  url: string;
  selected: boolean;
  /**
   * Receives the segment's own url, so the parent can pass one bound method to both segments. A
   * new closure per render would defeat the PureComponent.
   */
  onSelect: (url: string) => void;
}

class ServerSegment extends React.PureComponent<ServerSegmentProps> {
  @autobind
  onPress() {
    this.props.onSelect(this.props.url);
  }

  override render() {
    const { label, selected } = this.props;
    return (
      <Pressable
        onPress={this.onPress}
        android_ripple={DARK_RIPPLE}
        accessibilityRole="button"
        accessibilityState={{ selected }}
        style={[segmentStyles.segment, selected ? segmentStyles.selected : null]}
      >
        <Text style={segmentStyles.label}>{label}</Text>
      </Pressable>
    );
  }
}

/**
 * ServerSegment is not wrapped by withStyles, so it builds its own sheet from the entries it
 * shares with the screen.
 */
const segmentStyles = StyleSheet.create({
  segment: styleDescription.segment,
  selected: styleDescription.segmentSelected,
  label: styleDescription.segmentLabel,
});

/**
 * Evaluated while the module loads, so it has to stay below both the class and styleDescription.
 * withStyles wraps the class directly and withApi goes around the result.
 */
const StyledLogin = withApi(withStyles(styleDescription)(LoginScreen));

/**
 * Takes the whole session slice, so a new server, developer mode or credentials reach the screen
 * as new props.
 */
const mapState = (state: RootState) => ({ session: state.session });

export interface LoginScreenProps {
  /**
   * Only these props come from the caller. connect adds session and, having no mapDispatch, also
   * dispatch; withMaterialTheme supplies the theme.
   */
  navigation: NavigationProp;
  screenProps?: { statusBarHeight?: number };
}

/**
 * The casts replace the types inferred through the wrappers with LoginScreenProps. The compiler
 * therefore does not check that the wrappers really deliver what LoginProps asks for, so a new
 * prop there must be matched by hand.
 */
export default connect(mapState)(
  withMaterialTheme(StyledLogin as never) as never,
) as unknown as React.ComponentType<LoginScreenProps>;
