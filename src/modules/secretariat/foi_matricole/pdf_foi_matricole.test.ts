// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { citestePdf, type PaginaCitita, textDupaEticheta } from '@/core/documente/pdf/test_util_pdf';
import { areClasaXIII, caInEditorulTalviro3, DocumentComplet, type NivelFM } from './modele_fm';
import {
  dataFoaie,
  doueZecimale,
  type FoaieDePus,
  inLitere,
  matricolPeColoane,
  pdfFoiMatricole,
  scalaPe2Pagini,
  tema,
} from './pdf_foi_matricole';

type Json = Record<string, unknown>;

/**
 * Builds a sheet the way the editor holds it, so the PDF gets normalised dates, empty texts
 * instead of nulls and renumbered subjects. `master` overrides single head fields, even with null,
 * while `extra` adds whole sections such as `pag1` or `discipline`.
 */
const document = (nivel: NivelFM, master: Json = {}, extra: Json = {}) =>
  caInEditorulTalviro3(
    DocumentComplet.dinJson({
      nivel,
      master: {
        numele_prenumele: 'Țăranu Ana-Maria',
        cnp: 6120315800071,
        nr_registru: 17,
        data_registru: '2025-06-20',
        ...master,
      },
      ...extra,
    }),
  );

/**
 * Renders one sheet and reads the bytes back, so the cases check what is really printed. Class
 * XIII follows the document's own content unless a case sets it, and the spread comes last so that
 * `scala` and `tipB` can be overridden too.
 */
async function pdf(d: DocumentComplet, o: Partial<FoaieDePus> = {}) {
  const clasaXIII = o.clasaXIII ?? areClasaXIII(d);
  return citestePdf(await pdfFoiMatricole([{ document: d, clasaXIII, scala: 1, tipB: false, ...o }]));
}

const texte = (p: PaginaCitita) => p.texte.map((t) => t.text);
/**
 * The match is on the whole text, and a text that is not found gives undefined, which fails the
 * size comparison instead of passing quietly.
 */
const marimeA = (p: PaginaCitita, text: string) => p.texte.find((t) => t.text === text)?.marime;
const casete = textDupaEticheta;

