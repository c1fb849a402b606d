import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppConfig } from '@/core/config';
import { AnScolar } from '@/core/date/an_scolar';
import { ApiException } from '@/core/http/api';
import { type EliminatorToken, NotificariCom } from '@/core/notificari';
import type { CerereHttp } from '@/platform/http';
import type { TransportMemorie } from '@/platform/http/memorie';
import { folosestePreferinte } from '@/platform/preferinte';
import { PreferinteMemorie } from '@/platform/preferinte/memorie';
import { folosesteStocareSecurizata } from '@/platform/stocare_securizata';
import { StocareSecurizataMemorie } from '@/platform/stocare_securizata/memorie';
import { MruSesiune, TEXT_PAROLA_SCHIMBATA_INTRE_TIMP } from './inspectorat_sesiune';
import { AnMru, TipIsj } from './modele_inspectorat';
import { type ActiuniFalse, actiuneaCererii, serverFals } from './test_inspectorat';

const EXPIRAT = 'Sesiunea a expirat. Autentificați-vă din nou.';
const DD = { cod: 'dd', denumire: 'DEMO (testare)' };
const ANI = [
  { id_an_scolar: 24, an: 2024, an_curent: 0, anterior: '1', avertisment: '  Închis.  ' },
  { id_an_scolar: 25, an: 2025, an_curent: 1, anterior: 0 },
  { id_an_scolar: 23, an: 2023, an_curent: 0, anterior: true },
];
const LOGIN = {
  token: 'jeton-1',
  utilizator: 'isj',
  nume_prenume: 'Georgescu Adrian',
  parola_implicita: 0,
  parola_amanari: 0,
};

let actiuni: ActiuniFalse;
let transport: TransportMemorie;
let prefs: PreferinteMemorie;
let secure: StocareSecurizataMemorie;

const corp = (c: CerereHttp) => (c.corp?.tip === 'text' ? JSON.parse(c.corp.text) : {});
const antet = (c: CerereHttp, nume: string) => c.antete.find(([n]) => n === nume)?.[1];
const cereri = (nume: string) => transport.cereri.filter((c) => actiuneaCererii(c) === nume);

beforeEach(() => {
  actiuni = { mru_login: LOGIN, isj_admin_login: LOGIN, mru_ani: { ani: ANI } };
  transport = serverFals(actiuni);
  // The stores of serverFals, replaced by ones the tests can look into.
  prefs = new PreferinteMemorie();
  folosestePreferinte(prefs);
  secure = new StocareSecurizataMemorie();
  folosesteStocareSecurizata(secure);
});

afterEach(() => {
  vi.restoreAllMocks();
});

function sesiune(tip: TipIsj = TipIsj.mru) {
  const s = new MruSesiune({ tip });
  const notificari = vi.fn();
  s.addListener(notificari);
  return { s, notificari };
}

async function logat(tip: TipIsj = TipIsj.mru) {
  const r = sesiune(tip);
  await r.s.login(' isj ', 'demo2026', DD);
  r.notificari.mockClear();
  return r;
}

