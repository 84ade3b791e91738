// The sign-in form panel: the server choice, the e-mail and password fields, LOGIN and, when they
// show, REGISTER and FORGOT PASSWORD. It holds no state: the screen owns the values.
import React from 'react';
import {
  StyleSheet,
  View,
  type LayoutChangeEvent,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { Animated } from '../../../platform/widgets/animated';
import { HelperText } from '../../../ui/HelperText';
import { MaterialButton } from '../../../ui/MaterialButton';
import { MaterialTextField } from '../../../ui/MaterialTextField';
import { LoginButton } from './LoginButton';
import { ServerChoice } from './ServerChoice';

/**
 * Lays out the sign-in panel from props alone and reports each edit or press through one handlers
 * object. The screen keeps the values, so typed text goes out through a change handler and comes
 * back as a prop. The input handles go out through the two ref handlers, which lets the screen
 * move focus between fields and blur them. While a sign-in is pending, the server choice and the
 * buttons are disabled but the text fields stay editable.
 */
export interface InputHandle {
  focus(): void;
  blur(): void;
  isFocused(): boolean;
}

/**
 * The form is a pure component, so this object should keep its identity between renders; a fresh
 * one each time would re-render the whole form.
 */
export interface LoginFormHandlers {
  /**
   * The screen combines this height with the scroll view's height to work out the phone header's
   * height.
   */
  onLayout: (event: LayoutChangeEvent) => void;
  onServerChange: (url: string) => void;
  onEmailChange: (email: string) => void;
  onPasswordChange: (password: string) => void;
  /**
   * The e-mail field submits without blurring, so the keyboard can stay up while the screen
   * focuses the password field.
   */
  onEmailSubmit: () => void;
  /**
   * Reached from both the LOGIN button and the password field's submit key. The key still works
   * while pending is true, so the handler itself must ignore repeated calls, as the screen's
   * login() does.
   */
  onLogin: () => void;
  onRegister: () => void;
  onForgotPassword: () => void;
  /**
   * Null clears the handle the screen holds, so the screen must allow for a missing input before
   * it calls focus or blur.
   */
  emailRef: (input: InputHandle | null) => void;
  passwordRef: (input: InputHandle | null) => void;
}

export interface LoginFormProps {
  containerStyle: StyleProp<ViewStyle>;
  /**
   * When false, REGISTER and FORGOT PASSWORD are not rendered, and LOGIN's container gains bottom
   * padding in their place.
   */
  showFooterButtons: boolean;
  /**
   * An animated value rather than a number: the fade advances without a new render of the form.
   */
  opacity: Animated.Value;
  /** The form has started to fade in: until then it takes no touches. */
  shown: boolean;
  pending: boolean;
  /**
   * Messages keyed by field name. Only the email and password keys are read here, so a message
   * under another key would not appear.
   */
  errors: Readonly<Record<string, string>>;
  /**
   * Undefined is shown as an empty string, which keeps the text field controlled from the first
   * render.
   */
  email?: string;
  password?: string;
  dev: boolean;
  baseUrl: string;
  background: string;
  secondaryColor: string;
  handlers: LoginFormHandlers;
}

export class LoginForm extends React.PureComponent<LoginFormProps> {
  /**
   * The form is mounted and laid out even before it is shown, so its height can be measured while
   * it is still transparent. Until then touches are blocked, and it is hidden from screen readers
   * by two separate props: one for Android, one for iOS.
   */
  override render() {
    const { containerStyle, showFooterButtons, opacity, shown, pending, errors } = this.props;
    const { email, password, background, secondaryColor, handlers } = this.props;
    return (
      <Animated.View
        onLayout={handlers.onLayout}
        pointerEvents={shown ? 'auto' : 'none'}
        importantForAccessibility={shown ? 'auto' : 'no-hide-descendants'}
        accessibilityElementsHidden={!shown}
        testID="login-form"
        style={[containerStyle, { opacity }]}
      >
        <View style={[styles.panel, { backgroundColor: background }]}>
          <ServerChoice
            dev={this.props.dev}
            baseUrl={this.props.baseUrl}
            disabled={pending}
            onSelect={handlers.onServerChange}
          />
          <MaterialTextField
            inputRef={handlers.emailRef}
            label="Your Email Address"
            accessibilityLabel="Your Email Address"
            testID="login-email"
            value={email ?? ''}
            onChangeText={handlers.onEmailChange}
            autoCapitalize="none"
            autoCorrect={false}
            autoComplete="username"
            keyboardType="email-address"
            clearButtonMode="while-editing"
            returnKeyType="next"
            enablesReturnKeyAutomatically
            submitBehavior="submit"
            onSubmitEditing={handlers.onEmailSubmit}
            error={!!errors.email}
          />
          {errors.email ? <HelperText type="error">{errors.email}</HelperText> : null}
          <MaterialTextField
            inputRef={handlers.passwordRef}
            label="Your Password"
            accessibilityLabel="Your Password"
            testID="login-password"
            value={password ?? ''}
            onChangeText={handlers.onPasswordChange}
            secureTextEntry
            autoCapitalize="none"
            autoCorrect={false}
            autoComplete="current-password"
            clearButtonMode="while-editing"
            returnKeyType="done"
            returnKeyLabel="Login"
            enablesReturnKeyAutomatically
            onSubmitEditing={handlers.onLogin}
            error={!!errors.password}
          />
          {errors.password ? <HelperText type="error">{errors.password}</HelperText> : null}
        </View>
        <View
          style={[{ backgroundColor: background }, showFooterButtons ? null : styles.footerBare]}
        >
          <LoginButton
            text="LOGIN"
            disabled={pending}
            onPress={handlers.onLogin}
            style={showFooterButtons ? LOGIN_ABOVE_FOOTER : styles.loginButton}
          />
          {showFooterButtons ? (
            <View style={styles.footerButtons}>
              <MaterialButton
                textColor={secondaryColor}
                disabled={pending}
                onPress={handlers.onRegister}
                style={styles.footerButton}
                labelStyle={styles.footerButtonLabel}
              >
                REGISTER
              </MaterialButton>
              <MaterialButton
                textColor={secondaryColor}
                disabled={pending}
                onPress={handlers.onForgotPassword}
                style={styles.footerButton}
                labelStyle={styles.footerButtonLabel}
              >
                FORGOT PASSWORD
              </MaterialButton>
            </View>
          ) : null}
        </View>
      </Animated.View>
    );
  }
}

/**
 * Must stay above LOGIN_ABOVE_FOOTER, which reads these styles as the module loads; the component
 * reads them only when it renders.
 */
const styles = StyleSheet.create({
  panel: { paddingTop: 16, paddingHorizontal: 16 },
  footerBare: { paddingBottom: 16 },
  loginButton: { marginTop: 8, marginHorizontal: 16 },
  loginButtonAboveFooter: { marginBottom: 8 },
  footerButtons: { flexDirection: 'row' },
  footerButton: { flex: 1, borderRadius: 0 },
  footerButtonLabel: { marginHorizontal: 4, letterSpacing: 0.5 },
});

// Built once, so that LOGIN keeps the same style while the user types.
const LOGIN_ABOVE_FOOTER = [styles.loginButton, styles.loginButtonAboveFooter];
