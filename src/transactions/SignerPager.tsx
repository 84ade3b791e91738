// The signer chain of a transaction, two signers to a page: level circles, names, the lines that
// connect each signer to the next, and when each one signed or last looked at it. Pages are
// swiped, or turned with two round buttons that grow in and shrink away at the chain's ends.
import React from 'react';
import { Animated, Platform, Pressable, Text, View } from 'react-native';

import { withStyles } from '../theme/withStyles';
import type { DateFormatter } from '../locale/LocaleFormatter';
import { withLocaleFormatters } from '../locale/localeKit';
import { clipOverflow } from '../platform/widgets/clipOverflow';
import { startTrackedAnimation } from '../platform/scheduling/interactions';
import ViewPager, { type PageSelectedEvent } from '../platform/widgets/ViewPager';
import AppIcon from '../ui/AppIcon';
import { autobind } from '../ui/decorators';
import { colors, darkShades, easing, lightShades } from '../ui/material';
import {
  clampPage,
  pageCount,
  signerPages,
  signerViews,
  type LastViewedInfo,
  type Recipient,
  type SignerView,
} from './signerPages';
import SignerCircle from './widgets/SignerCircle';

/** What the pager reads of the transaction's view-model. */
export interface PagerTransaction {
  /**
   * The length alone decides the number of pages; the entries are interpreted by signerViews.
   */
  readonly signerLevels: readonly unknown[];
  readonly recipients: readonly Recipient[];
}

export interface SignerPagerProps {
  trx: PagerTransaction;
  /**
   * Compared by identity in the page cache, so a new object with equal fields draws the pages
   * again.
   */
  lastViewed?: LastViewedInfo;
  dateFormatter: DateFormatter;
}

interface SignerPagerState {
  /**
   * Zero-based. Both places that set it pass the number through clampPage first.
   */
  page: number;
}

const BUTTON_MS = 300;
// The native driver runs the scales off the JavaScript thread; browsers have no such driver.
const NATIVE_DRIVER = Platform.OS !== 'web';

/**
 * The button boxes are centred on the 90-point row: 19 + 52 / 2 = 45. An offset of -26.5 puts the
 * centre of a 52-point box half a point outside the edge, so about half of the 32-point button
 * shows. The label is placed absolutely below the row and does not move the names or lines.
 */
const styleDescription = {
  root: { height: 90, flexDirection: 'row' as const },
  pager: { flex: 1 },
  page: {
    flex: 1,
    flexDirection: 'row' as const,
    alignItems: 'center' as const,
    paddingHorizontal: 16,
  },
  signer: { flex: 1, height: 40 },
  signerRow: { height: 22, flexDirection: 'row' as const, alignItems: 'center' as const },
  name: { fontSize: 14, lineHeight: 20, color: darkShades.primaryText, flexShrink: 1 },
  line: { flex: 1, height: 1, marginHorizontal: 8, backgroundColor: colors.grey500 },
  label: {
    position: 'absolute' as const,
    top: 24,
    left: 28,
    fontSize: 12,
    lineHeight: 14,
    paddingVertical: 2,
    paddingHorizontal: 4,
    color: lightShades.primaryText,
  },
  signed: { backgroundColor: colors.green600 },
  viewed: { backgroundColor: colors.blue600 },
  medium: { fontWeight: '500' as const },
  buttonBox: {
    position: 'absolute' as const,
    top: 19,
    width: 52,
    height: 52,
    alignItems: 'center' as const,
    justifyContent: 'center' as const,
  },
  leftBox: { left: -26.5 },
  rightBox: { right: -26.5 },
  button: {
    width: 32,
    height: 32,
    borderRadius: 16,
    backgroundColor: '#ffffff',
    elevation: 6,
    shadowColor: '#000000',
    shadowOpacity: 0.25,
    shadowRadius: 3,
    shadowOffset: { width: 0, height: 2 },
    alignItems: 'center' as const,
    justifyContent: 'center' as const,
  },
};

/**
 * Declares `styles` on the class of the same name; the withStyles call below the class goes with
 * it.
 */
