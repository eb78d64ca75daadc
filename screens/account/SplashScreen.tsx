import { Image, StyleSheet, View } from 'react-native';

import { __ } from '../../i18n';
import { PrimeButton } from '../../widgets/PrimeButton';
import { useStartRetry } from './useStartRetry';

const logo = require('../../img/logo-ss.jpg');
const LOGO_SIZE = 128;

export interface SplashScreenProps {
  /** Whether "Try again" shows; by default, while language detection or the refresh has failed. */
  showRetry?: boolean;
  /** What "Try again" runs; by default the failed steps again. */
  onRetry?: () => void;
}

/** The app's logo on white while the app starts; "Try again" only after a start-up step failed. */
export function SplashScreen({ showRetry, onRetry }: SplashScreenProps) {
  const { failed, retry: retryFailedSteps } = useStartRetry();
  const retryShown = showRetry ?? failed;

  return (
    <View style={styles.screen} testID="splash-screen">
      <Image
        source={logo}
        style={styles.logo}
        resizeMode="contain"
        accessibilityIgnoresInvertColors
      />
      {retryShown ? (
        // Placed below the centre so the logo stays where it was when the button appears.
        <View style={styles.retry}>
          <PrimeButton text={__('Try again')} onPress={onRetry ?? retryFailedSteps} />
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#fff' },
  logo: { width: LOGO_SIZE, height: LOGO_SIZE },
  retry: { position: 'absolute', top: '50%', left: 0, right: 0, marginTop: LOGO_SIZE / 2 + 24 },
});
