import { beforeEach, describe, expect, it } from 'vitest';
import { alegeFisier, FisierPreaMare, folosesteAlegereFisiere } from '@/platform/alegere_fisiere';
import { AlegereFisiereMemorie } from '@/platform/alegere_fisiere/memorie';
import { folosesteFisiereTemp } from '@/platform/fisiere_temp';
import { DosarTempMemorie } from '@/platform/fisiere_temp/memorie';
import type { CerereHttp } from '@/platform/http';
import { folosestePartajare } from '@/platform/partajare';
import { PartajareMemorie } from '@/platform/partajare/memorie';
import { serverFals, sesiuneScoala } from '../test_scoala';
import {
  corespLotStart,
  corespTrimite,
  DestinatarEmail,
  DestinatariEmail,
  DestinatarLot,
  EmailTrimis,
  estePdf,
  LotEmail,
  limitaFisier,
  momentEmail,
  motivNetrimis,
} from './corespondenta_api';
import { numeAtasamentCurat, UNELTE_CORESPONDENTA } from './unelte_corespondenta';

const DEST = new DestinatarEmail(7, 'Pop Ana', 'ana.pop@scoala.ro', true, false, '');

describe('reading the replies', () => {
  it.each([
    [undefined, 4_194_304],
    [0, 4_194_304],
    ['-5', 4_194_304],
    ['abc', 4_194_304],
    ['2097152', 2_097_152],
    [2097152.0, 2_097_152],
    [2097152.7, 2_097_152],
  ])('max_atasament %j gives %i', (v, max) => {
    expect(DestinatariEmail.fromJson({ max_atasament: v }).maxAtasament).toBe(max);
  });

  it.each([
    [1, true],
    ['1', true],
    [1.0, true],
    [1.5, true],
    [true, false],
    ['true', false],
    ['da', false],
    [2, false],
  ])('email_valid %j reads %s, and e_diriginte by the same rule', (v, da) => {
    const d = DestinatarEmail.fromJson({ email_valid: v, e_diriginte: v });
    expect([d.emailValid, d.eDiriginte]).toEqual([da, da]);
  });

  it.each([true, 1, ' 1 '])('are_atasament %j reads yes', (v) => {
    expect(DestinatarLot.fromJson({ are_atasament: v }).areAtasament).toBe(true);
  });

  it.each(['true', 'TRUE', 0, null])('are_atasament %j reads no', (v) => {
    expect(DestinatarLot.fromJson({ are_atasament: v }).areAtasament).toBe(false);
  });

  it('reads a batch leniently: the text with CRLF made plain, the report type, the open state', () => {
    const l = LotEmail.fromJson({
      id_lot: '12',
      tip: 'raport_diriginti',
      corp: 'Rândul unu\r\nRândul doi\r\n',
      stare: 'deschis',
      nr_trimise: 3.9,
    });
    expect(l).toMatchObject({
      idLot: 12,
      raportDiriginti: true,
      corp: 'Rândul unu\nRândul doi',
      deschis: true,
    });
    expect(l.nrTrimise).toBe(3);
    expect(DestinatariEmail.fromJson({ destinatari: [{ id_cadre: 1 }, 'x', null] }).destinatari).toHaveLength(
      1,
    );
  });

  it.each<[string, Record<string, unknown>, Partial<EmailTrimis>]>([
    ['no stare', {}, { stare: 'esuat', motiv: 'emailul nu a putut fi trimis', email: 'ana.pop@scoala.ro' }],
    [
      'no stare and an empty address',
      { email: '' },
      { stare: 'esuat', motiv: 'fără email declarat', email: '' },
    ],
    ['sarit', { stare: 'sarit' }, { motiv: 'adresa de email nu este validă' }],
    ['sent with a warning', { stare: 'trimis', avertisment: '1' }, { motiv: null, avertisment: true }],
    ['a warning of 0', { stare: 'trimis', avertisment: 0 }, { avertisment: true }],
    ['a blank warning', { stare: 'trimis', avertisment: '  ' }, { avertisment: false }],
    ['a null address', { stare: 'trimis', email: null }, { email: 'ana.pop@scoala.ro' }],
  ])('an e-mail outcome with %s', (_, json, asteptat) => {
    expect(EmailTrimis.fromJson(json, DEST)).toMatchObject({ idCadre: 7, nume: 'Pop Ana', ...asteptat });
  });

  it.each([
    ['trimis', '', '', null],
    ['esuat', '', '', 'fără email declarat'],
    ['sarit', 'a@b.ro', '', 'adresa de email nu este validă'],
    ['esuat', 'a@b.ro', 'Adresă de email invalidă: a@b', 'adresa de email nu este validă'],
    ['esuat', 'a@b.ro', 'Destinatar respins: 550', 'adresa a fost refuzată de serverul de email'],
    ['altceva', 'a@b.ro', 'Timeout', 'emailul nu a putut fi trimis'],
  ])('motivNetrimis(%j, %j, %j) is %j', (stare, email, eroare, motiv) => {
    expect(motivNetrimis(stare, email, eroare)).toBe(motiv);
  });
});

