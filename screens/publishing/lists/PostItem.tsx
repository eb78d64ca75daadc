/*
 * Draws one post group as a card: media on top, then caption, sender, schedule date and status
 * badge, then a row of action buttons. The helpers from PostGroup decide which buttons and badge a
 * group gets, and this code maps each button key to an icon, a label and a press handler. Accept,
 * cancel, retry and delete go back to the parent through its callbacks, while edit, duplicate and
 * insights are carried out here by navigation or by opening a URL. Slide width, snapping and index
 * arithmetic rest on one constant, CARD_WIDTH, so they have to change together.
 */
import FontAwesome5 from '@expo/vector-icons/FontAwesome5';
import { CommonActions, useNavigation } from '@react-navigation/native';
import { memo, useCallback, useState } from 'react';
import {
  Dimensions,
  FlatList,
  Image,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  type ScrollViewProps,
  StyleSheet,
  Text,
  TouchableOpacity,
  View,
} from 'react-native';
import Svg, { Path } from 'react-native-svg';

import { openUrl } from '../../../api/openUrl';
import type { PostGroupParam, PostRouteParams } from '../../../app/navigation/types';
import { __ } from '../../../i18n';
import { useAppSelector } from '../../../state/hooks';
import { selectIsTeammateActive } from '../../../state/selectors';
import { CommonStyles } from '../../../theme/CommonStyles';
import { colors } from '../../../theme/colors';
import { contentWidth } from '../../../theme/sizes';
import type { MediaFile } from '../media/MediaFile';
import { CarouselScrollView, offsetFromStart } from './CarouselScrollView';
import {
  type FooterButton,
  footerButtons,
  isApprovalForm,
  type PostGroup,
  postsOf,
  statusBadge,
} from './PostGroup';

// Read once: the carousel does not follow later window changes. Wide browser windows get a
// phone-sized card instead of one spanning the screen.
export const CARD_WIDTH = Math.min(Dimensions.get('window').width - 10, 640);
/**
 * The width used for the height is capped at 300, so a slide is at most 300 * 0.57 = 171 high; a
 * contentWidth of 280 gives 159.6.
 */
const SLIDE_HEIGHT = Math.min(contentWidth, 300) * 0.57;
/**
 * Shared by the single picture and the icon panels, so those cards keep the same media height
 * whichever of them is shown.
 */
const MEDIA_HEIGHT = 180;
const DATE_GREY = '#9ca3af';
const SERVICE_DATE = 'YYYY/MM/DD HH:mm';
const ICON_GREY = '#8e8e93';

/**
 * The four callbacks are optional, and leaving one out matters: its absence is reported to
 * footerButtons as false. They receive the whole group, not its id.
 */
export interface PostItemProps {
  postGroup: PostGroup;
  onAccept?: (group: PostGroup) => void;
  onCancel?: (group: PostGroup) => void;
  onRetry?: (group: PostGroup) => void;
  onDelete?: (group: PostGroup) => void;
  /** The acting access's "post_delete" right. */
  canDelete: boolean;
  /** The acting access's "post_retry" right. */
  canRetry: boolean;
}

/** Single grey strokes drawn in a 512 by 512 box. */
const DRAWN: Partial<Record<FooterButton, string>> = {
  edit: 'M96 416l32-112L352 80l80 80-224 224zM304 128l80 80',
  insights: 'M64 448H448M128 400V272M224 400V128M320 400V224M416 400V96',
  delete: 'M80 128H432M192 128V72H320V128M128 128l24 320H360l24-320M216 208V368M296 208V368',
  retry: 'M432 256A176 176 0 1 1 380 131M388 48V140H296',
  duplicate: 'M96 176H416M336 96l80 80-80 80M416 336H96M176 256l-80 80 80 80',
};

/**
 * Translation keys, passed through __ at render and not here, so the module can load before a
 * language is chosen. The full Record type makes a new FooterButton fail to compile until it has a
 * label.
 */
const LABELS: Record<FooterButton, string> = {
  accept: 'Accept post',
  edit: 'Edit post',
  insights: 'Post insights',
  delete: 'Delete post',
  retry: 'Retry post',
  duplicate: 'Duplicate post',
  cancel: 'Cancel post',
};

/**
 * Chooses between a font glyph and a drawn path. With approval set, buttons other than accept and
 * cancel take the edit glyph; without it they fall through to their path in DRAWN.
 */
function ButtonIcon({ button, approval }: { button: FooterButton; approval: boolean }) {
  // The approval footer uses glyphs throughout; the normal one draws all but "cancel".
  const glyph =
    button === 'accept' ? 'check' : button === 'cancel' ? 'times' : approval ? 'edit' : null;
  // Accept and cancel have no entry in DRAWN and must return here; further down they would render
  // an empty path.
  if (glyph) return <FontAwesome5 name={glyph} solid size={14} color={colors.disabledText} />;
  return (
    <Svg width={16} height={16} viewBox="0 0 512 512">
      <Path
        d={DRAWN[button] ?? ''}
        fill="none"
        stroke={ICON_GREY}
        strokeWidth={40}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </Svg>
  );
}

