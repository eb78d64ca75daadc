import { render, screen } from '@testing-library/react-native';

import { RichTextEditor } from './richTextEditor';

// Unit tests (like a build without the web view's native part) have no web view: the editor
// must then say so instead of taking the composer down with it.
test('without a web view the editor shows a notice of its size', () => {
  render(
    <RichTextEditor
      html="<p>a</p>"
      onChangeHtml={jest.fn()}
      canFormat
      height={230}
      rtl={false}
      placeholder="Add caption here"
      charLimit={0}
      testID="editor"
    />,
  );
  expect(screen.getByText('The caption editor is not available')).toBeTruthy();
  expect(screen.getByTestId('editor')).toHaveStyle({ height: 230 });
});
