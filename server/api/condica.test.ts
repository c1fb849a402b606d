// @vitest-environment node
import { beforeEach, describe, expect, it, vi } from 'vitest';
import {
  condicaAnuleaza,
  condicaCadre,
  condicaCompletari,
  condicaCompleteaza,
  condicaInterventie,
  condicaOreZi,
  condicaPdf,
  condicaPontaj,
  condicaPontajDoarSemnate,
  condicaPontajPdf,
  condicaPontajSalveazaDoarSemnate,
  condicaSarbatoareAdauga,
  condicaSarbatoareSterge,
  condicaSarbatori,
  condicaSituatie,
  grupeazaOperatii,
  TEXT_TEHNIC,
} from '@/modules/secretariat/condica/condica_api';
import { azi, limiteAn, plusZile, vacantaDeIarna, ziuaInvoiriiDemo } from '../date/condica_demo';
import { invoiriDemo } from '../date/invoiri_demo';
import { ANI_DEMO, CADRE_DEMO } from '../date/scoala_demo';
import { contFaraDemo, secretarDemo } from '../test_conturi';
import { absenteAn, inregistrari, reseteazaCondica } from './condica';

// The tests run under node, which has no global `location`, so an address is put in place by hand.
// Imports are evaluated before this line, so it serves calls made inside the tests, not code that
// runs while a module loads.
vi.stubGlobal('location', new URL('http://localhost/'));

const CURENT = ANI_DEMO[1].id_an_scolar;

// The book lives in module variables of the server, and the tests add, cancel and mark in it.
// Without the reset, a pay setting left on by one test would break another that expects it off.
beforeEach(() => reseteazaCondica());

describe('the attendance book of the substitute server', () => {
  it("lists the school's teachers, the nameless one by CNP, the one without a CNP left out", async () => {
    const cadre = await condicaCadre(await secretarDemo(), CURENT);
    expect(cadre).toHaveLength(10);
    expect(cadre.map((c) => c.nume)).toContain('CNP 1900101800096');
    // the staffing's deputy director signs the book too
    expect(cadre.map((c) => c.nume)).not.toContain('Vasilescu Dan');
    // An account outside the demo school gets a successful, empty list here; it is the writes that
    // refuse it.
    expect(await condicaCadre(contFaraDemo(), CURENT)).toEqual([]);
  });

  it('has signed days in the last weeks of the year up to today, and none after today', () => {
    // ISO dates sort as text in calendar order, so this takes the earlier of today and the year's
    // last day. Once the school year is over, the window still ends on days that belong to it.
    const capat = [azi(), limiteAn(CURENT)!.stop].sort()[0];
    // The window runs ten days past its anchor on purpose: during the year those are days to come,
    // and the check that no record is later than today has something to catch.
    const zile = inregistrari(CURENT, plusZile(capat, -40), plusZile(capat, 10));
    expect(zile.length).toBeGreaterThan(0);
    expect(zile.every((z) => z.data <= azi())).toBe(true);
  });

  it("prints the period's book, and answers a reversed period with the database's error", async () => {
    const a = await secretarDemo();
    const pdf = await condicaPdf(a, CURENT, plusZile(azi(), -30), azi());
    expect(new TextDecoder().decode(pdf.slice(0, 4))).toBe('%PDF');
    // The handler answers a reversed period with an SQLSTATE text and status 400; what the caller
    // must see is TEXT_TEHNIC with that status.
    await expect(condicaPdf(a, CURENT, azi(), plusZile(azi(), -3))).rejects.toMatchObject({
      message: TEXT_TEHNIC,
      status: 400,
    });
  });
});

