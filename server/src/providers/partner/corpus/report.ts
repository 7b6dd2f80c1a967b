// The built-in partner on corpora of learner sentences: the one its rules were
// tuned on, and the ones written apart from them (each later one by someone else,
// once the earlier ones had been looked at through their counts for a while). Runs alone with
// `npm run bench:partner` (add `-- --missed` for the list of misses); `npm run bench` prints it too.
import { BuiltinPartner } from '../builtin.ts';
import { LANGS, type Lang } from '../partner.ts';
import { CORPUS } from './corpus.ts';
import { scores, type Score } from './evaluation.ts';
import { heldOut, LATER_HELD_OUT } from './held_out.ts';

const COLUMNS = ['errors', 'fixed', 'partly', 'wrong', 'missed', 'fine', 'changed', 'praised'] as const;

function percentile(values: number[], p: number): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.min(sorted.length - 1, Math.floor((p / 100) * sorted.length))] ?? 0;
}

function total(all: Score[]): Score {
  const sum = { lang: 'all' } as unknown as Score;
  for (const column of COLUMNS) sum[column] = all.reduce((n, s) => n + s[column], 0);
  return sum;
}

const share = (s: Score) =>
  s.errors === 0 ? '  -' : `${Math.round((100 * s.fixed) / s.errors)}%`.padStart(4);
const row = (s: Score) => COLUMNS.map((c) => String(s[c]).padStart(c.length)).join(' ') + ` ${share(s)}`;

export async function partnerLines(): Promise<string[]> {
  const started = performance.now();
  const partner = new BuiltinPartner();
  await partner.ready();
  const startup = performance.now() - started;
  const tuning = await scores(CORPUS);
  const held = await scores(heldOut());
  // One after another: the reply times are measured, and interleaved runs would share the clock.
  const later: Score[][] = [];
  for (const [, file] of LATER_HELD_OUT) later.push(await scores(heldOut(file)));
  const header = `${COLUMNS.join(' ')} fixed%`;
  const lines = [
    'Built-in partner, teacher mode (corpora in server/src/providers/partner/corpus)',
    `  lang  │ tuning corpus: ${header}  │ held-out corpus: ${header}`,
  ];
  const pairs: [string, Score, Score][] = LANGS.map((lang: Lang, i) => [lang, tuning[i]!, held[i]!]);
  pairs.push(['all', total(tuning), total(held)]);
  for (const [lang, t, h] of pairs)
    lines.push(`  ${lang.padEnd(4)}  │ ${' '.repeat(15)}${row(t)}  │ ${' '.repeat(17)}${row(h)}`);
  LATER_HELD_OUT.forEach(([name], k) => {
    const corpus = later[k]!;
    const title = `${name} held-out corpus: `;
    lines.push(`  lang  │ ${title}${header}`);
    for (const [lang, s] of [
      ...LANGS.map((lang: Lang, i) => [lang, corpus[i]!] as const),
      ['all', total(corpus)] as const,
    ])
      lines.push(`  ${lang.padEnd(4)}  │ ${' '.repeat(title.length)}${row(s)}`);
  });
  const times = [...tuning, ...held, ...later.flat()].flatMap((s) => s.times);
  lines.push(
    `  start-up (dictionaries loaded): ${startup.toFixed(0)} ms; reply p50 ${percentile(times, 50).toFixed(2)} ms, p99 ${percentile(times, 99).toFixed(2)} ms over ${times.length} replies (goal: p99 under 20 ms)`,
  );
  for (const s of tuning) for (const fault of s.faults) lines.push(`  tuning ${s.lang}: ${fault}`);
  // The held-out sentences stay out of sight by default: reading them while writing rules would tune the rules to them.
  // Which rules went astray there, without the sentences' words: enough to mend a rule, too little to fit one to a sentence.
  if (process.argv.includes('--held-out-rules')) {
    for (const s of held) for (const rule of s.rules) lines.push(`  held-out ${s.lang}: ${rule}`);
    LATER_HELD_OUT.forEach(([name], k) => {
      for (const s of later[k]!)
        for (const rule of s.rules) lines.push(`  ${name} held-out ${s.lang}: ${rule}`);
    });
  }
  if (process.argv.includes('--held-out-faults')) {
    for (const s of held) for (const fault of s.faults) lines.push(`  held-out ${s.lang}: ${fault}`);
    LATER_HELD_OUT.forEach(([name], k) => {
      for (const s of later[k]!)
        for (const fault of s.faults) lines.push(`  ${name} held-out ${s.lang}: ${fault}`);
    });
  }
  if (process.argv.includes('--missed')) {
    for (const s of tuning)
      for (const said of s.unmended) lines.push(`  tuning ${s.lang}: missed: "${said}"`);
  }
  return lines;
}

if (import.meta.url === `file://${process.argv[1]}`) {
  for (const line of await partnerLines()) console.log(line);
}
