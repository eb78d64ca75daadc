/*
 * Draws the pictures used in the tab bar: a filled glyph above a translated caption, and a white
 * plus sign on a coloured disc. The glyph's outline is looked up by tab name in a partial table,
 * while its colour comes from the caller, so nothing here knows which tab is focused. Neither
 * component keeps state.
 */
import FontAwesome5 from '@expo/vector-icons/FontAwesome5';
import { StyleSheet, Text, View } from 'react-native';

import { __, ucfirst } from '../../i18n';
import { colors } from '../../theme/colors';
import { fontFamily } from '../../theme/fonts';
import { Glyph } from '../../widgets/Glyph';
import type { TabName } from './types';

// Glyphs in a 512 by 512 box; holes are cut with the even-odd rule.
const PATHS: Partial<Record<TabName, string>> = {
  // A page with three text lines.
  poststab:
    'M96 32H336L432 128V480H96Z M160 208H368V240H160Z M160 288H368V320H160Z M160 368H304V400H160Z',
  // An envelope with its flap.
  inboxtab: 'M32 96H480V416H32Z M64 136L256 280L448 136V176L256 320L64 176Z',
  // Two speech bubbles.
  commentstab: 'M32 48H352V288H160L96 352V288H32Z M384 160H480V384H416V448L352 384H192V320H384Z',
  // Three bars of different heights.
  insightstab: 'M64 288H160V480H64Z M208 160H304V480H208Z M352 32H448V480H352Z',
};

/**
 * A tab with no entry in PATHS, such as posttab, gets an empty path and so shows only its caption.
 * The caption's translation key is derived from the tab name, so renaming a tab also changes the
 * key looked up.
 */
export function TabIcon({ tab, color }: { tab: TabName; color: string }) {
  return (
    <View style={styles.column}>
      <View style={styles.iconBox}>
        <Glyph
          width={30}
          height={20}
          viewBox="0 0 512 512"
          shapes={[{ d: PATHS[tab] ?? '', fill: color, fillRule: 'evenodd' }]}
        />
      </View>
      <Text style={[styles.bottomTabText, { color }]} numberOfLines={1}>
        {__(ucfirst(tab))}
      </Text>
    </View>
  );
}

export function PostTabIcon() {
  return (
    <View style={styles.disc}>
      <FontAwesome5 name="plus" size={20} color="#F8F8F8" />
    </View>
  );
}

/**
 * The disc is round because its radius of 20 is half its side of 40; change them together.
 */
const styles = StyleSheet.create({
  column: { alignItems: 'center', justifyContent: 'center' },
  iconBox: { width: 30, height: 20, alignItems: 'center', justifyContent: 'center' },
  bottomTabText: { fontFamily: fontFamily.regular, fontSize: 10, width: 60, textAlign: 'center' },
  disc: {
    width: 40,
    height: 40,
    borderRadius: 20,
    backgroundColor: colors.primary,
    alignItems: 'center',
    justifyContent: 'center',
    zIndex: 10,
    elevation: 10,
  },
});
