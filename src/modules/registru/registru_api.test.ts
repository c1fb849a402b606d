import { beforeEach, describe, expect, it } from 'vitest';
import { ApiClient, ApiException, TEXTE_API } from '@/core/http/api';
import type { CerereHttp, RaspunsHttp } from '@/platform/http';
import { raspuns, TransportMemorie } from '@/platform/http/memorie';
import { RegistruApi } from './registru_api';
import { esec } from './test_registru';

const UNITATE = { denumire: 'Școala Gimnazială Demo', mb_fisier: 2 };
const UTILIZATOR = { id_users: 3, email: 'secretar@scoala-demo.ro', secretar: 1, unitate: UNITATE };
const DOCUMENT = { id_document: 57, numarul: 12 };

let transport: TransportMemorie;
/** The reply to the next request. */
let urmator: RaspunsHttp;
let api: RegistruApi;

const succes = (data: unknown) => raspuns({ success: true, data });
const actiune = (c: CerereHttp) => new URL(c.adresa).searchParams.get('action');
const corp = (c: CerereHttp) => (c.corp?.tip === 'text' ? JSON.parse(c.corp.text) : undefined);

beforeEach(() => {
  urmator = succes(DOCUMENT);
  transport = new TransportMemorie(() => urmator);
  const client = new ApiClient({ adresaBaza: 'http://server/cataloage/api/talviro3/api.php', transport });
  client.token = 'jeton';
  api = new RegistruApi(client);
});

describe('the requests of the registry', () => {
  const campuri = { id_anul: 2, emitent: 'ISJ', id_document: 99 };
  it.each([
    [
      'login',
      () => api.login(' Secretar@x.ro ', ' p '),
      'registru_login',
      { email: ' Secretar@x.ro ', parola: ' p ', aplicatie: 'android' },
    ],
    ['eu', () => api.eu(), 'registru_eu', {}],
    ['ani', () => api.ani(), 'registru_ani', {}],
    ['liste', () => api.liste(), 'registru_liste', {}],
    [
      'documente, always 50 to a page',
      () => api.documente('ion', 2, 3, 'anulate'),
      'registru_documente',
      { id_anul: 2, cauta: 'ion', stare: 'anulate', pagina: 3, pe_pagina: 50 },
    ],
    ['document', () => api.document(57), 'registru_document', { id_document: 57 }],
    ['adauga, the map as given', () => api.adauga(campuri), 'registru_adauga', campuri],
    [
      'modifica, the identifier given over the one in the map',
      () => api.modifica(57, campuri),
      'registru_modifica',
      { id_anul: 2, emitent: 'ISJ', id_document: 57 },
    ],
    ['anuleaza', () => api.anuleaza(57, 'Greșit'), 'registru_anuleaza', { id_document: 57, motiv: 'Greșit' }],
    ['reactiveaza', () => api.reactiveaza(57), 'registru_reactiveaza', { id_document: 57 }],
    ['stergeFisier', () => api.stergeFisier(57), 'registru_fisier_sterge', { id_document: 57 }],
    ['rezerva', () => api.rezerva(2, 5), 'registru_rezerva', { id_anul: 2, cate: 5 }],
    ['deschideAn', () => api.deschideAn(2026, 40), 'registru_an_deschide', { anul: 2026, nr_start: 40 }],
    ['salveazaAn', () => api.salveazaAn(2, false), 'registru_an_salveaza', { id_anul: 2, valid: false }],
    [
      'adaugaInLista',
      () => api.adaugaInLista('destinatar', 'ISJ'),
      'registru_lista_adauga',
      { tip: 'destinatar', denumire: 'ISJ' },
    ],
    [
      'salveazaInLista',
      () => api.salveazaInLista('compartimente', 'Arhivă', 0),
      'registru_lista_salveaza',
      { tip: 'compartimente', id: 0, denumire: 'Arhivă' },
    ],
    [
      'stergeDinLista',
      () => api.stergeDinLista('mod_rezolvare', 4),
      'registru_lista_sterge',
      { tip: 'mod_rezolvare', id: 4 },
    ],
    [
      'schimbaParola',
      () => api.schimbaParola('veche', 'noua12'),
      'registru_parola_schimba',
      { parola_veche: 'veche', parola_noua: 'noua12' },
    ],
    [
      'cereCodResetare',
      () => api.cereCodResetare('a@b.ro'),
      'registru_parola_recuperare',
      { email: 'a@b.ro' },
    ],
    [
      'reseteazaParola',
      () => api.reseteazaParola('a@b.ro', '123456', 'noua12'),
      'registru_parola_reset',
      { email: 'a@b.ro', cod: '123456', parola_noua: 'noua12' },
    ],
    [
      'salveazaDateCont',
      () => api.salveazaDateCont('Pop', 'Ana', '0712'),
      'registru_cont_date',
      { nume: 'Pop', prenume: 'Ana', telefon: '0712' },
    ],
    ['fisier', () => api.fisier(57), 'registru_fisier', { id_document: 57 }],
    ['pdf', () => api.pdf({ de_la: 1, pana_la: 9 }), 'registru_pdf', { de_la: 1, pana_la: 9 }],
    ['excel', () => api.excel({ de_la: 1 }), 'registru_excel', { de_la: 1 }],
  ])('%s posts its action with its body, with no county', async (_caz, apel, numeActiune, asteptat) => {
    await apel().catch(() => {});
    const c = transport.ultima;
    expect(c.metoda).toBe('POST');
    expect(actiune(c)).toBe(numeActiune);
    expect([...new URL(c.adresa).searchParams.keys()]).toEqual(['action']);
    expect(corp(c)).toEqual(asteptat);
    expect(c.antete.map(([n]) => n)).toEqual(['Content-Type', 'Accept', 'Authorization']);
  });

  it('leaves the map given to modifica as it was', async () => {
    const campuri = { emitent: 'ISJ', id_document: 99 };
    await api.modifica(57, campuri);
    expect(campuri).toEqual({ emitent: 'ISJ', id_document: 99 });
  });

  it('uploads the PDF of entry 57 with its id as a field and in the file name, with only the token', async () => {
    const octeti = new Uint8Array([0x25, 0x50, 0x44, 0x46, 0x2d]);
    const d = await api.incarca(57, octeti);
    expect(d.id_document).toBe(57);
    const c = transport.ultima;
    expect(actiune(c)).toBe('registru_incarca');
    expect(c.antete).toEqual([['Authorization', 'Bearer jeton']]);
    expect(c.corp).toEqual({
      tip: 'multipart',
      campuri: [['id_document', '57']],
      fisiere: [{ camp: 'fisier', numeFisier: 'document_57.pdf', tip: 'application/pdf', octeti }],
    });
  });
});

