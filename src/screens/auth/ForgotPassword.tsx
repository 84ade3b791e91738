// The forgotten-password screen, in two steps on one screen: the account's e-mail address brings
// its security question; the right answer has the service send a password-reset e-mail.
import React from 'react';
import { Text, View } from 'react-native';
import { connect } from 'react-redux';

import { handleGeneralApiErrors, supportRequestUrl, withApi, type WithApi } from '../../api';
import { withStyles } from '../../theme/withStyles';
import KeyboardAwareScrollView from '../../platform/widgets/KeyboardAwareScrollView';
import { setHeaderCallbacks } from '../../navigationKit/headerCallbacks';
import type { NavigationProp } from '../../navigationKit/types';
import { showSnackbar } from '../../platform/widgets/snackbar';
import type { RootState } from '../../state/store';
import { autobind, promiseMethod, runAfterInteractions } from '../../ui/decorators';
// The form kit's parts one by one: its index also brings the check box, drawn with the Material
// kit, which the sign-in screens must not load.
import TextField from '../../ui/form/TextField';
import { Validate } from '../../ui/form/Validate';
import { withForm, type FormMembers, type FormState } from '../../ui/form/withForm';
import { typeStyle } from '../../ui/material';
import { fetchSecurityQuestion, submitSecurityAnswer } from './accountCalls';
import { forgotPasswordOptions } from './forgotPasswordOptions';
import { LinkSpan, LinkText } from './LinkText';

const EMAIL_MESSAGE = 'Please enter a valid email address';
/**
 * The email field passes the same text as its required message, so an empty address and a
 * malformed one are reported alike.
 */
const isEmail = Validate.isEmail().error(EMAIL_MESSAGE);

interface RouteParams {
  securityQuestion?: string;
}

/**
 * A route opened without params has them undefined, and the empty object makes securityQuestion
 * read as undefined, which render takes as the email step. The cast checks nothing at run time, so
 * render tests the type of the value itself.
 */
function paramsOf(navigation: NavigationProp): RouteParams {
  return (navigation.state.params ?? {}) as RouteParams;
}

export interface ForgotPasswordProps {
  locale: string;
  navigation: NavigationProp;
}

const styleDescription = {
  scroll: { flex: 1 },
  content: { paddingHorizontal: 16, paddingBottom: 16, paddingTop: 0 },
  subheader: { ...typeStyle('body2', { secondary: true }), paddingVertical: 12 },
  field: { marginTop: 0 },
  support: { marginTop: 16 },
};

// The sheet that withStyles attaches, the api that withApi gives and the form kit's members.
export interface ForgotPasswordScreen extends FormMembers, WithApi {
  readonly styles: typeof styleDescription;
}

export class ForgotPasswordScreen extends React.PureComponent<ForgotPasswordProps, FormState> {
  static navigationOptions = forgotPasswordOptions;

  /**
   * The state is one object for both steps. onForgot reads data.email after the email field has
   * left the screen, so that value has to outlive its field.
   */
  @withForm({ fieldOrder: [] })
  override state: FormState = { data: {} };

  // One request of each step at a time: a press while its own request runs is ignored.
  private nextRunning = false;
  private forgotRunning = false;

  /**
   * Holds what setHeaderCallbacks returned from mount until unmount, and is null outside that
   * time.
   */
  private releaseHeader: (() => void) | null = null;

  // The header's Next and Forgot buttons call these; the route params hold only plain data.
  override componentDidMount(): void {
    this.releaseHeader = setHeaderCallbacks(this.props.navigation, {
      onNext: this.onNext,
      onForgot: this.onForgot,
    });
  }

  override componentWillUnmount(): void {
    this.releaseHeader?.();
    this.releaseHeader = null;
  }

