/** The bars of a module text as runs: each run's first module and its width in modules. */
export function barRuns(modules: string): { start: number; width: number }[] {
  const runs: { start: number; width: number }[] = [];
  for (const match of modules.matchAll(/1+/g)) runs.push({ start: match.index, width: match[0].length });
  return runs;
}
