/*
 * Renders two wrapped components under a real store to check how withLocaleFormatters makes,
 * shares and renews their formatting functions. The mappers record each formatter they receive,
 * and the components record each function they are rendered with, so the tests can compare
 * identities and not just texts. These records and mocks live at module level, and the sharing
 * test reads them by position from the first entry, so it has to run before another test calls a
 * mapper.
 */
import { configureStore, createSlice } from '@reduxjs/toolkit';
import { act, render } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';
import { Provider } from 'react-redux';

import type { LocaleFormatter } from './LocaleFormatter';
import { prepareLocaleFormatters, withLocaleFormatters } from './localeKit';

const meta = createSlice({
  name: 'meta',
  initialState: { locale: 'en', timezone: 'UTC' },
  reducers: {
    setLocale: (state, action: { payload: string }) => ({ ...state, locale: action.payload }),
    // Replaces the meta object but leaves the locale alone, to show that a store change by itself
    // does not renew the functions.
    other: (state) => ({ ...state, timezone: 'Europe/London' }),
  },
});

function makeStore() {
  return configureStore({ reducer: { meta: meta.reducer } });
}

const seen: { days: unknown[]; date: unknown[]; formatters: LocaleFormatter[] } = {
  days: [],
  date: [],
  formatters: [],
};

/**
 * Counts its runs as a mock. Each run makes a new function, so an extra run would also show up as
 * a second identity in seen.days.
 */
const dayMapper = jest.fn((f: LocaleFormatter) => {
  seen.formatters.push(f);
  return { daysFormatter: f.makeUnitFormatter('day', 'short') };
});
const dateMapper = jest.fn((f: LocaleFormatter) => {
  seen.formatters.push(f);
  return { dateFormatter: f.makeDateFormatter('medium') };
});

class Days extends React.PureComponent<{ daysFormatter: (n: number) => string; value: number }> {
  override render() {
    seen.days.push(this.props.daysFormatter);
    return <Text>{this.props.daysFormatter(this.props.value)}</Text>;
  }
}

function DateText({ dateFormatter }: { dateFormatter: (d: Date) => string }) {
  seen.date.push(dateFormatter);
  return <Text>{dateFormatter(new Date(2018, 0, 5))}</Text>;
}

/**
 * Both wrappers exist before prepareLocaleFormatters is called, which receives only a locale and
 * no mapper.
 */
const WrappedDays = withLocaleFormatters(dayMapper)(Days);
const WrappedDate = withLocaleFormatters(dateMapper)(DateText);

describe('withLocaleFormatters', () => {
  it('fails at once when the mapper is not a function', () => {
    // The error must come from this first call, before a component is given. The cast gets the
    // wrong argument past the type check, and toThrow compares the message of the error, not its
    // class.
    expect(() => withLocaleFormatters('day' as never)).toThrow(
      new TypeError('withLocaleFormatters must be given a function'),
    );
  });

  it('names the wrapper around the inner display name', () => {
    expect(WrappedDays.displayName).toBe('withLocaleFormatters(Days)');
  });

  it('shares one formatter, keeps the functions and renews them on a locale change', () => {
    const store = makeStore();
    const ui = (value: number) => (
      <Provider store={store}>
        <WrappedDays value={value} />
        <WrappedDays value={2} />
        <WrappedDate />
      </Provider>
    );
    // The first Days element changes its value between renders while the second keeps 2, so two
    // instances of one wrapped class share the mapper run counted below.
    const view = render(ui(1.5));
    expect(view.getByText('1.5 days')).toBeTruthy();
    expect(view.getByText('Jan 5, 2018')).toBeTruthy();
    // One mapper run per wrapped class, both on the same formatter, whatever the instance count.
    expect(dayMapper).toHaveBeenCalledTimes(1);
    expect(dateMapper).toHaveBeenCalledTimes(1);
    // Each mapper run adds one entry, so the first two entries are the formatters given to the two
    // different mappers.
    expect(seen.formatters[0]).toBe(seen.formatters[1]);

    // Another store change and new own properties: the same functions.
    act(() => {
      store.dispatch(meta.actions.other());
    });
    // The value goes from 1.5 to 1, which forces a new render of the first element; the set below
    // still holds one function for both instances and all their renders.
    view.rerender(ui(1));
    expect(view.getByText('1 day')).toBeTruthy();
    expect(dayMapper).toHaveBeenCalledTimes(1);
    expect(new Set(seen.days).size).toBe(1);

    act(() => {
      store.dispatch(meta.actions.setLocale('en-GB'));
    });
    expect(view.getByText('5 Jan 2018')).toBeTruthy();
    expect(dayMapper).toHaveBeenCalledTimes(2);
    expect(dateMapper).toHaveBeenCalledTimes(2);
    // Entries 2 and 3 come from the second pair of mapper runs: again one shared formatter, but a
    // different one from the "en" pair.
    expect(seen.formatters[2]).toBe(seen.formatters[3]);
    expect(seen.formatters[2]).not.toBe(seen.formatters[0]);
    // One date function per locale, however often the component rendered.
    expect(new Set(seen.date).size).toBe(2);
  });

  it('makes the mapped functions ahead, so the first render of the locale maps nothing', () => {
    // Runs before the store or any component uses "fr". The counts are read after it, so the runs
    // it causes itself are not held against the render.
    prepareLocaleFormatters('fr');
    const dayRuns = dayMapper.mock.calls.length;
    const dateRuns = dateMapper.mock.calls.length;
    const store = makeStore();
    // The locale is switched before anything is mounted, so the very first render is already in
    // French.
    act(() => {
      store.dispatch(meta.actions.setLocale('fr'));
    });
    const view = render(
      <Provider store={store}>
        <WrappedDays value={2} />
        <WrappedDate />
      </Provider>,
    );
    expect(view.getByText('2 j')).toBeTruthy();
    expect(view.getByText('5 janv. 2018')).toBeTruthy();
    // Unchanged counts show that the render took the functions made ahead; the texts above show
    // they belong to "fr" and not to an earlier locale.
    expect(dayMapper).toHaveBeenCalledTimes(dayRuns);
    expect(dateMapper).toHaveBeenCalledTimes(dateRuns);
  });
});
