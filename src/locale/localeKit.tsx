// Hands components formatting functions for the store's locale. One selector, shared by every
// wrapped component, keeps one LocaleFormatter per locale value; each wrapped class keeps its own
// memo of the mapper's result, so the same functions are handed over until the locale changes.
import React from 'react';
import { connect } from 'react-redux';

import { hoistStatics } from '../ui/material';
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

/** The formatter last made by the shared selector (for the store's locale). */
export function getLoadedFormatter(): LocaleFormatter | undefined {
  return lastFormatter;
}

export function withLocaleFormatters<M extends object>(mapper: FormatterMapper<M>) {
  if (typeof mapper !== 'function') {
    throw new TypeError('withLocaleFormatters must be given a function');
  }
  return function wrap<P extends M>(
    Component: React.ComponentType<P>,
  ): React.ComponentType<Omit<P, keyof M>> {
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
    // The map's entries are spread over the component's own properties.
    const mergeProps = (mapped: M, _dispatch: unknown, own: Omit<P, keyof M>) =>
      ({ ...own, ...mapped }) as unknown as P;
    const Connected = connect(mapState, null, mergeProps as never)(Component as never);
    const inner = Component.displayName ?? Component.name ?? 'Component';
    (Connected as { displayName?: string }).displayName = `withLocaleFormatters(${inner})`;
    hoistStatics(Connected, Component);
    return Connected as unknown as React.ComponentType<Omit<P, keyof M>>;
  };
}
