/*
 * Checks how replies of the secretariat's document calls become portfolio models, and which
 * addresses the file downloads accept. The first groups feed plain values straight to the
 * converters, so they pin what happens on absent, mistyped or oddly ordered input. The later
 * groups build a real `SecretariatApi` over an in-memory transport, whose recorded requests show
 * what was sent and, after a refusal, that nothing was. Order matters in several cases: object
 * keys that look like integers move to the front under `JSON.parse`, so those replies are written
 * as text and read with `parseOrdonat`.
 */
import { describe, expect, it } from 'vitest';
import { ApiClient, ApiException } from '@/core/http/api';
import { laBase64 } from '@/platform/base64';
import type { CerereHttp } from '@/platform/http';
import { raspuns, TransportMemorie } from '@/platform/http/memorie';
import { SecretariatApi } from '../secretariat_api';
import {
  arhivaPortofoliu,
  dataDinMoment,
  documentPortofoliuDin,
  eleviCadru,
  eleviClasa,
  esteImagine,
  extensie,
  marimeTextDocument,
  portofoliuDocumenteCadru,
  portofoliuElevDin,
  portofoliuFisier,
  portofoliuPdf,
  TEXT_ADRESA,
  TEXT_ARHIVA,
} from './documente_api';
import { intrari, parseOrdonat } from './json_ordonat';

/**
 * Lets a case name just the fields it is about; the fields left out take the converter's
 * fallbacks.
 */
const doc = (j: Record<string, unknown>) => documentPortofoliuDin(j);

describe('reading portfolio documents', () => {
  it('titles, dates and the AI flag', () => {
    expect(doc({}).titlu).toBe('—');
    expect(doc({ tip_eticheta: 'Fișă' }).titlu).toBe('Fișă');
    // Either field alone can raise the flag: 0 with '1' gives true. On the next line '0' with 2
    // gives false, because the number 2 does not count as a yes.
    expect(doc({ este_ai: 0, generat_de_ai: '1' }).esteAi).toBe(true);
    expect(doc({ este_ai: '0', generat_de_ai: 2 }).esteAi).toBe(false);
  });

  it.each<[unknown, number, string]>([
    [0, 0, '0,0 KB'],
    [1536, 1536, '1,5 KB'],
    [1536.9, 1536, '1,5 KB'],
    ['1536', 1536, '1,5 KB'],
    [1_048_576, 1_048_576, '1024,0 KB'],
    [null, 0, '0,0 KB'],
  ])('a document of marime_bytes %j has %i bytes, shown as %s', (marime_bytes, n, text) => {
    // The 7.9 rides along in each row to show that ids are cut, not rounded. The sizes follow the
    // same rule: 1536.9 becomes 1536, and 1536 / 1024 is shown as 1,5 KB.
    const d = doc({ marime_bytes, id_doc: 7.9 });
    expect([d.idDoc, d.marimeBytes, marimeTextDocument(d)]).toEqual([7, n, text]);
  });

  // The rows fix the precedence: a non-empty formatted date wins, then `generat_la`, then
  // `creat_la`. An empty formatted date counts as absent, and with no date at all the text stays
  // empty.
  it.each([
    [{ data_formatata: '', generat_la: '2025-03-14 10:22:01' }, '14.03.2025'],
    [{ generat_la: 'ieri la 10' }, 'ieri'],
    [{ creat_la: '2024-09-02' }, '02.09.2024'],
    [{ data_formatata: '1 martie', generat_la: '2025-03-14' }, '1 martie'],
    [{}, ''],
  ])('the date of %j is %j', (j, asteptat) => {
    expect(doc(j).data).toBe(asteptat);
  });

  // The query must not hide the extension, and a dot in a folder name must not pass for one. The
  // last row is not an absolute address and is still read.
  it.each([
    ['https://x.ro/docs/poza.JPG?x=1', 'jpg', true],
    ['https://x.ro/arhiva.veche/fisier', '', false],
    ['', '', false],
    ['raport.pdf', 'pdf', false],
  ])('the extension of %j is %j', (url_complet, ext, imagine) => {
    expect(extensie(doc({ url_complet }))).toBe(ext);
    expect(esteImagine(doc({ url_complet }))).toBe(imagine);
  });

  it('a year without a label is "fără an"; the documents of every year and category in order', () => {
    const p = portofoliuElevDin({
      elev: { nume_complet: 'Ion', ultima_clasa: 'a V-a A' },
      ani_grupare: [
        { an_scolar: '', categorii: [{ cod: 'a', docs: [{ id_doc: 1 }, { id_doc: 2 }] }] },
        { an_scolar: '2024-2025', categorii: [{ cod: 'b', docs: [{ id_doc: 3 }] }], nr_total: '1' },
        7,
      ],
    });
    // The bare 7 among the years is dropped without failing the rest, so two years remain.
    expect(p.aniGrupare.map((a) => a.anScolar)).toEqual(['fără an', '2024-2025']);
    // The flat list walks years, then categories, then documents, which gives 1, 2, 3.
    expect(p.documente.map((d) => d.idDoc)).toEqual([1, 2, 3]);
    expect(p.aniGrupare[1].nrTotal).toBe(1);
  });

  it('dataDinMoment keeps the first word of a text that is no date', () => {
    expect(dataDinMoment('14/03/2025 10:00')).toBe('14/03/2025');
  });
});

