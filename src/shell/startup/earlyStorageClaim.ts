// Imported first by the entry, so it runs before the rest of the app is even loaded: the storage is
// claimed and the cache database starts opening while the app's code loads and draws.
import { claimStorage } from './claimStorage';

void claimStorage();
