/**
 * The county reports as "mru_isj_raport" and "mru_plan_cadru_judet" compute them from the county's teachers
 * (cadre_judet_demo.ts), and a teacher's sheet as "mru_isj_fisa" assembles it. The report script writes part of
 * its numbers as texts with a decimal comma and leaves some cells empty, as the vendor's does.
 */
import { cate } from '@/comun/numarare';
import {
  bazaCadru,
  type CadruJudet,
  cadreJudet,
  NIVEL_TEXT,
  normaCadruJudet,
  normaPost,
  oreTotale,
  type PostJudet,
} from './cadre_judet_demo';
import { ORE_NORMA } from './incadrare_demo';
import { incadrareUnitate } from './incadrare_unitati';
import { arboreDisciplineIsj, NIVELURI_ISJ } from './rapoarte_isj_demo';
import { type UnitateComDemo, unitateJudet, unitatiDeschise } from './unitati_com_demo';
import { steguleteUnitate } from './unitati_demo';

type Json = Record<string, unknown>;

/** The report filters as the app sends them: each empty when it filters nothing. */
export interface FiltreIsj {
  /** The names of the chosen disciplines: the tree has two disciplines of one name, which count as one. */
  readonly discipline: ReadonlySet<string>;
  /**
   * Level codes as in NIVELURI_ISJ, kept as texts because they are compared directly with the
   * level of a post.
   */
  readonly niveluri: ReadonlySet<string>;
  /** 1 urban, 2 rural. */
  readonly mediu: number;
  /** 1 state units, 2 private ones. */
  readonly finantare: number;
  /**
   * A key of VERIFICARI, read only by the report of the norms; empty means that no check is
   * applied.
   */
  readonly verificare: string;
}

/**
 * Brings the three id forms to one number: 1001, "1004" and an object with id 1006 give 1001, 1004
 * and 1006. The test for null is needed because typeof null is also 'object', and reading id from
 * it would throw.
 */
const idDin = (v: unknown): number =>
  Number(typeof v === 'object' && v !== null ? (v as { id: unknown }).id : v);

/**
 * Built at the first request and kept, which is sound because the tree is made from constants and
 * comes out the same each time. The keys are plain numbers, so a lookup does not depend on the
 * form in which the id was sent.
 */
let _numeDiscipline: Map<number, string> | null = null;
const numeDiscipline = () =>
  (_numeDiscipline ??= new Map(arboreDisciplineIsj().discipline.map((d) => [idDin(d.id), d.text])));

/** The filters of a request; an id the tree does not know names nothing. */
export function filtreDin(param: (nume: string) => string | undefined): FiltreIsj {
  // Reads a comma-separated parameter. An absent or empty one gives an empty list, and blanks
  // between commas are dropped: "1001, ,1004" gives two entries.
  const lista = (nume: string) =>
    (param(nume) ?? '')
      .split(',')
      .map((x) => x.trim())
      .filter((x) => x !== '');
  const nume = numeDiscipline();
  // Ids become names here, and from this point on the reports compare names only. The ids 1013 and
  // 1256 both read "Limba engleză" and leave one entry in the set. An unknown id turns into an
  // empty list, which flatMap removes.
  return {
    discipline: new Set(lista('discipline').flatMap((id) => nume.get(Number(id)) ?? [])),
    niveluri: new Set(lista('niveluri')),
    mediu: Number(param('mediu') ?? 0),
    finantare: Number(param('finantare') ?? 0),
    verificare: param('verificare') ?? '',
  };
}

/**
 * Each line reads as "if this filter is chosen, the unit must match", so a 0 lets all units
 * through. A unit without a recorded environment passes neither the urban nor the rural filter.
 */
const unitateaTrece = (u: UnitateComDemo, f: FiltreIsj) =>
  (f.mediu !== 1 || u.mediu === 'urban') &&
  (f.mediu !== 2 || u.mediu === 'rural') &&
  (f.finantare !== 1 || u.finantare === 'stat') &&
  (f.finantare !== 2 || u.finantare === 'particular');

/**
 * The flag is false for reports that do not filter on disciplines; a discipline choice sent along
 * with the request is then ignored instead of emptying the table.
 */
const postulTrece = (p: PostJudet, f: FiltreIsj, cuDiscipline: boolean) =>
  unitateaTrece(p.unitate, f) &&
  (f.niveluri.size === 0 || f.niveluri.has(p.nivel)) &&
  (!cuDiscipline || f.discipline.size === 0 || f.discipline.has(p.disciplina));