describe("section 2 of a teacher's portfolio", () => {
  it('keeps the order of CNP and year keys as the reply wrote them', () => {
    // Written by hand: an object literal would already put the year 2024 first.
    const text =
      '{"data":{"sectiunea_2a_diriginte":{' +
      '"6120315800071":{"nume_elev":"B","ani":{"2025-2026":[{"id_doc":1}],"2024":[{"id_doc":2}]}},' +
      '"5110101800011":{"nume_elev":"A","ani":{}}}}}';
    const data = (parseOrdonat(text) as { data: Record<string, unknown> }).data;
    // `false` selects the 2.a shape, where each year holds a plain list of documents.
    const elevi = eleviCadru(data.sectiunea_2a_diriginte, false);
    expect(elevi.map((e) => e.cnp)).toEqual(['6120315800071', '5110101800011']);
    expect(elevi[0].ani.map((a) => a.an)).toEqual(['2025-2026', '2024']);
    // What JSON.parse would have made of it: the year 2024 first.
    expect(
      Object.keys(
        (JSON.parse(text).data.sectiunea_2a_diriginte as Record<string, { ani: object }>)['6120315800071']
          .ani,
      ),
    ).toEqual(['2024', '2025-2026']);
  });

  // An array in place of the pupils' object gives no pupils, while a pupil whose value is unusable
  // is kept under its key, with a dash for a name and no years.
  it.each([
    ['an empty array', [], 0],
    ['a pupil that is not an object', { '1': 'x' }, 1],
  ])('%s', (_, v, n) => {
    const e = eleviCadru(v, false);
    expect(e).toHaveLength(n);
    if (n) expect(e[0]).toEqual({ cnp: '1', numeElev: '—', ani: [] });
  });

  it('a 2.b year that is an array has no subjects; a 2.a year that is an object has no documents', () => {
    // The flag decides which shape is expected. A value of the other shape gives an empty list,
    // not an error.
    expect(eleviCadru({ c: { ani: { y: [{ id_doc: 1 }] } } }, true)[0].ani[0].discipline).toEqual([]);
    expect(eleviCadru({ c: { ani: { y: { id_doc: 1 } } } }, false)[0].ani[0].documente).toEqual([]);
    const b = eleviCadru({ c: { ani: { y: { Matematică: [{ id_doc: 4 }] } } } }, true)[0].ani[0];
    expect(b.discipline.map((d) => [d.disciplina, d.documente.map((x) => x.idDoc)])).toEqual([
      ['Matematică', [4]],
    ]);
  });

  it('the ordered reader keeps "__proto__" a plain key and reads what JSON.parse reads', () => {
    const o = parseOrdonat('{"__proto__": {"x": 1}, "b": [1, 2.5e1, "\\u0103", true, null]}') as Record<
      string,
      unknown
    >;
    // Assigning to `__proto__` on an ordinary object would replace its prototype, so an unchanged
    // prototype together with the key in the next check proves that it was stored as data.
    expect(Object.getPrototypeOf(o)).toBe(Object.prototype);
    expect(intrari(o).map(([k]) => k)).toEqual(['__proto__', 'b']);
    // Number exponents and character escapes are decoded as in standard JSON: 2.5e1 is 25 and the
    // escape becomes one letter.
    expect(o.b).toEqual([1, 25, 'ă', true, null]);
    expect(() => parseOrdonat('{"a": 1,}')).toThrow(SyntaxError);
  });
});

describe('archives', () => {
  // A few bytes are enough here, since the converter looks only at whether any came out of the
  // Base64 and does not open the archive.
  const zip = laBase64(new Uint8Array([0x50, 0x4b, 3, 4]));
  it('decodes the file, the default name and the missing count', () => {
    // An empty file name falls back to the given one, the text '2' is read as the number 2, and
    // `lipsesc` counts only when it is an array, so the number 3 gives 0.
    expect(
      arhivaPortofoliu({ base64: zip, nume_fisier: '', nr_docs: '2', lipsesc: 3 }, 'portofoliu_elev.zip'),
    ).toMatchObject({
      numeFisier: 'portofoliu_elev.zip',
      nrDocs: 2,
      lipsesc: 0,
    });
    expect(arhivaPortofoliu({ base64: zip, lipsesc: ['a', 'b'] }, 'x.zip').lipsesc).toBe(2);
  });
  // No field, text that is not Base64 and a reply that is an array all end in the same message.
  it.each([[{}], [{ base64: '***' }], [[]]])('%j has no archive', (v) => {
    expect(() => arhivaPortofoliu(v, 'x.zip')).toThrow(TEXT_ARHIVA);
  });
});

