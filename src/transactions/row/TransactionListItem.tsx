// The row of every transaction list: a card that a left swipe snoozes (unsnoozes in the Snoozed
// view) and a right swipe closes, with the result on a coloured panel under it and an UNDO for
// five seconds before the row fades out and leaves its list. A tap opens the transaction.
import React from 'react';
import { Animated, Dimensions, Easing, Platform, type LayoutChangeEvent } from 'react-native';
import { TouchableRipple } from 'react-native-paper';

import { handleGeneralApiErrors, type DispatchingApi } from '../../api';
import { withStyles } from '../../theme/withStyles';
import { devLog } from '../../platform/devLog';
import { startTrackedAnimation } from '../../platform/scheduling/interactions';
import SnapView, {
  type AlertArea,
  type AlertEvent,
  type SnapEvent,
  type SnapPoint,
} from '../../platform/widgets/SnapView';
import { showSnackbar } from '../../platform/widgets/snackbar';
import { asIdText, field } from '../../state/readers';
import type { AppDispatch } from '../../state/store';
import { buttonProps } from '../../ui/accessibility';
import { autobind, promiseMethod, runAfterInteractions } from '../../ui/decorators';
import { colors, withMaterialTheme, type MaterialTheme } from '../../ui/material';
import { raisedShadow } from '../../ui/raisedShadow';
import { backgroundStyle } from '../../ui/sharedStyle';
import { markAsDone, markAsNotDone, snooze, unsnooze } from '../transactionCalls';
import { TransactionFormatter } from '../TransactionFormatter';
import type { TransactionDefinition, TransactionRecord } from '../types';
import RowBody, { hasTags } from './RowBody';
import SwipeUnderside from './SwipeUnderside';

type Dispatch = AppDispatch;

export interface TransactionListItemProps {
  item: TransactionRecord;
  /** The list's definitions keyed by their `transRefId` as text; a record names its own by `transDefId`. */
  transactionRefDefinitions?: ReadonlyMap<string, TransactionDefinition>;
  bundle?: string;
  navigate: (routeName: string, params?: Record<string, unknown>) => unknown;
  api: DispatchingApi;
  removeItem: (item: TransactionRecord) => unknown;
  /** For the session-expiry handling: the list's navigation or the store's dispatch. */
  navigation?: { dispatch?: Dispatch } | null;
  dispatch?: Dispatch;
  materialTheme: MaterialTheme;
}

interface State {
  width: number;
  snoozed: boolean;
  done: boolean;
  /** The row has begun to fade out: UNDO is gone. */
  fading: boolean;
  /** An undo's call is under way: its UNDO takes no second press until the call has ended. */
  undoing: boolean;
  /**
   * The panels under the card are mounted. A row at rest has none: they mount when a finger first
   * comes down on the card (before any drag, so the drag itself renders nothing) or when the
   * card enters an action area by any other way, and then stay. A completed action always shows
   * its panel.
   */
  panels: boolean;
}

export const REMOVE_DELAY_MS = 5000;
const FADE_MS = 100;
const MAIN = 1;
const NOT_DONE_YET = 'Transactions in this case are not done yet';

const styleDescription = {
  row: { marginVertical: -0.5 },
  rowShort: { height: 92 },
  rowTall: { height: 120 },
  // The card stands 1 point inside the row's clipping frame, so its shadow shows below it.
  card: { ...raisedShadow, marginVertical: 1 },
  press: { flexDirection: 'row' as const, paddingRight: 16 },
  pressShort: { height: 90 },
  pressTall: { height: 118 },
  panels: { position: 'absolute' as const, top: 0, bottom: 0, left: 0, right: 0 },
};

/** An action that failed beyond the general handling must still not reach the console raw. */
const reportUnhandled = (error: unknown) => devLog.warn('Row action failed', error);

export interface TransactionListItemView {
  readonly styles: typeof styleDescription;
}