describe('MruSesiune.login', () => {
  it.each<[string, Record<string, unknown>, Partial<{ implicita: boolean; amanari: number; nume: string }>]>([
    ['postponements as a number', { parola_amanari: 3 }, { amanari: 3 }],
    ['postponements as a text', { parola_amanari: '3' }, { amanari: 3 }],
    ['postponements missing', { parola_amanari: undefined }, { amanari: 6 }],
    ['postponements not a number', { parola_amanari: 'x' }, { amanari: 6 }],
    ['initial password as 1', { parola_implicita: 1 }, { implicita: true }],
    ['initial password as "1"', { parola_implicita: '1' }, { implicita: true }],
    ['initial password as true', { parola_implicita: true }, { implicita: false }],
    ['initial password missing', { parola_implicita: undefined }, { implicita: false }],
    ['a name ending in blanks and a dot', { nume_prenume: 'Pop Ion  .' }, { nume: 'Pop Ion' }],
    ['a name ending in an initial', { nume_prenume: 'Pop I.' }, { nume: 'Pop I.' }],
    ['no name', { nume_prenume: undefined }, { nume: '' }],
  ])('reads the reply: %s', async (_caz, raspuns, asteptat) => {
    actiuni.mru_login = { ...LOGIN, ...raspuns };
    const { s } = sesiune();
    await s.login('isj', 'p', DD);
    if (asteptat.implicita !== undefined) expect(s.parolaImplicita).toBe(asteptat.implicita);
    if (asteptat.amanari !== undefined) expect(s.amanariRamase).toBe(asteptat.amanari);
    if (asteptat.nume !== undefined) expect(s.profil?.nume).toBe(asteptat.nume);
  });

  it('sends the trimmed name and the password as typed, then stores the login and chooses a year', async () => {
    const { s, notificari } = sesiune();
    await s.login('  isj ', ' p ', DD);
    const [c] = cereri('mru_login');
    expect(corp(c)).toEqual({ parola_amanare: 1, utilizator: 'isj', parola: ' p ', judet: 'dd', mod: 'mru' });
    expect(antet(c, 'X-Judet')).toBe('dd');
    expect(antet(cereri('mru_ani')[0], 'Authorization')).toBe('Bearer jeton-1');
    expect(secure.valori.get('mru_token')).toBe('jeton-1');
    expect(JSON.parse(String(prefs.valori.get('mru_profil')))).toEqual({
      utilizator: 'isj',
      nume: 'Georgescu Adrian',
      judet_cod: 'dd',
      judet_denumire: 'DEMO (testare)',
    });
    expect(s.ani.map((a) => a.id)).toEqual([25, 24, 23]);
    expect(s.an?.id).toBe(25);
    expect(s.ani[1]).toMatchObject({ anterior: true, avertisment: 'Închis.' });
    expect(s.ani[2].anterior).toBe(false);
    expect(notificari).toHaveBeenCalledOnce();
  });

  it('stores nothing and keeps no profile when the server refuses', async () => {
    actiuni.mru_login = new ApiException('Utilizatorul sau parola nu sunt corecte.', 200);
    const { s } = sesiune();
    await expect(s.login('isj', 'x', DD)).rejects.toThrow('Utilizatorul sau parola nu sunt corecte.');
    expect(s.profil).toBeNull();
    expect(secure.valori.size + prefs.valori.size).toBe(0);
    expect(s.api.judet).toBe('dd');
  });
});

describe('MruSesiune years', () => {
  it.each<[string, Record<string, unknown>[], number | null, number | null, number | null]>([
    ['the stored year', ANI, null, 24, 24],
    ['the current year when the stored one is gone', ANI, null, 99, 25],
    ['the newest without a current one', ANI.map((a) => ({ ...a, an_curent: 0 })), null, null, 25],
    ['no year for an empty list', [], null, 24, null],
    ['the year chosen before the reload', ANI, 23, 24, 23],
  ])('chooses %s', async (_caz, ani, aninainte, stocat, asteptat) => {
    actiuni.mru_ani = { ani };
    if (stocat !== null) prefs.valori.set('mru_an', String(stocat));
    const { s } = await logat();
    if (aninainte !== null) {
      await s.alegeAn(new AnScolar(aninainte, 0, false));
      prefs.valori.set('mru_an', String(stocat));
      await s.reincearcaPornirea();
    }
    expect(s.an?.id ?? null).toBe(asteptat);
  });

  it.each<[string, AnMru[], number | null]>([
    [
      'two previous years without a current one',
      [
        new AnMru(new AnScolar(25, 2025, false), true, ''),
        new AnMru(new AnScolar(24, 2024, false), true, ''),
      ],
      null,
    ],
    [
      'a current year',
      [
        new AnMru(new AnScolar(25, 2025, true), false, ''),
        new AnMru(new AnScolar(24, 2024, false), true, ''),
      ],
      25,
    ],
    [
      'no current year but one still open',
      [
        new AnMru(new AnScolar(25, 2025, false), true, ''),
        new AnMru(new AnScolar(24, 2024, false), false, ''),
      ],
      24,
    ],
  ])('anNou with %s', (_caz, ani, asteptat) => {
    const s = new MruSesiune();
    s.ani = ani;
    expect(s.anNou?.id ?? null).toBe(asteptat);
  });

  it('alegeAn ignores an unknown year, else notifies and stores', async () => {
    const { s, notificari } = await logat();
    await s.alegeAn(new AnScolar(99, 2030, false));
    expect(notificari).not.toHaveBeenCalled();
    expect(prefs.valori.has('mru_an')).toBe(false);
    await s.alegeAn(new AnScolar(24, 2024, false));
    expect(s.an?.id).toBe(24);
    expect(notificari).toHaveBeenCalledOnce();
    expect(prefs.valori.get('mru_an')).toBe('24');
  });

  it('a failed year load keeps the years and shows the error; a 401 forgets the login', async () => {
    const { s } = await logat();
    actiuni.mru_ani = new ApiException('Serverul nu răspunde.', 503);
    await s.reincearcaPornirea();
    expect(s.eroarePornire).toBe('Serverul nu răspunde.');
    expect(s.ani).toHaveLength(3);
    actiuni.mru_ani = new ApiException('expirat', 401);
    await s.reincearcaPornirea();
    expect(s).toMatchObject({ profil: null, ani: [], an: null, mesajExpirare: EXPIRAT, eroarePornire: null });
  });
});

