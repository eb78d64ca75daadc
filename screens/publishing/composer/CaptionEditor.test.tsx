/*
 * Renders the caption editor over a fake rich text editor and checks its tabs, its custom-caption
 * switch and what reaches each network's editor. The component reports through two mock callbacks
 * and takes its state from props, so a test plays the composer's part: it fires an event, checks
 * the report and rerenders with the new props. Only the active tab belongs to the component
 * itself. Lookups of panes and editors include hidden elements, since inactive ones stay mounted.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import type { SocialAccount } from '../../../api/types';
import { TextEditor, type TextEditorProps } from './CaptionEditor';

// The fake is required inside the factory because Jest lifts this call above the imports, where an
// imported name would not be ready yet.
jest.mock('../../../platform/richTextEditor', () =>
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  require('../../../platform/richTextEditor.fake'),
);

const account = (id: number, type: string): SocialAccount => ({
  id,
  type,
  name: `${type} ${id}`,
  login_required: '0',
});

const insta1 = account(1, 'Instagram');
const insta2 = account(2, 'Instagram');
const telegram = account(9, 'Telegram');
const twitter = account(12, 'Twitter');

function setup(overrides: Partial<TextEditorProps> = {}) {
  const props: TextEditorProps = {
    accounts: [insta1, insta2, telegram],
    hasCustomCaption: true,
    defaultCaptions: { main: '' },
    charLimit: 2200,
    canFormat: false,
    hide: false,
    onCaptionChange: jest.fn(),
    onCustomChange: jest.fn(),
    ...overrides,
  };
  const view = render(<TextEditor {...props} />);
  // Writes into the same props object, so changes add up over several rerenders and the mock
  // callbacks in `props` stay the ones the component calls.
  const rerender = (next: Partial<TextEditorProps>) => {
    Object.assign(props, next);
    view.rerender(<TextEditor {...props} />);
  };
  return { props, rerender };
}

// Panes of inactive tabs, and the whole area of a story, are hidden on purpose.
const all = { includeHiddenElements: true };
/**
 * The keys of the tabs in the order they are drawn; it gives an empty list, not an error, when
 * there are none.
 */
const tabKeys = () =>
  screen
    .queryAllByRole('tab')
    .map((tab) => String(tab.props.testID).replace('captionEditor.tab.', ''));
const styleOf = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID, all).props.style);
/**
 * A pane without any style counts as shown, as only an explicit display of none hides it.
 */
const isShown = (key: string) => styleOf(`captionEditor.pane.${key}`)?.display !== 'none';
const activeTab = () =>
  tabKeys().filter(
    (key) => screen.getByTestId(`captionEditor.tab.${key}`).props.accessibilityState.selected,
  );
/**
 * Reaches an editor whether or not its tab is active, so events can be fired on hidden ones too.
 */
const editor = (key: string) => screen.getByTestId(`captionEditor.editor.${key}`, all);

describe('TextEditor tabs', () => {
  // Three accounts give two network tabs, because both Instagram accounts share one.
  test('one tab per network in order of first occurrence, after "Main"', () => {
    setup();
    expect(tabKeys()).toEqual(['main', 'Instagram', 'Telegram']);
    expect(screen.getByTestId('captionEditor.tab.main')).toHaveTextContent('Main');
    expect(screen.getByLabelText('Telegram')).toBeTruthy();
    // two network tabs: the check box lies over the end of the row
    expect(styleOf('captionEditor.custom')).toMatchObject({ position: 'absolute', end: 0 });
  });

  test('with three networks the check box takes a line of its own', () => {
    setup({ accounts: [insta1, telegram, twitter] });
    expect(tabKeys()).toEqual(['main', 'Instagram', 'Telegram', 'Twitter']);
    expect(styleOf('captionEditor.custom')).toMatchObject({ width: '100%' });
    expect(styleOf('captionEditor.custom').position).toBeUndefined();
  });

  // The network editors are not merely hidden here: the lookup includes hidden elements by default
  // only in `editor`, so the tab list is what shows that "Main" stands alone.
  test('without custom captions only "Main" exists', () => {
    setup({ hasCustomCaption: false });
    expect(tabKeys()).toEqual(['main']);
    expect(screen.queryByTestId('captionEditor.editor.Instagram')).toBeNull();
  });

  test('every editor is present, only the active one is shown, pressing a tab switches', () => {
    setup();
    expect(activeTab()).toEqual(['main']);
    expect(['main', 'Instagram', 'Telegram'].map(isShown)).toEqual([true, false, false]);
    fireEvent.press(screen.getByTestId('captionEditor.tab.Telegram'));
    expect(activeTab()).toEqual(['Telegram']);
    expect(['main', 'Instagram', 'Telegram'].map(isShown)).toEqual([false, false, true]);
  });

  // The choice of Telegram has to be forgotten, not just overruled while the network is away. If
  // the old key were kept, the last rerender would jump back to Telegram.
  test('the active network leaving the selection makes "Main" active', () => {
    const { rerender } = setup();
    fireEvent.press(screen.getByTestId('captionEditor.tab.Telegram'));
    rerender({ accounts: [insta1, insta2] });
    expect(tabKeys()).toEqual(['main', 'Instagram']);
    expect(activeTab()).toEqual(['main']);
    expect(isShown('main')).toBe(true);
    // and it stays on "Main" when the network comes back
    rerender({ accounts: [insta1, insta2, telegram] });
    expect(activeTab()).toEqual(['main']);
  });
});

