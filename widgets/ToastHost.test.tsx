import { act, render, screen } from '@testing-library/react-native';

import { showToast, TOAST_MS, ToastHost } from './ToastHost';

it('shows the latest message for its full time, then nothing', () => {
  jest.useFakeTimers();
  try {
    render(<ToastHost />);
    act(() => showToast('Press again to quit the application!'));
    act(() => jest.advanceTimersByTime(TOAST_MS - 1));
    act(() => showToast('Second'));
    expect(screen.queryByText('Press again to quit the application!')).toBeNull();

    // The newer message gets its own full time.
    act(() => jest.advanceTimersByTime(TOAST_MS - 1));
    expect(screen.getByText('Second')).toBeTruthy();
    act(() => jest.advanceTimersByTime(1));
    expect(screen.queryByText('Second')).toBeNull();
  } finally {
    jest.useRealTimers();
  }
});
