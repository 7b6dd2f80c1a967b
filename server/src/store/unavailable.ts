/** A database or Redis named in the settings that cannot be used; the message names which, never its password. */
export class StoreUnavailable extends Error {}

/** The same operations, each answering through a promise. */
export type Async<T> = {
  [K in keyof T]: T[K] extends (...args: infer A) => infer R ? (...args: A) => Promise<Awaited<R>> : never;
};
