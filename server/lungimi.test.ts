// @vitest-environment node
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { textBrutJson } from '@/core/date/json';
import { Coordonate, gpsLocatieSalveaza } from '@/modules/catalog_admin/evidente/gps_api';
import { utilizatori, utilizatorSalveaza } from '@/modules/isj_admin/isj_admin_api';
import { reseteazaRanduriLucrari } from './api/lucrari';
import { cadreInregistrate, reseteazaCadreLaClase } from './date/cadre_la_clase_demo';
import { reseteazaConturiIsj } from './date/conturi_demo';
import { aziPetitii, petitiiDemo, reseteazaPetitii, setariPetitiiDemo } from './date/petitii_demo';
import { UNITATE_DEMO } from './date/scoala_demo';
import { catalogDemo, contFaraDemo, esec, isjDemo, secretarDemo } from './test_conturi';

vi.stubGlobal('location', new URL('http://localhost/'));

// The tests write into demo data that the whole file shares, so each starts from the data as first
// built; otherwise a text kept by one test would be what the next one reads as the value before.
beforeEach(() => {
  reseteazaPetitii();
  reseteazaRanduriLucrari();
  reseteazaCadreLaClase();
  reseteazaConturiIsj();
});

/** One bounded text the server stores: how to send a value of it, and how to read back what it keeps. */
interface TextPastrat {
  /**
   * Must reject when the server refuses the text, since the refusal is read from the rejection.
   */
  trimite: (text: string) => Promise<unknown>;
  /**
   * Reads the stored state at the moment of the call, so it can be called before and after a send.
   */
  citeste: () => Promise<unknown>;
}

/**
 * The petition found here is read again after the request, so the checks rely on the server
 * changing this same object in place. A missing one stops the test with a clear message instead of
 * a failure further on.
 */
const petitiaDeschisa = () => {
  const p = petitiiDemo('scoala').find((x) => x.stare === 'in_lucru');
  if (!p) throw new Error('no open petition in the demo');
  return p;
};

/**
 * Each row holds the name for the test's title, the bound, the exact refusal and a function that
 * prepares the case. The function runs inside the test, after the reset, so it never holds a
 * record from before it.
 */
