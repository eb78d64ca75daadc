/*
 * Covers the conversion of records to picker entries first, then the drop-down field that shows
 * them. The field tests go through `draw`, which fills in the required properties, and read the
 * result from the field's accessible name and from the list of menu items. Since the field stores
 * no choice, a test that wants a new value shown has to pass it in with `rerender`.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { ActivityIndicator, StyleSheet } from 'react-native';

import { installTable } from '../i18n/translate';
import { colors } from '../theme/colors';
import { normalSelect } from '../theme/selectStyles';
import { convertKeyValueToArray, SelectBox, type SelectBoxProps } from './SelectBox';

jest.mock('@expo/vector-icons/FontAwesome5', () => 'FontAwesome5');

// The translation table is shared by the whole module, so the Persian one installed below would
// otherwise leak into later tests.
afterEach(() => installTable('en', {}));

describe('convertKeyValueToArray', () => {
  // Each row gives a record and the exact entries in order. The last one is parsed from JSON, as a
  // service's answer would be; JavaScript itself lists only `0` and `5` first there, so moving
  // `99999999999` ahead of `b` is the converter's work.
  it.each([
    ['nothing', undefined, []],
    ['an empty record', {}, []],
    [
      'numeric keys, ascending, values as text',
      { 22: 'Sport', 1: 'Film', 2: 'Music' },
      [
        { value: '1', label: 'Film' },
        { value: '2', label: 'Music' },
        { value: '22', label: 'Sport' },
      ],
    ],
    [
      'zone names in the order received',
      { 'Asia/Tehran': 'Tehran', 'Europe/Berlin': 'Berlin', 'America/Adak': 'Adak' },
      [
        { value: 'Asia/Tehran', label: 'Tehran' },
        { value: 'Europe/Berlin', label: 'Berlin' },
        { value: 'America/Adak', label: 'Adak' },
      ],
    ],
    [
      'plain whole numbers first, even beyond array indices; signed and zero-led keys as received',
      JSON.parse(
        '{"b":"B","99999999999":"Big","07":"Zero-led","-3":"Signed","5":"Five","0":"Zero"}',
      ),
      [
        { value: '0', label: 'Zero' },
        { value: '5', label: 'Five' },
        { value: '99999999999', label: 'Big' },
        { value: 'b', label: 'B' },
        { value: '07', label: 'Zero-led' },
        { value: '-3', label: 'Signed' },
      ],
    ],
  ])('%s', (_name, record, expected) => {
    expect(convertKeyValueToArray(record)).toEqual(expected);
  });

  it("labels each entry with its member's text translated, not the key", () => {
    // The `1` in the table is a trap: translating the key instead of the text would give `one`.
    // `Unknown` is not in the table and comes back as it is.
    installTable('fa', { Film: 'فیلم', '1': 'one' });
    expect(convertKeyValueToArray({ 1: 'Film', 2: 'Unknown' })).toEqual([
      { value: '1', label: 'فیلم' },
      { value: '2', label: 'Unknown' },
    ]);
  });
});

describe('SelectBox', () => {
  const items = [
    { label: 'Public', value: 'public' },
    { label: 'Private', value: 'private' },
  ];
  // Its null value is the one the field starts with, and what choosing this entry would report.
  const placeholder = { label: 'Privacy', value: null };

  // Draws the field with nothing chosen, unless `props` say otherwise, and returns the mock that
  // receives the picks.
  function draw(props: Partial<SelectBoxProps> = {}) {
    const onValueChange = jest.fn();
    const all: SelectBoxProps = {
      items,
      value: null,
      placeholder,
      onValueChange,
      style: normalSelect,
      ...props,
    };
    const view = render(<SelectBox {...all} />);
    return {
      onValueChange,
      // Lays `next` over the properties of the first draw, not over those of an earlier
      // `rerender`.
      rerender: (next: Partial<SelectBoxProps>) => view.rerender(<SelectBox {...all} {...next} />),
    };
  }

  const field = () => screen.getByTestId('selectBox');
  // The labels of the open list in drawn order. The `queryAll` form gives an empty array for a
  // closed list instead of throwing.
  const options = () =>
    screen.queryAllByRole('menuitem').map((option) => option.props.accessibilityLabel);

  it('opens a list headed by the placeholder; a pick reports its value and closes the list', () => {
    const { onValueChange } = draw();
    expect(options()).toEqual([]);

    fireEvent.press(field());
    expect(options()).toEqual(['Privacy', 'Public', 'Private']);
    fireEvent.press(screen.getByRole('menuitem', { name: 'Private' }));

    expect(onValueChange).toHaveBeenCalledTimes(1);
    expect(onValueChange).toHaveBeenCalledWith('private');
    expect(options()).toEqual([]);
  });

  it('shows what the caller passes in, in the style set, and keeps no choice of its own', () => {
    const { rerender } = draw();
    // With no value the text takes the placeholder's style; the same check after `rerender`
    // expects the style for a chosen text.
    expect(screen.getByText('Privacy')).toHaveStyle(StyleSheet.flatten(normalSelect.placeholder));
    expect(StyleSheet.flatten(field().props.style)).toMatchObject(normalSelect.box);
    expect(screen.UNSAFE_getByProps({ name: 'chevron-down' }).props.color).toBe(colors.text);

    fireEvent.press(field());
    fireEvent.press(screen.getByRole('menuitem', { name: 'Public' }));
    // The caller has not stored the pick: the placeholder is still shown.
    expect(field()).toHaveAccessibleName('Privacy');

    rerender({ value: 'public' });
    expect(field()).toHaveAccessibleName('Public');
    expect(screen.getByText('Public')).toHaveStyle(StyleSheet.flatten(normalSelect.chosenText));
  });

  it('matches a numeric value to an entry whose value is the same number as text', () => {
    // The converter makes `'22'` of the key, while the value passed is the number 22, so strict
    // equality alone would find no entry.
    draw({ items: convertKeyValueToArray({ 10: 'Music', 22: 'People' }), value: 22 });
    expect(field()).toHaveAccessibleName('People');
  });

  it('closes on the back button and the backdrop without reporting a value', () => {
    const { onValueChange } = draw();
    fireEvent.press(field());
    // The list sits in the app's modal, whose test ids are built from the field's own.
    fireEvent(screen.getByTestId('selectBox.modal'), 'requestClose');
    expect(options()).toEqual([]);

    fireEvent.press(field());
    fireEvent.press(screen.getByTestId('selectBox.modal.backdrop'));
    expect(options()).toEqual([]);
    expect(onValueChange).not.toHaveBeenCalled();
  });

  it('lists no placeholder entry for an empty placeholder record', () => {
    // An empty record has no label, and the label is what decides whether a placeholder entry is
    // listed.
    draw({ placeholder: {} });
    fireEvent.press(field());
    expect(options()).toEqual(['Public', 'Private']);
  });

  describe('while loading', () => {
    it('takes no choice and covers the field with a grey overlay and a blue spinner', () => {
      draw({ loading: true });
      // The field is disabled, so the press never reaches the handler that opens the list.
      fireEvent.press(field());

      expect(options()).toEqual([]);
      expect(field()).toBeDisabled();
      expect(screen.getByTestId('selectBox.loading')).toHaveStyle({
        position: 'absolute',
        width: '100%',
        height: '100%',
        backgroundColor: 'rgba(0, 0, 0, 0.1)',
      });
      expect(screen.UNSAFE_getByType(ActivityIndicator).props).toMatchObject({
        size: 'small',
        color: '#0000ff',
      });
    });

    it('works again once loading ends', () => {
      const { rerender } = draw({ loading: true });
      rerender({ loading: false });

      expect(screen.queryByTestId('selectBox.loading')).toBeNull();
      fireEvent.press(field());
      // The placeholder and the two items.
      expect(options()).toHaveLength(3);
    });

    it("lets the caller's disabled decide instead", () => {
      // An explicit `disabled: false` outranks `loading`, so the list opens although the spinner
      // is showing.
      const { rerender } = draw({ loading: true, disabled: false });
      fireEvent.press(field());
      expect(options()).toHaveLength(3);

      rerender({ loading: false, disabled: true });
      expect(field()).toBeDisabled();
      // The list was open until now: locking the field hides it without a pick or a tap outside.
      expect(options()).toEqual([]);
    });
  });
});
