import FontAwesome5 from '@expo/vector-icons/FontAwesome5';
import type { ReactElement } from 'react';
import { TouchableOpacity } from 'react-native';

import { __ } from '../../i18n';
import { colors } from '../../theme/colors';

const HIT = { top: 15, bottom: 15, left: 15, right: 15 };

/** Anything that can navigate: the navigation object of a stack screen. */
export interface CanNavigate {
  navigate(name: 'settingstab'): void;
}

/** The header-left cog of a stack's first screen; it leads to the settings tab. */
export function settingButton(navigation: CanNavigate): ReactElement {
  return (
    <TouchableOpacity
      accessibilityRole="button"
      accessibilityLabel={__('Settings')}
      testID="header-settings"
      hitSlop={HIT}
      // The settings stack keeps its own route: the cog shows "draft" again if it was left there.
      onPress={() => navigation.navigate('settingstab')}
      style={{ paddingHorizontal: 15 }}
    >
      <FontAwesome5 name="cog" solid size={16} color={colors.primaryText} />
    </TouchableOpacity>
  );
}