/**
 * Defined outside the component so the list gets the same function on every render.
 */
const renderCarouselScroll = (props: ScrollViewProps) => <CarouselScrollView {...props} />;

/**
 * Expects at least one file: the starting index is files.length - 1, which would be -1 for an
 * empty list. Media checks this before it mounts the carousel.
 */
function Carousel({ files, groupId }: { files: MediaFile[]; groupId: string }) {
  // Opens on the last slide.
  const [current, setCurrent] = useState(files.length - 1);
  const onScroll = useCallback(
    (event: NativeSyntheticEvent<NativeScrollEvent>) => {
      // Rounding switches the highlighted slide at the halfway point. With a CARD_WIDTH of 400, an
      // offset of 590 gives 1.475 and slide 1, while 610 gives 1.525 and slide 2.
      const index = Math.round(offsetFromStart(event.nativeEvent) / CARD_WIDTH);
      // A bounce past either end can give an index outside the list, so it is clamped. Setting an
      // unchanged index causes no further work in React, which keeps frequent scroll events cheap.
      setCurrent(Math.max(0, Math.min(files.length - 1, index)));
    },
    [files.length],
  );
  // getItemLayout lets the list start at the last slide without measuring the earlier ones, and it
  // is right only while a slide is exactly CARD_WIDTH wide. The inline renderItem is a new
  // function on each render, so a change of current reaches the slides although data stays the
  // same.
  return (
    <FlatList
      horizontal
      data={files}
      keyExtractor={(file, index) => `${String(file.id)}-${index}`}
      pagingEnabled
      snapToInterval={CARD_WIDTH}
      decelerationRate="fast"
      showsHorizontalScrollIndicator={false}
      initialScrollIndex={files.length - 1}
      getItemLayout={(_, index) => ({ length: CARD_WIDTH, offset: CARD_WIDTH * index, index })}
      onScroll={onScroll}
      scrollEventThrottle={32}
      renderScrollComponent={renderCarouselScroll}
      style={styles.carousel}
      testID={`postItem.${groupId}.carousel`}
      renderItem={({ item, index }) => (
        <View
          style={[styles.slide, index !== current && styles.slideAside]}
          accessibilityState={{ selected: index === current }}
          testID={`postItem.${groupId}.slide.${index}`}
        >
          <Image source={{ uri: item.thumbnailUrl }} style={styles.fill} resizeMode="cover" />
        </View>
      )}
    />
  );
}

/**
 * Only the group's first post supplies the media. The order of the cases matters: an album with
 * files becomes a carousel, a document shows its icon whether or not it has files, other types
 * show their first file, and what remains gets the placeholder.
 */
function Media({ group }: { group: PostGroup }) {
  const first = postsOf(group)[0];
  if (!first) return null;
  // A file value that is not an array counts as no files, and entries that are null or lack a text
  // thumbnail are dropped, so the code below can read thumbnailUrl directly.
  const files = (Array.isArray(first.file) ? first.file : []).filter(
    (file) => typeof file?.thumbnailUrl === 'string',
  );
  const id = String(group.id);
  if (group.type === 'album' && files.length > 0) return <Carousel files={files} groupId={id} />;
  if (group.type === 'document') {
    return (
      <View style={styles.panel} testID={`postItem.${id}.document`}>
        <FontAwesome5 name="file" solid size={70} color={colors.backgroundColor} />
      </View>
    );
  }
  if (group.type !== 'album' && files.length > 0) {
    return (
      <Image
        source={{ uri: files[0].thumbnailUrl }}
        style={styles.picture}
        resizeMode="cover"
        testID={`postItem.${id}.picture`}
      />
    );
  }
  // Reached by an album without usable files as well as by other non-document types without one.
  return (
    <View style={styles.panel} testID={`postItem.${id}.placeholder`}>
      <FontAwesome5 name="image" solid size={70} color={colors.backgroundColor} />
    </View>
  );
}

// The service writes "YYYY/MM/DD HH:mm" in UTC; it is read in that form and shown on the user's
// clock (a text that does not read shows the current time).
function scheduleText(value: unknown): string {
  // A missing or non-text date is passed on as an empty text, so it takes the same path as one
  // that does not read.
  return __.formatDateTime(__.toMoment(typeof value === 'string' ? value : '', SERVICE_DATE));
}

