// @vitest-environment node
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { textBrutJson } from '@/core/date/json';
import type { MruApi } from '@/modules/inspectorat/inspectorat_sesiune';
import {
  ajpisBlocheaza,
  ajpisElevi,
  ajpisLuni,
  ajpisUnitati,
  comenziActe,
  comenziBlocheaza,
  utilizatori,
  utilizatorSalveaza,
} from '@/modules/isj_admin/isj_admin_api';
import { ajpisCopii } from '@/modules/secretariat/ajpis/ajpis_api';
import {
  ALTA_UNITATE_AJPIS,
  LUNA_ALTOR_UNITATI,
  LUNI_AJPIS_CURENTE,
  SCOALA_FARA_SISTEM,
} from '../date/ajpis_demo';
import { reseteazaConturiIsj } from '../date/conturi_demo';
import { ANI_DEMO } from '../date/scoala_demo';
import { esec, isjDemo, isjLogin, secretarDemo } from '../test_conturi';
import { reseteazaComenziActe } from './acte_comenzi';
import { reseteazaAjpis } from './ajpis';

// The node environment has no page address, so a `location` is set by hand. Imports are evaluated
// before this statement, so it serves code that reads `location` when called, not while a module
// loads.
vi.stubGlobal('location', new URL('http://localhost/'));

/**
 * `ANI_DEMO` holds the school years in order. Index 1 is the current one and index 0 the year
 * before, which the expectations below also use for its calendar year.
 */
const CURENT = ANI_DEMO[1].id_an_scolar;
const { idAn, luna } = LUNA_ALTOR_UNITATI;

const login = isjLogin;

// The tests block months, orders and accounts on one in-process server whose state outlives a
// test. Without these resets the exact counts below (2, then 1, then 0) would depend on which
// tests ran first.
beforeEach(() => {
  reseteazaAjpis();
  reseteazaComenziActe();
  reseteazaConturiIsj();
});

describe('the AJPIS centralisation of the substitute server', () => {
  it('lists the county’s months: one with no child, the other schools’ one open', async () => {
    const luni = await ajpisLuni(await isjDemo('isj_admin'));
    // The month is looked up by its zero count, so this also proves that a month without children
    // stays in the list instead of dropping out.
    const goala = luni.find((l) => l.copii === 0);
    expect(goala).toMatchObject({ blocati: 0, scoli: 0, denumire: 'Iulie' });
    // Both keys are needed, since the same month number comes back in every school year.
    const alta = luni.find((l) => l.id_anull === idAn && l.luna === luna);
    // A school year runs over two calendar years, and June falls in the second. For a year whose
    // `an` is 2024, the expected `anul` is 2025.
    expect(alta).toMatchObject({
      copii: 3,
      scoli: 2,
      blocati: 0,
      denumire: 'Iunie',
      anul: ANI_DEMO[0].an + 1,
    });
    const deschisa = luni.find((l) => l.id_anull === CURENT && l.luna === LUNI_AJPIS_CURENTE.deschisa);
    expect(deschisa).toMatchObject({ copii: 5, blocati: 0 });
  });

  it('gives the schools of a month, one outside the system, and their children by id or by code', async () => {
    const a = await isjDemo('isj_admin');
    const scoli = await ajpisUnitati(a, idAn, luna);
    // A school outside the system has id 0, so only its code tells it apart, while a school in the
    // system has its own id, as text, for a code. `arrayContaining` leaves the order free and lets
    // further schools pass.
    expect(scoli.map((s) => [s.id_unit_sc, s.cod])).toEqual(
      expect.arrayContaining([
        [0, SCOALA_FARA_SISTEM.cod],
        [ALTA_UNITATE_AJPIS, String(ALTA_UNITATE_AJPIS)],
      ]),
    );
    // Id 0 alone would not name a school, so the code goes with it. The month's 3 children split
    // into 1 here and 2 at the other school.
    const fara = await ajpisElevi(a, idAn, luna, { idUnit: 0, cod: SCOALA_FARA_SISTEM.cod });
    expect(fara).toHaveLength(1);
    expect(typeof fara[0].data_abandon).toBe('string');
    // Without the `anexa2` option the answer leaves `cnp_t` out. The next call, which sets the
    // option and names no school, has it.
    expect(fara[0]).not.toHaveProperty('cnp_t');
    const toti = await ajpisElevi(a, idAn, luna, { anexa2: true });
    // This must agree with the `copii: 3` that the list of months gives for the same month.
    expect(toti).toHaveLength(3);
    expect(toti[0]).toMatchObject({
      cnp_t: expect.any(String),
      unitate: expect.any(String),
      luna_text: expect.any(String),
    });
    expect(toti.every((e) => typeof e.cnp === 'string')).toBe(true);
  });

  it('blocks one school, then the month; a block of the demo school reaches its secretary', async () => {
    const a = await isjDemo('isj_admin');
    // The call answers with how many records changed, not how many it looked at. The school has 2
    // of the month's 3 children, so blocking the whole month afterwards changes the 1 left, and a
    // repeat changes 0.
    expect(await ajpisBlocheaza(a, idAn, luna, true, ALTA_UNITATE_AJPIS)).toBe(2);
    expect(await ajpisBlocheaza(a, idAn, luna, true)).toBe(1);
    expect(await ajpisBlocheaza(a, idAn, luna, true)).toBe(0);
    const { deschisa } = LUNI_AJPIS_CURENTE;
    // Here the school's 5 are all the children the list of months counts for the open month, so
    // the secretary's list read next must show nothing but blocked ones.
    expect(await ajpisBlocheaza(a, CURENT, deschisa, true, 1201)).toBe(5);
    // The check goes through the secretariat's own call and login, which shows that both sides
    // read the same state and the block is not kept for the inspectorate alone.
    const copii = (await ajpisCopii(await secretarDemo(), CURENT, deschisa)).copii;
    expect(copii.every((c) => c.blocat)).toBe(true);
  });

  it('refuses every other service’s token', async () => {
    // The login itself is valid and only its service is wrong, hence 403 and not 401. One call
    // from each of the three areas is tried: the months, the orders and the accounts.
    const a = await isjDemo('mru');
    expect((await esec(ajpisLuni(a))).status).toBe(403);
    expect((await esec(comenziActe(a))).status).toBe(403);
    expect((await esec(utilizatori(a))).status).toBe(403);
  });
});

