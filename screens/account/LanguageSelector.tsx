import { useCallback, useSyncExternalStore } from 'react';
import {
  type StyleProp,
  StyleSheet,
  Text,
  TouchableOpacity,
  View,
  type ViewStyle,
} from 'react-native';

import { getLocale, type LanguageTag } from '../../i18n';
import { LanguageNames } from '../../i18n/tables/names';
import { setGeoLocation } from '../../state/actions';
import { connectData } from '../../state/connectData';
import { setI18nConfig } from '../../state/language';
import { colors } from '../../theme/colors';
import { CommonStyles } from '../../theme/CommonStyles';

/** Each label is written in its own language, so it reads right whichever table is installed. */
export const LANGUAGES = [
  { code: 'fa', label: LanguageNames.fa, country: 'IR' },
  { code: 'en', label: LanguageNames.en, country: 'US' },
] as const satisfies readonly { code: LanguageTag; label: string; country: string }[];

// The installed language is a plain getter, so every mounted switch is told of a change here
// and redraws even when the change dispatches nothing the store would report.
const listeners = new Set<() => void>();
function subscribe(listener: () => void): () => void {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}
const notify = () => listeners.forEach((listener) => listener());

export interface LanguageSelectorProps {
  style?: StyleProp<ViewStyle>;
}

type Props = LanguageSelectorProps & { setGeoLocation: (code: string) => unknown };

function LanguageSelectorView({ style, setGeoLocation: storeCountry }: Props) {
  const installed = useSyncExternalStore(subscribe, getLocale, getLocale);

  const onLanguage = useCallback(
    (code: LanguageTag) => {
      const entry = LANGUAGES.find((language) => language.code === code);
      if (!entry) return;
      // Stored first: a restart writes the saved state, which must already hold the new code.
      storeCountry(entry.country);
      // The language in use already: nothing to install, and never a restart.
      if (getLocale() === code) return;
      setI18nConfig(entry.country);
      notify();
    },
    [storeCountry],
  );

  return (
    <View style={[styles.row, style]}>
      {LANGUAGES.map((language, index) => {
        const active = installed === language.code;
        return (
          <View key={language.code} style={styles.row}>
            {index > 0 ? <View style={styles.divider} /> : null}
            <TouchableOpacity
              accessibilityRole="button"
              accessibilityLabel={language.label}
              accessibilityLanguage={language.code}
              accessibilityState={{ selected: active }}
              testID={`language.${language.code}`}
              hitSlop={8}
              onPress={() => onLanguage(language.code)}
              style={styles.item}
            >
              <Text
                style={[active ? CommonStyles.textPrimaryBold : CommonStyles.text, styles.label]}
              >
                {language.label}
              </Text>
            </TouchableOpacity>
          </View>
        );
      })}
    </View>
  );
}

/** The Persian/English switch of the guest screens. */
export const LanguageSelector = connectData(undefined, { setGeoLocation })(LanguageSelectorView);

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  item: { paddingHorizontal: 14, paddingVertical: 6 },
  label: { textAlign: 'center' },
  divider: { width: StyleSheet.hairlineWidth * 2, height: 18, backgroundColor: colors.primary },
});
