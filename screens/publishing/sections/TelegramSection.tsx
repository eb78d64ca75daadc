/*
 * Draws the card for a Telegram post's buttons and the dialog that adds one. The buttons belong to
 * the parent; the dialog's two texts and its visibility are local. Pressing "Add button" runs the
 * validation, which puts its messages in the store under one scope, where the StoreError in the
 * dialog shows them. If the check passes, the dialog closes and the parent gets a new list with
 * the button at the end. Tapping a chip reports the list without it.
 */
import FontAwesome5 from '@expo/vector-icons/FontAwesome5';
import { useCallback, useMemo, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { __ } from '../../../i18n';
import { resetErrorMessage } from '../../../state/actions';
import { useAppDispatch } from '../../../state/hooks';
import { colors } from '../../../theme/colors';
import { CommonStyles } from '../../../theme/CommonStyles';
import { Input } from '../../../widgets/Input';
import { Modal } from '../../../widgets/Modal';
import { PrimeButton } from '../../../widgets/PrimeButton';
import { StoreError } from '../../../widgets/StoreError';
import { Validation } from '../../../widgets/Validation';
import { ToggleBox } from '../composer/ToggleBox';

/**
 * One button as the composer holds it. The dialog calls the address url, and it becomes link when
 * the button is added.
 */
export interface TelegramButton {
  text: string;
  link: string;
}

export interface TelegramSectionProps {
  /** The buttons the composer holds, in order. */
  urls: readonly TelegramButton[];
  /** The whole new list after every addition or removal. */
  onUrlChange: (list: TelegramButton[]) => void;
  testID?: string;
}

/**
 * Ties three places together: where the validation writes, what close resets and what the dialog's
 * error bar reads. They must use the same value, or messages would go unseen or stay behind.
 */
export const TELEGRAM_BUTTON_SCOPE = 'telegram_button';

/**
 * The service gets each button as "text:link" and splits it at the first ":", so a title that
 * holds one would come back cut in two.
 */
function titleWithoutColon(field: string, value: unknown, validator: Validation) {
  if (typeof value === 'string' && value.includes(':')) {
    return validator.addError(
      field,
      __('%{property} may not contain ":"', { property: __('Text') }),
    );
  }
  return true;
}

/** The dialog's check; its messages go to the dialog's own error bar. */
export function telegramButtonValidation(): Validation {
  // Built anew for each check. The keys match the object add passes in. Both fields are checked
  // even if the first fails, so the title "a:b" with the address "x" gives two messages.
  return new Validation(
    { text: ['required', titleWithoutColon], url: ['required', 'url'] },
    TELEGRAM_BUTTON_SCOPE,
  );
}

/**
 * Copes with a restored entry that is null or has no text: it gets an empty label instead of
 * breaking the card. A numeric text such as 5 is shown as "5".
 */
const labelOf = (button: TelegramButton) =>
  typeof button?.text === 'string' ? button.text : String(button?.text ?? '');

/** The composer's card for the buttons, a title and a link each, that a Telegram post carries. */
export function TelegramSection({ urls, onUrlChange, testID = 'telegram' }: TelegramSectionProps) {
  const dispatch = useAppDispatch();
  const [modalVisible, setModalVisible] = useState(false);
  const [text, setText] = useState('');
  const [url, setUrl] = useState('');
  // Anything other than an array counts as no buttons, so the card falls back to its empty box and
  // the first addition starts a new list.
  const buttons = useMemo(() => (Array.isArray(urls) ? urls : []), [urls]);

  // The fields are emptied before the dialog shows, so each opening starts blank.
  const open = useCallback(() => {
    setText('');
    setUrl('');
    setModalVisible(true);
  }, []);

  // Shared by the backdrop, the back button and a successful add. Typed text is dropped without
  // being reported.
  const close = useCallback(() => {
    setModalVisible(false);
    setText('');
    setUrl('');
    // A message left from this opening is not shown over the next one.
    dispatch(resetErrorMessage(TELEGRAM_BUTTON_SCOPE));
  }, [dispatch]);

  const add = () => {
    // On failure the dialog stays open with both texts in place, and the messages appear in it, so
    // the user can correct and press again.
    if (!telegramButtonValidation().validate({ text, url })) return;
    // Built as a new array, because the parent's list is read-only here. The texts are taken as
    // typed, with no trimming.
    const next = [...buttons, { text, link: url }];
    close();
    onUrlChange(next);
  };

  // Filters by position, so of two buttons with the same title and link only the tapped one is
  // removed.
  const remove = (index: number) => onUrlChange(buttons.filter((_button, at) => at !== index));

  // The empty box and the plus share one testID, as just one of them is drawn at a time. Chip keys
  // include the index because titles may repeat. The dialog sits outside that choice, so it stays
  // mounted when the first button turns the box into chips.
  return (
    <ToggleBox title={__('Telegram')} testID={`${testID}.box`}>
      {buttons.length === 0 ? (
        <Pressable
          onPress={open}
          accessibilityRole="button"
          style={styles.empty}
          testID={`${testID}.add`}
        >
          <Text style={CommonStyles.textDisable}>{__('Add telegram button')}</Text>
        </Pressable>
      ) : (
        <View style={styles.chips}>
          {buttons.map((button, index) => (
            <Pressable
              key={`${index}.${labelOf(button)}`}
              onPress={() => remove(index)}
              accessibilityRole="button"
              accessibilityLabel={__('Remove %{name}', { name: labelOf(button) })}
              style={styles.chip}
              testID={`${testID}.chip.${index}`}
            >
              <Text style={CommonStyles.textPrimary} numberOfLines={1}>
                {labelOf(button)}
              </Text>
              <FontAwesome5 name="times" solid size={10} color={colors.text} />
            </Pressable>
          ))}
          <Pressable
            onPress={open}
            accessibilityRole="button"
            accessibilityLabel={__('Add telegram button')}
            style={styles.plus}
            testID={`${testID}.add`}
          >
            <FontAwesome5 name="plus" solid size={12} color="#ffffff" />
          </Pressable>
        </View>
      )}
      <Modal
        isVisible={modalVisible}
        onBackdropPress={close}
        onBackButtonPress={close}
        testID={`${testID}.dialog`}
      >
        <View style={styles.panel}>
          <ScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={styles.panelBody}>
            <Input
              value={text}
              placeholder={__('Title')}
              accessibilityLabel={__('Title')}
              onChangeText={setText}
              multiline={false}
              testID={`${testID}.title`}
            />
            <Input
              value={url}
              placeholder={__('Url')}
              accessibilityLabel={__('Url')}
              onChangeText={setUrl}
              multiline={false}
              autoCapitalize="none"
              autoCorrect={false}
              keyboardType="url"
              testID={`${testID}.url`}
            />
            <View testID={`${testID}.submit`}>
              <PrimeButton text={__('Add button')} onPress={add} />
            </View>
            <StoreError scope={TELEGRAM_BUTTON_SCOPE} style={styles.error} />
          </ScrollView>
        </View>
      </Modal>
    </ToggleBox>
  );
}

/**
 * The panel is capped at 80% of the height and its body scrolls, so the submit button and the
 * messages stay within reach when room is short.
 */
const styles = StyleSheet.create({
  empty: {
    borderWidth: 1,
    borderColor: colors.borderColorLight,
    borderRadius: 5,
    paddingHorizontal: 12,
    paddingVertical: 12,
  },
  chips: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    alignItems: 'center',
    gap: 6,
  },
  chip: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 6,
    maxWidth: '100%',
    paddingVertical: 4,
    paddingHorizontal: 10,
    borderWidth: 1,
    borderColor: colors.borderColorLight,
    borderRadius: 14,
  },
  plus: {
    width: 28,
    height: 28,
    borderRadius: 4,
    backgroundColor: colors.primary,
    alignItems: 'center',
    justifyContent: 'center',
  },
  panel: {
    backgroundColor: '#ffffff',
    borderRadius: 8,
    maxHeight: '80%',
  },
  panelBody: {
    padding: 15,
  },
  error: {
    position: 'relative',
    marginTop: 10,
    borderRadius: 5,
  },
});
