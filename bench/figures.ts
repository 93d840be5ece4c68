/** The bench's figures: units, medians with their spread, and the budget misses listed at the end. */
import { cpus, loadavg } from 'node:os';

export const KB = 1024;
export const RATIO_BUDGET = 1.5;

export const misses: string[] = [];

export const kb = (bytes: number) => `${(bytes / KB).toFixed(1)} kB`;
export const ms = (t: number) => `${t.toFixed(1)} ms`;

export function pad(text: string, width: number): string {
  return text.length >= width ? text : text + ' '.repeat(width - text.length);
}

export function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  if (sorted.length === 0) return Number.NaN;
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
}

/** "3.4 ms (2.9–5.1)": a figure, then the lowest and the highest of the runs it comes from. */
export function spread(figure: number, runs: number[], digits: number, unit: string): string {
  const fixed = (value: number) => value.toFixed(digits);
  return `${fixed(figure)}${unit} (${fixed(Math.min(...runs))}–${fixed(Math.max(...runs))})`;
}

/** The first line of what stopped a measurement. */
export const failure = (error: unknown) => (error instanceof Error ? error.message.split('\n')[0] : String(error));

/** Marks a figure over its budget and keeps it for the list at the end. */
export function mark(over: boolean, what: string): string {
  if (over) misses.push(what);
  return over ? '  ✗ OVER BUDGET' : '';
}

/** The machine's load, which the spreads of the timings follow. */
export function machineLoad(): string {
  return `${loadavg()[0].toFixed(1)} on ${cpus().length} CPUs`;
}
