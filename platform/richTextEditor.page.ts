// The editor's own document, shown in a web view on the device and in a sandboxed frame in the
// browser. It talks to the app only through JSON messages (see richTextEditor.types.ts); the
// app sanitises every markup it sends in and every markup it gets back.

// Runs inside the editor document, so it is plain browser script kept as text.
export const EDITOR_SCRIPT = String.raw`(function () {
  var editor = document.getElementById('editor');
  var toolbar = document.getElementById('toolbar');
  var counter = document.getElementById('counter');
  var config = { limit: 0, canFormat: false };
  var accepted = { html: '', length: 0, caret: 0 };
  var lastSent = null;
  var savedRange = null;
  var composing = false;

  function send(message) {
    var data = JSON.stringify(message);
    if (window.ReactNativeWebView) window.ReactNativeWebView.postMessage(data);
    else if (window.parent && window.parent !== window) window.parent.postMessage(data, '*');
  }

  function exec(command, value) {
    if (typeof document.execCommand !== 'function') return false;
    try {
      return document.execCommand(command, false, value);
    } catch (e) {
      return false;
    }
  }

  function chars(text) {
    return Array.from(text || '').length;
  }

  function textLength() {
    return chars(editor.textContent);
  }

  function editorRange() {
    var selection = window.getSelection();
    if (!selection || selection.rangeCount === 0) return null;
    var range = selection.getRangeAt(0);
    return editor.contains(range.commonAncestorContainer) ? range : null;
  }

  function selectedLength() {
    var range = editorRange();
    return range ? chars(range.toString()) : 0;
  }

  function caretOffset() {
    var range = editorRange();
    if (!range) return accepted.caret;
    var before = document.createRange();
    before.selectNodeContents(editor);
    before.setEnd(range.endContainer, range.endOffset);
    return chars(before.toString());
  }

  function placeCaret(offset) {
    var selection = window.getSelection();
    if (!selection) return;
    var range = document.createRange();
    var walker = document.createTreeWalker(editor, NodeFilter.SHOW_TEXT);
    var left = offset;
    var node = walker.nextNode();
    while (node) {
      var count = chars(node.data);
      if (left <= count) {
        range.setStart(node, Array.from(node.data).slice(0, left).join('').length);
        range.collapse(true);
        selection.removeAllRanges();
        selection.addRange(range);
        return;
      }
      left -= count;
      node = walker.nextNode();
    }
    range.selectNodeContents(editor);
    range.collapse(false);
    selection.removeAllRanges();
    selection.addRange(range);
  }

  function refresh() {
    var length = textLength();
    var empty = length === 0 && !editor.querySelector('li');
    editor.setAttribute('data-empty', empty ? 'true' : 'false');
    if (config.limit > 0) {
      counter.hidden = false;
      // Isolated left to right, so a right-to-left page still reads "12 / 280".
      counter.textContent = '\u2066' + length + ' / ' + config.limit + '\u2069';
      counter.className = length > config.limit ? 'over' : '';
    } else {
      counter.hidden = true;
      counter.textContent = '';
    }
  }

  function remember() {
    accepted = { html: editor.innerHTML, length: textLength(), caret: caretOffset() };
  }

  // Every change ends here: over the limit it is undone, otherwise it is reported.
  function settle() {
    if (composing) return;
    var length = textLength();
    if (config.limit > 0 && length > config.limit && length > accepted.length) {
      var caret = accepted.caret;
      editor.innerHTML = accepted.html;
      placeCaret(caret);
      refresh();
      return;
    }
    remember();
    refresh();
    var html = editor.innerHTML;
    if (html !== lastSent) {
      lastSent = html;
      send({ type: 'change', html: html });
    }
  }

  function setContent(html) {
    editor.innerHTML = html;
    lastSent = editor.innerHTML;
    accepted = { html: lastSent, length: textLength(), caret: 0 };
    refresh();
  }

  function insertPlain(text) {
    var value = String(text || '').replace(/\r\n?/g, '\n');
    if (config.limit > 0) {
      var room = config.limit - (textLength() - selectedLength());
      if (room <= 0) return;
      var list = Array.from(value);
      if (list.length > room) value = list.slice(0, room).join('');
    }
    if (value === '') return;
    accepted.caret = caretOffset();
    if (!exec('insertText', value)) {
      var range = editorRange();
      if (!range) return;
      range.deleteContents();
      var node = document.createTextNode(value);
      range.insertNode(node);
      range.setStartAfter(node);
      range.collapse(true);
      var selection = window.getSelection();
      selection.removeAllRanges();
      selection.addRange(range);
      settle();
    }
  }

  function isFormatting(type) {
    return type.indexOf('format') === 0 || type === 'insertOrderedList' || type === 'insertUnorderedList';
  }

  editor.addEventListener('beforeinput', function (event) {
    var type = event.inputType || '';
    if (!config.canFormat && isFormatting(type)) {
      event.preventDefault();
      return;
    }
    accepted.caret = caretOffset();
    // Pasted and dropped text go through insertPlain.
    if (type === 'insertFromPaste' || type === 'insertFromDrop') return;
    if (config.limit > 0 && !event.isComposing && type.indexOf('insert') === 0) {
      var data = event.data;
      if (data == null && event.dataTransfer) data = event.dataTransfer.getData('text/plain');
      var adds = chars(data);
      if (adds === 0) return;
      var length = textLength();
      var next = length - selectedLength() + adds;
      if (next > config.limit && next > length) event.preventDefault();
    }
  });

  editor.addEventListener('input', function (event) {
    if (event.isComposing) {
      refresh();
      return;
    }
    settle();
  });

  editor.addEventListener('compositionstart', function () {
    composing = true;
  });
  editor.addEventListener('compositionend', function () {
    composing = false;
    settle();
  });

  editor.addEventListener('paste', function (event) {
    event.preventDefault();
    insertPlain(event.clipboardData ? event.clipboardData.getData('text/plain') : '');
  });

  editor.addEventListener('drop', function (event) {
    event.preventDefault();
    var text = event.dataTransfer ? event.dataTransfer.getData('text/plain') : '';
    if (document.caretRangeFromPoint) {
      var range = document.caretRangeFromPoint(event.clientX, event.clientY);
      if (range && editor.contains(range.startContainer)) {
        var selection = window.getSelection();
        selection.removeAllRanges();
        selection.addRange(range);
      }
    }
    insertPlain(text);
  });

  editor.addEventListener('keydown', function (event) {
    if (config.canFormat || !(event.ctrlKey || event.metaKey)) return;
    var key = String(event.key || '').toLowerCase();
    if (key === 'b' || key === 'i' || key === 'u') event.preventDefault();
  });

  editor.addEventListener('focus', function () {
    // Typing into an empty editor starts a paragraph, like the captions the app writes.
    if (editor.innerHTML === '') {
      editor.innerHTML = '<p><br></p>';
      placeCaret(0);
    }
  });

  function updateToolbar() {
    var buttons = toolbar.querySelectorAll('button');
    for (var i = 0; i < buttons.length; i += 1) {
      var on = false;
      try {
        on = editorRange() !== null && document.queryCommandState(buttons[i].getAttribute('data-command'));
      } catch (e) {
        on = false;
      }
      buttons[i].setAttribute('aria-pressed', on ? 'true' : 'false');
    }
  }

  document.addEventListener('selectionchange', function () {
    var range = editorRange();
    if (range) savedRange = range.cloneRange();
    if (config.canFormat) updateToolbar();
  });

  // Keeps the editor's selection when a tool is pressed with the mouse or a finger.
  toolbar.addEventListener('mousedown', function (event) {
    event.preventDefault();
  });

  toolbar.addEventListener('click', function (event) {
    var button = event.target.closest ? event.target.closest('button') : null;
    if (!button || !config.canFormat) return;
    // From the keyboard the focus is on the tool; put the selection back first.
    if (document.activeElement !== editor) {
      editor.focus();
      if (savedRange) {
        var selection = window.getSelection();
        selection.removeAllRanges();
        selection.addRange(savedRange);
      }
    }
    accepted.caret = caretOffset();
    exec(button.getAttribute('data-command'));
    settle();
    updateToolbar();
  });

  function applyConfig(message) {
    var limit = Number(message.charLimit);
    config.limit = isFinite(limit) && limit > 0 ? Math.floor(limit) : 0;
    config.canFormat = message.canFormat === true;
    toolbar.hidden = !config.canFormat;
    document.documentElement.dir = message.rtl === true ? 'rtl' : 'ltr';
    editor.setAttribute('data-placeholder', String(message.placeholder || ''));
    editor.setAttribute('aria-label', String(message.placeholder || ''));
    var labels = message.labels || {};
    var buttons = toolbar.querySelectorAll('button');
    for (var i = 0; i < buttons.length; i += 1) {
      var label = labels[buttons[i].getAttribute('data-label')];
      if (typeof label === 'string') {
        buttons[i].setAttribute('aria-label', label);
        buttons[i].setAttribute('title', label);
      }
    }
    if (typeof labels.toolbar === 'string') toolbar.setAttribute('aria-label', labels.toolbar);
    refresh();
  }

  function receive(message) {
    if (!message || typeof message !== 'object') return;
    if (message.type === 'config') applyConfig(message);
    else if (message.type === 'content' && typeof message.html === 'string') setContent(message.html);
  }

  window.__editorReceive = receive;
  window.addEventListener('message', function (event) {
    if (window.parent === window || event.source !== window.parent) return;
    if (typeof event.data !== 'string') return;
    try {
      receive(JSON.parse(event.data));
    } catch (e) {}
  });

  exec('defaultParagraphSeparator', 'p');
  exec('styleWithCSS', false);
  refresh();
  send({ type: 'ready' });
})();`;

