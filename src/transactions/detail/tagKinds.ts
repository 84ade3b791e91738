// The two kinds of tag on a transaction: company tags ("public", visibility 1) and personal tags
// ("private", visibility 0), each drawn in its own colour wherever tags are listed.
import { colors } from '../../ui/material';

export type TagType = 'public' | 'private';

export const TAG_COLORS: Readonly<Record<TagType, string>> = Object.freeze({
  public: colors.deepPurple400,
  private: colors.blue600,
});

/** The visibility a tag call sends; a type error for anything but the two kinds. */
export function tagVisibility(type: unknown): 0 | 1 {
  if (type === 'public') return 1;
  if (type === 'private') return 0;
  throw new TypeError(`type must be public or private, not ${String(type)}`);
}
