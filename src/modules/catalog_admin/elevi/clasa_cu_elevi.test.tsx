/*
 * Exercises the class-with-pupils frame through a small host component, and the class picker on
 * its own. Each frame test mounts the host with its own hooks over a fake server, picks a class by
 * clicking as a user would, then reads the numbered rows from the page. The host stores the hook's
 * result in a module variable at each render, so a test can also start loads directly. The setup
 * before each test must come first: it resets the navigator and hands the fake server a fresh
 * object of replies, which a test may still change midway.
 */
import { act, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeEach, describe, expect, it } from 'vitest';
import { ApiException } from '@/core/http/api';
import { RolScoala, SecretariatSesiune } from '@/modules/secretariat/secretariat_sesiune';
import { type ActiuniFalse, serverFals, sesiuneScoala } from '@/modules/secretariat/test_scoala';
import { furnizor } from '@/platform/furnizori';
import { navigatorApp } from '@/platform/navigator';
import { randeazaInAplicatie } from '@/test_util';
import { ClasaAdmin, ElevAdmin } from '../admin_elevi_api';
import { AlegeClasaAdmin } from './alege_clasa_admin';
import { type CarligeClasa, type ClasaCuElevi, useClasaCuElevi } from './clasa_cu_elevi';
import { RandElev } from './piese_elevi';

const elev = (id: number, nume: string) => ElevAdmin.fromJson({ id_elevi_siiir: id, nume_complet: nume });
const clasaJson = (id: number, denumire: string, nr: number) => ({
  id_clasa: id,
  denumire_clasa: denumire,
  nr_elevi: nr,
});

/** A promise the test settles when it wants. */
function amanat<T>() {
  // Both are assigned before the function returns, because a Promise runs its executor at once;
  // that is what makes the `!` hold.
  let rezolva!: (v: T) => void;
  let respinge!: (e: unknown) => void;
  const p = new Promise<T>((a, b) => {
    rezolva = a;
    respinge = b;
  });
  return { p, rezolva, respinge };
}

/**
 * The fake server keeps this same object, so a reply changed during a test is the one the next
 * request gets.
 */
let actiuni: ActiuniFalse;
/**
 * The result of the latest render. Read it afresh for each call rather than keeping a copy, since
 * the hook builds new functions as it renders.
 */
let frame: ClasaCuElevi;

function Gazda(carlige: CarligeClasa) {
  frame = useClasaCuElevi(carlige);
  return (
    <div>
      {frame.corpClasa({
        indemn: 'Alegeți o clasă.',
        // Draws the search part first and then only the matching pupils, each with the number the
        // frame gave them, so the tests see filtering and numbering together.
        continut: (toti, potrivite) => (
          <>
            {frame.cautareSiGol(toti, potrivite)}
            {potrivite.map(([nr, e]) => (
              <div key={e.id} data-testid="rand">
                <RandElev nr={nr} elev={e} />
              </div>
            ))}
          </>
        ),
      })}
    </div>
  );
}

function randeaza(carlige: CarligeClasa) {
  const s = sesiuneScoala({ rol: RolScoala.catalog });
  randeazaInAplicatie(<Gazda {...carlige} />, [furnizor(SecretariatSesiune, s)]);
  return s;
}

/**
 * The picker is drawn only once the classes have arrived, so the first wait also covers the class
 * load. The name must appear once on the page when the sheet is open.
 */
async function alege(nume: string) {
  await userEvent.click(within(await screen.findByTestId('alege_clasa_admin')).getByRole('combobox'));
  await userEvent.click(await screen.findByText(nume));
}

/**
 * Gives an empty list, not an error, when no row is drawn. A row reads as its number, a dot and
 * the name, such as "1.Barbu Ion".
 */
const randuri = () => screen.queryAllByTestId('rand').map((r) => r.textContent);

beforeEach(() => {
  navigatorApp.reseteaza();
  // The third class has a blank name; the search test below finds it under "Clasa 3", the text
  // shown from its id.
  actiuni = {
    admin_clase: { clase: [clasaJson(1, 'a V-a A', 2), clasaJson(2, 'a V-a B', 1), clasaJson(3, '', 20)] },
  };
  serverFals(actiuni);
});

