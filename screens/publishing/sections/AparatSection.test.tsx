/*
 * Drives the Aparat card as the composer would: values go in as props and edits come out through
 * two spies. The card holds neither the title nor the category, so a reported change does not show
 * until the test passes new props with `rerender`. Category tests open the select first, because
 * its options are looked up as menu items of the open list.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { fa } from '../../../i18n/tables/fa';
import { installTable } from '../../../i18n/translate';
import { AparatSection, type AparatSectionProps } from './AparatSection';

jest.mock('@expo/vector-icons/FontAwesome5', () => 'FontAwesome5');

// The translation table is shared by the whole module, so the Persian one must not leak into later
// tests. With an empty table the lookups fall back to the English keys the other tests search for.
afterEach(() => installTable('en', {}));

function renderSection(props: Partial<AparatSectionProps> = {}) {
  const onTitleChange = jest.fn();
  const onCategoryChange = jest.fn();
  const view = render(
    <AparatSection onTitleChange={onTitleChange} onCategoryChange={onCategoryChange} {...props} />,
  );
  return { ...view, onTitleChange, onCategoryChange };
}

/**
 * Needs an open menu: `getAllByRole` throws when it finds no item.
 */
const optionLabels = () =>
  screen.getAllByRole('menuitem').map((option) => option.props.accessibilityLabel as string);

describe('AparatSection', () => {
  it('shows the placeholder before a choice and lists the categories after it', () => {
    renderSection();
    expect(screen.getByText('Aparat')).toBeTruthy();
    const select = screen.getByTestId('aparatSection.category');
    expect(select.props.accessibilityLabel).toBe('Aparat category');

    fireEvent.press(select);
    const labels = optionLabels();
    // The placeholder takes index 0, which leaves 22 categories at indexes 1 to 22.
    expect(labels).toHaveLength(23);
    expect(labels[0]).toBe('Aparat category');
    expect(labels[1]).toBe('شخصی');
    expect(labels[18]).toBe('کارتون');
    expect(labels[19]).toBe('بانوان');
    expect(labels[22]).toBe('آشپزی');
  });

  // The reported value is the category's id as text, not its place in the list: بانوان stands at
  // index 19 but reports "20".
  it.each([
    ['بازی', '22'],
    ['بانوان', '20'],
    ['شخصی', '1'],
  ])('choosing %s reports %j', (name, value) => {
    const { onCategoryChange } = renderSection();
    fireEvent.press(screen.getByTestId('aparatSection.category'));
    fireEvent.press(screen.getByRole('menuitem', { name }));
    expect(onCategoryChange).toHaveBeenCalledTimes(1);
    expect(onCategoryChange).toHaveBeenCalledWith(value);
  });

  it('reports the placeholder as no category', () => {
    // Starts with a category set, so picking the placeholder is a real change. Its value is null,
    // which the card turns into undefined before reporting.
    const { onCategoryChange } = renderSection({ category: '5' });
    fireEvent.press(screen.getByTestId('aparatSection.category'));
    fireEvent.press(screen.getByRole('menuitem', { name: 'Aparat category' }));
    expect(onCategoryChange).toHaveBeenCalledWith(undefined);
  });

  it("shows the composer's values as given, and reports each title edit whole", () => {
    const { onTitleChange, rerender, onCategoryChange } = renderSection({
      title: 'My trip',
      category: '22',
    });
    const field = screen.getByTestId('aparatSection.title');
    expect(field.props.value).toBe('My trip');
    expect(screen.getByTestId('aparatSection.category').props.accessibilityLabel).toBe('بازی');

    fireEvent.changeText(field, 'My trip to Yazd');
    expect(onTitleChange).toHaveBeenCalledWith('My trip to Yazd');
    // It keeps no copy: the field still shows what the composer holds.
    expect(screen.getByTestId('aparatSection.title').props.value).toBe('My trip');

    // The same mounted card must follow both new props, which shows that neither was copied into
    // state on the first draw.
    rerender(
      <AparatSection
        title="Other"
        category="3"
        onTitleChange={onTitleChange}
        onCategoryChange={onCategoryChange}
      />,
    );
    expect(screen.getByTestId('aparatSection.title').props.value).toBe('Other');
    expect(screen.getByTestId('aparatSection.category').props.accessibilityLabel).toBe('آموزشی');
  });

  it('translates its own texts in Persian', () => {
    // The table has to be in place before drawing, since the card looks its texts up while it
    // renders.
    installTable('fa', fa);
    renderSection();
    expect(screen.getByText('آپارات')).toBeTruthy();
    expect(screen.getByPlaceholderText('عنوان ویدیو در آپارات')).toBeTruthy();
    // The label holds a zero-width non-joiner, written as an escape because it would be invisible
    // in the source.
    expect(screen.getByTestId('aparatSection.category').props.accessibilityLabel).toBe(
      'دسته\u200cبندی آپارات',
    );
  });
});
