import { beforeEach, describe, expect, it, vi } from 'vitest';
import { dinBase64, laBase64 } from '../base64';

const cereri = vi.hoisted(() => ({ ultima: null as unknown, raspuns: null as unknown }));
vi.mock('@capacitor/core', async (original) => ({
  ...(await original<typeof import('@capacitor/core')>()),
  CapacitorHttp: {
    request: async (o: unknown) => {
      cereri.ultima = o;
      return cereri.raspuns;
    },
  },
}));

const { transportAndroid } = await import('./android');
const utf8 = (t: string) => new TextEncoder().encode(t);
const text = (o: Uint8Array) => new TextDecoder().decode(o);

beforeEach(() => {
  cereri.ultima = null;
});

describe('the Android transport', () => {
  it.each<[string, { status: number; headers: Record<string, string>; data: unknown }, string]>([
    [
      'a binary reply comes as base64',
      { status: 200, headers: { 'Content-Type': 'application/pdf' }, data: laBase64(utf8('%PDF-1.7\n')) },
      '%PDF-1.7\n',
    ],
    [
      'a JSON reply comes parsed',
      { status: 200, headers: { 'Content-Type': 'application/json' }, data: { success: true, data: [1] } },
      '{"success":true,"data":[1]}',
    ],
    [
      'an error body comes as text',
      { status: 403, headers: { 'content-type': 'text/html' }, data: '<html>imunify</html>' },
      '<html>imunify</html>',
    ],
    ['an empty reply', { status: 204, headers: {}, data: null }, ''],
  ])('%s', async (_caz, raspuns, corp) => {
    cereri.raspuns = raspuns;
    const r = await transportAndroid.trimite({ metoda: 'GET', adresa: 'https://x.ro/api.php', antete: [] });
    expect(r.status).toBe(raspuns.status);
    expect(text(r.corp)).toBe(corp);
    expect(Object.keys(r.antete).every((n) => n === n.toLowerCase())).toBe(true);
  });

  it('sends a JSON body as its text and a multipart body as ready-made bytes', async () => {
    cereri.raspuns = { status: 200, headers: {}, data: '' };
    await transportAndroid.trimite({
      metoda: 'POST',
      adresa: 'https://x.ro/api.php?action=login',
      antete: [['Content-Type', 'application/json; charset=utf-8']],
      corp: { tip: 'text', text: '{"a":"ș"}' },
    });
    expect(cereri.ultima).toMatchObject({ method: 'POST', data: '{"a":"ș"}', responseType: 'arraybuffer' });

    await transportAndroid.trimite({
      metoda: 'POST',
      adresa: 'https://x.ro/api.php?action=a',
      antete: [['Authorization', 'Bearer t']],
      corp: {
        tip: 'multipart',
        campuri: [['titlu', 'T']],
        fisiere: [{ camp: 'fisier', numeFisier: 'Notă.pdf', tip: 'application/pdf', octeti: utf8('%PDF') }],
      },
    });
    const o = cereri.ultima as { headers: Record<string, string>; data: string; dataType: string };
    expect(o.dataType).toBe('file');
    expect(o.headers.Authorization).toBe('Bearer t');
    expect(o.headers['Content-Type']).toMatch(/^multipart\/form-data; boundary=/);
    expect(text(dinBase64(o.data))).toContain(
      'name="fisier"; filename="Notă.pdf"\r\nContent-Type: application/pdf',
    );
  });
});