/** The server's own line of what it filtered. */
function textFiltre(f: FiltreIsj, cuDiscipline: boolean): string {
  // The parts are joined at the end, so a filter left out leaves no stray separator. With only the
  // urban filter chosen the line reads "Toate disciplinele · toate nivelurile · mediul urban".
  // Chosen levels are listed in the order of NIVELURI_ISJ, whatever order the request had.
  const parti: string[] = [];
  if (cuDiscipline) {
    parti.push(
      f.discipline.size === 0 ? 'Toate disciplinele' : `Disciplinele: ${[...f.discipline].join(', ')}`,
    );
  }
  parti.push(
    f.niveluri.size === 0
      ? 'toate nivelurile'
      : `nivelurile: ${NIVELURI_ISJ.filter((n) => f.niveluri.has(n.cod))
          .map((n) => n.text)
          .join(', ')}`,
  );
  if (f.mediu === 1 || f.mediu === 2) parti.push(f.mediu === 1 ? 'mediul urban' : 'mediul rural');
  if (f.finantare === 1 || f.finantare === 2)
    parti.push(f.finantare === 1 ? 'unități de stat' : 'unități particulare');
  return parti.join(' · ');
}

/** Every third number as the script writes it: a text with a decimal comma. */
const scris = (x: number, i: number): number | string => (i % 3 === 1 ? String(x).replace('.', ',') : x);

/** A number the script wrote as a text ("0,1111", "12", "-1.5"), read back; null for any other text. */
export function numarScris(t: string): number | null {
  // The pattern admits one separator at most, so replacing the first comma is enough. "12,5" gives
  // 12.5, while an empty text, "1.234,5" and "1e3" give null. The test comes before Number because
  // Number('') would be 0, and an empty cell must not turn into a zero.
  const s = t.trim();
  return /^-?\d+([.,]\d+)?$/.test(s) ? Number(s.replace(',', '.')) : null;
}
/**
 * Rounds to four decimals and returns a number, which also removes the noise of binary fractions:
 * 0.1 + 0.2 gives 0.3. Sums are rounded after the adding, not term by term.
 */
const r4 = (x: number) => Number(x.toFixed(4));

/**
 * k is the property the column shows from each row and t is its heading. The widths are optional,
 * and summaries carry none.
 */
interface ColoanaRaport {
  readonly k: string;
  readonly t: string;
  readonly tip: string;
  readonly w?: number;
}

/**
 * A summary of one total row: the rows' sum of each column named, under the table's own title, after the
 * count of the rows when `numar` names it.
 */
function sumarTotal<R extends Record<K, number>, K extends string>(
  coloane: readonly ColoanaRaport[],
  randuri: readonly R[],
  chei: readonly K[],
  numar?: { k: string; t: string },
): Json {
  // Titles and types are taken from the table's own columns, so the summary cannot drift from it.
  // A key without a column throws at once, since it can only be a mistake in the calling report.
  // The type of randuri admits only numeric columns, which keeps out those written through scris:
  // adding a text such as "0,5" would join strings instead of summing.
  const dupaCheie = new Map(coloane.map((c) => [c.k, c]));
  const totale = chei.map((k) => {
    const c = dupaCheie.get(k);
    if (!c) throw new Error(`Coloana ${k} lipsește din tabel.`);
    return { k, t: c.t, tip: c.tip };
  });
  return {
    coloane: [...(numar ? [{ ...numar, tip: 'int' }] : []), ...totale],
    randuri: [
      {
        _total: true,
        ...(numar ? { [numar.k]: randuri.length } : {}),
        ...Object.fromEntries(chei.map((k) => [k, randuri.reduce((s, r) => s + r[k], 0)])),
      },
    ],
  };
}

// ---- the teachers' norms

const VERIFICARI: Readonly<Record<string, { titlu: string; trece: (c: CadruJudet) => boolean }>> = {
  sub_norma: {
    titlu: 'Sub o normă',
    // Each trece tells that a teacher is in order, and the report lists those for whom it is
    // false; hence the negation. Here only a holder, by the status of the first post, with a norm
    // below 1 is listed. The first post is read without a check, so a teacher must have at least
    // one.
    trece: (c) => !(c.posturi[0].statut.startsWith('Titular') && normaCadruJudet(c) < 1),
  },
  peste_norma: { titlu: 'Peste o normă și jumătate', trece: (c) => normaCadruJudet(c) <= 1.5 },
  fara_baza: { titlu: 'Fără normă de bază', trece: (c) => bazaCadru(c) > 0 },
};

