import { beforeEach, describe, expect, it } from 'vitest';
import { ApiClient, ApiException } from '@/core/http/api';
import type { CerereHttp } from '@/platform/http';
import { raspuns, TransportMemorie } from '@/platform/http/memorie';
import { SecretariatApi } from '../secretariat_api';
import {
  apelSigur,
  CadruCondica,
  condicaAnuleaza,
  condicaCadre,
  condicaClase,
  condicaCompleteaza,
  condicaInterventie,
  condicaOreZi,
  condicaPdf,
  condicaPontaj,
  condicaPontajPdf,
  condicaPontajSalveazaDoarSemnate,
  condicaSarbatori,
  condicaSemneaza,
  condicaSituatie,
  etichetaAtribut,
  grupeazaOperatii,
  MotivareCondica,
  oreText,
  PontajCondica,
  TEXT_TEHNIC,
} from './condica_api';

const BAZA = 'https://api.exemplu.ro/cataloage/api/talviro3/api.php';
const PDF = new Uint8Array([0x25, 0x50, 0x44, 0x46, 0x2d, 0x31]);

let transport: TransportMemorie;
let api: SecretariatApi;

beforeEach(() => {
  transport = new TransportMemorie(() => raspuns({ success: true, data: {} }));
  api = new SecretariatApi(new ApiClient({ adresaBaza: BAZA, transport }));
  api.judet = 'dd';
});

const adresa = (c: CerereHttp) => new URL(c.adresa);
const interogare = (c: CerereHttp) => [...adresa(c).searchParams];
const corp = (c: CerereHttp) => (c.corp?.tip === 'text' ? c.corp.text : undefined);
const raspundeCu = (data: unknown) => {
  transport.raspunde = () => raspuns({ success: true, data });
};

