import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { lazyScreen } from './lazyScreen';

it('shows a spinner until the screen has loaded, then the screen with its props', async () => {
  let resolve!: (screen: (props: { label: string }) => React.ReactElement) => void;
  const load = jest.fn(
    () => new Promise<(props: { label: string }) => React.ReactElement>((done) => (resolve = done)),
  );
  const Screen = lazyScreen(load, 'Test');
  expect(load).not.toHaveBeenCalled();

  render(<Screen label="hello" />);
  expect(screen.getByTestId('screen-loading')).toBeTruthy();
  await act(async () => resolve(({ label }) => <Text testID="loaded">{label}</Text>));
  expect(screen.getByTestId('loaded')).toHaveTextContent('hello');
  expect(screen.queryByTestId('screen-loading')).toBeNull();
  expect(load).toHaveBeenCalledTimes(1);
});
