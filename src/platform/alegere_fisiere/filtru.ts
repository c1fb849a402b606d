import { extensieDin, TIP_NECUNOSCUT, tipPentruExtensie } from '../tipuri_fisiere';

const esteMime = (t: string) => t.includes('/');
const faraPunct = (t: string) => t.replace(/^\./, '').toLowerCase();

/** The `accept` attribute of a file input: MIME types as they are, extensions with their dot. */
export function acceptWeb(tipuri: readonly string[] = []): string {
  return tipuri.map((t) => (esteMime(t) ? t.toLowerCase() : `.${faraPunct(t)}`)).join(',');
}

/**
 * The MIME types that Android's picker filters by (it knows no extensions); undefined offers everything. An
 * extension the app has no type for lets every file through, since Android would otherwise hide it.
 */
export function tipuriMime(tipuri: readonly string[] = []): string[] | undefined {
  if (tipuri.length === 0) return undefined;
  const mime = new Set<string>();
  for (const t of tipuri) {
    const tip = esteMime(t) ? t.toLowerCase() : tipPentruExtensie(t);
    if (tip === null) return undefined;
    mime.add(tip);
  }
  // Some document providers report every file as a plain stream; such files must stay selectable.
  mime.add(TIP_NECUNOSCUT);
  return [...mime];
}

/** Whether a file of that name and MIME type is one the filter offers. */
export function potrivesteFiltrul(nume: string, tip: string, tipuri: readonly string[] = []): boolean {
  if (tipuri.length === 0) return true;
  const ext = extensieDin(nume);
  const t = tip.toLowerCase();
  return tipuri.some((f) => {
    if (!esteMime(f)) return faraPunct(f) === ext;
    const m = f.toLowerCase();
    return m.endsWith('/*') ? t.startsWith(m.slice(0, -1)) : m === t;
  });
}
