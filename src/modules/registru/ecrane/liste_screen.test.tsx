/*
 * Exercises the lists page through its dialogs, with a fake server that records requests and whose
 * answers each test can replace. The session starts with the lists already loaded, so a
 * `registru_liste` request here means a reload after a change. The tests follow one path: the
 * dialog yields a name or a confirmation, the tab sends the change, an accepted change triggers
 * the reload, and the outcome is shown in that tab alone.
 */
import { act, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it } from 'vitest';
import { amanat } from '@/test_util';
import { Liste } from '../modele';
import { corpCerere, Refuz } from '../test_registru';
import { ListeScreen } from './liste_screen';
import { deschide, sesiuneFalsa } from './test_pagini';

/**
 * Covers the cases the page tells apart: used elements, which are locked, free ones, which can be
 * changed, and an empty list.
 */
const LISTE = {
  compartimente: [
    { id: 1, denumire: '-', folosit: 1 },
    { id: 2, denumire: 'Secretariat', folosit: 1 },
    { id: 3, denumire: 'Arhivă', folosit: 0 },
  ],
  mod_rezolvare: [],
  destinatar: [{ id: 2, denumire: 'ISJ Demo', folosit: 0 }],
  motive_anulare: [],
};

function pagina() {
  const f = sesiuneFalsa({ liste: new Liste(LISTE) });
  // The reload answers with the same lists by default, so a test that expects a new row must
  // replace this answer first.
  f.server.actiuni.registru_liste = LISTE;
  f.server.actiuni.registru_lista_salveaza = null;
  f.server.actiuni.registru_lista_sterge = null;
  deschide(f.s, <ListeScreen />);
  return f;
}

/**
 * All three tabs stay mounted with the inactive ones hidden, and each has its own rows and
 * buttons, so queries have to be scoped to one tab.
 */
const fila = (tip: string) => screen.getByTestId(`lista_${tip}`);
const dialog = () => screen.findByRole('dialog');

/** Opens the name dialog of a row (or of the tab's add button), types the name and saves it. */
async function scrie(deschideDialogul: HTMLElement, text: string) {
  await userEvent.click(deschideDialogul);
  const d = await dialog();
  const camp = within(d).getByTestId('denumire_element');
  // A rename opens with the current name filled in; without clearing, the typed text would be
  // appended to it.
  await userEvent.clear(camp);
  // An empty text types nothing and leaves the field blank.
  if (text) await userEvent.type(camp, text);
  await userEvent.click(within(d).getByRole('button', { name: 'Salvează' }));
  // Waits only for the dialog to go, not for the server's answer, so callers must still wait for
  // the message they expect.
  await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
}

