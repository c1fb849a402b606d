/** The class-council PDF of the teachers' observations: synthesis, pupils table, per-pupil detail, signature. */

import { comparaNumeRo } from '@/core/date/sortare_ro';
import {
  Chenar,
  ChenarTabel,
  Coloana,
  type Culoare,
  Cutie,
  DocumentPdf,
  type ElementPdf,
  Extins,
  FormatPagina,
  type Fragment,
  Imagine,
  Impachetare,
  LatimeColoana,
  Linie,
  Rand,
  RandTabel,
  SaltPagina,
  Spatiere,
  type StilText,
  spatiuO,
  spatiuV,
  Tabel,
  Text,
  TextBogat,
  tema,
} from '@/core/documente/pdf';
import { PdfFinalLegat } from '@/core/documente/pdf_final_legat';
import { fonturiTabele } from '../carnet/pdf_medii_anuale';
import { Numarare } from './agregare_situatie';
import { type ObsElev, type ObsSituatie, Perioada, type SituatieDate } from './date_situatie';
import { MESAJ_EMOJI, type SituatieEleviPdfOptiuni } from './optiuni_pdf';
import { ora, zi } from './pdf_situatie_elevi_format';

/**
 * Colours are 24-bit RGB numbers. The red, green and first grey are the same shades that the
 * screen uses for negatives, positives and messages.
 */
const ROSU = 0xc62828;
const VERDE = 0x2e7d32;
const GRI = 0x616161;
const TITLU = 0x263238;
const ARDEZIE = 0x37474f;
const REGULA = 0xbdbdbd;
const BANDA = 0xe8eef4;
const DESCHIS = 0xeeeeee;
const ZI = 0xf5f5f5;
const FIR = 0xe0e0e0;
const NOTA = 0x757575;
const INCHIS = 0x424242;
const ESTOMPAT = 0x9e9e9e;
const ALB = 0xffffff;

/**
 * Indexed by `Date.getDay()`, where Sunday is 0, so the order must not be changed.
 */
const ZILE = ['Duminică', 'Luni', 'Marți', 'Miercuri', 'Joi', 'Vineri', 'Sâmbătă'];

/**
 * A count per kind and category name. The emoji is the one of the first observation counted; later
 * ones do not replace it.
 */
interface _Categorie {
  tip: string;
  nume: string;
  emoji: string;
  nr: number;
}

/**
 * One row of the table by subject. The set keeps a teacher with several observations from being
 * named twice.
 */
interface _Disciplina {
  nume: string;
  numarare: Numarare;
  profesori: Set<string>;
}

/** What enters the report, made once and read by every section. */
export interface SelectieSituatie {
  /**
   * In the order of printing, which also gives the numbers in front of the names in both the table
   * and the detail.
   */
  incluse: ObsElev[];
  /**
   * By CNP, the observations of the ticked kinds, oldest first. It can also hold pupils who miss
   * the minimum of negatives, so the sections start from `incluse` and look up here.
   */
  observatii: Map<string, ObsSituatie[]>;
  /**
   * Negatives in the period and column, counted even when negatives are unticked; the minimum and
   * the order rest on these.
   */
  negative: Map<string, number>;
  /**
   * Pupils still in class without a listed observation. One left out by the minimum is not here,
   * because he does have observations.
   */
  faraObservatii: ObsElev[];
  /**
   * Covers the included pupils, not everyone in `observatii`.
   */
  totaluri: Numarare;
  /**
   * Without the messages, in the order first met; the sections sort their own copies.
   */
  categorii: _Categorie[];
  discipline: _Disciplina[];
  /** Pupils of the list still in the class. */
  inClasa: number;
}

/**
 * A kind that is neither negative nor positive follows the box for messages.
 */
const felBifat = (o: SituatieEleviPdfOptiuni, tip: string) =>
  tip === 'negativ' ? o.negative : tip === 'pozitiv' ? o.pozitive : o.mesaje;

/**
 * Works in two passes. The first filters the observations and gathers them per pupil; then the
 * minimum decides who is included, and the second pass counts totals, categories and subjects for
 * those pupils alone. Counting in the first pass would bring in pupils that the minimum removes.
 */
