import { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { __ } from '../../../i18n';
import { CommonStyles } from '../../../theme/CommonStyles';
import { colors } from '../../../theme/colors';

export interface SearchResultItem {
  name: unknown;
  description?: unknown;
}

export interface SearchResultsProps<T extends SearchResultItem> {
  /** True while the search runs: only the searching line shows. */
  loading?: boolean;
  /** The searching line; "Searching..." when absent. */
  searchPlaceholder?: string;
  items?: readonly T[] | null;
  /** Called with the tapped item, the very one passed in. */
  onSelect: (item: T) => void;
  testID?: string;
}

const FIRST_ROWS = 3;

// Results come from the service: anything but text shows as nothing rather than breaking the list.
const shown = (value: unknown) =>
  typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '';

/** The results under a search field: three rows, then a button that shows the rest. */
export function SearchResults<T extends SearchResultItem>({
  loading = false,
  searchPlaceholder,
  items,
  onSelect,
  testID = 'searchResults',
}: SearchResultsProps<T>) {
  // Never set back: once opened, later results show whole too.
  const [showMore, setShowMore] = useState(false);

  if (loading) {
    return (
      <View style={styles.column} testID={testID}>
        <Text style={[CommonStyles.textSmall, styles.searching]} testID={`${testID}.searching`}>
          {searchPlaceholder ?? __('Searching...')}
        </Text>
      </View>
    );
  }
  const list = Array.isArray(items)
    ? items.filter((item) => typeof item === 'object' && item !== null)
    : [];
  if (list.length === 0) return null;
  const rows = showMore ? list : list.slice(0, FIRST_ROWS);
  const hidden = list.length - FIRST_ROWS;

  return (
    <View style={styles.column} testID={testID}>
      {rows.map((item, index) => {
        const name = shown(item.name);
        const description = shown(item.description);
        return (
          <Pressable
            key={`${index}.${name}`}
            onPress={() => onSelect(item)}
            accessibilityRole="button"
            accessibilityLabel={description ? `${name}, ${description}` : name}
            style={styles.row}
            testID={`${testID}.item.${index}`}
          >
            <Text style={CommonStyles.textPrimary}>{name}</Text>
            {description ? <Text style={CommonStyles.textSmall}>{description}</Text> : null}
          </Pressable>
        );
      })}
      {!showMore && hidden > 0 ? (
        <Pressable
          onPress={() => setShowMore(true)}
          accessibilityRole="button"
          style={styles.more}
          testID={`${testID}.more`}
        >
          <Text style={CommonStyles.textHighlight}>
            {__('+%{number} more', { number: hidden })}
          </Text>
        </Pressable>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  column: {
    marginTop: 6,
  },
  searching: {
    paddingVertical: 8,
  },
  row: {
    paddingVertical: 8,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.borderColor,
  },
  more: {
    paddingVertical: 8,
  },
});