describe('the readers', () => {
  it('turns the teachers into names, drops those without a CNP and sorts them the Romanian way', async () => {
    raspundeCu({
      cadre: [
        { cnp: '2', nume: 'Ștefan Ana' },
        { cnp: ' 3 ', nume: null },
        { cnp: '', nume: 'Fără Cnp' },
        'nu e obiect',
        { cnp: 4, nume: ' Sandu Ion ' },
      ],
    });
    expect(await condicaCadre(api, 25)).toEqual([
      new CadruCondica('3', 'CNP 3'),
      new CadruCondica('4', 'Sandu Ion'),
      new CadruCondica('2', 'Ștefan Ana'),
    ]);
    expect(adresa(transport.ultima).pathname).toBe(
      '/cataloage/api/talviro3/condica_electronica/condica_secretar_api.php',
    );
    expect(interogare(transport.ultima)).toEqual([
      ['action', 'cadre_lista'],
      ['id_an_scolar', '25'],
      ['judet', 'dd'],
    ]);
  });

  it.each([
    ['no data', null],
    ['a list instead of an object', []],
    ['lists of another kind', { cadre: 'x', motivari: 3, inregistrari: {}, ore: 'x', sarbatori: null }],
  ])('reads %s as empty models', async (_, data) => {
    raspundeCu(data);
    expect(await condicaCadre(api, 25)).toEqual([]);
    expect(await condicaSarbatori(api, 25)).toEqual([]);
    const s = await condicaSituatie(api, 25, '2024-09-01', '2024-09-30');
    expect([s.inregistrari, s.motivari, s.zileVacanta.size]).toEqual([[], [], 0]);
    const o = await condicaOreZi(api, 25, '1', '2024-09-02');
    expect([o.ore, o.weekend, o.vacanta]).toEqual([[], true, false]);
    const p = await condicaPontaj(api, 25, 2024, 9, '', null);
    expect([p.cadre, p.totalOre, p.totalSemnate, p.doarSemnate]).toEqual([[], 0, 0, false]);
  });

  it('builds the situation with the names of its teachers and its vacation days', async () => {
    raspundeCu({
      nume: { '111': 'Pop Ana' },
      inregistrari: [
        { cnp_cadru: '111', data: '2024-12-23', status: '', blocat_admin: '1', nr: '3' },
        { cnp_cadru: '222', data: '2024-12-23', status: 'absent', blocat_admin: 0, nr: 2.5 },
      ],
      motivari: [{ id: '7', cnp_cadru: ' 111 ', tip: 'invoire', nume: 'alt nume' }],
      zile_vacanta: { '2024-12-23': 'Vacanța de iarnă', '2024-12-24': 5 },
    });
    const s = await condicaSituatie(api, 25, '2024-12-01', '2024-12-31');
    expect(s.inregistrari.map((i) => [i.cine, i.status, i.blocatAdmin, i.nr, i.absent])).toEqual([
      ['Pop Ana', 'semnat', true, 3, false],
      ['CNP 222', 'absent', false, 0, true],
    ]);
    expect(s.motivari.map((m) => [m.id, m.cine])).toEqual([[7, 'Pop Ana']]);
    expect(s.vacanta('2024-12-23 00:00:00')).toBe('Vacanța de iarnă');
    expect(s.vacanta('2024-12-24')).toBe('5');
    expect(s.vacanta('2024-12-27')).toBeNull();
    expect(interogare(transport.ultima).slice(1)).toEqual([
      ['id_an_scolar', '25'],
      ['data_start', '2024-12-01'],
      ['data_stop', '2024-12-31'],
      ['judet', 'dd'],
    ]);
  });

  it("reads a day's hours: times cut to minutes, the weekend from a missing day, strict vacation flags", async () => {
    raspundeCu({
      ziua: 1,
      vacanta: 1,
      ore: [
        {
          id: '12',
          ora_start: '08:00:00',
          ora_stop: '8:50',
          disciplina: 'Fizică',
          id_clasa: 2501,
          vacanta: true,
        },
        { id: 13, ora_start: null, vacanta: '1' },
      ],
    });
    const o = await condicaOreZi(api, 25, '111', '2024-09-02');
    expect([o.weekend, o.vacanta]).toEqual([false, false]);
    expect(o.ore.map((h) => [h.id, h.interval, h.disciplina, h.idClasa, h.vacanta])).toEqual([
      [12, '08:00–8:50', 'Fizică', '2501', true],
      [13, '–', '', '', false],
    ]);
  });

  it('reads the tally: free days with their label, vacation days counted, decimals kept', async () => {
    raspundeCu({
      sursa: 'semnate',
      total_ore: '7.75',
      total_semnate: 2.5,
      zile: [
        { zi: '1', tip: 'liber', eticheta: 'Ziua Națională' },
        { zi: 23, tip: 'vacanta' },
        { zi: 24, tip: 'vacanta' },
        { zi: 2, tip: 'lucru' },
      ],
      cadre: [{ nume: '', cnp: '9', discipline: [{ denumire: 'Fizică', ore_sapt: '2' }], total_ore: 'x' }],
    });
    const p = await condicaPontaj(api, 25, 2024, 12, '', null);
    expect(p).toEqual(
      new PontajCondica(
        true,
        [{ nume: 'CNP 9', discipline: [{ denumire: 'Fizică', oreSapt: 2 }], totalOre: 0, totalSemnate: 0 }],
        ['1 (Ziua Națională)'],
        2,
        7.75,
        2.5,
      ),
    );
  });

  it('maps the classes by their catalogue id, skipping nameless ones, on api.php itself', async () => {
    raspundeCu({
      clase: [
        { id_clasa_siiir: 1, denumire_clasa: 'a V-a A' },
        { id_clasa_siiir: 2, denumire_clasa: '' },
        { id_clasa_siiir: 1, denumire_clasa: 'a V-a B' },
      ],
    });
    expect([...(await condicaClase(api, 25))]).toEqual([['1', 'a V-a B']]);
    expect(adresa(transport.ultima).pathname).toBe('/cataloage/api/talviro3/api.php');
    expect(interogare(transport.ultima)).toEqual([
      ['action', 'clase'],
      ['id_an_scolar', '25'],
      ['judet', 'dd'],
    ]);
  });
});

describe('apelSigur', () => {
  const esec = (mesaj: string, status: number) => () =>
    Promise.reject(new ApiException(mesaj, status, { x: 1 }, 'camp'));

  it.each([
    ['SQLSTATE[42000]: Syntax error', 400, TEXT_TEHNIC],
    ['eroare tcpdf la pagină', 500, TEXT_TEHNIC],
    ['Data trebuie YYYY-MM-DD', 422, TEXT_TEHNIC],
    ['acțiune necunoscută', 404, TEXT_TEHNIC],
    ['SQLSTATE[42000]: Syntax error', 401, 'SQLSTATE[42000]: Syntax error'],
    ['Luna este închisă.', 400, 'Luna este închisă.'],
  ])('%s with status %i gives "%s"', async (mesaj, status, asteptat) => {
    const e = await apelSigur(esec(mesaj, status)).catch((x: ApiException) => x);
    expect(e).toBeInstanceOf(ApiException);
    expect([e.message, e.status, e.data]).toEqual([asteptat, status, { x: 1 }]);
    expect(e.camp).toBe(asteptat === TEXT_TEHNIC ? undefined : 'camp');
  });

  it('lets failures that are not from the server pass as they are', async () => {
    const e = new TypeError('SQL');
    await expect(apelSigur(() => Promise.reject(e))).rejects.toBe(e);
  });

  it("hides a script's SQL error on the printed book", async () => {
    transport.raspunde = () => raspuns({ error: 'SQLSTATE[22007]: Invalid datetime format' }, 400);
    await expect(condicaPdf(api, 25, '2024-09-30', '2024-09-01')).rejects.toMatchObject({
      message: TEXT_TEHNIC,
      status: 400,
    });
  });
});