export function selecteaza(date: SituatieDate, o: SituatieEleviPdfOptiuni): SelectieSituatie {
  // Drops the hour, so that both ends of the interval are plain days. The last day still counts in
  // full: with 31 October as the end, an observation at 23:50 that day is in and one at 00:10 the
  // next day is out.
  const zi0 = (d: Date) => new Date(d.getFullYear(), d.getMonth(), d.getDate());
  const interval = new Perioada('pdf', '', zi0(o.deLa), zi0(o.panaLa));
  const elevi = new Map<string, ObsElev>();
  // The place in the class list, which settles ties and gives the order when negatives do not.
  const pozitie = new Map<string, number>();
  date.elevi.forEach((e, i) => {
    elevi.set(e.cnp, e);
    pozitie.set(e.cnp, i);
  });
  const observatii = new Map<string, ObsSituatie[]>();
  const negative = new Map<string, number>();
  for (const obs of date.observatii) {
    // An observation whose CNP is not in the list has no pupil to be printed under and is left out
    // of the totals as well.
    if (!elevi.has(obs.elevCnp) || !interval.contine(obs.data)) continue;
    if (o.disciplina !== null && obs.coloana !== o.disciplina) continue;
    // Must come before the check of the ticked kinds. With negatives unticked, a pupil with 2
    // negatives and 1 positive still passes a minimum of 2 and is printed with the positive. It
    // comes after the column filter, so negatives of other columns do not count.
    if (obs.tip === 'negativ') negative.set(obs.elevCnp, (negative.get(obs.elevCnp) ?? 0) + 1);
    if (!felBifat(o, obs.tip)) continue;
    const l = observatii.get(obs.elevCnp);
    if (l) l.push(obs);
    else observatii.set(obs.elevCnp, [obs]);
  }
  // Starts from pupils with at least one listed observation, so a minimum of 0 does not bring in
  // those with none. One who has 3 negatives and nothing else is missing when negatives are
  // unticked.
  const cnpIncluse = [...observatii.keys()].filter((c) => (negative.get(c) ?? 0) >= o.minNeg);
  const poz = (c: string) => pozitie.get(c) ?? 0;
  // Most negatives first, then the place in the list: for counts of 1, 3 and 1 the second pupil
  // leads and the other two keep their order. A difference of 0 is what lets the `||` pass to the
  // tie-break.
  cnpIncluse.sort((a, b) =>
    o.ordineNegative ? (negative.get(b) ?? 0) - (negative.get(a) ?? 0) || poz(a) - poz(b) : poz(a) - poz(b),
  );
  // An observation without a date sorts before all the others. Two of them give NaN, which sorting
  // treats as equal, so they keep their order.
  const timp = (x: ObsSituatie) => x.data?.getTime() ?? Number.NEGATIVE_INFINITY;
  // Sorted in place. The detail by days depends on it, because it takes the days in the order it
  // meets them.
  for (const l of observatii.values()) l.sort((a, b) => timp(a) - timp(b));
  // The cast holds because a CNP gets into `observatii` after `elevi` was found to have it.
  const incluse = cnpIncluse.map((c) => elevi.get(c) as ObsElev);
  const faraObservatii = date.elevi.filter((e) => e.activ && !observatii.has(e.cnp));

  const totaluri = new Numarare();
  const categorii = new Map<string, _Categorie>();
  const discipline = new Map<string, _Disciplina>();
  for (const c of cnpIncluse) {
    for (const obs of observatii.get(c) ?? []) {
      totaluri.adauga(obs);
      // Messages count in the totals and by subject, but not among the categories, which have
      // tables for negatives and positives.
      if (obs.tip !== 'mesaj') {
        // The kind is part of the key, so a category name used for both a negative and a positive
        // gives two entries.
        const k = `${obs.tip}|${obs.categorie}`;
        const cat = categorii.get(k);
        if (cat) cat.nr++;
        else categorii.set(k, { tip: obs.tip, nume: obs.categorie, emoji: obs.emoji, nr: 1 });
      }
      let d = discipline.get(obs.coloana);
      if (!d) {
        d = { nume: obs.coloana, numarare: new Numarare(), profesori: new Set() };
        discipline.set(obs.coloana, d);
      }
      d.numarare.adauga(obs);
      // The rows are grouped by `coloana`, which is a separate field from `disciplina`. The
      // teacher is named just for observations that carry a subject, so a row without one shows
      // its name alone.
      if (obs.disciplina !== '' && obs.profesor !== '') d.profesori.add(obs.profesor);
    }
  }
  return {
    incluse,
    observatii,
    negative,
    faraObservatii,
    totaluri,
    categorii: [...categorii.values()],
    discipline: [...discipline.values()].sort(
      (a, b) => b.numarare.total - a.numarare.total || comparaNumeRo(a.nume, b.nume),
    ),
    inClasa: date.elevi.filter((e) => e.activ).length,
  };
}

