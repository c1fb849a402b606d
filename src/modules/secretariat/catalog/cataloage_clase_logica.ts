/** The texts and rules of the class catalogue headers screen. */
import { potriveste } from '@/comun/cautare';
import { cate } from '@/core/date/formate_scoala';
import {
  type CatalogClasa,
  niveluriStudiu,
  nivelValid,
  type RezultatAuto,
  type RezultatBlocareToate,
} from './cataloage_api';

/** Above this many classes the screen offers a search. */
export const PRAG_CAUTARE = 8;

/**
 * The three fields are joined into one text, so a single query is matched against name, form
 * teacher and level together. The order of the list is kept.
 */
export const filtreazaClase = (clase: readonly CatalogClasa[], cautare: string) =>
  clase.filter((c) => potriveste(cautare, `${c.denumireClasa} ${c.diriginteNume} ${c.nivelInv}`));

/**
 * Gives an empty text for null, undefined or a year outside the table. The check compares with
 * null and looks up the key, so year 0 still gets its name.
 */
export const numeNivel = (n: number | null | undefined) =>
  nivelValid(n) ? (niveluriStudiu.get(n) ?? '') : '';

/** The server's suggestion, when the class has no study year and the suggestion is a real one. */
export const nivelSugerat = (c: CatalogClasa): number | null =>
  c.nivel === null && nivelValid(c.nivelSugerat) ? c.nivelSugerat : null;

/** The study year to save from the sheet: none when dismissed or when it is the one the class has. */
export const nivelDeSalvat = (c: CatalogClasa, ales: number | null | undefined): number | null =>
  ales === null || ales === undefined || ales === c.nivel ? null : ales;

/**
 * Empty parts are dropped before joining, so no separator is left hanging. The code part is never
 * empty, so the line has some text even without a level or a form teacher.
 */
export const detaliiClasa = (c: CatalogClasa) =>
  [c.nivelInv, `cod ${c.codClasaSiiir}`, c.diriginteNume ? `dir. ${c.diriginteNume}` : '']
    .filter((x) => x !== '')
    .join('  ·  ');

/** The line about the catalogue's columns, or none when no column was examined. */
export function textColoane(c: CatalogClasa): { text: string; bine: boolean } | null {
  // Tested before the examined columns, because one empty column is enough to withhold the tick
  // however many were examined.
  if (c.nrColoaneGoale >= 1) {
    const coloane = c.nrColoaneGoale === 1 ? 'coloană fără note/absențe' : 'coloane fără note/absențe';
    return { text: `${c.nrColoaneGoale} ${coloane} — verificați asocierile`, bine: false };
  }
  if (c.nrColoaneVerif >= 1) return { text: '✓ toate coloanele au note/absențe', bine: true };
  return null;
}

/**
 * Counts the disciplines that do have a study year: 4 with 1 lacking it gives "3/4".
 */
export const textDiscipline = (c: CatalogClasa) =>
  `${c.nrProf - c.nrFmNull}/${c.nrProf} discipline cu an de studiu`;

export const textFaraCatalog = (c: CatalogClasa) =>
  `FĂRĂ CATALOG · ${cate(c.nrElevi, 'elev', 'elevi')}${c.diriginteNume ? ` · diriginte: ${c.diriginteNume}` : ' · fără diriginte asociat'}`;

/**
 * Only classes with a catalogue enter either number, so a class marked locked but without a
 * catalogue is left out of both. `blocate` is also returned as a number, so a caller need not take
 * it from the text.
 */
export const textBlocate = (clase: readonly CatalogClasa[]) => {
  const cu = clase.filter((c) => c.areCatalog);
  const blocate = cu.filter((c) => c.blocat).length;
  return {
    blocate,
    text: `Editarea de către DIRIGINȚI (aplicația smartphone): ${blocate} din ${cu.length} cataloage sunt blocate — la cele blocate dirigintele doar vizualizează, editează numai secretariatul. Comutatorul de pe fiecare clasă decide pe rând.`,
  };
};

/**
 * Success and warning are separate texts because both can hold at once: total 8, create 1 and
 * erori 1 report 8 locked catalogues and, apart from that, 1 class left out.
 */
export function mesajBlocareToate(
  blocat: boolean,
  r: RezultatBlocareToate,
): { reusita: string; avertizare: string | null } {
  // When unlocking, a total of 1 is worded without a number, and `create` is not mentioned
  // whatever its value.
  const reusita = blocat
    ? `Diriginții doar vizualizează: ${cate(r.total, 'catalog blocat', 'cataloage blocate')}${
        r.create >= 1 ? ` (${cate(r.create, 'antet creat', 'antete create')} acum)` : ''
      }.`
    : `Diriginții pot edita din nou ${r.total === 1 ? 'catalogul' : `toate cele ${cate(r.total, 'catalog', 'cataloage')}`}.`;
  // Null, not an empty text, when no class was left out, so a caller can test for it directly.
  const avertizare =
    r.erori > 0
      ? `${cate(r.erori, 'clasă nu a primit', 'clase nu au primit')} catalog. Generați-l din lista de mai jos („Generează catalogul”), apoi apăsați din nou „Blochează toate”.`
      : null;
  return { reusita, avertizare };
}

export const mesajAuto = (r: RezultatAuto) =>
  `Reparat: ${r.dedus} deduse din denumire · ${r.repropagat} re-propagate · ${r.nedeterminate} nedeterminate.`;

/**
 * Only the first sentence depends on whether the header already existed; the advice about
 * completing it follows in both cases.
 */
export const mesajCreare = (existent: boolean) =>
  `${existent ? 'Catalogul exista deja.' : 'Catalog generat.'} Antetul și profesorii pe coloane se completează din TALVIRO III sau de către diriginte.`;

export const mesajBlocare = (blocat: boolean) =>
  blocat ? 'Dirigintele doar vizualizează acest catalog.' : 'Dirigintele poate edita din nou catalogul.';

/**
 * For 5 the quoted name is "Clasa a V-a". A year outside the table would leave the quotes empty,
 * so `n` should be one that nivelValid accepts.
 */
export const mesajNivel = (n: number) => `An de studiu salvat („${numeNivel(n)}”) și propagat în discipline.`;
