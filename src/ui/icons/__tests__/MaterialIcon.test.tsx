/*
 * Checks that glyph names resolve to private-use characters and that the icon component draws such
 * a character in the icon font, with the caller's style winning. It goes through the real glyph
 * map, so a listed name missing from that map fails here.
 */
import { render, screen } from '@testing-library/react-native';

import { ICON_FONT_FAMILY } from '../iconFont';
import { iconGlyph, isIconName } from '../iconGlyph';
import { MaterialIcon } from '../MaterialIcon';

// Every glyph name the app's screens draw with.
const APP_GLYPHS = [
  'arrow_back_ios_new',
  'arrow_drop_down',
  'arrow_forward_ios',
  'calendar_today',
  'check_box',
  'check_box_outline_blank',
  'check_circle',
  'done',
  'fiber_pin',
  'group',
  'home',
  'info',
  'error',
  'local_activity',
  'menu',
  'qr_code',
  'radio_button_checked',
  'refresh',
  'sell',
  'store',
  'visibility',
  'visibility_off',
  'warning',
];

it.each(APP_GLYPHS)('resolves "%s" to a private-use codepoint', (name) => {
  expect(isIconName(name)).toBe(true);
  // An unknown name gives the empty text, whose `codePointAt(0)` is undefined, so the range checks
  // below would fail.
  const codepoint = iconGlyph(name).codePointAt(0) as number;
  expect(codepoint).toBeGreaterThanOrEqual(0xe000);
  expect(codepoint).toBeLessThanOrEqual(0xf8ff);
});

it('matches the codepoints the font is known for, and gives nothing for unknown names', () => {
  expect(iconGlyph('home')).toBe('\ue88a');
  expect(iconGlyph('info')).toBe('\ue88e');
  expect(iconGlyph('no_such_icon')).toBe('');
  // `toString` is inherited by every plain object, so this holds only because the lookup accepts
  // own properties alone.
  expect(iconGlyph('toString')).toBe('');
});

it('draws by codepoint in the icon font at its size, hidden from screen readers, caller style last', async () => {
  await render(<MaterialIcon name="home" size={20} color="#123456" style={{ color: '#FF0000' }} />);
  const glyph = screen.getByText('\ue88a', { includeHiddenElements: true });
  expect(glyph).toHaveStyle({ fontFamily: ICON_FONT_FAMILY, fontSize: 20, width: 20, height: 20, color: '#FF0000', fontWeight: '400' });
  expect(glyph.props.allowFontScaling).toBe(false);
  // Queries skip hidden elements by default, so finding nothing here shows the glyph is hidden.
  expect(screen.queryByText('\ue88a')).toBeNull();
});
