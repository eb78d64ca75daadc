// The app's side of the editor document, shared by the web view and the browser frame.
import { useCallback, useEffect, useMemo, useRef } from 'react';

import { uuid4 } from './uuid';
import { sanitizeCaptionHtml } from './richTextEditor.sanitize';
import type {
  EditorLabels,
  EditorMessage,
  HostMessage,
  RichTextEditorProps,
} from './richTextEditor.types';

/** Reads one message of the editor document; anything else is ignored. */
export function parseEditorMessage(raw: unknown): EditorMessage | null {
  if (typeof raw !== 'string') return null;
  let value: unknown;
  try {
    value = JSON.parse(raw);
  } catch {
    return null;
  }
  if (!value || typeof value !== 'object') return null;
  const message = value as { type?: unknown; html?: unknown };
  if (message.type === 'ready') return { type: 'ready' };
  if (message.type === 'change' && typeof message.html === 'string') {
    return { type: 'change', html: message.html };
  }
  return null;
}

/** The tools' texts when the app gives none. */
export const DEFAULT_EDITOR_LABELS: EditorLabels = Object.freeze({
  toolbar: 'Formatting',
  bold: 'Bold',
  italic: 'Italic',
  underline: 'Underline',
  bulletList: 'Bulleted list',
  numberList: 'Numbered list',
});

/**
 * Where the editor's web view may go: the document is given as text and loads as about:blank,
 * so anything else (a link, a data: or javascript: address, a form) is refused.
 */
export function mayNavigate(url: unknown): boolean {
  return url === 'about:blank';
}

/** A fresh nonce for one editor document's script. */
export function makeNonce(): string {
  try {
    return uuid4().replace(/[^A-Za-z0-9]/g, '');
  } catch {
    return `${Date.now().toString(36)}${Math.random().toString(36).slice(2)}`;
  }
}

type BridgeProps = Pick<
  RichTextEditorProps,
  'html' | 'onChangeHtml' | 'canFormat' | 'rtl' | 'placeholder' | 'charLimit' | 'labels'
>;

/**
 * Keeps the editor document in step with the props and returns the handler for its raw
 * messages. `post` delivers one message into the document.
 */
const MAX_ECHOES = 50;

export function useEditorBridge(
  { html, onChangeHtml, canFormat, rtl, placeholder, charLimit, labels }: BridgeProps,
  post: (message: HostMessage) => void,
): (raw: unknown) => void {
  const ready = useRef(false);
  // What the document holds as far as the app knows; null until it has shown anything.
  const current = useRef<string | null>(null);
  // Values reported upward whose echo may still come back as `html`; an older one arriving after a
  // newer keystroke must not reset the document to it.
  const echoes = useRef<string[]>([]);
  const start = useRef(sanitizeCaptionHtml(html));
  const onChange = useRef(onChangeHtml);
  const limit = Number.isFinite(charLimit) && charLimit > 0 ? Math.floor(charLimit) : 0;
  // Keyed on the texts, so a caller that builds a new object each render sends nothing new.
  const labelsKey = JSON.stringify(labels ?? DEFAULT_EDITOR_LABELS);
  const config = useMemo<HostMessage>(
    () => ({
      type: 'config',
      canFormat: canFormat === true,
      rtl: rtl === true,
      placeholder,
      charLimit: limit,
      labels: JSON.parse(labelsKey) as EditorLabels,
    }),
    [canFormat, rtl, placeholder, limit, labelsKey],
  );
  const configRef = useRef(config);

  useEffect(() => {
    onChange.current = onChangeHtml;
  }, [onChangeHtml]);

  useEffect(() => {
    configRef.current = config;
    if (ready.current) post(config);
  }, [config, post]);

  // Keyed on the raw value: " " and "" both clean to "", yet going from one to the other is
  // how the composer empties an editor.
  useEffect(() => {
    const clean = sanitizeCaptionHtml(html);
    start.current = clean;
    const echo = echoes.current.indexOf(clean);
    if (echo >= 0) {
      echoes.current = echoes.current.slice(echo + 1);
      return;
    }
    if (!ready.current || current.current === clean) return;
    current.current = clean;
    post({ type: 'content', html: clean });
  }, [html, post]);

  return useCallback(
    (raw: unknown) => {
      const message = parseEditorMessage(raw);
      if (!message) return;
      if (message.type === 'ready') {
        // Also after the document was reloaded: it gets back what it last held.
        ready.current = true;
        post(configRef.current);
        const content = current.current ?? start.current;
        current.current = content;
        post({ type: 'content', html: content });
        return;
      }
      const clean = sanitizeCaptionHtml(message.html);
      if (clean === current.current) return;
      current.current = clean;
      echoes.current = [...echoes.current.slice(-(MAX_ECHOES - 1)), clean];
      onChange.current(clean);
    },
    [post],
  );
}
