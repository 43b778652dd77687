import { compileCatalogues } from '../scripts/compileCatalogues';
import { propertySeed } from './propertySeed';

/** Runs once before the projects start: compiles the message catalogues, says which seed the property tests use. */
export default function globalSetup(): void {
  compileCatalogues();
  process.stdout.write(`Property tests run with fast-check seed ${propertySeed()} (FC_SEED=<n> picks another).\n`);
}