/**
 * Each k must match a property of the rows built in normaCadre. The unit's id is in the rows but
 * has no column; the report names it separately, under unitate.
 */
const COLOANE_NORMA = [
  { k: 'nume', t: 'Numele și prenumele', tip: 'text', w: 180 },
  { k: 'cnp', t: 'CNP', tip: 'text', w: 118 },
  { k: 'unitate', t: 'Unitatea de bază', tip: 'text', w: 220 },
  { k: 'disciplina', t: 'Disciplina', tip: 'text', w: 170 },
  { k: 'nivel', t: 'Nivelul', tip: 'text', w: 90 },
  { k: 'statut', t: 'Statutul', tip: 'text' },
  { k: 'ore', t: 'Ore', tip: 'int', w: 56 },
  { k: 'norma', t: 'Norma', tip: 'nr', w: 76 },
  { k: 'po', t: 'Plata cu ora', tip: 'nr', w: 84 },
  { k: 'unitati', t: 'Unități', tip: 'int', w: 64 },
  { k: 'data_decizie', t: 'Data deciziei', tip: 'data', w: 100 },
];

function normaCadre(idAn: number, f: FiltreIsj): Json {
  // Undefined when no check was chosen. The optional call below then gives undefined, its negation
  // is true, and all the teachers who pass the other filters stay in.
  const verificare = VERIFICARI[f.verificare];
  // A teacher is counted where the row places him: by the first position, his base.
  const cadre = cadreJudet(idAn).filter((c) => postulTrece(c.posturi[0], f, true) && !verificare?.trece(c));
  // The index counts the rows left after filtering, so the cells that come as texts or empty
  // change with the filters. The norm is a text at index 1, 4, 7 and so on, and the hourly part,
  // shifted by one, at 0, 3, 6, so a single row never has both as texts. Index 17 has an empty
  // norm.
  const randuri = cadre.map((c, i) => {
    const baza = c.posturi[0];
    const norma = normaCadruJudet(c);
    return {
      nume: c.nume,
      cnp: c.cnp,
      unitate: baza.unitate.nume,
      // Some ids come as texts, as the script reads them from its own tables.
      id_unit_sc: i % 9 === 4 ? String(baza.unitate.id) : baza.unitate.id,
      disciplina: baza.disciplina,
      nivel: NIVEL_TEXT[baza.nivel] ?? '',
      statut: baza.statut,
      ore: c.posturi.reduce((s, p) => s + oreTotale(p.ore), 0),
      // A staffing left unfinished has no norm yet.
      norma: i % 41 === 17 ? '' : scris(norma, i),
      po: scris(r4(norma - bazaCadru(c)), i + 1),
      unitati: new Set(c.posturi.map((p) => p.unitate.id)).size,
      data_decizie: baza.dataDecizie,
    };
  });
  // Grouped from the teachers and not from the finished rows, where a norm may be a text or empty.
  // A teacher whose norm cell is empty is therefore still counted here with his full norm. The
  // whole norm goes to the discipline of the first post, even when other posts teach something
  // else.
  const peDiscipline = new Map<string, { cadre: number; norme: number; po: number }>();
  for (const c of cadre) {
    const d = c.posturi[0].disciplina;
    const s = peDiscipline.get(d) ?? { cadre: 0, norme: 0, po: 0 };
    s.cadre += 1;
    s.norme += normaCadruJudet(c);
    s.po += normaCadruJudet(c) - bazaCadru(c);
    peDiscipline.set(d, s);
  }
  // Added from the teachers again, because adding the rounded figures of the disciplines would
  // gather their rounding errors into the total.
  const sumaNorme = cadre.reduce((s, c) => s + normaCadruJudet(c), 0);
  return {
    titlu: verificare
      ? `Norma cadrelor didactice — ${verificare.titlu.toLowerCase()}`
      : 'Norma cadrelor didactice',
    explicatie:
      'Norma fiecărui cadru didactic din unitățile județului, adunată din toate încadrările lui în anul ales, conform machetei MEC a normelor. ' +
      'Unitatea de bază este cea a primei încadrări. Rândurile fără normă sunt ale cadrelor a căror încadrare nu este încă completă. ' +
      'Pragul ascunde cadrele cu o normă mai mică decât cea scrisă; lăsat gol, arată toate cadrele.',
    filtru: [textFiltre(f, true), verificare ? `verificare: ${verificare.titlu}` : '']
      .filter(Boolean)
      .join(' · '),
    unitate: 'id_unit_sc',
    coloane: COLOANE_NORMA,
    randuri,
    prag: { k: 'norma', t: 'Norma totală din machetă, cel puțin', sens: '>=', implicit: 0.25 },
    sumar: {
      coloane: [
        { k: 'disciplina', t: 'Disciplina', tip: 'text' },
        { k: 'cadre', t: 'Cadre', tip: 'int' },
        { k: 'norme', t: 'Norme', tip: 'nr' },
        { k: 'po', t: 'Plata cu ora', tip: 'nr' },
      ],
      randuri: [
        ...[...peDiscipline]
          .sort(([a], [b]) => a.localeCompare(b, 'ro'))
          .map(([disciplina, s]) => ({ disciplina, cadre: s.cadre, norme: r4(s.norme), po: r4(s.po) })),
        {
          _total: true,
          disciplina: 'Total',
          cadre: cadre.length,
          norme: r4(sumaNorme),
          po: r4(cadre.reduce((s, c) => s + normaCadruJudet(c) - bazaCadru(c), 0)),
        },
      ],
    },
    discipline: [...f.discipline],
    pdf_coloane: ['nume', 'cnp', 'unitate', 'disciplina', 'ore', 'norma', 'po'],
  };
}

