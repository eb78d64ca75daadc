/*
 * Drives the bar with fake timers to pin down when `onDismiss` runs, then checks its colours,
 * placement and visibility. The timing tests move the clock to just before and then onto the
 * expected moment, so both an early and a late call would fail. Rerenders, a tap and an unmount
 * are placed between those moves to show which of them affect a running timer.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { InfoBox } from './InfoBox';

// The real icon loads its font asynchronously and redraws outside the test's control.
jest.mock('@expo/vector-icons/FontAwesome5', () => 'FontAwesome5');

/**
 * Wrapped in `act` so that state changes made by a timer are drawn before the next check.
 */
const advance = (ms: number) => act(() => jest.advanceTimersByTime(ms));
/**
 * The style may be nested arrays; flattening shows which value wins.
 */
const boxStyle = () => StyleSheet.flatten(screen.root.props.style);

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('InfoBox dismissal', () => {
  it('calls onDismiss once, 3 s after it was first shown, however often it is redrawn', () => {
    const onDismiss = jest.fn();
    render(<InfoBox type="success" message="Saved" onDismiss={onDismiss} />);

    advance(1000);
    screen.rerender(<InfoBox type="success" message="Saved again" onDismiss={onDismiss} />);
    advance(1000);
    screen.rerender(<InfoBox type="success" message="Saved thrice" onDismiss={onDismiss} />);
    // 1000 + 1000 + 999 is 2999 ms since the first showing. If a redraw restarted the timer, the
    // call would not come until 5000 ms.
    advance(999);
    expect(onDismiss).not.toHaveBeenCalled();

    advance(1);
    expect(onDismiss).toHaveBeenCalledTimes(1);
    advance(10_000);
    expect(onDismiss).toHaveBeenCalledTimes(1);
  });

  it('calls the latest onDismiss it was given', () => {
    const first = jest.fn();
    const second = jest.fn();
    render(<InfoBox message="x" onDismiss={first} />);
    screen.rerender(<InfoBox message="x" onDismiss={second} />);

    // The callback was swapped after the timer had started, so it must be looked up when the timer
    // fires.
    advance(3000);

    expect(first).not.toHaveBeenCalled();
    expect(second).toHaveBeenCalledTimes(1);
  });

  it('honours autoDismiss', () => {
    const onDismiss = jest.fn();
    render(<InfoBox message="x" autoDismiss={5} onDismiss={onDismiss} />);

    // `autoDismiss` is in seconds: 5 means the call comes at 5000 ms.
    advance(4999);
    expect(onDismiss).not.toHaveBeenCalled();
    advance(1);
    expect(onDismiss).toHaveBeenCalledTimes(1);
  });

  it('a tap dismisses at once and cancels the pending timer', () => {
    const onDismiss = jest.fn();
    render(<InfoBox type="error" message="Oops" onDismiss={onDismiss} />);

    advance(1000);
    fireEvent.press(screen.getByRole('button', { name: 'Oops' }));
    expect(onDismiss).toHaveBeenCalledTimes(1);

    // Reaches 3000 ms in all, the moment at which the timer would have made a second call.
    advance(2000);
    expect(onDismiss).toHaveBeenCalledTimes(1);
  });

  it('starts no timer while hidden, and one when it is shown', () => {
    const onDismiss = jest.fn();
    render(<InfoBox visible={false} message="x" onDismiss={onDismiss} />);
    // Well past the default delay, so a timer started while hidden would show up here.
    advance(5000);
    expect(onDismiss).not.toHaveBeenCalled();

    screen.rerender(<InfoBox visible message="x" onDismiss={onDismiss} />);
    advance(3000);
    expect(onDismiss).toHaveBeenCalledTimes(1);
  });

  it('still calls onDismiss when its timer runs out after the bar is gone', () => {
    const onDismiss = jest.fn();
    render(<InfoBox message="x" onDismiss={onDismiss} />);
    advance(1000);
    screen.unmount();

    // The remaining 2 s of the delay: unmounting does not cancel the dismissal, so the caller is
    // still told.
    advance(2000);
    expect(onDismiss).toHaveBeenCalledTimes(1);
  });
});

describe('InfoBox look', () => {
  it.each([
    ['error', '#F44336', 'times-circle'],
    ['success', '#75BB62', 'check-circle'],
  ] as const)('%s: background %s over the caller’s, glyph %s', (type, background, glyph) => {
    render(
      <InfoBox
        type={type}
        message="Hello"
        style={{ position: 'relative', backgroundColor: 'blue' }}
      />,
    );

    expect(boxStyle()).toMatchObject({ position: 'relative', backgroundColor: background });
    // The caller's style replaces the default placement.
    expect(boxStyle().bottom).toBeUndefined();
    expect(screen.getByText('Hello')).toHaveStyle({ color: '#fff' });
    // The icon is mocked as a bare element without text or role, so it is found by its `name`
    // prop.
    expect(screen.UNSAFE_getByProps({ name: glyph }).props).toMatchObject({
      size: 20,
      solid: true,
    });
  });

  it('sits across the bottom of its container by default', () => {
    render(<InfoBox type="error" message="Hello" />);
    expect(boxStyle()).toMatchObject({ position: 'absolute', left: 0, right: 0, bottom: 0 });
  });

  it('draws nothing while hidden, and nothing once faded out', () => {
    render(<InfoBox visible={false} message="Hidden" />);
    expect(screen.toJSON()).toBeNull();

    screen.rerender(<InfoBox visible message="Hidden" />);
    expect(screen.getByText('Hidden')).toBeOnTheScreen();

    screen.rerender(<InfoBox visible={false} message="Hidden" />);
    // Hiding a bar that was on screen fades it out first, so time must pass before the tree is
    // empty.
    advance(1000);
    expect(screen.toJSON()).toBeNull();
  });
});
