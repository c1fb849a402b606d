// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { JPEG_MIC } from '@/core/documente/pdf/imagini_test';
import { citestePdf } from '@/core/documente/pdf/test_util_pdf';
import { SituatieDate } from './date_situatie';
import type { SituatieEleviPdfOptiuni } from './optiuni_pdf';
import { emojiNecesare, pdfSituatieElevi, selecteaza } from './pdf_situatie_elevi';

/**
 * The whole of October 2025, as months count from 0, with all kinds ticked and no minimum. Each
 * test overrides just the options it is about.
 */
const OPT: SituatieEleviPdfOptiuni = {
  deLa: new Date(2025, 9, 1),
  panaLa: new Date(2025, 9, 31),
  prezentataIn: 'Consiliul profesoral',
  negative: true,
  pozitive: true,
  mesaje: true,
  disciplina: null,
  minNeg: 0,
  ordineNegative: true,
  detaliere: true,
  paginaNoua: false,
};

/** The fields the picture tests leave as they are. */
const SIMPLU = { anScolar: '2025-2026', clasa: 'a V-a A', diriginte: 'X', optiuni: OPT, unitate: 'U' };

/**
 * Three pupils count as still in class: the two with status 1 and the last, who has no status. The
 * third, with status 0, has left.
 */
const elevi = [
  { cnp: '1', nume: 'Avram Ana', clasa: 'a V-a A', status_elev: 1 },
  { cnp: '2', nume: 'Barbu Dan', clasa: 'a V-a A', status_elev: 1 },
  { cnp: '3', nume: 'Cazan Ion', clasa: 'a V-a A', status_elev: 0 },
  { cnp: '4', nume: 'Dinu Eva', clasa: 'a V-a A' },
];
/**
 * The category follows the kind, and `extra` is spread last so that a test can replace any of the
 * defaults. The emoji is blank by default, which sends the drawing to the balloon or to a mark.
 */
const obs = (cnp: string, tip: string, data: string, extra: Record<string, string> = {}) => ({
  elev_cnp: cnp,
  tip,
  data,
  categorie: tip === 'negativ' ? 'Disciplină' : tip === 'pozitiv' ? 'Implicare' : 'Părinți',
  mesaj: 'Text',
  profesor: 'Pop Ion',
  disciplina: 'Matematică',
  emoji: '',
  ...extra,
});
/**
 * Goes through `fromJson`, so the tests use the same parsed data as the screen. The cast lets them
 * pass partial records.
 */
const date = (observatii: unknown[], e: unknown[] = elevi) =>
  SituatieDate.fromJson({ elevi: e, observatii } as never);

/**
 * Builds the PDF and reads it back, so the checks look at the text and pages that came out. The
 * emoji map is empty here, which makes the report draw its own marks.
 */
const genereaza = async (d: SituatieDate, o: Partial<SituatieEleviPdfOptiuni> = {}) =>
  citestePdf(
    await pdfSituatieElevi({
      anScolar: '2025-2026',
      clasa: 'a V-a A',
      date: d,
      diriginte: 'Pop Maria',
      emoji: new Map(),
      optiuni: { ...OPT, ...o },
      unitate: 'Școala Demo',
      // A fixed moment keeps the time printed in the footer from varying between runs.
      acum: () => new Date(2025, 10, 3, 10, 5),
    }),
  );
/**
 * Each run of text goes on its own line, so a sentence wrapped in the PDF is split by line breaks
 * in the result.
 */
const texte = (p: Awaited<ReturnType<typeof citestePdf>>) =>
  p.pagini.flatMap((x) => x.texte.map((y) => y.text)).join('\n');

describe('what enters the council PDF', () => {
  it('takes the last day at 23:50 and not the next day, leaves unknown CNPs out, counts negatives before the boxes', () => {
    // Negatives are unticked, yet they are still counted. Pupil 1 has one inside the period, at
    // 23:50 on the last day, and one ten minutes after midnight, outside it. Pupil 2 has one of
    // each kind, and CNP 9 is not in the list of pupils.
    const s = selecteaza(
      date([
        obs('1', 'negativ', '2025-10-31 23:50:00'),
        obs('1', 'negativ', '2025-11-01 00:10:00'),
        obs('9', 'negativ', '2025-10-10'),
        obs('2', 'pozitiv', '2025-10-10'),
        obs('2', 'negativ', '2025-10-11'),
      ]),
      { ...OPT, negative: false },
    );
    expect(s.incluse.map((e) => e.cnp)).toEqual(['2']);
    // The late negative of 31 October was counted although its kind is not listed; the one of 1
    // November was not.
    expect(s.negative.get('1')).toBe(1);
    expect(s.totaluri.total).toBe(1);
    // Pupil 1 has no listed observation left and joins pupil 4 here. Pupil 3 is missing because he
    // left the class.
    expect(s.faraObservatii.map((e) => e.cnp)).toEqual(['1', '4']);
  });
});

