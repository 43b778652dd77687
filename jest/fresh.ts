/**
 * A module from the module registry as it is now: after `jest.resetModules()` a new instance, as a
 * new start of the app would load it, with the mocks the test has set up since. Written
 * `fresh(import('../x'))`, with the path relative to the calling file, so TypeScript checks the
 * path and types the module; in tests babel.config.js compiles that `import()` into a plain
 * `require` of the same path, loaded at once.
 */
export function fresh<M>(loaded: Promise<M>): M {
  if (typeof (loaded as { then?: unknown }).then === 'function') {
    throw new Error('fresh(import(…)) was not compiled into a require: the test transform must use babel.config.js');
  }
  return loaded as unknown as M;
}
