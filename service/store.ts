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
