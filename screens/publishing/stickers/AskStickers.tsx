// The editors of the stickers that ask the story's viewers something.
import FontAwesome5 from '@expo/vector-icons/FontAwesome5';
import { useEffect } from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { __ } from '../../../i18n';
import { CommonStyles } from '../../../theme/CommonStyles';
import { colors } from '../../../theme/colors';
import { OptionCheck, OptionField, SizeAndColors } from './StickerControls';
import type { StickerEditorProps } from './StickerRow';
import { TextBox } from '../search/TextBox';
import {
  MAX_QUIZ_ANSWERS,
  MIN_QUIZ_ANSWERS,
  quizOptions,
  removeQuizAnswer,
  withTally,
} from './StorySticker';
import { TypedStickerRow } from './TextStickers';

/**
 * Places count from 0 in the record and from 1 on screen, so place 0 reads "Answer 1".
 */
const answerLabel = (place: number) => `${__('Answer')} ${place + 1}`;

/**
 * Adds only size and colours to the shared row. `options` stands after the spread, here and in the
 * other editors, so it wins over a value of that name in `props`.
 */
export function QuestionSticker(props: StickerEditorProps) {
  return (
    <TypedStickerRow
      {...props}
      options={<SizeAndColors sticker={props.sticker} onChange={props.onChange} />}
    />
  );
}

/**
 * Adds an emoji box above size and colours. The box takes free text and reports it as typed; an
 * `emoji` that is not text shows as empty, and the record keeps it until someone types.
 */
export function SliderSticker(props: StickerEditorProps) {
  const { sticker, onChange, disabled } = props;
  const id = 'sticker.slider';
  return (
    <TypedStickerRow
      {...props}
      options={
        <>
          <OptionField label={__('Emoji')}>
            <TextBox
              value={typeof sticker.emoji === 'string' ? sticker.emoji : ''}
              placeholder={__('Select an emoji')}
              accessibilityLabel={__('Emoji')}
              onChangeText={(text) => onChange('emoji', text)}
              disabled={disabled}
              testID={`${id}.emoji`}
            />
          </OptionField>
          <SizeAndColors sticker={sticker} onChange={onChange} />
        </>
      }
    />
  );
}

/**
 * A poll has exactly two answers, fixed by the places 0 and 1, so there is nothing to add or
 * remove. Each edit reports the whole `tallies` value, not just the answer that changed.
 */
export function PollSticker(props: StickerEditorProps) {
  const { sticker, onChange, disabled } = props;
  const id = 'sticker.poll';
  // Used for display only. `withTally` gets the raw `sticker.tallies`, so it must cope with a
  // record that has no list yet. An entry that is not text shows as an empty box.
  const tallies = Array.isArray(sticker.tallies) ? sticker.tallies : [];
  return (
    <TypedStickerRow
      {...props}
      options={
        <>
          {([0, 1] as const).map((place) => (
            <OptionField key={place} label={answerLabel(place)}>
              <TextBox
                value={typeof tallies[place] === 'string' ? (tallies[place] as string) : ''}
                placeholder={answerLabel(place)}
                accessibilityLabel={answerLabel(place)}
                onChangeText={(text) =>
                  onChange('tallies', withTally(sticker.tallies, place, text))
                }
                disabled={disabled}
                testID={`${id}.answer.${place}`}
              />
            </OptionField>
          ))}
          <SizeAndColors sticker={sticker} onChange={onChange} />
        </>
      }
    />
  );
}

/**
 * Edits a variable list of answers plus the mark for the correct one. Answers are known by their
 * place: rows are keyed by it, and `correct_answer` holds it as text, '1' for the second answer.
 * The comparison is strict, so a number 1 would not show as marked. Pressing a mark moves it to
 * that answer; pressing the marked one reports the same value again and does not clear it. Answers
 * can be added up to MAX_QUIZ_ANSWERS, and only places from MIN_QUIZ_ANSWERS on get a delete
 * button.
 */
