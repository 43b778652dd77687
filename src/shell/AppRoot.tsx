import { Root } from './Root';
import { SingleTabGate } from './SingleTabGate';

/** What the host launches: the root, in the one page that holds the app's storage. */
export function AppRoot() {
  return (
    <SingleTabGate>
      <Root />
    </SingleTabGate>
  );
}