describe('the study-document orders of the substitute server', () => {
  it('lists the county’s orders, one counted in letters, and blocks only those that change', async () => {
    const a = await isjDemo('isj_admin');
    const r = await comenziActe(a);
    const comenzi = r.comenzi as Record<string, unknown>[];
    // An order's number may be words instead of digits, so code that reads `numarul` must not take
    // it for a number.
    expect(comenzi.some((c) => typeof c.numarul === 'string')).toBe(true);
    expect(new Set(comenzi.map((c) => c.unitate)).size).toBeGreaterThan(1);
    // Three ids go out and 2 come back, because the answer counts the orders whose lock changed
    // and not the ids received.
    expect(await comenziBlocheaza(a, [311, 312, 301], true)).toBe(2);
    // The list is fetched again because the first answer was read before the block and cannot show
    // it.
    const dupa = (await comenziActe(a)).comenzi as Record<string, unknown>[];
    expect(dupa.filter((c) => [311, 312].includes(Number(c.id))).every((c) => c.blocat_isj === true)).toBe(
      true,
    );
  });
});

describe('the ISJ accounts of the substitute server', () => {
  // Finds an account by its user name in a freshly read list. The cast hides the `undefined` of a
  // failed search, so the name must exist: `corp` would throw on a missing account.
  const contul = async (a: MruApi, user: string) =>
    (await utilizatori(a)).find((c) => textBrutJson(c.userul2) === user) as Record<string, unknown>;
  // A save sends the whole account, so the body starts from the values just listed and
  // `schimbari`, spread last, overrides some of them. The empty `parola` stands for "keep the
  // password", so a test that wants a new one has to pass it.
  const corp = (c: Record<string, unknown>, schimbari: Record<string, unknown> = {}) => ({
    id_users2: c.id_users2,
    userul2: c.userul2,
    numele: c.numele,
    prenumele: c.prenumele,
    telefon: c.telefon,
    email: c.email,
    parola: '',
    valid: c.valid,
    mru: c.mru,
    curriculum: c.curriculum,
    conta: c.conta,
    ...schimbari,
  });

  it.each([
    ['a rename', { userul2: 'sef' }],
    ['an invalidation', { valid: 0 }],
  ])('refuses %s of the built-in admin', async (_caz, schimbare) => {
    const a = await isjDemo('isj_admin');
    const admin = await contul(a, 'admin');
    expect((await esec(utilizatorSalveaza(a, corp(admin, schimbare)))).message).toBe(
      'Contul „admin” nu se redenumește și rămâne valid.',
    );
    // The message alone would not prove that nothing was written, so the whole account is compared
    // with the copy read before the refused save.
    expect(await contul(a, 'admin')).toEqual(admin);
  });

  it('lets the built-in admin’s access change', async () => {
    const a = await isjDemo('isj_admin');
    // The protection covers the name and the validity only. The service flags of the same account
    // are saved like those of others.
    await utilizatorSalveaza(a, corp(await contul(a, 'admin'), { mru: 1 }));
    expect((await contul(a, 'admin')).mru).toBe(1);
  });

  it('keeps the login with an empty password, takes a new one, and follows the flags at the next login', async () => {
    const a = await isjDemo('isj_admin');
    // Only the phone number changes here. The login after it, with the old password, shows that
    // the empty `parola` did not overwrite it.
    await utilizatorSalveaza(a, corp(await contul(a, 'inspector'), { telefon: '0744300400' }));
    await login('inspector', 'demo2026', 'mru');
    // One save changes two things: a password with a space at each end and a letter with a
    // diacritic, and the `curriculum` flag. The three logins below then tell the two effects
    // apart.
    await utilizatorSalveaza(a, corp(await contul(a, 'inspector'), { parola: ' nouă 7 ', curriculum: 0 }));
    await expect(login('inspector', 'demo2026', 'mru')).rejects.toThrow();
    await login('inspector', ' nouă 7 ', 'mru');
    // The password is right this time, and the same one has just opened `mru`. The refusal comes
    // from the flag turned off for this one service.
    expect((await esec(login('inspector', ' nouă 7 ', 'curriculum'))).message).toBe(
      'Contul nu are acces la acest serviciu.',
    );
    // The opposite direction: an account gains a service by its flag alone, and its password stays
    // as it was.
    await utilizatorSalveaza(a, corp(await contul(a, 'fara.acces'), { conta: 1 }));
    await login('fara.acces', 'demo2026', 'contabilitate');
  });

  it('stores a name typed with capitals as the login reads it, so the account still logs in', async () => {
    const a = await isjDemo('isj_admin');
    // The name is trimmed and put in lower case before it is stored, so ` Inspector2 ` becomes
    // `inspector2`. Stored as typed, it would no longer match the form in which the login looks it
    // up.
    await utilizatorSalveaza(a, corp(await contul(a, 'inspector'), { userul2: ' Inspector2 ' }));
    expect((await utilizatori(a)).map((c) => c.userul2)).toContain('inspector2');
    // Three spellings reach the same account. The password is still the old one, as `corp` sent an
    // empty one with the new name.
    for (const scris of ['Inspector2', 'inspector2', 'INSPECTOR2']) await login(scris, 'demo2026', 'mru');
  });

  it('ends every open login of an account whose password the administrator sets, but his own', async () => {
    const a = await isjDemo('isj_admin');
    // Two logins of one account on two services, held open side by side, so that the test can show
    // that both end and not just the latest.
    const [mru, curriculum] = [
      await login('inspector', 'demo2026', 'mru'),
      await login('inspector', 'demo2026', 'curriculum'),
    ];
    // A save without a password must leave the open logins alone. The `ani` call below would throw
    // if this one had ended them.
    await utilizatorSalveaza(a, corp(await contul(a, 'inspector'), { telefon: '0744300400' }));
    await mru.ani();
    await utilizatorSalveaza(a, corp(await contul(a, 'inspector'), { parola: 'scursa-nu' }));
    // 401 tells the client that the login is over, unlike the 403 that a disabled account gets in
    // the next test.
    for (const b of [mru, curriculum]) expect((await esec(b.ani())).status).toBe(401);
    // The administrator changes the password behind his own login and goes on with the same token.
    // The list call after it is the check: it would throw if that login had ended too.
    await utilizatorSalveaza(a, corp(await contul(a, 'isj'), { parola: 'a-mea-noua' }));
    await utilizatori(a);
  });

  it('turns away a token whose account was turned off meanwhile', async () => {
    const a = await isjDemo('isj_admin');
    const inspector = await login('inspector', 'demo2026', 'mru');
    // The token was issued while the account was valid. The refusal below therefore shows that
    // validity is looked up at each request and not just at login.
    await utilizatorSalveaza(a, corp(await contul(a, 'inspector'), { valid: 0 }));
    expect(await esec(inspector.ani())).toMatchObject({
      status: 403,
      message: 'Contul ISJ este dezactivat. Luați legătura cu administratorul ISJ.',
    });
  });

  // The long and short values sit one step past their limits: 101 characters against 100, 5
  // against 6, 201 against 200. The two spellings of `isj` show that a name already taken is
  // compared without regard to case. Each change is applied alone to an account that is otherwise
  // valid, so only one rule can be the cause of the refusal.
  it.each([
    [{ userul2: 'a b' }, 'Numele de utilizator este obligatoriu, fără spații.'],
    [{ userul2: 'a'.repeat(101) }, 'Numele de utilizator are cel mult 100 de caractere.'],
    [{ userul2: 'isj' }, 'Există deja un cont cu acest nume de utilizator.'],
    [{ userul2: 'ISJ' }, 'Există deja un cont cu acest nume de utilizator.'],
    [{ parola: '12345' }, 'Parola trebuie să aibă cel puțin 6 caractere.'],
    [{ parola: 'a'.repeat(201) }, 'Parola nouă are cel mult 200 de caractere.'],
  ])('refuses %j', async (schimbare, mesaj) => {
    const a = await isjDemo('isj_admin');
    expect((await esec(utilizatorSalveaza(a, corp(await contul(a, 'inspector'), schimbare)))).message).toBe(
      mesaj,
    );
  });
});