describe('TextEditor custom-caption switch', () => {
  // Pressing only reports the wanted state; the tabs change once the new prop arrives. The second
  // press therefore reports true, the opposite of the false passed in between.
  test('reports the opposite state and makes "Main" active', () => {
    const { props, rerender } = setup();
    fireEvent.press(screen.getByTestId('captionEditor.tab.Instagram'));
    fireEvent.press(screen.getByRole('checkbox', { name: 'Custom caption' }));
    expect(props.onCustomChange).toHaveBeenCalledWith(false);
    rerender({ hasCustomCaption: false });
    expect(tabKeys()).toEqual(['main']);
    expect(activeTab()).toEqual(['main']);

    fireEvent.press(screen.getByTestId('captionEditor.custom'));
    expect(props.onCustomChange).toHaveBeenLastCalledWith(true);
  });

  test('shows its state as checked', () => {
    const { rerender } = setup({ hasCustomCaption: false });
    expect(screen.getByRole('checkbox').props.accessibilityState).toEqual({ checked: false });
    rerender({ hasCustomCaption: true });
    expect(screen.getByRole('checkbox').props.accessibilityState).toEqual({ checked: true });
  });
});

describe('TextEditor editors', () => {
  // Instagram has no default caption, so its editor gets undefined and not an empty string. The
  // reports carry the key of the editor that changed, even when its pane is hidden.
  test('each editor starts from its default caption and reports under its key', () => {
    const { props } = setup({ defaultCaptions: { main: '<p>a</p>', Telegram: '<p>t</p>' } });
    expect(editor('main').props.html).toBe('<p>a</p>');
    expect(editor('Telegram').props.html).toBe('<p>t</p>');
    expect(editor('Instagram').props.html).toBeUndefined();
    fireEvent(editor('Telegram'), 'changeHtml', '<p>tt</p>');
    fireEvent(editor('main'), 'changeHtml', '<p>ab</p>');
    expect(props.onCaptionChange).toHaveBeenNthCalledWith(1, 'Telegram', '<p>tt</p>');
    expect(props.onCaptionChange).toHaveBeenNthCalledWith(2, 'main', '<p>ab</p>');
  });

  // The reset comes as two values, a space and then an empty caption, and both must arrive exactly
  // as given. An editor prop that was trimmed, or read only at mount, would fail here.
  test("the composer's reset reaches the main editor", () => {
    const { rerender } = setup({ defaultCaptions: { main: '<p>old</p>' } });
    rerender({ defaultCaptions: { main: ' ' } });
    expect(editor('main').props.html).toBe(' ');
    rerender({ defaultCaptions: { main: '' } });
    expect(editor('main').props.html).toBe('');
  });

  test('the editors get the fixed settings', () => {
    setup({ canFormat: true });
    expect(editor('main').props).toMatchObject({
      canFormat: true,
      rtl: false,
      placeholder: 'Add caption here',
      charLimit: 2200,
    });
    expect(StyleSheet.flatten(editor('main').props.style)).toMatchObject({ height: 230 });
  });

  // A missing limit, null or undefined, reaches the editors as 0, while a real one such as 280
  // passes unchanged to the main and the network editors alike.
  test.each([
    [null, 0],
    [undefined, 0],
    [280, 280],
  ])('limit %p reaches each editor as %p', (charLimit, expected) => {
    setup({ charLimit });
    for (const key of ['main', 'Instagram', 'Telegram']) {
      expect(editor(key).props.charLimit).toBe(expected);
    }
  });

  // The area is hidden by style and not unmounted, so changes in the main editor still reach the
  // composer under 'main'.
  test('hidden for a story, the main editor still runs and reports', () => {
    const { props } = setup({ hide: true, hasCustomCaption: false });
    expect(styleOf('captionEditor')).toMatchObject({ display: 'none' });
    fireEvent(editor('main'), 'changeHtml', '<p>story</p>');
    expect(props.onCaptionChange).toHaveBeenCalledWith('main', '<p>story</p>');
  });
});