describe('the replies of the registry', () => {
  it('reads a login: the token, the user, and a new password demanded only by the value true', async () => {
    urmator = succes({ token: 'nou', utilizator: UTILIZATOR, schimba_parola: true });
    const r = await api.login('a', 'b');
    expect(r.token).toBe('nou');
    expect(r.utilizator.email).toBe('secretar@scoala-demo.ro');
    expect(r.schimba_parola).toBe(true);
    urmator = succes({ token: 'nou', utilizator: UTILIZATOR, schimba_parola: 1 });
    expect((await api.login('a', 'b')).schimba_parola).toBe(false);
  });

  it.each([
    ['an integer', 2026, 2026],
    ['a text', '2026', null],
    ['a real', 2026.5, null],
    ['nothing', undefined, null],
  ])('gives the year to open from %s', async (_caz, valoare, asteptat) => {
    urmator = succes({
      ani: [
        { id_anul: 3, anul: 2026 },
        { id_anul: 1, anul: 2024 },
      ],
      an_de_deschis: valoare,
    });
    const [ani, deschis] = await api.ani();
    expect(ani.map((a) => a.id_anul)).toEqual([3, 1]);
    expect(deschis).toBe(asteptat);
  });

  it('gives no years when the reply has none', async () => {
    urmator = succes({});
    expect(await api.ani()).toEqual([[], null]);
  });

  it('gives the reserved numbers in the order of the server', async () => {
    urmator = succes({ numere: [14, 12, 13] });
    expect(await api.rezerva(2, 3)).toEqual([14, 12, 13]);
    urmator = succes({});
    expect(await api.rezerva(2, 3)).toEqual([]);
  });

  it.each([
    ['a new element', { id: 9.7, denumire: 'Arhivă', exista: false }, [9, 'Arhivă', false]],
    ['the existing one', { id: 4, denumire: 'ISJ', exista: true }, [4, 'ISJ', true]],
    ['"exista" not the value true', { id: 4, denumire: 7, exista: 1 }, [4, '7', false]],
  ])('reads an addition to a list giving %s', async (_caz, data, [id, denumire, exista]) => {
    urmator = succes(data);
    expect(await api.adaugaInLista('destinatar', 'x')).toEqual({ id, denumire, exista });
  });

  it('writes the text of an opened year itself', async () => {
    urmator = succes(null);
    expect(await api.deschideAn(2026, 1)).toBe('Registrul pe anul 2026 a fost deschis.');
  });

  it('reads a password change and the contact data', async () => {
    urmator = succes({ token: 't2', utilizator: UTILIZATOR });
    expect((await api.schimbaParola('a', 'b')).token).toBe('t2');
    urmator = succes({ ...UTILIZATOR, nume: 'Pop' });
    expect((await api.salveazaDateCont('Pop', 'Ana', '')).nume).toBe('Pop');
  });

  it.each([
    ['a profile that is not an object', () => api.eu(), ['x']],
    ['a login without a text token', () => api.login('a', 'b'), { token: 5, utilizator: UTILIZATOR }],
    ['a login without a user', () => api.login('a', 'b'), { token: 't' }],
    ['a user whose unit is not an object', () => api.eu(), { ...UTILIZATOR, unitate: 'Școala' }],
    ['years that are not a list', () => api.ani(), { ani: { id_anul: 1 } }],
    ['a year that is not an object', () => api.ani(), { ani: [1] }],
    ['a reserved number that is not an integer', () => api.rezerva(1, 2), { numere: [12, '13'] }],
    ['a reserved real number', () => api.rezerva(1, 2), { numere: [12.5] }],
    ['an added element whose id is not a number', () => api.adaugaInLista('destinatar', 'x'), { id: '4' }],
    ['an entry that is not an object', () => api.document(57), null],
    ['a page whose entries are not a list', () => api.documente('', 1, 1, 'toate'), { documente: {} }],
    ['account data that are not an object', () => api.salveazaDateCont('a', 'b', 'c'), 'ok'],
  ])('fails on %s as unusable data', async (_caz, apel, data) => {
    urmator = succes(data);
    const e = await esec(apel());
    expect(e).toBeInstanceOf(ApiException);
    expect(e).toMatchObject({ message: TEXTE_API.date, status: 0 });
  });
});

