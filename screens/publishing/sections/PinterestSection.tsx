import { __ } from '../../../i18n';
import { Input } from '../../../widgets/Input';
import { ToggleBox } from '../composer/ToggleBox';

export interface PinterestSectionProps {
  /** The address the pin links to, or none. */
  url?: string;
  /** The whole text after every change, unchecked. */
  onChange: (text: string) => void;
  testID?: string;
}

/** The composer's Pinterest card: the address the pin links to. */
export function PinterestSection({ url, onChange, testID = 'pinterest' }: PinterestSectionProps) {
  return (
    <ToggleBox title={__('Pinterest url')} testID={`${testID}.box`}>
      <Input
        value={url ?? ''}
        placeholder={__('Enter the full address of the Pinterest link')}
        accessibilityLabel={__('Pinterest url')}
        onChangeText={onChange}
        multiline={false}
        autoCapitalize="none"
        autoCorrect={false}
        keyboardType="url"
        testID={`${testID}.url`}
      />
    </ToggleBox>
  );
}
