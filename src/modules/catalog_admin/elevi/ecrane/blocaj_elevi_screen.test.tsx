/*
 * Drives the blocking screen from the page alone, with a fake server answering its requests. The
 * setup mounts the screen before each test, so a test changes a reply in the shared object before
 * the click that asks for it. The first group covers single switches, the whole-class buttons and
 * the count line; the second moves a hand-driven clock to tell a double tap from two separate
 * taps.
 */
import { act, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeEach, describe, expect, it } from 'vitest';
import { ApiException } from '@/core/http/api';
import { RolScoala, SecretariatSesiune } from '@/modules/secretariat/secretariat_sesiune';
import { type ActiuniFalse, serverFals, sesiuneScoala } from '@/modules/secretariat/test_scoala';
import { furnizor } from '@/platform/furnizori';
import type { CerereHttp } from '@/platform/http';
import { navigatorApp } from '@/platform/navigator';
import { ceasAtingeriManual, randeazaInAplicatie } from '@/test_util';
import { BlocajEleviScreen } from './blocaj_elevi_screen';

/**
 * Reads a request's body back as an object; it expects a body that carries JSON text.
 */
const corp = (c: CerereHttp) => JSON.parse((c.corp as { text: string }).text) as Record<string, unknown>;
/**
 * Makes pupils with ids and names from 1 to n, all with the same blocked flag: two with flag 1 are
 * "Elev 1" and "Elev 2", both blocked.
 */
const elevi = (n: number, blocat = 0) =>
  Array.from({ length: n }, (_, i) => ({ id_elevi_siiir: i + 1, nume_complet: `Elev ${i + 1}`, blocat }));

let actiuni: ActiuniFalse;
beforeEach(() => {
  navigatorApp.reseteaza();
  actiuni = {
    admin_clase: {
      clase: [
        { id_clasa: 1, denumire_clasa: 'a V-a A', nr_elevi: 25, nr_blocati: 1 },
        { id_clasa: 2, denumire_clasa: 'a V-a B', nr_elevi: 3 },
      ],
    },
    // Answers by the class id in the address: 25 pupils for class 1, 3 for any other.
    admin_elevi: (c: CerereHttp) => ({
      elevi: new URL(c.adresa).searchParams.get('id_clasa') === '1' ? elevi(25) : elevi(3),
    }),
  };
  serverFals(actiuni);
  randeazaInAplicatie(<BlocajEleviScreen />, [
    furnizor(SecretariatSesiune, sesiuneScoala({ rol: RolScoala.catalog })),
  ]);
});

/**
 * Also waits for the count line, which is drawn only with the pupils, so a test may touch the
 * switches right after.
 */
async function alege(nume: string) {
  await userEvent.click(within(await screen.findByTestId('alege_clasa_admin')).getByRole('combobox'));
  await userEvent.click(await screen.findByText(nume));
  await screen.findByTestId('numar_blocati');
}

const comutator = (id: number) => screen.getByTestId(`blocat_${id}`) as HTMLInputElement;

