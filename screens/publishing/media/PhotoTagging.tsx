import FontAwesome5 from '@expo/vector-icons/FontAwesome5';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import {
  type GestureResponderEvent,
  Image,
  type LayoutChangeEvent,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  TextInput,
  View,
  type ViewStyle,
} from 'react-native';

import type { Id, SocialAccount } from '../../../api/types';
import { __, isRunningRTL } from '../../../i18n';
import { clearPeople, searchPeople } from '../../../state/actions';
import { connectData } from '../../../state/connectData';
import type { RootState } from '../../../state/reducers';
import type { PeopleResult } from '../../../state/reducers/searchReducer';
import { colors } from '../../../theme/colors';
import { CommonStyles } from '../../../theme/CommonStyles';
import { deviceWidth, screenHeight } from '../../../theme/sizes';
import { StoreLoading } from '../../../widgets/StoreLoading';
import {
  clampFraction,
  fittedRect,
  type Point,
  type Size,
  toBoxPoint,
  toFractions,
} from './PhotoTagging.geometry';
import { hasKeyboardFocus } from '../../../platform/input';
import { layoutMirrors } from '../../../platform/layoutTraits';

/** One person tagged on a picture; the point is a fraction of the picture, 0 to 1 each way. */
export interface PhotoTag {
  locationX: number;
  locationY: number;
  /** The person's user name, shown on the tag. */
  text: string;
  /** The `pk` of the person record the search answered. */
  id: Id;
}

export interface PhotoTaggingProps {
  /** The picture's address. */
  image: string;
  tagList?: PhotoTag[];
  /** Account id → account; every id scopes the people search. */
  selectedAccount: Record<string, SocialAccount>;
  /** Receives the picture's whole new list after each pick and each removal. */
  onTagModify: (tags: PhotoTag[]) => void;
  testID?: string;
}

interface BoundProps {
  /** Absent while a search runs. */
  peoples?: PeopleResult[];
  searchPeople: typeof searchPeople;
  clearPeople: typeof clearPeople;
}

const OPEN_DELAY_MS = 100;
const MIN_QUERY = 3;
const KEY_STEP = 0.05;
const TAG_WIDTH = 160;
// As wide as the device; a desktop browser window would otherwise give a picture taller than it.
const SIDE = Math.min(deviceWidth, Math.round(screenHeight * 0.75));

const ARROWS: Record<string, Point> = {
  ArrowLeft: { x: -KEY_STEP, y: 0 },
  ArrowRight: { x: KEY_STEP, y: 0 },
  ArrowUp: { x: 0, y: -KEY_STEP },
  ArrowDown: { x: 0, y: KEY_STEP },
};

type KeyEvent = { key?: string; nativeEvent?: { key?: string }; preventDefault?: () => void };

/**
 * The pressed point inside the picture's box. Native touches carry it; a browser click gives window
 * coordinates; a key press (Enter or Space on the focused picture) gives none.
 */
function pressPoint(event?: GestureResponderEvent): Point | null {
  const native = (event?.nativeEvent ?? {}) as unknown as Record<string, unknown>;
  if (typeof native.locationX === 'number' && typeof native.locationY === 'number') {
    return { x: native.locationX, y: native.locationY };
  }
  const target = (event as unknown as { currentTarget?: { getBoundingClientRect?: () => DOMRect } })
    ?.currentTarget;
  // A browser click that a key made (Enter or Space on the focused picture) counts no clicks.
  if (
    native.detail !== 0 &&
    typeof native.clientX === 'number' &&
    typeof native.clientY === 'number' &&
    typeof target?.getBoundingClientRect === 'function'
  ) {
    const box = target.getBoundingClientRect();
    return { x: native.clientX - box.left, y: native.clientY - box.top };
  }
  return null;
}

// Native layouts swap left and right under right to left, but taps and tag points are physical.
const atPhysicalX = (x: number): ViewStyle =>
  layoutMirrors && isRunningRTL() ? { right: x } : { left: x };

