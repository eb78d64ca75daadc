// The caption editor in the browser: the editor document in a sandboxed frame. Without
// "allow-same-origin" the frame has an origin of its own, so even markup that slipped past the
// sanitiser could reach neither the app's storage nor its page.
import { createElement, useCallback, useEffect, useMemo, useRef } from 'react';
import { View } from 'react-native';

import { makeNonce, useEditorBridge } from './richTextEditor.bridge';
import { buildEditorPage } from './richTextEditor.page';
import type { HostMessage, RichTextEditorProps } from './richTextEditor.types';
import { editorStyles } from './richTextEditor.styles';

export type { RichTextEditorProps } from './richTextEditor.types';

export function RichTextEditor({ height, style, testID, ...props }: RichTextEditorProps) {
  const frame = useRef<HTMLIFrameElement | null>(null);
  const page = useMemo(() => buildEditorPage(makeNonce()), []);
  const post = useCallback((message: HostMessage) => {
    // The sandboxed frame's origin is opaque, so it cannot be named as the target.
    frame.current?.contentWindow?.postMessage(JSON.stringify(message), '*');
  }, []);
  const onMessage = useEditorBridge(props, post);

  useEffect(() => {
    const listener = (event: MessageEvent) => {
      if (!frame.current || event.source !== frame.current.contentWindow) return;
      onMessage(event.data);
    };
    window.addEventListener('message', listener);
    return () => window.removeEventListener('message', listener);
  }, [onMessage]);

  return (
    <View style={[editorStyles.box, { height }, style]} testID={testID}>
      {createElement('iframe', {
        ref: frame,
        srcDoc: page,
        sandbox: 'allow-scripts',
        title: props.placeholder,
        referrerPolicy: 'no-referrer',
        style: { border: 0, width: '100%', height: '100%', display: 'block' },
      })}
    </View>
  );
}
