// Package set-up: lists a package's required documents, offers its optional ones as check boxes,
// and on "CREATE PACKAGE" publishes one draft with the required and the checked documents, closes
// both dialogs and opens the new transaction's page.
import React from 'react';
import { ScrollView, Text, View } from 'react-native';
import { connect } from 'react-redux';

import { handleGeneralApiErrors, isRouteLive, withApi, type WithApi } from '../../api';
import { withStyles } from '../../theme/withStyles';
import { callHeaderCallback, setHeaderCallbacks } from '../../navigationKit/headerCallbacks';
import type { NavigationOptions, NavigationProp, OptionsArgs } from '../../navigationKit/types';
import { showSnackbar } from '../../platform/widgets/snackbar';
import { asRecord, field, toDisplayText } from '../../state/readers';
import { getDocumentIcon } from '../../transactions/transactionWidgets';
import { autobind, promiseMethod, runAfterInteractions } from '../../ui/decorators';
import { SectionItem } from '../../ui/detailKit';
import { Checkbox, withForm, type FormMembers, type FormState } from '../../ui/form';
import IconButton from '../../ui/IconButton';
import { typeStyle } from '../../ui/material';
import { openPageSoon, OPEN_FAILED, ownPageOf, publishOnce, PUBLISH_FAILED } from './publishFlow';
import { choiceKey, optionalTemplates, packageRequest, requiredTemplates } from './publishRequest';
import { closeNewTransaction, mapPublisher, type PublisherProps } from './tabSupport';
import { publishDraft } from './templateCalls';
import type { TemplateEntry } from './templateTree';

export interface TransactionSetupProps extends PublisherProps {
  navigation: NavigationProp;
}

const EMPTY_PACKAGE: TemplateEntry = Object.freeze({});

/** The package handed in the route params; an empty one when the params hold none. */
function packageOf(navigation: NavigationProp): TemplateEntry {
  return asRecord(field(navigation.state.params, 'data')) ?? EMPTY_PACKAGE;
}

const titleOf = (template: TemplateEntry) =>
  toDisplayText(field(template, 'name')) || toDisplayText(field(template, 'fileName'));

const styleDescription = {
  scroll: { flex: 1 },
  headline: { ...typeStyle('headline'), marginHorizontal: 16, marginTop: 16 },
  required: { paddingHorizontal: 16, paddingTop: 16 },
  subheader: {
    ...typeStyle('body2', { secondary: true }),
    height: 48,
    lineHeight: 48,
    paddingHorizontal: 16,
  },
  optional: { paddingHorizontal: 8, paddingBottom: 16 },
};

export interface TransactionSetupScreen extends FormMembers, WithApi {
  readonly styles: typeof styleDescription;
}

export class TransactionSetupScreen extends React.PureComponent<TransactionSetupProps, FormState> {
  static navigationOptions = ({ navigation }: OptionsArgs): NavigationOptions => ({
    title: '',
    headerRight: (
      <IconButton.List>
        <IconButton
          text="CREATE PACKAGE"
          onPress={() => callHeaderCallback(navigation, 'onSubmit')}
        />
      </IconButton.List>
    ),
  });

  @withForm({ fieldOrder: [] })
  override state: FormState = { data: {} };

  private releaseHeader: (() => void) | null = null;
  private published = false;

  override componentDidMount(): void {
    this.releaseHeader = setHeaderCallbacks(this.props.navigation, { onSubmit: this.onSubmit });
  }

  override componentWillUnmount(): void {
    this.releaseHeader?.();
  }

  @autobind
  @runAfterInteractions
  @promiseMethod
  @handleGeneralApiErrors
  async onSubmit(): Promise<void> {
    // This screen's draft exists once published: it only waits for its link, then closes.
    if (this.published || !this.validate()) return;
    const { navigation, username, companyId, baseUrl } = this.props;
    const pkg = packageOf(navigation);
    const body = packageRequest(pkg, this.state.data, { username, companyId });
    const sent = await publishOnce(() => publishDraft(this.api, body));
    if (!sent) return;
    if (!sent.answer.published) {
      showSnackbar(PUBLISH_FAILED);
      return;
    }
    this.published = true;
    const page = ownPageOf(sent.answer.page, baseUrl);
    if (!page) {
      closeNewTransaction(navigation.dispatch);
      showSnackbar(OPEN_FAILED);
      return;
    }
    let link: string;
    try {
      link = await this.api.ott(page);
    } finally {
      // The draft exists: the dialogs close even when the token call failed, unless the user
      // closed this screen meanwhile (the dialog under it may be a new one by now).
      if (isRouteLive(navigation)) closeNewTransaction(navigation.dispatch);
    }
    openPageSoon(link);
  }

  override render() {
    const styles = this.styles;
    const pkg = packageOf(this.props.navigation);
    const required = requiredTemplates(pkg);
    const optional = optionalTemplates(pkg);
    return (
      <ScrollView style={styles.scroll} testID="transaction-setup">
        <Text style={styles.headline} numberOfLines={1}>
          {toDisplayText(field(pkg, 'folderName'))}
        </Text>
        <View style={styles.required}>
          {required.map((template, index) => (
            <SectionItem
              key={`${toDisplayText(field(template, 'id'))}-${index}`}
              icon={getDocumentIcon(field(template, 'fileName'))}
              title={titleOf(template)}
            />
          ))}
        </View>
        {optional.length > 0 ? <Text style={styles.subheader}>Check to include</Text> : null}
        <View style={styles.optional}>
          {optional.map((template, index) => (
            <Checkbox
              key={`${toDisplayText(field(template, 'id'))}-${index}`}
              {...this.field(choiceKey(template))}
              label={titleOf(template)}
            />
          ))}
        </View>
      </ScrollView>
    );
  }
}

export const TransactionSetup = connect(mapPublisher)(
  withApi(withStyles(styleDescription)(TransactionSetupScreen)),
);

export default TransactionSetup;
