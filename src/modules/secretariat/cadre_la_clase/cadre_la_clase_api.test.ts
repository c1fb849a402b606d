/*
 * Checks how teacher and class-association replies are read, how names, e-mails and CNPs are
 * cleaned or judged, and what each request sends. The request tests run the real API client over
 * an in-memory transport: a test sets the reply, makes the call, then inspects the transport's
 * last request. Queries are compared as ordered pairs and bodies as raw text, so a change in key
 * order fails a test even when the values are right.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { ApiClient } from '@/core/http/api';
import type { CerereHttp } from '@/platform/http';
import { raspuns, TransportMemorie } from '@/platform/http/memorie';
import { SecretariatApi } from '../secretariat_api';
import {
  AsociereClasa,
  CadruDidactic,
  cadreCatAcces,
  cadreCatAdauga,
  cadreCatAsociaza,
  cadreCatAsocieri,
  cadreCatCauta,
  cadreCatClase,
  cadreCatFisa,
  cadreCatSalveazaFisa,
  emailCorect,
  FisaCadru,
  normNume,
  numeCadru,
  valideazaCnpCadru,
} from './cadre_la_clase_api';

let transport: TransportMemorie;
let api: SecretariatApi;

/**
 * The reply stays in force for every later request of the test until this is called again, which
 * is why some tests set it once and make several calls.
 */
const raspundeCu = (data: unknown) => {
  transport.raspunde = () => raspuns({ success: true, data });
};
/**
 * Spreading searchParams gives [key, value] pairs in the order of the address, so toEqual checks
 * the order too.
 */
const parametri = (c: CerereHttp) => [...new URL(c.adresa).searchParams];
const corp = (c: CerereHttp) => (c.corp?.tip === 'text' ? c.corp.text : '');

// A new transport and client for each test keep a reply or a recorded request from leaking into
// the next one. The judet set here is what turns up last in the expected queries and bodies.
beforeEach(() => {
  transport = new TransportMemorie();
  api = new SecretariatApi(new ApiClient({ adresaBaza: 'https://x.ro/api.php', transport }));
  api.judet = 'dd';
});

