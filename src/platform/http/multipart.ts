import type { Antet, ParteFisier } from './types';

const utf8 = new TextEncoder();

/** A name inside a part's quoted header parameter, escaped as browsers do for form data. */
function parametru(text: string): string {
  return text.replace(/\r/g, '%0D').replace(/\n/g, '%0A').replace(/"/g, '%22');
}

/**
 * A multipart/form-data body as bytes, for transports that cannot take form data as it is. File names go out
 * in UTF-8, like the browser's own form encoding.
 */
export function codeazaMultipart(
  campuri: readonly Antet[],
  fisiere: readonly ParteFisier[],
  delimitator = `----talviro${crypto.randomUUID().replace(/-/g, '')}`,
): { octeti: Uint8Array; tipContinut: string } {
  const bucati: Uint8Array[] = [];
  const text = (t: string) => bucati.push(utf8.encode(t));
  for (const [nume, valoare] of campuri) {
    text(`--${delimitator}\r\nContent-Disposition: form-data; name="${parametru(nume)}"\r\n\r\n`);
    text(valoare.replace(/\r?\n|\r/g, '\r\n'));
    text('\r\n');
  }
  for (const f of fisiere) {
    text(
      `--${delimitator}\r\nContent-Disposition: form-data; name="${parametru(f.camp)}"; ` +
        `filename="${parametru(f.numeFisier)}"\r\nContent-Type: ${f.tip}\r\n\r\n`,
    );
    bucati.push(f.octeti);
    text('\r\n');
  }
  text(`--${delimitator}--\r\n`);
  const octeti = new Uint8Array(bucati.reduce((s, b) => s + b.length, 0));
  let poz = 0;
  for (const b of bucati) {
    octeti.set(b, poz);
    poz += b.length;
  }
  return { octeti, tipContinut: `multipart/form-data; boundary=${delimitator}` };
}