export class TransactionListItemView extends React.PureComponent<TransactionListItemProps, State> {
  // Lists span the window: its width is the card's first guess, so that a row is not drawn again
  // when its first layout confirms it (the layout still corrects any other width).
  override state: State = {
    width: Dimensions.get('window').width,
    snoozed: false,
    done: false,
    fading: false,
    undoing: false,
    panels: false,
  };
  /** Which panel the card uncovers: "snooze", "done" or none. */
  underside: 'snooze' | 'done' | undefined;
  _opacity = new Animated.Value(1);
  private opacityStyle = { opacity: this._opacity };
  removeItemTimer: ReturnType<typeof setTimeout> | undefined;

  /** The card's x, shared with the panels so they show and hide without a render. */
  private cardX = new Animated.Value(0);
  private snoozePanelOpacity = this.cardX.interpolate({
    inputRange: [-1, -0.999],
    outputRange: [1, 0],
    extrapolate: 'clamp',
  });
  private donePanelOpacity = this.cardX.interpolate({
    inputRange: [0.999, 1],
    outputRange: [0, 1],
    extrapolate: 'clamp',
  });
  private snapView = React.createRef<SnapView>();
  private unmounted = false;
  /** A swipe action is under way: other swipes of this row only snap back. */
  private busy = false;
  /** An UNDO was pressed and its call has not ended yet (set at once, the state a render later). */
  private undoPressed = false;
  /** The removal timer has fired: the row is on its way out whatever is pressed now. */
  private leaving = false;
  private geometry: { width: number; points: SnapPoint[]; areas: AlertArea[] } | undefined;

  override componentWillUnmount() {
    this.unmounted = true;
    this.cancelRemoveItem();
  }

  private get formatter(): TransactionFormatter {
    const { item, transactionRefDefinitions: definitionsByRefId } = this.props;
    // The record's `transDefId` is the `transRefId` of its definition: both read by `asIdText`.
    const refId = asIdText(field(item, 'transDefId'));
    const definition =
      definitionsByRefId instanceof Map && refId !== undefined
        ? definitionsByRefId.get(refId)
        : undefined;
    return TransactionFormatter.get(item, definition);
  }

  @autobind
  @runAfterInteractions
  onPress() {
    this.props.navigate('Transaction', { data: this.props.item, bundle: this.props.bundle });
  }

  @autobind
  onLayout(event: LayoutChangeEvent) {
    const width = event.nativeEvent.layout.width;
    if (width !== this.state.width) this.setState({ width });
  }

  removeItem() {
    if (this.removeItemTimer !== undefined) return;
    this.removeItemTimer = setTimeout(() => {
      if (this.unmounted) return;
      this.leaving = true;
      this.setState({ fading: true });
      const fade = Animated.timing(this._opacity, {
        toValue: 0,
        duration: FADE_MS,
        easing: Easing.linear,
        useNativeDriver: Platform.OS !== 'web',
      });
      startTrackedAnimation(fade, () => {
        if (!this.unmounted) this.props.removeItem(this.props.item);
      });
    }, REMOVE_DELAY_MS);
  }

  cancelRemoveItem() {
    if (this.removeItemTimer !== undefined) clearTimeout(this.removeItemTimer);
    this.removeItemTimer = undefined;
  }

  private snapBack() {
    if (!this.unmounted) this.snapView.current?.snapTo(MAIN);
  }

  private get sid(): string | undefined {
    return this.formatter.sid;
  }

  @autobind
  @runAfterInteractions
  @promiseMethod
  @handleGeneralApiErrors
  async onSnooze() {
    await this.swipeAction(() => snooze(this.props.api, this.sid), {
      snoozed: true,
      done: this.state.done,
    });
  }

  @autobind
  @runAfterInteractions
  @promiseMethod
  @handleGeneralApiErrors
  async onUndoSnooze() {
    return this.undo(
      async () => (await unsnooze(this.props.api, this.sid)).accepted,
      () => this.setState({ snoozed: false }),
    );
  }