// ---- the teachers in more than one unit: no threshold, no summary, the older names of the CNP columns

function cadreMaiMulteUnitati(idAn: number): Json {
  // Takes no filters. Units are counted by id, so two posts in the same unit do not bring a
  // teacher in. The norm is the sum over all his posts and is sent here as a plain number.
  const randuri = cadreJudet(idAn)
    .filter((c) => new Set(c.posturi.map((p) => p.unitate.id)).size > 1)
    .map((c) => ({
      cadru_didactic: c.nume,
      cnp_cadru_didactic: c.cnp,
      unitati: [...new Set(c.posturi.map((p) => p.unitate.nume))].join(' · '),
      nr_unitati: new Set(c.posturi.map((p) => p.unitate.id)).size,
      norma: normaCadruJudet(c),
    }));
  return {
    titlu: 'Cadre încadrate în mai multe unități',
    explicatie: 'Același CNP în încadrarea a două sau mai multe unități, cu norma adunată din toate.',
    coloane: [
      { k: 'cadru_didactic', t: 'Cadrul didactic', tip: 'text', w: 180 },
      { k: 'cnp_cadru_didactic', t: 'CNP', tip: 'text', w: 118 },
      { k: 'unitati', t: 'Unitățile', tip: 'text', w: 240 },
      { k: 'nr_unitati', t: 'Câte', tip: 'int', w: 56 },
      { k: 'norma', t: 'Norma totală', tip: 'nr', w: 90 },
    ],
    randuri,
  };
}

// ---- the units

function unitatiJudet(f: FiltreIsj) {
  return unitatiDeschise().filter((u) => unitateaTrece(u, f));
}

