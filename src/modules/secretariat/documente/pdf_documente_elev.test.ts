// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { citestePdf, type PaginaCitita, textDupaEticheta } from '@/core/documente/pdf/test_util_pdf';
import {
  detecteazaNivel,
  pdfAdeverintaElev,
  pdfSituatieScolara,
  textAbsente,
  textNote,
  ziLunaRoman,
} from './pdf_documente_elev';

type Json = Record<string, unknown>;

/**
 * Complete valid data by default; the arguments are spread last, so a null passed in really
 * replaces the default value.
 */
const date = (elev: Json = {}, unitate: Json = {}, extra: Json = {}) => ({
  elev: {
    nume_prenume: 'Țăranu Ana-Maria',
    cnp_formatat: '6120315800071',
    nume_clasa: 'a V-a A',
    unitate_pj: 'Școala Demo',
    ...elev,
  },
  unitate: { cif: '4305861', director: 'Prof. Elena Dumitrescu', secretar: 'Maria Ionescu', ...unitate },
  an_scolar_label: '2025-2026',
  ...extra,
});

/** The page's text, every run of blanks one blank (the reader splits the lines into pieces). */
const text = (p: PaginaCitita) =>
  p.texte
    .map((t) => t.text)
    .join(' ')
    .replace(/\s+/g, ' ');
/**
 * The pieces as the reader returns them, for exact matches and for counting how often one occurs.
 */
const linii = (p: PaginaCitita) => p.texte.map((t) => t.text);

const casete = textDupaEticheta;

describe('detecteazaNivel', () => {
  // Capitals outside A–Z split words, so "PREGĂTITOARE" is looked for in the whole name, with and
  // without the diacritic. A name with neither a grade nor that word gives "zi".
  it.each([
    ['a IX-a B', 'liceal'],
    ['a V-a A', 'gimnazial'],
    ['CP', 'primar'],
    ['Clasa pregătitoare', 'primar'],
    ['Clasa pregatitoare', 'primar'],
    ['a XIII-a', 'liceal'],
    ['Grupa mare', 'zi'],
    ['', 'zi'],
    // The grade read first decides, never a section letter after it.
    ['a II-a V', 'primar'],
    ['a I-a V', 'primar'],
    ['a III-a X', 'primar'],
    ['a VIII-a C', 'gimnazial'],
  ])('%j is %j', (clasa, nivel) => {
    expect(detecteazaNivel(clasa)).toBe(nivel);
  });
});

describe('grades and absences as text', () => {
  // The month number picks the numeral, so 03 gives "III"; a time after the date is dropped, and
  // text in another format passes through unchanged.
  it.each([
    ['2025-03-05', '05-III'],
    ['2025-11-20', '20-XI'],
    ['2025-11-20 08:15:00', '20-XI'],
    ['05.03.2025', '05.03.2025'],
    ['', ''],
  ])('ziLunaRoman(%j) is %j', (t, asteptat) => {
    expect(ziLunaRoman(t)).toBe(asteptat);
  });

  it('grades: dated, undated, empty ones left out', () => {
    // The second entry falls out for its empty grade although it is dated; the third keeps its
    // slash with nothing after it.
    expect(
      textNote([
        { nota: 9, data: '2025-03-05' },
        { nota: '', data: '2025-03-06' },
        { nota: '10', data: '' },
      ]),
    ).toBe('9/05-III, 10/');
    expect(textNote([{ nota: 8, data: '05.03.2025' }])).toBe('8/05.03.2025');
    expect(textNote(null)).toBe('');
  });

  it('absences: only true and 1 are excused; an undated one is left out', () => {
    // Each value gets its own day, 01 to 06, so the output shows which were excused; the string
    // "1" is not.
    const a = [true, 1, '1', 0, false, undefined].map((motivat, k) => ({
      data: `2025-10-0${k + 1}`,
      motivat,
    }));
    expect(textAbsente([...a, { data: '' }])).toBe('(01-X), (02-X), 03-X, 04-X, 05-X, 06-X');
  });

  it('a note list of the wrong kind fails the layout', () => {
    // Null counts as an empty list, but any other value that is not a list throws instead of
    // printing nothing.
    expect(() => textNote('9')).toThrow(TypeError);
  });
});

