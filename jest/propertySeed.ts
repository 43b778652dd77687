// Property tests (fast-check) run from one fixed seed, so a failure seen once is seen again on the
// next run and on any other machine. FC_SEED picks another seed, to look for new counterexamples;
// a counterexample found joins the table of cases of the test it broke.
export const DEFAULT_PROPERTY_SEED = 20261224;

export function propertySeed(): number {
  const given = process.env.FC_SEED;
  if (given === undefined || given === '') return DEFAULT_PROPERTY_SEED;
  const seed = Number(given);
  if (!Number.isSafeInteger(seed)) throw new Error(`FC_SEED must be a whole number, not "${given}"`);
  return seed;
}
