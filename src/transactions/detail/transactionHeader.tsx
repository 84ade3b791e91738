// The detail screen's header: the card colour, no title, and two buttons on the right. "launch"
// opens the transaction's first document in the service's viewer with a one-time token;
// "context-menu" opens the actions menu at the button. Both work from the route alone.
import React from 'react';

import { ApiActions } from '../../api';
import { appTheme } from '../../theme/theme';
import { devLog } from '../../platform/devLog';
import type { NavigationOptions, NavigationProp, OptionsArgs } from '../../navigationKit/types';
import { showSnackbar } from '../../platform/widgets/snackbar';
import { openUrl } from '../../platform/device/urlOpener';
import { field } from '../../state/readers';
import { onPressWithRef, type MeasurableView } from '../../ui/decorators';
import IconButton from '../../ui/IconButton';
import { firstDocumentId, viewerPath } from './detailAnswers';

/** A URL without its query and fragment, for the log: a one-time token never reaches it. */
export function withoutQuery(url: string): string {
  return url.replace(/[?#].*$/s, '');
}

function messageOf(failure: unknown): unknown {
  const message = (failure as { message?: unknown } | null)?.message;
  return typeof message === 'string' && message !== '' ? message : failure;
}

/**
 * Opens the first document of the route's transaction in the viewer. Resolves once the browser
 * took the link; on any failure shows "Could not open url", logs it and rejects with it.
 */
export function launchViewer(navigation: NavigationProp): Promise<void> {
  return openDocument(navigation, firstDocumentId(field(navigation.state.params, 'data')));
}

/** Opens a document of the transaction in the viewer, as `launchViewer` does the first. */
export async function openDocument(
  navigation: NavigationProp,
  docId: string | undefined,
): Promise<void> {
  let url: string | undefined;
  try {
    // Not tied to the screen: the token request runs to its end even when the screen closes.
    url = String(await navigation.dispatch(ApiActions.getOTT(viewerPath(docId))));
    await openUrl(url);
  } catch (failure) {
    showSnackbar('Could not open url');
    const message = messageOf(failure);
    devLog.warn(
      typeof message === 'string' && url ? message.split(url).join(withoutQuery(url)) : message,
    );
    throw failure;
  }
}

/** Opens the actions menu at the button: its window rectangle goes into the route. */
export function openActionsMenu(navigation: NavigationProp, button: MeasurableView | null): void {
  if (!button) return;
  button.measureInWindow((x, y, width, height) => {
    navigation.setParams({
      menuOpen: true,
      menuAnchorRect: Object.freeze({ x, y, width, height }),
    });
  });
}

interface HeaderButtonsProps {
  navigation: NavigationProp;
}

export class TransactionHeaderButtons extends React.PureComponent<HeaderButtonsProps> {
  private onLaunch = () => {
    // The failure has been shown and logged; the edge keeps it from going further.
    launchViewer(this.props.navigation).catch(() => {});
  };

  private onMenu = ({ ref }: { ref: MeasurableView | null }) => {
    openActionsMenu(this.props.navigation, ref);
  };

  override render() {
    const hasDocument =
      firstDocumentId(field(this.props.navigation.state.params, 'data')) !== undefined;
    const menu = onPressWithRef<MeasurableView>(this.onMenu);
    return (
      <IconButton.List>
        {hasDocument ? (
          <IconButton icon="launch" accessibilityLabel="Open document" onPress={this.onLaunch} />
        ) : null}
        <IconButton
          icon="context-menu"
          accessibilityLabel="More actions"
          ref={menu.ref as never}
          onPress={menu.onPress}
        />
      </IconButton.List>
    );
  }
}

// One header element per navigation object, so the header keeps it across renders.
const headerButtons = new WeakMap<NavigationProp, React.ReactElement>();

function headerButtonsFor(navigation: NavigationProp): React.ReactElement {
  let element = headerButtons.get(navigation);
  if (!element) {
    element = <TransactionHeaderButtons navigation={navigation} />;
    headerButtons.set(navigation, element);
  }
  return element;
}

/** The header: the stack's options kept, the card colour, no title, the two buttons. */
export function transactionNavigationOptions({
  navigation,
  navigationOptions,
}: OptionsArgs): NavigationOptions {
  return {
    headerStyle: { ...navigationOptions.headerStyle, backgroundColor: appTheme.palette.container },
    headerRight: headerButtonsFor(navigation),
  };
}