describe('texts', () => {
  it.each([
    ['2025-03-07 09:05:00', '07.03.2025, 09:05'],
    ['2025-12-31T23:59', '31.12.2025, 23:59'],
    ['', ''],
    ['ieri', 'ieri'],
  ])('momentEmail(%j) is %j', (t, r) => {
    expect(momentEmail(t)).toBe(r);
  });

  it.each([
    [4_194_304, '4 MB'],
    [1_572_864, '1,50 MB'],
    [500_000, '488,3 KB'],
    [1000, '1000 B'],
  ])('limitaFisier(%i) is %j', (n, t) => {
    expect(limitaFisier(n)).toBe(t);
  });

  it('estePdf needs something after the four bytes of "%PDF"', () => {
    const enc = new TextEncoder();
    expect(estePdf(enc.encode('%PDF'))).toBe(false);
    expect(estePdf(enc.encode('%PDF-'))).toBe(true);
    expect(estePdf(enc.encode('PK\u0003\u0004x'))).toBe(false);
  });
});

describe('the multipart requests', () => {
  let cereri: CerereHttp[];
  beforeEach(() => {
    cereri = serverFals({ email_lot_start: { id_lot: 41 }, email_trimite: { stare: 'trimis' } }).cereri;
  });
  const query = (c: CerereHttp) => Object.fromEntries(new URL(c.adresa).searchParams);

  it('opens a batch with its fields in order and the file only when both name and bytes are given', async () => {
    const { api } = sesiuneScoala();
    const pdf = new TextEncoder().encode('%PDF-1.7');
    expect(await corespLotStart(api, 'Text', 25, 'Ordine.pdf', pdf, 'Subiect')).toBe(41);
    expect(await corespLotStart(api, 'Text', 25, 'Ordine.pdf', null, 'Subiect')).toBe(41);
    expect(await corespLotStart(api, 'Text', 25, null, pdf, 'Subiect')).toBe(41);
    for (const c of cereri) {
      expect(query(c)).toEqual({ action: 'email_lot_start', judet: 'dd' });
      if (c.corp?.tip !== 'multipart') throw new Error('multipart expected');
      expect(c.corp.campuri).toEqual([
        ['tip', 'informare'],
        ['id_an_scolar', '25'],
        ['subiect', 'Subiect'],
        ['corp', 'Text'],
      ]);
    }
    const fisiere = cereri.map((c) => (c.corp?.tip === 'multipart' ? c.corp.fisiere : []));
    expect(fisiere[0]).toMatchObject([{ camp: 'fisier', numeFisier: 'Ordine.pdf', tip: 'application/pdf' }]);
    expect(fisiere.slice(1)).toEqual([[], []]);
  });

  it('sends one e-mail with the batch and the teacher, the county in the query', async () => {
    const { api } = sesiuneScoala();
    expect((await corespTrimite(api, 41, DEST)).trimis).toBe(true);
    expect(query(cereri[0])).toEqual({ action: 'email_trimite', judet: 'dd' });
    expect(cereri[0].corp).toMatchObject({
      campuri: [
        ['id_lot', '41'],
        ['id_cadre', '7'],
      ],
      fisiere: [],
    });
  });
});

describe('the phone tools', () => {
  let picker: AlegereFisiereMemorie;
  let dosar: DosarTempMemorie;
  beforeEach(() => {
    picker = new AlegereFisiereMemorie();
    folosesteAlegereFisiere(picker);
    dosar = new DosarTempMemorie();
    folosesteFisiereTemp(dosar);
    serverFals();
  });

  it('cleans a name for sharing: each run of refused characters becomes one "_"', () => {
    expect(numeAtasamentCurat('raport 1/2: final?.pdf')).toBe('raport 1_2_ final_.pdf');
    expect(numeAtasamentCurat('a<>|"b*\\c.docx')).toBe('a_b_c.docx');
  });

  it('shares under the cleaned name and leaves no copy of the file behind', async () => {
    const p = new PartajareMemorie(true);
    folosestePartajare(p);
    const octeti = new Uint8Array([1, 2, 3]);
    await UNELTE_CORESPONDENTA.trimiteFisierAtasament(
      null,
      octeti,
      'raport 1/2: final?.docx',
      'application/x-test',
    );
    expect(p.fisiere).toMatchObject([{ nume: 'raport 1_2_ final_.docx', tip: 'application/x-test', octeti }]);
    expect(await dosar.listeaza()).toEqual([]);
  });

  it('picks a file without reading it, its size the one the picker tells, and reads it under a cap', async () => {
    picker.deAles = [{ nume: 'a.pdf', octeti: new Uint8Array(10) }];
    const f = await UNELTE_CORESPONDENTA.alegeAtasamentEmail();
    expect(f).toMatchObject({ nume: 'a.pdf', marime: 10 });
    picker.deAles = [{ nume: 'b.txt', octeti: new Uint8Array(7), marime: null }];
    const g = await UNELTE_CORESPONDENTA.alegeAtasamentEmail();
    expect(g?.marime).toBe(0);
    expect(picker.citite).toBe(0);
    await expect(g?.citeste(6)).rejects.toBeInstanceOf(FisierPreaMare);
    expect(await g?.citeste(7)).toHaveLength(7);
    expect(await alegeFisier()).toBeNull();
  });
});
