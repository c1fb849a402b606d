// The rules of the new-leave form, apart from its widgets.
import type { CadruAsociat, ContextTitular, PerecheInvoire } from './invoiri_api';

const ZI_MS = 86_400_000;

/** The local midnight `zile` days after the day of `d`. */
export const plusZile = (d: Date, zile: number) =>
  new Date(d.getFullYear(), d.getMonth(), d.getDate() + zile);

/** The first day the start may take and the last day either date may take. */
export const limiteDeLa = (azi: Date) => ({ minim: plusZile(azi, -31), maxim: plusZile(azi, 365) });

/** A new start pushes an earlier end along to it. */
export function cuDeLa(deLa: Date, panaLa: Date): { deLa: Date; panaLa: Date } {
  return { deLa, panaLa: panaLa.getTime() < deLa.getTime() ? deLa : panaLa };
}

/** The pairs in their order, each pair key once: the first of its kind stays. */
export function perechiUnice(perechi: readonly PerecheInvoire[]): PerecheInvoire[] {
  const vazute = new Set<string>();
  return perechi.filter((p) => !vazute.has(p.cheie) && vazute.add(p.cheie));
}

/** A pair added by hand: appended unless already offered, and ticked either way. */
export function cuPerecheManuala(
  oferite: readonly PerecheInvoire[],
  bifate: ReadonlySet<string>,
  p: PerecheInvoire,
): { oferite: PerecheInvoire[]; bifate: Set<string> } {
  const deja = oferite.some((x) => x.cheie === p.cheie);
  return { oferite: deja ? [...oferite] : [...oferite, p], bifate: new Set(bifate).add(p.cheie) };
}

export interface StareInvoireNoua {
  readonly titular: CadruAsociat | null;
  readonly context: ContextTitular | null;
  readonly alese: readonly PerecheInvoire[];
  readonly inlocuitor: CadruAsociat | null;
  readonly deLa: Date;
  readonly panaLa: Date;
}

/** The first rule the form breaks, in the order the user meets them; null when it may be sent. */
export function verificaInvoirea(s: StareInvoireNoua): string | null {
  if (!s.titular) return 'Alegeți cadrul didactic învoit (titularul).';
  if (!s.context) return 'Clasele și disciplinele titularului nu sunt încă încărcate.';
  if (s.alese.length === 0) return 'Bifați cel puțin o clasă cu disciplina ei, la care se pune înlocuitor.';
  if (!s.inlocuitor) return 'Alegeți înlocuitorul.';
  if (s.inlocuitor.idCadre === s.titular.idCadre)
    return 'Înlocuitorul nu poate fi același cadru cu titularul învoit.';
  if (Math.round((s.panaLa.getTime() - s.deLa.getTime()) / ZI_MS) < 0) {
    return 'Data de sfârșit nu poate fi înaintea celei de început.';
  }
  return null;
}
