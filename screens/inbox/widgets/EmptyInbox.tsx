import FontAwesome5 from '@expo/vector-icons/FontAwesome5';
import { StyleSheet, Text, View } from 'react-native';

import { __ } from '../../../i18n';
import { CommonStyles } from '../../../theme/CommonStyles';
import { colors } from '../../../theme/colors';

export interface EmptyInboxProps {
  /** How many accounts are ticked in the selector, and how many can be chosen. */
  ticked: number;
  accounts: number;
  /** The texts for: nothing new; no account chosen yet; no account to choose. */
  texts: readonly [string, string, string];
  testID: string;
}

export function EmptyInbox({ ticked, accounts, texts, testID }: EmptyInboxProps) {
  const text = ticked > 0 ? texts[0] : accounts > 0 ? texts[1] : texts[2];
  return (
    <View style={emptyStyles.empty} testID={testID}>
      <FontAwesome5 name="comments" solid size={40} color={colors.primaryText} />
      <Text style={[CommonStyles.textPrimaryBold, CommonStyles.textcenter, emptyStyles.emptyText]}>
        {__(text)}
      </Text>
    </View>
  );
}

/** The centred glyph-and-text layout of the inbox's empty views. */
export const emptyStyles = StyleSheet.create({
  empty: {
    flexGrow: 1,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 30,
    paddingVertical: 60,
  },
  emptyText: { marginTop: 15, fontSize: 15 },
});
