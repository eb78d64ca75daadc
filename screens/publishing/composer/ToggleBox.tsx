import FontAwesome5 from '@expo/vector-icons/FontAwesome5';
import { type ReactNode, useState } from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { CommonStyles } from '../../../theme/CommonStyles';
import { colors } from '../../../theme/colors';

export interface ToggleBoxProps {
  /** Already translated by the caller. */
  title: string;
  /** The section's own controls. */
  children?: ReactNode;
  /** Prefix of the card's test ids; several cards share a screen. */
  testID?: string;
}

/** The composer's collapsible section card; every card starts open. */
export function ToggleBox({ title, children, testID = 'toggleBox' }: ToggleBoxProps) {
  const [collapsed, setCollapsed] = useState(false);

  return (
    <View style={styles.card} testID={testID}>
      <TouchableOpacity
        accessibilityRole="button"
        accessibilityLabel={title}
        accessibilityState={{ expanded: !collapsed }}
        // The web build reads only the ARIA form.
        aria-expanded={!collapsed}
        onPress={() => setCollapsed((value) => !value)}
        style={styles.header}
        testID={`${testID}.header`}
      >
        {/* Follows the layout direction also for a title in Latin letters ("IGTV"). */}
        <Text
          style={[CommonStyles.textPrimary, CommonStyles.textAlignLocale, styles.title]}
          numberOfLines={1}
        >
          {title}
        </Text>
        <View style={collapsed ? undefined : styles.chevronOpen} testID={`${testID}.chevron`}>
          <FontAwesome5 name="angle-left" solid size={16} color={colors.primaryText} />
        </View>
      </TouchableOpacity>
      {/* Kept mounted while collapsed so a section's half-typed input survives a fold. */}
      <View
        style={[styles.body, collapsed && styles.hidden]}
        testID={`${testID}.body`}
        accessibilityElementsHidden={collapsed}
        importantForAccessibility={collapsed ? 'no-hide-descendants' : 'auto'}
      >
        {children}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  card: {
    backgroundColor: '#ffffff',
    borderRadius: 8,
    marginBottom: 10,
    overflow: 'hidden',
  },
  header: {
    height: 78,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 15,
  },
  title: {
    flex: 1,
  },
  // A quarter turn counter-clockwise: the left-pointing angle points down.
  chevronOpen: {
    transform: [{ rotate: '-90deg' }],
  },
  body: {
    paddingHorizontal: 15,
    paddingVertical: 15,
  },
  hidden: {
    display: 'none',
  },
});