function PhotoTaggingView({
  image,
  tagList,
  selectedAccount,
  onTagModify,
  peoples,
  searchPeople: runSearch,
  clearPeople: clear,
  testID = 'photoTagging',
}: PhotoTaggingProps & BoundProps) {
  const [left, setLeft] = useState(0);
  const [top, setTop] = useState(0);
  const [container, setContainer] = useState<Size>({ width: 1, height: 1 });
  // Measured for one address; a new address is unmeasured until its size arrives.
  const [measured, setMeasured] = useState<{ uri: string; size: Size } | null>(null);
  const picture = measured?.uri === image ? measured.size : null;
  const [isSearchText, setIsSearchText] = useState(false);
  // The keyboard's point, drawn while the picture has the focus.
  const [cursor, setCursor] = useState<Point>({ x: 0.5, y: 0.5 });
  const [focused, setFocused] = useState(false);
  // The point marker is for keyboard users; a mouse or finger shows its point itself.
  const [pointing, setPointing] = useState(false);
  const openTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const surface = useRef<View>(null);

  useEffect(() => {
    clear();
    return () => clearTimeout(openTimer.current);
  }, [clear]);

  // The picture is drawn whole inside the square; tags are fractions of that drawn rectangle.
  useEffect(() => {
    let live = true;
    Image.getSize(
      image,
      (width, height) => {
        if (live) setMeasured({ uri: image, size: { width, height } });
      },
      () => undefined,
    );
    return () => {
      live = false;
    };
  }, [image]);

  const rect = useMemo(() => fittedRect(container, picture), [container, picture]);
  const tags = useMemo(() => tagList ?? [], [tagList]);

  const onLayout = useCallback((event: LayoutChangeEvent) => {
    const { width, height } = event.nativeEvent.layout;
    setContainer((old) => (old.width === width && old.height === height ? old : { width, height }));
  }, []);

  const onPicturePress = (event?: GestureResponderEvent) => {
    if (isSearchText) return;
    const point = pressPoint(event);
    setPointing(point !== null);
    const fractions = point ? toFractions(point, rect) : cursor;
    // A tap on the bands beside a picture that isn't square tags nothing.
    if (!fractions) return;
    setLeft(fractions.x);
    setTop(fractions.y);
    setCursor(fractions);
    clearTimeout(openTimer.current);
    openTimer.current = setTimeout(() => setIsSearchText(true), OPEN_DELAY_MS);
  };

  const onPictureKey = (event: KeyEvent) => {
    const move = ARROWS[event.key ?? event.nativeEvent?.key ?? ''];
    if (!move || isSearchText) return;
    event.preventDefault?.();
    setPointing(false);
    setCursor((old) => ({ x: clampFraction(old.x + move.x), y: clampFraction(old.y + move.y) }));
  };

  const onQueryChange = (text: string) => {
    const ids = Object.values(selectedAccount).map((account) => account.id);
    if ([...text].length >= MIN_QUERY && ids.length > 0) runSearch(ids, text);
  };

  const closePanel = () => {
    setIsSearchText(false);
    clear();
    // Back to the picture, so keyboard users can place the next tag.
    if (hasKeyboardFocus()) setTimeout(() => surface.current?.focus?.(), 0);
  };

  const onQueryKey = (event: { nativeEvent: { key: string } }) => {
    if (event.nativeEvent.key === 'Escape') closePanel();
  };

  const pick = (person: PeopleResult) => {
    const tag: PhotoTag = {
      locationX: left,
      locationY: top,
      text: person.name,
      id: person.value?.pk as Id,
    };
    onTagModify([...tags, tag]);
    closePanel();
  };

  const remove = (index: number) => onTagModify(tags.filter((_tag, at) => at !== index));

  const marker = toBoxPoint(cursor, rect);
  // Not in the typings of the touchables, but the browser build hands it to the element.
  const keyProps = { onKeyDown: onPictureKey } as object;

  return (
    <View style={styles.square} testID={testID}>
      <Pressable
        ref={surface}
        style={StyleSheet.absoluteFill}
        onLayout={onLayout}
        onPress={onPicturePress}
        onFocus={() => setFocused(true)}
        onBlur={() => setFocused(false)}
        disabled={isSearchText}
        accessibilityRole="button"
        accessibilityLabel={__('Tap the picture to tag a person')}
        accessibilityHint={
          hasKeyboardFocus() ? __('Arrow keys move the point and Enter tags it') : undefined
        }
        testID={`${testID}.picture`}
        {...keyProps}
      >
        <Image
          source={{ uri: image }}
          resizeMode="contain"
          style={StyleSheet.absoluteFill}
          testID={`${testID}.image`}
        />
        {focused && !pointing && !isSearchText ? (
          <View
            pointerEvents="none"
            style={[
              styles.marker,
              atPhysicalX(marker.x - MARKER / 2),
              { top: marker.y - MARKER / 2 },
            ]}
            testID={`${testID}.cursor`}
          />
        ) : null}
      </Pressable>

      {tags.map((tag, index) => {
        const point = toBoxPoint({ x: tag.locationX, y: tag.locationY }, rect);
        return (
          <View
            key={`${index}.${String(tag.id)}`}
            pointerEvents="box-none"
            style={[styles.tag, atPhysicalX(point.x - TAG_WIDTH / 2), { top: point.y }]}
            testID={`${testID}.tagAt.${index}`}
          >
            <View style={styles.tip} />
            <Pressable
              onPress={() => remove(index)}
              accessibilityRole="button"
              accessibilityLabel={__('Remove %{name}', { name: tag.text })}
              style={styles.label}
              testID={`${testID}.tag.${index}`}
            >
              <Text style={[CommonStyles.textWhiteBold, styles.labelText]} numberOfLines={1}>
                {tag.text}
              </Text>
              <View style={styles.badge}>
                <FontAwesome5 name="times" solid size={8} color={colors.primaryText} />
              </View>
            </Pressable>
          </View>
        );
      })}

      {isSearchText ? (
        <View style={styles.panel} testID={`${testID}.panel`}>
          <View style={styles.searchRow}>
            <FontAwesome5 name="search" solid size={14} color={colors.text} />
            <TextInput
              autoFocus
              // The same words in both languages.
              placeholder="Search for a User"
              accessibilityLabel="Search for a User"
              placeholderTextColor={colors.placeholderColor}
              autoCapitalize="none"
              autoCorrect={false}
              onChangeText={onQueryChange}
              onKeyPress={onQueryKey}
              style={styles.query}
              testID={`${testID}.search`}
            />
            <StoreLoading action="PEOPLE_REQUEST" size="small" color={colors.primary} />
          </View>
          <ScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={styles.rows}>
            {(peoples ?? []).map((person, index) => (
              <Pressable
                key={`${index}.${person.name}`}
                onPress={() => pick(person)}
                accessibilityRole="button"
                accessibilityLabel={person.name}
                style={styles.row}
                testID={`${testID}.person.${index}`}
              >
                <Text style={[CommonStyles.textPrimaryBold, styles.name]} numberOfLines={1}>
                  {person.name}
                </Text>
                <Image source={{ uri: person.image }} style={styles.avatar} />
              </Pressable>
            ))}
          </ScrollView>
        </View>
      ) : null}
    </View>
  );
}