describe('the completions of the substitute server', () => {
  it('holds operations of every kind the list has to show', async () => {
    const operatii = grupeazaOperatii(await condicaCompletari(await secretarDemo(), CURENT));
    // Each operation is reduced to its kind and its number of records, so ['concediu_odihna', 10]
    // means ten stored records shown as one operation.
    const marimi = operatii.map((o) => [o.prim.tip, o.motivari.length]);
    expect(marimi).toContainEqual(['delegatie', 1]);
    expect(marimi).toContainEqual(['concediu_odihna', 10]);
    // the two saves six seconds apart stay two operations, beside the deputy director's day of leave
    expect(marimi.filter(([t]) => t === 'invoire')).toEqual([
      ['invoire', 1],
      ['invoire', 1],
      ['invoire', 1],
    ]);
    const odihna = operatii.find((o) => o.prim.nrDocument.startsWith('Cerere 14'))!;
    // Ten records over seven distinct periods: some teachers share a period, and one operation may
    // hold several different ones.
    expect(new Set(odihna.motivari.map((m) => `${m.dataStart}|${m.dataStop}`)).size).toBe(7);
    expect(operatii.some((o) => o.prim.toataUnitatea)).toBe(true);
    expect(operatii.find((o) => o.prim.tip === 'concediu_medical')?.prim.adaugatLa).toBe('');
  });

  it('writes one record per teacher and day, and refuses a completion without teachers', async () => {
    const a = await secretarDemo();
    const [x, y] = await condicaCadre(a, CURENT);
    const inainte = (await condicaCompletari(a, CURENT)).length;
    const limite = limiteAn(CURENT)!;
    // The two days are not neighbours, so they have to be sent as separate days and not as one
    // period.
    const zile = [plusZile(limite.start, 20), plusZile(limite.start, 22)];
    const comun = { idAn: CURENT, nrDocument: 'CM 5', motivare: '', tip: 'concediu_medical' };
    // Two teachers times two days gives 4, and the list must grow by the same 4, since the server
    // stores a record for each pair.
    expect(
      await condicaCompleteaza(a, { ...comun, cnps: [x.cnp, y.cnp], dataStart: null, dataStop: null, zile }),
    ).toBe(4);
    expect((await condicaCompletari(a, CURENT)).length).toBe(inainte + 4);
    // Only the teachers differ from the accepted call above, so the refusal can come from nothing
    // but the empty list.
    await expect(
      condicaCompleteaza(a, { ...comun, cnps: [], dataStart: null, dataStop: null, zile }),
    ).rejects.toThrow('Alegeți cel puțin un cadru didactic.');
  });

  it('cancels a record, counts a gone one as cancelled, and refuses one in the closed month', async () => {
    const a = await secretarDemo();
    const operatii = grupeazaOperatii(await condicaCompletari(a, CURENT));
    const delegatie = operatii.find((o) => o.prim.tip === 'delegatie')!.prim;
    await condicaAnuleaza(a, delegatie.id);
    // The first call removed the record, so the server now answers 404. The test passes only if
    // the client takes that as done instead of throwing.
    await condicaAnuleaza(a, delegatie.id);
    const cerc = operatii.find((o) => o.prim.tip === 'activitate_vacanta')!;
    expect(cerc.motivari).toHaveLength(3);
    // `allSettled` is needed because the first cancellation is meant to fail; `Promise.all` would
    // reject and hide that the other two went through.
    const rezultate = await Promise.allSettled(cerc.motivari.map((m) => condicaAnuleaza(a, m.id)));
    expect(rezultate.map((r) => r.status)).toEqual(['rejected', 'fulfilled', 'fulfilled']);
    expect((rezultate[0] as PromiseRejectedResult).reason.message).toBe(
      'Luna este închisă; completarea nu se mai poate anula.',
    );
  });
});

