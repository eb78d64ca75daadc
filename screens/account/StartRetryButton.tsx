import { View } from 'react-native';

import { __ } from '../../i18n';
import { PrimeButton } from '../../widgets/PrimeButton';
import { guestStyles } from './GuestPage';
import { useStartRetry } from './useStartRetry';

/**
 * "Try again" on a guest form while the refresh after its sign-in has failed: the form stays up
 * during that refresh, so without it the only way on would be to start the app again.
 */
export function StartRetryButton({ testID }: { testID: string }) {
  const { failed, retry } = useStartRetry();
  if (!failed) return null;
  return (
    <View testID={testID} style={[guestStyles.stretched, guestStyles.gap]}>
      <PrimeButton text={__('Try again')} onPress={retry} style={guestStyles.stretched} />
    </View>
  );
}
