import { __ } from '../../i18n';
import { showAlert } from '../../platform/alert';

/** A list's confirmation: "Cancel" sends nothing, the second button runs the action. */
export function confirmAction(title: string, confirm: string, run: () => void): void {
  showAlert(__(title), undefined, [
    { text: __('Cancel'), style: 'cancel' },
    { text: __(confirm), onPress: run },
  ]);
}
