import { afterEach, describe, expect, it } from 'vitest';
import { GrupModul, ModulTalviro } from '@/core/modul';
import { css } from '@/core/ui/culori';
import { CeasManual } from '@/platform/ceas';
import { ChangeNotifier } from '@/platform/change_notifier';
import { Mesager } from '@/platform/mesager';
import { MesagerieMemorie, Zavor } from '@/platform/mesagerie/memorie';
import { NavigatorApp } from '@/platform/navigator';
import { type ExpeditorToken, NotificariCom, type SesiuneTinta, type TintaNotificare } from './notificari';

/** Lets every promise chain that is ready run on. */
const lasa = () => new Promise((r) => setTimeout(r, 0));

type Stare = 'gata' | 'delogat' | 'expirata' | 'parola' | 'eroare' | 'pornire';

class SesiuneTest extends ChangeNotifier implements SesiuneTinta {
  pornita = false;
  parolaImplicita = false;
  eroarePornire: string | null = null;
  profil: { judetCod: string } | null = null;
  expirata = false;
  async porneste() {}
}

/** A school account's session in one of the states that routing tells apart. */
function sesiuneIn(stare: Stare): SesiuneTest {
  const s = new SesiuneTest();
  s.profil = stare === 'delogat' ? null : { judetCod: 'dd' };
  s.pornita = stare !== 'pornire';
  s.expirata = stare === 'expirata';
  s.parolaImplicita = stare === 'parola';
  s.eroarePornire = stare === 'eroare' ? 'Serverul nu răspunde.' : null;
  return s;
}

/** A module with the school account's two targets, which record what they were asked to build. */
class ModulTest extends ModulTalviro<SesiuneTest> {
  readonly id = 'secretariat';
  readonly titlu = 'Secretariat';
  readonly descriere = '';
  readonly icon = null as never;
  readonly culoare = 0;
  readonly grup = GrupModul.unitati;
  constructor(
    sesiune: SesiuneTest,
    private readonly deschise: (string | number | null)[][],
  ) {
    super(sesiune);
  }
  protected creeazaSesiune(): Promise<SesiuneTest> {
    throw new Error('The test gives its session.');
  }
  override furnizori() {
    return [];
  }
  ecran() {
    return 'intrarea';
  }
  stare() {
    return null;
  }
  override tinteNotificari(): TintaNotificare[] {
    return [
      {
        tip: 'lucrare_isj',
        cont: 'scoala',
        ruta: 'lucrari_scoala',
        pagina: async (id, date) => {
          this.deschise.push(['lucrari', id, date.an ?? null]);
          return 'pagina lucrari';
        },
      },
      {
        tip: 'comunicare_isj',
        cont: 'scoala',
        ruta: 'com_scoala',
        unica: true,
        pagina: async (id) => {
          this.deschise.push(['comunicari', id]);
          return 'pagina comunicari';
        },
      },
    ];
  }
}

/** A service over doubles; `deschise` lists what the targets were asked to build. */
function serviciu({ stare = 'gata' as Stare, montat = true } = {}) {
  const ceas = new CeasManual();
  const mesagerie = new MesagerieMemorie();
  const navigator = new NavigatorApp();
  navigator.montat = montat;
  const mesager = new Mesager();
  const jurnal: string[] = [];
  const deschise: (string | number | null)[][] = [];
  const n = NotificariCom.inlocuiesteInstanta({
    mesagerie: () => mesagerie,
    ceas,
    navigator,
    mesager,
    jurnal: (l) => jurnal.push(l),
  });
  const sesiune = sesiuneIn(stare);
  let evenimente = 0;
  n.primite.asculta(() => evenimente++);
  const porneste = async () => {
    void n.porneste([new ModulTest(sesiune, deschise)]);
    await lasa();
  };
  const rute = () => navigator.rute.map((r) => r.nume);
  return {
    n,
    ceas,
    mesagerie,
    navigator,
    mesager,
    jurnal,
    deschise,
    sesiune,
    porneste,
    rute,
    evenimente: () => evenimente,
  };
}

/** A sender that records what it was given. */
function expeditor() {
  const primite: [string, string][] = [];
  const f: ExpeditorToken = async (token, platforma) => {
    primite.push([token, platforma]);
  };
  return { f, primite };
}

const COM = { tip: 'comunicare_isj', cont: 'scoala', id: '12', judet: 'dd' };
const LUC = { tip: 'lucrare_isj', cont: 'scoala', id: '101', an: '25', judet: 'dd' };

