/*
 * Runs the record book screen and its filter panel inside the app, with a catalogue whose grade
 * replies the tests settle by hand. Holding a reply back lets a test change class, or look at the
 * spinner, while a load is still under way. Averages answer from a map without waiting, so one
 * test can make just them malformed. The header test pushes the screen as a page because it needs
 * that page's scroller, and the panel test opens the filter alone and reads the promise it
 * returns.
 */
import { act, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it } from 'vitest';
import { ApiException } from '@/core/http/api_exceptie';
import { furnizor } from '@/platform/furnizori';
import { navigatorApp } from '@/platform/navigator';
import { randeazaInAplicatie } from '@/test_util';
import { SecretariatSesiune } from '../../../secretariat_sesiune';
import { serverFals, sesiuneScoala } from '../../../test_scoala';
import type { CatalogApi } from '../../catalog_api';
import { FiltruCarnet } from '../carnet_logica';
import { FiltreCarnet } from '../filtre_carnet';
import { CarnetScreen } from './carnet_screen';

interface Amanat {
  p: Promise<unknown>;
  rezolva: (v: unknown) => void;
  respinge: (e: unknown) => void;
}
/**
 * A promise settled from outside. The executor runs synchronously inside the constructor, so both
 * functions are assigned before the return, which is what the `!` declarations rely on.
 */
function amanat(): Amanat {
  let rezolva!: (v: unknown) => void;
  let respinge!: (e: unknown) => void;
  const p = new Promise<unknown>((a, b) => {
    rezolva = a;
    respinge = b;
  });
  return { p, rezolva, respinge };
}

const rand = (cnp: string, nume: string) => ({
  cnp,
  nume,
  clasa: 'X',
  disciplina: 'Istorie',
  tip: 'nota',
  nota: 8,
  data: '2025-10-01',
});

/** The record book over a catalogue whose replies the test hands out one by one, by class; as the home, or as a
 *  pushed page with the page's scroller. */
function deschide(caPagina = false) {
  serverFals({
    clase: {
      clase: [
        { id_clasa_siiir: 'A', denumire_clasa: 'Clasa A' },
        { id_clasa_siiir: 'B', denumire_clasa: 'Clasa B' },
      ],
    },
  });
  const s = sesiuneScoala();
  // The latest pending grade request of each class; a second request for the same class replaces
  // the first.
  const note = new Map<string, Amanat>();
  const medii = new Map<string, unknown>();
  // Bound before the method is replaced: the wrapper needs the real call with its `this`, and
  // looking it up on `s` later would find the wrapper itself.
  const original = s.apelCatalog.bind(s);
  s.apelCatalog = (<T,>(f: (c: CatalogApi) => Promise<T>) =>
    original((c) => {
      c.carnetNote = async (_: number, id: string) => {
        const d = amanat();
        // Recorded before the wait, so `note.has(id)` tells a test that the request has gone out
        // and can be settled.
        note.set(id, d);
        return (await d.p) as never;
      };
      c.carnetMedii = async (_: number, id: string) =>
        (medii.get(id) ?? { discipline: {}, elevi: [] }) as never;
      c.module = async () => [];
      return f(c);
    })) as SecretariatSesiune['apelCatalog'];
  const ecran = <CarnetScreen ceas={() => new Date(2025, 11, 3)} />;
  if (caPagina) {
    randeazaInAplicatie(<div />, [furnizor(SecretariatSesiune, s)]);
    act(() => void navigatorApp.push('carnet', ecran));
  } else randeazaInAplicatie(ecran, [furnizor(SecretariatSesiune, s)]);
  return { note, medii };
}

/**
 * The list is opened first and the class awaited, since its button may appear only after the
 * classes have loaded.
 */
async function alege(nume: string) {
  await userEvent.click(screen.getByRole('combobox', { name: 'Clasa' }));
  await userEvent.click(await screen.findByRole('button', { name: nume }));
}

describe('the record book’s loading', () => {
  it('never lets a late class A, failing or succeeding, touch class B', async () => {
    const { note } = deschide();
    await alege('Clasa A');
    await waitFor(() => expect(note.has('A')).toBe(true));
    await alege('Clasa B');
    await waitFor(() => expect(note.has('B')).toBe(true));
    // A's failure arrives while B is still pending: it must neither show its message nor end B's
    // spinner.
    await act(async () => note.get('A')?.respinge(new ApiException('Clasa A a căzut.', 500)));
    expect(screen.queryByText('Clasa A a căzut.')).toBeNull();
    expect(screen.getByRole('progressbar')).toBeVisible();
    await act(async () => note.get('B')?.rezolva([rand('2', 'Barbu Dan')]));
    expect(await screen.findByText('Barbu Dan')).toBeVisible();

    // Without this the entries of the first round would satisfy the waits below before the new
    // requests had gone out.
    note.clear();
    await alege('Clasa A');
    await waitFor(() => expect(note.has('A')).toBe(true));
    const a = note.get('A');
    await alege('Clasa B');
    await waitFor(() => expect(note.has('B')).toBe(true));
    await act(async () => a?.rezolva([rand('1', 'Avram Ana')]));
    expect(screen.queryByText('Avram Ana')).toBeNull();
    expect(screen.getByRole('progressbar')).toBeVisible();
  });

  it.each([
    ['a "discipline" list', { discipline: ['Istorie'], elevi: [] }],
    ['an "elevi" map', { discipline: {}, elevi: { 1: { cnp: '1', media: 9 } } }],
    ['an "elevi" text', { elevi: 'niciunul' }],
  ])('shows %s as a failed load with its retry, not as a class without averages', async (_, raspuns) => {
    const { note, medii } = deschide();
    medii.set('A', raspuns);
    await alege('Clasa A');
    await waitFor(() => expect(note.has('A')).toBe(true));
    // The rows arrive correctly, so the failure shown can come only from the malformed averages.
    await act(async () => note.get('A')?.rezolva([rand('1', 'Avram Ana')]));
    expect(await screen.findByText('Datele nu au putut fi încărcate. Încercați din nou.')).toBeVisible();
    expect(screen.queryByText('Avram Ana')).toBeNull();
    // With the bad reply removed, the retry falls back to empty averages; clearing `note` makes
    // the next wait see the retry's own request.
    medii.delete('A');
    note.clear();
    await userEvent.click(screen.getByRole('button', { name: 'Încearcă din nou' }));
    await waitFor(() => expect(note.has('A')).toBe(true));
    await act(async () => note.get('A')?.rezolva([rand('1', 'Avram Ana')]));
    expect(await screen.findByText('Avram Ana')).toBeVisible();
  });

  it('has no tab bar for a class with neither rows nor averages', async () => {
    const { note } = deschide();
    await alege('Clasa A');
    await waitFor(() => expect(note.has('A')).toBe(true));
    // Empty rows meet the default empty averages, the one combination in which the message
    // replaces the tabs.
    await act(async () => note.get('A')?.rezolva([]));
    expect(await screen.findByText('Clasa nu are încă note sau absențe în acest an școlar.')).toBeVisible();
    expect(screen.queryByRole('tab')).toBeNull();
  });
});