describe('the lenient readers', () => {
  // Access needs the integer part to be exactly 1, so 1.5 grants it and 2 does not; a form master
  // needs a nonzero integer part, so 2 counts and 0.5, cut to 0, does not. The boolean true and
  // the text 'true' count for neither.
  it.each([
    [{ valid: '1', diriginte: 2 }, true, true],
    [{ valid: 2, diriginte: '3' }, false, true],
    [{ valid: 1, diriginte: 0 }, true, false],
    [{ valid: true, diriginte: '' }, false, false],
    [{ valid: ' 1 ', diriginte: 'abc' }, true, false],
    [{ valid: 1.5, diriginte: 0.5 }, true, false],
    [{ valid: 'true', diriginte: 'true' }, false, false],
    [{}, false, false],
  ])('an association %j: access %s, form master %s', (m, valid, diriginte) => {
    const a = AsociereClasa.fromJson(m);
    expect([a.valid, a.diriginte]).toEqual([valid, diriginte]);
  });

  it.each([
    [2, true],
    ['3', true],
    [0, false],
    ['', false],
    ['abc', false],
  ])('e_diriginte %j reads as %s', (v, diriginte) => {
    expect(CadruDidactic.fromJson({ e_diriginte: v }).diriginte).toBe(diriginte);
  });

  // Numbers are cut toward zero, so -3.9 gives -3 and not -4. Texts must hold a whole number,
  // spaces around it allowed: '12.5' gives 0, not 12.
  it.each([
    [' 12', 12],
    [12.7, 12],
    [3.5, 3],
    [-3.9, -3],
    [undefined, 0],
    ['doi', 0],
    [true, 0],
    ['12.5', 0],
  ])('the integer %j reads %d', (v, n) => {
    expect(CadruDidactic.fromJson({ nr_clase: v }).nrClase).toBe(n);
  });

  it('reads a teacher id written as a fractional number by its integer part', () => {
    expect(CadruDidactic.fromJson({ id_cadre: 12.7, nr_clase: 3.5 })).toMatchObject({
      idCadre: 12,
      nrClase: 3,
    });
    expect(AsociereClasa.fromJson({ id_cadre_cat: 8.9, id_clasa: '4' })).toMatchObject({
      idCadreCat: 8,
      idClasa: 4,
    });
  });

  it('reads texts from numbers and absent keys, and the file CNP from cnp_str', () => {
    const c = CadruDidactic.fromJson({ id_cadre: '7', cnp: 5, NUMELE: '  Pop ' });
    expect([c.idCadre, c.cnp, c.numele, c.prenumele]).toEqual([7, '5', 'Pop', '']);
    // cnp_str wins over cnp when both are present, and a phone sent as a number becomes text with
    // no leading zero added.
    const f = FisaCadru.fromJson({ cnp: '1', cnp_str: '2750312800011', TEL_MOBIL: 723 });
    expect([f.cnp, f.telefon, f.email]).toEqual(['2750312800011', '723', '']);
  });

  it('names a teacher by the cleaned display name, else by surname and given names', () => {
    // The first display name holds nothing but the CNP note, so it cleans to the empty text and
    // the surname and given name step in. The second has a name of its own and wins over them.
    const m = { NUMELE: 'Georgescu', PRENUMELE: 'Ana' };
    expect(CadruDidactic.fromJson({ ...m, numele_prenumele: '(cnp: 275*******011)' }).nume).toBe(
      'Georgescu Ana',
    );
    expect(CadruDidactic.fromJson({ ...m, numele_prenumele: 'Georgescu  Ana-Maria' }).nume).toBe(
      'Georgescu Ana-Maria',
    );
    // cuNume changes the name and carries the id and the class count over.
    const c = CadruDidactic.fromJson({ ...m, id_cadre: 4, nr_clase: 2 }).cuNume('Pop Ion');
    expect([c.idCadre, c.nrClase, c.nume]).toEqual([4, 2, 'Pop Ion']);
  });
});

describe('the name helpers', () => {
  it.each([
    ['Georgescu Ana (cnp: 275*******011)', 'Georgescu Ana'],
    ['Pop Ion (CNP:1780604800022)', 'Pop Ion'],
    ['  Pop   Ion ( ) ', 'Pop Ion'],
    ['(cnp: ***)', ''],
    ['Pop Ion', 'Pop Ion'],
  ])('numeCadru(%j) is %j', (text, nume) => {
    expect(numeCadru(text)).toBe(nume);
  });

  // Both Romanian forms of ș and ț, with comma and with cedilla, fold to the same letter, so names
  // typed either way compare equal. Marks foreign to Romanian stay: É and Ü are kept.
  it.each([
    ['  țurcanu   ioana ', 'TURCANU IOANA'],
    ['ŢURCANU IOANA', 'TURCANU IOANA'],
    ['Ștefănescu Ş. Ăîâ', 'STEFANESCU S. AIA'],
    ['şerban', 'SERBAN'],
    ['Zoé Müller', 'ZOÉ MÜLLER'],
    [12, '12'],
  ])('normNume(%j) is %j', (v, cheie) => {
    expect(normNume(v)).toBe(cheie);
  });

  it.each([
    [' ana@scoala.ro ', true],
    ['ana@scoala', false],
    ['ana pop@scoala.ro', false],
    ['ana@@scoala.ro', false],
    ['a@b@c.ro', false],
    ['ana@.ro', false],
  ])('emailCorect(%j) is %s', (text, corect) => {
    expect(emailCorect(text)).toBe(corect);
  });

  // The third number has month 13 and its control digit is wrong too, so its row also fixes that
  // the date is judged first. For the last one the weighted sum is 171, which leaves 6 when
  // divided by 11, matching its final digit; the second ends in 2 and is refused.
  it.each([
    ['', 'Scrieți CNP-ul (13 cifre).'],
    ['2750312800012', 'CNP greșit (cifra de control nu se potrivește).'],
    ['2751312800011', 'Data nașterii din CNP nu este corectă.'],
    ['2750312800016', null],
  ])('valideazaCnpCadru(%j) is %j', (text, mesaj) => {
    expect(valideazaCnpCadru(text)).toBe(mesaj);
  });
});