describe('condicaAnuleaza', () => {
  it.each([
    [404, 'Înregistrarea nu există.', null],
    [404, 'SQL: nu există', null],
    [403, 'Nu aveți dreptul.', 'Nu aveți dreptul.'],
  ])('status %i (%s)', async (status, mesaj, asteptat) => {
    transport.raspunde = () => raspuns({ success: false, message: mesaj }, status);
    const r = await condicaAnuleaza(api, 9).then(
      () => null,
      (e: ApiException) => e.message,
    );
    expect(r).toBe(asteptat);
    expect(corp(transport.ultima)).toBe('{"id":9}');
  });
});

describe('what the writes send', () => {
  const scriere = async () => {
    const c = transport.ultima;
    return { q: interogare(c), corp: JSON.parse(corp(c) ?? 'null') as unknown, text: corp(c) };
  };

  it('sends a completion for separate days or for a period, the county in the query only', async () => {
    raspundeCu({ nr: '4' });
    const comun = { cnps: ['1', '2'], idAn: 25, tip: 'concediu_medical', nrDocument: '', motivare: '' };
    expect(
      await condicaCompleteaza(api, {
        ...comun,
        dataStart: null,
        dataStop: null,
        zile: ['2024-09-02', '2024-09-04'],
      }),
    ).toBe(4);
    let s = await scriere();
    expect(s.q).toEqual([
      ['action', 'motivari_bulk'],
      ['judet', 'dd'],
    ]);
    expect(s.text).toBe(
      '{"id_an_scolar":25,"cnps":["1","2"],"tip":"concediu_medical","mod":"zile","zile":["2024-09-02","2024-09-04"]}',
    );
    await condicaCompleteaza(api, {
      ...comun,
      nrDocument: 'CM 12',
      motivare: 'spital',
      dataStart: '2024-09-02',
      dataStop: '2024-09-06',
      zile: null,
    });
    s = await scriere();
    expect(s.text).toBe(
      '{"id_an_scolar":25,"cnps":["1","2"],"tip":"concediu_medical","mod":"perioada","data_start":"2024-09-02","data_stop":"2024-09-06","nr_document":"CM 12","motivare":"spital"}',
    );
  });

  it('marks without an hour or a reason, and with both', async () => {
    raspundeCu({ nr: 6 });
    expect(await condicaInterventie(api, 25, '111', '2024-09-02', 0, '')).toBe(6);
    expect((await scriere()).text).toBe('{"id_an_scolar":25,"cnp_cadru":"111","data":"2024-09-02"}');
    expect(interogare(transport.ultima)[0]).toEqual(['action', 'interventie']);
    await condicaSemneaza(api, 25, '111', '2024-09-02', 12, 'telefon furat');
    expect((await scriere()).text).toBe(
      '{"id_an_scolar":25,"cnp_cadru":"111","data":"2024-09-02","id_orar":12,"motiv":"telefon furat"}',
    );
    expect(interogare(transport.ultima)[0]).toEqual(['action', 'semnatura_manuala']);
  });

  it('asks for the tally in its order, the source and the CNP only when given', async () => {
    await condicaPontaj(api, 25, 2025, 1, '', null);
    expect(interogare(transport.ultima)).toEqual([
      ['id_an_scolar', '25'],
      ['an', '2025'],
      ['luna', '1'],
      ['judet', 'dd'],
      ['out', 'json'],
    ]);
    await condicaPontaj(api, 25, 2025, 1, '111', false);
    expect(interogare(transport.ultima)).toEqual([
      ['id_an_scolar', '25'],
      ['an', '2025'],
      ['luna', '1'],
      ['cnp', '111'],
      ['sursa', 'orar'],
      ['judet', 'dd'],
      ['out', 'json'],
    ]);
    expect(adresa(transport.ultima).pathname).toBe(
      '/cataloage/api/talviro3/condica_electronica/condica_pontaj_pdf.php',
    );
    transport.raspunde = () => raspuns(PDF, 200, { 'content-type': 'application/pdf' });
    await condicaPontajPdf(api, 25, 2025, 1, '', true, true);
    expect(interogare(transport.ultima)).toEqual([
      ['id_an_scolar', '25'],
      ['an', '2025'],
      ['luna', '1'],
      ['sursa', 'semnate'],
      ['judet', 'dd'],
      ['fise', '1'],
    ]);
  });

  it('saves the signed-hours setting in the query with an empty body, and gives what the server stored', async () => {
    transport.raspunde = () => raspuns({ success: true, data: { doar_semnate: true } });
    expect(await condicaPontajSalveazaDoarSemnate(api, true)).toBe(true);
    let s = await scriere();
    expect([s.q, s.text]).toEqual([
      [
        ['out', 'setare'],
        ['doar_semnate', '1'],
        ['judet', 'dd'],
      ],
      '{}',
    ]);
    transport.raspunde = () => raspuns({ success: true, data: { doar_semnate: 1 } });
    expect(await condicaPontajSalveazaDoarSemnate(api, false)).toBe(false);
    s = await scriere();
    expect(s.q[1]).toEqual(['doar_semnate', '0']);
  });

  it('sends no county before a login', async () => {
    const faraJudet = new SecretariatApi(new ApiClient({ adresaBaza: BAZA, transport }));
    await condicaSarbatori(faraJudet, 25);
    expect(interogare(transport.ultima)).toEqual([
      ['action', 'sarbatori_lista'],
      ['id_an_scolar', '25'],
    ]);
    raspundeCu({});
    await condicaAnuleaza(faraJudet, 3);
    expect(interogare(transport.ultima)).toEqual([['action', 'motivari_anuleaza']]);
  });
});