describe('page 1', () => {
  it('lays out the header, the register line, the title and the pupil in order', async () => {
    // A null number and a zero date both count as missing, so the register line must show blanks
    // to fill in by hand.
    const citit = await pdf(document('gim', { nr_registru: null, data_registru: '0000-00-00' }));
    expect(citit.pagini).toHaveLength(2);
    const t = texte(citit.pagini[0]);
    const ordine = [
      'ROMÂNIA',
      'MINISTERUL EDUCAȚIEI ȘI CERCETĂRII',
      '(unitatea de învățământ)',
      'Nr. ____ din ____________',
      'FOAIE MATRICOLĂ',
      'pentru clasele V-VIII',
      'ȚĂRANU ANA-MARIA',
      '(numele și prenumele)',
      'Observații*',
    ].map((x) => t.indexOf(x));
    // A text that is not found has index -1, and a leading -1 would still look sorted, so presence
    // is checked before order.
    expect(ordine.every((i) => i >= 0)).toBe(true);
    expect([...ordine].sort((a, b) => a - b)).toEqual(ordine);
    expect(t.some((x) => x.startsWith('*Se va menționa'))).toBe(true);
  });

  it.each([
    ['primar', true, 'pentru clasele I-IV'],
    ['lic', false, 'pentru clasele IX-XII'],
    ['lic', true, 'pentru clasele IX-XIII'],
    ['pl', true, 'pentru absolvenții învățământului postliceal'],
  ] as const)('the subtitle of %s (class XIII %s)', async (nivel, clasaXIII, subtitlu) => {
    const citit = await pdf(document(nivel), { clasaXIII });
    expect(texte(citit.pagini[0])).toContain(subtitlu);
  });

  it('shrinks centred words but not marks or short qualifiers', async () => {
    const d = document(
      'primar',
      {},
      {
        pag1: [{ ordine: 1, anul_forma: 'FB', anul_scolar: '9,50', observatii: 'Foarte' }],
      },
    );
    // Sizes depend on the content of the cell: the heading drops to 6.5 and the six-letter
    // "Foarte" to 7.5, while the mark "9,50" and the two-letter "FB" stay at 9.
    const p = (await pdf(d)).pagini[0];
    expect(marimeA(p, 'Anul școlar')).toBeCloseTo(6.5);
    expect(marimeA(p, '9,50')).toBeCloseTo(9);
    expect(marimeA(p, 'FB')).toBeCloseTo(9);
    expect(marimeA(p, 'Foarte')).toBeCloseTo(7.5);
  });

  // The country prefix and the space are dropped, and just the first eight digits are kept:
  // "1234567890" loses its last two.
  it.each([
    ['RO 1234567', '1234567'],
    ['1234567890', '12345678'],
  ])('the fiscal code %j fills the boxes with %j', async (cif, asteptat) => {
    const p = (await pdf(document('gim', { cif }))).pagini[0];
    expect(casete(p, 'C.I.F.')).toBe(asteptat);
  });

  // The code is stored as a number, so a leading zero is lost: twelve digits are padded back to
  // thirteen. Zero stands for a missing code and leaves the boxes empty.
  it.each([
    [6120315800071, '6120315800071'],
    [0, ''],
    [612031580007, '0612031580007'],
  ])('the CNP %j in the boxes reads %j', async (cnp, asteptat) => {
    const p = (await pdf(document('gim', { cnp }))).pagini[0];
    expect(casete(p, 'Cod numeric personal')).toBe(asteptat);
  });

  it('TIP A splits a post-secondary register reference into page, number and volume', async () => {
    const d = document(
      'pl',
      {},
      {
        pag1: [
          { ordine: 1, matricol: '123 / vol. 4 / pag. 56', anul_scolar: '2023-2024' },
          { ordine: 2, matricol: '123', anul_scolar: '2024-2025' },
        ],
      },
    );
    const p = (await pdf(d)).pagini[0];
    // Rebuilds a table row from loose texts: those within 3 units of the school year's height,
    // without blanks, from left to right.
    const rand = (an: string) => {
      const y = p.texte.find((t) => t.text === an)?.y ?? -1;
      return p.texte
        .filter((t) => Math.abs(t.y - y) < 3 && t.text.trim() !== '')
        .sort((a, b) => a.x - b.x)
        .map((t) => t.text);
    };
    // The stored order is number, volume, page, but the columns run page, number, volume, so the
    // cells after the first one read 56, 123, 4.
    expect(rand('2023-2024').slice(1, 4)).toEqual(['56', '123', '4']);
    // A bare reference has no page, and that cell leaves no text behind, so 123 comes straight
    // after the first cell.
    expect(rand('2024-2025').slice(1, 3)).toEqual(['123', '-']);
    expect(texte(p)).toContain('Volum matricol');
    expect(texte(p)).not.toContain('Observații*');
    expect(texte(p).some((x) => x.startsWith('*Se va'))).toBe(false);
  });

  it('TIP B has no ministry line and the private-unit caption', async () => {
    const t = texte((await pdf(document('pl'), { tipB: true })).pagini[0]);
    expect(t).not.toContain('MINISTERUL EDUCAȚIEI ȘI CERCETĂRII');
    expect(t).toContain('(Fundația/Asociația/Unitatea de învățământ)');
    expect(t).not.toContain('Volum matricol');
  });

  // Only a year-first date prints, with or without a time; zero dates, the text "NULL" and other
  // layouts give a dash instead of an error.
  it.each([
    ['2025-06-20', '20.06.2025'],
    ['2025-06-20 00:00:00', '20.06.2025'],
    ['0000-00-00 00:00:00', '-'],
    ['NULL', '-'],
    ['20/06/2025', '-'],
  ])('a register date %j prints %j', (v, asteptat) => {
    expect(dataFoaie(v)).toBe(asteptat);
  });

  // The words for volume and page match in either case and with or without the dot. A bare value
  // goes to the middle, number column, and an empty one puts a dash there.
  it.each([
    ['123 / vol. 4 / pag. 56', ['56', '123', '4']],
    ['123/VOL 4/PAG 56', ['56', '123', '4']],
    ['123', ['', '123', '']],
    ['', ['', '-', '']],
  ])('the reference %j', (v, asteptat) => {
    expect(matricolPeColoane(v)).toEqual(asteptat);
  });
});

