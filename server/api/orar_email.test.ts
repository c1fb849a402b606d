// @vitest-environment node
import { beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { corespDestinatari } from '@/modules/secretariat/corespondenta/corespondenta_api';
import { orarEmailStatus, orarEmailTrimite } from '@/modules/secretariat/orar_email/orar_email_api';
import { cadreInregistrate, reseteazaCadreLaClase } from '../date/cadre_la_clase_demo';
import { reseteazaOrarEmail } from '../date/orar_email_demo';
import { ANI_DEMO, isoZi, zileInainte } from '../date/scoala_demo';
import { momentRomania } from '../ora_romania';
import { secretarDemo, secretariatUnitatii } from '../test_conturi';
import { pauzaEmailOrar } from './orar_email';

// The node environment has no location, so a local one is supplied.
vi.stubGlobal('location', new URL('http://localhost/'));

/**
 * Relies on the order of ANI_DEMO: the previous year first, then the current one.
 */
const [AN_TRECUT, AN] = [ANI_DEMO[0].id_an_scolar, ANI_DEMO[1].id_an_scolar];
const SCRIPT = 'gen_orar/gen_orar_api.php';
/**
 * The changed teachers who have an address, in the order the status lists them. Of the two without
 * an address below, only Iordache counts as changed.
 */
const NEANUNTATI = ['Stănescu Mihai', 'Țurcanu Ioana', 'Constantinescu Radu'];
const FARA_EMAIL = ['Oprea Florin', 'Iordache Răzvan'];

// Set once for the whole file, before any test sends.
beforeAll(() => pauzaEmailOrar(0));

// Sending updates the stored moments and one test edits a teacher's address, so both stores start
// afresh each time.
beforeEach(() => {
  reseteazaOrarEmail();
  reseteazaCadreLaClase();
});

const nume = (lista: { nume: string }[]) => lista.map((p) => p.nume);

describe('the timetable e-mails of the substitute server', () => {
  it("lists the year's teachers with their accounts' addresses, sent before the start day or never", async () => {
    const a = await secretarDemo();
    const profesori = await orarEmailStatus(a, AN);
    expect(profesori).toHaveLength(9);
    expect(nume(profesori.filter((p) => p.email === ''))).toEqual(FARA_EMAIL);
    expect(nume(profesori.filter((p) => p.modificat && p.email !== ''))).toEqual(NEANUNTATI);
    expect(profesori.find((p) => p.nume === 'Iordache Răzvan')?.modificat).toBe(true);
    expect(profesori.find((p) => p.nume === 'Oprea Florin')).toMatchObject({ modificat: false });
    expect(profesori.every((p) => p.nrOre >= 14 && p.nrOre <= 20)).toBe(true);
    const trimise = profesori.flatMap((p) => (p.trimisLa === null ? [] : [p.trimisLa]));
    expect(trimise.length).toBe(6);
    // Zero-padded moments sort as text in time order. The bound is a bare date, so a moment on
    // that very day would already sort after it and fail.
    expect(
      trimise.every((t) => /^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/.test(t) && t < isoZi(zileInainte(-1))),
    ).toBe(true);

    // The vendor's server writes the change flag as a digit in a text in one place and as true in another.
    const brut = (await a.client.get('email_status', { id_an_scolar: AN }, SCRIPT)) as {
      profesori: { modificat: unknown }[];
    };
    // Each of the five forms must occur at least once, in whatever order.
    expect(brut.profesori.map((p) => p.modificat)).toEqual(
      expect.arrayContaining(['1', true, 0, '0', false]),
    );
  });

  it('sends to the changed ones, one address failing, and then to all, updating each teacher', async () => {
    const a = await secretarDemo();
    const inainte = await orarEmailStatus(a, AN);
    // Taken before sending, so a new moment is equal or later even when both fall in the same
    // second.
    const acum = momentRomania();
    const r = await orarEmailTrimite(a, AN, true);
    // The nine teachers split into three changed with an address, two without one and four
    // unchanged. One of the three fails, which leaves two sent.
    expect([r.trimise, r.nemodificati, r.faraEmail]).toEqual([2, 4, FARA_EMAIL]);
    expect(r.esuate).toEqual([expect.stringMatching(/^Constantinescu Radu <.+@scoala-demo\.ro>: /)]);
    const dupa = await orarEmailStatus(a, AN);
    // A failed sending leaves the teacher marked as changed, so the next run tries again.
    expect(nume(dupa.filter((p) => p.modificat && p.email !== ''))).toEqual(['Constantinescu Radu']);
    const trimisLa = (lista: typeof dupa, n: string) => lista.find((p) => p.nume === n)?.trimisLa ?? '';
    expect(trimisLa(dupa, 'Stănescu Mihai') >= acum).toBe(true);
    expect(trimisLa(dupa, 'Țurcanu Ioana') >= acum).toBe(true);
    // The failed one and the skipped ones keep their last sending.
    for (const n of ['Constantinescu Radu', 'Georgescu Ana'])
      expect(trimisLa(dupa, n)).toBe(trimisLa(inainte, n));

    // Without the filter nobody is skipped as unchanged: nine minus two without an address minus
    // one failing gives six.
    const toti = await orarEmailTrimite(a, AN, false);
    expect([toti.trimise, toti.nemodificati, toti.esuate.length, toti.faraEmail.length]).toEqual([
      6, 0, 1, 2,
    ]);
    expect(trimisLa(await orarEmailStatus(a, AN), 'Georgescu Ana') >= acum).toBe(true);
  });

  it('uses an address that the secretariat gave the teacher since', async () => {
    const a = await secretarDemo();
    // This is the live record, so setting the address on it takes effect at the next sending.
    const oprea = cadreInregistrate().find((c) => c.numele === 'Oprea');
    if (!oprea) throw new Error('datele demo au cadrul fără adresă');
    oprea.email = 'florin.oprea@scoala-demo.ro';
    // One more than the six of a full sending, since only Iordache is still without an address.
    const r = await orarEmailTrimite(a, AN, false);
    expect([r.trimise, r.faraEmail]).toEqual([7, ['Iordache Răzvan']]);
  });

  it('gives the previous year its own timetable, and other units none to send', async () => {
    const a = await secretarDemo();
    const trecut = await orarEmailStatus(a, AN_TRECUT);
    // The address the mail service refuses never took one.
    expect(nume(trecut.filter((p) => p.modificat))).toEqual(['Constantinescu Radu', ...FARA_EMAIL]);
    // A unit with no timetable gets an empty list when asked for the status, but a refusal when it
    // tries to send.
    expect(await orarEmailStatus(secretariatUnitatii(1202), AN)).toEqual([]);
    await expect(orarEmailTrimite(secretariatUnitatii(1202), AN, true)).rejects.toMatchObject({
      status: 409,
    });
  });

  it('refuses an unknown year, a mode it does not know and another county', async () => {
    const a = await secretarDemo();
    await expect(orarEmailStatus(a, 99)).rejects.toMatchObject({
      status: 404,
      message: 'Anul școlar nu există.',
    });
    // Posted directly because orarEmailTrimite takes a boolean and cannot express an unknown mode.
    await expect(
      a.client.postBrut(SCRIPT, { id_an_scolar: AN }, { mod: 'cativa' }, { actiune: 'email_trimite' }),
    ).rejects.toMatchObject({ status: 400 });
    await expect(
      a.client.get('email_status', { id_an_scolar: AN, judet: 'cj' }, SCRIPT),
    ).rejects.toMatchObject({
      status: 403,
    });
  });

  it.each([
    ['the previous year', AN_TRECUT],
    ['the current year', AN],
  ])(
    'gives each teacher the same address as the e-mail notices, and one they read as invalid was never sent: %s',
    async (_, idAn) => {
      const a = await secretarDemo();
      const orar = await orarEmailStatus(a, idAn);
      const { destinatari } = await corespDestinatari(a, idAn);
      // The notices' list may add the CNP to a name, as in "Pop Ana (cnp: 123)"; it is cut off so
      // that the two lists can be matched by name.
      const faraNume = (n: string) => n.replace(/ \(cnp: .*\)$/, '');
      const comune = destinatari.filter((d) => orar.some((p) => p.nume === faraNume(d.nume)));
      // Without a minimum, the loop below would pass even if no names matched.
      expect(comune.length).toBeGreaterThanOrEqual(7);
      for (const d of comune) {
        const p = orar.find((x) => x.nume === faraNume(d.nume));
        // The name stands on both sides so that a failure shows which teacher differs.
        expect([d.nume, p?.email]).toEqual([d.nume, d.email]);
        if (!d.emailValid && d.email !== '') expect([d.nume, p?.trimisLa]).toEqual([d.nume, null]);
      }
    },
  );
});
