/*
 * Runs the editor bridge hook in a component that draws nothing, with an array in place of the
 * editor document. Tests play the document's part with `fromEditor` and the app's part with
 * `update`, then compare what was posted or reported upward. A `ready` message must come first for
 * content or settings to be posted. The last group checks the navigation rule on its own.
 */
import { act, render } from '@testing-library/react-native';

import { mayNavigate, useEditorBridge } from './richTextEditor.bridge';
import type { HostMessage, RichTextEditorProps } from './richTextEditor.types';

type Props = Pick<
  RichTextEditorProps,
  'html' | 'onChangeHtml' | 'canFormat' | 'rtl' | 'placeholder' | 'charLimit'
>;

function setup(initial: Partial<Props> = {}) {
  const posted: HostMessage[] = [];
  // Created once per setup: the hook's effects depend on `post`, so a new function each render
  // would send the settings again.
  const post = (message: HostMessage) => posted.push(message);
  const props: Props = {
    html: '<p>start</p>',
    onChangeHtml: jest.fn(),
    canFormat: true,
    rtl: false,
    placeholder: 'Add caption here',
    charLimit: 0,
    ...initial,
  };
  // Replaced by the hook's handler as the harness renders, so it is usable once `render` has
  // returned.
  let receive: (raw: unknown) => void = () => {};
  function Harness(current: Props) {
    receive = useEditorBridge(current, post);
    return null;
  }
  const view = render(<Harness {...props} />);
  return {
    posted,
    props,
    // Changes add up: a later update keeps the props set by earlier ones.
    update: (next: Partial<Props>) => {
      Object.assign(props, next);
      view.rerender(<Harness {...props} />);
    },
    // Strings go in as they are, so malformed messages can be tried; objects are encoded as the
    // document would send them.
    fromEditor: (message: unknown) =>
      act(() => receive(typeof message === 'string' ? message : JSON.stringify(message))),
    // The second type check narrows the message so that `html` can be read.
    contents: () =>
      posted.filter((m) => m.type === 'content').map((m) => m.type === 'content' && m.html),
  };
}

describe('useEditorBridge', () => {
  test('waits for the document, then sends the settings and the sanitised start', () => {
    const editor = setup({
      html: '<p onclick="x()">a<script>alert(1)</script></p>',
      charLimit: 280,
    });
    expect(editor.posted).toEqual([]);
    editor.fromEditor({ type: 'ready' });
    expect(editor.posted[0]).toMatchObject({
      type: 'config',
      canFormat: true,
      rtl: false,
      placeholder: 'Add caption here',
      charLimit: 280,
      labels: { bold: 'Bold', italic: 'Italic', underline: 'Underline' },
    });
    expect(editor.contents()).toEqual(['<p>a</p>']);
  });

  // Both values clean to the same empty text. The first differs from the typed content and is
  // posted; the second equals what the document already holds, so only one empty content appears.
  test('a new starting content replaces the content, including the " " then "" reset', () => {
    const editor = setup();
    editor.fromEditor({ type: 'ready' });
    editor.fromEditor({ type: 'change', html: '<p>typed</p>' });
    editor.update({ html: ' ' });
    editor.update({ html: '' });
    expect(editor.contents()).toEqual(['<p>start</p>', '']);
    editor.update({ html: '<p>loaded</p>' });
    expect(editor.contents()).toEqual(['<p>start</p>', '', '<p>loaded</p>']);
  });

  test('an older keystroke handed back after a newer one does not reset the document', () => {
    const editor = setup();
    editor.fromEditor({ type: 'ready' });
    editor.fromEditor({ type: 'change', html: '<p>Second li</p>' });
    editor.fromEditor({ type: 'change', html: '<p>Second line</p>' });
    // Both typed values are waiting as echoes. This one matches the first and is removed, leaving
    // `<p>Second line</p>` to absorb the next update.
    editor.update({ html: '<p>Second li</p>' });
    editor.update({ html: '<p>Second line</p>' });
    expect(editor.contents()).toEqual(['<p>start</p>']);
    // A value from elsewhere still replaces the content.
    editor.update({ html: '<p>loaded</p>' });
    expect(editor.contents()).toEqual(['<p>start</p>', '<p>loaded</p>']);
  });

  test("the user's own typing handed back as the start is not sent again", () => {
    const editor = setup();
    editor.fromEditor({ type: 'ready' });
    editor.fromEditor({ type: 'change', html: '<p>typed</p>' });
    editor.update({ html: '<p>typed</p>' });
    expect(editor.contents()).toEqual(['<p>start</p>']);
  });

  // The first change is cleaned to `<p>a</p>` and reported. The second cleans to the same text,
  // which the bridge already holds, so it stops there.
  test('changes are reported sanitised, once each', () => {
    const editor = setup();
    editor.fromEditor({ type: 'ready' });
    editor.fromEditor({
      type: 'change',
      html: '<p><span style="color:red">a</span><img src=x onerror=alert(1)></p>',
    });
    editor.fromEditor({ type: 'change', html: '<p>a</p>' });
    expect(editor.props.onChangeHtml).toHaveBeenCalledTimes(1);
    expect(editor.props.onChangeHtml).toHaveBeenCalledWith('<p>a</p>');
  });

  // The second `ready` finds the typed text as the current content and posts that; the starting
  // text is used only while nothing has been held yet.
  test('a reloaded document gets back what it last held', () => {
    const editor = setup();
    editor.fromEditor({ type: 'ready' });
    editor.fromEditor({ type: 'change', html: '<p>typed</p>' });
    editor.fromEditor({ type: 'ready' });
    expect(editor.contents()).toEqual(['<p>start</p>', '<p>typed</p>']);
  });

  test('settings changes are sent; a limit that is not positive is 0', () => {
    const editor = setup({ charLimit: 280 });
    editor.fromEditor({ type: 'ready' });
    // The three changes land in one render and give one new config. `NaN` is not finite, so the
    // limit becomes 0; `html` is unchanged, so no content follows the config.
    editor.update({ charLimit: Number.NaN, canFormat: false, rtl: true });
    expect(editor.posted.at(-1)).toMatchObject({
      type: 'config',
      charLimit: 0,
      canFormat: false,
      rtl: true,
    });
  });

  // The rows fail at different steps: parsing, the type of `html`, an unknown `type`, and a parsed
  // value that is not an object.
  test.each([
    ['not json'],
    ['{"type":"change","html":5}'],
    ['{"type":"eval","code":"x"}'],
    ['null'],
  ])('ignores the message %s', (raw) => {
    const editor = setup();
    editor.fromEditor(raw);
    expect(editor.posted).toEqual([]);
    expect(editor.props.onChangeHtml).not.toHaveBeenCalled();
  });
});

// The address must equal `about:blank` exactly, so even a fragment added to it is refused.
describe('the web view', () => {
  it.each([
    ['data:text/html,<script>alert(1)</script>', false],
    ['data:text/html;base64,PHNjcmlwdD4=', false],
    ['javascript:alert(1)', false],
    ['about:srcdoc', false],
    ['about:blank#x', false],
    ['https://evil.example/', false],
    ['file:///etc/hosts', false],
    [undefined, false],
    ['about:blank', true],
  ])('may navigate to %s: %s', (url, allowed) => {
    expect(mayNavigate(url)).toBe(allowed);
  });
});
