import type { Db } from './database.ts';

type Waiting<A, R> = { arg: A; resolve: (result: R) => void; reject: (error: unknown) => void };

/**
 * Runs `write` for every call made in one turn of the event loop inside a
 * single transaction: under load the saves that arrive together share one
 * commit (one append to the write-ahead log) instead of paying one each, a
 * fifth of the cost a row. Each call is answered only once the commit that holds
 * it is done. Should any row fail, the whole group is rolled back and each row
 * is written again alone, so that every call learns its own outcome and none is
 * answered as stored by a transaction that SQLite gave up.
 */
export function groupCommits<A, R>(db: Db, write: (arg: A) => R): (arg: A) => Promise<R> {
  let waiting: Waiting<A, R>[] = [];
  const together = db.transaction((group: Waiting<A, R>[]) => group.map((call) => write(call.arg)));
  const flush = () => {
    const group = waiting;
    waiting = [];
    let results: R[];
    try {
      results = together(group);
    } catch {
      for (const call of group) {
        try {
          call.resolve(write(call.arg));
        } catch (error) {
          call.reject(error);
        }
      }
      return;
    }
    group.forEach((call, k) => call.resolve(results[k]!));
  };
  return (arg) =>
    new Promise<R>((resolve, reject) => {
      if (waiting.length === 0) setImmediate(flush);
      waiting.push({ arg, resolve, reject });
    });
}
