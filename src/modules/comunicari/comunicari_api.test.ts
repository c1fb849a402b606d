import { beforeEach, describe, expect, it } from 'vitest';
import { ApiException } from '@/core/http/api';
import { sesiuneMru } from '@/modules/inspectorat/test_inspectorat';
import {
  type ActiuniFalse,
  actiuneaCererii,
  serverFals,
  sesiuneScoala,
} from '@/modules/secretariat/test_scoala';
import type { CerereHttp } from '@/platform/http';
import { raspuns, type TransportMemorie } from '@/platform/http/memorie';
import { ComunicariApi } from './comunicari_api';

let actiuni: ActiuniFalse;
let transport: TransportMemorie;

beforeEach(() => {
  actiuni = {};
  transport = serverFals(actiuni);
});

const ultima = () => transport.cereri[transport.cereri.length - 1];
/** The request's own keys in the order sent: the query after `action`, a JSON body, or the multipart fields. */
function chei(c: CerereHttp): [string, unknown][] {
  const q = [...new URL(c.adresa).searchParams].filter(([k]) => k !== 'action');
  if (c.corp?.tip === 'text') return [...q, ...Object.entries(JSON.parse(c.corp.text) as object)];
  if (c.corp?.tip === 'multipart')
    return [...q, ...c.corp.campuri.map(([k, v]) => [k, v] as [string, unknown])];
  return q;
}

const scoala = () => ComunicariApi.scoala(sesiuneScoala());
const isj = () => ComunicariApi.isj(sesiuneMru());
// Sessions before their county is known: the login sets it.
const faraJudet = {
  scoala: () => ComunicariApi.scoala(sesiuneScoala({ profil: null })),
  isj: () => ComunicariApi.isj(sesiuneMru({ profil: null })),
};
const ambele = [
  ['school', scoala, faraJudet.scoala, 'sec_com_', 'sec_com_disc_'],
  ['inspectorate', isj, faraJudet.isj, 'isj_com_', 'isj_com_disc_'],
] as const;

type Caz = [string, (s: ComunicariApi) => Promise<unknown>, string, [string, unknown][]];
const operatii = (p: string, d: string, esteScoala: boolean): Caz[] => [
  ['lista', (s) => s.lista(), `${p}lista`, []],
  ['detaliu', (s) => s.detaliu(7), `${p}detaliu`, [['id', '7']]],
  ['necitite', (s) => s.necitite(), 'sec_com_necitite', []],
  ['unitati', (s) => s.unitati(), 'isj_com_unitati', []],
  ['actiune', (s) => s.actiune('reaminteste', 7), 'isj_com_reaminteste', [['id', 7]]],
  [
    'salveaza',
    (s) => s.salveaza({ id: '0', titlu: 'T' }, []),
    'isj_com_salveaza',
    [
      ['id', '0'],
      ['titlu', 'T'],
    ],
  ],
  [
    'discFir',
    (s) => s.discFir(7, 0),
    `${d}fir`,
    esteScoala
      ? [['id', '7']]
      : [
          ['id', '7'],
          ['unitate', '0'],
        ],
  ],
  ['discCauta', (s) => s.discCauta('abc'), `${d}cauta`, [['q', 'abc']]],
  [
    'discTrimite',
    (s) => s.discTrimite(7, 'Bună', [], 3),
    `${d}trimite`,
    [
      ['id', 7],
      ['text', 'Bună'],
      ['incarcari', []],
      ['unitate', 3],
    ],
  ],
  [
    'discIncStart',
    (s) => s.discIncStart(7, 'a.pdf', 10, 0),
    `${d}inc_start`,
    [
      ['id', 7],
      ['nume', 'a.pdf'],
      ['marime', 10],
      ['unitate', 0],
    ],
  ],
  [
    'discIncBucata',
    (s) => s.discIncBucata('u1', 1048576, new Uint8Array(3)),
    `${d}inc_bucata`,
    [
      ['inc', 'u1'],
      ['offset', '1048576'],
    ],
  ],
  ['discIncAnuleaza', (s) => s.discIncAnuleaza('u1'), `${d}inc_anuleaza`, [['inc', 'u1']]],
  ['discSterge', (s) => s.discSterge('fisier', 9), `${d}sterge_fisier`, [['fisier', 9]]],
  ['discUnitati', (s) => s.discUnitati(7), 'isj_com_disc_unitati', [['id', '7']]],
  [
    'discReaminteste',
    (s) => s.discReaminteste(7, 'necitit'),
    'isj_com_disc_reaminteste',
    [
      ['id', 7],
      ['cui', 'necitit'],
    ],
  ],
];

