// Hands components formatting functions for the store's locale. One selector, shared by every
// wrapped component, keeps one LocaleFormatter per locale value; each wrapped class keeps its own
// memo of the mapper's result, so the same functions are handed over until the locale changes.
import React from 'react';
import { connect } from 'react-redux';

import {
  hoistStatics,
  type AnyComponent,
  type HoistedStatics,
  type OuterProps,
  type Without,
} from '../platform/hoistStatics';
import { LocaleFormatter } from './LocaleFormatter';

interface LocaleRoot {
  meta: { locale: string };
}

export type FormatterMapper<M extends object> = (formatter: LocaleFormatter) => M;

let lastLocale: string | undefined;
let lastFormatter: LocaleFormatter | undefined;

/** The current formatter: a new one only when the store's locale differs from the last seen. */
export function selectLocaleFormatter(state: LocaleRoot): LocaleFormatter {
  const locale = state.meta.locale;
  if (!lastFormatter || locale !== lastLocale) {
    lastFormatter = new LocaleFormatter(locale);
    lastLocale = locale;
  }
  return lastFormatter;
}

/** Each wrapped class's mapping, run ahead by `prepareLocaleFormatters`. */
const preparers = new Set<(state: LocaleRoot) => unknown>();

/**
 * Makes the formatter of a locale and every wrapped class's mapped functions for it, so that the
 * first render of a wrapped component finds them made (building them costs a few milliseconds,
 * which a list's first rows would otherwise pay inside their commit).
 */
let preparedLocale: string | undefined;
let preparedCount = 0;

export function prepareLocaleFormatters(locale: string): void {
  // Classes wrapped since the last run (code loaded later) are prepared too.
  if (locale === preparedLocale && preparers.size === preparedCount) return;
  preparedLocale = locale;
  preparedCount = preparers.size;
  const state = { meta: { locale } };
  for (const prepare of preparers) prepare(state);
}

/** The formatter last made by the shared selector (for the store's locale). */
export function getLoadedFormatter(): LocaleFormatter | undefined {
  return lastFormatter;
}

/** Checks that the component takes every mapped entry, each of a type the mapper gives. */
type TakesMapped<C extends AnyComponent, M> = [keyof M] extends [keyof React.ComponentProps<C>]
  ? M extends Pick<React.ComponentProps<C>, keyof M & keyof React.ComponentProps<C>>
    ? unknown
    : never
  : never;

/** A component under `withLocaleFormatters`: its props less the mapped ones, and its statics. */
export type WithLocaleFormatters<C extends AnyComponent, M> = React.ComponentType<
  Without<OuterProps<C>, keyof M>
> &
  HoistedStatics<C>;

export function withLocaleFormatters<M extends object>(mapper: FormatterMapper<M>) {
  if (typeof mapper !== 'function') {
    throw new TypeError('withLocaleFormatters must be given a function');
  }
  return function wrap<C extends AnyComponent>(
    Component: C & TakesMapped<C, M>,
  ): WithLocaleFormatters<C, M> {
    let memoFormatter: LocaleFormatter | undefined;
    let memoProps: M | undefined;
    const mapState = (state: LocaleRoot): M => {
      const formatter = selectLocaleFormatter(state);
      if (formatter !== memoFormatter || memoProps === undefined) {
        memoProps = mapper(formatter);
        memoFormatter = formatter;
      }
      return memoProps;
    };
    preparers.add(mapState);
    // The map's entries are spread over the component's own properties.
    const mergeProps = (mapped: M, _dispatch: unknown, own: object) => ({ ...own, ...mapped });
    const Connected = connect(mapState, null, mergeProps)(Component as React.ComponentType<object>);
    const inner = Component.displayName ?? Component.name ?? 'Component';
    Connected.displayName = `withLocaleFormatters(${inner})`;
    hoistStatics(Connected, Component);
    // Cast: connect's generics cannot carry the outer props (the component's less the mapped ones).
    return Connected as unknown as WithLocaleFormatters<C, M>;
  };
}