function unitatiIncadrare(idAn: number, f: FiltreIsj): Json {
  const cadre = cadreJudet(idAn);
  // Each unit that passes the filters gets a row, even if none of its posts does. The level filter
  // works on posts, so such a unit shows 0 teachers and 0 norms instead of disappearing.
  const randuri = unitatiJudet(f).map((u, i) => {
    // Keeps for each teacher only the posts in this unit and drops those left with none. The
    // length of this list then counts teachers, a teacher with two posts once, while the norms are
    // added over all the posts kept.
    const aici = cadre
      .map((c) => ({
        c,
        posturi: c.posturi.filter((p) => p.unitate.id === u.id && postulTrece(p, f, false)),
      }))
      .filter((x) => x.posturi.length > 0);
    const posturi = aici.flatMap((x) => x.posturi);
    // Reserved posts are not counted. When the staffing has no vacant post, the zero falls through
    // to a figure made from the id, the same at each call: for 1301, 1301 % 4 is 1 and 1301 % 3 is
    // 2, so 1 + 2 = 3. Units whose id does not leave 1 when divided by 4 stay at 0.
    const vacante =
      incadrareUnitate(u.id, idAn).posturi.filter((p) => p.situatie === 'vacant').length ||
      (u.id % 4 === 1 ? 1 + (u.id % 3) : 0);
    return {
      unitate: u.nume,
      id_unit_sc: u.id,
      mediu: u.mediu ?? '',
      finantare: u.finantare === 'stat' ? 'de stat' : 'particulară',
      cadre: aici.length,
      norme: scris(r4(posturi.reduce((s, p) => s + normaPost(p), 0)), i),
      vacante,
      blocata: steguleteUnitate(idAn, u.id).blocat ? 'da' : 'nu',
    };
  });
  const coloane = [
    { k: 'unitate', t: 'Unitatea', tip: 'text', w: 240 },
    { k: 'mediu', t: 'Mediul', tip: 'text', w: 70 },
    { k: 'finantare', t: 'Finanțarea', tip: 'text', w: 90 },
    { k: 'cadre', t: 'Cadre', tip: 'int', w: 60 },
    { k: 'norme', t: 'Norme', tip: 'nr', w: 80 },
    { k: 'vacante', t: 'Posturi vacante', tip: 'int', w: 80 },
    { k: 'blocata', t: 'Blocată', tip: 'text', w: 64 },
  ];
  // The summary adds teachers and vacancies but not norms, because scris turns every third norm
  // into a text.
  return {
    titlu: 'Unitățile și încadrarea lor',
    explicatie:
      'Pentru fiecare unitate activă: cadrele încadrate, normele lor, posturile vacante și dacă încadrarea este blocată.',
    filtru: textFiltre(f, false),
    unitate: 'id_unit_sc',
    coloane,
    randuri,
    prag: { k: 'vacante', t: 'Posturi vacante, cel puțin', implicit: 0 },
    sumar: sumarTotal(coloane, randuri, ['cadre', 'vacante'], { k: 'unitati', t: 'Unități' }),
    pdf_coloane: ['unitate', 'mediu', 'cadre', 'norme', 'vacante', 'blocata'],
  };
}

/** The vacant and reserved posts: the demo units' own, and one or two in every fourth other unit. */
function catedreVacante(idAn: number, f: FiltreIsj): Json {
  const randuri = unitatiJudet(f).flatMap((u) => {
    // A unit's own posts come first. Ids below 1300 keep their own list even when it is empty;
    // above that, an empty list is filled with one post when the id leaves 1 when divided by 4.
    // Unit 1301 gets 8 + 1301 % 6 = 13 hours.
    const proprii = incadrareUnitate(u.id, idAn).posturi;
    const posturi =
      proprii.length > 0 || u.id < 1300
        ? proprii
        : u.id % 4 === 1
          ? [
              {
                disciplina: 'Limba engleză',
                ore: 8 + (u.id % 6),
                situatie: 'vacant' as const,
                motiv: 'Pensionarea titularului',
              },
            ]
          : [];
    return posturi.map((p) => ({
      unitate: u.nume,
      id_unit_sc: u.id,
      disciplina: p.disciplina,
      ore: p.ore,
      norma: r4(p.ore / ORE_NORMA),
      situatie: p.situatie === 'vacant' ? 'vacant' : 'rezervat',
      motiv: p.motiv,
    }));
  });
  return {
    titlu: 'Catedre vacante și rezervate',
    filtru: textFiltre(f, false),
    unitate: 'id_unit_sc',
    coloane: [
      { k: 'unitate', t: 'Unitatea', tip: 'text', w: 220 },
      { k: 'disciplina', t: 'Disciplina', tip: 'text', w: 160 },
      { k: 'ore', t: 'Ore', tip: 'int', w: 56 },
      { k: 'norma', t: 'Norma', tip: 'nr', w: 76 },
      { k: 'situatie', t: 'Situația', tip: 'text', w: 80 },
      { k: 'motiv', t: 'Motivul', tip: 'text', w: 240 },
    ],
    randuri,
  };
}

