import { renderHook } from '@testing-library/react-native';
import { BackHandler } from 'react-native';

import { useSystemBack } from '../systemBack';

// A browser has no back key of the app's own (its back button belongs to the history), and
// react-native-web's BackHandler only reports that it is unsupported: an open popover registers
// nothing there and logs nothing.
it('registers nothing with the web BackHandler while active, and logs nothing', async () => {
  const errors = jest.spyOn(console, 'error').mockImplementation(() => {});
  const register = jest.spyOn(BackHandler, 'addEventListener');
  const onBack = jest.fn();
  const hook = await renderHook(({ active }: { active: boolean }) => useSystemBack(active, onBack), { initialProps: { active: true } });
  await hook.rerender({ active: false });
  await hook.unmount();
  expect(register).not.toHaveBeenCalled();
  expect(errors).not.toHaveBeenCalled();
  expect(onBack).not.toHaveBeenCalled();
  errors.mockRestore();
});