/** One post group as a card, with the actions its statuses and the user's rights allow. */
function PostItemView({
  postGroup,
  onAccept,
  onCancel,
  onRetry,
  onDelete,
  canDelete,
  canRetry,
}: PostItemProps) {
  const teammate = useAppSelector(selectIsTeammateActive);
  const user = useAppSelector((state) => state.user);
  const navigation = useNavigation();

  const group = postGroup;
  const id = String(group.id);
  // Callbacks are passed as booleans, since only their presence counts in choosing the buttons.
  // The result also sets the order in the footer and, when empty, removes the footer altogether.
  const buttons = footerButtons(group, {
    teammate,
    canDelete,
    canRetry,
    onAccept: Boolean(onAccept),
    onCancel: Boolean(onCancel),
    onRetry: Boolean(onRetry),
    onDelete: Boolean(onDelete),
  });
  const approval = isApprovalForm(group, teammate);
  const badge = statusBadge(group, __);
  // Line breaks become blanks so they do not use up the two visible lines: "Hi\nall " shows as "Hi
  // all". A null caption gives an empty text.
  const caption = String(group.caption ?? '')
    .replace(/\n/g, ' ')
    .trim();

  // Edit and duplicate open the same composer screen; they differ only in whether the group
  // travels under "edit" or "from".
  const openComposer = (key: 'edit' | 'from') => {
    // Every key is given so that an earlier edit or copy leaves nothing behind.
    // The composer checks what it reads of the group.
    const record = group as PostGroupParam;
    const params: PostRouteParams = {
      mediaType: 'image',
      edit: key === 'edit' ? record : undefined,
      from: key === 'from' ? record : undefined,
    };
    // The navigation is nested: "posttab" is the outer route, and the inner "post" screen receives
    // params.
    navigation.dispatch(CommonActions.navigate('posttab', { screen: 'post', params }));
  };

  // The map covers each FooterButton, so whatever footerButtons returns has a handler. The
  // closures hold this render's group and callbacks.
  const press: Record<FooterButton, () => void> = {
    accept: () => onAccept?.(group),
    edit: () => openComposer('edit'),
    // Encoding keeps the id within one path segment, so "a/b" becomes "a%2Fb". The result is not
    // awaited, so the press handler returns at once.
    insights: () => void openUrl(`insights/post/${encodeURIComponent(id)}`, user),
    delete: () => onDelete?.(group),
    retry: () => onRetry?.(group),
    duplicate: () => openComposer('from'),
    cancel: () => onCancel?.(group),
  };

  return (
    <View style={[CommonStyles.itemWhiteBox, styles.card]} testID={`postItem.${id}`}>
      <Media group={group} />
      <View style={CommonStyles.itemWhiteBoxContent}>
        <Text
          numberOfLines={2}
          style={[CommonStyles.textPrimary, styles.caption]}
          testID={`postItem.${id}.caption`}
        >
          {caption}
        </Text>
        {group.from_user ? (
          <Text style={[CommonStyles.textSmall, styles.dateLine]}>
            {`${__('Sent from')}: ${group.from_user}`}
          </Text>
        ) : null}
        <Text style={[CommonStyles.textSmall, styles.dateLine]}>
          {`${__('Schedule date')}: ${scheduleText(group.schedule_date)}`}
        </Text>
        {badge ? (
          <View style={styles.badge} testID={`postItem.${id}.badge`}>
            <FontAwesome5
              name={badge.icon}
              solid
              size={12}
              color={colors.primaryText}
              style={CommonStyles.iconWithPad}
              testID={`postItem.${id}.badge.${badge.icon}`}
            />
            <Text style={CommonStyles.textPrimary}>{badge.text}</Text>
          </View>
        ) : null}
      </View>
      {buttons.length > 0 ? (
        <View style={[CommonStyles.itemWhiteBoxFooter, styles.footer]}>
          {buttons.map((button) => (
            <TouchableOpacity
              key={button}
              accessibilityRole="button"
              accessibilityLabel={__(LABELS[button])}
              onPress={press[button]}
              testID={`postItem.${id}.${button}`}
              style={[CommonStyles.itemWhiteBoxFooterButton, styles.footerButton]}
            >
              <ButtonIcon button={button} approval={approval} />
            </TouchableOpacity>
          ))}
        </View>
      ) : null}
    </View>
  );
}

/**
 * memo compares props shallowly. A parent has to keep its callbacks stable to profit from it, and
 * has to pass a new group object when a group changes, because one altered in place would not
 * redraw the card. Changes in the selected store values still do.
 */
export const PostItem = memo(PostItemView);

const styles = StyleSheet.create({
  card: { width: CARD_WIDTH, alignSelf: 'center', overflow: 'hidden' },
  // A web scroll view grows and shrinks by default; the slides alone set its height.
  carousel: { width: CARD_WIDTH, flexGrow: 0, flexShrink: 0 },
  fill: { width: '100%', height: '100%' },
  slide: { width: CARD_WIDTH, height: SLIDE_HEIGHT, overflow: 'hidden' },
  slideAside: { transform: [{ scale: 0.94 }], opacity: 0.7 },
  picture: { width: '100%', height: MEDIA_HEIGHT },
  panel: {
    height: MEDIA_HEIGHT,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.disabledText,
  },
  caption: { marginBottom: 6 },
  dateLine: { color: DATE_GREY },
  badge: {
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'center',
    marginVertical: 10,
    paddingHorizontal: 10,
    paddingVertical: 4,
    borderWidth: 1,
    borderColor: colors.borderColor,
    borderRadius: 5,
  },
  // The shared footer style has flex 1, a zero basis on the web, so the row gave half its height
  // to the carousel. These longhands override it on every platform.
  footer: {
    flexGrow: 0,
    flexShrink: 0,
    flexBasis: 'auto',
    height: 35,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: colors.borderColor,
  },
  footerButton: { paddingVertical: 0, height: 35 },
});