describe('MruSesiune.porneste', () => {
  const PROFIL = JSON.stringify({
    utilizator: 'isj',
    nume: null,
    judet_cod: 'dd',
    judet_denumire: 'DEMO (testare)',
  });

  it.each<[string, boolean, boolean, boolean]>([
    ['token only', true, false, false],
    ['profile only', false, true, false],
    ['both', true, true, true],
  ])('restores with %s', async (_caz, cuToken, cuProfil, logatAsteptat) => {
    if (cuToken) secure.valori.set('mru_token', 'jeton-vechi');
    if (cuProfil) prefs.valori.set('mru_profil', PROFIL);
    prefs.valori.set('mru_utilizator', 'isj');
    prefs.valori.set('mru_judet', 'dd');
    const inregistreaza = vi.spyOn(NotificariCom.instanta, 'inregistreaza');
    const { s, notificari } = sesiune();
    await s.porneste();
    expect(s.pornita).toBe(true);
    expect(notificari).toHaveBeenCalledOnce();
    expect(s).toMatchObject({ ultimulUtilizator: 'isj', ultimulJudet: 'dd' });
    expect(s.profil !== null).toBe(logatAsteptat);
    expect(cereri('mru_ani')).toHaveLength(logatAsteptat ? 1 : 0);
    if (logatAsteptat) {
      expect(s.profil?.nume).toBe('');
      expect(s.amanariRamase).toBe(0);
      expect(antet(cereri('mru_ani')[0], 'Authorization')).toBe('Bearer jeton-vechi');
      expect(antet(cereri('mru_ani')[0], 'X-Judet')).toBe('dd');
    }
    expect(inregistreaza).not.toHaveBeenCalled();
  });

  it('defaults to the county "bc" on a fresh install', async () => {
    const { s } = sesiune();
    await s.porneste();
    expect(s).toMatchObject({ pornita: true, ultimulJudet: 'bc', ultimulUtilizator: '', profil: null });
  });
});