describe('the certificate', () => {
  // Lays out the certificate and reads the finished PDF back into pages. The attendance form and
  // the place of use stay empty, so they print as underscores.
  const adeverinta = async (
    d = date(),
    o: { data?: Date | null; cu?: boolean; numar?: number | null } = {},
  ) =>
    (
      await citestePdf(
        await pdfAdeverintaElev({
          data: o.data ?? null,
          date: d,
          cuFrecventa: o.cu ?? true,
          frecventa: '',
          numar: o.numar ?? null,
          unde: '',
        }),
      )
    ).pagini;

  it('without number and date leaves the two runs of underscores; the blank texts too', async () => {
    const [p] = await adeverinta();
    expect(text(p)).toContain(`Nr. ${'_'.repeat(8)} Data: ${'_'.repeat(16)} A D E V E R I N Ț Ă`);
    expect(text(p)).toContain('A D E V E R I N Ț Ă');
    expect(text(p)).toContain('ȚĂRANU ANA-MARIA');
    expect(text(p)).toContain('gimnazial');
    // 24 underscores are the blank for the place of use, 40 the one for the attendance form.
    expect(text(p)).toContain('_'.repeat(24));
    expect(text(p)).toContain('_'.repeat(40));
  });

  it('prints the number and the date; the attendance sentence only with the flag', async () => {
    // Months count from zero in `Date`, so 8 is September and prints as "09".
    const [p] = await adeverinta(date(), { data: new Date(2025, 8, 15), numar: 7, cu: false });
    expect(text(p)).toContain('Nr. 7 Data: 15.09.2025');
    expect(text(p)).not.toContain('Menționăm');
  });

  // Only the digits are kept, so "RO" disappears. Seven digits are padded on the left to eight
  // places, and of ten digits the first eight are printed.
  it.each([
    ['RO1234567', '1234567'],
    ['1234567890', '12345678'],
  ])('the fiscal code %j', async (cif, asteptat) => {
    const [p] = await adeverinta(date({}, { cif }));
    expect(casete(p, 'C.I.F.')).toBe(asteptat);
  });

  it('a letterhead of several lines, each centred', async () => {
    const [p] = await adeverinta(date({}, { antet: 'Județul DEMO\nstr. Școlii nr. 1' }));
    const [a, b] = ['Județul DEMO', 'str. Școlii nr. 1'].map((t) => p.texte.find((x) => x.text === t)!);
    // The reader's `y` grows down the page, so the second line has the larger value.
    expect(b.y).toBeGreaterThan(a.y);
    const centru = (x: { x: number; latime: number }) => x.x + x.latime / 2;
    // Zero decimal places tolerate a difference of less than half a point.
    expect(centru(a)).toBeCloseTo(p.latime / 2, 0);
    expect(centru(b)).toBeCloseTo(p.latime / 2, 0);
  });

  // With no formatted CNP the plain one is used: 12 digits gain a zero on the left to make 13. A
  // missing one becomes 13 underscores, not zeros.
  it.each([
    [{ cnp_formatat: null, cnp: '612031580007' }, '0612031580007'],
    [{ cnp_formatat: null, cnp: null }, '_'.repeat(13)],
  ])('the CNP of %j prints %j', async (elev, cnp) => {
    const [p] = await adeverinta(date(elev));
    expect(text(p)).toContain(`CNP: ${cnp}`);
  });

  it('fails on a pupil that is not an object', async () => {
    // The layout function is async, so the error arrives as a rejected promise rather than a
    // direct throw.
    await expect(
      pdfAdeverintaElev({
        data: null,
        date: { elev: 'x' },
        cuFrecventa: true,
        frecventa: '',
        numar: null,
        unde: '',
      }),
    ).rejects.toThrow(TypeError);
  });
});

describe('the school situation', () => {
  // The first subject has a blank name, to show that it prints as "-"; the others are numbered
  // from 2, so the last carries the count.
  const discipline = (n: number) =>
    Array.from({ length: n }, (_, k) => ({
      disciplina: k === 0 ? ' ' : `Disciplina ${k + 1}`,
      note: [{ nota: '9', data: '2025-10-05' }],
      absente: [{ data: '2025-10-07', motivat: true }],
    }));
  const situatie = async (d: Json) =>
    (
      await citestePdf(
        await pdfSituatieScolara({ data: null, date: d, mentiuni: 'Transferat.', numar: null }),
      )
    ).pagini;

  it('two subjects: one page, the closing block with them', async () => {
    const pagini = await situatie(date({}, {}, { discipline: discipline(2) }));
    expect(pagini).toHaveLength(1);
    const t = linii(pagini[0]);
    expect(t).toContain(`Nr. ____ din ____________`);
    expect(t).toEqual(
      expect.arrayContaining([
        'Situație școlară',
        'pentru anul școlar 2025-2026',
        'clasa a V-a A',
        '-',
        '9/05-X',
        '(07-X)',
        'LS.',
      ]),
    );
  });

  it('forty subjects: the header repeated once over, the last two rows on the page of the closing block', async () => {
    const pagini = await situatie(date({}, {}, { discipline: discipline(40) }));
    expect(pagini.length).toBeGreaterThan(1);
    const ultima = pagini.at(-1)!;
    // Exactly one table heading is expected on each page, which proves that the heading row
    // repeats where the table breaks.
    expect(pagini.map((p) => linii(p).filter((x) => x === 'Disciplina de studiu').length)).toEqual(
      pagini.map(() => 1),
    );
    // The last two rows move along with the closing block, so the signatures do not land on a page
    // without any subject.
    expect(linii(ultima)).toEqual(expect.arrayContaining(['Disciplina 39', 'Disciplina 40', 'LS.']));
  });

  // Unlike the certificate, a missing CNP leaves the boxes empty instead of printing underscores.
  it.each([
    [{ cnp_formatat: null, cnp: null }, ''],
    [{ cnp_formatat: null, cnp: '612031580007' }, '0612031580007'],
  ])('the CNP boxes of %j read %j', async (elev, asteptat) => {
    // The data has no subject list here, which counts as an empty one, so the table has only its
    // heading.
    const [p] = await situatie(date(elev));
    expect(casete(p, 'Cod numeric personal')).toBe(asteptat);
  });
});
