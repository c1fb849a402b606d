/*
 * Checks the three sides of the pupil administration functions: replies read into models, failures
 * turned into text, and calls turned into requests. The model and message tests call the functions
 * directly on small literals. The request tests go through a school session answered by a fake
 * server: a test puts replies in `raspunsuri` under the action's name, makes the call, then reads
 * what was sent from `cereri`, in the order of sending.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { ApiException } from '@/core/http/api';
import { RolScoala } from '@/modules/secretariat/secretariat_sesiune';
import { actiuneaCererii, serverFals, sesiuneScoala } from '@/modules/secretariat/test_scoala';
import type { CerereHttp } from '@/platform/http';
import {
  adminAbsenteOricand,
  adminBlocatClasa,
  adminClase,
  adminElevDateSet,
  adminElevIesire,
  adminElevIntrare,
  adminElevi,
  adminElevMentiuni,
  ClasaAdmin,
  candidatiDin,
  DateElev,
  dataDinServer,
  ElevAdmin,
  MotivIesire,
  mesajAdmin,
  TEXT_ARE_NOTE,
  TEXT_NEUTRU,
} from './admin_elevi_api';

describe('the class and pupil records', () => {
  // This count refuses a fraction: 12.5 gives 0, not 12. The pupil fields further down are read by
  // another helper, which cuts the fraction off instead.
  it.each([
    ['12', 12],
    [12, 12],
    [12.5, 0],
    ['x', 0],
    [' 7 ', 7],
    [null, 0],
    [undefined, 0],
  ])('nr_elevi %j gives %i', (v, n) => {
    expect(ClasaAdmin.fromJson({ id_clasa: 3, nr_elevi: v }).nrElevi).toBe(n);
  });

  // The name is trimmed before it is tested for emptiness, so one made of spaces falls back to the
  // id.
  it('names a class without a name by its id', () => {
    expect(ClasaAdmin.fromJson({ id_clasa: '2508', denumire_clasa: '  ' }).nume).toBe('Clasa 2508');
    expect(ClasaAdmin.fromJson({ id_clasa: '1', denumire_clasa: ' a V-a A ' }).nume).toBe('a V-a A');
  });

  // The status is compared as text with "0", so the number and the string both count. A missing or
  // null status leaves the pupil in the class.
  it.each([
    ['0', true],
    [0, true],
    ['1', false],
    [undefined, false],
    [null, false],
  ])('status_elev %j: left %s', (v, iesit) => {
    const o = v === undefined ? {} : { status_elev: v };
    expect(ElevAdmin.fromJson(o).iesit).toBe(iesit);
  });

  // Only the first ten characters matter, so the hour and the offset cannot move the day. 30
  // February gives none, where a plain Date would roll over to 2 March.
  it.each([
    ['2025-09-01', new Date(2025, 8, 1)],
    ['2025-09-01 10:20:00', new Date(2025, 8, 1)],
    ['2025-09-01xyz', new Date(2025, 8, 1)],
    ['2025-03-05 14:30:00 +02:00', new Date(2025, 2, 5)],
    [' 2025-09-01 ', new Date(2025, 8, 1)],
    ['0000-00-00', null],
    ['2025-9-1', null],
    ['', null],
    [null, null],
    ['2025-02-30', null],
  ])('data_intrarii %j', (v, d) => {
    expect(dataDinServer(v)).toEqual(d);
    expect(ElevAdmin.fromJson({ data_intrarii: v }).dataIntrarii).toEqual(d);
  });

  // A key present with null still means that the notices exist for this pupil; only a missing key
  // says they do not.
  it('tells a pupil whose parents have the e-mail notices by the key alone', () => {
    expect(ElevAdmin.fromJson({})).toMatchObject({ areEmailCorespondenta: false, emailCorespondenta: '' });
    expect(ElevAdmin.fromJson({ email_corespondenta: null })).toMatchObject({
      areEmailCorespondenta: true,
      emailCorespondenta: '',
    });
  });

  // Runs of spaces and tabs inside the name shrink to one space, while the mentions keep even
  // their last two spaces, since their ending carries meaning. Reason 0 becomes none.
  it('reads a pupil leniently and keeps the mentions untrimmed', () => {
    const e = ElevAdmin.fromJson({
      id_elevi_siiir: 41.9,
      nume_complet: '  Popescu \t Ana   Maria ',
      blocat: '1',
      mentiuni: 'amânat ...  ',
      motivul_iesirii: 0,
      primesc_email: 1,
      nr_note: '3',
    });
    expect(e).toMatchObject({
      id: 41,
      nume: 'Popescu Ana Maria',
      blocat: true,
      mentiuni: 'amânat ...  ',
      motivIesire: null,
      primesteEmail: true,
      nrNote: 3,
    });
  });

  // The value is cut to its integer part and must then be exactly 1: 1.9 passes, 0.9 and 2 do not.
  // The JSON value true is not accepted here.
  it.each<[unknown, boolean]>([
    [1, true],
    [1.9, true],
    ['1', true],
    [2, false],
    [0.9, false],
    ['true', false],
    [true, false],
  ])('blocat %j: blocked %s', (v, blocat) => {
    expect(ElevAdmin.fromJson({ blocat: v }).blocat).toBe(blocat);
    expect(ElevAdmin.fromJson({ primesc_email: v }).primesteEmail).toBe(blocat);
  });

  it('reads the reasons, the marks and the reason of leaving by their integer part', () => {
    expect(ElevAdmin.fromJson({ motivul_iesirii: 2.7, nr_note: 3.5 })).toMatchObject({
      motivIesire: 2,
      nrNote: 3,
    });
    expect(MotivIesire.fromJson({ id: 4.2, denumire: 'Transfer' }).id).toBe(4);
  });

  // The opposite rule to the flags above: here only the JSON value true counts, and 1 does not. A
  // reply without `cont` reads as no account.
  it.each([
    [{ exista: true, email: ' a@b.ro ' }, true],
    [{ exista: 1 }, false],
    [{ exista: '1' }, false],
    [undefined, false],
  ])('cont %j: account %s', (cont, areCont) => {
    const d = DateElev.fromJson(cont === undefined ? {} : { cont });
    expect(d.areCont).toBe(areCont);
    if (areCont) expect(d.emailCont).toBe('a@b.ro');
  });
});

describe('mesajAdmin', () => {
  const ex = (m: string) => new ApiException(m, 200);
  // In the first row both table mentions are removed with the space before them, which leaves the
  // full stop right after "există". A missing-parameter report gives the neutral text, and any
  // mention of `note_catalog` replaces the whole message.
  it.each([
    [ex('Elevul nu există (cont_elev) din elevi_siiir.'), 'Elevul nu există.'],
    [ex('Parametri lipsă: id_clasa'), TEXT_NEUTRU],
    [ex('   '), TEXT_NEUTRU],
    [ex('Nu se poate: note_catalog are 5 rânduri'), TEXT_ARE_NOTE],
    [new TypeError('x'), TEXT_NEUTRU],
  ])('%s', (e, text) => {
    expect(mesajAdmin(e)).toBe(text);
  });

  it('uses the caller’s neutral text', () => {
    expect(mesajAdmin(new Error('x'), { neutru: 'Altceva.' })).toBe('Altceva.');
  });
});

describe('the import states', () => {
  it('keeps only object entries under a pupil id', () => {
    // Only 12 survives: 0 is below the first valid id, "x" does not read as a number, and the
    // value under 15 is not an object. The keys come out as numbers, not text.
    const r = candidatiDin({ 12: { stare: '  importat ' }, 0: { stare: 'x' }, x: { stare: 'y' }, 15: 3 });
    expect([...r].map(([id, c]) => [id, c.stare])).toEqual([[12, 'importat']]);
    expect(candidatiDin([1, 2]).size).toBe(0);
  });
});

describe('the requests', () => {
  let cereri: CerereHttp[];
  let raspunsuri: Record<string, unknown>;
  // The proxy below looks up this variable when a request arrives, so a test may set its replies
  // after this step, as long as it does so before the call.
  beforeEach(() => {
    raspunsuri = {};
    // Every action answers; those the test does not set answer with no data.
    const toate = new Proxy({}, { get: (_t, actiune: string) => () => raspunsuri[actiune] ?? null });
    cereri = serverFals(toate).cereri;
  });
  // Each call builds a session, yet all of them reach the same fake server, so the indexes in
  // `cereri` run on across calls within a test.
  const api = () => sesiuneScoala({ rol: RolScoala.catalog }).api;
  const corp = (i = 0) => JSON.parse((cereri[i].corp as { text: string }).text) as Record<string, unknown>;
  // Pairs in the order of the address, so the tests can check the order of the parameters and not
  // just their values.
  const parametri = (i = 0) => [...new URL(cereri[i].adresa).searchParams];

  // The entries 7 and "x" are not objects and are dropped from the lists. The county is added
  // after the function's own parameters, hence its last place.
  it('reads the classes and the pupils with the county last', async () => {
    raspunsuri.admin_clase = { clase: [{ id_clasa: '5', denumire_clasa: 'a V-a A' }, 7] };
    raspunsuri.admin_elevi = { elevi: [{ id_elevi_siiir: 1 }, 'x'] };
    expect((await adminClase(api(), 25)).map((k) => k.nume)).toEqual(['a V-a A']);
    expect(await adminElevi(api(), 25, 5)).toHaveLength(1);
    expect(parametri(0)).toEqual([
      ['action', 'admin_clase'],
      ['id_an_scolar', '25'],
      ['judet', 'dd'],
    ]);
    expect(parametri(1).map(([k]) => k)).toEqual(['action', 'id_an_scolar', 'id_clasa', 'judet']);
    expect(actiuneaCererii(cereri[1])).toBe('admin_elevi');
  });

  // Parsing JSON keeps the order of these keys, so comparing the key lists checks the order sent.
  // A false `primesteEmail` still travels, as 0; only undefined leaves the key out.
  it('sends the personal data in order, the optional keys only when given', async () => {
    const d = { cnp: '1', nume: 'N', initialaTatalui: 'I', prenume1: 'A', prenume2: '', prenume3: '' };
    await adminElevDateSet(api(), 9, d);
    await adminElevDateSet(api(), 9, { ...d, emailCorespondenta: 'p@x.ro', primesteEmail: false });
    const chei = ['id_elevi_siiir', 'cnp', 'nume', 'initiala_tatalui', 'prenume1', 'prenume2', 'prenume3'];
    expect(Object.keys(corp(0))).toEqual([...chei, 'judet']);
    expect(Object.keys(corp(1))).toEqual([...chei, 'email_corespondenta', 'primesc_email', 'judet']);
    expect(corp(1).primesc_email).toBe(0);
  });

  // Has no entry date, so each test that uses it must add one.
  const nou = {
    cnp: 'c',
    nume: 'n',
    initialaTatalui: '',
    prenume1: 'p',
    prenume2: '',
    prenume3: '',
    mentiuni: '',
  };

  // The pupil's status is inverted on the way out: having left, true, is sent as 0. A missing
  // reason is also 0, a missing date is empty text, and the mentions travel untrimmed.
  it('sends yes and no as 1 and 0, dates as year-month-day and no date as empty text', async () => {
    raspunsuri.admin_blocat_clasa = { randuri: '25' };
    raspunsuri.admin_elev_intrare = { id_elevi_siiir: 77 };
    expect(await adminBlocatClasa(api(), 25, 5, true)).toBe(25);
    expect(
      await adminElevIntrare(api(), 25, 5, { ...nou, dataIntrarii: new Date(2025, 8, 3), mentiuni: ' m ' }),
    ).toBe(77);
    await adminElevMentiuni(api(), 4, {
      mentiuni: 'x ..',
      iesit: true,
      dataIntrarii: new Date(2025, 0, 9),
      dataIesirii: null,
      motiv: null,
    });
    expect(corp(0)).toEqual({ id_an_scolar: 25, id_clasa: 5, blocat: 1, judet: 'dd' });
    expect(corp(1)).toMatchObject({ data_intrarii: '2025-09-03', mentiuni: ' m ' });
    expect(Object.keys(corp(2))).toEqual([
      'id_elevi_siiir',
      'mentiuni',
      'status_elev',
      'data_intrarii',
      'data_iesirii',
      'motivul_iesirii',
      'judet',
    ]);
    expect(corp(2)).toMatchObject({
      status_elev: 0,
      data_intrarii: '2025-01-09',
      data_iesirii: '',
      motivul_iesirii: 0,
    });
  });

  // A year of three digits shows that it is not padded, while the month and day are: 999-01-02. An
  // ISO string made by Date would begin with 0999.
  const an999 = () => {
    const d = new Date(2000, 0, 2);
    d.setFullYear(999);
    return d;
  };
  const miscare = { mentiuni: '', iesit: false, dataIntrarii: null, dataIesirii: null, motiv: null };
  // The calls are wrapped in functions because the table is built before beforeEach has set up the
  // server. Each row fills one date, so both dates of the mentions request are covered separately.
  it.each<[string, string, (d: Date) => Promise<unknown>]>([
    ['intrare', 'data_intrarii', (d) => adminElevIntrare(api(), 25, 5, { ...nou, dataIntrarii: d })],
    ['iesire', 'data_iesirii', (d) => adminElevIesire(api(), 4, d, '', new MotivIesire(1, 'Transfer'))],
    ['mentiuni', 'data_intrarii', (d) => adminElevMentiuni(api(), 4, { ...miscare, dataIntrarii: d })],
    ['mentiuni', 'data_iesirii', (d) => adminElevMentiuni(api(), 4, { ...miscare, dataIesirii: d })],
  ])('admin_elev_%s sends %s with the year as a plain number', async (_actiune, cheie, trimite) => {
    await trimite(an999());
    expect(corp()[cheie]).toBe('999-01-02');
  });

  // A missing setting reads as no, which keeps teachers to the timetable's hour; 1 counts as a
  // number or as text.
  it.each([
    [undefined, false],
    ['1', true],
    [1, true],
    ['x', false],
  ])('intro_absent_oricand %j reads as %s', async (v, oricand) => {
    raspunsuri.admin_get_setari = v === undefined ? {} : { intro_absent_oricand: v };
    expect(await adminAbsenteOricand(api())).toBe(oricand);
  });
});
