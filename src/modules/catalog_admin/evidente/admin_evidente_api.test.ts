/*
 * Checks the lenient reading of the parents' e-mails replies and the requests that fetch them or a
 * workbook. The reader cases hand plain objects to the fromJson methods and need no server. The
 * request cases go through a real ApiClient over an in-memory transport, which keeps the requests
 * and answers by address, so both the parameters sent and the handling of the returned bytes can
 * be checked.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { ApiClient, ApiException } from '@/core/http/api';
import { SecretariatApi } from '@/modules/secretariat/secretariat_sesiune';
import { folosesteTransportHttp } from '@/platform/http';
import { raspuns, TransportMemorie } from '@/platform/http/memorie';
import {
  ElevMailuri,
  excelServer,
  FiltruMailuri,
  ModificareContact,
  mailuriParinti,
  SituatieMailuri,
} from './admin_evidente_api';

describe('the readers', () => {
  it.each([
    [undefined, true],
    [null, true],
    [0, true],
    ['0', true],
    ['false', true],
    [false, false],
  ])('istoric_activ %j reads as %j', (v, activ) => {
    // An undefined case drops the key altogether, as a reply without it would. Only the boolean
    // false turns the history off: 0 and 'false' still read as true.
    expect(SituatieMailuri.fromJson(v === undefined ? {} : { istoric_activ: v }).istoricActiv).toBe(activ);
  });

  it.each([
    [{}, false],
    [{ status_elev: null }, false],
    [{ status_elev: 0 }, true],
    [{ status_elev: '0' }, true],
    [{ status_elev: 'abc' }, true],
    [{ status_elev: 1 }, false],
  ])('a pupil %j has left: %j', (o, iesit) => expect(ElevMailuri.fromJson(o).iesit).toBe(iesit));

  it('cuts fractional numbers and sets a flag only by a number whose integer part is 1', () => {
    const e = ElevMailuri.fromJson({
      id_elevi_siiir: 7.9,
      primesc_email: 1.9,
      adresa_returnata: 'true',
      t1: 2.5,
    });
    expect([e.idElev, e.primescEmail, e.adresaReturnata, e.t1]).toEqual([7, true, false, 2]);
    // 0.5 is cut to 0, and a present state of 0 means the pupil has left.
    expect(ElevMailuri.fromJson({ status_elev: 0.5 }).iesit).toBe(true);
    expect(SituatieMailuri.fromJson({ total: 12.9, limita: '200' })).toMatchObject({
      total: 12,
      limita: 200,
    });
  });

  it('adds the not-sent and the returned states, keys a pupil without CNP by id', () => {
    const e = ElevMailuri.fromJson({ id_elevi_siiir: 7, t2: 1, t3: '2', t4: 3, t5: null });
    // 1 + '2' gives 3 not sent; 3 + null gives 3 returned, since null counts as 0.
    expect([e.netrimise, e.returnate, e.cheie]).toEqual([3, 3, 'id7']);
    expect(ElevMailuri.fromJson({ cnp: '123' }).cheie).toBe('123');
  });

  it.each([
    [{ camp_eticheta: 'Adresa', camp: 'email' }, 'Adresa'],
    [{ camp_eticheta: '  ', camp: 'email' }, 'email'],
    [{ camp: 'email' }, 'email'],
  ])('the changed field of %j is %j', (o, camp) => expect(ModificareContact.fromJson(o).camp).toBe(camp));

  it.each([
    ['diriginte', false],
    ['administrator', false],
    ['parinte', true],
    ['', true],
  ])('an author of kind %j is unknown: %j', (tip, necunoscut) =>
    expect(ModificareContact.fromJson({ autor_tip: tip }).autorNecunoscut).toBe(necunoscut),
  );
});

describe('the requests', () => {
  let transport: TransportMemorie;
  let api: SecretariatApi;
  let raspunsXlsx: Uint8Array;

  beforeEach(() => {
    raspunsXlsx = new Uint8Array([0x50, 0x4b, 3, 4]);
    // The bytes are read when a request arrives, not here, so a case can replace raspunsXlsx
    // before it calls excelServer.
    transport = new TransportMemorie((c) =>
      c.adresa.includes('_xlsx')
        ? raspuns(raspunsXlsx, 200, { 'content-type': 'application/octet-stream' })
        : raspuns({ success: true, data: { total: 2 } }),
    );
    folosesteTransportHttp(transport);
    api = new SecretariatApi(new ApiClient({ adresaBaza: 'https://server/api.php' }));
  });

  it('sends a filter without state and CNP as year, period and class, then the county', async () => {
    const f = new FiltruMailuri(25, '2026-09-01', '2027-08-31', 0, null, '');
    // Class 0, the whole unit, is still sent, while a null CNP and an empty state add no key.
    expect(Object.keys(f.parametri)).toEqual(['id_an_scolar', 'de_la', 'pana_la', 'id_clasa']);
    // The county is read from the api when the request is made, so setting it after the filter was
    // built is enough.
    api.judet = 'dd';
    expect((await mailuriParinti(api, f)).total).toBe(2);
    const q = new URL(transport.cereri[0].adresa).searchParams;
    expect([...q.keys()]).toEqual(['action', 'id_an_scolar', 'de_la', 'pana_la', 'id_clasa', 'judet']);
    expect(q.get('action')).toBe('admin_mailuri');
    const cuTot = new FiltruMailuri(25, 'a', 'b', 3, '123', 'returnat').parametri;
    expect(cuTot).toMatchObject({ cnp: '123', stare: 'returnat' });
  });

  // Three bytes are too short even with the right start, and 0x4c in second place is not the 'K'
  // of a zip.
  it.each([
    [[0x50, 0x4b, 3], false],
    [[0x50, 0x4b, 3, 4], true],
    [[0x50, 0x4c, 3, 4], false],
  ])('a workbook of bytes %j is accepted: %j', async (octeti, bun) => {
    raspunsXlsx = new Uint8Array(octeti);
    const r = excelServer(api, 'admin_mailuri_xlsx', {}, 1000);
    if (bun) await expect(r).resolves.toMatchObject({ octeti: raspunsXlsx });
    else
      await expect(r).rejects.toEqual(
        new ApiException('Fișierul Excel nu a putut fi pregătit. Încercați din nou peste câteva secunde.', 0),
      );
  });
});
