/*
 * Tests the holder form through `deschideBursier`, against an in-memory server whose answers each
 * test can replace. The tests type and click as a user would, then look at the bodies of the
 * update requests and at the value the sheet closed with. They cover how the IBAN, bank and CNP
 * are checked and sent, how a new holder starts, and what a reply does when it arrives after the
 * sheet was closed.
 */
import { act, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeEach, describe, expect, it } from 'vitest';
import { furnizor } from '@/platform/furnizori';
import type { CerereHttp } from '@/platform/http';
import type { TransportMemorie } from '@/platform/http/memorie';
import { navigatorApp } from '@/platform/navigator';
import { randeazaInAplicatie } from '@/test_util';
import { SecretariatSesiune } from '../secretariat_sesiune';
import { type ActiuniFalse, actiuneaCererii, serverFals, sesiuneScoala } from '../test_scoala';
import { deschideBursier } from './bursier_formular';
import { Banca } from './modele_burse';

/**
 * The record below names bank 9, which isn't among these ids; that is how the unknown-bank case
 * arises.
 */
const BANCI = [new Banca(1, 'Banca Transilvania'), new Banca(2, 'CEC Bank')];
/**
 * Must satisfy `Validatori.cnp`, since the tests that save the loaded record leave the student's
 * check box ticked.
 */
const CNP_BUN = '5140312800015';

let actiuni: ActiuniFalse;
let transport: TransportMemorie;
const corp = (c: CerereHttp) => (c.corp?.tip === 'text' ? JSON.parse(c.corp.text) : undefined);
/**
 * Looks only at 'elev_update' requests, so an empty array shows that no update was sent.
 */
const salvari = () => transport.cereri.filter((c) => actiuneaCererii(c) === 'elev_update').map(corp);

const fisa = (campuri: Record<string, unknown> = {}) => ({
  elev: {
    id_elevi_bursieri: 7,
    numele: 'Popescu',
    prenumele1: 'Ana',
    cnp: CNP_BUN,
    cont_bancar: '',
    banca: 9,
    nume_prenume_titular: 'Popescu Ion',
    cnp_titular: '0',
    fara_cnp: '0',
    ...campuri,
  },
});

// New answers and a new transport for each test, so replaced answers and recorded requests don't
// carry over.
beforeEach(() => {
  actiuni = { elev_detalii: fisa(), elev_update: {}, bursier_add: {} };
  transport = serverFals(actiuni);
});

function deschide(optiuni: { idElev?: number; cnpNou?: string } = { idElev: 7 }) {
  const s = sesiuneScoala();
  randeazaInAplicatie(<div />, [furnizor(SecretariatSesiune, s)]);
  // Null while the sheet is open and `{ v }` once it closed. The wrapper tells a sheet closed with
  // undefined from one that is still open.
  let rezultat: { v: boolean | undefined } | null = null;
  act(() => {
    void deschideBursier(s, 2026, BANCI, optiuni).then((v) => {
      rezultat = { v };
    });
  });
  // Handed out as a function because the variable is filled later; returning its value now would
  // give null for good.
  return { rezultat: () => rezultat };
}

const camp = (id: string) => screen.getByTestId(id) as HTMLInputElement;
const salveaza = () => userEvent.click(screen.getByTestId('bursier_salveaza'));

describe('the holder form', () => {
  it.each([
    ['ro49 aaaa 1b31 0075 9384 0000', 'RO49AAAA1B31007593840000'],
    ['', ''],
  ])('saves the IBAN %j as %j, an unknown bank as 0', async (tastat, trimis) => {
    const f = deschide();
    await screen.findByTestId('bursier_iban');
    // `userEvent.type` is skipped for the empty case, where the field stays as loaded, with no
    // IBAN.
    if (tastat) await userEvent.type(camp('bursier_iban'), tastat);
    await salveaza();
    await waitFor(() => expect(f.rezultat()).toEqual({ v: true }));
    expect(salvari()).toEqual([
      expect.objectContaining({
        id_elev_bursier: 7,
        cont_bancar: trimis,
        banca: 0,
        cnp_titular: '',
        fara_cnp: 0,
      }),
    ]);
  });

  // Each value breaks one rule: the first has 24 characters but one is a dash, the second has only
  // letters and digits but is 23 long.
  it.each(['RO49-AAAA1B3100759384000', 'RO49AAAA1B3100759384000'])('refuses the IBAN %j', async (iban) => {
    deschide();
    await userEvent.type(await screen.findByTestId('bursier_iban'), iban);
    await salveaza();
    expect(screen.getByTestId('mesaj_eroare')).toHaveTextContent(
      'Contul IBAN are exact 24 de caractere, fără spații sau semne.',
    );
    // The refusal must come before any request, not as an answer from the server.
    expect(salvari()).toEqual([]);
  });

  it('checks the CNP unless "Fără CNP", which disables and keeps the check box', async () => {
    deschide();
    const cnp = await screen.findByTestId('bursier_cnp');
    await userEvent.clear(cnp);
    // Twelve digits, one short of a full CNP.
    await userEvent.type(cnp, '514031210001');
    await salveaza();
    expect(screen.getByTestId('mesaj_eroare')).toHaveTextContent('CNP elev: CNP-ul are exact 13 cifre.');
    await userEvent.click(screen.getByLabelText('Fără CNP (elev fără cod numeric)'));
    const verifica = screen.getByRole('checkbox', { name: /Verifică CNP-ul elevului/ });
    expect(verifica).toBeDisabled();
    expect(verifica).toBeChecked();
    await salveaza();
    // The same twelve digits now go through as typed: the box turns off the check and doesn't
    // empty the field.
    await waitFor(() =>
      expect(salvari()).toEqual([expect.objectContaining({ cnp: '514031210001', fara_cnp: 1 })]),
    );
  });

  it('starts a new holder with the CNP searched in vain', async () => {
    // With no `idElev` there is no record to wait for, so the fields can be read straight away.
    deschide({ cnpNou: CNP_BUN });
    expect(screen.getByRole('heading', { name: 'Bursier nou' })).toBeInTheDocument();
    expect(camp('bursier_cnp').value).toBe(CNP_BUN);
    expect(camp('bursier_nume').value).toBe('');
  });

  it('disables the close button while saving and changes nothing when the sheet closed meanwhile', async () => {
    let termina: (v: unknown) => void = () => {};
    // The answer is held back until the test calls `termina`, which keeps the form in its saving
    // state for the steps between.
    actiuni.elev_update = () =>
      new Promise((r) => {
        termina = r;
      });
    const f = deschide();
    await screen.findByTestId('bursier_iban');
    await salveaza();
    expect(screen.getByRole('button', { name: 'Închide' })).toBeDisabled();
    // Going back through the navigator still closes the sheet although its close button is
    // disabled.
    await act(() => navigatorApp.inapoi());
    await waitFor(() => expect(f.rezultat()).toEqual({ v: undefined }));
    // The save succeeds only now, and the result already given must stay undefined rather than
    // turn into true.
    await act(async () => termina({}));
    expect(f.rezultat()).toEqual({ v: undefined });
    expect(screen.queryByTestId('bursier_iban')).toBeNull();
  });
});
