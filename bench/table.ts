/**
 * Times benchmark bodies and prints the results as an aligned text table.
 */
export interface Row {
  benchmark: string;
  value: string;
}

/** Times a synchronous or asynchronous body over n runs; gives microseconds per run. */
export async function timePerRun(n: number, body: (i: number) => unknown): Promise<number> {
  // Untimed warm-up, so body runs more than n times: 70 for n = 50, 20 for n = 10.
  for (let i = 0; i < Math.min(20, n); i++) await body(i);
  const start = process.hrtime.bigint();
  for (let i = 0; i < n; i++) await body(i);
  return Number(process.hrtime.bigint() - start) / 1000 / n;
}

export function printTable(title: string, rows: Row[]): void {
  // At least 9, the length of the 'benchmark' heading.
  const width = Math.max(...rows.map((r) => r.benchmark.length), 9);
  const lines = [
    '',
    title,
    `${'benchmark'.padEnd(width)}  value`,
    `${'-'.repeat(width)}  ${'-'.repeat(24)}`,
    ...rows.map((r) => `${r.benchmark.padEnd(width)}  ${r.value}`),
    '',
  ];
  process.stdout.write(lines.join('\n') + '\n');
}