describe('the situation and the markings of the substitute server', () => {
  // Marking is refused for days after today, so the test that marks a Monday in the winter holiday
  // needs a year in which that holiday has already come.
  const TRECUT = ANI_DEMO[0].id_an_scolar;

  it('shows the winter holiday with its working days, blocked absences and a teacher known only by CNP', async () => {
    const a = await secretarDemo();
    const iarna = vacantaDeIarna(TRECUT)!;
    // Starting forty days before the holiday brings ordinary school days into the same period as
    // the holiday days.
    const s = await condicaSituatie(a, TRECUT, plusZile(iarna.start, -40), iarna.stop);
    expect(s.zileVacanta.size).toBeGreaterThan(3);
    expect(s.inregistrari.some((r) => s.vacanta(r.data) !== null)).toBe(true);
    expect(s.inregistrari.some((r) => r.absent && r.blocatAdmin)).toBe(true);
    expect(s.inregistrari.some((r) => r.cine === 'CNP 1900101800096')).toBe(true);
    expect(s.motivari.some((m) => m.tip === 'concediu_odihna')).toBe(true);
  });

  it('gives no timetable day at weekends, one school activity on a holiday day, and refuses a future day', async () => {
    const a = await secretarDemo();
    const [cadru] = await condicaCadre(a, TRECUT);
    const iarna = vacantaDeIarna(TRECUT)!;
    // Seven days in a row hold exactly one Saturday, so the search always finds it. Midnight UTC
    // read with `getUTCDay` keeps the weekday the same in whatever time zone the tests run.
    const sambata = [0, 1, 2, 3, 4, 5, 6]
      .map((i) => plusZile(iarna.start, i))
      .find((z) => new Date(`${z}T00:00:00Z`).getUTCDay() === 6)!;
    expect((await condicaOreZi(a, TRECUT, cadru.cnp, sambata)).weekend).toBe(true);
    const luni = plusZile(sambata, 2);
    const vacanta = await condicaOreZi(a, TRECUT, cadru.cnp, luni);
    expect([vacanta.vacanta, vacanta.ore.map((o) => o.disciplina)]).toEqual([true, ['Activitate în școală']]);
    await expect(condicaInterventie(a, CURENT, cadru.cnp, plusZile(azi(), 2), 0, '')).rejects.toThrow(
      'Nu se poate marca o zi care nu a venit încă.',
    );
    // The holiday Monday holds a single activity, so the count is 1 whether the marking is taken
    // for one hour or for the whole day.
    expect(await condicaInterventie(a, TRECUT, cadru.cnp, luni, 0, 'x')).toBe(1);
    // Reading the day back shows that the stored marking takes the place of the generated record.
    const dupa = await condicaSituatie(a, TRECUT, luni, luni);
    expect(dupa.inregistrari.find((r) => r.cnpCadru === cadru.cnp)).toMatchObject({
      status: 'absent',
      blocatAdmin: true,
    });
  });
});