describe('the council PDF', () => {
  it('with only positives: two boxes and one category column; the pupils box counts only pupils still in class in its label', async () => {
    // Pupil 3 left but has a positive, so he is in the report while the label still says "din 3",
    // for pupils 1, 2 and 4.
    const p = await genereaza(date([obs('3', 'pozitiv', '2025-10-02'), obs('1', 'negativ', '2025-10-03')]), {
      negative: false,
      mesaje: false,
    });
    const t = texte(p);
    expect(p.titlu).toBe('Situația observațiilor elevilor — a V-a A');
    expect(t).toContain('observații pozitive');
    expect(t).not.toContain('observații negative');
    expect(t).toContain('elevi cu observații, din 3');
    expect(t).toContain('Aprecieri pozitive, pe categorii');
    expect(t).not.toContain('Semnalări negative, pe categorii');
    expect(t).toContain('Cazan Ion (ieșit din clasă)');
  });

  it('shows "—" for an empty category list and the source line with the column and the minimum', async () => {
    // Two negatives just reach the minimum of 2, so the pupil stays in. There is no positive,
    // which leaves that category list empty.
    const p = await genereaza(date([obs('1', 'negativ', '2025-10-02'), obs('1', 'negativ', '2025-10-05')]), {
      disciplina: 'Matematică',
      minNeg: 2,
    });
    // Line breaks become spaces so that sentences wrapped in the PDF can be matched whole.
    const t = texte(p).replace(/\n/g, ' ');
    expect(t).toContain('—');
    expect(t).toContain('Doar: Matematică.');
    expect(t).toContain('Doar elevii cu cel puțin 2 observații negative în perioadă.');
    expect(t).toContain('„Sugestii și feedback"');
    expect(t).not.toContain('Fără observații în perioadă (');
  });

  it('with no included pupil draws the text, no table and no detail, then the closing row', async () => {
    const p = await genereaza(date([]));
    const t = texte(p);
    expect(t).toContain('Niciun elev nu are observații în perioada aleasă.');
    expect(t).not.toContain('3. Detalierea');
    expect(t).toContain('Diriginte: Pop Maria');
    // Of the four pupils, the one who left is not named, hence 3.
    expect(t).toContain('Fără observații în perioadă (3): Avram Ana, Barbu Dan, Dinu Eva.');
  });

  it('gives three days three bands, each pupil on a new page with paginaNoua, and numbers the pages', async () => {
    // Both pupils have one negative, so the tie is settled by their place in the list and Avram
    // comes first. Her three observations fall on three different days.
    const p = await genereaza(
      date([
        obs('1', 'negativ', '2025-10-06 08:00:00'),
        obs('1', 'mesaj', '2025-10-07 09:00:00'),
        obs('1', 'pozitiv', '2025-10-09 10:00:00', { mesaj: '' }),
        obs('2', 'negativ', '2025-10-09 10:00:00'),
      ]),
      { paginaNoua: true },
    );
    const t = texte(p);
    for (const b of ['Luni, 06.10.2025', 'Marți, 07.10.2025', 'Joi, 09.10.2025']) expect(t).toContain(b);
    expect(t).toContain('Mesaj scris');
    // The synthesis and the table fill page 1. The detail opens page 2 with the first pupil right
    // under its title, and the second pupil takes page 3 along with the closing row.
    expect(p.pagina('3. Detalierea pe elevi — fiecare observație, pe zile')).toBe(2);
    expect(p.pagina('2. Barbu Dan')).toBe(3);
    expect(p.pagini).toHaveLength(3);
    expect(p.pagina('Pagina 2 din 3')).toBe(2);
    expect(p.pagina('Diriginte: Pop Maria')).toBe(3);
  });

  it('repeats the pupils table header over pages and keeps the closing row with its last rows', async () => {
    const multi = Array.from({ length: 70 }, (_, i) => ({
      cnp: String(100 + i),
      nume: `Elevul ${i + 1}`,
      clasa: 'a V-a A',
    }));
    // Seventy rows overflow one page. They all have one negative, so they keep the order of the
    // list and "Elevul 70" is the last row, which the closing row must share a page with.
    const p = await genereaza(
      date(
        multi.map((e) => obs(e.cnp, 'negativ', '2025-10-06')),
        multi,
      ),
      { detaliere: false },
    );
    expect(p.pagini.length).toBeGreaterThan(1);
    expect(p.paginiCu('Ce s-a semnalat').length).toBeGreaterThan(1);
    expect(p.pagina('Diriginte: Pop Maria')).toBe(p.pagini.length);
    expect(p.pagina('Elevul 70')).toBe(p.pagini.length);
  });

  it('lists the emoji of the data once, in order, with the balloon', () => {
    const d = date([
      obs('1', 'negativ', '', { emoji: '📵' }),
      obs('2', 'pozitiv', '', { emoji: '🌟' }),
      obs('1', 'negativ', '', { emoji: '📵' }),
    ]);
    // The repeated emoji appears once, at its first place, and the balloon is added at the end.
    // The blank dates do not matter, since this function ignores the period.
    expect(emojiNecesare(d)).toEqual(['📵', '🌟', '💬']);
    expect(emojiNecesare(date([obs('1', 'mesaj', '', { emoji: '💬' })]))).toEqual(['💬']);
  });

  it('draws the pictures it is given, and marks where an emoji has none', async () => {
    const d = date([obs('1', 'negativ', '2025-10-06'), obs('2', 'mesaj', '2025-10-07')]);
    // Neither observation has an emoji, so both look up the balloon, the negative one included.
    // One picture in the map is therefore enough for the whole report.
    const cu = await citestePdf(
      await pdfSituatieElevi({ ...SIMPLU, date: d, emoji: new Map([['💬', JPEG_MIC]]) }),
    );
    const fara = await citestePdf(await pdfSituatieElevi({ ...SIMPLU, date: d, emoji: new Map() }));
    expect(cu.pagini.flatMap((p) => p.imagini).length).toBeGreaterThan(0);
    expect(fara.pagini.flatMap((p) => p.imagini)).toHaveLength(0);
    expect(texte(fara)).toContain('–');
  });
});