describe('the downloads of the registry', () => {
  const XLSX = 'application/vnd.openxmlformats-officedocument.spreadsheetml.sheet';
  const PK = new Uint8Array([0x50, 0x4b, 3, 4, 0]);
  const PDF = new Uint8Array([0x25, 0x50, 0x44, 0x46, 0x2d]);

  it('gives the workbook and the PDFs as they came', async () => {
    urmator = raspuns(PK, 200, { 'content-type': XLSX });
    expect(await api.excel({})).toEqual(PK);
    urmator = raspuns(PDF, 200, { 'content-type': 'application/pdf' });
    expect(await api.pdf({})).toEqual(PDF);
    expect(await api.fisier(57)).toEqual(PDF);
  });

  it.each([
    ['a success envelope', succes(null), TEXTE_API.document, 0],
    [
      'an error envelope',
      raspuns({ success: false, message: 'Nu aveți dreptul.' }, 403),
      'Nu aveți dreptul.',
      403,
    ],
    ['a PDF', raspuns(PDF, 200, { 'content-type': 'application/pdf' }), TEXTE_API.server, 200],
  ])('refuses an Excel export answered by %s', async (_caz, r, mesaj, status) => {
    urmator = r;
    const e = await esec(api.excel({}));
    expect(e).toBeInstanceOf(ApiException);
    expect(e).toMatchObject({ message: mesaj, status });
  });
});
