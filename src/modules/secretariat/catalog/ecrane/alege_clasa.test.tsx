/*
 * Renders the class field inside a small host that owns the chosen class and the year, as a real
 * screen would, and works it through taps. Most tests let the field load its classes from a fake
 * server through the school session, then count the requests to see when a loaded list is used
 * again. The last two pass a fixed list, where the server must stay untouched. The list opens as a
 * sheet found by its "presentation" role, so the absence of that role means nothing is open.
 */
import { act, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { useState } from 'react';
import { beforeEach, describe, expect, it } from 'vitest';
import { ApiException } from '@/core/http/api';
import { AlegeClasa } from '@/modules/secretariat/catalog/ecrane/alege_clasa';
import { SecretariatSesiune } from '@/modules/secretariat/secretariat_sesiune';
import { type ActiuniFalse, serverFals, sesiuneScoala } from '@/modules/secretariat/test_scoala';
import { furnizor } from '@/platform/furnizori';
import type { TransportMemorie } from '@/platform/http/memorie';
import { navigatorApp } from '@/platform/navigator';
import { randeazaInAplicatie } from '@/test_util';
import { ClasaCatalog } from '../catalog_api';

/** The field as a screen holds it: the chosen class and the year are the caller's. */
function Gazda(props: {
  an: number;
  /**
   * When given, the field shows these classes instead of loading them, even if the list is empty.
   */
  clase?: ClasaCatalog[];
  /**
   * The text of a class in the list; null falls back to the class's own name.
   */
  numeInLista?: (c: ClasaCatalog) => string | null;
}) {
  const [clasa, setClasa] = useState<ClasaCatalog | null>(null);
  // The prop only gives the first year. The button then lowers it by one, so 25 becomes 24,
  // without mounting the field again.
  const [an, setAn] = useState(props.an);
  return (
    <>
      <button type="button" onClick={() => setAn(an - 1)}>
        Anul dinainte
      </button>
      <AlegeClasa
        idAnScolar={an}
        clasa={clasa}
        laAlegere={setClasa}
        eticheta="Clasa"
        clase={props.clase}
        numeInLista={props.numeInLista}
        mesajGol="Nu există clase în acest an."
      />
    </>
  );
}

describe('AlegeClasa', () => {
  // The second class has no name on purpose, to show what the list falls back to.
  const CLASE = {
    clase: [
      { id_clasa_siiir: 7, denumire_clasa: 'a V-a A' },
      { id_clasa_siiir: 8, denumire_clasa: '' },
    ],
  };
  // The tests replace `actiuni.clase` after the fake server was built on this object, so they must
  // change the field and not assign a new object.
  let actiuni: ActiuniFalse;
  let transport: TransportMemorie;
  let sesiune: SecretariatSesiune;

  beforeEach(() => {
    actiuni = { clase: CLASE };
    transport = serverFals(actiuni);
    sesiune = sesiuneScoala();
  });

  const cereriClase = () => transport.cereri.filter((c) => c.adresa.includes('action=clase'));
  const camp = () => screen.getByLabelText('Clasa');

  // Supplies the session that the field loads through. The tests with a fixed list render without
  // it.
  const cuSesiune = (el: React.ReactNode) => randeazaInAplicatie(el, [furnizor(SecretariatSesiune, sesiune)]);

  it('loads the classes once per year, for the bound unit, and shows the one picked', async () => {
    const user = userEvent.setup();
    cuSesiune(<Gazda an={25} />);
    expect(camp()).toHaveAttribute('placeholder', 'Atingeți pentru a alege clasa');
    await user.click(camp());
    const foaie = await screen.findByRole('presentation');
    expect(within(foaie).getByText('Alegeți clasa')).toBeInTheDocument();
    // A class without a name is listed by its id.
    expect(
      within(foaie)
        .getAllByRole('button')
        .map((b) => b.textContent),
    ).toEqual(['a V-a A', '8']);
    expect(new URL(cereriClase()[0].adresa).searchParams.get('id_an_scolar')).toBe('25');
    // The header shows that the session bound the catalogue to its county before the request left.
    expect(cereriClase()[0].antete).toContainEqual(['X-Judet', 'dd']);
    await user.click(within(foaie).getByText('a V-a A'));
    await waitFor(() => expect(camp()).toHaveValue('a V-a A'));

    // Opened a second time to check two things: the chosen class is marked as current, and the
    // list comes from the first load, with no second request.
    await user.click(camp());
    const din_nou = await screen.findByRole('presentation');
    expect(within(din_nou).getByRole('button', { name: 'a V-a A' })).toHaveAttribute('aria-current', 'true');
    expect(within(din_nou).getByRole('button', { name: '8' })).toHaveAttribute('aria-current', 'false');
    expect(cereriClase()).toHaveLength(1);
  });

  it('loads again after the year changed', async () => {
    const user = userEvent.setup();
    cuSesiune(<Gazda an={25} />);
    await user.click(camp());
    await screen.findByRole('presentation');
    // Going back closes the sheet without choosing a class. `void` drops the result, so `act` gets
    // a synchronous callback.
    act(() => void navigatorApp.inapoi());
    await waitFor(() => expect(screen.queryByRole('presentation')).toBeNull());
    await user.click(screen.getByRole('button', { name: 'Anul dinainte' }));
    await user.click(camp());
    await screen.findByRole('presentation');
    expect(cereriClase().map((c) => new URL(c.adresa).searchParams.get('id_an_scolar'))).toEqual([
      '25',
      '24',
    ]);
  });

  it('shows a failed load under the field, keeps nothing, and loads again on the next tap', async () => {
    const user = userEvent.setup();
    // An exception in place of a reply makes the fake server fail this action.
    actiuni.clase = new ApiException('Catalogul nu răspunde.', 200);
    cuSesiune(<Gazda an={25} />);
    await user.click(camp());
    expect(await screen.findByText('Catalogul nu răspunde.')).toBeInTheDocument();
    expect(screen.queryByRole('presentation')).toBeNull();
    actiuni.clase = CLASE;
    await user.click(camp());
    await screen.findByRole('presentation');
    expect(screen.queryByText('Catalogul nu răspunde.')).toBeNull();
    // The failed load and the successful one: a failure must not be remembered as the year's list.
    expect(cereriClase()).toHaveLength(2);
  });

  it('ignores taps while loading', async () => {
    const user = userEvent.setup();
    let raspunsul!: () => void;
    // The reply waits until the test calls `raspunsul`, which is set only when the request reaches
    // the fake server. This holds the field in its loading state for the second tap.
    actiuni.clase = () => new Promise((r) => (raspunsul = () => r(CLASE)));
    cuSesiune(<Gazda an={25} />);
    await user.click(camp());
    await user.click(camp());
    expect(screen.getByLabelText('Se încarcă')).toBeInTheDocument();
    // Awaiting an asynchronous `act` lets the promise chain behind the reply settle and the field
    // render again before the sheet is looked for.
    await act(async () => raspunsul());
    await screen.findByRole('presentation');
    expect(cereriClase()).toHaveLength(1);
  });

  it('a fixed list never calls the server and takes the caller texts', async () => {
    const user = userEvent.setup();
    const fixe = [new ClasaCatalog('12', 'a IX-a B'), new ClasaCatalog('13', 'a X-a A')];
    randeazaInAplicatie(
      <Gazda an={25} clase={fixe} numeInLista={(c) => (c.id === '12' ? 'IX B (3 corigenți)' : null)} />,
    );
    await user.click(camp());
    const foaie = await screen.findByRole('presentation');
    expect(
      within(foaie)
        .getAllByRole('button')
        .map((b) => b.textContent),
    ).toEqual(['IX B (3 corigenți)', 'a X-a A']);
    expect(transport.cereri).toHaveLength(0);
  });

  it('an empty list shows the empty text under the field and opens nothing', async () => {
    const user = userEvent.setup();
    // An empty list still counts as given, so the field must show the empty text and not fall back
    // to loading.
    randeazaInAplicatie(<Gazda an={25} clase={[]} />);
    await user.click(camp());
    expect(await screen.findByText('Nu există clase în acest an.')).toBeInTheDocument();
    expect(screen.queryByRole('presentation')).toBeNull();
    expect(transport.cereri).toHaveLength(0);
  });
});
