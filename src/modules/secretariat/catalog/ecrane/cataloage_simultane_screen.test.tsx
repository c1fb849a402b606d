/*
 * Runs the screen for groups of simultaneous classes against a fake server whose group list
 * changes once a common catalogue has been generated. The list handler sits in `actiuni` and is
 * looked up again on later reloads, so a test can replace it with an error or a delayed answer.
 * PDF requests take a separate path that succeeds and sets the `generat` flag, which the next list
 * read turns into "common catalogue exists".
 */
import { act, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeEach, describe, expect, it } from 'vitest';
import { ApiException } from '@/core/http/api';
import { furnizor } from '@/platform/furnizori';
import type { CerereHttp } from '@/platform/http';
import { raspuns, type TransportMemorie } from '@/platform/http/memorie';
import { randeazaInAplicatie } from '@/test_util';
import { SecretariatSesiune } from '../../secretariat_sesiune';
import { type ActiuniFalse, serverFals, sesiuneScoala } from '../../test_scoala';
import { CataloageSimultaneScreen } from './cataloage_simultane_screen';

const PDF = new TextEncoder().encode('%PDF-1.7');
let transport: TransportMemorie;
let actiuni: ActiuniFalse;
/**
 * The fake server's memory between requests: false until a common catalogue with a named format
 * has been requested.
 */
let generat = false;
const generari = () => transport.cereri.filter((c) => c.adresa.includes('catalog_pdf.php'));

/**
 * Builds a group of two classes with 11 pupils each that may be generated. Overrides are spread
 * last and replace whole fields, so passing `clase` drops both default classes instead of merging
 * with them.
 */
const grupa = (id: number, m: Record<string, unknown>) => ({
  id_grupa: id,
  nume: `Grupa ${id}`,
  nume_cadru: 'Țurcanu Ioana',
  nr_elevi_grupa: 22,
  poate_genera: 1,
  clase: [
    { id_clasa: '1', denumire: 'a V-a A', nr_elevi: 11, are_antet: 1, nr_coloane: 8 },
    { id_clasa: '2', denumire: 'a V-a B', nr_elevi: 11, are_antet: 1, nr_coloane: 8 },
  ],
  ...m,
});

beforeEach(() => {
  generat = false;
  actiuni = {
    // A function and not a fixed object, so `generat` is read at each request and a reload can
    // differ from the first load. Group 31 is the normal case, 32 has a single class and may not
    // generate, and 33 may generate but its class 5 has no header.
    catord_simultan_lista: () => ({
      grupe: [
        grupa(31, generat ? { sim_a4_exista: 1, sim_a4_data: '2026-01-10 09:30:00', sim_a3_exista: 1 } : {}),
        grupa(32, { poate_genera: 0, clase: [{ id_clasa: '3', denumire: 'a VI-a B', are_antet: 1 }] }),
        grupa(33, {
          clase: [
            { id_clasa: '4', denumire: 'a VII-a A', are_antet: 1 },
            { id_clasa: '5', denumire: 'a VIII-a A', are_antet: 0 },
          ],
        }),
      ],
    }),
  };
  transport = serverFals(actiuni);
  const inainte = transport.raspunde;
  transport.raspunde = (c: CerereHttp) => {
    if (!c.adresa.includes('catalog_pdf.php')) return inainte(c);
    // Class catalogues are also requested from this address but carry no "simultan" parameter, so
    // they leave the flag alone. The list must change because of the common catalogue.
    if (new URL(c.adresa).searchParams.has('simultan') && new URL(c.adresa).searchParams.get('format'))
      generat = true;
    return raspuns(PDF, 200);
  };
});

function deschide() {
  randeazaInAplicatie(<CataloageSimultaneScreen />, [furnizor(SecretariatSesiune, sesiuneScoala())]);
}

describe('CataloageSimultaneScreen', () => {
  it('generates the classes and the common catalogue, then reloads to offer the common views', async () => {
    const u = userEvent.setup();
    deschide();
    const card = await screen.findByTestId('grupa_31');
    expect(card).toHaveTextContent('Diriginte: Țurcanu Ioana · 22 de elevi în grupă · 2 clase');
    expect(card).toHaveTextContent('11 elevi · catalog: da · coloane: 8 · PDF negenerat');
    // No common PDF exists yet, so there is nothing to view.
    expect(within(card).getByTestId('simultan_a4_31')).toBeDisabled();
    await u.click(within(card).getByTestId('simultan_genereaza_31'));
    expect(
      await within(card).findByText(
        'Gata: cataloagele claselor (A4 + A3) și catalogul comun al simultanului (A4 + A3).',
      ),
    ).toBeInTheDocument();
    // Two classes in A4 and A3 make four requests, and the common catalogue in A4 and A3 adds two,
    // six in total.
    expect(generari()).toHaveLength(6);
    // The view button depends on the reloaded list, not on the success text, so it may become
    // enabled a little later and has to be awaited.
    await waitFor(() => expect(within(card).getByTestId('simultan_a4_31')).toBeEnabled());
    expect(card).toHaveTextContent('Catalog comun generat: 10.01.2026 09:30 (A4 + A3)');
    expect(within(card).getByTestId('simultan_genereaza_31')).toHaveTextContent(
      'Regenerează (clase + simultan, A4 + A3)',
    );
  });

  it('offers nothing for a one-class group, and names the class without a header before sending anything', async () => {
    const u = userEvent.setup();
    deschide();
    const singura = await screen.findByTestId('grupa_32');
    expect(within(singura).getByTestId('simultan_genereaza_32')).toBeDisabled();
    expect(singura).toHaveTextContent('Grupa are elevi dintr-o singură clasă');
    await u.click(screen.getByTestId('simultan_genereaza_33'));
    expect(await screen.findByText(/^Clasa a VIII-a A nu are încă un catalog\./)).toBeInTheDocument();
    // The missing header is found before the first request: even class 4, which has one, is not
    // generated.
    expect(generari()).toHaveLength(0);
  });

  it("clears a failed reload's line as the next reload starts, and keeps the groups below it", async () => {
    const u = userEvent.setup();
    // Keeps the working handler, so that the delayed answer further down can still return the real
    // groups.
    const lista = actiuni.catord_simultan_lista as () => unknown;
    deschide();
    await screen.findByTestId('grupa_31');
    // Generation does not go through this action and still succeeds, so the error shown belongs to
    // the reload that follows it.
    actiuni.catord_simultan_lista = new ApiException('Grupele nu sunt gata.', 400);
    await u.click(screen.getByTestId('simultan_genereaza_31'));
    expect(await screen.findByText('Grupele nu sunt gata.')).toBeInTheDocument();
    let raspunde: (() => void) | null = null;
    actiuni.catord_simultan_lista = () =>
      new Promise((gata) => {
        raspunde = () => gata(lista());
      });
    await u.click(screen.getByTestId('simultan_genereaza_31'));
    // Waits until the second reload has reached the server and hangs there. The old error must
    // already be gone at this point, with the groups still visible.
    await waitFor(() => expect(raspunde).not.toBeNull());
    expect(screen.queryByText('Grupele nu sunt gata.')).toBeNull();
    expect(screen.getByTestId('grupa_31')).toBeInTheDocument();
    // Lets the pending reload finish inside act, so its state updates do not spill past the end of
    // the test.
    await act(async () => raspunde?.());
  });
});
