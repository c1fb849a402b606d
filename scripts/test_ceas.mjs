// Runs the unit suite with the host's clock set to the moments where a day, a month or a school year differs
// between the host's zone (UTC, as on most build hosts) and Romania's, which the server keeps: a test that takes
// "today" from the wrong zone fails at one of them. libfaketime sets the clock (Debian package `faketime`).
// The whole suite runs at the turns of a day, a year and a school year; around the clock changes only the parts that
// reckon hours. `npm run test:ceas -- <vitest arguments>` narrows every run, e.g. to `server`.
import { spawnSync } from 'node:child_process';

/** The parts of the suite that reckon days and hours themselves: the server, the core and the shared rules. */
const CEAS = ['server', 'src/core', 'src/comun'];

/** UTC moments, each with what makes it hard and, for the clock changes, the part of the suite that reckons hours. */
const MOMENTE = [
  ['2027-08-31 21:30:00', '1 septembrie în România: un an școlar nou, seara în UTC'],
  ['2027-12-31 22:30:00', 'un an calendaristic nou în România'],
  ['2028-02-28 22:30:00', 'ziua bisectă în România'],
  ['2027-03-28 00:55:00', 'ultimele minute înainte de ora de vară în România', CEAS],
  ['2027-03-28 01:05:00', 'primele minute ale orei de vară în România', CEAS],
  ['2027-10-31 00:30:00', 'ora 03:30 de vară, înainte de întoarcerea la ora de iarnă', CEAS],
  ['2027-10-31 01:30:00', 'ora 03:30 de iarnă, ora repetată', CEAS],
];

if (spawnSync('faketime', ['-f', '+0', 'true']).error) {
  console.error(
    'Lipsește faketime (libfaketime): instalați pachetul Debian „faketime” (apt-get install faketime).',
  );
  process.exit(2);
}

const argumente = process.argv.slice(2);
const picate = [];
for (const [moment, deCe, parti = []] of MOMENTE) {
  console.log(`\n== Ceasul la ${moment} UTC (${deCe})`);
  const ce = argumente.length > 0 ? argumente : parti;
  const r = spawnSync('faketime', ['-f', `@${moment}`, 'npx', 'vitest', 'run', ...ce], {
    stdio: 'inherit',
    env: { ...process.env, TZ: 'UTC' },
  });
  if (r.status !== 0) picate.push(moment);
}
if (picate.length > 0) {
  console.error(`\nTestele au picat cu ceasul la: ${picate.join('; ')} (UTC).`);
  process.exit(1);
}
console.log(`\nTestele trec la toate cele ${MOMENTE.length} momente.`);
