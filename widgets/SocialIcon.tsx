import FontAwesome5 from '@expo/vector-icons/FontAwesome5';
import type { ComponentProps } from 'react';
import type { ColorValue, StyleProp, TextStyle, ViewProps } from 'react-native';
import Svg, { Path } from 'react-native-svg';

import { SocialDrawings } from './SocialIcon.drawings';

type GlyphName = ComponentProps<typeof FontAwesome5>['name'];

/** Brand glyph of the icon font by account type name. */
export const Icons = {
  Facebook: 'facebook',
  Instagram: 'instagram',
  InstagramOfficial: 'instagram',
  Linkedin: 'linkedin',
  Pinterest: 'pinterest',
  Telegram: 'telegram',
  Tumblr: 'tumblr',
  Twitter: 'twitter',
  YouTube: 'youtube',
} as const satisfies Record<string, GlyphName>;

// The icon font's own default size, so a drawn logo sits level with glyphs given no size either.
const GLYPH_DEFAULT_SIZE = 12;

export interface SocialIconProps extends Omit<ViewProps, 'style' | 'children' | 'hitSlop'> {
  /** Account type name; an unknown or missing one draws nothing. */
  social: string | null | undefined;
  size?: number;
  color?: ColorValue;
  style?: StyleProp<TextStyle>;
}

// Own keys only: type names arrive from the service and must not reach Object's prototype.
const own = <T extends object>(table: T, key: string | null | undefined): key is keyof T & string =>
  key != null && Object.prototype.hasOwnProperty.call(table, key);

/** A network's one-colour icon: a brand glyph, or a drawing for networks the font lacks. */
export function SocialIcon({ social, size, color, style, ...rest }: SocialIconProps) {
  if (own(SocialDrawings, social)) {
    const drawing = SocialDrawings[social];
    // One point larger than a glyph of the same size, which leaves room around its outline.
    const side = (size || GLYPH_DEFAULT_SIZE) + 1;
    return (
      <Svg
        {...rest}
        style={style}
        width={side}
        height={side}
        viewBox={drawing.viewBox}
        fill={color}
      >
        {drawing.paths.map((d, i) => (
          <Path key={i} d={d} />
        ))}
      </Svg>
    );
  }
  if (own(Icons, social)) {
    return (
      <FontAwesome5 {...rest} brand name={Icons[social]} size={size} color={color} style={style} />
    );
  }
  return null;
}