describe('the class-with-pupils frame', () => {
  it('shows the pupils of the class chosen last, even when the earlier reply arrives after', async () => {
    // Open requests by class id. A Map keeps insertion order, so its keys also tell in which order
    // the classes were asked.
    const cereri = new Map<number, ReturnType<typeof amanat<ElevAdmin[]>>>();
    randeaza({
      citeste: (_api, _an, idClasa) => {
        const d = amanat<ElevAdmin[]>();
        cereri.set(idClasa, d);
        return d.p;
      },
    });
    await alege('a V-a A');
    await alege('a V-a B');
    // Both classes asked before any reply comes, however slowly the machine draws.
    await waitFor(() => expect([...cereri.keys()]).toEqual([1, 2]));
    // The replies come in reverse: class 2, chosen last, is answered first, then class 1. If the
    // late reply were applied, the page would show the two Avram pupils.
    await act(async () => cereri.get(2)?.rezolva([elev(20, 'Barbu Ion')]));
    await act(async () => cereri.get(1)?.rezolva([elev(10, 'Avram Ana'), elev(11, 'Avram Dan')]));
    expect(randuri()).toEqual(['1.Barbu Ion']);
    // A single pupil: no search field.
    expect(screen.queryByTestId('cauta_elev')).toBeNull();
  });

  it('keeps the list after a quiet reload fails, and reports the failure when there is no list', async () => {
    // The hook calls whatever this variable holds at that moment, so assigning a new function
    // changes the next load without drawing the host again.
    let raspuns: () => Promise<ElevAdmin[]> = async () => [elev(10, 'Avram Ana'), elev(11, 'Avram Dan')];
    randeaza({ citeste: () => raspuns() });
    await alege('a V-a A');
    expect(await screen.findByTestId('cauta_elev')).toBeInTheDocument();
    raspuns = async () => {
      throw new ApiException('Serverul nu răspunde.', 0);
    };
    // The quiet load fails, yet both rows stay and no message appears.
    await act(() => frame.incarcaElevi({ tacut: true }));
    expect(randuri()).toHaveLength(2);
    expect(screen.queryByText('Serverul nu răspunde.')).toBeNull();

    // A load that is not quiet empties the list first, so this failure has nothing to hide behind
    // and takes the place of the rows.
    await act(() => frame.incarcaElevi());
    expect(screen.getByText('Serverul nu răspunde.')).toBeInTheDocument();
    // With only an error on the page, another quiet failure must leave the message and its retry
    // button where they are.
    await act(() => frame.incarcaElevi({ tacut: true }));
    expect(screen.getByText('Serverul nu răspunde.')).toBeInTheDocument();
    expect(screen.getByRole('button', { name: 'Încearcă din nou' })).toBeInTheDocument();
  });

  it('keeps each pupil’s number in the whole class under a search', async () => {
    // Indexes 2 and 16 get the name Zamfir, which makes them pupils 3 and 17 of the class.
    const nume = Array.from(
      { length: 20 },
      (_, i) => `Elev${i + 1} ${i === 2 || i === 16 ? 'Zamfir' : 'Pop'}`,
    );
    randeaza({ citeste: async () => nume.map((n, i) => elev(i + 1, n)) });
    await alege('Clasa 3');
    await userEvent.type(await screen.findByTestId('cauta_elev'), 'zamf');
    // The numbers are places in the list of 20; counting only the matches would give 1 and 2.
    expect(randuri()).toEqual(['3.Elev3 Zamfir', '17.Elev17 Zamfir']);
    // Typing adds to what the field holds, so the search becomes "zamfx" and matches nobody.
    await userEvent.type(screen.getByTestId('cauta_elev'), 'x');
    expect(screen.getByText('Niciun elev nu se potrivește căutării.')).toBeInTheDocument();
    await userEvent.click(screen.getByRole('button', { name: 'Șterge căutarea' }));
    expect(randuri()).toHaveLength(20);
  });

  it('names the year when the unit has no classes, and the class load failure with a retry', async () => {
    // The bracketed ending of the server's message must not reach the page: the text looked for is
    // exactly "Eroare".
    actiuni.admin_clase = new ApiException('Eroare (cont_elev)', 200);
    randeaza({});
    expect(await screen.findByText('Eroare')).toBeInTheDocument();
    // Changed before the click, because the retry asks the server again and must find the new
    // reply.
    actiuni.admin_clase = { clase: [] };
    await userEvent.click(screen.getByRole('button', { name: 'Încearcă din nou' }));
    expect(
      await screen.findByText('Unitatea nu are clase cu elevi în anul școlar 2025-2026.'),
    ).toBeInTheDocument();
  });
});

describe('the class sheet', () => {
  const clase = [
    ClasaAdmin.fromJson(clasaJson(1, 'a V-a A', 1)),
    ClasaAdmin.fromJson(clasaJson(2, 'a VI-a B', 20)),
  ];

  it('offers the whole unit only while the search is blank', async () => {
    // Null is a real choice here, the whole unit, so a separate starting value is needed to prove
    // at the end that the callback ran.
    let aleasa: ClasaAdmin | null | 'nimic' = 'nimic';
    randeazaInAplicatie(
      <AlegeClasaAdmin clase={clase} aleasa={null} cuToataUnitatea laAlegere={(k) => (aleasa = k)} />,
    );
    expect(screen.getByRole('combobox')).toHaveValue('Toată unitatea');
    await userEvent.click(screen.getByRole('combobox'));
    expect(screen.getByTestId('clasa_admin_toata')).toBeInTheDocument();
    // The count decides the noun: 1 gives "elev", 20 gives "elevi".
    expect(screen.getByTestId('clasa_admin_1')).toHaveTextContent('1 elev');
    expect(screen.getByTestId('clasa_admin_2')).toHaveTextContent('20 elevi');
    // The whole-unit entry goes away as soon as anything is typed, even when no class matches.
    await userEvent.type(screen.getByTestId('cauta_clasa_admin'), 'zz');
    expect(screen.queryByTestId('clasa_admin_toata')).toBeNull();
    expect(screen.getByText('Nicio clasă nu se potrivește căutării.')).toBeInTheDocument();
    await userEvent.clear(screen.getByTestId('cauta_clasa_admin'));
    expect(screen.queryByText('Nicio clasă nu se potrivește căutării.')).toBeNull();
    await userEvent.click(screen.getByTestId('clasa_admin_toata'));
    expect(aleasa).toBeNull();
  });

  it('cannot be opened without classes, unless the whole unit is offered', async () => {
    // With no classes and no whole-unit entry there is nothing to choose, so the field must not
    // even have the combobox role.
    randeazaInAplicatie(<AlegeClasaAdmin clase={[]} aleasa={null} laAlegere={() => {}} />);
    expect(screen.queryByRole('combobox')).toBeNull();
    expect(navigatorApp.rute).toHaveLength(0);
  });
});
