import { render, screen } from '@testing-library/react-native';
import { Image, StyleSheet } from 'react-native';
import Svg, { Path } from 'react-native-svg';

import { AssetsSocial } from './AssetsSocial';
import { SocialIcon } from './SocialIcon';

// The real icon loads its font asynchronously and redraws outside the test's control.
jest.mock('@expo/vector-icons/FontAwesome5', () => 'FontAwesome5');

const ALL_TYPES = [
  'Aparat',
  'Bale',
  'Eitaa',
  'Facebook',
  'Gap',
  'Instagram',
  'InstagramOfficial',
  'Linkedin',
  'Pinterest',
  'Soroush',
  'Telegram',
  'Tumblr',
  'Twitter',
  'YouTube',
];
const style = { marginEnd: 8, color: '#636363' };

describe('SocialIcon brand glyphs', () => {
  it.each([
    ['Facebook', 'facebook'],
    ['Instagram', 'instagram'],
    ['InstagramOfficial', 'instagram'],
    ['Linkedin', 'linkedin'],
    ['Pinterest', 'pinterest'],
    ['Telegram', 'telegram'],
    ['Tumblr', 'tumblr'],
    ['Twitter', 'twitter'],
    ['YouTube', 'youtube'],
  ])('draws %s as the brand glyph "%s" at the given size, colour and style', (social, glyph) => {
    render(<SocialIcon social={social} size={15} color="#484b62" style={style} testID="icon" />);

    const icon = screen.getByTestId('icon');
    expect(icon.type).toBe('FontAwesome5');
    expect(icon.props).toMatchObject({ name: glyph, brand: true, size: 15, color: '#484b62' });
    expect(StyleSheet.flatten(icon.props.style)).toEqual(style);
    expect(screen.UNSAFE_queryByType(Svg)).toBeNull();
  });

  it('leaves size and colour to the font and the style when none are given', () => {
    render(<SocialIcon social="Twitter" style={style} testID="icon" />);

    const { props } = screen.getByTestId('icon');
    expect(props.size).toBeUndefined();
    expect(props.color).toBeUndefined();
    expect(StyleSheet.flatten(props.style).color).toBe('#636363');
  });
});

describe('SocialIcon drawn logos', () => {
  it.each([
    ['Aparat', '75 75 350 350', 2],
    ['Bale', '50 50 400 400', 1],
    ['Gap', '75 75 350 350', 2],
    ['Eitaa', '0 0 5120 5120', 1],
    ['Soroush', '0 0 9990 9990', 1],
  ])('draws %s in its view box %s, one point larger than size', (social, viewBox, outlines) => {
    render(<SocialIcon social={social} size={15} color="#484b62" style={style} testID="icon" />);

    const svg = screen.UNSAFE_getByType(Svg);
    expect(svg.props).toMatchObject({ viewBox, width: 16, height: 16, fill: '#484b62' });
    expect(svg.props.testID).toBe('icon');
    expect(StyleSheet.flatten(svg.props.style)).toEqual(style);

    const paths = screen.UNSAFE_getAllByType(Path);
    expect(paths).toHaveLength(outlines);
    for (const path of paths) {
      // Each outline takes the drawing's fill: nothing of its own may override it.
      expect(path.props.d).toMatch(/^M[-\d. ]/);
      expect(path.props).not.toHaveProperty('fill');
      expect(path.props).not.toHaveProperty('stroke');
      expect(path.props).not.toHaveProperty('transform');
    }
    expect(screen.queryByTestId('icon')?.type).not.toBe('FontAwesome5');
  });

  it('leaves the fill unset without a colour, and sizes like a default glyph without a size', () => {
    for (const size of [undefined, 0]) {
      const { unmount } = render(<SocialIcon social="Eitaa" size={size} />);
      const { props } = screen.UNSAFE_getByType(Svg);
      expect(props.fill).toBeUndefined();
      expect([props.width, props.height]).toEqual([13, 13]);
      unmount();
    }
  });
});

describe('SocialIcon and logo pictures with unknown or missing types', () => {
  it.each([['Myspace'], [''], ['facebook'], ['constructor'], ['toString'], [null], [undefined]])(
    'draws nothing for %p',
    (social) => {
      render(<SocialIcon social={social} size={15} color="#000" />);
      expect(screen.toJSON()).toBeNull();
    },
  );

  it('renders an image for every account type, with or without a picture', () => {
    render(
      <>
        {[...ALL_TYPES, 'Myspace', 'constructor'].map((type) => (
          <Image key={type} testID={type} source={AssetsSocial[type]} style={{ width: 35 }} />
        ))}
      </>,
    );
    expect(screen.getByTestId('Eitaa').props.source).toBeUndefined();
    expect(screen.getByTestId('constructor').props.source).toBeUndefined();
  });

  it('draws an icon for every account type', () => {
    for (const social of ALL_TYPES) {
      const { unmount } = render(<SocialIcon social={social} />);
      expect(screen.toJSON()).not.toBeNull();
      unmount();
    }
  });
});
