// @vitest-environment node
import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { RegistruApi } from '@/modules/registru/registru_api';
import { esec } from '@/modules/registru/test_registru';
import { reseteazaConturiRegistru } from '../date/conturi_demo';
import { AN_REGISTRU, reseteazaRegistru } from '../date/registru_demo';
import { AZI_DEMO, isoZi } from '../date/scoala_demo';
import { registruLogat as logat } from '../test_conturi';

// Node has no global `location`, so this gives an http origin to code that reads one.
vi.stubGlobal('location', new URL('http://localhost/'));

const SECRETAR = 'secretar@scoala-demo.ro';
/**
 * These are ids of years, not calendar years: 2 is `AN_REGISTRU` with its 130 entries, 1 is the
 * year before, which is hidden from ordinary users.
 */
const ANUL = 2;
const ANUL_TRECUT = 1;

/** Every entry a caller sees of a year in a state, page after page as the app asks. */
async function toate(a: RegistruApi, stare: Parameters<RegistruApi['documente']>[3] = 'toate', cauta = '') {
  // Stops once the gathered entries reach the total, or at an empty page, so a total larger than
  // what is served cannot loop forever. With 130 entries at 50 a page the sums are 50, 100 and
  // 130, which makes three requests.
  const documente = [];
  for (let pagina = 1; ; pagina++) {
    const p = await a.documente(cauta, ANUL, pagina, stare);
    documente.push(...p.documente);
    if (documente.length >= p.total || p.documente.length === 0) return { documente, total: p.total };
  }
}

/**
 * A valid set of fields that the tests override one by one. The spaces around the issuer are there
 * to be trimmed, and the resolution mode 1 reads back with an empty name.
 */
const campuri = {
  emitent: '  Primăria Demo ',
  numar_emitent: '12/A',
  data_emitent: '',
  continut_pe_scurt: 'Adresă',
  compartmentul: 2,
  data_expedierii: '',
  modul_de_rezolvare: 1,
  destinatar: 3,
  nr_de_conexare: '',
};

// Tests add and modify entries in state held by the data modules. Without the reset, the next
// number would be 131 only in the first test that registers something.
beforeEach(() => {
  reseteazaConturiRegistru();
  reseteazaRegistru();
});

