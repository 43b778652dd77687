/*
 * Exercises the picker as a user would: the closed field is found by its accessible name, pressed
 * to open the list, and a row is pressed to choose. The picker holds its own choice, so the tests
 * read it back from the field's text and name. The remaining cases cover which item it starts on,
 * and the disabled, hidden and empty states.
 */
import { fireEvent, screen, within } from '@testing-library/react-native';

import { renderWithTheme, themed } from '../../__tests__/renderWithTheme';
import { iconGlyph } from '../../icons/iconGlyph';
import { Picker, type PickerItem } from '../Picker';

/**
 * One item alone carries a helper text, so a test can see the help line change with the choice.
 */
const RACES: PickerItem<string>[] = [
  { label: 'Chinese', value: 'C' },
  { label: 'Malay', value: 'M' },
  { label: 'Others', value: 'O', helperText: 'Tell us at the counter' },
];

/**
 * The accessible name starts with the title and a colon, which tells the field apart from the list
 * rows, which are buttons too.
 */
const field = () => screen.getByRole('button', { name: /^Race:/ });

it.each([
  ['matches no item', 'X', 'Chinese'],
  ['is absent', undefined, 'Chinese'],
  ['matches the second item', 'M', 'Malay'],
])('shows the right item when the default %s', async (_case, defaultSelectedValue, label) => {
  await renderWithTheme(<Picker title="Race" items={RACES} defaultSelectedValue={defaultSelectedValue} />);
  // Anchored at the start only, because the arrow glyph is part of the field's text as well.
  expect(field()).toHaveTextContent(new RegExp(`^${label}`));
});

it('reports a choice with value, index and label, shows its helper text and marks it in the list', async () => {
  const onValueChange = jest.fn();
  await renderWithTheme(
    <Picker title="Race" items={RACES} defaultSelectedValue="nope" helpText="Optional" onValueChange={onValueChange} />,
  );
  expect(screen.getByText('Optional')).toBeOnTheScreen();

  await fireEvent.press(field());
  // With the list open, the field and its rows are all buttons; dropping the field leaves the rows
  // in item order.
  const rows = screen.getAllByRole('button').filter((b) => b !== field());
  // The default "nope" matches nothing, so the first item was chosen and is the one marked.
  expect(rows.map((r) => r.props.accessibilityState.selected)).toEqual([true, false, false]);
  expect(within(rows[0]!).getByText(iconGlyph('done'), { includeHiddenElements: true })).toBeTruthy();

  await fireEvent.press(screen.getByText('Others'));
  // The index counts from 0, so the third item reports 2.
  expect(onValueChange).toHaveBeenCalledWith('O', 2, 'Others');
  expect(field()).toHaveTextContent(/^Others/);
  expect(screen.getByText('Tell us at the counter')).toBeOnTheScreen();
  // The chosen item's own helper text takes the place of the general help text.
  expect(screen.queryByText('Optional')).toBeNull();
  // Malay appears nowhere but in the list now, so its absence shows that choosing closed the list.
  expect(screen.queryByText('Malay')).toBeNull();
});

// The default is read as a starting value; a later one must not overwrite what the field holds.
it('keeps its choice when the default value changes later', async () => {
  const { rerender } = await renderWithTheme(<Picker title="Race" items={RACES} defaultSelectedValue="C" />);
  await rerender(themed(<Picker title="Race" items={RACES} defaultSelectedValue="M" />));
  expect(field()).toHaveTextContent(/^Chinese/);
});

it('marks a required title, and a disabled field neither opens nor reacts', async () => {
  await renderWithTheme(<Picker title="Race" marker items={RACES} disabled />);
  expect(screen.getByText('*')).toHaveStyle({ color: '#FF0000' });
  expect(field()).toHaveStyle({ backgroundColor: '#E1E1E1' });
  await fireEvent.press(field());
  // With no default the field shows Chinese, so Malay could be on screen only if the list had
  // opened.
  expect(screen.queryByText('Malay')).toBeNull();
});

it('draws nothing when hidden, and an empty label with no items', async () => {
  const { rerender } = await renderWithTheme(<Picker title="Race" items={RACES} isHide />);
  expect(screen.queryByText('Race')).toBeNull();
  await rerender(themed(<Picker items={[]} />));
  // With no items and no title, the arrow glyph is all the text that is left.
  expect(screen.getByRole('button')).toHaveTextContent(iconGlyph('arrow_drop_down'));
});

it('can start with nothing chosen when the default matches no item', async () => {
  await renderWithTheme(<Picker title="Race" items={RACES} defaultSelectedValue="" unmatchedChoosesNone />);
  expect(field()).not.toHaveTextContent(/Chinese/);
  await fireEvent.press(field());
  const rows = screen.getAllByRole('button').filter((b) => b !== field());
  // Unlike the usual fallback to the first item, no row may be marked here.
  expect(rows.map((r) => r.props.accessibilityState.selected)).toEqual([false, false, false]);
});

it('is named by its title, then its value or "not chosen", also when its caller draws the title', async () => {
  // This title is used for the accessible name without being drawn, for a caller that shows its
  // own.
  await renderWithTheme(<Picker accessibilityTitle="Race" items={RACES} defaultSelectedValue="" unmatchedChoosesNone />);
  expect(screen.queryByText('Race')).toBeNull();
  expect(screen.getByRole('button', { name: 'Race: not chosen' })).toBeOnTheScreen();
  await fireEvent.press(screen.getByRole('button', { name: 'Race: not chosen' }));
  await fireEvent.press(screen.getByText('Malay'));
  expect(screen.getByRole('button', { name: 'Race: Malay' })).toBeOnTheScreen();
});