describe('the record book’s header', () => {
  it('stays as collapsed as it was when the tab changes, each tab keeping its own place below it', async () => {
    const { note } = deschide(true);
    await alege('Clasa A');
    await waitFor(() => expect(note.has('A')).toBe(true));
    await act(async () => note.get('A')?.rezolva([rand('1', 'Avram Ana')]));
    await screen.findByRole('tab', { name: 'Note' });
    // Fixes the header at 200 pixels, the number from which the positions below are worked out.
    Object.defineProperty(screen.getByTestId('antet_carnet'), 'offsetHeight', { value: 200 });
    const scroller = document.querySelector('[data-ruta="carnet"]') as HTMLElement;
    const tab = (nume: string) => userEvent.click(screen.getByRole('tab', { name: nume }));

    // The steps depend on each other, as each starts on the tab the previous one opened. In the
    // third, Note was left 300 below the header, so it returns to 200 + 300 = 500.
    for (const [sus, spre, dupa] of [
      [900, 'Note', 200], // Elevi 700 below the collapsed header; Note from its top
      [500, 'Elevi', 900], // Note at 300 below it; Elevi back at its 700
      [950, 'Note', 500],
      [50, 'Medii', 50], // a header still partly open stays so, and the tab starts at its top
      [0, 'Elevi', 0],
    ] as const) {
      scroller.scrollTop = sus;
      await tab(spre);
      expect(scroller.scrollTop, `${sus} → ${spre}`).toBe(dupa);
    }
  });
});

describe('the filter panel', () => {
  it('applies trimmed limits, clears all but the search and the kind, and a dismissal keeps the filter', async () => {
    randeazaInAplicatie(<p>note</p>);
    const dat = new FiltruCarnet({ cautare: 'pop', tip: 'absenta', cnp: '12', minAbsente: 2 });
    let r: Promise<FiltruCarnet | undefined> | undefined;
    // The promise is kept, not awaited, because it settles only once the panel is closed.
    act(() => {
      r = FiltreCarnet(dat, ['Istorie']);
    });
    const min = await screen.findByRole('textbox', { name: 'Absențe elev, minim' });
    // The field opens with the filter's 2, which would otherwise stay in front of the typed text.
    await userEvent.clear(min);
    await userEvent.type(min, ' 4 ');
    await userEvent.type(screen.getByRole('textbox', { name: 'Absențe elev, maxim' }), 'patru');
    await userEvent.click(screen.getByRole('button', { name: 'Aplică' }));
    // ' 4 ' is read as 4, and 'patru', being no number, leaves the maximum unset; the CNP that
    // wasn't touched is carried over.
    expect(await r).toMatchObject({
      cautare: 'pop',
      tip: 'absenta',
      cnp: '12',
      minAbsente: 4,
      maxAbsente: null,
    });

    act(() => {
      r = FiltreCarnet(dat, ['Istorie']);
    });
    // "Șterge filtrele" at the start of the row, "Aplică" at its end.
    const sterge = await screen.findByRole('button', { name: 'Șterge filtrele' });
    const aplica = screen.getByRole('button', { name: 'Aplică' });
    expect(sterge.parentElement).toBe(aplica.parentElement);
    // The result is a bit mask, so the flag is picked out with `&`; it is set when 'Aplică' comes
    // after 'Șterge filtrele' in the document.
    expect(sterge.compareDocumentPosition(aplica) & Node.DOCUMENT_POSITION_FOLLOWING).toBeTruthy();
    expect(sterge.parentElement).toHaveStyle({ justifyContent: 'space-between' });
    await userEvent.click(sterge);
    expect(await r).toEqual(new FiltruCarnet({ cautare: 'pop', tip: 'absenta' }));

    act(() => {
      r = FiltreCarnet(dat, []);
    });
    await screen.findByRole('button', { name: 'Aplică' });
    await userEvent.keyboard('{Escape}');
    // Undefined differs from a cleared filter, so the caller can tell a dismissal from a choice.
    expect(await r).toBeUndefined();
  });
});