describe('MruSesiune forgetting', () => {
  it('a 401 of apel forgets the token but keeps what the open pages read and what pre-fills the next login', async () => {
    actiuni.mru_login = { ...LOGIN, parola_implicita: 1, parola_amanari: 2 };
    const { s, notificari } = await logat();
    await s.alegeAn(new AnScolar(24, 2024, false));
    notificari.mockClear();
    const e = await s
      .apel(() => Promise.reject(new ApiException('Token invalid', 401)))
      .catch((x: unknown) => x);
    expect(e).toBeInstanceOf(ApiException);
    expect(e).toMatchObject({ message: EXPIRAT, status: 401 });
    expect(s).toMatchObject({
      expirata: true,
      profil: { utilizator: 'isj' },
      an: { id: 24 },
      mesajExpirare: EXPIRAT,
      amanariRamase: 2,
      ultimulUtilizator: 'isj',
      ultimulJudet: 'dd',
    });
    expect(s.ani).toHaveLength(3);
    expect(s.api.judet).toBe('dd');
    expect(s.api.client.token).toBeNull();
    expect(notificari).toHaveBeenCalledOnce();
    expect([...secure.valori.keys()]).toEqual([]);
    expect([...prefs.valori.keys()].sort()).toEqual([
      'mru_an',
      'mru_judet',
      'mru_parola_amanari',
      'mru_utilizator',
    ]);
  });

  it('passes any other failure of apel unchanged', async () => {
    const { s } = await logat();
    const e = new ApiException('Nu.', 400);
    await expect(s.apel(() => Promise.reject(e))).rejects.toBe(e);
    expect(s.profil).not.toBeNull();
  });

  it('the ISJ administrator stores under "isj_admin_" and unregisters under "isj_isjAdmin"', async () => {
    let eliminator: EliminatorToken | undefined;
    const scoate = vi.spyOn(NotificariCom.instanta, 'scoate').mockImplementation(async (_cheie, el) => {
      eliminator = el;
      await el('fcm-1');
    });
    actiuni.isj_com_dispozitiv_sterge = null;
    const { s, notificari } = await logat(TipIsj.isjAdmin);
    expect(corp(cereri('isj_admin_login')[0]).mod).toBe('isj_admin');
    expect(secure.valori.has('isj_admin_token')).toBe(true);
    expect(prefs.valori.has('isj_admin_profil')).toBe(true);
    s.mesajInfo = 'x';
    await s.iesire();
    expect(scoate).toHaveBeenCalledWith('isj_isjAdmin', eliminator);
    const [c] = cereri('isj_com_dispozitiv_sterge');
    expect(corp(c)).toEqual({ token: 'fcm-1', judet: 'dd' });
    expect(antet(c, 'Authorization')).toBe('Bearer jeton-1');
    expect(s).toMatchObject({ profil: null, mesajInfo: null, mesajExpirare: null });
    expect(secure.valori.has('isj_admin_token')).toBe(false);
    expect(notificari).toHaveBeenCalledOnce();
  });
});

describe('MruSesiune forced password change', () => {
  it('sends the initial password as the old one and ends logged out with the success text', async () => {
    actiuni.mru_cont_parola = null;
    const { s, notificari } = await logat();
    await s.schimbaParolaImplicita('nouanoua');
    expect(corp(cereri('mru_cont_parola')[0])).toEqual({
      parola_veche: AppConfig.parolaInitiala,
      parola_noua: 'nouanoua',
      judet: 'dd',
    });
    expect(s).toMatchObject({
      profil: null,
      mesajExpirare: null,
      mesajInfo: 'Parola a fost schimbată. Intrați din nou cu parola nouă.',
    });
    expect(notificari).toHaveBeenCalledOnce();
  });

  it('a password changed meanwhile logs out with its own message and no error', async () => {
    actiuni.mru_cont_parola = new ApiException('Parola de acum nu este corectă.', 400);
    const { s } = await logat();
    await s.schimbaParolaImplicita('nouanoua');
    expect(s).toMatchObject({ profil: null, mesajExpirare: TEXT_PAROLA_SCHIMBATA_INTRE_TIMP });
  });

  it.each<[string, ApiException]>([
    ['another refusal', new ApiException('Parola nouă trebuie să aibă cel puțin 6 caractere.', 200)],
    ['the same text with another status', new ApiException('Parola de acum nu este corectă.', 200)],
  ])('%s reaches the caller and keeps the login', async (_caz, e) => {
    actiuni.mru_cont_parola = e;
    actiuni.mru_login = { ...LOGIN, parola_implicita: 1 };
    const { s } = await logat();
    await expect(s.schimbaParolaImplicita('nouanoua')).rejects.toThrow(e.message);
    expect(s.profil).not.toBeNull();
    expect(s.parolaImplicita).toBe(true);
  });

  it('postponing lets the user in and forgets the stored flag, not the count', async () => {
    actiuni.mru_login = { ...LOGIN, parola_implicita: 1, parola_amanari: 2 };
    const { s, notificari } = await logat();
    await s.amanaParola();
    expect(s.parolaImplicita).toBe(false);
    expect(prefs.valori.has('mru_parola_implicita')).toBe(false);
    expect(prefs.valori.get('mru_parola_amanari')).toBe('2');
    expect(notificari).toHaveBeenCalledOnce();
  });
});
