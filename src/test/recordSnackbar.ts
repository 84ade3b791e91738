import { Snackbar } from '../platform/widgets/snackbar';

/** The snackbar messages shown while the returned list is live; call stop() when done. */
export function recordSnackbar(): string[] & { stop(): void } {
  const messages: string[] = [];
  const unsubscribe = Snackbar.subscribe((text) => messages.push(text));
  // The list stays a plain array for matchers; stop() is not one of its entries.
  return Object.defineProperty(messages, 'stop', {
    value: unsubscribe,
    enumerable: false,
  }) as string[] & { stop(): void };
}
