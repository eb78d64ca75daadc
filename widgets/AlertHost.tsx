import { useCallback, useSyncExternalStore } from 'react';
import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';

import { __ } from '../i18n';
import type { AlertButton } from '../platform/alert';
import { type AlertRequest, setOverlayPresenters } from '../platform/overlays';
import { CommonStyles } from '../theme/CommonStyles';
import { colors } from '../theme/colors';

export type { AlertRequest } from '../platform/overlays';

// Alerts wait here in order until a mounted host shows them, so one raised before the host
// mounts is not lost.
let queue: readonly AlertRequest[] = [];
const listeners = new Set<() => void>();

function setQueue(next: readonly AlertRequest[]): void {
  queue = next;
  listeners.forEach((listener) => listener());
}

function subscribe(listener: () => void): () => void {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}

const current = (): AlertRequest | undefined => queue[0];

/** Queues an alert for the host; alerts are shown one at a time, in order. */
export function presentAlert(request: AlertRequest): void {
  setQueue([...queue, request]);
}

// The web alert adapter reaches the dialog through this slot.
setOverlayPresenters({ alert: presentAlert });

/** Draws the alerts of the in-app dialog (the web's stand-in for the system alert). */
export function AlertHost() {
  const request = useSyncExternalStore(subscribe, current, current);

  const press = useCallback(
    (button: AlertButton) => {
      if (!request) return;
      // Closed first, like the system alert, so a button that raises another alert shows it.
      setQueue(queue.filter((item) => item !== request));
      button.onPress?.();
    },
    [request],
  );

  if (!request) return null;
  const buttons: AlertButton[] = request.buttons?.length ? request.buttons : [{ text: __('OK') }];
  const cancel = buttons.find((button) => button.style === 'cancel');

  return (
    <Modal
      transparent
      visible
      animationType="fade"
      // Escape (web) or the back button closes the alert only when it offers a cancel button.
      onRequestClose={() => {
        if (cancel) press(cancel);
      }}
    >
      <View style={styles.backdrop}>
        <View style={styles.dialog} accessibilityRole="alert" accessibilityViewIsModal>
          <Text style={[CommonStyles.textPrimaryBold, styles.title]}>{request.title}</Text>
          {request.message ? <Text style={CommonStyles.text}>{request.message}</Text> : null}
          <View style={styles.buttons}>
            {buttons.map((button, index) => (
              <Pressable
                key={`${index}-${button.text}`}
                testID={`alert-button-${index}`}
                accessibilityRole="button"
                accessibilityLabel={button.text}
                onPress={() => press(button)}
                style={styles.button}
              >
                <Text
                  style={[
                    CommonStyles.textButton,
                    button.style === 'destructive' && styles.destructive,
                  ]}
                >
                  {button.text}
                </Text>
              </Pressable>
            ))}
          </View>
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  backdrop: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'rgba(0, 0, 0, 0.4)',
  },
  dialog: {
    width: '85%',
    maxWidth: 400,
    padding: 20,
    borderRadius: 8,
    backgroundColor: colors.backgroundColor,
  },
  title: { fontSize: 16, marginBottom: 8 },
  buttons: { flexDirection: 'row', justifyContent: 'flex-end', flexWrap: 'wrap', marginTop: 16 },
  button: { paddingVertical: 8, paddingHorizontal: 12 },
  destructive: { color: '#d9534f' },
});