describe('page 2', () => {
  // Names and numbers the subjects from 1 so that a case lists only marks; a value given by the
  // case wins, as it is spread last.
  const disc = (valori: Json[]) => ({
    discipline: valori.map((v, k) => ({ disciplina: `Disciplina ${k + 1}`, ordine: k + 1, ...v })),
  });

  it('a primary sheet prints qualifiers and dashes for every average', async () => {
    const d = document('primar', {}, disc([{ '1_media': 'FB', '2_media': 'B' }]));
    const p = (await pdf(d)).pagini[1];
    const t = texte(p);
    expect(t).toEqual(expect.arrayContaining(['FB', 'B', 'CP', 'IV', 'Diferențe', 'MEDIA GENERALĂ']));
    const y = p.texte.find((x) => x.text === 'MEDIA GENERALĂ')?.y ?? 0;
    // The six dashes are the five class columns, CP to IV, plus the differences column: qualifiers
    // have no mean, so no average is computed.
    expect(p.texte.filter((x) => Math.abs(x.y - y) < 3 && x.text === '-')).toHaveLength(6);
    const cutie = p.texte.find((x) => x.text.startsWith('Media generală a anilor'));
    expect(p.texte.find((x) => Math.abs(x.y - (cutie?.y ?? 0)) < 4 && x.text === '-')).toBeDefined();
  });

  // The third value is a heading that must be absent; null means there is nothing to exclude.
  // Headings are compared as whole texts, so "XII" is not mistaken for "XIII".
  it.each([
    [false, ['IX', 'X', 'XI', 'XII'], 'XIII'],
    [true, ['IX', 'X', 'XI', 'XII', 'XIII'], null],
  ])('a high-school sheet with class XIII %s', async (clasaXIII, clase, lipsa) => {
    const t = texte(
      (await pdf(document('lic', {}, disc([{ '9_media_numeric': '9.5' }])), { clasaXIII })).pagini[1],
    );
    expect(t).toEqual(expect.arrayContaining(clase));
    if (lipsa) expect(t).not.toContain(lipsa);
  });

  it('a post-secondary sheet: three years, no differences, no average of the years, "c) "', async () => {
    const t = texte((await pdf(document('pl', {}, disc([{ '9_media_numeric': '8' }])))).pagini[1]);
    expect(t).toEqual(
      expect.arrayContaining(['Anul I', 'Anul II', 'Anul III', 'MEDIA GENERALĂ ANUALĂ', '8,00']),
    );
    expect(t).not.toContain('Diferențe');
    expect(t.some((x) => x.startsWith('Media generală a anilor'))).toBe(false);
    expect(t.some((x) => x.startsWith('c) Mențiuni'))).toBe(true);
  });

  it('the average of the years in digits and words on a record sheet, a dash on a certificate', async () => {
    const note = disc([
      { '5_media_numeric': '9', '6_media_numeric': '8', '7_media_numeric': '9' },
      { '5_media_numeric': '8', '6_media_numeric': '9', '7_media_numeric': '9' },
    ]);
    // The class means are 8.5, 8.5 and 9, and class VIII has no marks, so the result is 26 / 3 =
    // 8.666..., printed as 8,67.
    const foaie = texte((await pdf(document('gim', {}, note))).pagini[1]);
    expect(foaie).toContain('8,67 (opt 67%)');
    // The same marks under the certificate title must not show the average: the box stays, with a
    // dash in it.
    const adeverinta = (await pdf(document('gim', { adeve_matrico: 'ADEVERINȚĂ DE STUDII' }, note))).pagini;
    expect(texte(adeverinta[0])).toContain('ADEVERINȚĂ DE STUDII');
    expect(texte(adeverinta[1])).not.toContain('8,67 (opt 67%)');
    const cutie = adeverinta[1].texte.find((x) => x.text.startsWith('Media generală a anilor'));
    expect(
      adeverinta[1].texte.find((x) => Math.abs(x.y - (cutie?.y ?? 0)) < 4 && x.text === '-'),
    ).toBeDefined();
  });

  it.each([
    [undefined, '-'],
    ['', '-'],
    ['  ', '-'],
    ['Premiul I la olimpiada de istorie', 'Premiul I la olimpiada de istorie'],
  ])('mentions %j print %j in their box', async (mentiuni, asteptat) => {
    const t = texte((await pdf(document('gim', { mentiuni }))).pagini[1]);
    const antet = t.findIndex((x) => x.startsWith('Mențiuni privind'));
    const dupa = t.indexOf('Se certifică exactitatea datelor din prezenta foaie matricolă.');
    // What lies between the heading and the certification sentence is the content of the box; the
    // text with "etc." is printed there as well and is filtered out first.
    expect(t.slice(antet + 1, dupa).filter((x) => !x.includes('etc.'))).toEqual([asteptat]);
  });

  // The words carry the decimals as a percentage without a leading zero, so 8.05 gives "opt 5%",
  // and a whole mark has no percentage. A half hundredth rounds up: 7.005 prints 7,01.
  it.each([
    [9.5, '9,50', 'nouă 50%'],
    [8.05, '8,05', 'opt 5%'],
    [10, '10,00', 'zece'],
    [26 / 3, '8,67', 'opt 67%'],
    [7.005, '7,01', 'șapte 1%'],
  ])('%d prints %j and %j', (x, cifre, litere) => {
    expect(doueZecimale(x)).toBe(cifre);
    expect(inLitere(x)).toBe(litere);
  });
});

