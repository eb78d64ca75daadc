import type { ImageSourcePropType } from 'react-native';

const pictures = {
  Aparat: require('../img/social/aparat.png'),
  Bale: require('../img/social/bale.png'),
  Facebook: require('../img/social/facebook.png'),
  Instagram: require('../img/social/instagram.png'),
  InstagramOfficial: require('../img/social/instagram.png'),
  Linkedin: require('../img/social/linkedin.png'),
  Pinterest: require('../img/social/pinterest.png'),
  Telegram: require('../img/social/telegram.png'),
  Tumblr: require('../img/social/tumblr.png'),
  Twitter: require('../img/social/twitter.png'),
  YouTube: require('../img/social/youtube.png'),
  Gap: require('../img/social/gap.png'),
  // No picture: an image given this source stays empty.
  Eitaa: undefined,
  Soroush: undefined,
};

/**
 * Network logo pictures by account type name. Types come from the service, so the table has no
 * prototype: a name such as "constructor" finds nothing rather than an Object method.
 */
export const AssetsSocial: Readonly<Record<string, ImageSourcePropType | undefined>> =
  Object.freeze(Object.assign(Object.create(null) as object, pictures));
