/*
 * Fills the screen with a glyph, a message and a Back button, borrowing the centred layout of the
 * inbox's empty views. It does no navigation itself: the button just calls `onBack`.
 */
import FontAwesome5 from '@expo/vector-icons/FontAwesome5';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { __ } from '../../../i18n';
import { CommonStyles } from '../../../theme/CommonStyles';
import { colors } from '../../../theme/colors';
import { emptyStyles } from './EmptyInbox';

/** A thread opened without a usable record (a link or notification that carries only texts). */
export function ThreadNotFound({
  text,
  onBack,
  testID,
}: {
  /**
   * Shown as it comes, so the caller translates it first; only the button's label goes through
   * `__` here.
   */
  text: string;
  onBack: () => void;
  testID: string;
}) {
  return (
    <View style={[CommonStyles.container, emptyStyles.empty]} testID={testID}>
      <FontAwesome5 name="search" solid size={40} color={colors.primaryText} />
      <Text style={[CommonStyles.textPrimaryBold, CommonStyles.textcenter, emptyStyles.emptyText]}>
        {text}
      </Text>
      <TouchableOpacity
        accessibilityRole="button"
        onPress={onBack}
        testID={`${testID}.back`}
        style={[CommonStyles.buttonPrimary, styles.back]}
      >
        <Text style={CommonStyles.textWhiteBold}>{__('Back')}</Text>
      </TouchableOpacity>
    </View>
  );
}

/**
 * Adds only spacing, as the button's look comes from `CommonStyles.buttonPrimary`.
 */
const styles = StyleSheet.create({
  back: { marginTop: 20, paddingHorizontal: 30 },
});