describe('fitting a sheet on two pages', () => {
  const cu = (n: number) =>
    document(
      'gim',
      {},
      {
        discipline: Array.from({ length: n }, (_, k) => ({
          disciplina: `Disciplina ${k}`,
          ordine: k,
          '5_media_numeric': '9.50',
        })),
      },
    );

  // Twenty subjects fit at full size and 39 need 0.79. Sixty do not fit even at 0.62, so the sheet
  // runs on to a third page instead of shrinking further.
  it.each([
    [20, 1, 2],
    [39, 0.79, 2],
    [60, 0.62, 3],
  ])('%i subjects take the factor %d and %i pages', async (n, scala, pagini) => {
    const t = await tema();
    const d = cu(n);
    expect(scalaPe2Pagini(d, true, t)).toBe(scala);
    // The export does not work out the factor itself here: it is passed in, which ties the
    // estimate to the page count really produced.
    expect((await pdf(d, { scala })).pagini).toHaveLength(pagini);
  });

  it('puts every sheet of an export on its own pages, under the count title', async () => {
    const octeti = await pdfFoiMatricole(
      [document('gim'), document('primar'), document('lic')].map((d) => ({
        document: d,
        clasaXIII: true,
        scala: 1,
        tipB: false,
      })),
    );
    const citit = await citestePdf(octeti);
    expect(citit.titlu).toBe('Foi matricole (3)');
    expect(citit.pagini).toHaveLength(6);
    // Three sheets of two pages each start on pages 1, 3 and 5, so the header must be the first
    // text there; a sheet sharing a page with the previous one would break this.
    expect([1, 3, 5].map((k) => texte(citit.pagini[k - 1])[0])).toEqual(['ROMÂNIA', 'ROMÂNIA', 'ROMÂNIA']);
  });
});
