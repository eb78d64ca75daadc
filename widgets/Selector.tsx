import FontAwesome5 from '@expo/vector-icons/FontAwesome5';
import { type ReactNode, useEffect, useRef, useState } from 'react';
import {
  Image,
  Pressable,
  ScrollView,
  type StyleProp,
  StyleSheet,
  Text,
  type TextStyle,
  TouchableOpacity,
  View,
} from 'react-native';

import type { Id } from '../api/types';
import { __ } from '../i18n/index';
import { CommonStyles } from '../theme/CommonStyles';
import { colors } from '../theme/colors';
import { screenHeight } from '../theme/sizes';
import { AssetsSocial } from './AssetsSocial';
import { CheckGlyph } from './CheckBox';
import { Modal } from './Modal';
import { orderedKeys } from './SelectBox';

/** Accounts and account groups: anything with an id, usually a `name` and, for accounts, a `type`. */
export interface SelectorItem {
  id: Id;
  name?: string;
  type?: string;
  [field: string]: unknown;
}

export interface SelectorProps<T extends SelectorItem> {
  items: readonly T[];
  /** The caller's selection: id → item. */
  selectedItem: Readonly<Record<string, T>>;
  onItemChoose: (item: T) => void;
  clearItem: (id: Id) => void;
  /** Draws one row or chip; by default the account's network logo and its name. */
  renderItem?: (item: T) => ReactNode;
  /** Show the prompt instead of chips even when something is selected. */
  hideSelected?: boolean;
  /** A solid glyph before the prompt's text. */
  icon?: string;
  /** The prompt, already translated. */
  text?: string;
  selectTextStyle?: StyleProp<TextStyle>;
  onOpenModal?: () => void;
  onEmptyModal?: () => void;
  onClose?: () => void;
  testID?: string;
}

function AccountLabel({ item }: { item: SelectorItem }) {
  const logo = typeof item.type === 'string' ? AssetsSocial[item.type] : undefined;
  return (
    <View style={styles.account}>
      {typeof item.type === 'string' ? (
        // Networks without a picture keep the logo's place empty.
        logo ? (
          <Image source={logo} style={CommonStyles.socialImage} />
        ) : (
          <View style={CommonStyles.socialImage} />
        )
      ) : null}
      <Text style={[CommonStyles.textPrimary, styles.accountName]} numberOfLines={1}>
        {itemName(item)}
      </Text>
    </View>
  );
}

const itemName = (item: SelectorItem) =>
  typeof item.name === 'string' && item.name ? item.name : String(item.id);

const defaultRender = (item: SelectorItem) => <AccountLabel item={item} />;

/** A multiple choice of accounts in a modal list; shown closed as chips or as a prompt. */
export function Selector<T extends SelectorItem>({
  items,
  selectedItem,
  onItemChoose,
  clearItem,
  renderItem = defaultRender,
  hideSelected = false,
  icon,
  text = '',
  selectTextStyle,
  onOpenModal,
  onEmptyModal,
  onClose,
  testID = 'selector',
}: SelectorProps<T>) {
  const [modalVisible, setModalVisible] = useState(false);
  const wasOpen = useRef(false);

  // After the commit that hid the list, so the caller sees it closed.
  useEffect(() => {
    if (modalVisible) {
      wasOpen.current = true;
    } else if (wasOpen.current) {
      wasOpen.current = false;
      onClose?.();
    }
  }, [modalVisible, onClose]);

  const open = () => {
    onOpenModal?.();
    if (items.length > 0) setModalVisible(true);
    else onEmptyModal?.();
  };
  const close = () => setModalVisible(false);

  const selectedKeys = orderedKeys(selectedItem).filter((key) => selectedItem[key] != null);
  const isTicked = (item: T) => selectedItem[String(item.id)] != null;

  return (
    <View style={CommonStyles.itemWhiteBox}>
      {!hideSelected && selectedKeys.length > 0 ? (
        <View style={[CommonStyles.itemWhiteBoxContentPad, styles.chips]}>
          {selectedKeys.map((key) => {
            const item = selectedItem[key];
            return (
              <TouchableOpacity
                key={key}
                accessibilityRole="button"
                accessibilityLabel={__('Remove %{name}', { name: itemName(item) })}
                testID={`${testID}.chip.${key}`}
                onPress={() => clearItem(item.id ?? key)}
                style={styles.chip}
              >
                {renderItem(item)}
              </TouchableOpacity>
            );
          })}
          <TouchableOpacity
            accessibilityRole="button"
            accessibilityLabel={__('Add')}
            testID={`${testID}.add`}
            onPress={open}
            style={styles.add}
          >
            <FontAwesome5 name="plus" solid size={18} color={colors.highlightText} />
          </TouchableOpacity>
        </View>
      ) : (
        <TouchableOpacity
          accessibilityRole="button"
          accessibilityLabel={text || __('Choose')}
          testID={`${testID}.prompt`}
          onPress={open}
          style={[CommonStyles.itemWhiteBoxContentPad, styles.prompt]}
        >
          {icon ? (
            <FontAwesome5
              name={icon}
              solid
              size={15}
              color={colors.disabledText}
              style={styles.promptIcon}
            />
          ) : null}
          <Text style={[CommonStyles.textDisable, selectTextStyle, styles.promptText]}>{text}</Text>
          <FontAwesome5 name="caret-down" solid size={18} color={colors.disabledText} />
        </TouchableOpacity>
      )}
      <Modal
        isVisible={modalVisible}
        deviceHeight={screenHeight}
        onBackdropPress={close}
        onBackButtonPress={close}
        testID={`${testID}.modal`}
      >
        <ScrollView style={styles.list}>
          {items.map((item) => {
            const ticked = isTicked(item);
            return (
              <Pressable
                key={String(item.id)}
                accessibilityRole="checkbox"
                accessibilityLabel={itemName(item)}
                accessibilityState={{ checked: ticked }}
                testID={`${testID}.item.${String(item.id)}`}
                onPress={() => (ticked ? clearItem(item.id) : onItemChoose(item))}
                style={styles.row}
              >
                <CheckGlyph checked={ticked} color={colors.highlightText} />
                <View style={styles.rowTitle}>{renderItem(item)}</View>
              </Pressable>
            );
          })}
        </ScrollView>
      </Modal>
    </View>
  );
}

const styles = StyleSheet.create({
  account: { flexDirection: 'row', alignItems: 'center' },
  accountName: { marginStart: 8, flexShrink: 1 },
  chips: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center' },
  chip: {
    borderWidth: 1,
    borderColor: colors.borderColor,
    borderRadius: 8,
    padding: 5,
    marginEnd: 8,
    marginBottom: 8,
  },
  add: {
    width: 47,
    height: 47,
    borderWidth: 1,
    borderColor: colors.highlightText,
    borderRadius: 8,
    alignItems: 'center',
    justifyContent: 'center',
    marginBottom: 8,
  },
  prompt: { flexDirection: 'row', alignItems: 'center' },
  promptIcon: { marginEnd: 8 },
  promptText: { flex: 1 },
  list: { maxHeight: screenHeight * 0.7, backgroundColor: colors.backgroundColor, borderRadius: 8 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 12,
    paddingVertical: 10,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.borderColor,
  },
  rowTitle: { flex: 1, marginStart: 10 },
});