  @autobind
  @runAfterInteractions
  @promiseMethod
  @handleGeneralApiErrors
  async onUnsnooze() {
    await this.swipeAction(async () => (await unsnooze(this.props.api, this.sid)).unsnoozed, {
      snoozed: true,
      done: this.state.done,
    });
  }

  @autobind
  @runAfterInteractions
  @promiseMethod
  @handleGeneralApiErrors
  async onDone() {
    if (!this.itemCanBeQuickClosed) {
      showSnackbar(NOT_DONE_YET);
      this.snapBack();
      return;
    }
    await this.swipeAction(() => markAsDone(this.props.api, this.sid), {
      snoozed: this.state.snoozed,
      done: true,
    });
  }

  @autobind
  @runAfterInteractions
  @promiseMethod
  @handleGeneralApiErrors
  async onUndoDone() {
    return this.undo(
      () => markAsNotDone(this.props.api, this.sid),
      () => this.setState({ done: false }),
    );
  }

  /**
   * A swipe's call: on success the row takes the new state and leaves after the undo window; on a
   * refusal or a failure the card springs back (a failure then goes on to the error handling).
   */
  private async swipeAction(call: () => Promise<boolean>, change: Pick<State, 'snoozed' | 'done'>) {
    let succeeded: boolean;
    try {
      succeeded = await call();
    } catch (error) {
      this.snapBack();
      throw error;
    }
    if (succeeded) {
      this.setState(change);
      this.removeItem();
    } else {
      this.snapBack();
    }
  }

  /** An undo's call: on success the row stays, its card back in place. Resolves to whether it did. */
  private async undo(call: () => Promise<boolean>, restore: () => void): Promise<boolean> {
    if (this.unmounted) return false;
    const kept = await call();
    if (!kept || this.unmounted) return false;
    restore();
    this.snapBack();
    this.cancelRemoveItem();
    return true;
  }

  @autobind
  pressUndoSnooze() {
    return this.pressUndo(this.onUndoSnooze);
  }

  @autobind
  pressUndoDone() {
    return this.pressUndo(this.onUndoDone);
  }

  /**
   * The press itself holds the row: the pending removal stops at once, though the call waits for
   * running animations (another row's fade) and may answer after the five seconds. Until the call
   * has ended, in whatever way, the UNDO takes no second press; unless it kept the row, the five
   * seconds then start again.
   */
  private pressUndo(undo: () => Promise<unknown>): Promise<unknown> | undefined {
    if (this.undoPressed || this.leaving || this.unmounted) return undefined;
    this.undoPressed = true;
    this.cancelRemoveItem();
    this.setState({ undoing: true });
    let kept = false;
    return undo()
      .then((result) => {
        kept = result === true;
      })
      .finally(() => {
        this.undoPressed = false;
        if (this.unmounted) return;
        this.setState({ undoing: false });
        if (!kept) this.removeItem();
      });
  }

  @autobind
  mountPanels() {
    if (!this.state.panels && !this.unmounted) this.setState({ panels: true });
  }

  @autobind
  onSlideAlert(event: AlertEvent) {
    if (event.type === 'enter') this.mountPanels();
    if (event.type === 'enter' && event.id === 'snooze') this.underside = 'snooze';
    else if (event.type === 'enter' && event.id === 'done') this.underside = 'done';
    else this.underside = undefined;
  }

  @autobind
  onSlideSnap(event: SnapEvent) {
    if (event.id !== 'snooze' && event.id !== 'done') return;
    if (this.busy) {
      this.snapBack();
      return;
    }
    this.busy = true;
    const action =
      event.id === 'done'
        ? this.onDone()
        : this.props.bundle === 'snooze'
          ? this.onUnsnooze()
          : this.onSnooze();
    Promise.resolve(action)
      .catch(reportUnhandled)
      .finally(() => {
        this.busy = false;
      });
  }