/** The county's posts after the annex of the ministry: each unit's posts and how they are held. */
function anexa3(idAn: number, f: FiltreIsj): Json {
  const cadre = cadreJudet(idAn);
  const randuri = unitatiJudet(f).map((u) => {
    // Counts teachers, not posts: one with two posts in the unit counts once, and one with posts
    // in two units counts in both. Teachers who are in the unit only for hourly pay are left out.
    // The total below is the sum of the three figures and so always agrees with them.
    const ocupate = cadre.filter((c) => c.posturi.some((p) => p.unitate.id === u.id && !p.plataCuOra)).length;
    const proprii = incadrareUnitate(u.id, idAn).posturi;
    const vacante = proprii.filter((p) => p.situatie === 'vacant').length;
    const rezervate = proprii.filter((p) => p.situatie === 'rezervat').length;
    return {
      unitate: u.nume,
      id_unit_sc: u.id,
      total: ocupate + vacante + rezervate,
      ocupate,
      vacante,
      rezervate,
    };
  });
  return {
    titlu: 'Macheta 3 — situația posturilor',
    explicatie: 'Situația posturilor didactice pe unități, conform machetei 3 a ministerului.',
    filtru: textFiltre(f, false),
    unitate: 'id_unit_sc',
    coloane: [
      { k: 'unitate', t: 'Unitatea', tip: 'text', w: 240 },
      { k: 'total', t: 'Posturi', tip: 'int', w: 64 },
      { k: 'ocupate', t: 'Ocupate', tip: 'int', w: 64 },
      { k: 'vacante', t: 'Vacante', tip: 'int', w: 64 },
      { k: 'rezervate', t: 'Rezervate', tip: 'int', w: 72 },
    ],
    randuri,
  };
}

/** A report of the catalogue by its key: its table, or the refusal the script gives; null for a key it lacks. */
export function raportIsj(
  cheie: string,
  idAn: number,
  f: FiltreIsj,
): { date: Json } | { refuz: string } | null {
  // Only these keys have a table here. The framework plan is also in the catalogue but is computed
  // by planCadruJudet, so its key ends in the default branch and gives null, which the caller must
  // tell apart from a refusal.
  switch (cheie) {
    case 'norma_cadre':
      return { date: normaCadre(idAn, f) };
    case 'cadre_discipline':
      return { date: cadrePeDiscipline(idAn, f) };
    case 'cadre_mai_multe_unitati':
      return { date: cadreMaiMulteUnitati(idAn) };
    case 'unitati_incadrare':
      return { date: unitatiIncadrare(idAn, f) };
    case 'catedre_vacante':
      return { date: catedreVacante(idAn, f) };
    case 'anexa_3':
      return { date: anexa3(idAn, f) };
    case 'ore_discipline': {
      // Looks at all the open units and ignores the request's filters, so one unlocked unit
      // anywhere in the county holds the report back. The refusal carries the count, with the verb
      // and the noun put in the singular for exactly one.
      const neblocate = unitatiDeschise().filter((u) => !steguleteUnitate(idAn, u.id).blocat).length;
      return neblocate === 0
        ? { date: cadrePeDiscipline(idAn, f) }
        : {
            refuz: `Orele pe discipline și niveluri se calculează după ce toate unitățile își blochează încadrarea. ${neblocate === 1 ? 'Mai este' : 'Mai sunt'} ${cate(neblocate, 'unitate', 'unități')} cu încadrarea neblocată.`,
          };
    }
    default:
      return null;
  }
}

/** The teachers and norms of every discipline in every unit. */
function cadrePeDiscipline(idAn: number, f: FiltreIsj): Json {
  const grupe = new Map<
    string,
    { u: UnitateComDemo; disciplina: string; cadre: Set<string>; norme: number }
  >();
  for (const c of cadreJudet(idAn)) {
    for (const p of c.posturi.filter((x) => postulTrece(x, f, true))) {
      // The unit's id is part of the key, so a discipline taught in two units makes two groups.
      // The rows later follow the order in which the groups were first met, as a Map keeps it.
      const cheie = `${p.unitate.id}|${p.disciplina}`;
      const g = grupe.get(cheie) ?? { u: p.unitate, disciplina: p.disciplina, cadre: new Set(), norme: 0 };
      // The Set counts a teacher once per group even with several posts in it, while each post
      // still adds its norm. A teacher without a CNP is told apart by name; otherwise all those
      // without one would collapse into a single empty entry.
      g.cadre.add(c.cnp || c.nume);
      g.norme += normaPost(p);
      grupe.set(cheie, g);
    }
  }
  const randuri = [...grupe.values()].map((g, i) => ({
    unitate: g.u.nume,
    id_unit_sc: g.u.id,
    disciplina: g.disciplina,
    cadre: g.cadre.size,
    norme: scris(r4(g.norme), i),
  }));
  return {
    titlu: 'Cadre didactice pe discipline',
    explicatie: 'Numărul cadrelor și al normelor pe fiecare disciplină, în fiecare unitate.',
    filtru: textFiltre(f, true),
    unitate: 'id_unit_sc',
    coloane: [
      { k: 'unitate', t: 'Unitatea', tip: 'text', w: 220 },
      { k: 'disciplina', t: 'Disciplina', tip: 'text', w: 180 },
      { k: 'cadre', t: 'Cadre', tip: 'int', w: 60 },
      { k: 'norme', t: 'Norme', tip: 'nr', w: 76 },
    ],
    randuri,
    discipline: [...f.discipline],
  };
}

