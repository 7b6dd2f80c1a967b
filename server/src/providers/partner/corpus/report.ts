// The built-in partner's corrections on its corpus of learner sentences.
// Runs alone with `npm run bench:partner` (add `-- --missed` for the list of misses);
// `npm run bench` prints it too.
import { scores, type Score } from './evaluation.ts';

export function partnerLines(): string[] {
  const lines = [
    'Built-in partner corrections (corpus in server/src/providers/partner/corpus)',
    '  lang  errors  right  wrong  missed  │  correct  changed',
  ];
  const all: Score[] = scores();
  for (const s of all) {
    lines.push(
      `  ${s.lang.padEnd(4)}  ${String(s.errors).padStart(6)}  ${String(s.right).padStart(5)}  ${String(s.wrong).padStart(5)}  ${String(s.missed).padStart(6)}  │  ${String(s.fine).padStart(7)}  ${String(s.changed).padStart(7)}`,
    );
  }
  for (const s of all) for (const fault of s.faults) lines.push(`  ${s.lang}: ${fault}`);
  if (process.argv.includes('--missed')) {
    for (const s of all) for (const said of s.unmended) lines.push(`  ${s.lang}: missed: "${said}"`);
  }
  return lines;
}

if (import.meta.url === `file://${process.argv[1]}`) {
  for (const line of partnerLines()) console.log(line);
}
