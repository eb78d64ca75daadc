/*
 * Draws the card that tags a post with one place, switching between a search and a chosen name.
 * Text from SearchInput goes to the store's search with the account ids, and the answer comes back
 * as the locations prop for SearchResults to list. A picked row is reported to the parent, which
 * passes it back as selected; the list then gives way to the name. Clearing reports undefined, and
 * the list returns from whatever the store still holds.
 */
import FontAwesome5 from '@expo/vector-icons/FontAwesome5';
import { useCallback, useEffect, useMemo } from 'react';

import type { SocialAccount } from '../../../api/types';
import { __ } from '../../../i18n';
import { clearLocation, searchLocation } from '../../../state/actions';
import { connectData } from '../../../state/connectData';
import type { RootState } from '../../../state/reducers';
import type { LocationResult } from '../../../state/reducers/searchReducer';
import { colors } from '../../../theme/colors';
import { inIdOrder } from '../composer/form';
import { SearchInput } from '../search/SearchInput';
import { SearchResults } from '../search/SearchResults';
import { ToggleBox } from '../composer/ToggleBox';

export interface LocationSectionProps {
  /** Account id → account; every id scopes the search. */
  selectedAccount: Record<string, SocialAccount>;
  /** The chosen place, or none. */
  selected?: LocationResult;
  /** The picked place, or nothing when the choice is dropped. */
  onChange: (result: LocationResult | undefined) => void;
  testID?: string;
}

interface BoundProps {
  /** None while a search is under way. */
  locations?: LocationResult[];
  searchLocation: typeof searchLocation;
  clearLocation: typeof clearLocation;
}

/**
 * Gives the name only if it is a non-empty string, so a restored place with a missing or odd name
 * falls through to the caller's substitute.
 */
const nameOf = (place: LocationResult | undefined) =>
  place && typeof place.name === 'string' && place.name !== '' ? place.name : undefined;

function LocationSectionView({
  selectedAccount,
  selected,
  onChange,
  locations,
  searchLocation: runSearch,
  clearLocation: clear,
  testID = 'location',
}: LocationSectionProps & BoundProps) {
  // Results of an earlier search are not offered to a new card.
  useEffect(() => {
    clear();
  }, [clear]);

  // Kept until the account map changes, which in turn keeps onSearch the same function between
  // renders.
  const ids = useMemo(
    () => inIdOrder(selectedAccount).map((account) => account.id),
    [selectedAccount],
  );
  // Changes identity with the ids, so a new choice of accounts gives SearchInput a callback that
  // searches with the new set.
  const onSearch = useCallback((text: string) => runSearch(ids, text), [runSearch, ids]);
  const onClear = useCallback(() => onChange(undefined), [onChange]);
  // No list means an answer is awaited, while an empty list is an answer with no places. The two
  // must stay apart, or a search that found nothing would look as if it never ended.
  const searching = locations === undefined || locations === null;
  // Decides the card's mode. A place named "Azadi Tower" shows that name; one with an empty name
  // shows the word for "Location", so it still counts as chosen and can be cleared. With no place
  // the result is undefined and the results list is drawn.
  const chosen = nameOf(selected) ?? (selected ? __('Location') : undefined);

  return (
    <ToggleBox title={__('Location')} testID={`${testID}.box`}>
      <SearchInput
        selected={chosen}
        onSearch={onSearch}
        onClear={onClear}
        textBoxProps={{
          icon: <FontAwesome5 name="map-marker-alt" solid size={16} color={colors.text} />,
          placeholder: __('Type the location'),
          accessibilityLabel: __('Type the location'),
          loading: searching,
          autoCorrect: false,
        }}
        testID={`${testID}.input`}
      />
      {chosen === undefined ? (
        <SearchResults
          loading={searching}
          searchPlaceholder={__('Searching for location')}
          items={searching ? [] : locations}
          onSelect={onChange}
          testID={`${testID}.results`}
        />
      ) : null}
    </ToggleBox>
  );
}

/**
 * Passes the store's value on unchanged, including its absence, which the view reads as searching.
 */
const mapState = (state: RootState) => ({ locations: state.search.location });

/** The composer's card for tagging the post with a place found by the service. */
export const LocationSection = connectData(mapState, { searchLocation, clearLocation })(
  LocationSectionView,
);
