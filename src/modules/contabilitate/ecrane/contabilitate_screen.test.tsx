/*
 * Renders the department's entry page with two sessions and an in-memory preference store, and
 * checks its sections and the tick box that hides the PNRAS projects. The box and the projects
 * tile are opposites: ticked means no tile. Since the stored choice is read asynchronously, tests
 * that depend on it wait with `dupaCitire`, and one holds the read back to let a click come first.
 */
import { act, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeEach, describe, expect, it } from 'vitest';
import { MruSesiune, TipIsj } from '@/modules/inspectorat/inspectorat_sesiune';
import { serverFals, sesiuniDepartament } from '@/modules/inspectorat/test_inspectorat';
import { furnizor } from '@/platform/furnizori';
import { navigatorApp } from '@/platform/navigator';
import { folosestePreferinte } from '@/platform/preferinte';
import { PreferinteMemorie } from '@/platform/preferinte/memorie';
import { randeazaInAplicatie } from '@/test_util';
import { SesiuneContabilitate } from '../contabilitate_sesiune';
import { ContabilitateIntrare } from './contabilitate_intrare';
import { CHEIE_ASCUNDE_PNRAS } from './contabilitate_screen';

let store: PreferinteMemorie;

beforeEach(() => {
  // The navigator is shared by the whole app, so pages pushed by one test would otherwise remain
  // for the next.
  navigatorApp.reseteaza();
  serverFals({});
  store = new PreferinteMemorie();
  folosestePreferinte(store);
});

/**
 * `stare` is copied onto the department's session before rendering, so the first frame already
 * shows it. The general session and the department's are provided separately, each under its own
 * class.
 */
function randeaza(optiuni: Parameters<typeof sesiuniDepartament>[1] = {}, stare: Partial<MruSesiune> = {}) {
  const { dep, mru } = sesiuniDepartament(TipIsj.contabilitate, optiuni);
  Object.assign(dep, stare);
  randeazaInAplicatie(<ContabilitateIntrare />, [
    furnizor(MruSesiune, mru),
    furnizor(SesiuneContabilitate, dep as SesiuneContabilitate),
  ]);
}

const caseta = () => screen.getByRole('checkbox', { name: /^Ascunde proiectele PNRAS/ });
/**
 * A query rather than a get, so that absence gives null instead of throwing.
 */
const proiecte = () => screen.queryByTestId('contabilitate_proiecte');
/** Lets the read of the store answer. */
const dupaCitire = () => act(() => new Promise((r) => setTimeout(r, 20)));

describe('ContabilitateScreen', () => {
  it('titles the start error by its own service', () => {
    randeaza({}, { eroarePornire: 'Fără rețea.' });
    expect(
      screen.getByRole('heading', { level: 1, name: 'Inspectorat (Contabilitate)' }),
    ).toBeInTheDocument();
  });

  it('shows its sections on its own session', () => {
    randeaza();
    expect(screen.getByTestId('contabilitate_subtitlu')).toHaveTextContent(
      'ISJ DEMO (testare) · Georgescu Adrian',
    );
    expect(screen.getAllByRole('heading', { level: 2 }).map((h) => h.textContent)).toEqual([
      'Comunicare cu unitățile',
      'Colectare date din teritoriu',
      'Proiectele PNRAS ale unităților',
    ]);
    expect(screen.getByTestId('ani_scolari')).toBeInTheDocument();
    expect(screen.getByTestId('contabilitate_lucrari')).toHaveTextContent('Lucrări personale');
  });

  // The preparations are functions because `store` is only created in `beforeEach`, after this
  // table is built.
  it.each<[string, () => void, boolean]>([
    ['nothing stored', () => {}, false],
    ['false stored', () => store.valori.set(CHEIE_ASCUNDE_PNRAS, 'false'), true],
    ['true stored', () => store.valori.set(CHEIE_ASCUNDE_PNRAS, 'true'), false],
    [
      'a store that fails',
      () => {
        // Stored before the failure is switched on: had the value been read, the projects would
        // show, so their absence proves the fallback to hidden.
        store.valori.set(CHEIE_ASCUNDE_PNRAS, 'false');
        store.esueaza = true;
      },
      false,
    ],
  ])('the PNRAS projects with %s', async (_caz, pregateste, vizibile) => {
    pregateste();
    randeaza();
    await dupaCitire();
    // With 'false' stored the box is unticked and the projects show; with nothing stored it is
    // ticked and they are hidden.
    expect(caseta()).toHaveProperty('checked', !vizibile);
    expect(proiecte() !== null).toBe(vizibile);
  });

  it('unticking shows the projects at once and keeps the choice; a failing store changes nothing on screen', async () => {
    randeaza();
    await dupaCitire();
    await userEvent.click(caseta());
    expect(proiecte()).toHaveTextContent('Proiecte PNRAS');
    // The screen changes at once but the write finishes later, hence the wait.
    await waitFor(() => expect(store.valori.get(CHEIE_ASCUNDE_PNRAS)).toBe('false'));
    // From here the store fails, yet the second click must still hide the projects.
    store.esueaza = true;
    await userEvent.click(caseta());
    expect(proiecte()).toBeNull();
    expect(caseta()).toBeChecked();
  });

  it('a choice made before the store answers is not undone by the stored one', async () => {
    // The stored value is the opposite of the coming click, so the two outcomes can be told apart.
    store.valori.set(CHEIE_ASCUNDE_PNRAS, 'true');
    let raspunde!: () => void;
    const citire = new Promise<void>((r) => {
      raspunde = r;
    });
    // Bound before the method is replaced, so the wrapper can still reach the original with its
    // `this`.
    const getString = store.getString.bind(store);
    store.getString = async (cheie) => {
      await citire;
      return getString(cheie);
    };
    randeaza();
    // Clicked while the read is still held back; only the next line releases it.
    await userEvent.click(caseta());
    raspunde();
    await dupaCitire();
    expect(proiecte()).toBeInTheDocument();
  });

  it('without an open year says so in the works section and keeps the communications and the projects', async () => {
    randeaza({ ani: [] });
    expect(screen.getByText('Nu există încă un an școlar deschis în TALVIRO.')).toBeInTheDocument();
    expect(screen.queryByTestId('ani_scolari')).toBeNull();
    expect(screen.queryByTestId('contabilitate_lucrari')).toBeNull();
    // The tile's code loads lazily and its placeholder has a different test id, so finding this
    // one means the real tile arrived.
    expect(await screen.findByTestId('dala_comunicari_unitati')).toBeInTheDocument();
    // The projects are hidden by default, so the box is unticked before their tile can be opened.
    await userEvent.click(caseta());
    await userEvent.click(screen.getByTestId('contabilitate_proiecte'));
    expect(await screen.findByRole('heading', { level: 1, name: 'Proiecte' })).toBeInTheDocument();
  });
});
