/*
 * Tests the Telegram card from its first empty box to the dialog, its error messages and the
 * chips. Validation reports to the app's single store, so that module is replaced by one test
 * store, which the Provider also uses; messages therefore reach the bar inside the dialog.
 * Composer acts as the parent and logs each list it receives. As the store lives as long as the
 * file, its error scope is reset before each test.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { Provider } from 'react-redux';

import { store } from '../../../state/store';
import { type TelegramButton, TelegramSection } from './TelegramSection';

jest.mock('@expo/vector-icons/FontAwesome5', () => 'FontAwesome5');
jest.mock('../../../state/navigation', () => ({ navigate: jest.fn() }));
// The form check posts to the app's one store; here that is a recorded test store.
jest.mock('../../../state/store', () => {
  // Loaded inside the factory because jest lifts mock calls above the imports, where an imported
  // helper would not be ready yet.
  const { createTestStore } = jest.requireActual('../../../state/testing/testStore');
  let created: unknown;
  // Made on first use, under the tests' fake timers.
  return {
    // A getter delays creation until something reads store. Later reads get the same object, so
    // the check, the Provider and the assertions share one state.
    get store() {
      created ??= createTestStore().store;
      return created;
    },
  };
});

let reports: TelegramButton[][];
beforeEach(() => {
  // The error bar hides itself after 3 s.
  jest.useFakeTimers();
  reports = [];
  // The store is shared by all tests here, so a message left by one would otherwise be on show in
  // the next.
  act(() => void store.dispatch({ type: 'RESET_ERROR_MESSAGE', payload: 'telegram_button' }));
});

function Composer({ initial = [] }: { initial?: TelegramButton[] }) {
  const [list, setList] = useState(initial);
  return (
    <TelegramSection
      urls={list}
      onUrlChange={(next) => {
        reports.push(next);
        setList(next);
      }}
    />
  );
}

const draw = (initial?: TelegramButton[]) =>
  render(
    <Provider store={store}>
      <Composer initial={initial} />
    </Provider>,
  );

/**
 * The title field is drawn only inside the open dialog, so its presence stands for the dialog
 * being open.
 */
const dialogOpen = () => screen.queryByTestId('telegram.title') !== null;
/**
 * Goes through the whole dialog once. It works with or without existing buttons, since the empty
 * box and the plus share one testID. The dialog stays open if the check fails.
 */
function add(text: string, url: string) {
  fireEvent.press(screen.getByTestId('telegram.add'));
  fireEvent.changeText(screen.getByTestId('telegram.title'), text);
  fireEvent.changeText(screen.getByTestId('telegram.url'), url);
  fireEvent.press(screen.getByRole('button', { name: 'Add button' }));
}
/**
 * The error state of the dialog's scope, which may be missing before any message has been raised,
 * hence the optional reads below.
 */
const scope = () => store.getState().error.telegram_button;

afterEach(() => {
  // Lets a waiting hide timer of the error bar fire while the fake clock is still in place; after
  // the switch to real timers it could no longer be run this way.
  act(() => void jest.runOnlyPendingTimers());
  jest.useRealTimers();
});

describe('TelegramSection', () => {
  it('with no buttons offers one box that opens the dialog with empty fields', () => {
    draw();
    expect(screen.getByRole('button', { name: 'Telegram' })).toBeOnTheScreen();
    expect(screen.getByText('Add telegram button')).toBeOnTheScreen();
    expect(dialogOpen()).toBe(false);
    fireEvent.press(screen.getByTestId('telegram.add'));
    expect(screen.getByTestId('telegram.title').props.value).toBe('');
    expect(screen.getByTestId('telegram.url').props.value).toBe('');
  });

  // title, address → messages in the dialog's scope (none: the button is added)
  it.each<[string, string, string, string | null]>([
    ['both empty', '', '', 'Text is required\nUrl is required'],
    ['no title', '', 'https://shop.example', 'Text is required'],
    ['no address', 'Shop', '', 'Url is required'],
    ['an address that fails the test', 'Shop', 'not a url', 'Url is not a valid URL'],
    ['a title with ":"', 'Sale: 20%', 'https://shop.example', 'Text may not contain ":"'],
    [
      'a colon title and a bad address',
      'a:b',
      'x',
      'Text may not contain ":"\nUrl is not a valid URL',
    ],
    ['an address without a scheme', 'Shop', 'shop.example/sale?x=1', null],
    ['a secure address with a port', 'Shop', 'https://shop.example:8443/a#top', null],
    ['an IPv4 address', 'Local', 'http://10.0.0.1/', null],
    ['a Persian title', 'فروشگاه', 'https://shop.example', null],
  ])('%s', (_name, text, url, messages) => {
    draw();
    add(text, url);
    if (messages === null) {
      // The link is reported as typed: "shop.example/sale?x=1" passes the check and no scheme is
      // put in front.
      expect(reports).toEqual([[{ text, link: url }]]);
      expect(dialogOpen()).toBe(false);
      expect(scope()?.hasError ?? false).toBe(false);
    } else {
      // A refused button must not reach the parent at all, not even as an unchanged list.
      expect(reports).toEqual([]);
      expect(scope()).toMatchObject({ hasError: true, message: messages });
      expect(screen.getByText(messages)).toBeOnTheScreen();
      // What was typed stays for a fix.
      expect(screen.getByTestId('telegram.title').props.value).toBe(text);
      expect(screen.getByTestId('telegram.url').props.value).toBe(url);
    }
  });

  it('adds at the end as typed, and a chip tap removes only its own button', () => {
    draw([{ text: 'Shop', link: 'https://a.example' }]);
    // The same title as the existing button on purpose: duplicates are allowed, and the removal
    // below has to tell the two apart by position.
    add('Shop', 'b.example');
    expect(reports.at(-1)).toEqual([
      { text: 'Shop', link: 'https://a.example' },
      { text: 'Shop', link: 'b.example' },
    ]);
    fireEvent.press(screen.getByTestId('telegram.chip.1'));
    expect(reports.at(-1)).toEqual([{ text: 'Shop', link: 'https://a.example' }]);
  });

  it('closing with the back button adds nothing and the next opening starts empty', () => {
    draw();
    fireEvent.press(screen.getByTestId('telegram.add'));
    fireEvent.changeText(screen.getByTestId('telegram.title'), 'Half');
    // Pressed with no address to raise an error first, so that closing has a message to clear.
    fireEvent.press(screen.getByRole('button', { name: 'Add button' }));
    fireEvent(screen.getByTestId('telegram.dialog'), 'requestClose');
    expect(dialogOpen()).toBe(false);
    expect(reports).toEqual([]);
    expect(scope()?.hasError).toBe(false);
    fireEvent.press(screen.getByTestId('telegram.add'));
    expect(screen.getByTestId('telegram.title').props.value).toBe('');
  });
});
