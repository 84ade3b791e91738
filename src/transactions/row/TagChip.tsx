// One tag as a rounded chip: company tags on pale purple, personal ones on pale blue.
import React from 'react';
import { View } from 'react-native';

import { withStyles } from '../../theme/withStyles';
import { contrastShades } from '../../ui/contrast';
import { colors, withMaterialTheme, type MaterialTheme } from '../../ui/material';
import MaterialText from '../../ui/MaterialText';
import { backgroundStyle } from '../../ui/sharedStyle';

export interface TagChipProps {
  /**
   * The `string` member absorbs the two literals, so any text compiles here and the lookup in
   * `render` has to cope with unknown values.
   */
  type: 'public' | 'private' | string;
  name: string;
  materialTheme: MaterialTheme;
}

const BACKGROUNDS: Readonly<Record<string, string>> = Object.freeze({
  public: colors.deepPurple50,
  private: colors.blue50,
});

const styleDescription = {
  chip: {
    flexDirection: 'row' as const,
    alignItems: 'center' as const,
    height: 28,
    paddingHorizontal: 8,
    borderRadius: 14,
    marginRight: 4,
  },
};

/**
 * Merges with the class of the same name, which types `this.styles` without declaring a field in
 * the class body.
 */
export interface TagChipView {
  readonly styles: typeof styleDescription;
}

export class TagChipView extends React.PureComponent<TagChipProps> {
  override render() {
    const { type, name } = this.props;
    // A frozen object still inherits from `Object.prototype`, so without the own-property check a
    // type of `toString` would fetch a function as its colour. Such a type gets white, like any
    // other unlisted one.
    const background = Object.prototype.hasOwnProperty.call(BACKGROUNDS, type)
      ? BACKGROUNDS[type]
      : colors.white;
    return (
      <View style={[this.styles.chip, backgroundStyle(background)]}>
        <MaterialText numberOfLines={1} color={contrastShades(background).primaryText}>
          {name}
        </MaterialText>
      </View>
    );
  }
}

const TagChip = withMaterialTheme(withStyles(styleDescription)(TagChipView));
export default TagChip;