describe('the lists page', () => {
  it('shows a used element locked, without a delete button, and deaf to a tap', async () => {
    const { cereri } = pagina();
    const rand = within(fila('compartimente')).getByTestId('element_2');
    expect(within(rand).getByTestId('LockOutlinedIcon')).toBeInTheDocument();
    // The name and the note are separate elements, and text content joins them without a blank,
    // hence "Secretariatfolosit".
    expect(rand).toHaveTextContent('Secretariatfolosit în registru — nu se mai poate schimba');
    expect(within(rand).queryByRole('button')).toBeNull();
    await userEvent.click(within(rand).getByText('Secretariat'));
    expect(screen.queryByRole('dialog')).toBeNull();
    const liber = within(fila('compartimente')).getByTestId('element_3');
    expect(within(liber).getByRole('button', { name: 'Șterge' })).toBeVisible();
    expect(cereri()).toEqual([]);
  });

  it('renames to the same name all the same, and sends nothing for a blank name', async () => {
    const { server } = pagina();
    // A function rather than a stored element, because the row is needed again after the save has
    // reloaded the lists.
    const rand = () => within(fila('compartimente')).getByText('Arhivă');
    await userEvent.click(rand());
    const d = await dialog();
    expect(within(d).getByRole('heading', { name: 'Redenumește' })).toBeVisible();
    expect(within(d).getByTestId('denumire_element')).toHaveFocus();
    expect(within(d).getByTestId('denumire_element')).toHaveAttribute('maxlength', '145');
    await userEvent.click(within(d).getByRole('button', { name: 'Salvează' }));
    expect(await within(fila('compartimente')).findByText('Am salvat „Arhivă”.')).toBeVisible();
    // The page does not compare the name with the old one, so an unchanged name is still sent. A
    // real id means a rename; an addition sends id 0.
    expect(server.cereri('registru_lista_salveaza').map(corpCerere)).toEqual([
      { tip: 'compartimente', id: 3, denumire: 'Arhivă' },
    ]);
    expect(server.cereri('registru_liste')).toHaveLength(1);
    // Four blanks trim to an empty string, the dialog then closes with nothing, and the request
    // count stays at the one from before.
    await scrie(rand(), '    ');
    expect(server.cereri('registru_lista_salveaza')).toHaveLength(1);
  });

  it('adds a name trimmed, its inner blanks kept, under the title of its tab', async () => {
    const { server } = pagina();
    await userEvent.click(screen.getByTestId('fila_mod_rezolvare'));
    expect(within(fila('mod_rezolvare')).getByText('Lista este goală. Adăugați cu butonul +.')).toBeVisible();
    await userEvent.click(screen.getByTestId('adauga_mod_rezolvare'));
    expect(within(await dialog()).getByRole('heading', { name: 'Adaugă mod de rezolvare' })).toBeVisible();
    // Cancelling first proves that it sends nothing: the single request expected at the end
    // belongs to the addition that follows.
    await userEvent.click(within(await dialog()).getByRole('button', { name: 'Renunță' }));
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    await scrie(screen.getByTestId('adauga_mod_rezolvare'), '  Spre  știință ');
    // By default the matcher collapses runs of blanks in the page's text, so the double blank
    // inside the name could not be matched without this option.
    await waitFor(() =>
      expect(within(fila('mod_rezolvare')).getByTestId('mesaj_reusita')).toHaveTextContent(
        'Am adăugat „Spre  știință”.',
        { normalizeWhitespace: false },
      ),
    );
    expect(server.cereri('registru_lista_salveaza').map(corpCerere)).toEqual([
      { tip: 'mod_rezolvare', id: 0, denumire: 'Spre  știință' },
    ]);
  });

  it('keeps each tab’s messages to itself', async () => {
    const { server } = pagina();
    // The answer depends on the list kind: deleting from `destinatar` is refused, while the other
    // lists accept, which gives one tab an error and another a success.
    server.actiuni.registru_lista_sterge = (corp: Record<string, unknown>) =>
      corp.tip === 'destinatar' ? new Refuz(200, '„ISJ Demo” este folosit în registru.') : null;
    await userEvent.click(screen.getByTestId('fila_destinatar'));
    await userEvent.click(within(fila('destinatar')).getByRole('button', { name: 'Șterge' }));
    const d = await dialog();
    expect(within(d).getByText('Ștergeți „ISJ Demo” din listă?')).toBeVisible();
    await userEvent.click(within(d).getByRole('button', { name: 'Șterge' }));
    expect(await within(fila('destinatar')).findByText('„ISJ Demo” este folosit în registru.')).toBeVisible();
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    await userEvent.click(screen.getByTestId('fila_compartimente'));
    await userEvent.click(within(fila('compartimente')).getByRole('button', { name: 'Șterge' }));
    await userEvent.click(within(await dialog()).getByRole('button', { name: 'Șterge' }));
    expect(await within(fila('compartimente')).findByText('Am șters „Arhivă”.')).toBeVisible();
    expect(within(fila('compartimente')).queryByTestId('mesaj_eroare')).toBeNull();
    // This tab is hidden by now, but test-id queries also find hidden elements, so its message can
    // still be read.
    expect(within(fila('destinatar')).getByTestId('mesaj_eroare')).toHaveTextContent('este folosit');
    expect(within(fila('destinatar')).queryByTestId('mesaj_reusita')).toBeNull();
  });

  it('closes the dialog with the name, then saves it on the page, reports it and lists it', async () => {
    const { server } = pagina();
    // Holds the server's answer back until the test resolves it, so the moment between the dialog
    // closing and the save being accepted can be observed.
    const salvare = amanat<unknown>();
    server.actiuni.registru_lista_salveaza = () => salvare.p;
    await userEvent.click(screen.getByTestId('fila_destinatar'));
    // The dialog only gives the name: it is gone before the server has answered.
    await scrie(screen.getByTestId('adauga_destinatar'), 'ISJ Demo - Curriculum');
    expect(server.cereri('registru_lista_salveaza').map(corpCerere)).toEqual([
      { tip: 'destinatar', id: 0, denumire: 'ISJ Demo - Curriculum' },
    ]);
    // Must be in place before the save is released, because the reload follows straight after the
    // acceptance and would otherwise bring the old lists without element 7.
    server.actiuni.registru_liste = {
      ...LISTE,
      destinatar: [...LISTE.destinatar, { id: 7, denumire: 'ISJ Demo - Curriculum', folosit: 0 }],
    };
    // Resolving inside `act` lets the state updates that follow the answer be applied before the
    // checks.
    await act(async () => salvare.rezolva(null));
    const tab = fila('destinatar');
    expect(await within(tab).findByText('Am adăugat „ISJ Demo - Curriculum”.')).toBeVisible();
    expect(await within(tab).findByTestId('element_7')).toHaveTextContent('ISJ Demo - Curriculum');
  });

  it('shows the server’s refusal of a name in the tab, the lists as they were', async () => {
    const { server } = pagina();
    server.actiuni.registru_lista_salveaza = new Refuz(200, 'Există deja în listă: „ISJ Demo”.');
    await userEvent.click(screen.getByTestId('fila_destinatar'));
    // The name differs from the existing one only in case, and the page sends it as typed; finding
    // the duplicate is left to the server.
    await scrie(screen.getByTestId('adauga_destinatar'), 'isj demo');
    const tab = fila('destinatar');
    expect(await within(tab).findByText('Există deja în listă: „ISJ Demo”.')).toBeVisible();
    expect(within(tab).queryByTestId('mesaj_reusita')).toBeNull();
    // A refused change never reaches the reload step, so no list request is made.
    expect(server.cereri('registru_liste')).toHaveLength(0);
  });

  it('reports a saved name as saved when only the reload of the lists fails', async () => {
    const { server } = pagina();
    // Only the reload fails; the save keeps its default accepting answer, so the success message
    // and the error must stand side by side in the tab.
    server.actiuni.registru_liste = new Refuz(503, 'Serverul nu poate răspunde acum.');
    await scrie(screen.getByTestId('adauga_compartimente'), 'Contabilitate');
    const tab = fila('compartimente');
    expect(await within(tab).findByText('Am adăugat „Contabilitate”.')).toBeVisible();
    expect(within(tab).getByTestId('mesaj_eroare')).toHaveTextContent('Serverul nu poate răspunde acum.');
    // The tab still shows the lists as last loaded.
    expect(within(tab).getByText('Arhivă')).toBeVisible();
  });
});
