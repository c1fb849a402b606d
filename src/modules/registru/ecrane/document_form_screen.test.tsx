/*
 * Tests of the entry form rendered in a page over a fake server. `deschide` fills a session by
 * hand, opens the form and returns the means to look at both ends: the bodies the server received
 * and the result the page closed with. The cases cover a new entry, a copy, a modification, a
 * refusal and a page closed while saving. Where the reload matters, `schimbat` is replaced, so
 * that a test can hold it back or count its calls.
 */
import { act, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { dataIso } from '@/core/date/formate';
import { navigatorApp } from '@/platform/navigator';
import { folosestePreferinte } from '@/platform/preferinte';
import { PreferinteMemorie } from '@/platform/preferinte/memorie';
import { amanat } from '@/test_util';
import { AnRegistru, DocumentRegistru, Liste, Profil } from '../modele';
import { RegistruSesiune } from '../registru_sesiune';
import { type Actiuni, ANI, corpCerere, Refuz, serverFals, UTILIZATOR } from '../test_registru';
import { DocumentFormScreen } from './document_form_screen';
import { deschide as deschidePagina, eroare } from './test_pagini';

beforeEach(() => {
  // Each test gets new preferences held in memory, so nothing stored by one test reaches the next.
  folosestePreferinte(new PreferinteMemorie());
});

/**
 * Id 1 is the value an untouched list field sends, so each list has it. Secretariat has id 3, the
 * compartment of `INTRARE`, which lets the copy test check that the field shows the name and not
 * the id.
 */
const LISTE = {
  compartimente: [
    { id: 1, denumire: '-' },
    { id: 3, denumire: 'Secretariat' },
  ],
  mod_rezolvare: [{ id: 1, denumire: '-' }],
  destinatar: [{ id: 1, denumire: '-' }],
};

/**
 * It has no dispatch date, so a copy shows that field empty, and it has an attached file, so the
 * copy notice must say that the file is not copied.
 */
const INTRARE = {
  id_document: 57,
  id_anul: 12,
  numarul: 41,
  data: '2026-03-04',
  emitent: 'Primăria Demo',
  data_emitent: '2026-03-01',
  continut_pe_scurt: 'Adresă',
  compartmentul: 3,
  modul_de_rezolvare: 1,
  destinatar: 1,
  are_fisier: 1,
};

/**
 * The fake server's answer to a save: the sent fields laid over `INTRARE`, but with number 131. As
 * the stored entry has 41, a result with 131 can only come from the answer.
 */
const salvat = (corp: Record<string, unknown>) => ({ ...INTRARE, ...corp, numarul: 131 });

function deschide(
  props: { deModificat?: DocumentRegistru; deCopiat?: DocumentRegistru } = {},
  { actiuni = {}, profil = {} }: { actiuni?: Actiuni; profil?: Record<string, unknown> } = {},
) {
  // The test's own actions are spread last, so they replace the default answer to a save, for
  // example with a refusal or a delayed promise.
  const server = serverFals({ registru_adauga: salvat, registru_modifica: salvat, ...actiuni });
  const s = new RegistruSesiune(server.api);
  // The session's state is set directly, as if login and loading were done, so the form finds its
  // profile and lists on the first render. `profil` comes last, which lets a test take away the
  // right to add to the lists.
  Object.assign(s, {
    pornit: true,
    profil: new Profil({ ...UTILIZATOR, poate_adauga_in_liste: 1, ...profil }),
    ani: ANI.map((a) => new AnRegistru(a)),
    liste: new Liste(LISTE),
  });
  s.an = s.ani[0];
  const pagina = deschidePagina(s, <DocumentFormScreen idAnul={12} {...props} />);
  // The bodies are read at the moment of the call, so a test must call this after the request was
  // made, usually inside `waitFor`.
  const trimis = (actiune: string) => server.cereri(actiune).map(corpCerere);
  return { s, server, trimis, ...pagina };
}

/**
 * The button's label depends on the mode: a modification needs 'Salvează' passed in, while the
 * default fits a new entry or a copy.
 */
const salveaza = async (nume = 'Înregistrează') =>
  userEvent.click(await screen.findByRole('button', { name: nume }));
/**
 * For the date and list fields the test id is on an element around the input, so the input is
 * looked up inside it. The plain text fields carry the id on the input itself and need no helper.
 */
const camp = (testId: string) => screen.getByTestId(testId).querySelector('input') as HTMLInputElement;

describe('DocumentFormScreen', () => {
  it('refuses an entry with neither issuer nor summary and sends nothing', async () => {
    const { trimis } = deschide();
    // Blanks are typed, not nothing, to show that the check trims the text first.
    await userEvent.type(await screen.findByTestId('doc_emitent'), '   ');
    await salveaza();
    expect(eroare()).toHaveTextContent('Completați emitentul sau conținutul pe scurt.');
    // The check runs before any request is started, so the empty list can be asserted without
    // waiting.
    expect(trimis('registru_adauga')).toEqual([]);
  });

  it('registers a new entry on today, then waits for the register to count it before closing with it', async () => {
    // A promise the test resolves itself. It stands for the reload of the register and keeps the
    // save pending between the server's answer and the closing of the page.
    const reincarcare = amanat<void>();
    const { s, trimis, rezultat } = deschide();
    const schimbat = vi.spyOn(s, 'schimbat').mockReturnValue(reincarcare.p);
    expect(screen.getByRole('heading', { name: 'Înregistrare nouă' })).toBeVisible();
    expect(screen.getByText('Numărul îl dă registrul la salvare.')).toBeVisible();
    // The field shows day-month-year, so the ISO day is turned round: 2026-03-04 becomes
    // 04-03-2026.
    expect(camp('doc_data')).toHaveValue(dataIso(new Date()).split('-').reverse().join('-'));
    // The registration day can be changed but not cleared, unlike the form's other two dates.
    expect(within(screen.getByTestId('doc_data')).queryByLabelText('Șterge data')).toBeNull();
    await userEvent.type(screen.getByTestId('doc_continut'), ' Cerere de transfer ');
    await salveaza();
    await waitFor(() => expect(schimbat).toHaveBeenCalled());
    expect(trimis('registru_adauga')).toEqual([
      {
        emitent: '',
        numar_emitent: '',
        data_emitent: '',
        continut_pe_scurt: 'Cerere de transfer',
        compartmentul: 1,
        data_expedierii: '',
        modul_de_rezolvare: 1,
        destinatar: 1,
        nr_de_conexare: '',
        id_anul: 12,
        data: dataIso(new Date()),
      },
    ]);
    // The server has already answered here, but the reload has not finished, so the page must
    // still be open; null means no result yet.
    expect(rezultat()).toBeNull();
    await act(async () => reincarcare.rezolva());
    await waitFor(() => expect(rezultat()).not.toBeNull());
    expect(rezultat()).toMatchObject({ valoare: { numarul: 131 } });
  });

  it('copies an entry with a notice, and sends a date cleared as the empty text', async () => {
    const { trimis } = deschide({ deCopiat: new DocumentRegistru(INTRARE) });
    expect(await screen.findByRole('heading', { name: 'Copie după nr. 41' })).toBeVisible();
    expect(screen.getByTestId('nota_copie')).toHaveTextContent(
      'Datele sunt copiate de la nr. 41. Modificați doar ce diferă. Documentul atașat nu se copiază.',
    );
    expect(camp('doc_compartimente')).toHaveValue('Secretariat');
    expect(camp('doc_data_expedierii')).toHaveValue('');
    // The button that clears a date appears only when there is a date to clear.
    expect(within(screen.getByTestId('doc_data_expedierii')).queryByLabelText('Șterge data')).toBeNull();
    expect(camp('doc_data_emitent')).toHaveValue('01-03-2026');
    await userEvent.click(within(screen.getByTestId('doc_data_emitent')).getByLabelText('Șterge data'));
    await salveaza();
    await waitFor(() => expect(trimis('registru_adauga')).toHaveLength(1));
    expect(trimis('registru_adauga')[0]).toMatchObject({
      emitent: 'Primăria Demo',
      data_emitent: '',
      compartmentul: 3,
      id_anul: 12,
      data: dataIso(new Date()),
    });
  });

  it.each([
    ['completes a reserved number', { rezervat: 1 }, 'Completează nr. 41'],
    ['modifies a cancelled reserved number', { rezervat: 1, anulat: 1 }, 'Modifică nr. 41'],
  ])('%s, sending neither its year nor its day', async (_caz, stare, titlu) => {
    const { trimis } = deschide({ deModificat: new DocumentRegistru({ ...INTRARE, ...stare }) });
    expect(await screen.findByRole('heading', { name: titlu })).toBeVisible();
    // The number and its day are plain text in this mode, with no field to edit them.
    expect(screen.getByTestId('doc_numar')).toHaveTextContent('Numărul 41 din 04-03-2026');
    expect(screen.queryByTestId('doc_data')).toBeNull();
    await salveaza('Salvează');
    await waitFor(() => expect(trimis('registru_modifica')).toHaveLength(1));
    const corp = trimis('registru_modifica')[0];
    expect(corp).toMatchObject({ id_document: 57, emitent: 'Primăria Demo' });
    // `toMatchObject` accepts extra keys, so the absence of the year and of the day needs checks
    // of its own.
    expect(Object.keys(corp)).not.toContain('id_anul');
    expect(Object.keys(corp)).not.toContain('data');
  });

  it("shows the server's refusal under the button and keeps the form", async () => {
    const { rezultat } = deschide(
      {},
      { actiuni: { registru_adauga: new Refuz(200, 'Anul registrului nu este disponibil.') } },
    );
    await userEvent.type(await screen.findByTestId('doc_emitent'), 'ISJ');
    await salveaza();
    expect(await screen.findByText('Anul registrului nu este disponibil.')).toBeVisible();
    // A refused save neither closes the page nor resets the fields, so the user can correct the
    // entry and press the button again.
    expect(screen.getByTestId('doc_emitent')).toHaveValue('ISJ');
    expect(rezultat()).toBeNull();
  });

  it('still saves and reloads the register when it was closed while saving', async () => {
    const raspuns = amanat<unknown>();
    // The answer is held back, so the page can be closed while the request is still on its way.
    const { s, rezultat, trimis } = deschide({}, { actiuni: { registru_adauga: () => raspuns.p } });
    const schimbat = vi.spyOn(s, 'schimbat').mockResolvedValue();
    await userEvent.type(await screen.findByTestId('doc_emitent'), 'ISJ');
    await salveaza();
    await waitFor(() => expect(trimis('registru_adauga')).toHaveLength(1));
    await act(() => navigatorApp.inapoi());
    // Closed without an entry: a result object with an undefined value, unlike the null of a page
    // that is still open.
    expect(rezultat()).toEqual({ valoare: undefined });
    await act(async () => raspuns.rezolva(salvat({})));
    // The work goes on after the page is gone. The entry now exists on the server, so without this
    // reload the register would not count it.
    await waitFor(() => expect(schimbat).toHaveBeenCalledTimes(1));
  });

  it.each([
    ['may', 1, 'Caută în listă sau scrie o denumire nouă'],
    ['may not', 0, 'Caută în listă'],
  ])('lets a user who %s add to the lists do so from the form', async (_caz, poate, indemn) => {
    deschide({}, { profil: { poate_adauga_in_liste: poate } });
    await userEvent.click(camp('doc_destinatar'));
    // 'Primăria' is not in the list, which holds only '-', so the offer to add it depends on the
    // user's right alone.
    await userEvent.type(await screen.findByLabelText(indemn), 'Primăria');
    expect(screen.queryByTestId('adauga_in_lista') !== null).toBe(poate === 1);
  });
});