export function QuizSticker(props: StickerEditorProps) {
  const { sticker, onChange, disabled } = props;
  const id = 'sticker.quiz';
  // Read from the raw record, because `options` is a usable list either way and can't tell whether
  // the record holds one.
  const hasOptions = Array.isArray(sticker.options);
  const options = quizOptions(sticker.options);

  // A quiz always offers its first two answers, so the record gets them as soon as it shows.
  useEffect(() => {
    // Any existing array, even an empty one, is left as it is, so opening a saved quiz reports no
    // change here.
    if (!hasOptions)
      onChange(
        'options',
        Array.from({ length: MIN_QUIZ_ANSWERS }, () => ''),
      );
    // Only when the editor first shows.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Works from the list made by `quizOptions`, so an edit stores the answers as they are shown,
  // not the raw record value.
  const setAnswer = (place: number, text: string) =>
    onChange(
      'options',
      options.map((answer, at) => (at === place ? text : answer)),
    );

  // The mark is a place, so removing an answer can make it point at another one: with '3' marked,
  // deleting place 2 moves the marked answer to place 2. The helper therefore takes the whole
  // sticker and returns both fields.
  const removeAnswer = (place: number) => {
    const next = removeQuizAnswer(sticker, place);
    onChange('options', next.options);
    // Reported only when it differs, so deleting an answer that doesn't affect the mark causes a
    // single change.
    if (next.correct_answer !== sticker.correct_answer) {
      onChange('correct_answer', next.correct_answer);
    }
  };

  return (
    <TypedStickerRow
      {...props}
      options={
        <>
          {options.map((answer, place) => (
            <View key={place} style={styles.answer}>
              <Text style={[CommonStyles.text, styles.label]}>{answerLabel(place)}</Text>
              <View style={styles.answerRow}>
                <TextBox
                  value={answer}
                  placeholder={answerLabel(place)}
                  accessibilityLabel={answerLabel(place)}
                  onChangeText={(text) => setAnswer(place, text)}
                  disabled={disabled}
                  containerStyle={styles.answerBox}
                  testID={`${id}.answer.${place}`}
                />
                <View style={styles.removeCell}>
                  {place >= MIN_QUIZ_ANSWERS ? (
                    <TouchableOpacity
                      accessibilityRole="button"
                      accessibilityLabel={`${__('Delete answer')} ${place + 1}`}
                      onPress={() => removeAnswer(place)}
                      style={styles.remove}
                      testID={`${id}.answer.${place}.remove`}
                    >
                      <FontAwesome5 name="times" solid size={14} color={colors.text} />
                    </TouchableOpacity>
                  ) : null}
                </View>
              </View>
              <OptionCheck
                checked={sticker.correct_answer === String(place)}
                label={__('Mark as correct answer')}
                onPress={() => onChange('correct_answer', String(place))}
                testID={`${id}.answer.${place}.correct`}
              />
            </View>
          ))}
          {options.length < MAX_QUIZ_ANSWERS ? (
            <TouchableOpacity
              accessibilityRole="button"
              onPress={() => onChange('options', [...options, ''])}
              style={styles.add}
              testID={`${id}.addAnswer`}
            >
              <Text style={CommonStyles.textHighlightBold}>{__('Add answer')}</Text>
            </TouchableOpacity>
          ) : null}
          <SizeAndColors sticker={sticker} onChange={onChange} />
        </>
      }
    />
  );
}

/**
 * `removeCell` keeps its width of 36 when it holds no button, so the answer boxes of all rows end
 * at the same edge.
 */
const styles = StyleSheet.create({
  answer: { marginBottom: 8 },
  label: { marginBottom: 6 },
  answerRow: { flexDirection: 'row', alignItems: 'center' },
  answerBox: { flex: 1 },
  removeCell: { width: 36, alignItems: 'center' },
  remove: { padding: 8 },
  add: { paddingVertical: 8, marginBottom: 8 },
});
