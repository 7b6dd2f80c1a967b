import type pg from 'pg';
import { queries } from './postgres_query.ts';

/** Spoken replies kept in the database, where every process finds them. */
export type AudioTable = {
  put(name: string, data: Buffer, now: number): Promise<void>;
  get(name: string): Promise<Buffer | null>;
  /**
   * Removes the replies made before `madeBefore`, and the oldest of the rest (in
   * the order they were put, whichever process put them) until they hold at most `keepBytes`.
   */
  sweep(madeBefore: number, keepBytes: number): Promise<void>;
};

export function postgresAudio(pool: pg.Pool): AudioTable {
  const { run, first } = queries(pool);
  return {
    async put(name, data, now) {
      await run('audio_put', 'INSERT INTO audio (name, data, bytes, created_at) VALUES ($1, $2, $3, $4)', [
        name,
        data,
        data.length,
        now,
      ]);
    },
    get: async (name) =>
      (await first<{ data: Buffer }>('audio_get', 'SELECT data FROM audio WHERE name = $1', [name]))?.data ??
      null,
    async sweep(madeBefore, keepBytes) {
      await run(
        'audio_sweep',
        `WITH ranked AS (
           SELECT name, created_at, sum(bytes) OVER (ORDER BY seq DESC) AS newer_bytes
           FROM audio
         )
         DELETE FROM audio USING ranked
         WHERE audio.name = ranked.name AND (ranked.created_at < $1 OR ranked.newer_bytes > $2)`,
        [madeBefore, keepBytes],
      );
    },
  };
}
