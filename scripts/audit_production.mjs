// `npm audit` of the packages the app ships (no dev dependencies), as `.ci/run` runs it: prints the
// counts by severity and fails only on a high or critical advisory. An audit service that cannot
// be reached is reported and does not fail the run: it says nothing about the packages.
import { spawnSync } from 'node:child_process';

const audit = spawnSync('npm', ['audit', '--omit=dev', '--json'], { encoding: 'utf8' });
let report;
try {
  report = JSON.parse(audit.stdout);
} catch {
  report = {};
}
const counts = report.metadata?.vulnerabilities;
if (!counts) {
  const reason = report.message ?? report.error?.summary ?? audit.stderr.trim().split('\n').at(-1);
  console.warn(`npm audit --omit=dev could not run: ${reason ?? 'no report'}`);
  process.exit(0);
}
const severities = ['info', 'low', 'moderate', 'high', 'critical'];
console.log(
  `npm audit --omit=dev: ${severities.map((severity) => `${counts[severity] ?? 0} ${severity}`).join(', ')}`,
);
process.exit((counts.high ?? 0) + (counts.critical ?? 0) > 0 ? 1 : 0);
