// The caption editor on the device: the editor document in a web view.
import { useCallback, useMemo, useRef } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import type { WebView as WebViewType, WebViewProps } from 'react-native-webview';

import { colors } from '../theme/colors';
import { makeNonce, mayNavigate, useEditorBridge } from './richTextEditor.bridge';
import { buildEditorPage } from './richTextEditor.page';
import type { HostMessage, RichTextEditorProps } from './richTextEditor.types';
import { editorStyles } from './richTextEditor.styles';

export type { RichTextEditorProps } from './richTextEditor.types';

/**
 * The package is imported above for its types alone, which vanish when compiled; the component
 * itself comes from the require below, where a failed load can still be caught.
 */
type WebViewComponent = typeof WebViewType;

// A build without the web view's native part (and the unit tests) gets a notice, not a crash.
let NativeWebView: WebViewComponent | null = null;
// A static import would run before this module's own code, so its failure would pass this try by
// and break every importer.
try {
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  NativeWebView = (require('react-native-webview') as { WebView: WebViewComponent }).WebView;
} catch {
  NativeWebView = null;
}

/**
 * The whitelist below admits all origins, which leaves the decision on each navigation to this
 * callback.
 */
const stayOnPage: NonNullable<WebViewProps['onShouldStartLoadWithRequest']> = (request) =>
  mayNavigate(request.url);

export function RichTextEditor({
  height,
  style,
  testID,
  unavailableText = 'The caption editor is not available',
  ...props
}: RichTextEditorProps) {
  const webView = useRef<WebViewType>(null);
  // Built once per mount: a new page string would reload the document and drop its state, so later
  // prop changes travel as messages instead.
  const page = useMemo(() => buildEditorPage(makeNonce()), []);
  // JSON text is also a valid script literal, so the message arrives as an object, quotes and line
  // breaks escaped. The guard turns a message sent before the receiver exists into a no-op, and
  // the closing "true" gives the script a plain result.
  const post = useCallback((message: HostMessage) => {
    webView.current?.injectJavaScript(
      `window.__editorReceive && window.__editorReceive(${JSON.stringify(message)});true;`,
    );
  }, []);
  const onMessage = useEditorBridge(props, post);

  // Checked after the hooks, so that they run in the same order in either case.
  if (!NativeWebView) {
    return (
      <View style={[editorStyles.box, styles.missing, { height }, style]} testID={testID}>
        <Text style={styles.missingText}>{unavailableText}</Text>
      </View>
    );
  }
  return (
    <View style={[editorStyles.box, { height }, style]} testID={testID}>
      <NativeWebView
        ref={webView}
        source={{ html: page, baseUrl: 'about:blank' }}
        originWhitelist={['*']}
        onShouldStartLoadWithRequest={stayOnPage}
        onMessage={(event) => onMessage(event.nativeEvent.data)}
        javaScriptEnabled
        domStorageEnabled={false}
        allowFileAccess={false}
        allowFileAccessFromFileURLs={false}
        allowUniversalAccessFromFileURLs={false}
        setSupportMultipleWindows={false}
        javaScriptCanOpenWindowsAutomatically={false}
        mediaPlaybackRequiresUserAction
        keyboardDisplayRequiresUserAction={false}
        hideKeyboardAccessoryView
        style={styles.webView}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  webView: { flex: 1, backgroundColor: 'transparent' },
  missing: { alignItems: 'center', justifyContent: 'center', padding: 12 },
  missingText: { color: colors.text, textAlign: 'center' },
});
