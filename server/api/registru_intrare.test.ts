// @vitest-environment node
import { PDFDocument } from 'pdf-lib';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { RegistruApi } from '@/modules/registru/registru_api';
import { esec } from '@/modules/registru/test_registru';
import { reseteazaConturiRegistru } from '../date/conturi_demo';
import { NR_CU_DOCUMENT, NR_CU_ISTORIC, NR_DE_ANULAT, reseteazaRegistru } from '../date/registru_demo';
import { registruLogat as logat } from '../test_conturi';

// The node environment has no page, so code that reads the browser's location global gets this
// fixed local URL.
vi.stubGlobal('location', new URL('http://localhost/'));

/** This year's entries are numbered in their year, 2; the id is the year's thousands and the number. */
const id = (numarul: number) => 2000 + numarul;
/**
 * Builds a buffer of exactly the given size that only begins like a PDF; the other bytes stay
 * zero. That is enough for the upload check, which reads the first five bytes, but it is no
 * document a PDF library could open. The size must be at least 8, or the header does not fit and
 * set() throws.
 */
const pdf = (marime: number) => {
  const o = new Uint8Array(marime);
  o.set(new TextEncoder().encode('%PDF-1.4'));
  return o;
};

// The tests cancel, reactivate and attach on records held in memory, so both stores go back to
// their starting data before each test.
beforeEach(() => {
  reseteazaConturiRegistru();
  reseteazaRegistru();
});