  /** Snap points and alert areas for the row's width, made again only when it changes. */
  private swipeGeometry(width: number) {
    if (this.geometry?.width !== width) {
      this.geometry = {
        width,
        points: [
          { id: 'snooze', x: -width, tension: 300, damping: 0 },
          { id: 'main', x: 0, tension: 300, damping: 0.6 },
          { id: 'done', x: width, tension: 300, damping: 0 },
        ],
        areas: [
          { id: 'snooze', left: -2 * width, right: -1 },
          { id: 'done', left: 1, right: 2 * width },
        ],
      };
    }
    return this.geometry;
  }

  override render() {
    const { bundle, materialTheme } = this.props;
    const { width, snoozed, done, fading, undoing } = this.state;
    const styles = this.styles;
    const f = this.formatter;
    const tall = hasTags(f);
    const inSnoozed = bundle === 'snooze';
    const geometry = this.swipeGeometry(width);
    const sid = f.sid ?? '';
    return (
      <Animated.View
        testID={`transaction-row-${sid}`}
        style={[styles.row, tall ? styles.rowTall : styles.rowShort, this.opacityStyle]}
      >
        {this.state.panels || snoozed || done ? (
          <>
            <Animated.View
              style={[styles.panels, { opacity: this.donePanelOpacity }]}
              pointerEvents="box-none"
            >
              <SwipeUnderside
                testID={`transaction-row-${sid}-done`}
                side="left"
                color={colors.green500}
                disabled={!this.itemCanBeQuickClosed}
                icon="check"
                completionLabel="Closed"
                completed={done}
                undoPending={undoing}
                onUndo={fading ? undefined : this.pressUndoDone}
              />
            </Animated.View>
            <Animated.View
              style={[styles.panels, { opacity: this.snoozePanelOpacity }]}
              pointerEvents="box-none"
            >
              <SwipeUnderside
                testID={`transaction-row-${sid}-snooze`}
                side="right"
                color={inSnoozed ? colors.greenA200 : colors.orange500}
                icon={inSnoozed ? '+clock' : 'snooze'}
                completionLabel={inSnoozed ? 'Unsnoozed' : 'Snoozed'}
                completed={snoozed}
                undoPending={undoing}
                onUndo={inSnoozed || fading ? undefined : this.pressUndoSnooze}
              />
            </Animated.View>
          </>
        ) : null}
        <SnapView
          ref={this.snapView}
          testID={`transaction-row-${sid}-swipe`}
          snapPoints={geometry.points}
          alertAreas={geometry.areas}
          initialIndex={MAIN}
          dragEnabled={!snoozed && !done && !fading}
          dragToss={0.01}
          animatedX={this.cardX}
          onAlert={this.onSlideAlert}
          onSnap={this.onSlideSnap}
          onTouchDown={this.mountPanels}
          style={[styles.card, backgroundStyle(materialTheme.palette.container)]}
        >
          <TouchableRipple
            {...buttonProps(f.title)}
            testID={`transaction-row-${sid}-card`}
            onLayout={this.onLayout}
            onPress={this.onPress}
            style={[styles.press, tall ? styles.pressTall : styles.pressShort]}
          >
            <RowBody formatter={f} bundle={bundle} />
          </TouchableRipple>
        </SnapView>
      </Animated.View>
    );
  }

  get itemCanBeQuickClosed(): boolean {
    const code = this.formatter.statusCode;
    return code === 400 || code === 500 || code === 600;
  }
}

const Themed = withMaterialTheme(withStyles(styleDescription)(TransactionListItemView));

type OuterProps = Omit<TransactionListItemProps, 'materialTheme'> & {
  materialTheme?: MaterialTheme;
};

/**
 * The row as lists use it. A list that hands it neither its navigation nor a dispatch still gets
 * the session-expiry handling: the dispatch of the list's api is the store's.
 */
function TransactionListItem(props: OuterProps) {
  const dispatch = props.dispatch ?? (props.navigation ? undefined : props.api?.dispatch);
  return <Themed {...props} dispatch={dispatch} />;
}

export default React.memo(TransactionListItem);
