type Waiting<A, R> = { arg: A; resolve: (result: R) => void; reject: (error: unknown) => void };

/**
 * Gathers the calls made in one turn of the event loop (at most `most` a group)
 * and writes each group with `many`, which stores all of its rows or none and
 * gives their results in order. Each call is answered only once its group is
 * stored. Should the group fail, each row is written again alone with `one`,
 * one after another, so that every call learns its own outcome and a bad row
 * fails no save but its own. A call alone in its turn goes straight to `one`.
 */
export function groupCalls<A, R>(
  many: (args: A[]) => R[] | Promise<R[]>,
  one: (arg: A) => R | Promise<R>,
  most = Infinity,
): (arg: A) => Promise<R> {
  let waiting: Waiting<A, R>[] = [];
  const alone = async (call: Waiting<A, R>) => {
    try {
      call.resolve(await one(call.arg));
    } catch (error) {
      call.reject(error);
    }
  };
  const flush = async (group: Waiting<A, R>[]) => {
    if (group.length === 1) return alone(group[0]!);
    let results: R[];
    try {
      results = await many(group.map((call) => call.arg));
    } catch {
      for (const call of group) await alone(call);
      return;
    }
    group.forEach((call, k) => call.resolve(results[k]!));
  };
  return (arg) =>
    new Promise<R>((resolve, reject) => {
      if (waiting.length === 0) {
        const group = waiting;
        setImmediate(() => {
          if (waiting === group) waiting = [];
          void flush(group);
        });
      }
      waiting.push({ arg, resolve, reject });
      // A full group is closed; its turn still writes it, and the next call starts another.
      if (waiting.length >= most) waiting = [];
    });
}
