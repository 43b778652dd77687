import { Root } from './Root';
import { SingleTabGate, claimStorage } from './SingleTabGate';

// As soon as the bundle runs: the storage is claimed, and the database opens while React draws.
void claimStorage();

/** What the host launches: the root, in the one page that holds the app's storage. */
export function AppRoot() {
  return (
    <SingleTabGate>
      <Root />
    </SingleTabGate>
  );
}