afterEach(() => {
  NotificariCom.inlocuiesteInstanta({});
});

describe('routing a tapped notification', () => {
  it.each<[string, Record<string, string>, Stare, (string | null)[], (string | number | null)[][]]>([
    ['a communication in the same county', COM, 'gata', ['com_scoala'], [['comunicari', 12]]],
    ['a work on its year', LUC, 'gata', ['lucrari_scoala'], [['lucrari', 101, '25']]],
    ['a work without a year', { ...LUC, an: '' }, 'gata', ['lucrari_scoala'], [['lucrari', 101, '']]],
    [
      'a communication without a county',
      { tip: 'comunicare_isj', cont: 'scoala', id: '12' },
      'gata',
      ['com_scoala'],
      [['comunicari', 12]],
    ],
    ['nothing for another account', { ...COM, cont: 'isj' }, 'gata', [], []],
    ['nothing for another kind', { ...COM, tip: 'mesaj' }, 'gata', [], []],
    ['nothing for a non-numeric id', { ...COM, id: '12a' }, 'gata', [], []],
    ['nothing without an id', { tip: 'lucrare_isj', cont: 'scoala' }, 'gata', [], []],
    ['nothing for another county', { ...LUC, judet: 'bc' }, 'gata', [], []],
    ['only the entry (login) when logged out', COM, 'delogat', ['secretariat'], []],
    [
      'only the entry when logged out, whatever the county',
      { ...LUC, judet: 'bc' },
      'delogat',
      ['secretariat'],
      [],
    ],
    ['only the entry (login) once the login expired', COM, 'expirata', ['secretariat'], []],
    ['only the entry while the password must change', LUC, 'parola', ['secretariat'], []],
    ['only the entry after a start error', COM, 'eroare', ['secretariat'], []],
  ])('opens %s', async (_caz, date, stare, asteptat, tinte) => {
    const t = serviciu({ stare });
    await t.porneste();
    t.mesagerie.atinge(date);
    await lasa();
    expect(t.rute()).toEqual(asteptat);
    expect(t.deschise).toEqual(tinte);
    expect(t.evenimente()).toBe(1);
  });

  it('a second communication closes the first one, with the pages it opened, and takes its place', async () => {
    const t = serviciu();
    await t.porneste();
    t.mesagerie.atinge(COM);
    await lasa();
    void t.navigator.push('com_scoala', 'discuția');
    t.mesagerie.atinge({ ...COM, id: '13' });
    await lasa();
    expect(t.rute()).toEqual(['com_scoala']);
    expect(t.deschise).toEqual([
      ['comunicari', 12],
      ['comunicari', 13],
    ]);
  });

  it('closing the communications page it opened fires primite', async () => {
    const t = serviciu();
    await t.porneste();
    t.mesagerie.atinge(COM);
    await lasa();
    const inainte = t.evenimente();
    t.navigator.pop();
    await lasa();
    expect(t.evenimente()).toBe(inainte + 1);
  });

  it('the tap that launched the app opens the entry under the target and is known to the home screen', async () => {
    const t = serviciu({ montat: false });
    t.mesagerie.lansare = { date: LUC, notificare: null };
    await t.porneste();
    expect(await t.n.pornitaDinNotificare()).toBe(true);
    expect(t.rute()).toEqual([]);

    t.navigator.montat = true;
    t.n.preiaAtingerea();
    await lasa();
    expect(t.rute()).toEqual(['secretariat', 'lucrari_scoala']);
    t.n.preiaAtingerea();
    await lasa();
    expect(t.rute()).toHaveLength(2);
  });

  it('a tap before the navigator exists is held; a later one replaces it', async () => {
    const t = serviciu({ montat: false });
    await t.porneste();
    t.mesagerie.atinge(COM);
    t.mesagerie.atinge(LUC);
    t.navigator.montat = true;
    t.n.preiaAtingerea();
    await lasa();
    expect(t.rute()).toEqual(['lucrari_scoala']);
    expect(await t.n.pornitaDinNotificare()).toBe(false);
  });

  it('waits for the session to start, then routes by its state', async () => {
    const t = serviciu({ stare: 'pornire' });
    await t.porneste();
    t.mesagerie.atinge(COM);
    await lasa();
    t.ceas.avanseaza(19_999);
    await lasa();
    expect(t.rute()).toEqual([]);
    t.sesiune.pornita = true;
    t.sesiune.notifyListeners();
    await lasa();
    expect(t.rute()).toEqual(['com_scoala']);
    expect(t.ceas.inAsteptare).toBe(0);
  });

  it('routes after 20 s without a started session, as for an account that is not ready', async () => {
    const t = serviciu({ stare: 'pornire' });
    t.sesiune.profil = null;
    await t.porneste();
    t.mesagerie.atinge(COM);
    await lasa();
    t.ceas.avanseaza(20_000);
    await lasa();
    expect(t.rute()).toEqual(['secretariat']);
  });
});