/**
 * Several rules depend on state the script sets. The `[hidden]` rule is needed because `display:
 * flex` on the toolbar would otherwise override the hidden attribute. The placeholder is drawn
 * from data-placeholder while data-empty is "true"; being generated content, it is not part of the
 * text that is counted or reported. It is positioned absolutely and ignores the pointer, so it
 * takes no room and a click reaches the editor. `pre-wrap` keeps repeated spaces and the line
 * breaks of pasted text visible. Logical values such as `start` and `padding-inline-start` follow
 * the page's dir, so right-to-left needs no second set of rules.
 */
const STYLE = `
html, body { height: 100%; margin: 0; }
body { display: flex; flex-direction: column; font-family: system-ui, -apple-system, 'Segoe UI', Roboto, Tahoma, sans-serif; font-size: 15px; color: #3D3D3D; background: #ffffff; }
#toolbar { display: flex; gap: 4px; padding: 4px 6px; border-bottom: 1px solid #e6e7ef; }
#toolbar[hidden], #counter[hidden] { display: none; }
#toolbar button { min-width: 32px; height: 28px; border: 1px solid #e6e7ef; border-radius: 4px; background: #f5f5f9; color: #3D3D3D; font: inherit; cursor: pointer; }
#toolbar button[aria-pressed="true"] { background: #e6e8e9; border-color: #2daae1; }
#toolbar button:focus-visible { outline: 2px solid #2daae1; }
#editor { flex: 1; overflow-y: auto; padding: 8px 10px; outline: none; line-height: 1.6; word-wrap: break-word; white-space: pre-wrap; text-align: start; }
#editor p { margin: 0; }
#editor ul, #editor ol { margin: 0; padding-inline-start: 22px; }
#editor[data-empty="true"]::before { content: attr(data-placeholder); color: #C1C1C1; pointer-events: none; position: absolute; }
#counter { padding: 2px 10px 4px; font-size: 12px; color: #636363; text-align: end; }
#counter.over { color: #e53935; }
`;

