/*
 * Checks what the gate draws for each outcome of claiming the storage, with tab ownership mocked
 * and the opening of the database spied on. The claim itself runs through the app's own code, so
 * the tests also show that only a page answered with "owner" opens the database.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { tabOwnership } from '../../platform/tabOwnership';
import { closeDatabase } from '../../store/database';
import { SingleTabGate } from '../SingleTabGate';
import { fresh } from '../../../jest/fresh';

jest.mock('../../platform/tabOwnership', () => ({
  tabOwnership: { claim: jest.fn(), takeOver: jest.fn(), onHandOver: jest.fn(), wasMoved: jest.fn(() => false) },
}));
const ownership = jest.mocked(tabOwnership);
const openDatabase = jest.spyOn(fresh(import('expo-sqlite')), 'openDatabaseAsync');

async function showGate() {
  await render(
    <SingleTabGate>
      <Text>the app</Text>
    </SingleTabGate>,
  );
  // The claim resolves after the first render; this empty act lets that promise and the state
  // change it causes settle before anything is checked.
  await act(async () => {});
}

// Clears the recorded calls but not the answers given to the mocks, so each test sets its own
// claim.
beforeEach(() => jest.clearAllMocks());

describe('SingleTabGate', () => {
  it('runs the app in the tab that holds the storage, and closes the database before a hand-over', async () => {
    ownership.claim.mockResolvedValue('owner');
    await showGate();
    expect(screen.getByText('the app')).toBeOnTheScreen();
    expect(ownership.onHandOver).toHaveBeenCalledWith(closeDatabase);
    // The holder opens the database at once; start-up joins that open.
    expect(openDatabase).toHaveBeenCalledTimes(1);
  });

  it('runs nothing in another tab until "Use Here" has taken the storage over', async () => {
    ownership.claim.mockResolvedValue('elsewhere');
    let handedOver: () => void = () => {};
    // The promise stays pending until `handedOver` is called, which holds the gate in its "moving"
    // state long enough to check it.
    ownership.takeOver.mockReturnValue(new Promise<void>((resolve) => (handedOver = resolve)));
    await showGate();
    expect(screen.getByText('The app is open in another tab.')).toBeOnTheScreen();
    expect(screen.queryByText('the app')).toBeNull();
    // Another tab never touches the database files, which the holder's worker keeps.
    expect(openDatabase).not.toHaveBeenCalled();

    await fireEvent.press(screen.getByRole('button', { name: 'Use Here' }));
    expect(screen.getByText('Moving the app to this tab...')).toBeOnTheScreen();
    expect(screen.queryByText('the app')).toBeNull();
    await act(async () => handedOver());
    expect(screen.getByText('the app')).toBeOnTheScreen();
  });

  it('says the app was moved, and offers it back, in the tab that handed it over', async () => {
    ownership.claim.mockResolvedValue('elsewhere');
    ownership.wasMoved.mockReturnValue(true);
    // A refused hand-over must put the gate back to "elsewhere": the button returns for another
    // attempt and the app stays undrawn.
    ownership.takeOver.mockRejectedValue(new Error('lock refused'));
    await showGate();
    expect(screen.getByText('The app was moved to another tab.')).toBeOnTheScreen();
    await fireEvent.press(screen.getByRole('button', { name: 'Use Here' }));
    await act(async () => {});
    expect(screen.getByRole('button', { name: 'Use Here' })).toBeOnTheScreen();
    expect(screen.queryByText('the app')).toBeNull();
  });
});
