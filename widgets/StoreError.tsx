import { useCallback } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

import { __ } from '../i18n';
import { resetErrorMessage } from '../state/actions';
import { useAppDispatch, useAppSelector } from '../state/hooks';
import { InfoBox } from './InfoBox';

export interface StoreErrorProps {
  /** The error scope shown: "global", "signin", "signup", "comment", "telegram_button". */
  scope?: string;
  style?: StyleProp<ViewStyle>;
}

/** The error bar of one scope; dismissing it (tap or 3 s) resets that scope only. */
export function StoreError({ scope = 'global', style }: StoreErrorProps) {
  const entry = useAppSelector((state) => state.error[scope]);
  const dispatch = useAppDispatch();
  const onDismiss = useCallback(() => {
    dispatch(resetErrorMessage(scope));
  }, [dispatch, scope]);

  return (
    <InfoBox
      type="error"
      visible={entry?.hasError === true}
      message={entry?.message ? __(entry.message) : ''}
      onDismiss={onDismiss}
      style={style}
    />
  );
}