/**
 * Each button is wired by its attributes, with no handler of its own. A click on the toolbar looks
 * up the closest button, since the press may land on the inner letter, and passes data-command to
 * execCommand; the same value goes to queryCommandState to set aria-pressed, so it must be a
 * command name both understand. data-label is the key looked up in the config's labels:
 * "bulletList" picks labels.bulletList for aria-label and title, while the visible sign stays. A
 * new tool therefore needs a valid command here and a matching label from the app. The order here
 * is the order on screen.
 */
const TOOLS = `
<button type="button" data-command="bold" data-label="bold" aria-pressed="false"><b>B</b></button>
<button type="button" data-command="italic" data-label="italic" aria-pressed="false"><i>I</i></button>
<button type="button" data-command="underline" data-label="underline" aria-pressed="false"><u>U</u></button>
<button type="button" data-command="insertUnorderedList" data-label="bulletList" aria-pressed="false">&#8226;</button>
<button type="button" data-command="insertOrderedList" data-label="numberList" aria-pressed="false">1.</button>
`;

/**
 * The whole editor document. The nonce lets only the editor's own script run: with it the
 * policy ignores inline handlers, so markup placed in the editor never executes, and nothing
 * is fetched from anywhere.
 */
export function buildEditorPage(nonce: string): string {
  // The value lands inside two double-quoted attributes, the policy and the script tag, so
  // everything but ASCII letters and digits is removed: `abc-123"><script>` becomes `abc123script`
  // and can end neither attribute. Both places must use this same cleaned value, as the browser
  // compares them exactly, including case; with the raw nonce in one of them the script would not
  // run. If nothing is left, "editor" stands in, because an empty nonce matches no script. A
  // caller that compares nonces must expect the cleaned form, for example without the "+", "/" and
  // "=" of base64.
  const safeNonce = nonce.replace(/[^A-Za-z0-9]/g, '') || 'editor';
  // Everything starts from 'none', and the later entries open what the page needs: one script by
  // nonce, and inline styles for its own style element. script-src must stay free of
  // 'unsafe-inline', since content messages are written through innerHTML and the missing
  // permission is what keeps handler attributes in them from running. base-uri and form-action do
  // not inherit from default-src, so they have to be listed even though they also say 'none'. The
  // joined text goes into a double-quoted attribute, so a directive added here may use single
  // quotes but not double ones.
  const policy = [
    "default-src 'none'",
    `script-src 'nonce-${safeNonce}'`,
    "style-src 'unsafe-inline'",
    "img-src 'none'",
    "base-uri 'none'",
    "form-action 'none'",
  ].join('; ');
  // The order of the parts matters. The policy comes before the style and script it governs, and
  // the script comes last because it looks up toolbar, editor and counter at once and attaches
  // listeners to them; placed higher, it would find null and stop. The editor element must stay
  // empty between its tags, as even a line break there would count as a character and hide the
  // placeholder. EDITOR_SCRIPT must not contain a closing script tag, even within a string, since
  // the HTML parser would end the script there. Toolbar and counter start hidden until a config
  // message asks for them.
  return `<!DOCTYPE html>
<html>
<head>
<meta charset="utf-8">
<meta http-equiv="Content-Security-Policy" content="${policy}">
<meta name="viewport" content="width=device-width, initial-scale=1, maximum-scale=1">
<style>${STYLE}</style>
</head>
<body>
<div id="toolbar" role="toolbar" hidden>${TOOLS}</div>
<div id="editor" contenteditable="true" role="textbox" aria-multiline="true" data-empty="true"></div>
<div id="counter" aria-live="polite" hidden></div>
<script nonce="${safeNonce}">${EDITOR_SCRIPT}</script>
</body>
</html>`;
}
