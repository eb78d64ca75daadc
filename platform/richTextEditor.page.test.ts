/*
 * Exercises the real editor page inside jsdom: its script runs, takes settings and content through
 * its own hook, and reacts to dispatched DOM events. Where a test sends both, settings go before
 * content, so the limit is in place when the text is measured. Whatever the script posts collects
 * in one array per page, in sending order, and the tests compare that array or the DOM. Since
 * jsdom has no execCommand, pasted text takes the script's range-based path. The last test reads
 * the generated markup and its policy without running the script.
 */
import { JSDOM } from 'jsdom';

import { buildEditorPage } from './richTextEditor.page';

type Sent = { type: string; html?: string };

/**
 * Apart from `toolbar`, the keys must equal the buttons' data-label values; a button whose key is
 * absent gets no aria-label.
 */
const labels = {
  toolbar: 'Formatting',
  bold: 'Bold',
  italic: 'Italic',
  underline: 'Underline',
  bulletList: 'Bulleted list',
  numberList: 'Numbered list',
};

function openEditor() {
  const sent: Sent[] = [];
  // Without runScripts the inline script would stay inert and `__editorReceive` would not exist.
  const dom = new JSDOM(buildEditorPage('n0nce'), {
    runScripts: 'dangerously',
    // The bridge has to exist before parsing, because the script posts 'ready' while the page
    // loads. Added later, it would miss that message: here window.parent is the window itself, so
    // the script has no other route.
    beforeParse(window) {
      Object.assign(window, {
        ReactNativeWebView: { postMessage: (data: string) => sent.push(JSON.parse(data)) },
      });
    },
  });
  const { window } = dom;
  const document = window.document;
  const editor = document.getElementById('editor') as HTMLElement;
  // Calls the hook directly; the script's 'message' listener ignores events when the page has no
  // parent frame.
  const receive = (message: object) =>
    (window as unknown as { __editorReceive: (m: object) => void }).__editorReceive(message);
  // Sends a complete config each time, so a setting left out of a later call returns to the
  // default here rather than keeping its earlier value.
  const configure = (settings: object) =>
    receive({
      type: 'config',
      canFormat: false,
      rtl: false,
      placeholder: 'Add caption here',
      charLimit: 0,
      labels,
      ...settings,
    });
  const caretAtEnd = () => {
    // Inside the last text, where a browser keeps the caret.
    const walker = document.createTreeWalker(editor, window.NodeFilter.SHOW_TEXT);
    // With no text node the range falls back to the editor's own contents.
    let last: Node = editor;
    while (walker.nextNode()) last = walker.currentNode;
    const range = document.createRange();
    range.selectNodeContents(last);
    range.collapse(false);
    window.getSelection()!.removeAllRanges();
    window.getSelection()!.addRange(range);
  };
  // What the browser does for a keystroke that is let through.
  const type = (html: string) => {
    editor.innerHTML = html;
    editor.dispatchEvent(new window.InputEvent('input', { bubbles: true }));
  };
  // Returns true when the script refused the input. The event inserts nothing by itself, so
  // consecutive calls are judged against the same text. It must be cancelable, or preventDefault
  // would have no effect and the answer would always be false.
  const beforeInput = (init: { inputType: string; data?: string | null }) => {
    const event = new window.InputEvent('beforeinput', {
      bubbles: true,
      cancelable: true,
      ...init,
    });
    editor.dispatchEvent(event);
    return event.defaultPrevented;
  };
  const changes = () => sent.filter((m) => m.type === 'change').map((m) => m.html);
  return {
    window,
    document,
    editor,
    sent,
    receive,
    configure,
    caretAtEnd,
    type,
    beforeInput,
    changes,
  };
}

