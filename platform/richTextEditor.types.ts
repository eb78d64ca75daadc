import type { StyleProp, ViewStyle } from 'react-native';

export interface RichTextEditorProps {
  /**
   * Starting content as HTML. Each new value replaces the whole content; a value equal to
   * what the editor already holds (the user's own typing handed back) changes nothing.
   */
  html?: string;
  /** The content as HTML after every change the user makes, already sanitised. */
  onChangeHtml: (html: string) => void;
  /** Offers bold, italic, underline and both lists, and their keyboard shortcuts. */
  canFormat: boolean;
  height: number;
  /** Right-to-left writing direction. */
  rtl: boolean;
  /** Already translated. */
  placeholder: string;
  /** Most characters of text (markup not counted); 0 for no limit. */
  charLimit: number;
  /** Texts of the formatting tools, already translated; English when absent. */
  labels?: EditorLabels;
  /** Shown where the editor cannot run, already translated; English when absent. */
  unavailableText?: string;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** Texts of the formatting tools, translated by the app. */
export interface EditorLabels {
  toolbar: string;
  bold: string;
  italic: string;
  underline: string;
  bulletList: string;
  numberList: string;
}

/** Messages from the app into the editor document. */
export type HostMessage =
  | {
      type: 'config';
      canFormat: boolean;
      rtl: boolean;
      placeholder: string;
      charLimit: number;
      labels: EditorLabels;
    }
  | { type: 'content'; html: string };

/** Messages from the editor document to the app. */
export type EditorMessage = { type: 'ready' } | { type: 'change'; html: string };
