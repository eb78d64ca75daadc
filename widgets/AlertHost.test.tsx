/*
 * Drives the host through the web adapter's `showAlert` and checks the order of alerts, button
 * presses and dismiss requests. The queue lives in the host's module, outside the component, so an
 * alert left open by one case would appear in the next; each case closes all it raises.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Modal } from 'react-native';

import { showAlert } from '../platform/alert.web';
import { AlertHost } from './AlertHost';

/**
 * Queuing notifies a mounted host, and `act` flushes the re-render before the next assertion.
 */
const show = (...args: Parameters<typeof showAlert>) => act(() => showAlert(...args));

describe('AlertHost with the web alert adapter', () => {
  it('shows alerts one at a time; a press closes the alert and runs its button', () => {
    const onUpdate = jest.fn();
    const onCancel = jest.fn();
    // Raised before the host mounts: it waits for it.
    showAlert('Update available', 'Please update app to lastest version', [
      { text: 'Cancel', style: 'cancel', onPress: onCancel },
      { text: 'Update', onPress: onUpdate },
    ]);
    render(<AlertHost />);
    show('Second');

    expect(screen.getByText('Update available')).toBeOnTheScreen();
    expect(screen.getByText('Please update app to lastest version')).toBeOnTheScreen();
    expect(screen.queryByText('Second')).toBeNull();

    fireEvent.press(screen.getByRole('button', { name: 'Update' }));

    expect(onUpdate).toHaveBeenCalledTimes(1);
    expect(onCancel).not.toHaveBeenCalled();
    expect(screen.queryByText('Update available')).toBeNull();
    // Without buttons of its own an alert offers one that only closes it.
    expect(screen.getByText('Second')).toBeOnTheScreen();
    fireEvent.press(screen.getByTestId('alert-button-0'));
    expect(screen.toJSON()).toBeNull();
  });

  it('closes on a dismiss request only through its cancel button', () => {
    const onCancel = jest.fn();
    render(<AlertHost />);
    show('Delete?', undefined, [{ text: 'OK' }]);

    const modal = () => screen.UNSAFE_getByType(Modal);
    // Calls the handler as the platform would for the back button. With only an OK button there is
    // nothing to cancel, so the alert stays.
    act(() => modal().props.onRequestClose());
    expect(screen.getByText('Delete?')).toBeOnTheScreen();

    // Must be closed first: it would otherwise stay at the head of the queue and hide the next
    // alert.
    fireEvent.press(screen.getByRole('button', { name: 'OK' }));
    show('Leave?', undefined, [
      { text: 'Stay', style: 'cancel', onPress: onCancel },
      { text: 'Leave', style: 'destructive' },
    ]);
    act(() => modal().props.onRequestClose());
    expect(onCancel).toHaveBeenCalledTimes(1);
    expect(screen.toJSON()).toBeNull();
  });
});
