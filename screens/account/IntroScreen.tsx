/*
 * Draws the first guest screen: a logo, a carousel of slides with dots, the language switch and
 * the two buttons that lead to sign-up and sign-in. The slides are built once into state and
 * handed to the carousel, which reports a slide index through `onSnapToItem`; that index becomes
 * `activeSlide` and moves the dots. The logo and the button labels are looked up again on each
 * render, so after a language change they can differ from the slide texts, which stay as created.
 */
import { useCallback, useState } from 'react';
import { Image, type ImageSourcePropType, Platform, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { __, isRunningRTL } from '../../i18n';
import { colors } from '../../theme/colors';
import { CommonStyles } from '../../theme/CommonStyles';
import { fontFamily } from '../../theme/fonts';
import { contentWidth } from '../../theme/sizes';
import { PrimeButton } from '../../widgets/PrimeButton';
import type { GuestScreenProps } from './guestTypes';
import { IntroCarousel, PaginationDots } from './IntroCarousel';
import { LanguageSelector } from './LanguageSelector';

const IOS = Platform.OS === 'ios';
/**
 * The bundler resolves asset paths ahead of time and needs literal strings, hence two constants
 * instead of a file name put together at run time.
 */
const LOGO_RTL = require('../../img/logo-header.png');
const LOGO_LTR = require('../../img/logo-header-en.png');

/**
 * `text` holds the finished translation, not a key, and is drawn as it is.
 */
export interface IntroSlide {
  image: ImageSourcePropType;
  text: string;
}

/** The slides, their texts translated in the language installed at the time of the call. */
export function introSlides(): IntroSlide[] {
  // The array order is the order on screen, and the dots take their count from its length, so a
  // slide can be added here alone.
  return [
    { image: require('../../img/intro/analytics.png'), text: __('Create social media strategy') },
    { image: require('../../img/intro/engagement.png'), text: __('Improve Engagement') },
    { image: require('../../img/intro/inbox.png'), text: __("Don't miss any direct messages") },
    {
      image: require('../../img/intro/schedule.png'),
      text: __('Plan for social media untroubled'),
    },
  ];
}

/**
 * The picture takes 80% of the height passed in: with 400 it gets 320 and leaves 80, enough for
 * two text lines of 28. Being defined outside the component, the function keeps the same identity
 * between renders.
 */
function renderSlide(slide: IntroSlide, _index: number, height: number) {
  return (
    <View style={styles.slide}>
      <Image
        source={slide.image}
        style={[styles.slideImage, { height: height * 0.8 }]}
        resizeMode="contain"
        accessibilityIgnoresInvertColors
      />
      <Text style={styles.slideText}>{slide.text}</Text>
    </View>
  );
}

export function IntroScreen({ navigation }: GuestScreenProps<'intro'>) {
  // Made once per screen: the texts keep the language of the moment the screen was created.
  const [entries] = useState(introSlides);
  // Starts at 0 to match the first slide, and changes only when the carousel calls the setter.
  const [activeSlide, setActiveSlide] = useState(0);
  // Away from iOS a top inset of 24 gives a padding of 39. On iOS the padding stays 15 and the
  // logo's margin takes the inset instead, but at least 50: an inset of 20 gives 50, one of 59
  // gives 59.
  const insets = useSafeAreaInsets();

  // The names passed to `navigate` must match routes registered in the guest stack.
  const signUp = useCallback(() => navigation.navigate('signup'), [navigation]);
  const signIn = useCallback(() => navigation.navigate('signin'), [navigation]);

  return (
    <View
      style={[
        CommonStyles.container,
        CommonStyles.contentWithPadFlex,
        // iOS keeps its fixed room above the logo; elsewhere the status bar's own height.
        { paddingTop: 15 + (IOS ? 0 : insets.top), paddingBottom: 15 + insets.bottom },
      ]}
    >
      <View style={styles.logoArea}>
        <Image
          source={isRunningRTL() ? LOGO_RTL : LOGO_LTR}
          style={[styles.logo, IOS && { marginTop: Math.max(50, insets.top) }]}
          resizeMode="contain"
          accessibilityRole="image"
          accessibilityLabel={__('Quorelta')}
          testID="intro.logo"
        />
      </View>
      <View style={styles.slidesArea}>
        <IntroCarousel
          data={entries}
          width={contentWidth}
          renderItem={renderSlide}
          onSnapToItem={setActiveSlide}
          style={styles.carousel}
          testID="intro.carousel"
        />
        <PaginationDots count={entries.length} active={activeSlide} testID="intro.dots" />
      </View>
      <View style={styles.switchArea}>
        <LanguageSelector style={styles.switch} />
      </View>
      <View testID="intro.signup" style={styles.button}>
        <PrimeButton
          text={__('New member? register now')}
          onPress={signUp}
          style={CommonStyles.buttonPrimary}
        />
      </View>
      <View testID="intro.signin" style={styles.button}>
        <PrimeButton
          text={__('Already registered? login now')}
          onPress={signIn}
          style={[CommonStyles.buttonPrimary, styles.secondary]}
          textStyle={CommonStyles.textPrimaryCenter}
        />
      </View>
    </View>
  );
}

/**
 * The logo, slides and switch areas share the height left by the buttons as 1 : 7 : 1, so 720
 * points split into 80, 560 and 80. The buttons have no `flex` and keep their natural height.
 */
const styles = StyleSheet.create({
  // Inset on both sides; the picture is scaled down to fit what is left.
  logoArea: { flex: 1, marginHorizontal: 90 },
  logo: { flex: 1, width: '100%' },
  slidesArea: { flex: 7, alignItems: 'center' },
  carousel: { flex: 1 },
  slide: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  slideImage: { width: '100%' },
  slideText: {
    fontFamily: fontFamily.regular,
    fontWeight: 'bold',
    textAlign: 'center',
    color: colors.primaryText,
    fontSize: 16,
    lineHeight: 28,
    paddingHorizontal: 10,
  },
  switchArea: { flex: 1, justifyContent: 'center' },
  switch: { marginBottom: 10 },
  button: { alignSelf: 'stretch', marginBottom: 10 },
  secondary: { backgroundColor: colors.disabledText },
});
