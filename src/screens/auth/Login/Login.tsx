// The sign-in screen. At start-up it checks stored credentials and, when they still hold, moves on
// to the signed-in tree without ever showing the form; otherwise the form fades in. It also hosts
// the hidden developer-mode switch (a burst of taps on the logo), which unlocks the test servers.
// The page layouts, the form and the server choice are drawn by the components beside it.
import React from 'react';
import {
  Dimensions,
  Keyboard,
  LayoutAnimation,
  Platform,
  StatusBar,
  View,
  type EmitterSubscription,
  type KeyboardEvent,
  type LayoutChangeEvent,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { connect } from 'react-redux';

import {
  handleGeneralApiErrors,
  REGISTRATION_URL,
  snackbarMessageForNetworkError,
  UNAUTHORIZED,
  withApi,
  type WithApi,
} from '../../../api';
import { withStyles } from '../../../theme/withStyles';
import { Animated } from '../../../platform/widgets/animated';
import { devLog } from '../../../platform/devLog';
import { startTrackedAnimation } from '../../../platform/scheduling/interactions';
import { NavigationActions } from '../../../navigationKit/actions';
import { HeldNavigation } from '../../../navigationKit/awaitLazyNavigators';
import type { NavigationProp } from '../../../navigationKit/types';
import { runSoon } from '../../../platform/scheduling/runSoon';
import { showSnackbar } from '../../../platform/widgets/snackbar';
import { hideSplash } from '../../../platform/device/splash';
import { openUrl } from '../../../platform/device/urlOpener';
import { SessionActions } from '../../../state/session';
import type { RootState } from '../../../state/store';
import {
  autobind,
  promiseMethod,
  runAfterInteractions,
  setShallowState,
} from '../../../ui/decorators';
import { easing, withMaterialTheme } from '../../../ui/material';
import { errorCode, fetchUserInformation, signIn, type UserInformation } from '../accountCalls';
import { LoginForm, type InputHandle, type LoginFormHandlers } from './LoginForm';
import type { LoginProps, LoginState } from './loginProps';
import {
  keyboardHeight,
  layoutFlags,
  loginLayout,
  phoneHeaderHeight,
  screenSize,
} from './loginLayout';
import { PhoneLayout } from './PhoneLayout';
import { TabletLayout } from './TabletLayout';

/** Taps on the logo, each within this time of the one before, count towards one burst. */
const TAP_BURST_GAP_MS = 1000;
const TAPS_TO_TOGGLE = 16;
const FADE_IN_MS = 300;

// The browser has no native animation driver.
const NATIVE_DRIVER = Platform.OS !== 'web';

const NO_ERRORS: Readonly<Record<string, string>> = Object.freeze({});

/** A reset of the root stack, with no key, to one route. */
function resetTo(routeName: string) {
  return NavigationActions.reset({
    index: 0,
    key: null,
    actions: [NavigationActions.navigate({ routeName })],
  });
}

/** The next turn of the event loop. */
const nextTurn = () => new Promise<void>((resolve) => runSoon(resolve));

export class LoginScreen extends React.PureComponent<LoginProps, LoginState> {
  _subscriptions: EmitterSubscription[] = [];
  _dimensionSubscription: { remove(): void } | null = null;
  _scrollViewHeight = 0;
  _loginFormRootHeight = 0;
  lastTap: number | undefined = undefined;
  tapCounter = 0;
  private emailInput: InputHandle | null = null;
  private passwordInput: InputHandle | null = null;
  private loginRunning = false;
  private fadedIn = false;
  private openingForgotPassword = false;
  private left = false;
  // The reset to Main while it waits for the signed-in area's code.
  private entering: HeldNavigation | null = null;

  constructor(props: LoginProps) {
    super(props);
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
    void this.startUp();
    hideSplash();
  }

  /** Listeners, layout and the stored-credential check, in that order. */
  @promiseMethod
  startUp(): Promise<void> {
    const events =
      Platform.OS === 'ios'
        ? (['keyboardWillChangeFrame'] as const)
        : (['keyboardWillShow', 'keyboardDidShow', 'keyboardDidHide'] as const);
    this._subscriptions = events.map((name) => Keyboard.addListener(name, this.onKeyboardChange));
    this.updateLayout();
    this._dimensionSubscription = Dimensions.addEventListener('change', this.updateLayout);
    return this.checkStoredCredentials();
  }

  override componentDidUpdate(): void {
    if (this.props.routeShown === false) this.leave();
  }

  override componentWillUnmount(): void {
    this.leave();
    for (const subscription of this._subscriptions) subscription.remove();
    this._subscriptions = [];
    this._dimensionSubscription?.remove();
    this._dimensionSubscription = null;
  }

  /** The screen's route has left the navigation state: nothing it started acts any more. */
  private leave(): void {
    this.left = true;
    this.entering?.cancel();
    this.entering = null;
  }

  private async checkStoredCredentials(): Promise<void> {
    if (!this.props.session.authParams) {
      this.fadeInForm();
      return;
    }
    let valid: boolean;
    try {
      valid = await this.fetchUserInformation();
    } catch (error) {
      if ((error as { isApiIncompatibleError?: unknown } | null)?.isApiIncompatibleError) {
        this.props.dispatch(SessionActions.resetSession());
      }
      this.fadeInForm();
      await snackbarMessageForNetworkError(error).catch(() => {});
      return;
    }
    if (valid) {
      // Three turns later, after everything the answer set off has settled.
      runSoon(() => runSoon(() => runSoon(() => this.enterMain())));
      return;
    }
    this.props.dispatch(SessionActions.resetSession());
    showSnackbar('Your session has expired');
    this.fadeInForm();
  }

  /**
   * Resets the root stack to Main. Should the signed-in area's code still be on its way, the reset
   * waits for it (tried again while the connection is down) until it arrives or this screen is
   * left.
   */
  private enterMain(): void {
    const result: unknown = this.props.navigation.dispatch(resetTo('Main'));
    if (!(result instanceof HeldNavigation)) return;
    if (this.left) result.cancel();
    else this.entering = result;
  }

  private fadeInForm(): void {
    if (this.fadedIn) return;
    this.fadedIn = true;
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
    let information: UserInformation;
    try {
      information = await fetchUserInformation(this.api);
    } catch (error) {
      if (errorCode(error) === UNAUTHORIZED) return false;
      throw error;
    }
    if (information.carriesUser) {
      this.props.dispatch(SessionActions.setUserInfo(information.user));
    }
    return information.accepted;
  }

  @autobind
  onKeyboardChange(event?: KeyboardEvent | null) {
    const height = keyboardHeight(event);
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
    if (
      keyboardExpanded !== this.state.keyboardExpanded ||
      height !== this.state.keyboardExpandedHeight
    ) {
      this.setState({ keyboardExpanded, keyboardExpandedHeight: height });
    }
  }

  @autobind
  @runAfterInteractions
  @promiseMethod
  @handleGeneralApiErrors
  async register(): Promise<void> {
    try {
      await openUrl(REGISTRATION_URL);
    } catch (error) {
      showSnackbar('Could not open url');
      devLog.warn((error as Error | undefined)?.message ?? error);
      throw error;
    }
  }

  @autobind
  @runAfterInteractions
  forgotPassword() {
    if (this.state.pending) return;
    // Presses queued behind the same interactions all run in one turn: only the first opens the
    // screen, so a double tap does not stack it twice.
    if (this.openingForgotPassword) return;
    this.openingForgotPassword = true;
    runSoon(() => {
      this.openingForgotPassword = false;
    });
    this.props.navigation.navigate('ForgotPassword');
  }

  @autobind
  login(): Promise<void> | undefined {
    if (this.state.pending || this.loginRunning) return undefined;
    this.loginRunning = true;
    Keyboard.dismiss();
    this.setState({ pending: 'login', errors: NO_ERRORS });
    const { email, password } = this.state;
    const { dispatch } = this.props;
    const baseUrl = this.props.session.BASE_URL;
    const signInAndEnter = async () => {
      // A screen replaced while a call was out writes nothing and opens nothing.
      const answer = await signIn(baseUrl, email, password);
      if (this.left) return;
      dispatch(SessionActions.setAuthParams(answer));
      await this.fetchUserInformation();
      if (this.left) return;
      await nextTurn();
      if (this.left) return;
      this.enterMain();
    };
    // Signed in, the form stays busy until Main replaces the screen: a second sign-in or a server
    // change would race the first one, whose tokens are in the session.
    return signInAndEnter().catch((error: unknown) => {
      this.loginRunning = false;
      if (this.left) return;
      if (errorCode(error) === UNAUTHORIZED) {
        this.setState({
          pending: false,
          errors: Object.freeze({ password: 'Invalid email or password' }),
        });
        return;
      }
      snackbarMessageForNetworkError(error).catch(() => {});
      this.setState({ pending: false });
    });
  }

  @autobind
  onLogoTap() {
    const now = Date.now();
    if (this.lastTap !== undefined && now - this.lastTap > TAP_BURST_GAP_MS) {
      this.lastTap = undefined;
      this.tapCounter = 0;
    }
    this.tapCounter += 1;
    if (this.tapCounter === TAPS_TO_TOGGLE) this.toggleDeveloperMode();
    this.lastTap = now;
    this.emailInput?.blur();
    this.passwordInput?.blur();
  }

  @autobind
  toggleDeveloperMode() {
    this.props.dispatch(SessionActions.setDevMode(!this.props.session.dev));
  }

  @autobind
  onApiBaseUrlChange(url: string) {
    // The server stays as it is while a sign-in runs: its tokens are for that server alone.
    if (this.state.pending || this.loginRunning) return;
    this.props.dispatch(SessionActions.setBaseUrl(url));
  }

  @autobind
  getTextInputRefs(): InputHandle[] {
    return [this.emailInput, this.passwordInput].filter((i): i is InputHandle => i !== null);
  }

  @autobind
  updateLayout() {
    const size = screenSize();
    const current = this.state.screenDimensions;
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
    getTextInputRefs: (): InputHandle[] => this.getTextInputRefs(),
    onLayout: (event: LayoutChangeEvent) => this.onScrollViewLayout(event),
    testID: 'login-scroll',
  };

  @autobind
  onScrollViewLayout(event: LayoutChangeEvent) {
    const height = event.nativeEvent.layout.height;
    this._scrollViewHeight = height;
    setShallowState<LoginState>(this, { scrollViewHeight: height });
    this.updateMobileLayout();
  }

  @autobind
  onHeaderGradientLayout(event: LayoutChangeEvent) {
    const { width, height } = event.nativeEvent.layout;
    const current = this.state.gradientDimensions;
    if (!current || current.width !== width || current.height !== height) {
      this.setState({ gradientDimensions: { width, height } });
    }
  }

  @autobind
  onLoginFormRootLayout(event: LayoutChangeEvent) {
    this._loginFormRootHeight = event.nativeEvent.layout.height;
    this.updateMobileLayout();
  }

  updateMobileLayout() {
    const scrollHeight = this._scrollViewHeight;
    const formHeight = this._loginFormRootHeight;
    if (!scrollHeight || !formHeight) return;
    const headerHeight = phoneHeaderHeight(scrollHeight, formHeight);
    if (headerHeight !== this.state.headerHeight) this.setState({ headerHeight });
  }

  // ---- the form

  // The form's handlers, made once so the pure form and its buttons keep them across renders.
  private readonly formHandlers: LoginFormHandlers = {
    onLayout: (event) => this.onLoginFormRootLayout(event),
    onServerChange: (url) => this.onApiBaseUrlChange(url),
    onEmailChange: (email) => this.setState({ email }),
    onPasswordChange: (password) => this.setState({ password }),
    onEmailSubmit: () => this.passwordInput?.focus(),
    onLogin: () => void this.login(),
    // The failure has shown its message already: nothing more to do at this edge.
    onRegister: () => {
      this.register().catch(() => {});
    },
    onForgotPassword: () => this.forgotPassword(),
    emailRef: (input) => {
      this.emailInput = input;
    },
    passwordRef: (input) => {
      this.passwordInput = input;
    },
  };

  @autobind
  renderForm(showFooterButtons: boolean, containerStyle: StyleProp<ViewStyle>): React.ReactNode {
    const { materialTheme, session } = this.props;
    const { pending, errors, email, password, loginFormOpacity, formShown } = this.state;
    return (
      <LoginForm
        containerStyle={containerStyle}
        showFooterButtons={showFooterButtons}
        opacity={loginFormOpacity}
        shown={formShown}
        pending={!!pending}
        errors={errors}
        email={email}
        password={password}
        dev={session.dev}
        baseUrl={session.BASE_URL}
        background={materialTheme.palette.background}
        secondaryColor={materialTheme.text.secondaryColor}
        handlers={this.formHandlers}
      />
    );
  }

  override render() {
    const statusBarHeight = this.props.screenProps?.statusBarHeight ?? 0;
    const background = this.props.materialTheme.palette.background;
    const { state } = this;
    const layout = loginLayout(state);
    return (
      <View style={this.styles.root}>
        <StatusBar translucent backgroundColor="transparent" barStyle="dark-content" />
        {state.isTablet ? (
          <TabletLayout
            layout={layout}
            statusBarHeight={statusBarHeight}
            background={background}
            screenDimensions={state.screenDimensions}
            scrollViewProps={this.scrollViewProps}
            onLogoTap={this.onLogoTap}
            renderForm={this.renderForm}
          />
        ) : (
          <PhoneLayout
            layout={layout}
            isLandscape={state.isLandscape}
            keyboardExpanded={state.keyboardExpanded}
            statusBarHeight={statusBarHeight}
            background={background}
            headerHeight={state.headerHeight}
            gradientDimensions={state.gradientDimensions}
            scrollViewProps={this.scrollViewProps}
            onLogoTap={this.onLogoTap}
            onHeaderGradientLayout={this.onHeaderGradientLayout}
            renderForm={this.renderForm}
          />
        )}
      </View>
    );
  }
}

const styleDescription = { root: { flex: 1 } };

// The sheet that withStyles attaches to the class, and the api that withApi gives it.
export interface LoginScreen extends WithApi {
  readonly styles: typeof styleDescription;
}

const StyledLogin = withApi(withStyles(styleDescription)(LoginScreen));

// Whether this screen's route is still in the root stack (a reset may replace it while its card
// is still drawn).
const mapState = (state: RootState, own: { navigation: NavigationProp }) => ({
  session: state.session,
  routeShown: state.nav.routes.some((route) => route.key === own.navigation.state.key),
});

export default connect(mapState)(withMaterialTheme(StyledLogin));
