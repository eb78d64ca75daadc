// What a posts or drafts list shows when it holds no post.
import FontAwesome5 from '@expo/vector-icons/FontAwesome5';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import type { PostRouteParams } from '../../../app/navigation/types';
import { __ } from '../../../i18n';
import { CommonStyles } from '../../../theme/CommonStyles';
import { colors } from '../../../theme/colors';

/** Navigation that the welcome view's buttons use. */
export interface WelcomeNavigation {
  /**
   * The outer name picks the tab and `screen` the page inside it.
   */
  navigate(name: 'settingstab', params: { screen: 'settings' }): void;
  /**
   * `params` is nested one level deeper: the outer object addresses the tab, and this inner one
   * reaches the composer screen.
   */
  navigate(name: 'posttab', params: { screen: 'post'; params: PostRouteParams }): void;
}

/** A new post: every composer key given, so nothing of an earlier edit or copy is kept. */
export const NEW_POST: PostRouteParams = { mediaType: 'image', edit: undefined, from: undefined };

/**
 * Keeps no state and loads nothing. Whether a list counts as empty is settled by the caller; the
 * two buttons just navigate.
 */
export function WelcomeView({
  navigation,
  testID,
}: {
  /**
   * Typed by the two targets used here, so a navigation object fits when it accepts these.
   */
  navigation: WelcomeNavigation;
  /**
   * Root of the buttons' ids: `posts.welcome` gives `posts.welcome.addAccount` and
   * `posts.welcome.newPost`.
   */
  testID: string;
}) {
  // Each button's spoken label and visible text use the same translation key; change them
  // together.
  return (
    <View style={styles.welcome} testID={testID}>
      <FontAwesome5 name="smile-beam" solid size={40} color={colors.primaryText} />
      <Text style={[CommonStyles.textPrimaryBold, CommonStyles.textcenter, styles.title]}>
        {__('Welcome to Quorelta')}
      </Text>
      <Text style={[CommonStyles.text, CommonStyles.textcenter, styles.text]}>
        {__('You can start your activity in quorelta now and write your first post')}
      </Text>
      <TouchableOpacity
        accessibilityRole="button"
        accessibilityLabel={__('Add new account')}
        onPress={() => navigation.navigate('settingstab', { screen: 'settings' })}
        testID={`${testID}.addAccount`}
        style={[CommonStyles.buttonPrimary, styles.button]}
      >
        <Text style={CommonStyles.textWhiteBold}>{__('Add new account')}</Text>
      </TouchableOpacity>
      <TouchableOpacity
        accessibilityRole="button"
        accessibilityLabel={__('Create a new post')}
        onPress={() => navigation.navigate('posttab', { screen: 'post', params: NEW_POST })}
        testID={`${testID}.newPost`}
        style={[CommonStyles.buttonSecondary, styles.button]}
      >
        <Text style={CommonStyles.textPrimary}>{__('Create a new post')}</Text>
      </TouchableOpacity>
    </View>
  );
}

/**
 * `flexGrow` lets the block fill a taller container and centre its content, while content higher
 * than the container can still make it grow.
 */
const styles = StyleSheet.create({
  welcome: {
    flexGrow: 1,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 30,
    paddingVertical: 40,
  },
  title: { marginTop: 15, fontSize: 16 },
  text: { marginTop: 8, marginBottom: 20 },
  button: { marginTop: 10 },
});