describe('one entry of the register on the substitute server', () => {
  it('keeps the whole story of one entry with the values each step replaced', async () => {
    const d = await (await logat()).document(id(NR_CU_ISTORIC));
    expect(d.istoric.map((e) => e.actiune)).toEqual([
      'rezervare',
      'completare',
      'modificare',
      'anulare',
      'reactivare',
      'completare',
    ]);
    // Index 2 is the modification; its old values are the ones the entry had before that step.
    expect(d.istoric[2].date_vechi).toMatchObject({ emitent: 'Primăria Municipiului Demo' });
    // An entry without a date falls back to '-', which no timestamp starts with, so the check
    // fails. An empty string would let it pass for any moment.
    expect(d.istoric.every((e) => e.la.startsWith(d.data ?? '-'))).toBe(true);
  });

  it('serves the attached two-page PDF, and an error envelope for an entry without one', async () => {
    const a = await logat();
    const octeti = await a.fisier(id(NR_CU_DOCUMENT));
    expect(new TextDecoder().decode(octeti.slice(0, 5))).toBe('%PDF-');
    // Parsing the bytes shows that the whole document arrived, not just a correct header.
    expect((await PDFDocument.load(octeti)).getPageCount()).toBe(2);
    expect((await esec(a.fisier(id(NR_DE_ANULAT)))).message).toBe('Înregistrarea nu are document atașat.');
  });

  it('cancels with a reason only, deleting the document and keeping what was written', async () => {
    const a = await logat();
    // Two spaces trim to an empty reason. The refusal comes before any change, so the entry read
    // next is still whole.
    expect((await esec(a.anuleaza(id(NR_CU_DOCUMENT), '  '))).message).toBe('Scrieți motivul anulării.');
    // Has to be read before the cancellation, which empties the issuer and the compartment on the
    // entry itself.
    const inainte = await a.document(id(NR_CU_DOCUMENT));
    const d = await a.anuleaza(id(NR_CU_DOCUMENT), 'Înregistrare greșită');
    expect(d).toMatchObject({
      anulat: true,
      motiv_anulare: 'Înregistrare greșită',
      are_fisier: false,
      emitent: '',
      poate_reactiva: true,
      poate_anula: false,
    });
    expect(d.istoric.at(-1)).toMatchObject({
      actiune: 'anulare',
      cine: 'Ionescu Maria',
      date_vechi: { emitent: inainte.emitent, compartmentul: inainte.compartiment },
    });
    // Shows that there was a compartment to lose; the history leaves out empty fields, so the
    // comparison above needs a filled one.
    expect(inainte.compartiment).not.toBe('');
    expect((await esec(a.fisier(id(NR_CU_DOCUMENT)))).message).toBe('Înregistrarea nu are document atașat.');
  });

  it('makes a cancelled number reserved again, its reason kept in the history', async () => {
    const a = await logat();
    const d = await a.reactiveaza(id(88));
    expect(d).toMatchObject({ anulat: false, rezervat: true, motiv_anulare: '', poate_modifica: true });
    expect(d.istoric.at(-1)).toMatchObject({
      actiune: 'reactivare',
      date_vechi: { motiv_anulare: 'Document înregistrat de două ori' },
    });
    expect((await a.ani())[0][0].rezervate).toBe(3);
  });

  it('attaches a PDF within the limit, replaces it, and deletes it', async () => {
    const a = await logat();
    // Exactly the limit: 2 × 1,024,000 = 2,048,000 bytes. The server refuses only what is larger.
    const d = await a.incarca(id(NR_DE_ANULAT), pdf(2_048_000));
    expect(d).toMatchObject({ are_fisier: true, poate_sterge_fisier: true });
    expect((await a.fisier(id(NR_DE_ANULAT))).length).toBe(2_048_000);
    // Uploaded over the first file without deleting it; a length of 10 afterwards means replaced,
    // not appended.
    await a.incarca(id(NR_DE_ANULAT), pdf(10));
    expect((await a.fisier(id(NR_DE_ANULAT))).length).toBe(10);
    expect((await a.stergeFisier(id(NR_DE_ANULAT))).are_fisier).toBe(false);
  });

  it.each([
    ['a file that is not a PDF', new TextEncoder().encode('<html>'), 'Documentul trimis nu este un PDF.'],
    [
      'a PDF over the unit limit of 2 MB',
      pdf(2_048_001),
      'Documentul are 2,01 MB, peste limita de 2 MB a unității. Micșorați-l și încercați din nou.',
    ],
  ])('refuses to attach %s', async (_caz, octeti, mesaj) => {
    const a = await logat();
    // The oversized case is one byte past the limit. Its size, 2,048,001 × 100 / 1,024,000, is
    // just above 200 and is rounded up to 201, hence "2,01 MB" and not a puzzling "2,00 MB" over a
    // limit of 2.
    expect((await esec(a.incarca(id(NR_DE_ANULAT), octeti))).message).toBe(mesaj);
    // A refused upload must leave the entry as it was, without a document.
    expect((await a.document(id(NR_DE_ANULAT))).are_fisier).toBe(false);
  });

  it.each([
    ['cancel an entry of another', (a: RegistruApi) => a.anuleaza(id(1), 'Greșit'), 'Nu puteți anula'],
    ['cancel an entry of its own', (a: RegistruApi) => a.anuleaza(id(3), 'Greșit'), 'Nu puteți anula'],
    ['reactivate a number', (a: RegistruApi) => a.reactiveaza(id(88)), 'Doar secretarul-șef'],
    ['attach to an entry of another', (a: RegistruApi) => a.incarca(id(1), pdf(10)), 'La această'],
    ['delete the document of another', (a: RegistruApi) => a.stergeFisier(id(11)), 'Nu puteți'],
  ])('refuses the second secretary to %s, with a message', async (_caz, fa, inceput) => {
    const a = await logat('registratura@scoala-demo.ro');
    const e = await esec(fa(a));
    // Status and message are compared as one pair, so a failure shows both. The cases give only
    // the beginning of each message.
    expect([e.status, e.message.startsWith(inceput)]).toEqual([403, true]);
  });

  it('hides from an account that sees only its own an entry of another', async () => {
    const demo = await logat('demo@scoala-demo.ro', 'demo2026');
    // The answer is the one for an entry that does not exist, not a refusal of rights, so the
    // caller does not learn that the number is taken.
    expect((await esec(demo.document(id(1)))).message).toBe('Înregistrarea nu există.');
  });
});
