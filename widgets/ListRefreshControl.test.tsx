/*
 * Checks which refresh indicator is drawn for a platform: a spinner of the component's own on the
 * web, the native `RefreshControl` on iOS.
 */
import { render, screen } from '@testing-library/react-native';
import { Platform, RefreshControl, Text } from 'react-native';

import { ListRefreshControl } from './ListRefreshControl';

// The iOS row refreshes without a spinner because the native control shows the progress there.
describe.each([
  ['web', true, true],
  ['web', false, false],
  ['ios', true, false],
] as const)('on %s, refreshing %s', (os, refreshing, spinner) => {
  // Set before each render because the component chooses its branch while drawing.
  beforeEach(() => jest.replaceProperty(Platform, 'OS', os));

  it(spinner ? 'shows a spinner over the list' : 'shows no spinner of its own', () => {
    render(
      <ListRefreshControl refreshing={refreshing} onRefresh={jest.fn()} testID="list.pull">
        <Text>rows</Text>
      </ListRefreshControl>,
    );
    expect(screen.queryByTestId('list.pull.loading') !== null).toBe(spinner);
    if (os === 'web') {
      // The scroll view it was handed is drawn under the spinner.
      expect(screen.getByText('rows')).toBeTruthy();
    } else {
      // The lookup throws when no `RefreshControl` is drawn, so it also proves that the native
      // branch was taken.
      expect(screen.UNSAFE_getByType(RefreshControl).props.refreshing).toBe(refreshing);
    }
  });
});