describe('BlocajEleviScreen', () => {
  it('names the blocked pupils in the class sheet', async () => {
    await userEvent.click(within(await screen.findByTestId('alege_clasa_admin')).getByRole('combobox'));
    // Class 2 comes without a blocked count, and its subtitle leaves that part out instead of
    // saying zero.
    expect(screen.getByTestId('clasa_admin_1')).toHaveTextContent('25 de elevi · 1 blocat');
    expect(screen.getByTestId('clasa_admin_2')).toHaveTextContent('3 elevi');
  });

  it('puts back only the pupil whose switch failed, with its own error; each pending switch keeps its mark', async () => {
    // Holds each request open under its pupil's id, so the test can answer them in any order.
    const raspunsuri = new Map<number, (r: unknown) => void>();
    actiuni.admin_blocat_set = (c: CerereHttp) =>
      new Promise((rezolva) => raspunsuri.set(corp(c).id_elevi_siiir as number, rezolva));
    await alege('a V-a A');
    await userEvent.click(comutator(1));
    await userEvent.click(comutator(2));
    // Nobody has answered yet: the switch already shows the new state and is locked, and the count
    // line includes both pending pupils.
    expect(comutator(1)).toBeChecked();
    expect(comutator(1)).toBeDisabled();
    expect(comutator(2)).toBeDisabled();
    expect(screen.getByTestId('numar_blocati')).toHaveTextContent('2 / 25 blocați');

    // The fake server takes an exception given as a reply for a failure. Pupil 2 fails while pupil
    // 1 is still waiting, which shows that undoing one leaves the other alone.
    await act(async () => raspunsuri.get(2)?.(new ApiException('Parametri lipsă: blocat', 200)));
    await act(async () => raspunsuri.get(1)?.(null));
    expect(comutator(1)).toBeChecked();
    expect(comutator(1)).toBeEnabled();
    expect(comutator(2)).not.toBeChecked();
    // The server's technical text is replaced by the screen's own sentence, shown inside the card
    // of the pupil it concerns.
    expect(
      within(screen.getByTestId('elev_2')).getByText('Blocajul nu a putut fi salvat. Încercați din nou.'),
    ).toBeInTheDocument();
    expect(within(screen.getByTestId('elev_1')).queryByTestId('mesaj_eroare')).toBeNull();
    expect(screen.getByTestId('numar_blocati')).toHaveTextContent('1 / 25 blocați');
  });

  it('blocks and unblocks the whole class after a confirmation, with the server’s count', async () => {
    // Unblocking answers 0 although 25 pupils are listed, so the message can be right only if it
    // uses the server's count and not the length of the list.
    actiuni.admin_blocat_clasa = (c: CerereHttp) => ({ randuri: corp(c).blocat === 1 ? 25 : 0 });
    await alege('a V-a A');
    await userEvent.click(screen.getByTestId('blocheaza_clasa'));
    const dialog = await screen.findByRole('dialog');
    expect(dialog).toHaveTextContent('Blocați toți elevii din „a V-a A”.');
    await userEvent.click(within(dialog).getByRole('button', { name: 'Blochează' }));
    expect(await screen.findByText('Blocați: 25 de elevi.')).toBeInTheDocument();
    expect(screen.getAllByRole('switch').every((s) => (s as HTMLInputElement).checked)).toBe(true);
    expect(screen.getByTestId('numar_blocati')).toHaveTextContent('25 / 25 blocați');

    await userEvent.click(screen.getByTestId('deblocheaza_clasa'));
    await userEvent.click(
      within(await screen.findByRole('dialog')).getByRole('button', { name: 'Deblochează' }),
    );
    expect(await screen.findByText('Deblocați: 0 elevi.')).toBeInTheDocument();
    expect(screen.getAllByRole('switch').some((s) => (s as HTMLInputElement).checked)).toBe(false);

    // The message belongs to the class it was about and must go when another is chosen.
    await alege('a V-a B');
    expect(screen.queryByText('Deblocați: 0 elevi.')).toBeNull();
  });

  it('counts the blocked pupils of the whole class under a search, and sends nothing on a refusal', async () => {
    // Replaced before a class is chosen, since pupils are read only then. Two pupils are blocked
    // and Zamfir, without a flag, is not; the search hides both blocked ones, yet the line must
    // still say 2 of 3.
    actiuni.admin_elevi = { elevi: [...elevi(2, 1), { id_elevi_siiir: 9, nume_complet: 'Zamfir Ion' }] };
    await alege('a V-a B');
    await userEvent.type(screen.getByTestId('cauta_elev'), 'zamfir');
    expect(screen.getAllByRole('switch')).toHaveLength(1);
    expect(screen.getByTestId('numar_blocati')).toHaveTextContent('2 / 3 blocați');
    await userEvent.click(screen.getByTestId('blocheaza_clasa'));
    await userEvent.click(within(await screen.findByRole('dialog')).getByRole('button', { name: 'Renunță' }));
    expect(screen.queryByText(/Blocați:/)).toBeNull();
  });
});

describe('BlocajEleviScreen, a switch tapped twice', () => {
  // Gives access to the clock by which taps are timed; it moves only when a test advances it.
  const ceas = ceasAtingeriManual();

  // Each case has the pause between the taps in milliseconds and the values the server should
  // receive. At 150 the second tap is swallowed; at 300 it counts and sends the opposite value.
  it.each([
    ['a double tap sends one change', 150, [true]],
    ['a second tap after the moment sends its undo', 300, [true, false]],
  ])('%s', async (_, pauza, trimise) => {
    const valori: unknown[] = [];
    actiuni.admin_blocat_set = (c: CerereHttp) => {
      valori.push(corp(c).blocat);
      return null;
    };
    // The class sheet, and the page under it, take taps once each has settled.
    await userEvent.click(within(await screen.findByTestId('alege_clasa_admin')).getByRole('combobox'));
    act(() => ceas().avanseaza(300));
    await userEvent.click(await screen.findByText('a V-a A'));
    act(() => ceas().avanseaza(300));
    await screen.findByTestId('numar_blocati');
    await userEvent.click(comutator(1));
    // Waits for the first save to finish, so that a dropped second tap is due to the clock and not
    // to a locked switch.
    await waitFor(() => expect(comutator(1)).toBeEnabled());
    ceas().avanseaza(pauza);
    await userEvent.click(comutator(1));
    await waitFor(() => expect(comutator(1)).toBeEnabled());
    // Accepts the flag as either true or 1, so the test checks the order of the changes and not
    // how they are encoded.
    expect(valori.map((v) => v === true || v === 1)).toEqual(trimise);
  });
});
