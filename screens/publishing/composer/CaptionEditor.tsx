import { useMemo, useState } from 'react';
import {
  KeyboardAvoidingView,
  StyleSheet,
  Text,
  TouchableOpacity,
  View,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import type { SocialAccount } from '../../../api/types';
import { __, isRunningRTL } from '../../../i18n';
import { RichTextEditor } from '../../../platform/richTextEditor';
import type { EditorLabels } from '../../../platform/richTextEditor.types';
import { colors } from '../../../theme/colors';
import { fontFamily } from '../../../theme/fonts';
import { CheckBox } from '../../../widgets/CheckBox';
import { SocialIcon } from '../../../widgets/SocialIcon';
import { layoutMirrors } from '../../../platform/layoutTraits';
import { keyboardAvoidingBehavior } from '../../../platform/keyboard';

export const MAIN_CAPTION = 'main';
export const EDITOR_HEIGHT = 230;

const ACTIVE_TAB = '#e6e8e9';
const IDLE_TAB = '#f5f5f9';
const ACTIVE_ICON = '#484b62';

export interface TextEditorProps {
  /** The selected accounts, in the composer's order. */
  accounts: SocialAccount[];
  hasCustomCaption: boolean;
  /** Starting content per tab: "main" or an account type → HTML. */
  defaultCaptions: Record<string, string | undefined>;
  /** The caption limit in force; none (or 0) for no limit. */
  charLimit?: number | null;
  canFormat: boolean;
  /** Hides the area (stories) while its editors keep running and reporting. */
  hide?: boolean;
  onCaptionChange: (key: string, html: string) => void;
  onCustomChange: (on: boolean) => void;
  style?: StyleProp<ViewStyle>;
}

/** The distinct account types in the order they first occur. */
export function networkTabs(accounts: SocialAccount[]): string[] {
  const types: string[] = [];
  for (const account of accounts) {
    if (typeof account.type === 'string' && account.type !== '' && !types.includes(account.type)) {
      types.push(account.type);
    }
  }
  return types;
}

// Over the end of the box; a layout that does not mirror gets the physical side.
function overEnd(rtl: boolean): ViewStyle {
  if (layoutMirrors) return { end: 0 };
  return rtl ? { left: 0 } : { right: 0 };
}

/** The composer's caption area: the main caption and, on request, one caption per network. */
export function TextEditor({
  accounts,
  hasCustomCaption,
  defaultCaptions,
  charLimit,
  canFormat,
  hide = false,
  onCaptionChange,
  onCustomChange,
  style,
}: TextEditorProps) {
  const [activeTab, setActiveTab] = useState(MAIN_CAPTION);
  const networks = useMemo(
    () => (hasCustomCaption ? networkTabs(accounts) : []),
    [accounts, hasCustomCaption],
  );
  const keys = useMemo(() => [MAIN_CAPTION, ...networks], [networks]);
  // The network of the active tab left the selection: back to "Main", which stays active
  // should that network come back.
  if (!keys.includes(activeTab)) setActiveTab(MAIN_CAPTION);
  const shown = keys.includes(activeTab) ? activeTab : MAIN_CAPTION;

  const limit = typeof charLimit === 'number' && charLimit > 0 ? charLimit : 0;
  const rtl = isRunningRTL();
  const placeholder = __('Add caption here');
  const customTitle = __('Custom caption');

  const toggleCustom = () => {
    setActiveTab(MAIN_CAPTION);
    onCustomChange(!hasCustomCaption);
  };

  return (
    <View style={[styles.container, hide && styles.hidden, style]} testID="captionEditor">
      <KeyboardAvoidingView behavior={keyboardAvoidingBehavior}>
        <View style={styles.header}>
          <CheckBox
            checked={hasCustomCaption}
            label={customTitle}
            onPress={toggleCustom}
            size={18}
            style={[
              styles.check,
              networks.length >= 3 ? styles.checkLine : [styles.checkOver, overEnd(rtl)],
            ]}
            textStyle={styles.checkText}
            testID="captionEditor.custom"
          />

          {keys.map((key) => {
            const active = key === shown;
            const label = key === MAIN_CAPTION ? __('Main') : __(key);
            return (
              <TouchableOpacity
                key={key}
                accessibilityRole="tab"
                accessibilityLabel={label}
                accessibilityState={{ selected: active }}
                aria-selected={active}
                onPress={() => setActiveTab(key)}
                style={[styles.tab, { backgroundColor: active ? ACTIVE_TAB : IDLE_TAB }]}
                testID={`captionEditor.tab.${key}`}
              >
                {key === MAIN_CAPTION ? (
                  <Text style={styles.tabText}>{label}</Text>
                ) : (
                  <SocialIcon
                    social={key}
                    size={15}
                    color={active ? ACTIVE_ICON : colors.text}
                    style={styles.icon}
                  />
                )}
              </TouchableOpacity>
            );
          })}
        </View>

        {/* Every editor stays mounted so switching tabs keeps its text, caret and undo. */}
        {keys.map((key) => {
          const active = key === shown;
          return (
            <View
              key={key}
              style={active ? undefined : styles.hidden}
              accessibilityElementsHidden={!active}
              importantForAccessibility={active ? 'auto' : 'no-hide-descendants'}
              testID={`captionEditor.pane.${key}`}
            >
              <RichTextEditor
                html={defaultCaptions[key]}
                onChangeHtml={(html) => onCaptionChange(key, html)}
                canFormat={canFormat}
                height={EDITOR_HEIGHT}
                rtl={rtl}
                placeholder={placeholder}
                charLimit={limit}
                labels={editorLabels()}
                unavailableText={__('The caption editor is not available')}
                testID={`captionEditor.editor.${key}`}
              />
            </View>
          );
        })}
      </KeyboardAvoidingView>
    </View>
  );
}

/** The editor's formatting tools in the running language. */
function editorLabels(): EditorLabels {
  return {
    toolbar: __('Formatting'),
    bold: __('Bold'),
    italic: __('Italic'),
    underline: __('Underline'),
    bulletList: __('Bulleted list'),
    numberList: __('Numbered list'),
  };
}

const styles = StyleSheet.create({
  container: { width: '100%' },
  hidden: { display: 'none' },
  header: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    alignItems: 'center',
    minHeight: 36,
    marginBottom: 6,
  },
  check: { gap: 6, paddingVertical: 6 },
  // Few tabs leave room at the end of the row; more wrap below a line of its own.
  checkOver: { position: 'absolute', top: 0, zIndex: 1 },
  checkLine: { width: '100%' },
  checkText: {
    fontFamily: fontFamily.regular,
    fontSize: 13,
    color: colors.primaryText,
  },
  tab: {
    minHeight: 32,
    minWidth: 44,
    paddingHorizontal: 12,
    marginHorizontal: 2,
    marginTop: 4,
    borderRadius: 6,
    alignItems: 'center',
    justifyContent: 'center',
  },
  tabText: { fontFamily: fontFamily.regular, fontSize: 13, color: colors.primaryText },
  icon: { marginHorizontal: 2 },
});
