/**
 * The app's own files. Picked media answer a `blob:` address that a page can show and upload at once;
 * `fs://` paths (the crop result, saved posters) are kept in IndexedDB so they survive a restart.
 */
const memory = new Map<string, Blob>();
const urls = new Map<string, string>();
let db: Promise<IDBDatabase> | undefined;

function open(): Promise<IDBDatabase> {
  db ??= new Promise((resolve, reject) => {
    const request = indexedDB.open('orvelo-files', 1);
    request.onupgradeneeded = () => request.result.createObjectStore('files');
    request.onsuccess = () => resolve(request.result);
    request.onerror = () => reject(request.error);
  });
  return db;
}

async function store<T>(mode: IDBTransactionMode, act: (s: IDBObjectStore) => IDBRequest<T>): Promise<T> {
  const database = await open();
  return new Promise((resolve, reject) => {
    const request = act(database.transaction('files', mode).objectStore('files'));
    request.onsuccess = () => resolve(request.result);
    request.onerror = () => reject(request.error);
  });
}

/** Keeps a picked file and answers the address a page shows and uploads. */
export function keepPicked(blob: Blob): string {
  const url = URL.createObjectURL(blob);
  memory.set(url, blob);
  return url;
}

export async function writeFile(path: string, blob: Blob): Promise<void> {
  memory.set(path, blob);
  const old = urls.get(path);
  if (old) URL.revokeObjectURL(old);
  urls.delete(path);
  await store('readwrite', (s) => s.put(blob, path));
}

export async function readFile(path: string): Promise<Blob | undefined> {
  const known = memory.get(path);
  if (known) return known;
  if (path.startsWith('fs://')) {
    const blob = (await store<Blob | undefined>('readonly', (s) => s.get(path))) ?? undefined;
    if (blob) memory.set(path, blob);
    return blob;
  }
  if (path.startsWith('blob:') || path.startsWith('data:')) return (await fetch(path)).blob();
  return undefined;
}

/** An address the page can show for a local path. */
export async function localUrl(path: string): Promise<string> {
  if (!path.startsWith('fs://')) return path;
  const known = urls.get(path);
  if (known) return known;
  const blob = await readFile(path);
  if (!blob) return '';
  const url = URL.createObjectURL(blob);
  urls.set(path, url);
  return url;
}

export async function clearFiles(): Promise<void> {
  memory.clear();
  for (const url of urls.values()) URL.revokeObjectURL(url);
  urls.clear();
  await store('readwrite', (s) => s.clear());
}
