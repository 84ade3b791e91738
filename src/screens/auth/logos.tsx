// The Quorvel logo, drawn as vectors: a ring whose tail ends in a tick (an agreement signed off),
// followed by the word "Quorvel". The white version sits on the orange sign-in header, the
// coloured one on the light sign-out screen. Both scale to fit the box they are given.
import React from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';
import { Circle, Path, Svg, Text as SvgText } from '../../platform/widgets/vector';

const VIEW_BOX = '0 0 300 90';
export const LOGO_ASPECT_RATIO = 300 / 90;

interface LogoColors {
  ring: string;
  tick: string;
  word: string;
}

interface LogoProps {
  style?: StyleProp<ViewStyle>;
}

function LogoArt({ colors, style }: LogoProps & { colors: LogoColors }) {
  return (
    <View style={style} accessible accessibilityRole="image" accessibilityLabel="Quorvel">
      <Svg width="100%" height="100%" viewBox={VIEW_BOX} preserveAspectRatio="xMidYMid meet">
        <Circle cx={45} cy={43} r={29} stroke={colors.ring} strokeWidth={9} fill="none" />
        <Path
          d="M52 56 L64 68 L86 38"
          stroke={colors.tick}
          strokeWidth={9}
          strokeLinecap="round"
          strokeLinejoin="round"
          fill="none"
        />
        <SvgText
          x={100}
          y={58}
          fill={colors.word}
          fontSize={42}
          fontWeight="700"
          fontFamily="sans-serif"
          letterSpacing={1}
        >
          Quorvel
        </SvgText>
      </Svg>
    </View>
  );
}

const WHITE: LogoColors = { ring: '#ffffff', tick: '#ffffff', word: '#ffffff' };
const COLOURED: LogoColors = { ring: '#fa7534', tick: '#faa634', word: '#424242' };

/** The solid white logo, for coloured backgrounds. */
export const WhiteLogo = React.memo(function WhiteLogo({ style }: LogoProps) {
  return <LogoArt colors={WHITE} style={style} />;
});

/** The coloured logo, for light backgrounds. */
export const ColorLogo = React.memo(function ColorLogo({ style }: LogoProps) {
  return <LogoArt colors={COLOURED} style={style} />;
});