// ---- the staffing plan against the staffing

/** Weekly hours of the framework plan per discipline and grade of the demo units' classes. */
const PLAN: Readonly<Record<string, number>> = {
  'Limba și literatura română': 4,
  Matematică: 4,
  'Limba engleză': 2,
  Fizică: 2,
  Biologie: 1,
  Istorie: 2,
  Geografie: 1,
  'Educație fizică și sport': 2,
  'Religie ortodoxă': 1,
  'Informatică și TIC': 1,
  Informatică: 4,
  'Comunicare în limba română': 7,
  'Matematică și explorarea mediului': 4,
};

export function planCadruJudet(idAn: number, f: FiltreIsj): Json {
  // Only these three units are compared. One that is not found comes back undefined and is
  // dropped, and the type guard lets the rest of the chain use the unit without further checks.
  const randuri = [1201, 1202, 1207]
    .map(unitateJudet)
    .filter((u): u is UnitateComDemo => u !== undefined && unitateaTrece(u, f))
    .flatMap((u) => {
      // Made anew for each unit, so classes with the same name in two units stay apart. Hours of
      // one class and discipline shared by several teachers are added together before they are
      // compared with the plan.
      const ore = new Map<string, { clasa: string; disciplina: string; ore: number }>();
      for (const c of incadrareUnitate(u.id, idAn).cadre) {
        for (const o of c.ore) {
          if (f.discipline.size > 0 && !f.discipline.has(o.disciplina)) continue;
          const k = `${o.clasa}|${o.disciplina}`;
          const x = ore.get(k) ?? { clasa: o.clasa, disciplina: o.disciplina, ore: 0 };
          x.ore += o.tc + o.cds;
          ore.set(k, x);
        }
      }
      return [...ore.values()].map((x) => {
        // A discipline absent from PLAN takes its staffed hours as the plan, so it shows no
        // deviation. For Matematică, with 4 planned hours, 5 staffed give a difference of 1 and 3
        // give -1; the deviation is 1 in both cases.
        const plan = PLAN[x.disciplina] ?? x.ore;
        return {
          unitate: u.nume,
          id_unit_sc: u.id,
          clasa: x.clasa,
          disciplina: x.disciplina,
          ore_plan: plan,
          ore_incadrate: x.ore,
          diferenta: x.ore - plan,
          abatere: Math.abs(x.ore - plan),
        };
      });
    });
  const coloane = [
    { k: 'unitate', t: 'Unitatea', tip: 'text', w: 200 },
    { k: 'clasa', t: 'Clasa', tip: 'text', w: 110 },
    { k: 'disciplina', t: 'Disciplina', tip: 'text', w: 180 },
    { k: 'ore_plan', t: 'Ore în plan', tip: 'int', w: 70 },
    { k: 'ore_incadrate', t: 'Ore încadrate', tip: 'int', w: 80 },
    { k: 'diferenta', t: 'Diferența', tip: 'int', w: 70 },
    { k: 'abatere', t: 'Abaterea', tip: 'int', w: 70 },
  ];
  // The threshold stands on the absolute deviation because it keeps values from a minimum up; on
  // the signed difference it would hide classes with too few hours. With the default of 1, rows
  // that match the plan are hidden at first.
  return {
    titlu: 'Planul-cadru față de încadrare',
    explicatie: 'Orele din planul-cadru al fiecărei clase comparate cu orele încadrate, pe discipline.',
    filtru: textFiltre(f, true),
    unitate: 'id_unit_sc',
    coloane,
    randuri,
    prag: { k: 'abatere', t: 'Abaterea de la plan, cel puțin (ore)', implicit: 1 },
    sumar: sumarTotal(coloane, randuri, ['ore_plan', 'ore_incadrate']),
    discipline: [...f.discipline],
  };
}

