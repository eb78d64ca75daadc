import { useEffect, useState } from 'react';

import { HeaderButtons } from './HeaderButtons';

/** Puts the filter switch (and the web refresh) in the header; gives whether the row is shown. */
export function useHeaderFilterButton(
  navigation: { setOptions(options: object): void },
  onRefresh: () => void,
  testID: string,
): boolean {
  const [toggleFilter, setToggleFilter] = useState(false);
  useEffect(() => {
    navigation.setOptions({
      headerRight: () => (
        <HeaderButtons
          filterShown={toggleFilter}
          onToggleFilter={() => setToggleFilter((shown) => !shown)}
          onRefresh={onRefresh}
          testID={testID}
        />
      ),
    });
  }, [navigation, toggleFilter, onRefresh, testID]);
  return toggleFilter;
}
