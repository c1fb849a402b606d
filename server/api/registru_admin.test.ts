// @vitest-environment node

import { strFromU8, unzipSync } from 'fflate';
import { PDFDocument } from 'pdf-lib';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { citestePdf } from '@/core/documente/pdf/test_util_pdf';
import { citesteFoile } from '@/core/documente/xlsx_test_util';
import type { RegistruApi } from '@/modules/registru/registru_api';
import { esec } from '@/modules/registru/test_registru';
import { reseteazaConturiRegistru } from '../date/conturi_demo';
import { AN_REGISTRU, documenteAnului, reseteazaRegistru } from '../date/registru_demo';
import { AZI_DEMO, isoZi } from '../date/scoala_demo';
import { registruLogat as logat } from '../test_conturi';

// Checks the work of those who run the register: reserving numbers, printing and exporting,
// editing the lists, opening and hiding years. Calls go through the app's client under accounts
// with different rights, and the PDF and workbook bytes that come back are parsed again, so the
// checks are on what a reader would find in them. The expected numbers rest on the demo data,
// which is why accounts and registers are reset before each test.
vi.stubGlobal('location', new URL('http://localhost/'));

/**
 * Each call logs in anew, but the register is kept by the server, so what one login changes
 * another one sees.
 */
const secretar = () => logat('secretar@scoala-demo.ro');
const registratura = () => logat('registratura@scoala-demo.ro');
/**
 * Written out here and not imported, so it has to be changed together with `TEXT_FARA_DREPT` of
 * the registry's account actions.
 */
const FARA_DREPT = 'Contul dumneavoastră nu are acest drept în registru.';
/** This calendar year's register of the demo school. */
const ID_ANUL = 2;

beforeEach(() => {
  reseteazaConturiRegistru();
  reseteazaRegistru();
});

describe('the substitute server reserves numbers', () => {
  it("gives the year's next numbers, dated today and waiting to be completed", async () => {
    const a = await secretar();
    expect(await a.rezerva(ID_ANUL, 3)).toEqual([131, 132, 133]);
    const [ani] = await a.ani();
    // Three numbers taken from 131 move the next one to 134, and add to the two reservations of
    // the demo data, which makes five.
    expect(ani[0]).toMatchObject({ nr_nou: 134, rezervate: 5 });
    const pagina = await a.documente('', ID_ANUL, 1, 'rezervate');
    expect(pagina.documente.slice(0, 3).map((d) => [d.numarul, d.data, d.rezervat, d.emitent])).toEqual([
      [133, isoZi(AZI_DEMO), true, ''],
      [132, isoZi(AZI_DEMO), true, ''],
      [131, isoZi(AZI_DEMO), true, ''],
    ]);
  });

  // One value below the range, one above it and one inside it that is not whole; all get the same
  // refusal.
  it.each([0, 21, 2.5])('refuses %s numbers at once', async (cate) => {
    const e = await esec((await secretar()).rezerva(ID_ANUL, cate));
    expect(e.message).toBe('Se pot rezerva între 1 și 20 de numere odată.');
  });

  it('refuses an account without the right, and a year of another unit', async () => {
    expect(await esec((await registratura()).rezerva(ID_ANUL, 1))).toMatchObject({
      message: FARA_DREPT,
      status: 403,
    });
    const lte = await logat('registru@lte-demo.ro');
    // A year of another unit is answered as not found, unlike the missing right above, which is a
    // 403.
    expect((await esec(lte.rezerva(ID_ANUL, 1))).status).toBe(404);
  });
});

