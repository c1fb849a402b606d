/*
 * Tests the pupil movements screen through its visible texts and buttons against a fake server,
 * and two of its helpers directly. Before each test the screen is rendered anew with a fresh pupil
 * list and a reset navigator. Tests that need another reply replace an entry of `actiuni` after
 * rendering, so they rely on the fake server reading that same object at each request.
 */
import { act, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { ApiException } from '@/core/http/api';
import { RolScoala, SecretariatSesiune } from '@/modules/secretariat/secretariat_sesiune';
import { type ActiuniFalse, serverFals, sesiuneScoala } from '@/modules/secretariat/test_scoala';
import { furnizor } from '@/platform/furnizori';
import type { CerereHttp } from '@/platform/http';
import { navigatorApp } from '@/platform/navigator';
import { amanat, randeazaInAplicatie } from '@/test_util';
import { ElevAdmin } from '../../admin_elevi_api';
import type { ElevNumerotat } from '../clasa_cu_elevi';
import { linieIesit, MiscariEleviScreen, urmatorulDupa } from './miscari_elevi_screen';

/**
 * Query values are text, so the handlers compare the class id with '1' and not with the number.
 */
const clasaCererii = (c: CerereHttp) => new URL(c.adresa).searchParams.get('id_clasa');
/**
 * Two active pupils without notes and one who has left with four, so both the presence and the
 * absence of the card's buttons can be checked. Status '0' is text here and a number in the
 * exit-line test; both have to read as having left.
 */
const ELEVI = [
  { id_elevi_siiir: 1, nume_complet: 'Avram Ana', nr_note: 0 },
  { id_elevi_siiir: 2, nume_complet: 'Barbu Ion', nr_note: 0 },
  {
    id_elevi_siiir: 3,
    nume_complet: 'Cazan Eva',
    nr_note: 4,
    status_elev: '0',
    motiv_iesire_text: 'Transfer',
  },
];

let actiuni: ActiuniFalse;
/**
 * Counts the requests for exit reasons, since a repeated request leaves no trace on the screen.
 */
let cereriMotive: number;

beforeEach(() => {
  navigatorApp.reseteaza();
  cereriMotive = 0;
  // The delete handler replaces this variable, so ELEVI itself stays whole for the next test.
  let elevi = [...ELEVI];
  actiuni = {
    admin_clase: {
      clase: [
        { id_clasa: 1, denumire_clasa: 'a V-a A', nr_elevi: 3 },
        { id_clasa: 2, denumire_clasa: 'a V-a B', nr_elevi: 0 },
      ],
    },
    // Only class 1 has pupils; another class gets an empty list.
    admin_elevi: (c: CerereHttp) => ({ elevi: clasaCererii(c) === '1' ? elevi : [] }),
    admin_motive_iesire: () => {
      cereriMotive++;
      return { motive: [] };
    },
    import_situatie_candidati: { elevi: { 1: { stare: 'importat' }, 99: { stare: 'manual' } } },
    // Takes the pupil's id from the JSON body and drops him from the list, so the reload that
    // follows a deletion no longer returns him.
    admin_elev_sterge: (c: CerereHttp) => {
      const id = JSON.parse((c.corp as { text: string }).text).id_elevi_siiir;
      elevi = elevi.filter((e) => e.id_elevi_siiir !== id);
      return null;
    },
  };
  serverFals(actiuni);
  randeazaInAplicatie(<MiscariEleviScreen />, [
    furnizor(SecretariatSesiune, sesiuneScoala({ rol: RolScoala.catalog })),
  ]);
});

/**
 * Waits for the count line, which is drawn together with the cards, so a test can query them right
 * after this returns.
 */
async function alege(nume: string) {
  await userEvent.click(within(await screen.findByTestId('alege_clasa_admin')).getByRole('combobox'));
  await userEvent.click(await screen.findByText(nume));
  await screen.findByTestId('numar_elevi');
}

describe('MiscariEleviScreen', () => {
  it('shows each pupil’s state and actions, and the import note of a pupil of the class only', async () => {
    await alege('a V-a A');
    expect(screen.getByTestId('numar_elevi')).toHaveTextContent('3 elevi în „a V-a A”');
    // Waited for, because the import notes come from a second request sent after the pupils have
    // loaded.
    expect(await screen.findByTestId('nota_import_1')).toHaveTextContent(
      'Situația școlară a fost importată.',
    );
    // The reply also names pupil 99, who is not in the class and so has no card to carry a note.
    expect(screen.queryByTestId('nota_import_99')).toBeNull();
    const iesit = screen.getByTestId('elev_3');
    expect(iesit).toHaveTextContent('Ieșit — Transfer');
    // Pupil 3 has already left, which removes the first button; his four notes remove the delete
    // button.
    expect(within(iesit).queryByTestId('scoate_3')).toBeNull();
    expect(within(iesit).queryByTestId('sterge_3')).toBeNull();
    expect(screen.getByTestId('sterge_1')).toBeInTheDocument();
  });

  it('asks for the exit reasons again while the server gave none', async () => {
    await alege('a V-a A');
    await act(() => screen.getByRole('button', { name: 'Reîncarcă' }).click());
    await screen.findByTestId('numar_elevi');
    // One request came with the choice of the class and one with the reload: an empty list does
    // not count as loaded.
    expect(cereriMotive).toBe(2);
  });

  it('drops an import reply that arrives after another class was chosen', async () => {
    let rezolva: (v: unknown) => void = () => {};
    actiuni.import_situatie_candidati = () => new Promise((r) => (rezolva = r));
    await alege('a V-a A');
    await alege('a V-a B');
    await act(async () => rezolva({ elevi: { 1: { stare: 'importat' } } }));
    expect(screen.queryByTestId('nota_import_1')).toBeNull();
  });

  it('deletes a pupil after the tick, and puts the message where he stood', async () => {
    await alege('a V-a A');
    await userEvent.click(screen.getByTestId('sterge_1'));
    const dialog = await screen.findByRole('alertdialog');
    expect(within(dialog).getByTestId('sterge_confirma')).toBeDisabled();
    await userEvent.click(within(dialog).getByTestId('sterge_bifa'));
    // The working handler is kept aside, so the second half of the test can delete for real after
    // the refusal.
    const sterge = actiuni.admin_elev_sterge;
    actiuni.admin_elev_sterge = new ApiException('Elevul are note în note_catalog.', 200);
    await userEvent.click(within(dialog).getByTestId('sterge_confirma'));
    expect(await within(dialog).findByText(/nu poate fi șters definitiv/)).toBeInTheDocument();
    // A refusal leaves the dialog open with its tick in place, so the user can read the reason and
    // try again or cancel.
    expect(within(dialog).getByTestId('sterge_bifa')).toBeChecked();
    await userEvent.click(within(dialog).getByRole('button', { name: 'Anulează' }));
    expect(screen.queryByRole('alertdialog')).toBeNull();

    actiuni.admin_elev_sterge = sterge;
    await userEvent.click(screen.getByTestId('sterge_1'));
    await userEvent.click(within(await screen.findByRole('alertdialog')).getByTestId('sterge_bifa'));
    await userEvent.click(screen.getByTestId('sterge_confirma'));
    const mesaj = await screen.findByTestId('mesaj_plasat');
    // The message shows before the reload has finished, so the card's disappearance needs its own
    // wait.
    await vi.waitFor(() => expect(screen.queryByTestId('elev_1')).toBeNull());
    expect(mesaj).toHaveTextContent('Elev șters definitiv.');
    // Pupil 2 followed the deleted one, so the message has to stand directly before his card.
    expect(mesaj.nextElementSibling).toBe(screen.getByTestId('elev_2'));
  });

  it('keeps the deletion dialog on back while it deletes, then tells the deletion where the pupil stood', async () => {
    await alege('a V-a A');
    // A promise the test settles by hand, which keeps the deletion running while back is pressed.
    const stergere = amanat<unknown>();
    actiuni.admin_elev_sterge = () => stergere.p;
    await userEvent.click(screen.getByTestId('sterge_1'));
    const dialog = await screen.findByRole('alertdialog');
    await userEvent.click(within(dialog).getByTestId('sterge_bifa'));
    await userEvent.click(within(dialog).getByTestId('sterge_confirma'));
    await act(async () => void (await navigatorApp.inapoi()));
    // The same element is expected, which rules out a dialog that closed and opened again.
    expect(screen.getByRole('alertdialog')).toBe(dialog);
    await act(async () => stergere.rezolva(null));
    expect(await screen.findByTestId('mesaj_plasat')).toHaveTextContent('Elev șters definitiv.');
    expect(screen.queryByRole('alertdialog')).toBeNull();
  });

  it('words the exit line with what is known', () => {
    expect(linieIesit(ElevAdmin.fromJson({ status_elev: 0 }))).toBe('Ieșit');
    expect(
      linieIesit(
        ElevAdmin.fromJson({ status_elev: 0, motiv_iesire_text: 'Transfer', data_iesirii: '2026-01-20' }),
      ),
    ).toBe('Ieșit — Transfer (20.01.2026)');
  });

  it('places the deletion message above the next pupil, or at the end after the last', () => {
    const vizibili: ElevNumerotat[] = [1, 2, 3].map((id) => [id, ElevAdmin.fromJson({ id_elevi_siiir: id })]);
    // With pupils 1, 2 and 3, deleting 2 points to 3. Deleting the last one, or an id that is not
    // in the list, gives null.
    expect(urmatorulDupa(vizibili, 2)).toBe(3);
    expect(urmatorulDupa(vizibili, 3)).toBeNull();
    expect(urmatorulDupa(vizibili, 7)).toBeNull();
  });
});
