import FontAwesome5 from '@expo/vector-icons/FontAwesome5';
import { StyleSheet, Text, View } from 'react-native';

import { openStorePage } from '../../platform/opener';
import { __ } from '../../i18n';
import { connectData } from '../../state/connectData';
import type { RootState } from '../../state/reducers';
import type { ApiStatus } from '../../state/reducers/settingReducer';
import { CommonStyles } from '../../theme/CommonStyles';
import { colors } from '../../theme/colors';
import { PrimeButton } from '../../widgets/PrimeButton';

export interface NoInternetProps {
  /** Runs the container's connectivity and status check; pressed as often as the user likes. */
  onTryAgain: () => void;
  /** The stored status answer requires a newer app (see `needUpdate`). */
  needUpdate: boolean;
  apiStatus?: ApiStatus;
}

interface VariantProps {
  icon: string;
  title: string;
  text: string;
  button: string;
  onPress: () => void;
}

function Variant({ icon, title, text, button, onPress }: VariantProps) {
  return (
    <View style={styles.column}>
      <FontAwesome5 name={icon} size={80} color={colors.text} style={styles.icon} />
      <Text style={CommonStyles.textPrimaryBold}>{title}</Text>
      {/* The lighter grey of the palette is unreadable on white; the secondary text grey is used. */}
      <Text style={[CommonStyles.textDisable, CommonStyles.textcenter]}>{text}</Text>
      <PrimeButton text={button} onPress={onPress} style={styles.button} />
    </View>
  );
}

/** Shown in place of the navigation while offline, or while the service requires an update. */
export function NoInternetView({ onTryAgain, needUpdate, apiStatus }: NoInternetProps) {
  return (
    <View style={CommonStyles.container}>
      <View style={[CommonStyles.contentWithPad, styles.content]}>
        {apiStatus && needUpdate ? (
          <Variant
            icon="sync-alt"
            title={__('Please update app')}
            text={__('To continue you must update app')}
            button={__('Update')}
            onPress={() => openStorePage(apiStatus.url)}
          />
        ) : (
          <Variant
            icon="wifi"
            title={__('No internet access')}
            text={__('Please check your internet connection and try again')}
            button={__('Try again')}
            onPress={onTryAgain}
          />
        )}
      </View>
    </View>
  );
}

const mapState = (state: RootState) => ({ apiStatus: state.setting.apiStatus });

export const NoInternet = connectData(mapState)(NoInternetView);

const styles = StyleSheet.create({
  content: { flex: 1, justifyContent: 'center' },
  column: { alignItems: 'center' },
  icon: { marginBottom: 8 },
  button: { marginTop: 14, marginBottom: 10 },
});
