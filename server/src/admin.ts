/*
 * Sets one user's membership from the command line. runAdmin checks every argument before it opens
 * the store, and returns its outcome instead of printing it, so tests can call it directly. The
 * block at the end runs only when this module is the program started, not when it is imported; it
 * prints the message and sets the exit code.
 */
import { isCalendarDate } from './dates.ts';
import { loadSettings, SettingsError, type Settings } from './settings.ts';
import { openStore } from './store/store.ts';
import { MEMBERSHIPS, type Membership } from './store/users.ts';

export const USAGE = 'usage: npm run admin -- membership NAME free|paid|founder|expired [--until YYYY-MM-DD]';

export type AdminResult = { ok: boolean; message: string };

/** Runs one admin command against the store the settings name; the message is what the operator reads. */
export async function runAdmin(
  args: string[],
  settings: Pick<Settings, 'dataDir' | 'databaseUrl'>,
): Promise<AdminResult> {
  const [command, name, tier, ...rest] = args;
  if (command !== 'membership' || !name || !tier) return { ok: false, message: USAGE };
  if (!MEMBERSHIPS.includes(tier as Membership)) {
    return { ok: false, message: `unknown membership "${tier}": one of ${MEMBERSHIPS.join(', ')}` };
  }
  // Stays null without --until, and that null is stored too, so a new tier given without a date
  // clears an earlier end.
  let until: string | null = null;
  if (rest.length > 0) {
    const [flag, date, ...extra] = rest;
    if (flag !== '--until' || !date || extra.length > 0) return { ok: false, message: USAGE };
    if (!isCalendarDate(date)) return { ok: false, message: `"${date}" is not a date written YYYY-MM-DD` };
    until = date;
  }
  const store = await openStore(settings);
  try {
    if (!(await store.users.setMembership(name, tier as Membership, until))) {
      return { ok: false, message: `no user named "${name}"` };
    }
    return { ok: true, message: `${name}: ${tier}${until ? ` until ${until}` : ''}` };
  } finally {
    await store.close();
  }
}

if (import.meta.filename === process.argv[1]) {
  try {
    const result = await runAdmin(process.argv.slice(2), loadSettings(process.env));
    (result.ok ? console.log : console.error)(result.message);
    process.exitCode = result.ok ? 0 : 1;
  } catch (error) {
    // A settings mistake is shown as its message alone; any other error keeps its stack trace.
    if (!(error instanceof SettingsError)) throw error;
    console.error(error.message);
    process.exitCode = 1;
  }
}
