// A stand-in for the caption editor in component tests, where no web view exists:
//   jest.mock('<path>/platform/richTextEditor', () => require('<path>/platform/richTextEditor.fake'));
// It shows its props on one view; `fireEvent(view, 'changeHtml', html)` plays the user's typing.
import { View } from 'react-native';

import type { RichTextEditorProps } from './richTextEditor.types';

export type { RichTextEditorProps } from './richTextEditor.types';

export function RichTextEditor({ testID, style, height, ...props }: RichTextEditorProps) {
  // The editor's own props are not View props; they ride along for the test to read.
  const shown: object = props;
  return <View testID={testID ?? 'richTextEditor'} style={[{ height }, style]} {...shown} />;
}
