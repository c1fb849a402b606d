/**
 * The rows of one month as the month screen holds them, and the rules that change them. The list, its cards and
 * the open form all read the rows from here, and every change goes through one of these functions, so a card
 * never shows other values than the form wrote.
 */
import { potriveste } from '@/comun/cautare';
import { dataRoDinIso } from '@/core/date/formate';
import { type AbsenteCatalog, ajpisNr, type CopilAjpis, type ValoriCopil } from './modele_ajpis';

export interface StareLuna {
  /** In the server's order. */
  readonly randuri: readonly CopilAjpis[];
  /** Ids of the rows changed on the phone and not saved yet. */
  readonly inAsteptare: ReadonlySet<number>;
}

/** The two message boxes of the screen; each report sets both at once. */
export interface Mesaje {
  readonly eroare: string | null;
  readonly reusita: string | null;
}

export const FARA_MESAJE: Mesaje = { eroare: null, reusita: null };

export const stareLuna = (randuri: readonly CopilAjpis[]): StareLuna => ({ randuri, inAsteptare: new Set() });

/** The row's values replaced; whether it counts as pending is left as it was. */
export function cuValori(stare: StareLuna, id: number, v: ValoriCopil): StareLuna {
  return { ...stare, randuri: stare.randuri.map((c) => (c.id === id ? c.cu(v) : c)) };
}

/** The row was saved on its own: it is no longer pending. */
export function salvat(stare: StareLuna, id: number): StareLuna {
  if (!stare.inAsteptare.has(id)) return stare;
  const inAsteptare = new Set(stare.inAsteptare);
  inAsteptare.delete(id);
  return { ...stare, inAsteptare };
}

/** The pending rows, in list order. */
export const deSalvat = (stare: StareLuna): CopilAjpis[] =>
  stare.randuri.filter((c) => stare.inAsteptare.has(c.id));

export const numarBlocati = (randuri: readonly CopilAjpis[]): number =>
  randuri.filter((c) => c.blocat).length;

/** The rows that the search text finds by name, CNP or class; an empty search finds all. */
export const potrivite = (randuri: readonly CopilAjpis[], cautare: string): CopilAjpis[] =>
  randuri.filter((c) => potriveste(cautare, `${c.numeComplet} ${c.cnp} ${c.clasaComplet}`));

/**
 * Writes the catalogue's counts into the rows that are not blocked and differ from them, which become pending;
 * abandonment dates stay as they are. Also gives the report of the fill.
 */
export function preiaDinCatalog(
  stare: StareLuna,
  { absente, deLa, panaLa }: AbsenteCatalog,
): { stare: StareLuna; mesaje: Mesaje } {
  const inAsteptare = new Set(stare.inAsteptare);
  let gasiti = 0;
  let deschisi = 0;
  const randuri = stare.randuri.map((c) => {
    if (c.blocat) return c;
    deschisi++;
    const din = absente.get(c.id);
    if (!din) return c;
    gasiti++;
    const [total, nemotivate] = din;
    if (total === c.total && nemotivate === c.nemotivate) return c;
    inAsteptare.add(c.id);
    return c.cu({ total, nemotivate, dataAbandon: c.dataAbandon });
  });
  const nou = { randuri, inAsteptare };
  if (gasiti === 0) {
    return {
      stare: nou,
      mesaje: {
        eroare: 'Niciun copil din listă nu a fost găsit în catalogul unității pentru această lună.',
        reusita: null,
      },
    };
  }
  const lipsa = deschisi - gasiti;
  const reusita =
    `Am completat absențele din catalog (${dataRoDinIso(deLa)} – ${dataRoDinIso(panaLa)}) pentru ${ajpisNr(gasiti, 'copil', 'copii')}` +
    (lipsa >= 1
      ? `; ${ajpisNr(lipsa, 'copil nu este', 'copii nu sunt')} în catalogul unității și rămân de completat de mână`
      : '') +
    '. ' +
    (inAsteptare.size === 0 ? 'Valorile erau deja aceleași.' : 'Verificați și apăsați „Salvează”.');
  return { stare: nou, mesaje: { eroare: null, reusita } };
}

/** The report of a bulk save of `n` rows, of which the server left `blocate` unchanged. */
export function mesajSalvare(n: number, blocate: number): string {
  if (blocate < 1) return `Am salvat ${ajpisNr(n, 'rând', 'rânduri')}.`;
  return (
    `Am salvat ${ajpisNr(n - blocate, 'rând', 'rânduri')}. ` +
    `${ajpisNr(blocate, 'rând a fost blocat', 'rânduri au fost blocate')} între timp de inspectorat și au rămas neschimbate.`
  );
}