describe('the holidays and the tally of the substitute server', () => {
  it('lists, adds and deletes holidays, refusing an overlap', async () => {
    const a = await secretarDemo();
    const an = ANI_DEMO[1].an;
    const inainte = await condicaSarbatori(a, CURENT);
    expect(inainte.map((x) => x.motivare)).toEqual(['Sfântul Andrei', 'Anul Nou', 'Sărbătoare legală']);
    const { id } = await condicaSarbatoareAdauga(a, CURENT, `${an}-12-01`, `${an}-12-01`, 'Ziua Națională');
    // The refused run does not start or end on the holiday just added, but it contains 1 December,
    // and one shared day is enough.
    await expect(condicaSarbatoareAdauga(a, CURENT, `${an}-11-29`, `${an}-12-02`, 'x')).rejects.toThrow(
      'Există deja o sărbătoare în zilele alese.',
    );
    await condicaSarbatoareSterge(a, Number(id));
    expect(await condicaSarbatori(a, CURENT)).toEqual(inainte);
  });

  // With `an` as 2025, '-08-31' becomes 2025-08-31 and '+1-08-30' becomes 2026-08-30. The last
  // case starts inside the year, so only the check on the end date can refuse it.
  it.each([
    ['a day of a later year', '+5-11-20', '+5-11-20'],
    ['the day before the year', '-08-31', '-08-31'],
    ['a run that goes past the year', '+1-08-30', '+1-09-02'],
  ])('refuses %s, naming the bounds of the year it names, and stores nothing', async (_caz, de, pana) => {
    const a = await secretarDemo();
    const an = ANI_DEMO[1].an;
    // "-mm-dd" in the year's first calendar year, "+k-mm-dd" k years later
    const zi = (t: string) => (t.startsWith('-') ? `${an}${t}` : `${an + Number(t[1])}${t.slice(2)}`);
    const inainte = await condicaSarbatori(a, CURENT);
    await expect(condicaSarbatoareAdauga(a, CURENT, zi(de), zi(pana), 'Ziua școlii')).rejects.toMatchObject({
      status: 400,
      message: `Sărbătoarea trebuie să cadă în anul școlar ${an}-${an + 1}, între 01.09.${an} și 31.08.${an + 1}.`,
    });
    expect(await condicaSarbatori(a, CURENT)).toEqual(inainte);
  });

  it('tallies the hours paid by the hour with decimals, the national day free, and keeps the setting', async () => {
    const a = await secretarDemo();
    const an = ANI_DEMO[1].an;
    // An empty CNP asks for all teachers, and null as the source leaves the choice to the saved
    // setting, which is off after a reset.
    const octombrie = await condicaPontaj(a, CURENT, an, 10, '', null);
    expect(octombrie.cadre.length).toBeGreaterThan(0);
    expect(octombrie.cadre.some((c) => !Number.isInteger(c.totalOre))).toBe(true);
    expect(octombrie.doarSemnate).toBe(false);
    // Passing true holds for this call alone: the saved setting is still false when it is read
    // further down.
    const decembrie = await condicaPontaj(a, CURENT, an, 12, '', true);
    // The national day is not among the three holidays the book starts with, so the tally has to
    // know it without the list.
    expect(decembrie.zileLibere).toContain('1 (Ziua Națională)');
    expect(decembrie.zileVacanta).toBeGreaterThan(0);
    expect(decembrie.doarSemnate).toBe(true);
    expect((await condicaPontaj(a, CURENT, an + 1, 8, '', null)).cadre).toEqual([]);
    expect(await condicaPontajDoarSemnate(a)).toBe(false);
    expect(await condicaPontajSalveazaDoarSemnate(a, true)).toBe(true);
    expect((await condicaPontaj(a, CURENT, an, 10, '', null)).doarSemnate).toBe(true);
    for (const fise of [false, true]) {
      const pdf = await condicaPontajPdf(a, CURENT, an, 10, '', null, fise);
      expect(new TextDecoder().decode(pdf.slice(0, 4))).toBe('%PDF');
    }
  });

  it("leaves the deputy director's day of leave out of his month, next to a colleague of the same weekly hours", async () => {
    const a = await secretarDemo();
    const zi = ziuaInvoiriiDemo();
    const [an, luna] = [Number(zi.slice(0, 4)), Number(zi.slice(5, 7))];
    const { cadre } = await condicaPontaj(a, CURENT, an, luna, '', null);
    // A teacher not found counts as -1, so if both were missing the difference would be 0 and the
    // test would fail. The exact 0.8 lies between the quarter steps 0.75 and 1, hence the two
    // accepted values.
    const ore = (nume: string) => cadre.find((c) => c.nume === nume)?.totalOre ?? -1;
    // both teach four hours a week by the hour; a day away is four fifths of an hour, rounded to the quarter
    expect([0.75, 1]).toContain(ore('Neagu Costel') - ore('Iordache Răzvan'));
    // This ties the shortfall to its cause: the leave must really stand in the book on that day.
    expect(
      (await condicaCompletari(a, CURENT)).some(
        (x) => x.dataStart === zi && x.tip === 'invoire' && x.nume === 'Iordache Răzvan',
      ),
    ).toBe(true);
  });

  it("counts the leave list's leaves as days away, but not the cancelled ones nor those without dates", () => {
    const zile = absenteAn(CURENT);
    for (const inv of invoiriDemo().filter((i) => i.idAn === CURENT)) {
      const e = zile.some(
        (z) => z.cnp === CADRE_DEMO[inv.titular].cnp && z.data_start === inv.start.slice(0, 10),
      );
      // A leave must be present exactly when it is not cancelled and its start begins with a date;
      // the id is the message that tells which one failed.
      expect(e, `${inv.id}`).toBe(!inv.anulata && /^\d{4}-\d{2}-\d{2}/.test(inv.start));
    }
    // '*' stands for the whole unit in the book and must not pass for a teacher's CNP.
    expect(zile.every((z) => z.cnp !== '*')).toBe(true);
  });
});
