/*
 * Checks the announcement rules from the picked PDF to the history line. The PDF cases mostly go
 * through an in-memory file picker registered as the platform's own, so they follow the path from
 * alegeFisier to citestePdf and can count the bytes read. The other cases call pure functions with
 * objects shaped like server rows, some with numbers written as text or fractions.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { alegeFisier, folosesteAlegereFisiere } from '@/platform/alegere_fisiere';
import { AlegereFisiereMemorie, type FisierMemorie } from '@/platform/alegere_fisiere/memorie';
import { numeFisierPdf } from './cataloage_pdf_logica';
import { alese, cand, citestePdf, lipsaTrimitere, subtitluIstoric, toate } from './informare_logica';

describe('the PDF of an announcement', () => {
  // Builds n bytes that begin with %PDF. The slice matters for n below 4, because set throws when
  // its source is longer than the target.
  const pdf = (n: number) => {
    const o = new Uint8Array(n);
    o.set([0x25, 0x50, 0x44, 0x46].slice(0, n));
    return o;
  };
  let picker: AlegereFisiereMemorie;
  beforeEach(() => {
    picker = new AlegereFisiereMemorie();
    folosesteAlegereFisiere(picker);
  });
  const alege = async (f: FisierMemorie) => {
    picker.deAles = [f];
    const ales = await alegeFisier();
    if (!ales) throw new Error('nothing picked');
    return ales;
  };

  // One byte over the limit is 1,572,865 / 1,048,576, which still rounds to 1.50, so the same
  // figure stands on both sides of the message.
  const preaMare = 'Fișierul „a.pdf” are 1,50 MB; se pot atașa fișiere de cel mult 1,50 MB.';
  const pesteLimita = 'Fișierul „a.pdf” este mai mare de 1,50 MB; se pot atașa fișiere de cel mult 1,50 MB.';
  it.each<[string, FisierMemorie, string | null, number]>([
    ['exactly 1.5 MiB', { nume: 'a.pdf', octeti: pdf(1_572_864) }, null, 1_572_864],
    ['one byte more, refused unread', { nume: 'a.pdf', octeti: pdf(1_572_865) }, preaMare, 0],
    [
      'an unknown size over the limit, read only to it',
      { nume: 'a.pdf', octeti: pdf(1_600_000), marime: null },
      pesteLimita,
      1_572_865,
    ],
    [
      'a size reported wrong, read only to the limit',
      { nume: 'a.pdf', octeti: pdf(1_600_000), marime: 1000 },
      pesteLimita,
      1_572_865,
    ],
    ['4 bytes', { nume: 'a.pdf', octeti: pdf(4) }, 'Fișierul ales nu este un document PDF.', 4],
    [
      'no %PDF',
      { nume: 'a.pdf', octeti: new TextEncoder().encode('<html>') },
      'Fișierul ales nu este un document PDF.',
      6,
    ],
  ])('%s', async (_, fisier, mesaj, citite) => {
    const r = await citestePdf(await alege(fisier));
    if (mesaj === null) expect(r).toMatchObject({ nume: 'a.pdf' });
    else expect(r).toEqual({ mesaj });
    // A count of 0 means the reported size alone was enough to refuse; 1,572,865 is the limit plus
    // the one byte that shows there is more.
    expect(picker.citite).toBe(citite);
  });

  it('states the reported size of a file far too large', async () => {
    // The content is only 10 bytes, so the 2.86 in the message (3,000,000 / 1,048,576) can come
    // only from the reported size.
    const f = await alege({ nume: 'a.pdf', octeti: pdf(10), marime: 3_000_000 });
    expect(await citestePdf(f)).toEqual({
      mesaj: 'Fișierul „a.pdf” are 2,86 MB; se pot atașa fișiere de cel mult 1,50 MB.',
    });
  });

  it('says so when the bytes cannot be read', async () => {
    const f = { nume: 'a.pdf', citeste: () => Promise.reject(new Error('x')) };
    expect(await citestePdf(f)).toEqual({ mesaj: 'Fișierul nu a putut fi citit. Încercați din nou.' });
  });
});

describe('the classes and the checks', () => {
  const clase = [
    { id_clasa: 12, denumire_clasa: 'a V-a A', nr_elevi: 11, nr_cu_app: 7 },
    { id_clasa: 13, denumire_clasa: 'a V-a B', nr_elevi: 0 },
    { id_clasa: 14, denumire_clasa: 'a VI-a A', nr_elevi: 'x' },
    { id_clasa: '15', denumire_clasa: 'a VII-a A', nr_elevi: '9', nr_cu_app: 2 },
  ];

  it('chooses only the classes with pupils, and counts the chosen ones in list order', () => {
    expect([...toate(clase)]).toEqual([12, 15]);
    // The ids are given in reverse to show that the list decides the order. The sums are 11 + 9
    // pupils and 7 + 2 app users, with '9' read from text.
    const a = alese(clase, new Set([15, 12]));
    expect(a.clase.map((c) => c.denumire_clasa)).toEqual(['a V-a A', 'a VII-a A']);
    expect([a.elevi, a.cuApp]).toEqual([20, 9]);
  });

  it('counts the pupils of a class written as a fraction by the integer part', () => {
    // The cut comes before the comparison with 1, so 0.5 pupils count as 0 and class 17 is left
    // out.
    const c = [
      { id_clasa: 16.9, nr_elevi: 24.9, nr_cu_app: 3.5 },
      { id_clasa: 17, nr_elevi: 0.5 },
    ];
    expect([...toate(c)]).toEqual([16]);
    expect(alese(c, new Set([16]))).toMatchObject({ elevi: 24, cuApp: 3 });
  });

  // The second row lacks both the text and the classes; the text is reported because it is checked
  // first.
  it.each<[string, string, number, string | null]>([
    ['   ', 'Text', 1, 'Scrieți titlul informării.'],
    ['Titlu', ' ', 0, 'Scrieți textul informării.'],
    ['Titlu', 'Text', 0, 'Bifați cel puțin o clasă.'],
    ['Titlu', 'Text', 2, null],
  ])('%j / %j / %i classes', (titlu, text, n, mesaj) => {
    expect(lipsaTrimitere(titlu, text, n)).toBe(mesaj);
  });
});

describe('the history', () => {
  // 30 February has the right shape but is no real date, so it comes back unchanged.
  it.each([
    ['2025-03-04 09:05:00', '04.03.2025, 09:05'],
    ['2025-03-04T09:05', '04.03.2025, 09:05'],
    ['2025-02-30 09:05:00', '2025-02-30 09:05:00'],
    ['ieri', 'ieri'],
    [null, ''],
  ])('%j is shown as %j', (v, text) => {
    expect(cand(v)).toBe(text);
  });

  // A reply count of 0 or none adds no part, and a missing creat_la leaves an empty first part,
  // hence the leading separator.
  it.each([
    [
      { creat_la: '2025-03-04 09:05:00', nr_clase: 2, nr_elevi: 21, nr_raspunsuri: 0 },
      '04.03.2025, 09:05 · 2 clase · 21 de elevi',
    ],
    [
      { creat_la: 'x', nr_clase: 1, nr_elevi: 3, nr_raspunsuri: 1, pdf_nume: 'a.pdf' },
      'x · 1 clasă · 3 elevi · 1 răspuns · PDF',
    ],
    [{ nr_clase: 1, nr_elevi: 3, pdf_nume: null }, ' · 1 clasă · 3 elevi'],
    [{ nr_clase: 2.5, nr_elevi: 24.9, nr_raspunsuri: 1.9 }, ' · 2 clase · 24 de elevi · 1 răspuns'],
  ])('a row of %j', (i, text) => {
    expect(subtitluIstoric(i)).toBe(text);
  });

  it.each([
    ['program.pdf', 'program.pdf'],
    ['../../x.PDF', 'x.pdf'],
    ['Informare Țară.pdf', 'Informare_Tara.pdf'],
  ])("the viewer's file for %j is %j", (nume, fisier) => {
    expect(numeFisierPdf(nume)).toBe(fisier);
  });
});
