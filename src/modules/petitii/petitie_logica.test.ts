/*
 * Checks the petition page's rules as plain functions: the extended term, the responsible person,
 * the address and the handling of documents. The time zone is fixed before the cases run, because
 * terms are counted on local calendar days and must hold across a clock change.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import {
  adresaPetent,
  deschidereDocument,
  detaliiDocument,
  numeResponsabil,
  responsabiliGasiti,
  termenNou,
} from './petitie_logica';

/**
 * Read while the file loads, before `beforeAll` overwrites it.
 */
const tz = process.env.TZ;
beforeAll(() => {
  // Romania's clocks go back on the last Sunday of October: the extension of a term of 20 October crosses it.
  process.env.TZ = 'Europe/Bucharest';
});
afterAll(() => {
  process.env.TZ = tz;
});

describe('the extended term', () => {
  // Adding 15 × 24 hours to midnight of 20 October would end at 23:00 on 3 November; counting days
  // gives the 4th. The March row crosses the spring change. Text after the date is ignored.
  it.each([
    ['2026-10-20', '04-11-2026'],
    ['2026-03-20', '04-04-2026'],
    ['2026-12-25 00:00:00', '09-01-2027'],
    ['2026-10-20xyz', '04-11-2026'],
    ['2026-10-20 14:30:00 +02:00', '04-11-2026'],
    ['', '—'],
    ['0000-00-00', '—'],
  ])('of %j is %s', (termen, nou) => {
    expect(termenNou({ termen })).toBe(nou);
  });
});

describe('the responsible person', () => {
  const responsabili = [
    { id: 1, nume: 'Ana Pop' },
    { id: '2', nume: ' Ion Rusu ' },
  ];
  // A listed person wins over the name stored in the petition. Id 7 is not in the list, and null
  // reads as 0, which is below the first valid id, so both fall back to the stored name.
  it.each([
    [{ id_responsabil: 2, responsabil: 'vechi' }, 'Ion Rusu'],
    [{ id_responsabil: '1', responsabil: 'vechi' }, 'Ana Pop'],
    [{ id_responsabil: 7, responsabil: 'Nume din petiție' }, 'Nume din petiție'],
    [{ id_responsabil: null, responsabil: 'Nume din petiție' }, 'Nume din petiție'],
    [{ responsabil: '' }, ''],
  ])('of %j is %j', (p, nume) => {
    expect(numeResponsabil({ responsabili, ...p })).toBe(nume);
  });

  // A blank search filters nobody out.
  it('is found by any of the words of a name, without diacritics', () => {
    const oameni = [{ nume: 'Ioan Pătrașcu' }, { nume: 'Ana Tănase' }, { nume: 'Ion Rusu' }];
    expect(responsabiliGasiti(oameni, 'patrascu').map((o) => o.nume)).toEqual(['Ioan Pătrașcu']);
    expect(responsabiliGasiti(oameni, '  ')).toHaveLength(3);
  });
});

// An empty or absent part drops out together with its prefix and comma.
it('writes the address from the parts it has, each with its prefix', () => {
  expect(
    adresaPetent({
      strada: 'Florilor',
      numarul: '12',
      bloc: '',
      apartament: '4',
      localitatea: 'Demo',
      judetul: 'DJ',
    }),
  ).toBe('str. Florilor, nr. 12, ap. 4, Demo, jud. DJ');
  expect(adresaPetent({})).toBe('');
});

describe('a document', () => {
  // Sizes round up to whole kilobytes, 1025 bytes to 2 KB, and never switch to megabytes. A
  // fractional size reads as 0, so it is left out.
  it.each([
    [{ rol: 'raspuns', marime: 1025 }, true, 'răspunsul unității · 2 KB'],
    [{ rol: 'raspuns', marime: 1 }, false, 'răspunsul ISJ · 1 KB'],
    [{ rol: 'raspuns', marime: 1_048_576 }, false, 'răspunsul ISJ · 1024 KB'],
    [{ rol: 'raspuns', marime: 2_621_440.5 }, false, 'răspunsul ISJ'],
    [{ rol: 'raspuns', marime: 0 }, false, 'răspunsul ISJ'],
    [
      { rol: 'petent', marime: 10, vechi: true, nume: 'x.PHTML' },
      true,
      'de la petent · 1 KB · din Vormela · COD — se trimite doar ca text',
    ],
  ])('%j is described as the list shows it', (d, scoala, text) => {
    expect(detaliiDocument(d, scoala)).toBe(text);
  });

  const text = new TextEncoder().encode('<?php echo 1;');
  const pdf = new TextEncoder().encode('%PDF-1.7');
  // The bytes decide before the name: PDF content in 'x.php' goes to the viewer, while text named
  // '.pdf' is shared. Without a kept extension, the declared type is replaced by text/plain.
  it.each([
    ['x.php', text, '', { fel: 'partajare', nume: '57_x.php.txt', tip: 'text/plain' }],
    ['x.php', pdf, 'text/plain', { fel: 'pdf', titlu: 'x.php', fisier: 'x.php.pdf' }],
    ['Cerere.PDF', pdf, 'application/pdf', { fel: 'pdf', titlu: 'Cerere.PDF', fisier: 'Cerere.PDF' }],
    [
      'a/b:c.pdf',
      text,
      'application/pdf',
      { fel: 'partajare', nume: '57_a_b_c.pdf', tip: 'application/pdf' },
    ],
    ['poza.JPG', text, 'image/jpeg', { fel: 'partajare', nume: '57_poza.JPG', tip: 'image/jpeg' }],
    ['film.mp4', text, '', { fel: 'partajare', nume: '57_film.mp4', tip: 'application/octet-stream' }],
    [
      'fara_extensie',
      text,
      'application/zip',
      { fel: 'partajare', nume: '57_fara_extensie.txt', tip: 'text/plain' },
    ],
    ['', text, 'image/png', { fel: 'partajare', nume: '57_poza?.png', tip: 'image/png' }],
  ])('%j with its bytes opens as %j', (nume, octeti, tip, asteptat) => {
    // The download's own name counts only when the document has none; 'ignorat.bin' would show up
    // in a result if that order broke.
    const descarcat = { nume: nume === '' ? 'poza?.png' : 'ignorat.bin', octeti, tip };
    const r = deschidereDocument(57, { id: 3, nume }, descarcat);
    // The row without a name expects 'poza?.png', but '?' is replaced in file names, so its
    // expected name is corrected here.
    expect(r).toEqual(
      asteptat.fel === 'partajare' && nume === '' ? { ...asteptat, nume: '57_poza_.png' } : asteptat,
    );
  });

  it('is named "document" when neither it nor the download has a name', () => {
    expect(deschidereDocument(5, {}, { nume: '', octeti: new Uint8Array([1]), tip: '' })).toEqual({
      fel: 'partajare',
      nume: '5_document.txt',
      tip: 'text/plain',
    });
  });
});