/**
 * Kinds other than negative and positive get the messages' grey, in line with `felBifat`.
 */
const culoareFel = (tip: string): Culoare => (tip === 'negativ' ? ROSU : tip === 'pozitiv' ? VERDE : GRI);

function t(text: string, stil: StilText = {}, aliniere: 'stanga' | 'centru' | 'dreapta' = 'stanga'): Text {
  return new Text(text, { stil, aliniere });
}

/** Every emoji of the data, in the order first met, and the speech balloon of the observations without one. */
export function emojiNecesare(date: SituatieDate): string[] {
  // Looks at all the data, not at the selection, so the result does not depend on the options. The
  // balloon goes last unless the data already had it: 📵, 🌟, 📵 give 📵, 🌟, 💬.
  const r: string[] = [];
  for (const o of date.observatii) if (o.emoji !== '' && !r.includes(o.emoji)) r.push(o.emoji);
  if (!r.includes(MESAJ_EMOJI)) r.push(MESAJ_EMOJI);
  return r;
}

/** What the council PDF is made of; `emoji` holds the pictures of `emojiNecesare`, those missing are drawn. */
export interface DateSituatieEleviPdf {
  anScolar: string;
  clasa: string;
  date: SituatieDate;
  diriginte: string;
  /**
   * Keyed by the emoji text exactly as the observations hold it; an entry under any other spelling
   * is not found, and a mark is drawn.
   */
  emoji: ReadonlyMap<string, Uint8Array>;
  optiuni: SituatieEleviPdfOptiuni;
  unitate: string;
  /**
   * The clock for the moment printed in the footer; the system's when not given.
   */
  acum?: () => Date;
}

/**
 * Makes the selection once, then fills one list of elements in the order of printing: heading and
 * synthesis, pupils table, detail. The small builders at the start close over the options and the
 * pictures and are shared by the sections. The closing row is kept apart until the end, where it
 * is tied to the last content and handed to the document.
 */
