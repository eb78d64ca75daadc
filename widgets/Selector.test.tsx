import { fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { Image, Text } from 'react-native';

import type { Id } from '../api/types';
import { Selector, type SelectorItem, type SelectorProps } from './Selector';

jest.mock('@expo/vector-icons/FontAwesome5', () => 'FontAwesome5');
// Network pictures are another widget's; only the lookup by type matters here.
jest.mock('./AssetsSocial', () => ({ AssetsSocial: { Instagram: { uri: 'instagram.png' } } }));

type Account = SelectorItem & { id: number; name: string; type: string };
const accounts: Account[] = [
  { id: 22, name: 'Shop', type: 'Instagram' },
  { id: 1, name: 'News', type: 'Telegram' },
  { id: 2, name: 'Blog', type: 'Soroush' },
];
const byId = (...list: Account[]) => Object.fromEntries(list.map((a) => [String(a.id), a]));
const renderName = (item: Account) => <Text>{`name:${item.name}`}</Text>;

type Props = Partial<SelectorProps<Account>>;
const draw = (props: Props = {}) =>
  render(
    <Selector
      items={accounts}
      selectedItem={{}}
      onItemChoose={jest.fn()}
      clearItem={jest.fn()}
      renderItem={renderName}
      text="No account selected yet"
      {...props}
    />,
  );

const listShown = () => screen.queryAllByRole('checkbox').length > 0;

/** A caller that keeps the selection and logs every callback in order. */
function Harness({ log, preselect, ...props }: Props & { log: string[]; preselect?: Account[] }) {
  const [selected, setSelected] = useState<Record<string, Account>>({});
  return (
    <Selector
      items={accounts}
      selectedItem={selected}
      renderItem={renderName}
      text="Add an account"
      hideSelected
      onOpenModal={() => {
        log.push('open');
        if (preselect) setSelected(byId(...preselect));
      }}
      onEmptyModal={() => log.push('empty')}
      onItemChoose={(item) => {
        log.push(`choose:${item.id}`);
        setSelected((s) => ({ ...s, [String(item.id)]: item }));
      }}
      clearItem={(id: Id) => {
        log.push(`clear:${id}`);
        setSelected(({ [String(id)]: _gone, ...rest }) => rest);
      }}
      onClose={() => log.push(`close:${listShown() ? 'list shown' : 'list hidden'}`)}
      {...props}
    />
  );
}

describe('Selector', () => {
  it('with no items calls onOpenModal, then onEmptyModal, and opens no list', () => {
    const log: string[] = [];
    render(<Harness log={log} items={[]} />);

    fireEvent.press(screen.getByRole('button', { name: 'Add an account' }));

    expect(log).toEqual(['open', 'empty']);
    expect(screen.queryByTestId('selector.modal')).toBeNull();
  });

  it('opens with the ticks set in onOpenModal, stays open while ticking, and calls onClose once after hiding', () => {
    const log: string[] = [];
    render(<Harness log={log} preselect={[accounts[2]]} />);

    fireEvent.press(screen.getByRole('button', { name: 'Add an account' }));
    expect(screen.getByRole('checkbox', { name: 'Blog' })).toBeChecked();
    expect(screen.getByRole('checkbox', { name: 'Shop' })).not.toBeChecked();

    fireEvent.press(screen.getByRole('checkbox', { name: 'Shop' }));
    fireEvent.press(screen.getByRole('checkbox', { name: 'News' }));
    fireEvent.press(screen.getByRole('checkbox', { name: 'Blog' }));
    expect(listShown()).toBe(true);
    expect(screen.getByRole('checkbox', { name: 'Shop' })).toBeChecked();
    expect(screen.getByRole('checkbox', { name: 'Blog' })).not.toBeChecked();

    fireEvent(screen.getByTestId('selector.modal'), 'requestClose');
    expect(log).toEqual(['open', 'choose:22', 'choose:1', 'clear:2', 'close:list hidden']);
    expect(listShown()).toBe(false);
  });

  it.each([
    ['the backdrop', 'selector.modal.backdrop'],
    ['the Close button', 'selector.modal.close'],
  ])('closes on %s and then calls onClose', (_name, testID) => {
    const log: string[] = [];
    render(<Harness log={log} />);
    fireEvent.press(screen.getByRole('button', { name: 'Add an account' }));
    fireEvent.press(screen.getByTestId(testID));
    expect(log).toEqual(['open', 'close:list hidden']);
  });

  it('lists the items in order, each drawn by renderItem', () => {
    draw();
    fireEvent.press(screen.getByTestId('selector.prompt'));
    expect(screen.getAllByText(/^name:/).map((t) => t.props.children)).toEqual([
      'name:Shop',
      'name:News',
      'name:Blog',
    ]);
  });

  it('keeps the prompt with its text when hideSelected is set, whatever is selected', () => {
    draw({ hideSelected: true, selectedItem: byId(...accounts) });
    expect(screen.getByRole('button', { name: 'No account selected yet' })).toBeOnTheScreen();
    expect(screen.queryByTestId('selector.add')).toBeNull();
  });

  describe('without hideSelected', () => {
    it('shows the prompt for an empty selection', () => {
      draw({ icon: 'plus' });
      expect(screen.getByTestId('selector.prompt')).toHaveAccessibleName('No account selected yet');
      expect(screen.queryByTestId('selector.add')).toBeNull();
    });

    it('shows one chip per selected item in key order, and a tap on a chip clears it without opening', () => {
      const clearItem = jest.fn();
      draw({ selectedItem: byId(accounts[0], accounts[1]), clearItem });

      expect(screen.queryByTestId('selector.prompt')).toBeNull();
      expect(screen.getAllByText(/^name:/).map((t) => t.props.children)).toEqual([
        'name:News',
        'name:Shop',
      ]);

      fireEvent.press(screen.getByTestId('selector.chip.22'));
      expect(clearItem).toHaveBeenCalledWith(22);
      expect(listShown()).toBe(false);
    });

    it('opens the list from the add button', () => {
      const onOpenModal = jest.fn();
      draw({ selectedItem: byId(accounts[0]), onOpenModal });
      fireEvent.press(screen.getByRole('button', { name: 'Add' }));
      expect(onOpenModal).toHaveBeenCalledTimes(1);
      expect(listShown()).toBe(true);
    });
  });

  it("draws an account by default with its network's picture, leaving the place empty when there is none", () => {
    draw({ renderItem: undefined });
    fireEvent.press(screen.getByTestId('selector.prompt'));

    expect(screen.getByText('Shop')).toBeOnTheScreen();
    expect(screen.getByText('Blog')).toBeOnTheScreen();
    expect(screen.UNSAFE_getAllByType(Image).map((image) => image.props.source)).toEqual([
      { uri: 'instagram.png' },
    ]);
  });
});
