import { propertySeed } from './propertySeed';

/** Runs once before the projects start: says which seed the property tests use. */
export default function globalSetup(): void {
  process.stdout.write(`Property tests run with fast-check seed ${propertySeed()} (FC_SEED=<n> picks another).\n`);
}
