import { Dimensions } from 'react-native';

// Read once: a rotation or a window resize changes none of these during the run.
export const deviceWidth: number = Dimensions.get('window').width;
export const contentWidth: number = deviceWidth - deviceWidth * 0.09;
/** The whole screen, not the window: the height every modal covers. */
export const screenHeight: number = Dimensions.get('screen').height;