describe('the substitute server prints and exports the register', () => {
  /** The numbers in the first column of the workbook, under its header. */
  const numereExcel = (octeti: Uint8Array) =>
    citesteFoile(octeti)[0]
      .randuri.slice(1)
      .map((r) => r[0]);

  // Both ends of a range belong to it: 10 to 25 gives 16 rows, and 12 to 12 gives one.
  it.each([
    ['the whole year', {}, 130, 1, 130],
    ['two numbers', { nr_de_la: 10, nr_pana_la: 25 }, 16, 10, 25],
    ['the same number twice', { nr_de_la: 12, nr_pana_la: 12 }, 1, 12, 12],
  ])('writes %s in number order', async (_caz, interval, cate, primul, ultimul) => {
    const numere = numereExcel(await (await secretar()).excel({ id_anul: ID_ANUL, ...interval }));
    expect(numere).toHaveLength(cate);
    expect([numere[0], numere.at(-1)]).toEqual([primul, ultimul]);
  });

  it('keeps the days between two dates, and nothing when they come reversed', async () => {
    const a = await secretar();
    const ziua = isoZi(AZI_DEMO);
    const deAzi = numereExcel(await a.excel({ id_anul: ID_ANUL, de_la: ziua, pana_la: ziua }));
    expect(deAzi).toContain(130);
    const intoarse = { id_anul: ID_ANUL, de_la: `${AN_REGISTRU}-12-31`, pana_la: `${AN_REGISTRU}-01-01` };
    // Reversed dates are still well formed, so the reply is a workbook with a header and no rows,
    // not a refusal.
    expect(numereExcel(await a.excel(intoarse))).toEqual([]);
  });

  it('lays the register out on A4 landscape pages, with its cancelled numbers', async () => {
    const octeti = await (await secretar()).pdf({ id_anul: ID_ANUL });
    const doc = await PDFDocument.load(octeti);
    expect(doc.getPageCount()).toBeGreaterThan(1);
    const { width, height } = doc.getPage(0).getSize();
    // A4 measures about 841.89 by 595.28 points; the larger width shows the page is landscape.
    expect([Math.round(width), Math.round(height)]).toEqual([842, 595]);
    const foaie = citesteFoile(
      await (await secretar()).excel({ id_anul: ID_ANUL, nr_de_la: 17, nr_pana_la: 17 }),
    );
    expect(foaie[0].nume).toBe(`Registrul ${AN_REGISTRU}`);
    // Row 0 is the heading, so row 1 is entry 17, a cancelled one. Its content column (index 4)
    // holds the mark and the reason, so the number keeps its place in the register.
    expect(foaie[0].randuri[1][4]).toBe('ANULAT — Înregistrare greșită');
  });

  // The order counts: the workbook's first row is compared with this list as a whole, and the
  // checks below find the entry day at index 1 and the sending day at index 6.
  const ANTET = [
    'Nr.',
    'Data',
    'Emitent',
    'Nr. / data doc.',
    'Conținutul pe scurt',
    'Compartiment',
    'Data expedierii',
    'Destinatar',
    'Mod de rezolvare',
    'Nr. conexare',
  ];
  /** Days since 30 December 1899, as a spreadsheet counts a day. */
  const serial = (iso: string) => (Date.parse(`${iso}T00:00:00Z`) - Date.UTC(1899, 11, 30)) / 86_400_000;
  const ro = (iso: string) => iso.split('-').reverse().join('.');

  it('prints every date and heading whole, nothing cut with an ellipsis', async () => {
    const a = await secretar();
    // Last year's register, a whole year of entries: this year's may all be of today, with nothing sent yet.
    const anTrecut = ID_ANUL - 1;
    // The expected entries are read straight from the server's data, so the PDF is compared with
    // its source and not with another reply.
    const intrari = documenteAnului(anTrecut).filter((d) => d.numarul <= 40);
    const pdf = await citestePdf(await a.pdf({ id_anul: anTrecut, nr_de_la: 1, nr_pana_la: 40 }));
    const texte = pdf.pagini.flatMap((p) => p.texte.map((t) => t.text));
    expect(texte.filter((t) => t.includes('…'))).toEqual([]);
    // A heading may wrap onto two lines, a word of it never.
    const cuvinte = new Set(texte.flatMap((t) => t.split(/\s+/)));
    for (const cuvant of ANTET.join(' ').split(' ')) expect(cuvinte).toContain(cuvant);
    // The first pattern also finds a date cut inside its year, such as 05.03.20, and the second
    // then fails it for lacking four digits.
    const date = texte.filter((t) => /\d{2}\.\d{2}\.\d/.test(t));
    expect(date.every((t) => /\d{2}\.\d{2}\.\d{4}/.test(t))).toBe(true);
    // `toContain` on an array needs an equal element, so each date must stand alone as one piece
    // of text, not split over two lines or joined to its neighbour.
    for (const d of intrari) expect(texte).toContain(ro(d.data ?? ''));
    expect(intrari.length).toBeGreaterThan(5);
    const expediate = intrari.filter((d) => d.data_expedierii);
    expect(expediate.length).toBeGreaterThan(0);
    for (const d of expediate) expect(texte).toContain(ro(d.data_expedierii ?? ''));
  });

  it('writes the days of the workbook as day cells under the headings, so they sort as dates', async () => {
    const a = await secretar();
    const octeti = await a.excel({ id_anul: ID_ANUL, nr_de_la: 1, nr_pana_la: 40 });
    const [foaie] = citesteFoile(octeti);
    expect(foaie.randuri[0]).toEqual(ANTET);
    // The list runs from the newest number down, so the low numbers are on a later page.
    const intrari = (await a.documente('', ID_ANUL, 3, 'toate')).documente.filter((d) => d.numarul <= 40);
    for (const d of intrari) {
      const rand = foaie.randuri.find((r) => r[0] === d.numarul) ?? [];
      // Days are compared as serial numbers: 1 January 1900 is 2, counted from 30 December 1899.
      // An entry not yet sent has no value at index 6, which `?? null` brings to the same form as
      // the expected side.
      expect([rand[1], rand[6] ?? null]).toEqual([
        serial(d.data ?? ''),
        d.data_expedierii ? serial(d.data_expedierii) : null,
      ]);
    }
    // Every day cell carries the day format, which the styles name dd.mm.yyyy.
    const z = unzipSync(octeti);
    const xml = strFromU8(z['xl/worksheets/sheet1.xml']);
    // A day cell is counted by its style 2, either with a reference in column B or without any
    // reference. Forty entries give at least forty, and each sending day adds one.
    expect((xml.match(/<c r="B\d+" s="2">|<c s="2">/g) ?? []).length).toBeGreaterThanOrEqual(40);
    expect(strFromU8(z['xl/styles.xml'])).toContain('formatCode="dd.mm.yyyy"');
  });

  it('refuses a malformed range, and an account that may not print', async () => {
    const a = await secretar();
    // The shape of the date is right but February has no 30th, so checking the pattern alone would
    // let it through.
    expect(
      (await esec(a.pdf({ id_anul: ID_ANUL, de_la: '2026-02-30', pana_la: '2026-03-01' }))).message,
    ).toBe('Intervalul ales nu este corect.');
    expect((await esec(a.excel({ id_anul: ID_ANUL, nr_de_la: 'zece', nr_pana_la: 25 }))).message).toBe(
      'Intervalul ales nu este corect.',
    );
    const lte = await logat('registru@lte-demo.ro');
    expect((await esec(lte.pdf({ id_anul: ID_ANUL }))).status).toBe(404);
  });

  it('shows an account that sees only its own entries only those', async () => {
    const demo = await logat('demo@scoala-demo.ro', 'demo2026');
    const numere = numereExcel(await demo.excel({ id_anul: ID_ANUL, nr_de_la: 1, nr_pana_la: 12 }));
    // The entries keep their numbers from the register; they are not counted again from 1 for an
    // account that sees only some.
    expect(numere).toEqual([4, 8, 12]);
  });
});

