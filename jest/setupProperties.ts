/* global jest */
// Every property of the file starts from the run's seed (printed when the run starts); a failure
// report names the seed and path that replay it.
const fc = jest.requireActual('fast-check') as typeof import('fast-check');
const { propertySeed } = jest.requireActual('./propertySeed') as typeof import('./propertySeed');

fc.configureGlobal({ ...fc.readConfigureGlobal(), seed: propertySeed() });
