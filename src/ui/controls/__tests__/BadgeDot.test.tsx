/*
 * Checks the three looks of the badge: absent, a bare dot, and a label with text.
 */
import { render, screen } from '@testing-library/react-native';

import { BadgeDot } from '../BadgeDot';

it('draws nothing when not visible', async () => {
  await render(<BadgeDot visible={false} text="New" />);
  expect(screen.queryByTestId('badge-dot')).toBeNull();
});

// One mounted badge goes from no text to a text, so the switch between both looks is covered as
// well.
it('draws a red dot 12 across without a text, and a red label with white bold text with one', async () => {
  await render(<BadgeDot />);
  expect(screen.getByTestId('badge-dot')).toHaveStyle({ width: 12, height: 12, backgroundColor: '#FF0000' });
  await screen.rerender(<BadgeDot text="New" />);
  expect(screen.getByTestId('badge-dot')).toHaveStyle({ backgroundColor: '#FF0000' });
  expect(screen.getByText('New')).toHaveStyle({ color: '#FFFFFF', fontSize: 10, fontWeight: 'bold' });
});
