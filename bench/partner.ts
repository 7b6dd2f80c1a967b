// The built-in partner's figures come from the server's own report script, run
// as the server runs its code, so that the benchmark needs none of its sources here.
import { spawnSync } from 'node:child_process';
import { join } from 'node:path';

import { root } from '../e2e/harness';

export function partnerLines(): string[] {
  const report = join(root, 'server', 'src', 'providers', 'partner', 'corpus', 'report.ts');
  const run = spawnSync(process.execPath, ['--import', 'tsx', report], {
    cwd: join(root, 'server'),
    encoding: 'utf8',
  });
  if (run.status !== 0) return [`Built-in partner corrections: the report failed (${run.stderr.trim()})`];
  return run.stdout.trimEnd().split('\n');
}
