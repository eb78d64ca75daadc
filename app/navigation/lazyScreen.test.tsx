import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { lazyScreen } from './lazyScreen';

describe('lazyScreen', () => {
  it('shows a spinner until the screen has loaded, then the screen with its props', async () => {
    let loaded!: () => void;
    const Screen = lazyScreen(
      () =>
        new Promise<(props: { name: string }) => React.ReactElement>((resolve) => {
          loaded = () => resolve(({ name }) => <Text>{`hello ${name}`}</Text>);
        }),
    );
    render(<Screen name="insights" />);
    expect(screen.getByTestId('screen-loading')).toBeTruthy();
    await act(async () => loaded());
    expect(screen.getByText('hello insights')).toBeTruthy();
    expect(screen.queryByTestId('screen-loading')).toBeNull();
  });
});