describe('a message in the foreground', () => {
  it.each([
    ['scoala', 'Deschide', null],
    ['isj', undefined, 8_000],
  ])('with cont "%s" has the action %s and lasts %s ms', async (cont, actiune, durata) => {
    const t = serviciu();
    await t.porneste();
    t.mesagerie.primeste({ ...COM, cont }, { titlu: 'Lucrare nouă', corp: 'Termen: vineri.' });
    expect(t.mesager.curent).toMatchObject({
      titlu: 'Lucrare nouă',
      text: 'Termen: vineri.',
      fundal: css(0xffc62828),
      durataMs: durata,
    });
    expect(t.mesager.curent?.actiune?.eticheta).toBe(actiune);
    expect(t.evenimente()).toBe(1);
  });

  it('"Deschide" opens it as a tap would', async () => {
    const t = serviciu();
    await t.porneste();
    t.mesagerie.primeste(COM, { corp: 'Corp' });
    expect(t.mesager.curent?.titlu).toBe('Comunicare nouă');
    t.mesager.curent?.actiune?.laApasare();
    await lasa();
    expect(t.rute()).toEqual(['com_scoala']);
  });

  it('without a notification part it only fires primite', async () => {
    const t = serviciu();
    await t.porneste();
    t.mesagerie.primeste(COM, null);
    expect(t.mesager.curent).toBeNull();
    expect(t.evenimente()).toBe(1);
  });
});

describe('the device token', () => {
  it('is asked, with the permission, only when a sender needs it, and sent with the platform', async () => {
    const t = serviciu();
    await t.porneste();
    expect(t.mesagerie.cereriPermisiune + t.mesagerie.cereriToken).toBe(0);
    const e = expeditor();
    t.n.inregistreaza('scoala', e.f);
    await lasa();
    expect(e.primite).toEqual([['token-1', 'android']]);
  });

  it('a sender filed before the start ends gets it at the start; a new token goes to it again', async () => {
    const t = serviciu();
    const e = expeditor();
    t.n.inregistreaza('scoala', e.f);
    await lasa();
    expect(t.mesagerie.cereriToken).toBe(0);
    await t.porneste();
    t.mesagerie.schimbaToken('token-2');
    await lasa();
    expect(e.primite).toEqual([
      ['token-1', 'android'],
      ['token-2', 'android'],
    ]);
    expect(t.mesagerie.cereriToken).toBe(1);
  });

  it('concurrent needs share one request', async () => {
    const t = serviciu();
    await t.porneste();
    t.mesagerie.zavorToken = new Zavor();
    const e = expeditor();
    t.n.inregistreaza('scoala', e.f);
    t.n.inregistreaza('scoala', e.f);
    await lasa();
    t.mesagerie.zavorToken.deschide();
    await lasa();
    expect([t.mesagerie.cereriPermisiune, t.mesagerie.cereriToken]).toEqual([1, 1]);
    expect(e.primite).toHaveLength(2);
  });

  it('a refused permission gives no token and logs nothing; the next login asks again', async () => {
    const t = serviciu();
    await t.porneste();
    t.mesagerie.permisiune = 'refuzata';
    const e = expeditor();
    t.n.inregistreaza('scoala', e.f);
    await lasa();
    t.mesagerie.permisiune = 'provizorie';
    t.n.inregistreaza('scoala', e.f);
    await lasa();
    expect(t.mesagerie.cereriPermisiune).toBe(2);
    expect(e.primite).toEqual([['token-1', 'android']]);
    expect(t.jurnal).toEqual([]);
  });

  it('logs a token that cannot be had and a sender that fails', async () => {
    const t = serviciu();
    await t.porneste();
    t.mesagerie.tokenEsueaza = true;
    t.n.inregistreaza('scoala', async () => {});
    await lasa();
    t.mesagerie.tokenEsueaza = false;
    t.n.inregistreaza('scoala', async () => {
      throw new Error('HTTP 500');
    });
    await lasa();
    expect(t.jurnal).toEqual([
      'Tokenul de notificări nu s-a obținut: serviciul de mesagerie nu răspunde',
      'Tokenul de notificări nu a ajuns la server: HTTP 500',
    ]);
  });

  it('without a messaging configuration the start ends cleanly and nothing is ever asked', async () => {
    const t = serviciu();
    t.mesagerie.configurata = false;
    await t.porneste();
    await expect(t.n.porneste()).resolves.toBeUndefined();
    t.n.inregistreaza('scoala', expeditor().f);
    t.mesagerie.atinge(COM);
    await t.n.uitaTelefonul('scoala');
    expect(t.jurnal).toEqual(['Notificările nu sunt disponibile: fără configurație']);
    expect(t.mesagerie.cereriPermisiune + t.mesagerie.stergeri).toBe(0);
    expect(t.rute()).toEqual([]);
  });
});