  /**
   * Decorators wrap from the bottom up: handleGeneralApiErrors is closest to the body and sees its
   * rejection first, while autobind is outermost. Reordering them changes which wrapper meets the
   * error.
   */
  @autobind
  @runAfterInteractions
  @promiseMethod
  @handleGeneralApiErrors
  async onNext(): Promise<void> {
    // The flag is tested and set with no await in between, so a second call cannot slip in. While
    // a request runs, the form is not validated again either.
    if (this.nextRunning || !this.validate()) return;
    this.nextRunning = true;
    try {
      const question = await fetchSecurityQuestion(this.api, this.state.data.email);
      if (question !== undefined) {
        // The question's arrival in the route params is what moves the screen to its second step;
        // no separate step counter exists that could disagree with it.
        this.props.navigation.setParams({ securityQuestion: question });
      } else {
        showSnackbar('Could not get security question');
      }
    } finally {
      // Runs on a thrown error too, which then goes on to handleGeneralApiErrors. Without it one
      // failed request would leave Next dead until the screen is mounted again.
      this.nextRunning = false;
    }
  }

  @autobind
  @runAfterInteractions
  @promiseMethod
  @handleGeneralApiErrors
  async onForgot(): Promise<void> {
    if (this.forgotRunning || !this.validate()) return;
    this.forgotRunning = true;
    try {
      // Email and answer come from a single read of the state, so edits made while the request
      // runs do not affect what was sent.
      const { data } = this.state;
      const sent = await submitSecurityAnswer(this.api, {
        email: data.email,
        question: paramsOf(this.props.navigation).securityQuestion,
        answer: data.answer,
      });
      if (sent) {
        // Success leaves the screen, while a wrong answer stays on the question so that the user
        // can try again.
        this.props.navigation.goBack();
        showSnackbar('Password reset email sent');
      } else {
        showSnackbar('Incorrect answer');
      }
    } finally {
      this.forgotRunning = false;
    }
  }

  private renderSupportLine() {
    return (
      <LinkText href={supportRequestUrl(this.props.locale)} style={this.styles.support}>
        For further assistance please contact <LinkSpan>Quorvel Support</LinkSpan>.
      </LinkText>
    );
  }

  private renderEmailStep() {
    const styles = this.styles;
    return (
      <View key="email">
        <Text numberOfLines={2} style={styles.subheader}>
          Enter your email to get your security question
        </Text>
        <TextField
          {...this.field('email')}
          label="Email Address"
          keyboardType="email-address"
          autoCapitalize="none"
          clearButtonMode="while-editing"
          style={styles.field}
          required={EMAIL_MESSAGE}
          validate={isEmail}
        />
        {this.renderSupportLine()}
      </View>
    );
  }

  private renderAnswerStep(question: string) {
    const styles = this.styles;
    // Both steps have the same shape, so without differing keys React would reuse the email step's
    // text field for the answer. The new key mounts a fresh field, and autoFocus acts on that
    // mount.
    return (
      <View key="answer">
        <Text numberOfLines={2} style={styles.subheader}>
          {question}
        </Text>
        <TextField
          {...this.field('answer')}
          label="Answer"
          autoFocus
          autoCapitalize="none"
          clearButtonMode="while-editing"
          style={styles.field}
          required="Please enter a an answer"
        />
        {this.renderSupportLine()}
      </View>
    );
  }

  override render() {
    const styles = this.styles;
    const question = paramsOf(this.props.navigation).securityQuestion;
    return (
      <KeyboardAwareScrollView
        style={styles.scroll}
        contentContainerStyle={styles.content}
        automaticallyAdjustContentInsets={false}
        keyboardShouldPersistTaps="handled"
        getTextInputRefs={this.getFieldTextInputRefs}
      >
        {typeof question === 'string' ? this.renderAnswerStep(question) : this.renderEmailStep()}
      </KeyboardAwareScrollView>
    );
  }
}

/**
 * The wrappers supply styles and api, which the class declares through its merged interface rather
 * than its props.
 */
const Styled = withApi(withStyles(styleDescription)(ForgotPasswordScreen));

/**
 * Selects the locale alone, so other store changes do not render the screen again. The locale
 * picks the support link.
 */
const mapState = (state: RootState) => ({ locale: state.meta.locale });

export default connect(mapState)(Styled);
