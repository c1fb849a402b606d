// @vitest-environment node
import { execFileSync } from 'node:child_process';
import { mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import {
  Constrangeri,
  type ContextPdf,
  FontPdf,
  FormatPagina,
  fonturiRoboto,
  tema,
} from '@/core/documente/pdf';
import { citestePdf } from '@/core/documente/pdf/test_util_pdf';
import { type GrupaDisciplina, SumarElev } from './carnet_logica';
import { dataTiparita, fisaProgres, pdfCarnetElev } from './pdf_carnet_elev';
import { pdfMediiAnuale } from './pdf_medii_anuale';

/**
 * Months count from 0, so this is 3 November 2025, 09:05, the moment expected in the "Generat"
 * line.
 */
const acum = () => new Date(2025, 10, 3, 9, 5);
/**
 * Grades are dated from 1 October on, one day apart, and absences from 1 November, starting again
 * at day 01 after 28 of them. `absente` is unknown[] so that a test can pass a 1 where the type
 * wants a boolean.
 */
const grupa = (disciplina: string, note: string[] = [], absente: unknown[] = []): GrupaDisciplina => ({
  disciplina,
  note: note.map((n, i) => ({ nota: n, data: `2025-10-${String(i + 1).padStart(2, '0')}` })),
  absente: absente.map((m, i) => ({
    data: `2025-11-${String((i % 28) + 1).padStart(2, '0')}`,
    motivat: m as boolean,
  })),
});
/**
 * Builds the document and reads it back, so the tests judge the text that was really printed and
 * not the layout objects.
 */
const carnet = async (g: GrupaDisciplina[]) =>
  citestePdf(await pdfCarnetElev({ clasa: 'a V-a A', discipline: g, nume: 'Țăranu Ștefan', acum }));
const texte = (pdf: Awaited<ReturnType<typeof citestePdf>>, pagina = 0) =>
  pdf.pagini[pagina].texte.map((x) => x.text);

describe('the record book of a pupil', () => {
  it('is one page with its header, title and "Pagina 1 / 1"', async () => {
    const pdf = await carnet([grupa('Matematică', ['9', '10'], [true])]);
    expect(pdf.titlu).toBe('Carnet Elev — Țăranu Ștefan');
    expect(pdf.pagini).toHaveLength(1);
    // 595.28 points is the width of an A4 page held upright.
    expect(pdf.pagini[0].latime).toBeCloseTo(595.28, 1);
    const t = texte(pdf);
    for (const s of [
      'CARNET ELEV',
      'Elev: Țăranu Ștefan',
      'Clasa: a V-a A',
      'Norvesta',
      'Generat: 03.11.2025 09:05',
    ]) {
      expect(t).toContain(s);
    }
    // The page number is the last text drawn on the page, which is why the final entry is checked
    // and not just its presence.
    expect(t[t.length - 1]).toBe('Pagina 1 / 1');
    expect(t).toContain('Evoluție — Matematică');
  });

  it('gives a pupil without grades or absences the zero summary, "-" rows and the empty absence table', async () => {
    const pdf = await carnet([grupa('Istorie'), grupa('Română')]);
    const t = texte(pdf);
    // One "-" for each of the two disciplines, neither of which has a grade.
    expect(t.filter((x) => x === '-')).toHaveLength(2);
    expect(t).toContain('TOTAL');
    expect(t).not.toContain('Note:');
    expect(t).not.toContain('Absențe:');
    expect(t.some((x) => x.startsWith('Evoluție'))).toBe(false);
    // The five summary values: 2 disciplines and four zeros; then the two Total zeros and the three TOTAL zeros.
    expect(t.filter((x) => x === '0')).toHaveLength(4 + 2 + 3);
  });

  it('numbers the absence rows by the group’s place and counts "motivat" 1 as motivated', async () => {
    const pdf = await carnet([grupa('A', [], [1, false]), grupa('B', ['7']), grupa('C', [], [true])]);
    // Blank texts are dropped so that the entry just before a name is the number cell of its row.
    const t = texte(pdf).filter((x) => x.trim() !== '');
    // Limited to the absence table, since the discipline names are printed in other sections too.
    const rand = t.slice(t.indexOf('CENTRALIZATOR ABSENȚE'), t.indexOf('DETALII PER DISCIPLINĂ'));
    expect(rand[rand.indexOf('A') - 1]).toBe('1');
    // C keeps number 3 although B has no absences and no row: the number is the group's place in
    // the list, not a count of the printed rows.
    expect(rand[rand.indexOf('C') - 1]).toBe('3');
    expect(rand).not.toContain('B');
    // A: 2 absences, 1 motivated; C: 1 motivated; TOTAL 3, 2 and 1.
    expect(rand.slice(rand.indexOf('TOTAL') + 1)).toEqual(['3', '2', '1']);
    // The detail boxes print one status per absence: A's 1 and C's true give two, and A's false is
    // not among them.
    expect(t.filter((x) => x === 'Motivată')).toHaveLength(2);
  });

  it('lays out a 40-grade chart and an 80-absence box whole over the pages', async () => {
    // Runs through 1 to 10 four times, so exactly four of the grades are 10; the last check of
    // this test relies on it.
    const note = Array.from({ length: 40 }, (_, i) => String((i % 10) + 1));
    const pdf = await carnet([
      grupa('Matematică', note),
      grupa(
        'Sport',
        ['8'],
        Array.from({ length: 80 }, (_, i) => i % 2 === 0),
      ),
    ]);
    expect(pdf.pagini.length).toBeGreaterThan(2);
    const n = pdf.pagini.length;
    // The header has to be repeated on every page, not just the first.
    expect(pdf.paginiCu('CARNET ELEV')).toHaveLength(n);
    // `paginiCu` counts pages from 1, while `texte` takes an index from 0.
    expect(pdf.paginiCu(`Pagina ${n} / ${n}`)).toEqual([n]);
    const status = pdf.pagini.flatMap((p) =>
      p.texte.filter((x) => x.text === 'Motivată' || x.text === 'Nemotivată'),
    );
    // Exactly 80 means that no absence is lost or printed twice where the table breaks over a
    // page.
    expect(status).toHaveLength(80);
    // Every page the absence table continues on starts with its header row.
    const cuAbsente = pdf.pagini.map(
      (p, k) => [k, p.texte.filter((x) => x.text === 'Nemotivată').length] as const,
    );
    // The first page holding such rows is left out, because only the pages after it are
    // continuations that must repeat the header.
    for (const [k, cate] of cuAbsente.filter(([, c]) => c > 0).slice(1)) {
      expect(cate).toBeGreaterThan(0);
      expect(texte(pdf, k)).toContain('Status');
    }
    // The same box first under its section title, which stays with it.
    const singur = await carnet([
      grupa(
        'Sport',
        [],
        Array.from({ length: 80 }, (_, i) => i % 2 === 0),
      ),
    ]);
    const s80 = singur.pagini.flatMap((p) =>
      p.texte.filter((x) => x.text === 'Motivată' || x.text === 'Nemotivată'),
    );
    expect(s80).toHaveLength(80);
    // The title and the start of the box must share a page, so a long box may not leave its
    // section title alone at the bottom.
    expect(singur.pagina('DETALII PER DISCIPLINĂ')).toBe(singur.gaseste('Absențe:')?.pagina);
    const evolutie = pdf.gaseste('Evoluție — Matematică');
    expect(evolutie).not.toBeNull();
    const etichete = pdf.pagini.flatMap((p) => p.texte.filter((x) => x.text === '10'));
    // The four grades of 10 each need their label. The bound is a minimum because the same text
    // may be printed elsewhere too.
    expect(etichete.length).toBeGreaterThanOrEqual(4);
  });

  // The parts between dashes are swapped as plain text, without parsing a date. A time therefore
  // stays with the day, and text without dashes comes back unchanged.
  it.each([
    ['2024-09-15', '15.09.2024'],
    ['2024-09-15 08:00', '15 08:00.09.2024'],
    ['15.09.2024', '15.09.2024'],
    ['', ''],
  ])('dataTiparita(%o) is %o', (d, t) => {
    expect(dataTiparita(d)).toBe(t);
  });
});

describe('the progress chart', () => {
  // Just enough context to lay out the chart by itself, without building a document; the page
  // count is still unknown at this stage, hence null.
  const ctx = async (): Promise<ContextPdf> => {
    const { regular } = await fonturiRoboto();
    const f = FormatPagina.a4.cuMargini(FormatPagina.a4.margini);
    return {
      tema: tema({ normal: FontPdf.dinOcteti(regular) }),
      format: f,
      pagina: 1,
      numarPagini: null,
      inaltimeCorp: 700,
    };
  };
  const asezata = async (note: string[]) => {
    const fisa = fisaProgres(grupa('M', note));
    if (!fisa) throw new Error('fără fișă');
    // The frames are read only after this layout call, at a width of 531.28, which is the A4 width
    // less 64 points.
    fisa.element.aseaza(await ctx(), Constrangeri.largi(531.28));
    return fisa;
  };

  it('gives 2 grades slots 186 wide and bars 180; 10 is 60 high, 1 and 0.5 are 6, a qualifier a blue 5', async () => {
    const doua = await asezata(['10', '1']);
    expect(doua.sloturi.map((s) => s.cadru.latime)).toEqual([186, 186]);
    // The height is 6 points per grade, so 10 gives 60 and 1 gives 6. Each bar is 6 narrower than
    // its slot.
    expect(doua.bare.map((b) => [b.cadru.latime, b.cadru.inaltime])).toEqual([
      [180, 60],
      [180, 6],
    ]);
    const mici = await asezata(['0.5', 'FB', '']);
    // By the same scale 0.5 would be 3 high, but 6 is the least. A grade that is not a number is
    // drawn as a 5, so 30 high, in a colour of its own.
    expect(mici.bare.map((b) => [b.valoare, b.cadru.inaltime, b.culoare])).toEqual([
      [0.5, 6, 0xe57373],
      [5, 30, 0x42a5f5],
      [5, 30, 0x42a5f5],
    ]);
    const multe = await asezata(Array.from({ length: 40 }, () => '7'));
    // Forty slots of 16 need 640 points, more than the 531.28 available, so they cannot all fit on
    // one line.
    expect(multe.sloturi.every((s) => s.cadru.latime === 16)).toBe(true);
    expect(multe.bare.every((b) => b.cadru.latime === 10)).toBe(true);
    // A single grade shows no progress, so there is no chart at all.
    expect(fisaProgres(grupa('M', ['9']))).toBeNull();
  });
});

describe('the annual averages', () => {
  const elev = (cnp: string, nume: string) => new SumarElev(cnp, nume, 'a V-a A');
  // The averages come either as an object keyed by discipline index or as an empty array, and the
  // general average may be null; the printing has to accept both shapes.
  const medii = new Map([
    ['1', { medii: { '1': 0, '2': 9.5, '3': 'FB' }, media_generala: 9.456 }],
    ['2', { medii: [], media_generala: null }],
  ]);

  it('prints the listed disciplines with the averages format; a blank name leaves its index out', async () => {
    const pdf = await citestePdf(
      await pdfMediiAnuale({
        eticheta: '2025-2026',
        clasa: 'a V-a A',
        discipline: new Map([
          [1, 'Română'],
          [2, 'Matematică'],
          [3, 'Religie'],
          [4, '   '],
          [26, 'Afară'],
        ]),
        medii,
        elevi: [elev('1', 'Ăla Ion'), elev('2', 'Bob Dan'), elev('3', 'Fără Medii')],
      }),
    );
    // Unlike the pupil's record book, this document carries no title in its properties.
    expect(pdf.titlu).toBeNull();
    expect(pdf.pagini[0].latime).toBeCloseTo(841.89, 1);
    const t = texte(pdf);
    expect(t).toContain('Medii anuale pe disciplină — Clasa a V-a A');
    // A zero average is printed and not treated as missing, 9.5 becomes "9,50", 9.456 is rounded
    // to "9,46", and a qualifier stays as it is.
    expect(t).toEqual(
      expect.arrayContaining([
        'Română',
        'Matematică',
        'Religie',
        'Media gen.',
        'CNP',
        '0',
        '9,50',
        'FB',
        '9,46',
      ]),
    );
    // Index 26 lies past the last discipline index, 25, so it gets no column even though it has a
    // name.
    expect(t).not.toContain('Afară');
    expect(t.join(' ')).toContain('Anul școlar 2025-2026');
    // A pupil with no entry in the averages still gets a row.
    expect(t).toContain('Fără Medii');
  });

  it('with no listed discipline has four columns, 20 fixed then 3, 1.4 and 2', async () => {
    const pdf = await citestePdf(
      await pdfMediiAnuale({
        eticheta: '2025-2026',
        clasa: 'X',
        discipline: new Map(),
        medii,
        elevi: [elev('1', 'Ion')],
      }),
    );
    const x = (s: string) => pdf.gaseste(s)!.x;
    const [nr, nume, media, cnp] = [x('Nr.'), x('Numele și prenumele'), x('Media gen.'), x('CNP')];
    expect(nr).toBeLessThan(nume);
    // The flexible columns share 841.89 − 32 − 20 points as 3 : 1.4 : 2.
    const l = (841.89 - 32 - 20) / 6.4;
    expect(nume).toBeCloseTo(16 + 20 + 2, 0);
    expect(media).toBeGreaterThan(16 + 20 + 3 * l);
    expect(cnp).toBeGreaterThan(16 + 20 + 4.4 * l);
  });

  it('repeats the header row on page 2 for 60 pupils and draws Romanian letters', async () => {
    const elevi = Array.from({ length: 60 }, (_, i) => elev(String(i), `Șerban Ănuța Îon Țăran ${i + 1}`));
    const octeti = await pdfMediiAnuale({
      eticheta: '2025-2026',
      clasa: 'a V-a A',
      discipline: new Map([[1, 'Științe']]),
      medii: new Map(),
      elevi,
    });
    const pdf = await citestePdf(octeti);
    expect(pdf.pagini.length).toBeGreaterThanOrEqual(2);
    // The expected list is every page number from 1, so the header row must be on each page.
    expect(pdf.paginiCu('Numele și prenumele')).toEqual(pdf.pagini.map((_, i) => i + 1));
    let arePoppler = true;
    try {
      // Run only to learn whether the tool can be started; a missing program makes `execFileSync`
      // throw.
      execFileSync('pdftotext', ['-v'], { stdio: 'ignore' });
    } catch {
      arePoppler = false;
    }
    // On a machine without the tool the test ends here and passes on the checks above.
    if (!arePoppler) return;
    const dir = mkdtempSync(join(tmpdir(), 'medii-'));
    writeFileSync(join(dir, 'm.pdf'), octeti);
    const text = execFileSync('pdftotext', [join(dir, 'm.pdf'), '-'], { encoding: 'utf8' });
    // A second, independent reader must find the last pupil's name with its diacritics, which
    // shows that the font's characters map back to the right letters.
    expect(text).toContain('Șerban Ănuța Îon Țăran 60');
    // There is no expectation on the image: the call throws if the page cannot be rendered, and
    // that alone fails the test.
    execFileSync('pdftoppm', ['-r', '30', '-png', '-f', '1', '-l', '1', join(dir, 'm.pdf'), join(dir, 'p')]);
  });
});
