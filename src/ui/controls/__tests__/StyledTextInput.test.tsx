/*
 * Tests the styled text input and the password input together. The first cases drive focus and
 * blur and read the resulting style and props under a theme with a known tint. The password case
 * keeps the hidden flag outside the input, as a caller would, and changes it by rendering again.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { lightSpecWithTint, renderWithTheme, themed } from '../../__tests__/renderWithTheme';
import { DEFAULT_THEME_SPEC_LIGHT } from '../../theme/themeSpecs';
import { PasswordInput } from '../PasswordInput';
import { StyledTextInput } from '../StyledTextInput';

const TINT = '#1F6FB2';

it('borders in the tint while focused and still calls the caller back', async () => {
  const onFocus = jest.fn();
  const onBlur = jest.fn();
  await renderWithTheme(<StyledTextInput placeholder="Email" onFocus={onFocus} onBlur={onBlur} />, lightSpecWithTint(TINT));
  const input = screen.getByPlaceholderText('Email');
  // Before any focus the border has the theme's resting colour, the one it must return to on blur.
  expect(input).toHaveStyle({ borderColor: DEFAULT_THEME_SPEC_LIGHT.palette.shapeFill, color: '#333333' });
  expect(input.props).toMatchObject({
    keyboardAppearance: 'light',
    selectionColor: TINT,
    allowFontScaling: false,
    placeholderTextColor: '#88888888',
  });
  await fireEvent(input, 'focus');
  expect(input).toHaveStyle({ borderColor: TINT });
  expect(onFocus).toHaveBeenCalledTimes(1);
  await fireEvent(input, 'blur');
  expect(input).toHaveStyle({ borderColor: DEFAULT_THEME_SPEC_LIGHT.palette.shapeFill });
  expect(onBlur).toHaveBeenCalledTimes(1);
});

it('draws a read-only input faded and italic, with the caller style last', async () => {
  // The height of 20 has to win over the input's own scaled height, which shows the caller's style
  // is applied last.
  await renderWithTheme(<StyledTextInput placeholder="Id" editable={false} style={{ height: 20 }} />);
  expect(screen.getByPlaceholderText('Id')).toHaveStyle({ opacity: 0.5, fontStyle: 'italic', height: 20 });
});

it('masks a password until the eye is pressed, naming the eye for screen readers', async () => {
  // The harness may name the toggle before its declaration, because its body first runs at render,
  // when the toggle exists.
  function Harness({ hidden }: { hidden: boolean }) {
    return <PasswordInput placeholder="Password" hidden={hidden} onToggleHidden={toggle} />;
  }
  const toggle = jest.fn();
  await renderWithTheme(<Harness hidden />);
  expect(screen.getByPlaceholderText('Password').props.secureTextEntry).toBe(true);
  await fireEvent.press(screen.getByRole('button', { name: 'Show password' }));
  // Pressing the eye just reports; the mask changes once the caller passes a new hidden value, as
  // the next render does.
  expect(toggle).toHaveBeenCalledTimes(1);
  await screen.rerender(themed(<Harness hidden={false} />));
  expect(screen.getByPlaceholderText('Password').props.secureTextEntry).toBe(false);
  expect(screen.getByRole('button', { name: 'Hide password' })).toBeOnTheScreen();
});
