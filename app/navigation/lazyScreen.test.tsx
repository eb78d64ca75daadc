/*
 * Checks the life of a lazily loaded screen: spinner, arrival, failure with a retry, and
 * preloading. Each test builds its own wrapper around a mocked loader, because the wrapper
 * remembers a loaded screen for as long as it exists. Counting the loader's calls shows when a
 * fetch happens and when the remembered screen is used instead. Tests that make a render throw
 * silence console.error and restore it in a finally block, so a failed expectation cannot leave it
 * muted for the next test.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Component } from 'react';
import { Text } from 'react-native';

import * as sharedChunk from '../../platform/sharedChunk';
import { lazyScreen } from './lazyScreen';

it('shows a spinner until the screen has loaded, then the screen with its props', async () => {
  // Filled in by the promise's executor, so it can be called only after load has run.
  let resolve!: (screen: (props: { label: string }) => React.ReactElement) => void;
  const load = jest.fn(
    () => new Promise<(props: { label: string }) => React.ReactElement>((done) => (resolve = done)),
  );
  const Screen = lazyScreen(load, 'Test');
  // Creating the wrapper must not fetch anything; the fetch belongs to the first render or to a
  // preload.
  expect(load).not.toHaveBeenCalled();

  render(<Screen label="hello" />);
  expect(screen.getByTestId('screen-loading')).toBeTruthy();
  // The loader runs only after the shared chunk's promise has settled, so it has not been called
  // yet when render returns. Waiting here also guarantees that resolve is assigned before the next
  // line uses it.
  await waitFor(() => expect(load).toHaveBeenCalled());
  await act(async () => resolve(({ label }) => <Text testID="loaded">{label}</Text>));
  expect(screen.getByTestId('loaded')).toHaveTextContent('hello');
  expect(screen.queryByTestId('screen-loading')).toBeNull();
  expect(load).toHaveBeenCalledTimes(1);
});

describe('a chunk that fails to load', () => {
  it('offers "Try again" when the chunk the screens share fails, and loads the screen after it', async () => {
    // Only the first call is rejected; the retry falls through to the real function, which the spy
    // still wraps.
    const shared = jest
      .spyOn(sharedChunk, 'loadSharedChunk')
      .mockRejectedValueOnce(new Error('Loading chunk failed'));
    const load = jest
      .fn<Promise<(props: { label: string }) => React.ReactElement>, []>()
      .mockResolvedValue(({ label }) => <Text testID="loaded">{label}</Text>);
    const Screen = lazyScreen(load, 'AfterShared');
    const quiet = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    try {
      render(<Screen label="shared" />);
      expect(await screen.findByTestId('screen-load-failed')).toBeTruthy();
      // The shared chunk is awaited first, so its failure stops the fetch before the screen's own
      // loader is reached.
      expect(load).not.toHaveBeenCalled();

      fireEvent.press(screen.getByText('Try again'));
      expect(await screen.findByTestId('loaded')).toHaveTextContent('shared');
      // One call for the failed opening and one for the retry: a retry repeats the whole sequence,
      // not just the screen's part.
      expect(shared).toHaveBeenCalledTimes(2);
    } finally {
      quiet.mockRestore();
      shared.mockRestore();
    }
  });

  it('offers "Try again", which fetches it again and shows the screen', async () => {
    // The first call fails and every later one succeeds, so the expected total of two is the
    // failure plus the retry.
    const load = jest
      .fn<Promise<(props: { label: string }) => React.ReactElement>, []>()
      .mockRejectedValueOnce(new Error('Loading module failed'))
      .mockResolvedValue(({ label }) => <Text testID="loaded">{label}</Text>);
    const Screen = lazyScreen(load, 'Flaky');
    const quiet = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    try {
      render(<Screen label="again" />);
      expect(await screen.findByTestId('screen-load-failed')).toBeTruthy();
      expect(screen.getByText('This page could not be loaded')).toBeTruthy();

      fireEvent.press(screen.getByText('Try again'));
      expect(await screen.findByTestId('loaded')).toHaveTextContent('again');
      expect(load).toHaveBeenCalledTimes(2);

      // Once loaded, a later mount needs no further fetch.
      render(<Screen label="later" />);
      // Read without waiting: the new mount finds the remembered screen and draws it in its first
      // render, with no suspension.
      expect(screen.getByTestId('loaded')).toHaveTextContent('later');
      expect(load).toHaveBeenCalledTimes(2);
    } finally {
      quiet.mockRestore();
    }
  });

  it('leaves a fault of the screen itself to the error boundaries above', async () => {
    function Broken(): React.ReactElement {
      throw new Error('render fault');
    }
    // The load itself succeeds here, so the error thrown while rendering is not marked as a chunk
    // failure and the wrapper's boundary throws it on.
    const Screen = lazyScreen(async () => Broken, 'Broken');
    const quiet = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    // Stands in for an error boundary higher up in the app; its text appears only if the error
    // really leaves the wrapper.
    class Above extends Component<{ children: React.ReactNode }, { caught: boolean }> {
      state = { caught: false };
      static getDerivedStateFromError() {
        return { caught: true };
      }
      render() {
        return this.state.caught ? <Text testID="above">caught</Text> : this.props.children;
      }
    }
    try {
      render(
        <Above>
          <Screen />
        </Above>,
      );
      expect(await screen.findByTestId('above')).toBeTruthy();
      expect(screen.queryByText('Try again')).toBeNull();
    } finally {
      quiet.mockRestore();
    }
  });
});

it('draws a preloaded screen at once, without the spinner, and fetches it only once', async () => {
  function Ready({ label }: { label: string }) {
    return <Text testID="loaded">{label}</Text>;
  }
  const load = jest.fn(async () => Ready);
  const Screen = lazyScreen(load, 'Preloaded');
  // The second call resolves without fetching, since the first, awaited here, has already stored
  // the screen.
  await Screen.preload();
  await Screen.preload();
  render(<Screen label="now" />);
  // Checked right after render, with no waiting, so even a brief spinner would fail the test.
  expect(screen.queryByTestId('screen-loading')).toBeNull();
  expect(screen.getByTestId('loaded')).toHaveTextContent('now');
  expect(load).toHaveBeenCalledTimes(1);
});

it('a failed preload leaves the first opening to fetch again', async () => {
  const load = jest
    .fn<Promise<() => React.ReactElement>, []>()
    .mockRejectedValueOnce(new Error('offline'))
    .mockResolvedValue(() => <Text testID="loaded">ok</Text>);
  const Screen = lazyScreen(load, 'Retried');
  // The preload passes its failure on to the caller. It does not go through React's lazy
  // component, so that component is not marked as failed and can still fetch when first rendered.
  await expect(Screen.preload()).rejects.toThrow();
  render(<Screen />);
  expect(await screen.findByTestId('loaded')).toBeTruthy();
  // The failed preload and the opening's own fetch; no press on "Try again" was needed.
  expect(load).toHaveBeenCalledTimes(2);
});
