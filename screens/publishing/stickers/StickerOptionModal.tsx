import FontAwesome5 from '@expo/vector-icons/FontAwesome5';
import { type ReactNode, useState } from 'react';
import { ScrollView, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { __ } from '../../../i18n';
import { CommonStyles } from '../../../theme/CommonStyles';
import { colors } from '../../../theme/colors';
import { screenHeight } from '../../../theme/sizes';
import { Modal } from '../../../widgets/Modal';

export interface StickerOptionModalProps {
  /** The editor's option controls, in the order shown. */
  children?: ReactNode;
  testID?: string;
}

/**
 * The gear of a sticker row and the dialog it opens. Every control writes its field as it
 * changes, so closing the dialog, however it is closed, keeps what was changed.
 */
export function StickerOptionModal({
  children,
  testID = 'stickerOptions',
}: StickerOptionModalProps) {
  const [open, setOpen] = useState(false);
  const close = () => setOpen(false);
  return (
    <>
      <TouchableOpacity
        accessibilityRole="button"
        accessibilityLabel={__('Complete the sticker settings and information')}
        onPress={() => setOpen(true)}
        style={styles.gear}
        testID={testID}
      >
        <FontAwesome5 name="cogs" solid size={16} color={colors.primaryText} />
      </TouchableOpacity>
      <Modal
        isVisible={open}
        onBackdropPress={close}
        onBackButtonPress={close}
        testID={`${testID}.modal`}
      >
        <View style={styles.panel}>
          <ScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={styles.content}>
            <Text style={[CommonStyles.textPrimaryBold, styles.intro]}>
              {__('Complete the sticker settings and information')}
            </Text>
            {children}
          </ScrollView>
        </View>
      </Modal>
    </>
  );
}

const styles = StyleSheet.create({
  gear: { alignItems: 'center', justifyContent: 'center', height: 40 },
  panel: {
    maxHeight: screenHeight * 0.75,
    backgroundColor: '#ffffff',
    borderRadius: 8,
  },
  content: { padding: 15 },
  intro: { marginBottom: 10 },
});
