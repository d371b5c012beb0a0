// Shared shape of the reply models' records: built once from their fields and frozen.

/** The data fields of a record class (its methods left out), as its constructor takes them. */
export type Fields<T> = {
  readonly [K in keyof T as T[K] extends (...args: never[]) => unknown ? never : K]: T[K];
};

/** The list itself when it is already frozen (decoded lists are), else a frozen copy. */
export function frozenList<T>(list: readonly T[]): readonly T[] {
  return Object.isFrozen(list) ? list : Object.freeze(list.slice());
}
