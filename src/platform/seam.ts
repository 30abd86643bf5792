/**
 * Holder of one outside service. The implementation is created on first use (so importing a seam
 * never starts an SDK) and can be replaced, which is how tests install the in-memory fakes.
 */
export interface Seam<T> {
  get(): T;
  set(impl: T | undefined): void;
}

export function createSeam<T>(create: () => T): Seam<T> {
  let current: T | undefined;
  return {
    get: () => (current ??= create()),
    set: (impl) => {
      current = impl;
    },
  };
}

export type Unsubscribe = () => void;
