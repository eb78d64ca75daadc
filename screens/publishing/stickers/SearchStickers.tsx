// The mention and location editors: the sticker is a person or a place picked from the
// service's search in the selected accounts, kept as the JSON text of the raw result.
import FontAwesome5 from '@expo/vector-icons/FontAwesome5';
import { useCallback, useEffect, useMemo } from 'react';

import { __ } from '../../../i18n';
import { clearLocation, clearPeople, searchLocation, searchPeople } from '../../../state/actions';
import { useAppDispatch, useAppSelector } from '../../../state/hooks';
import type { LocationResult, PeopleResult } from '../../../state/reducers/searchReducer';
import { colors } from '../../../theme/colors';
import { inIdOrder } from '../composer/form';
import { SearchInput } from '../search/SearchInput';
import { SearchResults } from '../search/SearchResults';
import { type StickerEditorProps, StickerRow } from './StickerRow';
import { chosenResult, kindInfo } from './StorySticker';

/**
 * What differs between the two editors. Both values are module constants, so `kind` keeps its
 * identity across renders and the effect and callback that depend on it do not run or change
 * needlessly.
 */
interface SearchKind {
  icon: string;
  /** The field of the chosen result that the box shows. */
  shownField: 'username' | 'name';
  /**
   * A hook, called on each render of SearchSticker, so one editor must keep the same kind for its
   * whole life.
   */
  useResults: () => (LocationResult | PeopleResult)[] | undefined;
  /**
   * Typed after the people actions, so the location actions must accept the same arguments: the
   * account ids, then the text.
   */
  search: typeof searchPeople;
  clear: typeof clearPeople;
}

const PEOPLE: SearchKind = {
  icon: 'user',
  shownField: 'username',
  useResults: () => useAppSelector((state) => state.search.people),
  search: searchPeople,
  clear: clearPeople,
};

const PLACES: SearchKind = {
  icon: 'map-marker-alt',
  shownField: 'name',
  useResults: () => useAppSelector((state) => state.search.location),
  search: searchLocation,
  clear: clearLocation,
};

function SearchSticker({
  kind,
  sticker,
  selectedAccount,
  disabled,
  onChange,
  onDelete,
}: StickerEditorProps & { kind: SearchKind }) {
  const dispatch = useAppDispatch();
  const results = kind.useResults();
  // No separate flag is read: anything but an array in the store counts as a search still running.
  const searching = !Array.isArray(results);

  // Results of an earlier search are not offered to a new sticker.
  useEffect(() => {
    // The list lives in the store and outlasts the editor. Choosing a result does not rerun this,
    // so the list is still there when the choice is cleared.
    dispatch(kind.clear());
  }, [dispatch, kind]);

  // Memoised so that `onSearch` changes only with the selection. Accounts 5 and 7 give [5, 7]; no
  // accounts give an empty list.
  const ids = useMemo(
    () => inIdOrder(selectedAccount).map((account) => account.id),
    [selectedAccount],
  );
  const onSearch = useCallback(
    (text: string) => dispatch(kind.search(ids, text)),
    [dispatch, kind, ids],
  );

  const label = __(kindInfo(sticker.type).label);
  // Input that is not the JSON text of a result shows as not chosen.
  const chosen = chosenResult(sticker.input);
  const name = chosen?.[kind.shownField];
  // A chosen result without a usable name falls back to the label, so `shown` is undefined only
  // when nothing is chosen.
  const shown = chosen ? (typeof name === 'string' && name !== '' ? name : label) : undefined;
  const testID = `sticker.${sticker.type}`;

  // `shown` decides the mode: with a choice the box is locked and the list hidden; clearing
  // empties `input`, which brings both back. `disabled` locks the box but not the list.
  return (
    <StickerRow
      sticker={sticker}
      disabled={disabled}
      onChange={onChange}
      onDelete={onDelete}
      testID={testID}
      main={
        <SearchInput
          selected={shown}
          onSearch={onSearch}
          onClear={() => onChange('input', '')}
          textBoxProps={{
            icon: <FontAwesome5 name={kind.icon} solid size={14} color={colors.text} />,
            placeholder: label,
            accessibilityLabel: label,
            loading: searching,
            disabled: disabled || shown !== undefined,
            autoCorrect: false,
          }}
          testID={`${testID}.input`}
        />
      }
      below={
        shown === undefined ? (
          <SearchResults
            loading={searching}
            items={searching ? [] : results}
            onSelect={(item) => onChange('input', JSON.stringify(item.value ?? {}))}
            testID={`${testID}.results`}
          />
        ) : undefined
      }
    />
  );
}

export function MentionSticker(props: StickerEditorProps) {
  return <SearchSticker {...props} kind={PEOPLE} />;
}

export function LocationSticker(props: StickerEditorProps) {
  return <SearchSticker {...props} kind={PLACES} />;
}
