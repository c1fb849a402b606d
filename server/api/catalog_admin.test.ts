// @vitest-environment node
import { beforeEach, describe, expect, it, vi } from 'vitest';
import {
  adminAbsenteOricand,
  adminBlocatClasa,
  adminBlocatSet,
  adminCandidatiImport,
  adminClase,
  adminContEmailSet,
  adminContResetParola,
  adminElevDateSet,
  adminElevGet,
  adminElevIesire,
  adminElevIntrare,
  adminElevi,
  adminElevMentiuni,
  adminElevSterge,
  adminMotiveIesire,
  adminSetAbsentOricand,
} from '@/modules/catalog_admin/admin_elevi_api';
import { reseteazaEleviAdmin } from '../date/elevi_admin_demo';
import { ANI_DEMO } from '../date/scoala_demo';
import { catalogDemo, contFaraDemo, secretarDemo } from '../test_conturi';

// Set after the imports have been evaluated, so it serves code that reads location when called,
// not while it is being imported. The node environment chosen above has no location of its own.
vi.stubGlobal('location', new URL('http://localhost/'));

/**
 * The order of ANI_DEMO matters: the first entry is taken as the past year and the second as the
 * current one. The movement tests also use ANI_DEMO[1] for their dates, so it has to stay the year
 * whose id is CURENT.
 */
const [TRECUT, CURENT] = ANI_DEMO.map((a) => a.id_an_scolar);

// The handlers change the demo pupils in place, so without this reset a block, a new pupil or a
// switched setting would leak into the next test and upset its counts.
beforeEach(() => reseteazaEleviAdmin());

describe('the classes and pupils of the catalogue administration', () => {
  it('lists the classes of both years, with the large, the single-pupil and the unnamed class', async () => {
    const api = await catalogDemo();
    const curente = await adminClase(api, CURENT);
    // The comparison covers order too: the handler does not sort classes, so this is their order
    // in the demo data. The counts include pupils who have left, since the handler counts all
    // pupils of a class.
    expect(curente.map((k) => [k.nume, k.nrElevi])).toEqual([
      ['a V-a A', 12],
      ['a V-a B', 12],
      ['a VI-a A', 27],
      ['a VII-a A', 26],
      ['a VIII-a A', 12],
      ['a V-a C', 12],
      ['a VI-a B', 12],
      ['a VII-a B', 12],
      ['a VIII-a B', 12],
      ['a VIII-a C', 24],
      ['a VII-a C', 1],
      ['Clasa 2512', 3],
    ]);
    expect((await adminClase(api, TRECUT)).map((k) => k.nume)).toContain('Clasa 2404');
    // An id missing from ANI_DEMO is refused with 404, not answered with an empty list.
    await expect(adminClase(api, 99)).rejects.toMatchObject({ status: 404 });
  });

  it('gives the class of 24 pupils every kind of pupil', async () => {
    const api = await catalogDemo();
    const elevi = await adminElevi(api, CURENT, 2510);
    expect(elevi).toHaveLength(24);
    // Gives a pair: whether some pupil meets the condition, and whether some pupil fails it.
    // [true, true] therefore means both kinds are present; a class with everyone blocked would
    // give [true, false].
    const are = (f: (e: (typeof elevi)[number]) => boolean) => [elevi.some(f), elevi.some((e) => !f(e))];
    expect(are((e) => e.iesit)).toEqual([true, true]);
    expect(are((e) => e.blocat)).toEqual([true, true]);
    expect(are((e) => e.mentiuni !== '')).toEqual([true, true]);
    expect(are((e) => e.areEmailCorespondenta)).toEqual([true, true]);
    expect(are((e) => e.nrNote === 0)).toEqual([true, true]);
    // elevJson sends 0000-00-00 for an empty exit date, so this holds only if the demo pupils
    // marked as out carry a real one.
    expect(elevi.filter((e) => e.iesit).every((e) => e.dataIesirii !== null)).toBe(true);
  });

  it('answers only the catalogue role, of the demo unit, in its own county', async () => {
    await expect(adminClase(await secretarDemo(), CURENT)).rejects.toMatchObject({ status: 403 });
    await expect(adminElevi(contFaraDemo(), CURENT, 2510)).rejects.toMatchObject({ status: 403 });
    const api = await catalogDemo();
    // Classes are looked up within the requested year, so 2401 asked for under the current year is
    // not found.
    await expect(adminElevi(api, CURENT, 2401)).rejects.toMatchObject({ status: 404 });
    // Goes straight to the client because adminClase takes no county. The wrapper compares the
    // sent county with the account's before the handler runs.
    await expect(api.client.get('admin_clase', { id_an_scolar: CURENT, judet: 'bc' })).rejects.toMatchObject({
      status: 403,
    });
  });
});

