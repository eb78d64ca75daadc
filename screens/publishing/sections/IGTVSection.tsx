/*
 * Draws the card that decides whether a video is sent as IGTV, with a title and a feed choice that
 * appear while it is. It holds no state: each edit goes out through onChange as a field name and a
 * string, and the card changes when the parent passes the new value back. Flags travel as "1" and
 * "0", read by on and reversed by flip.
 */
import { StyleSheet, View } from 'react-native';

import { __ } from '../../../i18n';
import { CommonStyles } from '../../../theme/CommonStyles';
import { fontFamily } from '../../../theme/fonts';
import { CheckBox } from '../../../widgets/CheckBox';
import { Input } from '../../../widgets/Input';
import { ToggleBox } from '../composer/ToggleBox';

/**
 * The names equal the prop names, so a parent can store a reported value under its field and pass
 * it straight back.
 */
export type IGTVField = 'igtv' | 'igtv_title' | 'igtv_sharetofeed';

export interface IGTVSectionProps {
  /** "1" to send as IGTV. */
  igtv?: string;
  igtv_title?: string;
  /** "1" to share to the feed as well. */
  igtv_sharetofeed?: string;
  /**
   * Called with one field at a time. Turning IGTV off reports just igtv, so the title and feed
   * values are left as they were.
   */
  onChange: (field: IGTVField, value: string) => void;
  testID?: string;
}

/**
 * Anything whose text isn't exactly "1" is off, including undefined, null and true. The number 1
 * counts as on, since it becomes "1" first.
 */
const on = (value: unknown) => String(value ?? '') === '1';
/**
 * Goes through on, so an unset or odd value flips to "1" and the result is one of the two strings.
 */
const flip = (value: unknown) => (on(value) ? '0' : '1');

/** The composer's IGTV card: whether an Instagram video goes out as IGTV, its title and feed share. */
export function IGTVSection({
  igtv,
  igtv_title: title,
  igtv_sharetofeed: shareToFeed,
  onChange,
  testID = 'igtv',
}: IGTVSectionProps) {
  const sending = on(igtv);
  return (
    <ToggleBox title={__('IGTV')} testID={`${testID}.box`}>
      <CheckBox
        checked={sending}
        label={__('Send as IGTV')}
        onPress={() => onChange('igtv', flip(igtv))}
        style={styles.check}
        textStyle={[CommonStyles.text, styles.checkText]}
        testID={`${testID}.send`}
      />
      {/* Hidden, not forgotten: the title and the feed choice stay with the composer. */}
      {sending ? (
        <View style={styles.details}>
          <Input
            value={title ?? ''}
            placeholder={__('IGTV title')}
            accessibilityLabel={__('IGTV title')}
            onChangeText={(text) => onChange('igtv_title', text)}
            multiline={false}
            testID={`${testID}.title`}
          />
          <CheckBox
            checked={on(shareToFeed)}
            label={__('Share to feed')}
            onPress={() => onChange('igtv_sharetofeed', flip(shareToFeed))}
            style={styles.check}
            textStyle={[CommonStyles.text, styles.checkText]}
            testID={`${testID}.feed`}
          />
        </View>
      ) : null}
    </ToggleBox>
  );
}

const styles = StyleSheet.create({
  check: { paddingVertical: 6 },
  checkText: { marginStart: 8, fontFamily: fontFamily.regular },
  details: { marginTop: 10 },
});