const mapState = (state: RootState) => ({ peoples: state.search.people });

/** The people-tag editor of one picture; it keeps no list of its own. */
export const PhotoTagging = connectData(mapState, { searchPeople, clearPeople })(PhotoTaggingView);

const MARKER = 22;
const TIP = 6;

const styles = StyleSheet.create({
  square: {
    width: SIDE,
    height: SIDE,
    alignSelf: 'center',
    backgroundColor: '#000000',
    overflow: 'hidden',
  },
  marker: {
    position: 'absolute',
    width: MARKER,
    height: MARKER,
    borderRadius: MARKER / 2,
    borderWidth: 2,
    borderColor: '#ffffff',
    backgroundColor: 'rgba(45, 170, 225, 0.5)',
  },
  tag: {
    position: 'absolute',
    width: TAG_WIDTH,
    alignItems: 'center',
  },
  // A triangle drawn with borders, tip up at the tagged point.
  tip: {
    width: 0,
    height: 0,
    borderLeftWidth: TIP,
    borderRightWidth: TIP,
    borderBottomWidth: TIP,
    borderLeftColor: 'transparent',
    borderRightColor: 'transparent',
    borderBottomColor: 'rgba(0, 0, 0, 0.7)',
  },
  // Gaps rather than start or end margins: the browser build gets those wrong under right to left.
  label: {
    maxWidth: TAG_WIDTH,
    flexDirection: 'row',
    gap: 6,
    alignItems: 'center',
    paddingVertical: 5,
    paddingHorizontal: 8,
    borderRadius: 6,
    backgroundColor: 'rgba(0, 0, 0, 0.7)',
  },
  labelText: {
    flexShrink: 1,
    fontSize: 12,
  },
  badge: {
    width: 14,
    height: 14,
    borderRadius: 7,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: '#ffffff',
  },
  panel: {
    ...StyleSheet.absoluteFill,
    backgroundColor: 'rgba(240, 240, 240, 0.92)',
  },
  searchRow: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    margin: 10,
    paddingHorizontal: 10,
    borderRadius: 6,
    backgroundColor: '#ffffff',
  },
  query: {
    flex: 1,
    minHeight: 40,
    color: colors.text,
  },
  rows: {
    paddingHorizontal: 10,
    paddingBottom: 10,
  },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 10,
    paddingVertical: 8,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.borderColorLight,
  },
  name: {
    flex: 1,
  },
  avatar: {
    width: 36,
    height: 36,
    borderRadius: 4,
    backgroundColor: colors.disable,
  },
});
