/*
 * Checks what the order calls send and what they make of the reply, against a transport held in
 * memory. A new transport and API are built before each test, so the last recorded request belongs
 * to the running test. A test sets the reply where it matters, makes the call, then reads the
 * request back as one object.
 */
import { beforeEach, expect, it } from 'vitest';
import { ApiClient } from '@/core/http/api';
import type { CerereHttp } from '@/platform/http';
import { raspuns, TransportMemorie } from '@/platform/http/memorie';
import { SecretariatApi } from '../secretariat_api';
import { acteComandaBlocat, acteComandaSalveaza, acteComandaSterge, acteComenzi } from './acte_comenzi_api';

let transport: TransportMemorie;
let api: SecretariatApi;

const raspundeCu = (data: unknown) => {
  transport.raspunde = () => raspuns({ success: true, data });
};
/**
 * Query parameters lie flat and a JSON body goes under `corp`, so toEqual also fails when a field
 * travels in the wrong place or an extra one is sent.
 */
const cerere = (c: CerereHttp) => ({
  ...Object.fromEntries(new URL(c.adresa).searchParams),
  ...(c.corp?.tip === 'text' ? { corp: JSON.parse(c.corp.text) } : {}),
});

beforeEach(() => {
  transport = new TransportMemorie();
  api = new SecretariatApi(new ApiClient({ adresaBaza: 'https://x.ro/api.php', transport }));
  api.judet = 'dd';
});

it('lists the orders with the county only, and refuses a reply that is no object', async () => {
  raspundeCu({ comenzi: [{ id: 1 }] });
  expect((await acteComenzi(api)).comenzi).toHaveLength(1);
  expect(cerere(transport.ultima)).toEqual({ action: 'actecom_lista', judet: 'dd' });
  raspundeCu('nu');
  await expect(acteComenzi(api)).rejects.toMatchObject({
    message: 'Datele nu au putut fi încărcate. Încercați din nou.',
  });
});

// A text id '12' is read as 12; an unreadable id, a missing one and a null reply all end in 0
// without an error.
it.each([
  [{ id: '12' }, 12],
  [{ id: 'x' }, 0],
  [{}, 0],
  [null, 0],
])('a save answered with %j gives the id %i', async (data, id) => {
  raspundeCu(data);
  expect(await acteComandaSalveaza(api, { id: 0, idPromotia: 43, idTip: 2, numarul: 7 })).toBe(id);
  expect(cerere(transport.ultima)).toEqual({
    action: 'actecom_salveaza',
    corp: { id: 0, promotia: 43, tip: 2, numarul: 7, judet: 'dd' },
  });
});

it('deletes and locks by id', async () => {
  await acteComandaSterge(api, 5);
  expect(cerere(transport.ultima)).toEqual({ action: 'actecom_sterge', corp: { id: 5, judet: 'dd' } });
  await acteComandaBlocat(api, 5, false);
  expect(cerere(transport.ultima)).toEqual({
    action: 'actecom_blocat',
    corp: { id: 5, blocat: false, judet: 'dd' },
  });
});
