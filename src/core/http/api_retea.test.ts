// @vitest-environment node
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { folosesteFisiereTemp } from '@/platform/fisiere_temp';
import { DosarTempMemorie } from '@/platform/fisiere_temp/memorie';
import { transportWeb } from '@/platform/http/web';
import { folosestePreferinte } from '@/platform/preferinte';
import { PreferinteMemorie } from '@/platform/preferinte/memorie';
import { ApiClient, TEXTE_API } from './api';

/** A real server on a free port: it echoes requests, streams, or keeps silent. */
let server: Server;
let baza: string;

beforeAll(async () => {
  server = createServer((cerere, raspuns) => {
    const url = new URL(cerere.url ?? '/', 'http://x');
    if (url.pathname.endsWith('/tacut.php')) return; // never answers
    if (url.pathname.endsWith('/flux.php')) {
      raspuns.writeHead(200, { 'Content-Type': 'application/octet-stream', 'Content-Length': '6' });
      raspuns.write('abc');
      setTimeout(() => raspuns.end('def'), 20);
      return;
    }
    const bucati: Buffer[] = [];
    cerere.on('data', (b: Buffer) => bucati.push(b));
    cerere.on('end', () => {
      raspuns.writeHead(200, { 'Content-Type': 'application/json; charset=utf-8' });
      raspuns.end(
        JSON.stringify({
          success: true,
          data: {
            metoda: cerere.method,
            adresa: cerere.url,
            tip: cerere.headers['content-type'] ?? '',
            autorizare: cerere.headers.authorization ?? '',
            judet: cerere.headers['x-judet'] ?? '',
            corp: Buffer.concat(bucati).toString('utf8'),
          },
        }),
      );
    });
  });
  await new Promise<void>((r) => server.listen(0, '127.0.0.1', r));
  baza = `http://127.0.0.1:${(server.address() as AddressInfo).port}/cataloage/api/talviro3/api.php`;
});

afterAll(() => {
  server.closeAllConnections();
  server.close();
});

async function portInchis(): Promise<number> {
  const s = createServer();
  await new Promise<void>((r) => s.listen(0, '127.0.0.1', r));
  const port = (s.address() as AddressInfo).port;
  await new Promise((r) => s.close(r));
  return port;
}

describe('ApiClient over the browser transport, against a real server', () => {
  it('a refused connection gives status 0 and the no-connection text', async () => {
    const client = new ApiClient({
      adresaBaza: `http://127.0.0.1:${await portInchis()}/cataloage/api/talviro3/api.php`,
      transport: transportWeb,
    });
    await expect(client.get('an_scolar')).rejects.toMatchObject({ status: 0, message: TEXTE_API.conexiune });
  });

  it('a server that keeps silent gives status 0 and the time-out text', async () => {
    const client = new ApiClient({ adresaBaza: baza, transport: transportWeb });
    await expect(client.getCuLimita('', {}, 300, 'tacut.php')).rejects.toMatchObject({
      status: 0,
      message: TEXTE_API.timp,
    });
  });

  it('carries the JSON body, the headers and a multipart upload', async () => {
    const client = new ApiClient({ adresaBaza: baza, transport: transportWeb });
    client.token = 't1';
    client.anteteExtra.set('X-Judet', 'bc');
    expect(await client.post('login', { parola: 'ș' })).toMatchObject({
      metoda: 'POST',
      adresa: '/cataloage/api/talviro3/api.php?action=login',
      tip: 'application/json; charset=utf-8',
      autorizare: 'Bearer t1',
      judet: 'bc',
      corp: '{"parola":"ș"}',
    });
    const incarcat = (await client.multipartFisier(
      'a',
      { titlu: 'Ședință' },
      'doc',
      'Notă.pdf',
      new Uint8Array([1]),
    )) as {
      tip: string;
      corp: string;
    };
    expect(incarcat.tip).toMatch(/^multipart\/form-data; boundary=/);
    expect(incarcat.corp).toContain('name="titlu"\r\n\r\nȘedință');
    expect(incarcat.corp).toContain('name="doc"; filename="Notă.pdf"\r\nContent-Type: application/pdf');
  });

  it('streams a download into a file', async () => {
    folosestePreferinte(new PreferinteMemorie());
    const dosar = new DosarTempMemorie();
    folosesteFisiereTemp(dosar);
    const client = new ApiClient({
      adresaBaza: baza.replace('api.php', 'flux.php'),
      transport: transportWeb,
    });
    const progres: number[] = [];
    await client.descarcaInFisier('f', {}, 'f.bin', (p, total) => {
      expect(total).toBe(6);
      progres.push(p);
    });
    expect(new TextDecoder().decode(dosar.fisiere.get('f.bin'))).toBe('abcdef');
    expect(progres.at(-1)).toBe(6);
  });
});