const TEXTE: [string, number, string, () => Promise<TextPastrat>][] = [
  [
    'a petition answer’s registration number',
    50,
    'Numărul de înregistrare al răspunsului are cel mult 50 de caractere.',
    async () => {
      const { client } = await secretarDemo();
      const p = petitiaDeschisa();
      return {
        trimite: (numar) =>
          client.post('sec_petitii_solutioneaza', {
            id: p.id,
            numar,
            data: aziPetitii(),
            trimite_email: false,
          }),
        // The state is read along with the number: a refused answer must leave the petition open
        // too, not only without a number.
        citeste: async () => [p.nr_raspuns, p.stare],
      };
    },
  ],
  [
    'a petition’s notes',
    10_000,
    'Textul observațiilor are cel mult 10.000 de caractere.',
    async () => {
      const { client } = await secretarDemo();
      const p = petitiaDeschisa();
      return {
        trimite: (observatii) => client.post('sec_petitii_observatii', { id: p.id, observatii }),
        citeste: async () => p.observatii,
      };
    },
  ],
  [
    'the name the petitions’ public form shows',
    200,
    'Denumirea are cel mult 200 de caractere.',
    async () => {
      const { client } = await secretarDemo();
      return {
        trimite: (denumire_isj) =>
          client.post('sec_petitii_setari_salveaza', {
            formular_activ: true,
            email_notificare: '',
            denumire_isj,
          }),
        // The settings are asked for anew at each read, so it does not matter whether a save
        // changes the object or replaces it.
        citeste: async () => setariPetitiiDemo('scoala').denumire_isj,
      };
    },
  ],
  [
    'a value of a school’s work row',
    2000,
    'Fiecare valoare dintr-un rând are cel mult 2000 de caractere.',
    async () => {
      const { client } = contFaraDemo(7);
      const lucrare = { id_lucrare: 101, id_unitate: 7 };
      return {
        // The text is sent as the only value of a single row, so a refusal can come from no other
        // cell.
        trimite: (D1) => client.post('lucrare_date', { ...lucrare, rows: [{ D1 }], judet: 'dd' }),
        citeste: async () => client.get('lucrare_date', lucrare),
      };
    },
  ],
  [
    'the name in one’s own account data',
    200,
    'Numele are cel mult 200 de caractere.',
    async () => {
      const { client } = await secretarDemo();
      return {
        trimite: (nume) => client.post('cont_date_set', { nume, prenume: 'Ana', telefon: '', email: '' }),
        // The whole answer is compared, so a refused name must not let the other fields of the
        // same request through.
        citeste: async () => client.get('cont_date', {}),
      };
    },
  ],
  [
    'the name of an inspectorate account',
    100,
    'Numele are cel mult 100 de caractere.',
    async () => {
      const a = await isjDemo('isj_admin');
      // Looks the account up in a fresh list at each call, so a read after the save shows what the
      // server holds and not the copy taken before.
      const cont = async () =>
        (await utilizatori(a)).find((c) => textBrutJson(c.userul2) === 'inspector') as Record<
          string,
          unknown
        >;
      const c = await cont();
      return {
        trimite: (numele) =>
          utilizatorSalveaza(a, {
            ...Object.fromEntries(
              [
                'id_users2',
                'userul2',
                'prenumele',
                'telefon',
                'email',
                'valid',
                'mru',
                'curriculum',
                'conta',
              ].map((k) => [k, c[k]]),
            ),
            numele,
            parola: '',
          }),
        citeste: async () => (await cont()).numele,
      };
    },
  ],
  [
    'the address on a teacher’s file',
    300,
    'Adresa are cel mult 300 de caractere.',
    async () => {
      const { client } = await secretarDemo();
      // Like the petition, this is the server's own record, and `citeste` expects the saved
      // address on the same object.
      const x = cadreInregistrate().find((c) => c.idUnitate === UNITATE_DEMO.id);
      if (!x) throw new Error('no teacher of the demo school');
      return {
        trimite: (adresa) =>
          client.post('cadrecat_save_cadru', {
            id_cadre: x.id,
            numele: x.numele,
            prenumele: x.prenumele,
            i_tata: x.iTata,
            email: x.email,
            tel_mobil: x.telefon,
            adresa,
          }),
        citeste: async () => x.adresa,
      };
    },
  ],
];

describe('the texts the server keeps to a bound', () => {
  it.each(TEXTE)(
    'refuses %s past %i characters with "%s" and keeps what it had',
    async (_, maxim, refuz, text) => {
      const t = await text();
      // Taken before the send. The readers over live records pick out single fields rather than
      // return the record, so a later change cannot alter this value as well.
      const inainte = await t.citeste();
      // One character too many: for a bound of 50, fifty times "a" and a "b", 51 in all.
      expect((await esec(t.trimite(`${'a'.repeat(maxim)}b`))).message).toBe(refuz);
      expect(await t.citeste()).toEqual(inainte);
    },
  );

  it.each(TEXTE)('keeps %s of exactly %i characters whole', async (_, maxim, _refuz, text) => {
    const t = await text();
    await t.trimite('c'.repeat(maxim));
    // Searching the JSON text works for a plain value, a list or a whole answer alike. The quotes
    // on both sides make the match exact: for a bound of 50, neither 49 nor 51 letters would be
    // found.
    expect(JSON.stringify(await t.citeste())).toContain(`"${'c'.repeat(maxim)}"`);
  });
});

describe('an attendance place past its bounds', () => {
  // Each row replaces one field with a text one character past its bound, 101 for 100 and 256 for
  // 255.
  it.each([
    [{ denumire: 'L'.repeat(101) }, 'Denumirea locației are cel mult 100 de caractere.'],
    [{ adresa: 'A'.repeat(256) }, 'Adresa are cel mult 255 de caractere.'],
  ])('%j is refused with its bound', async (schimbare, refuz) => {
    const api = await catalogDemo();
    const loc = {
      id: null,
      denumire: 'Corp principal',
      adresa: null,
      coordonate: new Coordonate(45.1, 26.1),
      text: '45.1, 26.1',
      raza: 100,
      activ: true,
      idStructura: 0,
      idClasa: 0,
    };
    // The change is spread last, so it overrides the field of the same name and leaves the rest of
    // the place as it is.
    expect((await esec(gpsLocatieSalveaza(api, { ...loc, ...schimbare }))).message).toBe(refuz);
  });
});
