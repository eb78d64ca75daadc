import CommunitySlider from '@react-native-community/slider';
import type { StyleProp, ViewStyle } from 'react-native';

import { sliderMirrored } from './sliderMirror';

export interface SliderProps {
  minimumValue: number;
  maximumValue: number;
  step: number;
  value: number;
  /** Reported while the user moves the thumb. */
  onValueChange: (value: number) => void;
  /** The filled part of the track and the thumb. */
  color?: string;
  trackColor?: string;
  accessibilityLabel?: string;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** A horizontal slider; the library draws it natively and has its own web build. */
export function Slider({ color, trackColor, ...props }: SliderProps) {
  return (
    <CommunitySlider
      {...props}
      inverted={sliderMirrored()}
      minimumTrackTintColor={color}
      thumbTintColor={color}
      maximumTrackTintColor={trackColor}
    />
  );
}
