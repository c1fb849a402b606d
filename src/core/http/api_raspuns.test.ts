import { describe, expect, it } from 'vitest';
import { raspuns } from '@/platform/http/memorie';
import { ApiException, TEXTE_API } from './api_exceptie';
import { dateAnvelopa, numeDinContentDisposition, obiectBrut } from './api_raspuns';

type Asteptat = { data: unknown } | { mesaj: string; status: number; date?: unknown; camp?: string };

function rezultat(f: () => unknown): Asteptat {
  try {
    return { data: f() };
  } catch (e) {
    if (!(e instanceof ApiException)) throw e;
    return {
      mesaj: e.message,
      status: e.status,
      ...(e.data ? { date: e.data } : {}),
      ...(e.camp !== undefined ? { camp: e.camp } : {}),
    };
  }
}

const nevalidUtf8 = new Uint8Array([0x7b, 0x22, 0x61, 0x22, 0x3a, 0x22, 0xc3, 0x28, 0x22, 0x7d]); // {"a":"\xC3("}

describe('the envelope rule', () => {
  it.each<[string, unknown, number, Asteptat]>([
    ['success yields data', { success: true, data: { ani: [] } }, 200, { data: { ani: [] } }],
    ['success with data null yields null', { success: true, data: null }, 200, { data: null }],
    ['success without data yields null', { success: true }, 200, { data: null }],
    ['success counts whatever the status', { success: true, data: 1 }, 404, { data: 1 }],
    [
      'success with status 500 is a server fault',
      { success: true, data: 1 },
      500,
      { mesaj: TEXTE_API.server, status: 500 },
    ],
    ['failure without message', { success: false }, 200, { mesaj: TEXTE_API.operatie, status: 200 }],
    [
      'success given as text is a failure',
      { success: 'true', message: 'Nu.' },
      200,
      { mesaj: 'Nu.', status: 200 },
    ],
    [
      'failure with an object data and a numeric camp',
      { success: false, message: 'Parola e scurtă.', data: { schimba_parola: true }, camp: 7 },
      403,
      { mesaj: 'Parola e scurtă.', status: 403, date: { schimba_parola: true }, camp: '7' },
    ],
    [
      'failure whose data is a list carries no data',
      { success: false, message: 'x', data: [1] },
      400,
      { mesaj: 'x', status: 400 },
    ],
    [
      'a message that is not text is turned into text',
      { success: false, message: 42 },
      200,
      { mesaj: '42', status: 200 },
    ],
    [
      '401 is not special',
      { success: false, message: 'Token invalid.' },
      401,
      { mesaj: 'Token invalid.', status: 401 },
    ],
    ['an empty body', '', 200, { mesaj: TEXTE_API.server, status: 200 }],
    ['plain text', 'Fatal error', 502, { mesaj: TEXTE_API.server, status: 502 }],
    ['a JSON list', [1, 2], 200, { mesaj: TEXTE_API.server, status: 200 }],
    ['a body that is not strict UTF-8', nevalidUtf8, 200, { mesaj: TEXTE_API.server, status: 200 }],
  ])('%s', (_caz, corp, status, asteptat) => {
    expect(rezultat(() => dateAnvelopa(raspuns(corp, status)))).toEqual(asteptat);
  });

  it.each([
    [403, { schimba_parola: true }, true],
    [403, { schimba_parola: 'true' }, false],
    [401, { schimba_parola: true }, false],
  ])('status %i with data %j demands a new password: %s', (status, data, asteptat) => {
    expect(() => dateAnvelopa(raspuns({ success: false, data }, status))).toThrow(
      expect.objectContaining({ trebuieParolaNoua: asteptat }),
    );
  });
});

describe('the raw rule', () => {
  const implicit = TEXTE_API.date;
  it.each<[string, unknown, number, Asteptat]>([
    ['an object without success or error is the reply', { rows: [1] }, 200, { data: { rows: [1] } }],
    ['success true is the reply', { success: true, data: 1 }, 201, { data: { success: true, data: 1 } }],
    ['401 whatever the body', { success: true }, 401, { mesaj: TEXTE_API.sesiune, status: 401 }],
    ['500 whatever the body', { success: true }, 500, { mesaj: TEXTE_API.server, status: 500 }],
    ['503 whatever the body', { success: true }, 503, { mesaj: TEXTE_API.server, status: 503 }],
    ['not JSON', '<p>eroare</p>', 200, { mesaj: TEXTE_API.server, status: 200 }],
    ['only error, status 200', { error: 'Fără date.' }, 200, { mesaj: 'Fără date.', status: 200 }],
    ['a success envelope with 404', { success: true }, 404, { mesaj: implicit, status: 404 }],
    [
      'success false prefers message to error',
      { success: false, message: 'M', error: 'E' },
      200,
      { mesaj: 'M', status: 200 },
    ],
    [
      'data and camp are not carried',
      { success: false, message: 'M', data: { a: 1 }, camp: 'x' },
      422,
      { mesaj: 'M', status: 422 },
    ],
  ])('%s', (_caz, corp, status, asteptat) => {
    expect(rezultat(() => obiectBrut(raspuns(corp, status), implicit))).toEqual(asteptat);
  });
});

describe('the file name of Content-Disposition', () => {
  it.each([
    [
      'attachment; filename*=UTF-8\'\'Situa%C8%9Bie%20%C8%99colar%C4%83.pdf; filename="Situatie.pdf"',
      'Situație școlară.pdf',
    ],
    ['attachment; filename="Raport final.xlsx"', 'Raport final.xlsx'],
    ['attachment; filename=raport.docx', 'raport.docx'],
    ["ATTACHMENT; FILENAME*=utf-8''a%2Bb.pdf", 'a+b.pdf'],
    ['attachment; filename*=UTF-8\'\'%E0%A4%A; filename="rezerva.pdf"', 'rezerva.pdf'],
    ["attachment; filename*=UTF-8''%E0%A4%A", ''],
    ['inline', ''],
    ['', ''],
  ])('%s → %s', (antet, nume) => {
    expect(numeDinContentDisposition(antet)).toBe(nume);
  });
});