describe('the addresses of document files', () => {
  const ENDPOINT = 'https://scoala.test/cataloage/api/talviro3/api.php';
  // Each call builds its own client and transport, so the recorded requests belong to one case.
  // The token and county are set so that a test can tell whether they left with a request.
  function api(endpoint = ENDPOINT) {
    const transport = new TransportMemorie(() =>
      raspuns(new Uint8Array([0x25, 0x50, 0x44, 0x46, 0x2d]), 200, { 'content-type': 'application/pdf' }),
    );
    const client = new ApiClient({ adresaBaza: endpoint, transport });
    client.token = 'T0K';
    const a = new SecretariatApi(client);
    a.judet = 'dd';
    return { a, transport };
  }
  // Header names are compared without regard to case, as HTTP treats them.
  const antet = (c: CerereHttp, nume: string) =>
    c.antete.find(([n]) => n.toLowerCase() === nume.toLowerCase())?.[1];

  // The rows differ from the endpoint by host, by port and by scheme; the last is relative and so
  // does not parse as an address on its own.
  it.each([
    ['https://alt.test/f.jpg'],
    ['https://scoala.test:8443/f.jpg'],
    ['http://scoala.test/f.jpg'],
    ['/relativ/f.jpg'],
  ])('refuses %s for a file with the login, without a request', async (adresa) => {
    const { a, transport } = api();
    await expect(portofoliuFisier(a, adresa)).rejects.toThrow(TEXT_ADRESA);
    expect(transport.cereri).toHaveLength(0);
  });

  it('sends the login and the county to its own server, the address exactly as given', async () => {
    const { a, transport } = api();
    const f = await portofoliuFisier(a, 'https://scoala.test/docs/f.jpg?t=abc&v=2');
    expect(f.tip).toBe('application/pdf');
    expect(transport.cereri[0].adresa).toBe('https://scoala.test/docs/f.jpg?t=abc&v=2');
    expect(antet(transport.cereri[0], 'Authorization')).toBe('Bearer T0K');
    expect(antet(transport.cereri[0], 'X-Judet')).toBe('dd');
  });

  it('fetches a PDF elsewhere without any header, never over http while the API is https', async () => {
    const { a, transport } = api();
    await portofoliuPdf(a, 'https://alt.test/r.pdf');
    // The client does hold a token here, so the empty list shows that this call leaves it out.
    expect(transport.cereri[0].antete).toEqual([]);
    await expect(portofoliuPdf(a, 'http://alt.test/r.pdf')).rejects.toBeInstanceOf(ApiException);
    await expect(portofoliuPdf(a, 'file:///sdcard/r.pdf')).rejects.toThrow(TEXT_ADRESA);
    // Still the one request from the first download: both refusals came before the transport was
    // reached.
    expect(transport.cereri).toHaveLength(1);
    // With an API that is itself on plain http, an http address is accepted.
    const simplu = api('http://127.0.0.1:8080/cataloage/api/talviro3/api.php');
    await portofoliuPdf(simplu.a, 'http://alt.test/r.pdf');
    expect(simplu.transport.cereri).toHaveLength(1);
  });
});

describe('pupils of a class and a teacher portfolio over the wire', () => {
  // A given `text` is sent as the raw body, which keeps its key order; otherwise `data` is wrapped
  // in the success envelope.
  function server(data: unknown, text?: string) {
    const transport = new TransportMemorie(() => raspuns(text ?? { success: true, data }));
    return {
      a: new SecretariatApi(new ApiClient({ adresaBaza: 'https://s.test/api.php', transport })),
      transport,
    };
  }

  // A pupil without either number is still listed, names are trimmed, and the entry 3, which is no
  // object, is left out.
  it('takes cnp when cnp_elev is null and the empty CNP with neither', async () => {
    const { a } = server({
      elevi: [{ cnp_elev: null, cnp: '5', nume_prenume: ' Ana ' }, { nume_prenume: 'Ion' }, 3],
    });
    expect(await eleviClasa(a, '2501', 25)).toEqual([
      { cnp: '5', nume: 'Ana' },
      { cnp: '', nume: 'Ion' },
    ]);
  });

  it("reads a teacher's portfolio from the reply's text, in its order", async () => {
    const text =
      '{"success":true,"data":{"cadru":{"nume_complet":"Georgescu Ana","este_diriginte":"1"},"stats":{"total":3},' +
      '"sectiunea_2b_profesor":{"6120315800071":{"nume_elev":"B","ani":{"2025-2026":{"Română":[{"id_doc":9}]},"2024":{}}}}}}';
    const { a } = server(null, text);
    const p = await portofoliuDocumenteCadru(a, '2750312800011');
    expect(p.esteDiriginte).toBe(true);
    expect(p.total).toBe(3);
    // The year 2024 stays second, as written, which would fail if the body went through
    // `JSON.parse`.
    expect(p.sectiunea2bProfesor[0].ani.map((x) => x.an)).toEqual(['2025-2026', '2024']);
  });
});