describe('the requests', () => {
  it('searches without q for an empty text, and keeps only the objects of a list', async () => {
    // The bare 'x' is dropped rather than turned into an empty teacher.
    raspundeCu({ cadre: [{ id_cadre: 1 }, 'x', { id_cadre: 2 }] });
    expect((await cadreCatCauta(api, '')).map((c) => c.idCadre)).toEqual([1, 2]);
    expect(parametri(transport.ultima)).toEqual([
      ['action', 'cadrecat_cauta_cadru'],
      ['judet', 'dd'],
    ]);
    await cadreCatCauta(api, 'Pop');
    expect(parametri(transport.ultima)).toEqual([
      ['action', 'cadrecat_cauta_cadru'],
      ['q', 'Pop'],
      ['judet', 'dd'],
    ]);
  });

  it('reads the lists and the file, with empty values for a malformed reply', async () => {
    raspundeCu({ asocieri: [{ id_cadre_cat: 3, clasa: 'a V-a A', valid: 1 }] });
    expect((await cadreCatAsocieri(api, 7, 25)).map((a) => [a.idCadreCat, a.clasa, a.valid])).toEqual([
      [3, 'a V-a A', true],
    ]);
    expect(parametri(transport.ultima)).toEqual([
      ['action', 'cadrecat_lista'],
      ['id_cadre', '7'],
      ['id_an_scolar', '25'],
      ['judet', 'dd'],
    ]);
    // A list where an object is expected: both calls must give empty values instead of throwing.
    raspundeCu([1, 2]);
    expect(await cadreCatClase(api, 25)).toEqual([]);
    expect(await cadreCatFisa(api, 7)).toEqual(FisaCadru.fromJson({}));
  });

  it('sends the writes in the server key order, judet last, flags as numbers', async () => {
    raspundeCu({ id_cadre: '90', numele_prenumele: 'Pop Ion' });
    // The father's initial is the second argument but the third key of the body. The reply has no
    // CNP, so the one checked below comes from the argument.
    const nou = await cadreCatAdauga(api, '1780604800022', 'V', 'Pop', 'Ion');
    expect(corp(transport.ultima)).toBe(
      '{"cnp":"1780604800022","numele":"Pop","i_tata":"V","prenumele":"Ion","judet":"dd"}',
    );
    expect([nou.idCadre, nou.nume, nou.cnp, nou.nrClase, nou.diriginte]).toEqual([
      90,
      'Pop Ion',
      '1780604800022',
      0,
      false,
    ]);
    // A null reply still gives a teacher, with id 0, so a caller can tell by the id that none came
    // back.
    raspundeCu(null);
    expect((await cadreCatAdauga(api, '1', '', 'A', 'B')).idCadre).toBe(0);
    await cadreCatAcces(api, 3, false);
    expect(corp(transport.ultima)).toBe('{"id_cadre_cat":3,"valid":0,"judet":"dd"}');
    await cadreCatAsociaza(api, 'a V-a A', 25, 7, 2501);
    expect(corp(transport.ultima)).toBe(
      '{"id_cadre":7,"id_clasa":2501,"clasa":"a V-a A","id_an_scolar":25,"judet":"dd"}',
    );
    raspundeCu({ numele_prenumele: 'Pop Ion' });
    // The arguments are positional, and the CNP given here is absent from the body expected below:
    // saving a file does not send it.
    const fisa = new FisaCadru(7, '1780604800022', 'Pop', 'V', 'Ion', 'a@b.ro', '07', 'Str. 1');
    expect(await cadreCatSalveazaFisa(api, fisa)).toBe('Pop Ion');
    expect(corp(transport.ultima)).toBe(
      '{"id_cadre":7,"numele":"Pop","i_tata":"V","prenumele":"Ion","email":"a@b.ro","tel_mobil":"07","adresa":"Str. 1","judet":"dd"}',
    );
  });
});
