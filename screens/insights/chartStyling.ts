// Colours, names and sizes shared by every insights chart.
import { __ } from '../../i18n';

/** Display names of the network types, through the translation table. */
export const MetricName = {
  AccountType: {
    InstagramOfficial: 'Instagram',
    Telegram: 'Telegram',
    Facebook: 'Facebook',
    Linkedin: 'Linkedin',
    Twitter: 'Twitter',
  } as Readonly<Record<string, string>>,
};

/** The translated display name of a network type; an unknown type shows under its own name. */
export function accountTypeName(type: string): string {
  const own = Object.prototype.hasOwnProperty.call(MetricName.AccountType, type);
  return __(own ? MetricName.AccountType[type] : type);
}

/** `hex` ("#rrggbb") mixed towards black by `amount` (0 to 1). */
export function shade(hex: string, amount: number): string {
  const match = /^#([0-9a-f]{6})$/i.exec(hex);
  if (!match) return hex;
  const value = parseInt(match[1], 16);
  const channel = (offset: number) =>
    Math.round(((value >> offset) & 0xff) * (1 - amount))
      .toString(16)
      .padStart(2, '0');
  return `#${channel(16)}${channel(8)}${channel(0)}`;
}

const pair = (color: string): readonly [string, string] => [color, color];

/**
 * Per key: the series colour, then the bar shadow's (or a second series' of the same network).
 * Both are the same; a card that draws two series of one network shades the second itself.
 */
export const backgroundColors: Readonly<Record<string, readonly [string, string]>> = {
  Facebook: pair('#3b5999'),
  InstagramOfficial: pair('#e4405f'),
  Telegram: pair('#1E96C8'),
  Twitter: pair('#1E96C8'),
  Linkedin: pair('#0077B5'),
  Sent: pair('#08C4B2'),
  Album: pair('#E4405F'),
  Video: pair('#08C4B2'),
  Text: pair('#3B5998'),
  Image: pair('#12b200'),
  Story: pair('#3B5998'),
  Male: pair('#3B5998'),
  Female: pair('#2daae1'),
};

/** The colour of a second series of one network in one card: darker, so the two differ. */
export const secondSeries = (color: string): string => shade(color, 0.35);

/** The colour pair of a key, or none for a key outside the table. */
export function colorsOf(key: string): readonly [string, string] | undefined {
  return Object.prototype.hasOwnProperty.call(backgroundColors, key)
    ? backgroundColors[key]
    : undefined;
}

/** A six-digit colour made about half opaque. */
export const withAlpha = (hex: string): string => (/^#[0-9a-f]{6}$/i.test(hex) ? `${hex}80` : hex);

export const chartStyle = { chart: { width: '100%', height: 300 } } as const;