const motivare = (id: number, adaugatLa: string, nrDocument = '') =>
  new MotivareCondica(id, '1', 'Pop Ana', '2024-09-02', '2024-09-02', 'invoire', nrDocument, '', adaugatLa);

describe('grupeazaOperatii', () => {
  const grupe = (m: MotivareCondica[]) => grupeazaOperatii(m).map((o) => o.motivari.map((x) => x.id));

  it.each([
    [
      '5.9 s apart join',
      [motivare(1, '2024-09-02 10:00:00.000'), motivare(2, '2024-09-02 10:00:05.900')],
      [[1, 2]],
    ],
    ['6 s apart split', [motivare(1, '2024-09-02 10:00:00'), motivare(2, '2024-09-02 10:00:06')], [[2], [1]]],
    [
      'three 4 s apart form one, neighbours compared',
      [
        motivare(3, '2024-09-02 10:00:08'),
        motivare(1, '2024-09-02 10:00:00'),
        motivare(2, '2024-09-02 10:00:04'),
      ],
      [[1, 2, 3]],
    ],
    [
      'another document always splits',
      [motivare(1, '2024-09-02 10:00:00', 'A'), motivare(2, '2024-09-02 10:00:00', 'B')],
      [[2], [1]],
    ],
    ['unreadable moments fall on one day and join, by id', [motivare(5, ''), motivare(4, 'ieri')], [[4, 5]]],
  ])('%s', (_, lista, asteptat) => {
    expect(grupe(lista)).toEqual(asteptat);
  });

  it('puts the newest operation first and its records oldest first', () => {
    const o = grupeazaOperatii([
      motivare(1, '2024-09-02 10:00:00'),
      motivare(9, '2024-10-01 09:00:01'),
      motivare(8, '2024-10-01 09:00:00'),
    ]);
    expect(o.map((x) => [x.prim.id, x.motivari.length])).toEqual([
      [8, 2],
      [1, 1],
    ]);
  });

  it('reads the moment as local time', () => {
    expect(motivare(1, '2024-09-02 10:30:15').moment).toEqual(new Date(2024, 8, 2, 10, 30, 15));
    expect(motivare(1, '2024-02-30 10:30:15').moment).toEqual(new Date(2000, 0, 1));
  });
});

describe('labels and hours', () => {
  it.each([
    ['concediu_medical', 'Concediu medical'],
    ['sarbatoare_legala', 'Sărbătoare legală'],
    ['ore_suplimentare', 'ore suplimentare'],
    ['', 'Completare'],
  ])('etichetaAtribut(%s) is %s', (cod, eticheta) => {
    expect(etichetaAtribut(cod)).toBe(eticheta);
  });

  it.each([
    [3.0, '3'],
    [2.5, '2,5'],
    [1.25, '1,25'],
    [0.333, '0,33'],
    [2.999, '3'],
    [4.0000001, '4'],
    [0, '0'],
  ])('oreText(%d) is %s', (ore, text) => {
    expect(oreText(ore)).toBe(text);
  });

  it('names a whole-unit record and a record without a name', () => {
    const m = (cnp: string, nume: string) => new MotivareCondica(1, cnp, nume, '', '', '', '', '', '');
    expect([m('*', 'x').cine, m('5', '').cine, m('5', 'Pop').cine, m('*', '').toataUnitatea]).toEqual([
      'Toată unitatea',
      'CNP 5',
      'Pop',
      true,
    ]);
  });
});
