import {
  ActivityIndicator,
  type ActivityIndicatorProps,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { useAppSelector } from '../state/hooks';
import { Fade } from './InfoBox';

export interface StoreLoadingProps extends ActivityIndicatorProps {
  /** A "_REQUEST" type: shown while a request of it runs. Absent: while any request runs. */
  action?: string;
  containerStyle?: StyleProp<ViewStyle>;
}

export function StoreLoading({ action, containerStyle, ...indicator }: StoreLoadingProps) {
  // A boolean, so the spinner redraws only when its own answer changes.
  const running = useAppSelector((state) =>
    action ? state.loading.stack.includes(action) : state.loading.loading,
  );
  return (
    <Fade visible={running} style={containerStyle}>
      <ActivityIndicator {...indicator} />
    </Fade>
  );
}
