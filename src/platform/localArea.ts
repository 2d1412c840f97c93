/** One facility's share of the page's localStorage: the entries under its own prefix. */
export interface LocalArea {
  get: (name: string) => string | null;
  set: (name: string, text: string) => void;
  remove: (name: string) => void;
  /** The names of the entries, without the prefix. */
  names: () => string[];
}

/**
 * The entries under `prefix`, so that facilities sharing localStorage never see or erase each
 * other's. Throws `unavailable` where the page has no localStorage.
 */
export function localArea(prefix: string, unavailable: string): LocalArea {
  if (typeof localStorage === 'undefined') throw new Error(unavailable);
  const ls = localStorage;
  return {
    get: (name) => ls.getItem(prefix + name),
    set: (name, text) => ls.setItem(prefix + name, text),
    remove: (name) => ls.removeItem(prefix + name),
    names: () => {
      const found: string[] = [];
      for (let i = 0; i < ls.length; i += 1) {
        const key = ls.key(i);
        if (key?.startsWith(prefix)) found.push(key.slice(prefix.length));
      }
      return found;
    },
  };
}
