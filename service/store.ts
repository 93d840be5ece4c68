/**
 * The stand-in's state: each route module keeps its own slice, made from demo data on first use and
 * dropped by a reset, so every test starts from the same demo data.
 */
let slices = new Map<string, unknown>();

export function slice<T>(name: string, init: () => T): () => T {
  return () => {
    if (!slices.has(name)) slices.set(name, init());
    return slices.get(name) as T;
  };
}

export function resetStore(): void {
  slices = new Map();
}

let long = false;

/** The benchmark asks for lists long enough to page fifty times. */
export function setLongLists(on: boolean): void {
  long = on;
}

/** How many rows a demo list has: its own number, or a thousand for the benchmark. */
export function listLength(normal: number): number {
  return long ? 1000 : normal;
}
