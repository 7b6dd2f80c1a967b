import type pg from 'pg';

/** How every PostgreSQL table group talks to the pool. */
export function queries(pool: pg.Pool) {
  // Named statements are prepared once per connection of the pool, as the SQLite store prepares its own once.
  const run = async <R extends pg.QueryResultRow = pg.QueryResultRow>(
    name: string,
    text: string,
    values: readonly unknown[],
  ) => pool.query<R>({ name, text, values: [...values] });
  const first = async <R extends pg.QueryResultRow>(name: string, text: string, values: readonly unknown[]) =>
    (await run<R>(name, text, values)).rows[0];
  return { run, first };
}

/**
 * PostgreSQL's text cannot hold U+0000, and no stored name or address has one
 * (their shapes are checked first): such a lookup finds no one, as in SQLite.
 */
export const storable = (text: string) => !text.includes('\u0000');