describe('the substitute server keeps the lists', () => {
  const destinatari = async (a: RegistruApi) => (await a.liste()).destinatar.map((e) => e.denumire);

  it('adds with id 0, renames (to the same name too) and deletes an element the register does not use', async () => {
    const a = await secretar();
    await a.salveazaInLista('destinatar', 'Inspectoratul  Școlar Județean', 0);
    // Saving from the lists page keeps the double space as typed, whereas adding from the entry
    // form reduces it to one.
    expect(await destinatari(a)).toContain('Inspectoratul  Școlar Județean');
    const nou = (await a.liste()).destinatar.find((e) => e.denumire.startsWith('Inspectoratul'));
    expect(nou?.folosit).toBe(false);
    // The element is sent under its own name, so the search for duplicates has to leave out the id
    // being saved.
    await a.salveazaInLista('destinatar', 'Inspectoratul  Școlar Județean', nou?.id ?? 0);
    await a.salveazaInLista('destinatar', 'ISJ', nou?.id ?? 0);
    expect(await destinatari(a)).toContain('ISJ');
    await a.stergeDinLista('destinatar', nou?.id ?? 0);
    expect(await destinatari(a)).not.toContain('ISJ');
  });

  // The duplicate is found on a lower-case form with single spaces, in which both names read "isj
  // demo", and the message quotes the stored spelling. The long name has 146 characters, one over
  // the limit.
  it.each([
    [
      'a duplicate name, whatever its case and spacing',
      'destinatar',
      ' isj   demo ',
      0,
      'Există deja în listă: „ISJ Demo”.',
    ],
    [
      'a used element',
      'compartimente',
      'Secretariatul',
      2,
      '„Secretariat” este folosit în registru și nu se mai poate schimba.',
    ],
    [
      'the id of an empty field, which is no element',
      'destinatar',
      'Nimeni',
      1,
      'Elementul nu mai este în listă.',
    ],
    ['an empty name', 'destinatar', '   ', 0, 'Scrieți denumirea.'],
    ['a name too long', 'destinatar', 'x'.repeat(146), 0, 'Denumirea are cel mult 145 de caractere.'],
    ['an element not in the list', 'destinatar', 'Nou', 999, 'Elementul nu mai este în listă.'],
  ] as const)('refuses to save %s', async (_caz, tip, denumire, id, mesaj) => {
    expect((await esec((await secretar()).salveazaInLista(tip, denumire, id))).message).toBe(mesaj);
  });

  it('refuses to delete a used element, and refuses an account that does not administer', async () => {
    const a = await secretar();
    expect((await esec(a.stergeDinLista('compartimente', 2))).message).toBe(
      '„Secretariat” este folosit în registru și nu se mai poate schimba.',
    );
    const r = await registratura();
    expect(await esec(r.salveazaInLista('destinatar', 'Nou', 0))).toMatchObject({ message: FARA_DREPT });
    expect(await esec(r.stergeDinLista('destinatar', 2))).toMatchObject({ message: FARA_DREPT });
  });
});