export interface SignerPagerView {
  readonly styles: typeof styleDescription;
}

export class SignerPagerView extends React.PureComponent<SignerPagerProps, SignerPagerState> {
  override state: SignerPagerState = { page: 0 };
  /**
   * Null until the view pager is mounted and again after it is unmounted.
   */
  pager: ViewPager | null = null;
  /**
   * Starts hidden because the pager opens on page 0, which has nothing before it.
   */
  readonly _leftButtonScale = new Animated.Value(0);
  readonly _rightButtonScale: Animated.Value;

  // The drawn pages, kept while the signers, the last view and the locale stay the same, so a
  // page turn re-renders no signer.
  private drawn: {
    /**
     * The three inputs the pages were drawn from, compared by identity. A transaction changed in
     * place would keep its old pages; a change has to arrive as a new object.
     */
    key: [PagerTransaction, LastViewedInfo | undefined, DateFormatter];
    views: SignerView[];
    pages: React.ReactNode[];
  } | null = null;

  constructor(props: SignerPagerProps) {
    super(props);
    // The starting scale depends on the chain: two signers give one page and 0, three give two
    // pages and 1. Without this the button would be missing on the first page, as scales are
    // animated only after a page change.
    this._rightButtonScale = new Animated.Value(
      pageCount(props.trx.signerLevels.length) <= 1 ? 0 : 1,
    );
  }

  /**
   * One function for the life of the component. A new one on each render would make React clear
   * and set the ref every time.
   */
  private setPagerRef = (pager: ViewPager | null) => {
    this.pager = pager;
  };

  /**
   * Turns the page from code: the number is clamped, the view pager is moved if it is mounted, and
   * the state follows. With three signers, 7 leads to page 1 and -1 to page 0, so the button
   * handlers can add or subtract without checking the ends.
   */
  setPage(n: number) {
    const page = clampPage(n, pageCount(this.props.trx.signerLevels.length));
    this.pager?.setPage(page);
    this.setState({ page });
  }

  @autobind
  onPagePrev() {
    this.setPage(this.state.page - 1);
  }

  @autobind
  onPageNext() {
    this.setPage(this.state.page + 1);
  }

  @autobind
  onPageSelected(event: PageSelectedEvent) {
    // The view pager reports a page it has already chosen, so only the state is brought into line
    // and the pager is not told to move again.
    this.setState({
      page: clampPage(event.position, pageCount(this.props.trx.signerLevels.length)),
    });
  }

  override componentDidUpdate(_props: SignerPagerProps, previous: SignerPagerState) {
    // Updates that leave the page alone start no animation.
    if (previous.page === this.state.page) return;
    const { page } = this.state;
    // On page 1 of a three-signer chain `last` is 1, so the left button grows to 1 and the right
    // one shrinks to 0. On a middle page both go to 1.
    const last = pageCount(this.props.trx.signerLevels.length) - 1;
    const to = (value: Animated.Value, toValue: number) =>
      Animated.timing(value, {
        toValue,
        duration: BUTTON_MS,
        easing: easing.standard,
        useNativeDriver: NATIVE_DRIVER,
      });
    // Both scales are started as one parallel animation, so a turn hands over a single animation
    // even if one button already has its target size.
    startTrackedAnimation(
      Animated.parallel([
        to(this._leftButtonScale, page > 0 ? 1 : 0),
        to(this._rightButtonScale, page >= last ? 0 : 1),
      ]),
    );
  }

  /**
   * Draws one signer as a row and, if there is something to tell, a label beneath it. A long name
   * shrinks to one line, and the connecting line takes the width that is left.
   */
  private renderSigner(view: SignerView): React.ReactNode {
    const s = this.styles;
    const { dateFormatter } = this.props;
    const label = view.label;
    return (
      <View key={view.index} style={s.signer} testID="signer">
        <View style={s.signerRow}>
          <SignerCircle n={view.level} active={view.active} />
          <Text style={s.name} numberOfLines={1}>
            {view.name}
          </Text>
          {view.connects ? <View style={s.line} testID="signer-line" /> : null}
        </View>
        {label ? (
          <Text style={[s.label, label.kind === 'signed' ? s.signed : s.viewed]} numberOfLines={1}>
            <Text style={s.medium}>{label.kind === 'signed' ? 'Signed: ' : 'Viewed: '}</Text>
            {dateFormatter(label.time)}
          </Text>
        ) : null}
      </View>
    );
  }