describe('the changes of the catalogue administration', () => {
  it('keeps a pupil’s block and counts only the pupils a whole-class change changed', async () => {
    const api = await catalogDemo();
    const [primul] = await adminElevi(api, CURENT, 2511);
    await adminBlocatSet(api, primul.id, true, CURENT);
    expect((await adminElevi(api, CURENT, 2511))[0].blocat).toBe(true);
    // The pupil exists, but the year sent must be that of the pupil's class, so the past year
    // gives 404 and the block stays.
    await expect(adminBlocatSet(api, primul.id, true, TRECUT)).rejects.toMatchObject({ status: 404 });
    // Blocking the class changes 0 pupils after one was blocked, so that pupil was the whole
    // class. Unblocking it then changes exactly 1.
    expect(await adminBlocatClasa(api, CURENT, 2511, true)).toBe(0);
    expect(await adminBlocatClasa(api, CURENT, 2511, false)).toBe(1);
    expect((await adminClase(api, CURENT)).find((k) => k.id === 2511)?.nrBlocati).toBe(0);
  });

  it('switches the unit’s absence regime', async () => {
    const api = await catalogDemo();
    expect(await adminAbsenteOricand(api)).toBe(false);
    await adminSetAbsentOricand(api, true);
    // Read back through a separate request, which shows that the value was stored for the unit and
    // not just accepted.
    expect(await adminAbsenteOricand(api)).toBe(true);
  });

  it('refuses a pupil’s name past its bound with the bound and keeps the one it had', async () => {
    const api = await catalogDemo();
    const [elev] = await adminElevi(api, CURENT, 2510);
    const d = await adminElevGet(api, elev.id);
    const trimise = { ...d, emailCorespondenta: undefined, primesteEmail: undefined };
    // 101 characters against a bound of 100. The length check comes before the first assignment in
    // the handler, so the old name must still be there afterwards.
    await expect(
      adminElevDateSet(api, d.id, { ...trimise, prenume2: 'a'.repeat(101) }),
    ).rejects.toMatchObject({
      message: 'Al doilea prenume are cel mult 100 de caractere.',
    });
    expect((await adminElevGet(api, d.id)).prenume2).toBe(d.prenume2);
  });

  it('saves the personal data, proposing the right domain for a misspelt one', async () => {
    const api = await catalogDemo();
    const elevi = await adminElevi(api, CURENT, 2510);
    // The pupil must be one with the correspondence address field, because the handler refuses an
    // address for the others with 400.
    const cuInformari = elevi.find((e) => e.areEmailCorespondenta) as (typeof elevi)[number];
    const d = await adminElevGet(api, cuInformari.id);
    const trimise = {
      cnp: d.cnp,
      nume: d.nume,
      initialaTatalui: d.initialaTatalui,
      prenume1: d.prenume1,
      prenume2: d.prenume2,
      prenume3: d.prenume3,
      emailCorespondenta: 'mama.pop@gmial.com',
      primesteEmail: true,
    };
    // gmial.com is in the table of mistyped domains, so the save is refused and the suggestion
    // keeps the part before the @. Nothing is stored until the corrected address is sent in the
    // next call.
    await expect(adminElevDateSet(api, d.id, trimise)).rejects.toMatchObject({
      data: { email_sugestie: 'mama.pop@gmail.com' },
    });
    await adminElevDateSet(api, d.id, { ...trimise, emailCorespondenta: 'mama.pop@gmail.com' });
    expect(await adminElevGet(api, d.id)).toMatchObject({
      emailCorespondenta: 'mama.pop@gmail.com',
      primesteEmail: true,
    });
    // The weighted sum of the first twelve digits is 113, which leaves 3 when divided by 11, while
    // the last digit is 5, so the control digit does not match.
    await expect(adminElevDateSet(api, d.id, { ...trimise, cnp: '5120315400125' })).rejects.toMatchObject({
      message: 'CNP greșit (cifra de control nu se potrivește).',
    });
  });

  it('changes the recovery e-mail and resets the password only of a pupil with an account', async () => {
    const api = await catalogDemo();
    const elevi = await adminElevi(api, CURENT, 2510);
    // The test reads areCont from the details of a pupil, not from the list, so it fetches them
    // for the whole class before picking one pupil with an account and one without.
    const date = await Promise.all(elevi.map((e) => adminElevGet(api, e.id)));
    const cuCont = date.find((d) => d.areCont) as (typeof date)[number];
    const faraCont = date.find((d) => !d.areCont) as (typeof date)[number];
    // An empty address is accepted and clears the recovery e-mail; the format check applies to
    // non-empty ones.
    await adminContEmailSet(api, cuCont.id, '');
    expect((await adminElevGet(api, cuCont.id)).emailCont).toBe('');
    await adminContResetParola(api, cuCont.id);
    await expect(adminContResetParola(api, faraCont.id)).rejects.toMatchObject({ status: 404 });
  });
});