describe('editor document', () => {
  test('announces itself, shows the content it is given and reports only typing', () => {
    const page = openEditor();
    expect(page.sent).toEqual([{ type: 'ready' }]);
    page.configure({});
    page.receive({ type: 'content', html: '<p>hello</p>' });
    expect(page.editor.innerHTML).toBe('<p>hello</p>');
    // Content set by the app is stored as already sent, so it is not echoed back as a change.
    expect(page.changes()).toEqual([]);

    page.type('<p>hello!</p>');
    expect(page.changes()).toEqual(['<p>hello!</p>']);
    // a new content replaces everything
    page.receive({ type: 'content', html: '' });
    expect(page.editor.innerHTML).toBe('');
    expect(page.changes()).toHaveLength(1);
  });

  describe('character limit', () => {
    test('refuses keystrokes beyond it, counting text without tags', () => {
      const page = openEditor();
      page.configure({ charLimit: 5 });
      // The text is "ab&", 3 characters: the reference counts as one. Adding "xy" gives 5, which
      // fits; "xyz" gives 6 and is refused.
      page.receive({ type: 'content', html: '<p><b>ab</b>&amp;</p>' });
      page.caretAtEnd();
      expect(page.beforeInput({ inputType: 'insertText', data: 'xy' })).toBe(false);
      expect(page.beforeInput({ inputType: 'insertText', data: 'xyz' })).toBe(true);
      // breaking a line adds no character
      expect(page.beforeInput({ inputType: 'insertParagraph', data: null })).toBe(false);
      // Still 3, as the events above changed no text. The escape is U+2066 followed by the digit
      // 3.
      expect(page.document.getElementById('counter')!.textContent).toBe('\u20663 / 5\u2069');
    });

    test('undoes a change that got past it (a keyboard composing text) without reporting', () => {
      const page = openEditor();
      page.configure({ charLimit: 5 });
      page.receive({ type: 'content', html: '<p>abc</p>' });
      // Skips beforeinput, so the check after the change must catch it: 7 is above the limit of 5
      // and above the accepted 3, and the last accepted markup returns.
      page.type('<p>abcdefg</p>');
      expect(page.editor.innerHTML).toBe('<p>abc</p>');
      expect(page.changes()).toEqual([]);
    });

    test('a text already over it can still be shortened', () => {
      const page = openEditor();
      page.configure({ charLimit: 3 });
      page.receive({ type: 'content', html: '<p>abcdef</p>' });
      const counter = page.document.getElementById('counter')!;
      expect(counter.className).toBe('over');
      // 5 is still over the limit of 3 but below the accepted 6, so the change stands and is
      // reported.
      page.type('<p>abcde</p>');
      expect(page.changes()).toEqual(['<p>abcde</p>']);
      page.type('<p>abc</p>');
      expect(counter.className).toBe('');
    });

    test('pasted text is cut to the room left, as plain text', () => {
      const page = openEditor();
      page.configure({ charLimit: 5 });
      page.receive({ type: 'content', html: '<p>abc</p>' });
      // The paste needs a selection inside the editor; without one the range-based insertion gives
      // up and adds nothing.
      page.caretAtEnd();
      const paste = new page.window.Event('paste', { bubbles: true, cancelable: true });
      Object.assign(paste, {
        clipboardData: { getData: (kind: string) => (kind === 'text/plain' ? '<b>12345</b>' : '') },
      });
      page.editor.dispatchEvent(paste);
      expect(paste.defaultPrevented).toBe(true);
      // Room is 5 - 3 = 2, so the first two characters of the clipboard text, "<b", go in as a
      // text node.
      expect(page.editor.textContent).toBe('abc<b');
      expect(page.editor.querySelector('b')).toBeNull();
      expect(page.changes()).toEqual(['<p>abc&lt;b</p>']);
    });

    test('0 means no limit and no counter', () => {
      const page = openEditor();
      page.configure({ charLimit: 0 });
      page.receive({ type: 'content', html: '<p>abc</p>' });
      expect(page.beforeInput({ inputType: 'insertText', data: 'x'.repeat(5000) })).toBe(false);
      expect(page.document.getElementById('counter')!.hidden).toBe(true);
    });
  });

  test('the formatting tools and shortcuts follow the switch', () => {
    const page = openEditor();
    const toolbar = page.document.getElementById('toolbar')!;
    const ctrlB = () => {
      const event = new page.window.KeyboardEvent('keydown', {
        key: 'b',
        ctrlKey: true,
        cancelable: true,
      });
      page.editor.dispatchEvent(event);
      return event.defaultPrevented;
    };
    page.configure({ canFormat: false });
    expect(toolbar.hidden).toBe(true);
    // True means the browser's own bold shortcut was blocked.
    expect(ctrlB()).toBe(true);
    expect(page.beforeInput({ inputType: 'formatBold' })).toBe(true);

    page.configure({ canFormat: true });
    expect(toolbar.hidden).toBe(false);
    expect(ctrlB()).toBe(false);
    expect(page.beforeInput({ inputType: 'formatBold' })).toBe(false);
    const tools = Array.from(toolbar.querySelectorAll('button')).map((b) =>
      b.getAttribute('aria-label'),
    );
    expect(tools).toEqual(['Bold', 'Italic', 'Underline', 'Bulleted list', 'Numbered list']);
  });

  test('direction and placeholder', () => {
    const page = openEditor();
    page.configure({ rtl: true, placeholder: 'کپشن را اینجا بنویسید' });
    expect(page.document.documentElement.dir).toBe('rtl');
    expect(page.editor.getAttribute('data-placeholder')).toBe('کپشن را اینجا بنویسید');
    expect(page.editor.getAttribute('data-empty')).toBe('true');
    page.type('<p>x</p>');
    expect(page.editor.getAttribute('data-empty')).toBe('false');
    page.configure({ rtl: false });
    expect(page.document.documentElement.dir).toBe('ltr');
  });

  test('only the nonce-bearing script may run, and nothing is fetched', () => {
    const html = buildEditorPage('abc-123"><script>');
    const policy = new JSDOM(html).window.document
      .querySelector('meta[http-equiv="Content-Security-Policy"]')!
      .getAttribute('content')!;
    expect(policy).toContain("default-src 'none'");
    expect(policy).toContain("script-src 'nonce-abc123script'");
    // The pattern stops at the next semicolon, because style-src does carry 'unsafe-inline'.
    expect(policy).not.toMatch(/script-src[^;]*unsafe-inline/);
    expect(html.match(/<script/g)).toHaveLength(1);
  });
});