  /**
   * Returns the cached array itself when its inputs are unchanged. React can then skip the signers
   * inside, as their elements are the same objects as before.
   */
  private pages(): React.ReactNode[] {
    const { trx, lastViewed, dateFormatter } = this.props;
    const cached = this.drawn;
    if (
      cached &&
      cached.key[0] === trx &&
      cached.key[1] === lastViewed &&
      cached.key[2] === dateFormatter
    ) {
      return cached.pages;
    }
    // The views are built for the whole chain before it is split, so a signer at the end of a page
    // can still connect to the one that opens the next.
    const views = signerViews(trx.signerLevels, trx.recipients, lastViewed);
    const pages = signerPages(views).map((page, index) => (
      <View key={index} style={this.styles.page} testID={`signer-page-${index}`}>
        {page.map((view) => this.renderSigner(view))}
      </View>
    ));
    // The key has to hold the same three values that are compared above, in the same order.
    this.drawn = { key: [trx, lastViewed, dateFormatter], views, pages };
    return pages;
  }

  /**
   * Visibility and scale are separate on purpose here: touches switch with the page at once, while
   * the size takes 300 ms to follow.
   */
  private button(side: 'left' | 'right', scale: Animated.Value, visible: boolean) {
    const s = this.styles;
    // Maps 0 to 0.01 and 1 to 1, so halfway through the drawn scale is 0.505 and it never reaches
    // zero at rest.
    const scaled = scale.interpolate({ inputRange: [0, 1], outputRange: [0.01, 1] });
    return (
      <Animated.View
        style={[
          s.buttonBox,
          side === 'left' ? s.leftBox : s.rightBox,
          { transform: [{ scale: scaled }] },
        ]}
        // A hidden button is drawn at a hundredth of its size and takes no touches.
        pointerEvents={visible ? 'auto' : 'none'}
        testID={side === 'left' ? 'signer-prev' : 'signer-next'}
      >
        <Pressable
          style={s.button}
          onPress={side === 'left' ? this.onPagePrev : this.onPageNext}
          accessibilityRole="button"
          accessibilityLabel={side === 'left' ? 'Previous signers' : 'Next signers'}
          disabled={!visible}
        >
          <AppIcon
            name={side === 'left' ? 'chevron-left' : 'chevron-right'}
            size={24}
            color={darkShades.activeIcon}
          />
        </Pressable>
      </Animated.View>
    );
  }

  override render() {
    const s = this.styles;
    // Taken before the buttons, because its length tells whether there is a next page: with five
    // signers it is 3, and the right button goes off at page 2.
    const pages = this.pages();
    const { page } = this.state;
    return (
      // The page buttons' outer halves lie past the pager's edges and are clipped there, so a
      // pressed button never pulls the page sideways.
      <View style={[s.root, clipOverflow]} testID="signer-pager">
        <ViewPager
          ref={this.setPagerRef}
          style={s.pager}
          pages={pages}
          onPageSelected={this.onPageSelected}
        />
        {this.button('left', this._leftButtonScale, page > 0)}
        {this.button('right', this._rightButtonScale, page < pages.length - 1)}
      </View>
    );
  }
}

// Called for its effect on the class, as the result is not kept; `this.styles` is read from the
// first render on.
withStyles(styleDescription)(SignerPagerView);

/**
 * Supplies the date formatter, so users pass only the transaction and the last view. It is part of
 * the cache key, and another formatter redraws the dates in the labels.
 */
const SignerPager = withLocaleFormatters((formatter) => ({
  dateFormatter: formatter.makeDateFormatter('medium'),
}))(SignerPagerView);

export default SignerPager;