describe('the movements of the catalogue administration', () => {
  // The CNP has to pass the control digit: its weighted sum is 115, which leaves 5, the last
  // digit. Months count from 0, so 8 is September. The spaces around the mentions are deliberate
  // input, because mentions are stored untrimmed.
  const nou = {
    cnp: '6120315400125',
    nume: 'Pop',
    initialaTatalui: '',
    prenume1: 'Ana',
    prenume2: '',
    prenume3: '',
    dataIntrarii: new Date(ANI_DEMO[1].an, 8, 15),
    mentiuni: ' venită ',
  };

  it('adds a pupil, takes him out, changes his mentions and deletes him', async () => {
    const api = await catalogDemo();
    const id = await adminElevIntrare(api, CURENT, 2510, nou);
    // The same CNP may not enter the same class twice; the error names the field at fault.
    await expect(adminElevIntrare(api, CURENT, 2510, nou)).rejects.toMatchObject({ camp: 'cnp' });
    let e = (await adminElevi(api, CURENT, 2510)).find((x) => x.id === id);
    expect(e).toMatchObject({ mentiuni: ' venită ', nrNote: 0, iesit: false });

    const [motiv] = await adminMotiveIesire(api);
    await adminElevIesire(api, id, new Date(ANI_DEMO[1].an + 1, 0, 9), 'plecat', motiv);
    e = (await adminElevi(api, CURENT, 2510)).find((x) => x.id === id);
    expect(e).toMatchObject({ iesit: true, motivIesire: motiv.id, motivIesireText: motiv.denumire });

    // This action replaces the whole movement record, so the empty dates and reason wipe what the
    // exit wrote and the pupil is back in the class.
    await adminElevMentiuni(api, id, {
      mentiuni: 'x ...',
      iesit: false,
      dataIntrarii: null,
      dataIesirii: null,
      motiv: null,
    });
    e = (await adminElevi(api, CURENT, 2510)).find((x) => x.id === id);
    expect(e).toMatchObject({ iesit: false, mentiuni: 'x ...', dataIntrarii: null, motivIesire: null });

    // Deletion goes through because a newly added pupil has nrNote 0.
    await adminElevSterge(api, id);
    expect((await adminElevi(api, CURENT, 2510)).some((x) => x.id === id)).toBe(false);
  });

  it('refuses to delete a pupil with marks, naming the table the app recognises', async () => {
    const api = await catalogDemo();
    const [cuNote] = (await adminElevi(api, CURENT, 2501)).filter((e) => e.nrNote > 0);
    // The pattern ties the refusal to the table name in its text, so rewording the server message
    // without note_catalog breaks this test.
    await expect(adminElevSterge(api, cuNote.id)).rejects.toThrow(/note_catalog/);
  });

  it('gives the import states of the admitted candidates', async () => {
    const api = await catalogDemo();
    const stari = [...(await adminCandidatiImport(api, CURENT, 2510)).values()].map((c) => c.stare);
    // Comparing sets ignores order and repeats: the test asks that these three states occur and no
    // other does. Pupils without an import state are left out by the handler.
    expect(new Set(stari)).toEqual(new Set(['importat', 'manual', 'alta_clasa']));
  });
});