// ---- a teacher's sheet

const SEX = ['', 'masculin', 'feminin'];

/** The sheet of a teacher of the county in a year, or null for a CNP not among them. */
export function fisaCadru(idAn: number, cnp: string): Json | null {
  // The empty CNP is excluded explicitly: teachers may lack one, and an empty request would
  // otherwise return the first of them.
  const c = cadreJudet(idAn).find((x) => x.cnp !== '' && x.cnp === cnp);
  if (!c) return null;
  // Each unit once, by id, in the order of the teacher's posts. Its length is also the number of
  // units in the totals.
  const unitati = [...new Map(c.posturi.map((p) => [p.unitate.id, p.unitate])).values()];
  // Digits 2 to 7 of the CNP are the year, month and day of birth, and the first digit decides the
  // century. A CNP that starts with 2850314 gives 1985-03-14, which the sheet turns round to
  // 14.03.1985. The sex is read from the same first digit, odd for masculine.
  const nastere = `${cnp[0] === '1' || cnp[0] === '2' ? '19' : '20'}${cnp.slice(1, 3)}-${cnp.slice(3, 5)}-${cnp.slice(5, 7)}`;
  return {
    nume: c.nume,
    persoana: [
      ['Numele și prenumele', c.nume],
      ['CNP', cnp],
      ['Data nașterii', nastere.split('-').reverse().join('.')],
      ['Sexul', SEX[Number(cnp[0]) % 2 === 1 ? 1 : 2]],
      ['Funcția', c.posturi[0].functie],
      ['Statutul', c.posturi[0].statut],
      ['Telefon', c.telefon],
      ['E-mail'],
    ],
    studii: c.studii,
    unitati: unitati.map((u) => {
      // The unit's norm is split by the kind of post: the hourly part is added on its own and the
      // base is what remains. Both are computed from unrounded sums and rounded only when written.
      const posturi = c.posturi.filter((p) => p.unitate.id === u.id);
      const norma = posturi.reduce((s, p) => s + normaPost(p), 0);
      const po = posturi.filter((p) => p.plataCuOra).reduce((s, p) => s + normaPost(p), 0);
      return {
        unitate: u.nume,
        mediu: u.mediu ?? '',
        finantare: u.finantare === 'stat' ? 'de stat' : 'particulară',
        catedre: posturi.length,
        norma: r4(norma),
        baza: r4(norma - po),
        po: r4(po),
        id_unit_sc: u.id,
      };
    }),
    catedre: c.posturi.map((p) => ({
      unitate: p.unitate.nume,
      catedra: p.catedra,
      conducere: p.conducere,
      nivel: NIVEL_TEXT[p.nivel] ?? '',
      functie: p.functie,
      mod_incadrare: p.statut,
      tip: p.plataCuOra ? 'plata cu ora' : 'normă de bază',
      ore_tc: p.ore.reduce((s, o) => s + o.tc, 0),
      ore_cds: p.ore.reduce((s, o) => s + o.cds, 0),
      ore_norma: ORE_NORMA,
      norma: normaPost(p),
      decizia: p.decizie,
      data_decizie: p.dataDecizie,
    })),
    discipline: c.posturi.flatMap((p) =>
      [...new Set(p.ore.map((o) => o.disciplina))].map((disciplina) => {
        // Worked out post by post, so a discipline held in two posts gives two rows, each with its
        // own unit and its own mode of pay. A single entry with school-decided hours is enough to
        // mark the whole row as TC + CDS.
        const ore = p.ore.filter((o) => o.disciplina === disciplina);
        const cds = ore.some((o) => o.cds > 0);
        return {
          disciplina,
          unitate: p.unitate.nume,
          tip: cds ? 'TC + CDS' : 'TC',
          ore: oreTotale(ore),
          norma_disc: r4(oreTotale(ore) / ORE_NORMA),
          mod: p.plataCuOra ? 'PO' : 'Bază',
          clase: ore.map((o) => o.clasa).join(', '),
        };
      }),
    ),
    total: {
      norma: normaCadruJudet(c),
      baza: bazaCadru(c),
      po: r4(normaCadruJudet(c) - bazaCadru(c)),
      catedre: c.posturi.length,
      unitati: unitati.length,
    },
  };
}
