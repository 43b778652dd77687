/** The median of `runs` timings of an operation, in milliseconds, after one warm-up run. */
export async function medianMs(runs: number, operation: (i: number) => unknown): Promise<number> {
  await operation(-1);
  const times: number[] = [];
  for (let i = 0; i < runs; i += 1) {
    const start = process.hrtime.bigint();
    await operation(i);
    times.push(Number(process.hrtime.bigint() - start) / 1e6);
  }
  times.sort((a, b) => a - b);
  return times[Math.floor(times.length / 2)] ?? NaN;
}

/** One result line: `name: value (target)`. */
export function report(name: string, value: string, target: string): void {
  process.stdout.write(`${name}: ${value} (${target})\n`);
}