describe.each(ambele)('the %s side', (_latura, fa, faraJ, p, d) => {
  const cazuri = operatii(p, d, p === 'sec_com_');

  it.each(cazuri)(
    '%s sends its action with its keys in order and the county last',
    async (_op, f, actiune, asteptat) => {
      actiuni[actiune] = {};
      await f(fa());
      expect(actiuneaCererii(ultima())).toBe(actiune);
      // The multiparts carry the county in the query, before the form's fields.
      const trimise = chei(ultima());
      const judet = trimise.findIndex(([k]) => k === 'judet');
      expect(trimise.filter(([k]) => k !== 'judet')).toEqual(asteptat);
      expect(trimise[judet][1]).toBe('dd');
      if (ultima().corp?.tip !== 'multipart') expect(judet).toBe(trimise.length - 1);
    },
  );

  it.each(cazuri)('%s sends no county when the session has none', async (_op, f, actiune) => {
    actiuni[actiune] = {};
    await f(faraJ());
    expect(chei(ultima()).map(([k]) => k)).not.toContain('judet');
  });

  it('downloads a communication file and streams a discussion file with the county in the query', async () => {
    transport.raspunde = () =>
      raspuns(new Uint8Array([1, 2]), 200, {
        'content-type': 'application/pdf',
        'content-disposition': 'attachment; filename="a.pdf"',
      });
    const f = await fa().fisier(7, 3);
    expect(f).toMatchObject({ nume: 'a.pdf', tip: 'application/pdf' });
    expect(chei(ultima())).toEqual([
      ['id', '7'],
      ['fisier', '3'],
      ['judet', 'dd'],
    ]);
    expect(actiuneaCererii(ultima())).toBe(`${p}fisier`);
  });
});

describe('replies', () => {
  it('reads an upload start, a chunk and a save leniently', async () => {
    actiuni.sec_com_disc_inc_start = { inc: 42 };
    expect(await scoala().discIncStart(1, 'a', 1, 0)).toEqual({ bucata: 0, inc: '42' });
    actiuni.sec_com_disc_inc_start = { inc: 'u', bucata_octeti: '1048576' };
    expect(await scoala().discIncStart(1, 'a', 1, 0)).toEqual({ bucata: 1048576, inc: 'u' });
    actiuni.isj_com_salveaza = { id: 5 };
    expect(await isj().salveaza({}, [{ nume: 'a.pdf', octeti: new Uint8Array(1) }])).toEqual({
      date: { id: 5 },
      mesaj: '',
    });
    const parte = ultima().corp;
    expect(parte?.tip === 'multipart' && parte.fisiere.map((f) => [f.camp, f.numeFisier, f.tip])).toEqual([
      ['fisiere[]', 'a.pdf', 'application/octet-stream'],
    ]);
    actiuni.isj_com_unitati = 'nimic';
    expect(await isj().unitati()).toEqual([]);
    actiuni.isj_com_unitati = { unitati: [{ id: 1 }, 'x'] };
    expect(await isj().unitati()).toEqual([{ id: 1 }]);
    actiuni.sec_com_lista = [1, 2];
    expect(await scoala().lista()).toEqual({});
  });

  it("takes a 409 with the server's offset as that offset, and passes one without data on", async () => {
    actiuni.sec_com_disc_inc_bucata = new ApiException('Deplasament greșit.', 409, { primit: 2097152 });
    expect(await scoala().discIncBucata('u', 1048576, new Uint8Array(1))).toBe(2097152);
    const bucata = ultima().corp;
    expect(bucata?.tip === 'multipart' && bucata.fisiere.map((f) => [f.camp, f.numeFisier])).toEqual([
      ['bucata', 'bucata.bin'],
    ]);
    actiuni.sec_com_disc_inc_bucata = new ApiException('Încărcare necunoscută.', 409);
    await expect(scoala().discIncBucata('u', 0, new Uint8Array(1))).rejects.toMatchObject({ status: 409 });
    actiuni.sec_com_disc_inc_bucata = { primit: 3 };
    expect(await scoala().discIncBucata('u', 0, new Uint8Array(3))).toBe(3);
  });

  it('cancels an upload quietly without a network, and passes every other failure on', async () => {
    transport.raspunde = () => {
      throw new TypeError('Failed to fetch');
    };
    await expect(scoala().discIncAnuleaza('u')).resolves.toBeUndefined();
    await expect(scoala().lista()).rejects.toMatchObject({ status: 0 });
  });
});