describe('the limits', () => {
  it('pornitaDinNotificare answers false at once without a start, and within 2 s of a start that hangs', async () => {
    const t = serviciu();
    expect(await t.n.pornitaDinNotificare()).toBe(false);
    t.mesagerie.zavorPornire = new Zavor();
    t.mesagerie.lansare = { date: COM, notificare: null };
    await t.porneste();
    let raspuns: boolean | undefined;
    void t.n.pornitaDinNotificare().then((r) => {
      raspuns = r;
    });
    t.ceas.avanseaza(1_999);
    await lasa();
    expect(raspuns).toBeUndefined();
    t.ceas.avanseaza(1);
    await lasa();
    expect(raspuns).toBe(false);
  });

  it('scoate waits at most 6 s for the remover, and calls none without a token', async () => {
    const t = serviciu();
    await t.porneste();
    let eliminari = 0;
    await t.n.scoate('isj_mru', async () => {
      eliminari++;
    });
    expect(eliminari).toBe(0);

    t.n.inregistreaza('scoala', expeditor().f);
    await lasa();
    let gata = false;
    void t.n
      .scoate('scoala', (token) => {
        expect(token).toBe('token-1');
        return new Promise(() => {});
      })
      .then(() => {
        gata = true;
      });
    t.ceas.avanseaza(5_999);
    await lasa();
    expect(gata).toBe(false);
    t.ceas.avanseaza(1);
    await lasa();
    expect(gata).toBe(true);
    await expect(t.n.scoate('scoala', () => Promise.reject(new Error('HTTP 500')))).resolves.toBeUndefined();
  });

  it('uitaTelefonul deletes the token once the start ended within 10 s', async () => {
    const t = serviciu();
    t.mesagerie.zavorPornire = new Zavor();
    await t.porneste();
    const uitare = t.n.uitaTelefonul('scoala');
    await lasa();
    t.ceas.avanseaza(9_999);
    t.mesagerie.zavorPornire.deschide();
    await uitare;
    expect(t.mesagerie.stergeri).toBe(1);
  });

  it('uitaTelefonul keeps the token when the start is still pending after 10 s', async () => {
    const t = serviciu();
    t.mesagerie.zavorPornire = new Zavor();
    await t.porneste();
    const uitare = t.n.uitaTelefonul('scoala');
    await lasa();
    t.ceas.avanseaza(10_000);
    await uitare;
    t.mesagerie.zavorPornire.deschide();
    await lasa();
    expect(t.mesagerie.stergeri).toBe(0);
  });

  it('uitaTelefonul keeps the token for a sender filed while it waited, and waits at most 6 s for the deletion', async () => {
    const t = serviciu();
    t.mesagerie.zavorPornire = new Zavor();
    await t.porneste();
    const uitare = t.n.uitaTelefonul('scoala');
    t.n.inregistreaza('scoala', expeditor().f);
    t.mesagerie.zavorPornire.deschide();
    await uitare;
    expect(t.mesagerie.stergeri).toBe(0);

    await lasa();
    t.mesagerie.zavorStergere = new Zavor();
    let gata = false;
    void t.n.uitaTelefonul('scoala').then(() => {
      gata = true;
    });
    await lasa();
    t.ceas.avanseaza(5_999);
    await lasa();
    expect([t.mesagerie.stergeri, gata]).toEqual([1, false]);
    t.ceas.avanseaza(1);
    await lasa();
    expect(gata).toBe(true);
    // The cached token went with it: a new sender asks for a new one.
    t.n.inregistreaza('scoala', expeditor().f);
    await lasa();
    expect(t.mesagerie.cereriToken).toBe(2);
  });
});
