// The transaction row and its two companions: the panel under a swiped card and the tag chip.
export { default } from './row/TransactionListItem';
export type { TransactionListItemProps } from './row/TransactionListItem';
export { default as SwipeUnderside } from './row/SwipeUnderside';
export { default as TagChip } from './row/TagChip';