export async function pdfSituatieElevi({
  anScolar,
  clasa,
  date,
  diriginte,
  emoji,
  optiuni: o,
  unitate,
  acum = () => new Date(),
}: DateSituatieEleviPdf): Promise<Uint8Array> {
  const [normal, bold] = await fonturiTabele();
  const s = selecteaza(date, o);
  // Taken once, before the pages are laid out, so the footers all show the same moment.
  const momentul = `${zi(acum())} ${ora(acum())}`;
  const perioada = `${zi(o.deLa)} – ${zi(o.panaLa)}`;

  const celula = (
    text: string,
    {
      marime = 8,
      gros = false,
      culoare,
      aliniere = 'stanga',
    }: {
      marime?: number;
      gros?: boolean;
      culoare?: Culoare;
      aliniere?: 'stanga' | 'centru' | 'dreapta';
    } = {},
  ): ElementPdf =>
    new Cutie({
      spatiere: Spatiere.simetric({ orizontal: 4, vertical: 3 }),
      copil: t(text, { marime, bold: gros, culoare }, aliniere),
    });

  // A picture if there is one, otherwise a filled circle in the colour of the kind with a sign in
  // it. An observation without an emoji looks up the balloon whatever its kind. The two forms have
  // the same size, so the layout does not depend on which pictures were found.
  const semn = (tip: string, em: string, marime = 10): ElementPdf => {
    const png = emoji.get(em !== '' ? em : MESAJ_EMOJI);
    if (png) return new Imagine(png, { latime: marime, inaltime: marime, potrivire: 'contine' });
    const c = tip === 'negativ' ? '–' : tip === 'pozitiv' ? '+' : '…';
    // The sign takes 0.7 of the circle, so a circle of 10 holds text of size 7, with a line height
    // of 1 to keep it within the shape.
    return new Cutie({
      latime: marime,
      inaltime: marime,
      decor: { fundal: culoareFel(tip), forma: 'cerc' },
      copil: t(c, { marime: 0.7 * marime, bold: true, culoare: ALB, inaltimeLinie: 1 }, 'centru'),
    });
  };

  // Shows the ticked kinds alone, zeros included. With messages unticked, 2 negatives and no
  // positive read "2 negative  ·  0 pozitive".
  const cifre = (n: Numarare, marime = 8.5): ElementPdf => {
    const bucati: Fragment[] = [];
    // The separator is put in front of each piece except the first, so it comes out right
    // whichever boxes are ticked.
    const adauga = (text: string, culoare: Culoare) => {
      if (bucati.length > 0) bucati.push({ text: '  ·  ', stil: { culoare: GRI } });
      bucati.push({ text, stil: { culoare } });
    };
    if (o.negative) adauga(`${n.negative} negative`, ROSU);
    if (o.pozitive) adauga(`${n.pozitive} pozitive`, VERDE);
    if (o.mesaje) adauga(`${n.mesaje} mesaje`, GRI);
    return new TextBogat(bucati, { stil: { marime }, incadrare: false });
  };

  // Sums up a list as pictures with counts. Two negatives for Teme, three positives for Implicare
  // and one message give "Teme ×2", "Implicare ×3" and "mesaje ×1", in that order.
  const ceSaSemnalat = (lista: readonly ObsSituatie[]): ElementPdf => {
    const grupe = new Map<string, _Categorie>();
    let mesaje = 0;
    for (const x of lista) {
      if (x.tip === 'mesaj') {
        mesaje++;
        continue;
      }
      const k = `${x.tip}|${x.categorie}`;
      const g = grupe.get(k);
      if (g) g.nr++;
      else grupe.set(k, { tip: x.tip, nume: x.categorie, emoji: x.emoji, nr: 1 });
    }
    // Negatives lead even when a positive has a higher count; within a kind the larger count comes
    // first, then the name.
    const ordonate = [...grupe.values()].sort(
      (a, b) =>
        Number(b.tip === 'negativ') - Number(a.tip === 'negativ') ||
        b.nr - a.nr ||
        comparaNumeRo(a.nume, b.nume),
    );
    // The row is kept to the size of its content, so that several items can stand side by side and
    // wrap as units.
    const item = (sm: ElementPdf, text: string, culoare: Culoare) =>
      new Rand([sm, spatiuO(2), t(text, { marime: 7.5, culoare })], {
        marime: 'min',
        aliniereTransversala: 'centru',
      });
    const iteme = ordonate.map((g) =>
      item(semn(g.tip, g.emoji, 9), `${g.nume} ×${g.nr}`, g.tip === 'negativ' ? ROSU : VERDE),
    );
    // Added after the sort, so the messages stay last, as one count without categories.
    if (mesaje > 0) iteme.push(item(semn('mesaj', '', 9), `mesaje ×${mesaje}`, GRI));
    return new Impachetare(iteme, { spatiu: 6, spatiuLinii: 2 });
  };

  const caseta = (eticheta: string, valoare: number, culoare: Culoare): ElementPdf =>
    new Extins(
      new Cutie({
        margine: Spatiere.doar({ dreapta: 6 }),
        spatiere: Spatiere.simetric({ orizontal: 8, vertical: 6 }),
        decor: { chenar: Chenar.tot(0.8, culoare), raza: 4 },
        copil: new Coloana([
          t(String(valoare), { bold: true, marime: 15, culoare }),
          t(eticheta, { marime: 7.5, culoare: INCHIS }),
        ]),
      }),
    );

  // `filter` makes a new array, so the sort leaves the shared selection as it was.
  const catDe = (tip: string) =>
    s.categorii.filter((c) => c.tip === tip).sort((a, b) => b.nr - a.nr || comparaNumeRo(a.nume, b.nume));

  // An empty list gets a dash, so that the column under the title does not look cut off.
  const tabelCategorii = (titlu: string, categorii: readonly _Categorie[], culoare: Culoare): ElementPdf =>
    new Extins(
      new Coloana(
        [
          t(titlu, { bold: true, marime: 9, culoare }),
          spatiuV(3),
          ...(categorii.length === 0
            ? [t('—', { marime: 8, culoare: NOTA })]
            : categorii.map(
                (c) =>
                  new Cutie({
                    spatiere: Spatiere.simetric({ vertical: 2 }),
                    decor: { chenar: Chenar.doar({ jos: { grosime: 0.5, culoare: FIR } }) },
                    copil: new Rand(
                      [
                        semn(c.tip, c.emoji, 11),
                        spatiuO(5),
                        new Extins(t(c.nume, { marime: 8.5 })),
                        t(String(c.nr), { bold: true, marime: 8.5, culoare }),
                      ],
                      { aliniereTransversala: 'centru' },
                    ),
                  }),
              )),
        ],
        { aliniereTransversala: 'intinde' },
      ),
    );

  // Returns a list to be spread into the content, with the spacing before and after the title
  // included.
  const titluSectiune = (text: string): ElementPdf[] => [
    spatiuV(10),
    t(text, { bold: true, marime: 11.5, culoare: TITLU }),
    spatiuV(5),
  ];

  // ---- opening block and section 1
  let sursa =
    'Sursa: observațiile trimise de profesori elevilor clasei prin TALVIRO („Sugestii și feedback"): aprecierile pozitive, semnalările negative și mesajele scrise.';
  // Filters that narrow the figures are stated in the text, so a reader of the printed page knows
  // that the counts are partial.
  if (o.disciplina !== null) sursa += ` Doar: ${o.disciplina}.`;
  if (o.minNeg >= 1) sursa += ` Doar elevii cu cel puțin ${o.minNeg} observații negative în perioadă.`;
  const continut: ElementPdf[] = [
    t('SITUAȚIA OBSERVAȚIILOR TRANSMISE ELEVILOR DE CĂTRE PROFESORI', { bold: true, marime: 13 }, 'centru'),
    spatiuV(3),
    t(`${clasa}  ·  anul școlar ${anScolar}  ·  perioada ${perioada}`, { marime: 10 }, 'centru'),
    ...(o.prezentataIn !== ''
      ? [spatiuV(2), t(`Prezentată în: ${o.prezentataIn}`, { marime: 9.5 }, 'centru')]
      : []),
    spatiuV(6),
    t(sursa, { marime: 8, culoare: GRI }),
    ...titluSectiune('1. Sinteza clasei'),
    new Rand([
      ...(o.negative ? [caseta('observații negative', s.totaluri.negative, ROSU)] : []),
      ...(o.pozitive ? [caseta('observații pozitive', s.totaluri.pozitive, VERDE)] : []),
      ...(o.mesaje ? [caseta('mesaje scrise', s.totaluri.mesaje, GRI)] : []),
      caseta(`elevi cu observații, din ${s.inClasa}`, s.incluse.length, ARDEZIE),
    ]),
    spatiuV(8),
  ];
  // With just the messages ticked there is no category to show, and the row would have no
  // children.
  if (o.negative || o.pozitive) {
    continut.push(
      new Rand(
        [
          ...(o.negative ? [tabelCategorii('Semnalări negative, pe categorii', catDe('negativ'), ROSU)] : []),
          ...(o.negative && o.pozitive ? [spatiuO(16)] : []),
          ...(o.pozitive
            ? [tabelCategorii('Aprecieri pozitive, pe categorii', catDe('pozitiv'), VERDE)]
            : []),
        ],
        { aliniereTransversala: 'start' },
      ),
    );
  }
  // The selection has no subjects when no pupil was included, and the table would be a bare
  // header.
  if (s.discipline.length > 0) {
    continut.push(
      spatiuV(8),
      t('Pe discipline (cine a făcut semnalările)', { bold: true, marime: 9 }),
      spatiuV(3),
      new Tabel(
        [
          new RandTabel(
            [
              celula('Disciplina — profesorul', { gros: true }),
              celula('Negative', { gros: true, culoare: ROSU, aliniere: 'dreapta' }),
              celula('Pozitive', { gros: true, culoare: VERDE, aliniere: 'dreapta' }),
              celula('Mesaje', { gros: true, culoare: GRI, aliniere: 'dreapta' }),
              celula('Total', { gros: true, aliniere: 'dreapta' }),
            ],
            { repeta: true, decor: { fundal: BANDA } },
          ),
          ...s.discipline.map((d) => {
            // Spreading the set gives a copy to sort. Two teachers of Fizică end up in one cell,
            // as in "Fizică — Ion, Pop".
            const prof = [...d.profesori].sort(comparaNumeRo).join(', ');
            return new RandTabel([
              celula(prof !== '' ? `${d.nume} — ${prof}` : d.nume),
              celula(String(d.numarare.negative), { culoare: ROSU, aliniere: 'dreapta' }),
              celula(String(d.numarare.pozitive), { culoare: VERDE, aliniere: 'dreapta' }),
              celula(String(d.numarare.mesaje), { culoare: GRI, aliniere: 'dreapta' }),
              celula(String(d.numarare.total), { gros: true, aliniere: 'dreapta' }),
            ]);
          }),
        ],
        {
          chenar: ChenarTabel.tot(0.5, REGULA),
          latimiColoane: {
            0: LatimeColoana.flexibila(5),
            1: LatimeColoana.fixa(48),
            2: LatimeColoana.fixa(48),
            3: LatimeColoana.fixa(44),
            4: LatimeColoana.fixa(36),
          },
        },
      ),
    );
  }

  // ---- section 2
  const numarareElev = (e: ObsElev) => {
    // Counts the listed observations and not `s.negative`, so an unticked kind shows 0. A pupil
    // may thus be placed high for negatives that the row itself does not show.
    const n = new Numarare();
    for (const x of s.observatii.get(e.cnp) ?? []) n.adauga(x);
    return n;
  };
  // Starts with a space so that it can be put straight after the name, and adds nothing for a
  // pupil still in class.
  const iesit = (e: ObsElev) => (e.activ ? '' : ' (ieșit din clasă)');
  continut.push(
    ...titluSectiune(
      `2. Situația pe elevi${o.ordineNegative ? ' (cele mai multe semnalări negative întâi)' : ''}`,
    ),
  );
  // Without included pupils a sentence takes the place of the table, and the title above remains.
  if (s.incluse.length > 0) {
    continut.push(
      new Tabel(
        [
          new RandTabel(
            [
              celula('Nr.', { gros: true }),
              celula('Elevul', { gros: true }),
              celula('Neg.', { gros: true, culoare: ROSU, aliniere: 'dreapta' }),
              celula('Poz.', { gros: true, culoare: VERDE, aliniere: 'dreapta' }),
              celula('Mes.', { gros: true, culoare: GRI, aliniere: 'dreapta' }),
              celula('Ce s-a semnalat', { gros: true }),
            ],
            { repeta: true, decor: { fundal: BANDA } },
          ),
          ...s.incluse.map((e, i) => {
            const n = numarareElev(e);
            return new RandTabel([
              celula(String(i + 1)),
              celula(`${e.nume}${iesit(e)}`, { gros: true }),
              celula(String(n.negative), { culoare: ROSU, aliniere: 'dreapta', gros: n.negative >= 1 }),
              celula(String(n.pozitive), { culoare: VERDE, aliniere: 'dreapta' }),
              celula(String(n.mesaje), { culoare: GRI, aliniere: 'dreapta' }),
              new Cutie({ spatiere: Spatiere.tot(3), copil: ceSaSemnalat(s.observatii.get(e.cnp) ?? []) }),
            ]);
          }),
        ],
        {
          chenar: ChenarTabel.tot(0.5, REGULA),
          aliniereVerticala: 'mijloc',
          latimiColoane: {
            0: LatimeColoana.fixa(20),
            1: LatimeColoana.flexibila(3.2),
            2: LatimeColoana.fixa(34),
            3: LatimeColoana.fixa(34),
            4: LatimeColoana.fixa(34),
            5: LatimeColoana.flexibila(5),
          },
        },
      ),
    );
  } else {
    continut.push(t('Niciun elev nu are observații în perioada aleasă.', { marime: 9 }));
  }
  // Left out when a minimum is set, since the report is then about the pupils who reach it.
  // Otherwise it accounts for those in class who are missing from the table.
  if (o.minNeg === 0 && s.faraObservatii.length > 0) {
    continut.push(
      spatiuV(5),
      t(
        `Fără observații în perioadă (${s.faraObservatii.length}): ${s.faraObservatii.map((e) => e.nume).join(', ')}.`,
        { marime: 8, culoare: INCHIS },
      ),
    );
  }

  // ---- section 3
  if (o.detaliere && s.incluse.length > 0) {
    // Shared by the header table and by the separate table of each day. They line up as one table
    // just because the widths are the same, so a column added here needs a cell in both.
    const latimiDetaliu = {
      0: LatimeColoana.fixa(30),
      1: LatimeColoana.fixa(16),
      2: LatimeColoana.flexibila(2.2),
      3: LatimeColoana.flexibila(3),
      4: LatimeColoana.flexibila(4.2),
    };
    // The class goes next to the name when the list spans more than one class; in a single class
    // it would repeat the heading.
    const clase = new Set(date.elevi.map((e) => e.clasa));
    continut.push(
      o.paginaNoua ? new SaltPagina() : spatiuV(4),
      ...titluSectiune('3. Detalierea pe elevi — fiecare observație, pe zile'),
    );
    s.incluse.forEach((e, i) => {
      // Skips the first pupil, because the section has just started its own page and a second
      // break would leave the title alone on it.
      if (o.paginaNoua && i > 0) continut.push(new SaltPagina());
      const lista = s.observatii.get(e.cnp) ?? [];
      const clasaElev = e.clasa !== '' && clase.size > 1 ? ` — ${e.clasa}` : '';
      continut.push(
        spatiuV(8),
        new Cutie({
          spatiere: Spatiere.simetric({ orizontal: 6, vertical: 4 }),
          decor: { fundal: BANDA },
          copil: new Rand(
            [
              new Extins(t(`${i + 1}. ${e.nume}${iesit(e)}${clasaElev}`, { bold: true, marime: 10 })),
              cifre(numarareElev(e)),
            ],
            { aliniereTransversala: 'centru' },
          ),
        }),
        spatiuV(3),
        ceSaSemnalat(lista),
        spatiuV(3),
        new Tabel(
          [
            new RandTabel(
              ['Ora', '', 'Observația', 'Disciplina — profesorul', 'Mesajul profesorului'].map((x) =>
                celula(x, { gros: true, marime: 7.5 }),
              ),
              { decor: { fundal: DESCHIS } },
            ),
          ],
          { latimiColoane: latimiDetaliu },
        ),
      );
      // A map keeps the order in which keys were added and the list is already sorted by time, so
      // the days come out in order, with the undated group first.
      const grupe = new Map<string, ObsSituatie[]>();
      for (const x of lista) {
        const k = x.data ? zi(x.data) : '';
        const g = grupe.get(k);
        if (g) g.push(x);
        else grupe.set(k, [x]);
      }
      for (const [k, g] of grupe) {
        const n = new Numarare();
        for (const x of g) n.adauga(x);
        // All the entries of a group share the day, so the first one is enough for the weekday.
        // For 6 October 2025 `getDay()` is 1, which gives "Luni, 06.10.2025".
        const prima = g[0].data;
        continut.push(
          new Cutie({
            spatiere: Spatiere.simetric({ orizontal: 4, vertical: 2 }),
            decor: { fundal: ZI, chenar: Chenar.doar({ sus: { grosime: 0.5, culoare: REGULA } }) },
            copil: new Rand(
              [
                new Extins(
                  t(prima ? `${ZILE[prima.getDay()]}, ${k}` : 'Fără dată', { bold: true, marime: 8 }),
                ),
                cifre(n, 7.5),
              ],
              { aliniereTransversala: 'centru' },
            ),
          }),
          new Tabel(
            g.map((x) => {
              const mesaj = x.tip === 'mesaj';
              // For a written message the text to print is in `categorie`, and its category cell
              // says "Mesaj scris" instead. Other kinds print the category there and `mesaj` here,
              // with a dash when the teacher wrote nothing.
              const text = mesaj ? x.categorie : x.mesaj;
              return new RandTabel([
                celula(x.data ? ora(x.data) : '', { marime: 7.5, culoare: INCHIS }),
                new Cutie({ spatiere: Spatiere.doar({ sus: 2.5 }), copil: semn(x.tip, x.emoji, 10) }),
                celula(mesaj ? 'Mesaj scris' : x.categorie, { culoare: culoareFel(x.tip), gros: !mesaj }),
                celula(x.autor, { marime: 7.5 }),
                text === '' && !mesaj ? celula('—', { culoare: ESTOMPAT }) : celula(text),
              ]);
            }),
            {
              chenar: ChenarTabel.doar({ orizontal: { grosime: 0.4, culoare: FIR } }),
              latimiColoane: latimiDetaliu,
              aliniereVerticala: 'sus',
            },
          ),
        );
      }
    });
  }

  // Kept out of `continut` so that it can be tied to the end of it; appended as plain elements,
  // the signature could land on a page of its own.
  const incheiere = [
    spatiuV(22),
    new Rand(
      [
        t(`Diriginte: ${diriginte}`, { marime: 9.5 }),
        t(`Semnătura: ${'_'.repeat(22)}`, { marime: 9.5 }),
        t(`Data: ${'_'.repeat(16)}`, { marime: 9.5 }),
      ],
      { aliniere: 'spatiuIntre' },
    ),
  ];

  const doc = new DocumentPdf({
    tema: tema({ normal, bold }),
    titlu: `Situația observațiilor elevilor — ${clasa}`,
    autor: diriginte,
    creator: 'TALVIRO III',
  });
  // The header and footer are functions because they are built for the pages and not once in the
  // content; the footer needs the page it stands on.
  doc.adaugaPaginaMultipla({
    format: FormatPagina.a4.cuMargini(new Spatiere(32, 28, 32, 28)),
    antet: () =>
      new Coloana(
        [
          new Rand(
            [
              new Extins(t(unitate.toUpperCase(), { bold: true, marime: 8 })),
              t(`${clasa} · diriginte ${diriginte} · ${perioada}`, { marime: 7.5, culoare: GRI }),
            ],
            { aliniereTransversala: 'centru' },
          ),
          spatiuV(3),
          new Linie({ grosime: 0.5, culoare: REGULA }),
          spatiuV(8),
        ],
        { aliniereTransversala: 'intinde' },
      ),
    // The total number of pages may be missing from the context while the pages are still being
    // laid out, so a blank takes its place.
    subsol: (ctx) =>
      new Coloana(
        [
          spatiuV(6),
          new Rand(
            [
              new Extins(
                t(
                  `Document intern — conține date personale ale elevilor; se folosește doar în ședința consiliului. Generat din TALVIRO III la ${momentul}.`,
                  { marime: 6.5, culoare: NOTA },
                ),
              ),
              spatiuO(8),
              t(`Pagina ${ctx.pagina} din ${ctx.numarPagini ?? ''}`, { marime: 7, culoare: GRI }),
            ],
            { aliniereTransversala: 'centru' },
          ),
        ],
        { aliniereTransversala: 'intinde' },
      ),
    continut: PdfFinalLegat.laFinal(continut, incheiere),
  });
  return doc.salveaza();
}