describe('the substitute server opens and hides the years', () => {
  it('opens the calendar year once for a unit without a register, from its start number', async () => {
    const lte = await logat('registru@lte-demo.ro');
    expect((await esec(lte.deschideAn(AN_REGISTRU, 0))).message).toBe(
      'Numărul de start trebuie să fie un număr întreg, cel puțin 1.',
    );
    expect((await esec(lte.deschideAn(AN_REGISTRU, 99_999_999_999))).message).toBe(
      'Numărul de start poate fi cel mult 999999999.',
    );
    // Only the current calendar year can be opened; the next one is a conflict even for a unit
    // without any register.
    expect((await esec(lte.deschideAn(AN_REGISTRU + 1, 1))).status).toBe(409);
    expect(await lte.deschideAn(AN_REGISTRU, 250)).toBe(`Registrul pe anul ${AN_REGISTRU} a fost deschis.`);
    const [ani, deschis] = await lte.ani();
    // With no entries yet, the next number is the start number itself, 250.
    expect(ani.map((a) => [a.anul, a.nr_start, a.nr_nou, a.nr_documente, a.valid])).toEqual([
      [AN_REGISTRU, 250, 250, 0, true],
    ]);
    expect(deschis).toBeNull();
    // A second opening is refused, so it cannot replace the start number already set.
    expect((await esec(lte.deschideAn(AN_REGISTRU, 1))).status).toBe(409);
  });

  it('hides a year from the unit’s users and shows it again', async () => {
    const a = await secretar();
    const r = await registratura();
    await a.salveazaAn(ID_ANUL, false);
    // This account was logged in before the change, so hiding works at once on an open session.
    // Last year is hidden already, which leaves its list empty.
    expect((await r.ani())[0]).toEqual([]);
    await a.salveazaAn(ID_ANUL, true);
    expect((await r.ani())[0].map((x) => x.anul)).toEqual([AN_REGISTRU]);
  });

  it('refuses the years to an account that does not administer', async () => {
    const r = await registratura();
    expect(await esec(r.salveazaAn(ID_ANUL, false))).toMatchObject({ message: FARA_DREPT, status: 403 });
    // This year's register already exists for the demo school, so a 403 and not a 409 shows that
    // the right is checked before the year.
    expect(await esec(r.deschideAn(AN_REGISTRU, 1))).toMatchObject({ message: FARA_DREPT, status: 403 });
  });
});
