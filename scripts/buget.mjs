// Fails the build when the JavaScript that the home screen loads exceeds its budget.
import { jsAcasa } from './js_acasa.mjs';

// What the home's files weigh once its sessions, push service, update check and the look of its tiles left the
// first frame (`node scripts/harta_pachet.mjs` lists what is left); a return of any of them fails the build.
const BUGET = 130 * 1024;
const { fisiere, gzip } = jsAcasa(new URL('../dist/', import.meta.url).pathname);
const kb = (gzip / 1024).toFixed(1);
console.log(`Buget ecran principal: ${kb} KB gzip din ${BUGET / 1024} KB (${fisiere.length} fișiere JS)`);
if (gzip > BUGET) {
  console.error('Peste buget: mutați codul modulelor în importuri întârziate.');
  process.exit(1);
}