describe("the registry's entries on the substitute server", () => {
  it('holds this year 130 entries, newest first, 50 a page, dated up to the start day', async () => {
    const a = await logat(SECRETAR);
    const pagini = await Promise.all([1, 2, 3].map((p) => a.documente('', ANUL, p, 'toate')));
    expect(pagini.map((p) => [p.pagina, p.total, p.documente.length])).toEqual([
      [1, 130, 50],
      [2, 130, 50],
      [3, 130, 30],
    ]);
    const numere = pagini.flatMap((p) => p.documente.map((d) => d.numarul));
    // Expects exactly 130 down to 1, which also proves that no entry is repeated or lost where one
    // page ends and the next begins.
    expect(numere).toEqual(Array.from({ length: 130 }, (_, i) => 130 - i));
    expect(pagini[0].nr_nou).toBe(131);
    // A missing day becomes an empty text, which sorts before any date and so fails the lower
    // bound below.
    const date = pagini.flatMap((p) => p.documente.map((d) => d.data ?? ''));
    expect(date.every((d) => d >= `${AN_REGISTRU}-01-01` && d <= isoZi(AZI_DEMO))).toBe(true);
    expect(date[0]).toBe(isoZi(AZI_DEMO));
    const [ani] = await a.ani();
    // Only 129 and 127 count as reserved: 128 is reserved too, but it is cancelled. The next
    // number is one above the highest, 131 and 41.
    expect(ani.map((x) => [x.anul, x.nr_documente, x.rezervate, x.nr_nou])).toEqual([
      [AN_REGISTRU, 130, 2, 131],
      [AN_REGISTRU - 1, 40, 0, 41],
    ]);
  });

  it.each([
    ['rezervate', [129, 127]],
    ['anulate', [128, 88, 45, 17]],
  ] as const)('filters the state %s', async (stare, numere) => {
    // Number 128 is both reserved and cancelled, and belongs only to the cancelled state.
    const { documente } = await toate(await logat(SECRETAR), stare);
    expect(documente.map((d) => d.numarul)).toEqual(numere);
  });

  it('keeps cancelled numbers with and without a reason, and one reserved and cancelled', async () => {
    const { documente } = await toate(await logat(SECRETAR), 'anulate');
    expect(documente.map((d) => [d.numarul, d.motiv_anulare, d.rezervat])).toEqual([
      [128, 'Număr rezervat nefolosit', true],
      [88, 'Document înregistrat de două ori', false],
      [45, '', false],
      [17, 'Înregistrare greșită', false],
    ]);
  });

  it('searches the issuer, the summary and the number, folding the diacritics', async () => {
    const a = await logat(SECRETAR);
    const { documente } = await toate(a, 'toate', 'TURCANU');
    // Checked first because `every` is true on an empty array, so a search that found nothing
    // would pass the next line.
    expect(documente.length).toBeGreaterThan(0);
    expect(documente.every((d) => d.emitent === 'Țurcanu Mihai')).toBe(true);
    expect((await toate(a, 'toate', 'situatie statistica')).documente.length).toBeGreaterThan(0);
    // The state is combined with the search: of the four cancelled numbers only 88 matches the
    // text.
    expect((await toate(a, 'anulate', '88')).documente.map((d) => d.numarul)).toEqual([88]);
  });

  it('gives a user without the whole register only his own entries, and hides the hidden year', async () => {
    const demo = await logat('demo@scoala-demo.ro', 'demo2026');
    const { documente } = await toate(demo);
    expect(documente.length).toBeGreaterThan(0);
    expect(new Set(documente.map((d) => d.utilizator_nume))).toEqual(new Set(['Vasilescu Irina']));
    // The hidden year is refused with the same message as a year that does not exist, so the reply
    // does not tell the two apart.
    expect((await esec(demo.documente('', ANUL_TRECUT, 1, 'toate'))).message).toBe(
      'Anul registrului nu este disponibil.',
    );
    const registratura = await logat('registratura@scoala-demo.ro');
    const ale = await toate(registratura, 'ale_mele');
    expect(ale.documente.every((d) => d.utilizator_nume === 'Stoica Ioana')).toBe(true);
    expect((await toate(registratura)).total).toBe(130);
  });

  it('decides the actions of each entry by who asks', async () => {
    // Looks the entry up through the list, so it also gives null for an entry the caller may not
    // see.
    const numar = async (a: RegistruApi, n: number) =>
      (await toate(a)).documente.find((d) => d.numarul === n) ?? null;
    const secretar = await numar(await logat(SECRETAR), 88);
    // Number 88 is already cancelled, so the chief secretary can reactivate it but not cancel it
    // again.
    expect(secretar).toMatchObject({ poate_modifica: true, poate_anula: false, poate_reactiva: true });
    // Number 3 is the second secretary's, number 1 the chief secretary's. Corrections and cancellations are
    // the chief secretary's, as the account page tells the others.
    const registratura = await logat('registratura@scoala-demo.ro');
    expect(await numar(registratura, 3)).toMatchObject({
      poate_modifica: false,
      poate_anula: false,
      poate_atasa: true,
    });
    expect(await numar(registratura, 1)).toMatchObject({ poate_modifica: false, poate_atasa: false });
    // The refusal is 403 and not 404 because this account sees the whole register: the entry is
    // found, and only the right to change it is missing.
    expect((await esec(registratura.modifica(2001, campuri))).status).toBe(403);
    expect((await esec(registratura.modifica(2003, campuri))).status).toBe(403);
  });

  it('lets an account that reserved a number complete it, but not correct or cancel it then', async () => {
    const demo = await logat('demo@scoala-demo.ro', 'demo2026');
    const [numarul] = await demo.rezerva(ANUL, 1);
    const rezervat = (await toate(demo)).documente.find((d) => d.numarul === numarul);
    expect(rezervat).toMatchObject({ rezervat: true, poate_modifica: true, poate_anula: false });
    // Completing clears the reserved mark, and the right to modify rested on that mark alone, so
    // the same account is refused at its second attempt below.
    const completat = await demo.modifica(rezervat?.id_document ?? 0, campuri);
    expect(completat).toMatchObject({ rezervat: false, poate_modifica: false, poate_anula: false });
    expect((await esec(demo.modifica(completat.id_document, campuri))).status).toBe(403);
    expect((await esec(demo.anuleaza(completat.id_document, 'Greșit'))).status).toBe(403);
  });

  it('registers under the next number, on the day sent, with the names of the list choices', async () => {
    const a = await logat(SECRETAR);
    // The number follows the order of registration, not the day: an entry dated 5 January still
    // takes 131, after entries with later days.
    const d = await a.adauga({ ...campuri, id_anul: ANUL, data: `${AN_REGISTRU}-01-05` });
    expect(d).toMatchObject({
      numarul: 131,
      data: `${AN_REGISTRU}-01-05`,
      emitent: 'Primăria Demo',
      compartiment: 'Secretariat',
      destinatar_nume: 'Primăria Municipiului Demo',
      mod_rezolvare: '',
      poate_atasa: true,
    });
    // With no day sent the server takes the current demo day, and the number moves on from the 131
    // just used.
    expect((await a.adauga({ ...campuri, id_anul: ANUL })).numarul).toBe(132);
    expect((await a.documente('', ANUL, 1, 'toate')).nr_nou).toBe(133);
  });

  // Each row spoils one rule of an otherwise valid entry. 30 February has the right shape but is
  // no calendar day, 101 characters is one over the limit, and an issuer of one space counts as
  // empty once trimmed.
  it.each([
    [
      'an entry that says nothing',
      { emitent: ' ', continut_pe_scurt: '' },
      'Completați emitentul sau conținutul pe scurt.',
    ],
    [
      'a date that is no day',
      { data_emitent: '2026-02-30' },
      'Data documentului emitentului nu este o dată validă.',
    ],
    ['an issuer too long', { emitent: 'x'.repeat(101) }, 'Emitentul are cel mult 100 de caractere.'],
    [
      'a department not in the list',
      { compartmentul: 99 },
      'Compartimentul ales nu mai este în listă. Alegeți din nou.',
    ],
  ])('refuses %s', async (_caz, schimbat, mesaj) => {
    const a = await logat(SECRETAR);
    expect((await esec(a.adauga({ ...campuri, ...schimbat, id_anul: ANUL }))).message).toBe(mesaj);
  });

  it('completes a reserved number and modifies an entry, keeping what each change replaced', async () => {
    const a = await logat(SECRETAR);
    // Id 2127 is the entry with number 127, one of the two still open reservations.
    const completat = await a.modifica(2127, campuri);
    expect(completat).toMatchObject({ numarul: 127, rezervat: false, emitent: 'Primăria Demo' });
    expect(completat.istoric.at(-1)).toMatchObject({
      actiune: 'completare',
      cine: 'Ionescu Maria',
      date_vechi: { emitent: '', compartmentul: '' },
    });
    const modificat = await a.modifica(2127, { ...campuri, emitent: 'Alt emitent' });
    expect(modificat.istoric.at(-1)).toMatchObject({
      actiune: 'modificare',
      date_vechi: { emitent: 'Primăria Demo' },
    });
    // The history holds only the fields that differ. The other eight were sent again with the same
    // values, so they leave no trace.
    expect(Object.keys(modificat.istoric.at(-1)?.date_vechi ?? {})).toEqual(['emitent']);
    // A list choice is kept by its name, which stays when the element is later renamed.
    const mutat = await a.modifica(2127, {
      ...campuri,
      emitent: 'Alt emitent',
      compartmentul: 3,
      destinatar: 1,
    });
    expect(mutat.istoric.at(-1)?.date_vechi).toEqual({
      compartmentul: 'Secretariat',
      destinatar: 'Primăria Municipiului Demo',
    });
    // Entry 2128 is reserved and cancelled. Modifying it changes its fields but does not complete
    // it, so both marks stay.
    const anulat = await a.modifica(2128, campuri);
    expect(anulat).toMatchObject({ rezervat: true, anulat: true });
    // Of the reserved numbers only 129 is still open: 127 was completed above, and 128 is
    // cancelled and so not counted.
    expect((await a.ani())[0][0].rezervate).toBe(1);
  });
});
