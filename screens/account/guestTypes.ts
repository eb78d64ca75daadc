import type { StackScreenProps } from '@react-navigation/stack';

import type { GuestStackParamList } from '../../app/navigation/types';

/** The navigation and route props of one guest screen. */
export type GuestScreenProps<R extends keyof GuestStackParamList> = StackScreenProps<
  GuestStackParamList,
  R
>;
