import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { ApiException } from '@/core/http/api';
import { furnizor } from '@/platform/furnizori';
import type { CerereHttp } from '@/platform/http';
import type { TransportMemorie } from '@/platform/http/memorie';
import { navigatorApp } from '@/platform/navigator';
import { amanat, randeazaInAplicatie } from '@/test_util';
import { SecretariatSesiune } from '../../secretariat_sesiune';
import { type ActiuniFalse, actiuneaCererii, serverFals, sesiuneScoala } from '../../test_scoala';
import { ASTEPTARE_CAUTARE_MS, ScimScreen } from './scim_screen';

const COMPARTIMENTE = [
  { id: 1, nume: 'Management', icon: 'dashboard', nr_template: 4, nr_auto: 2 },
  { id: 2, nume: 'Secretariat', icon: 'necunoscut', nr_template: 3, nr_auto: 0 },
];
const CATEGORII: Record<string, unknown[]> = {
  '1': [
    { id: 11, parinte_id: null, cod: 'PS', nume: 'Proceduri de sistem', nr_template: 3, nr_auto: 1 },
    { id: 12, parinte_id: 11, cod: 'PS-CD', nume: 'Controlul documentelor', nr_template: 1, nr_auto: 0 },
    { id: 13, nume: 'Registre (în pregătire)', nr_template: 0, nr_auto: 0 },
  ],
  '2': [{ id: 21, nume: 'Procese-verbale', nr_template: 3, nr_auto: 0 }],
};
const GASITE = [
  {
    id: 201,
    cod: 'PV-01',
    denumire: 'Proces-verbal de predare',
    status_implementare: 'gata_utilizare',
    compartiment_nume: 'Secretariat',
    categorie_nume: 'Procese-verbale',
  },
  { id: 202, denumire: 'Proces-verbal vechi', status_implementare: 'gata_utilizare', necesita_revizuire: 1 },
  { id: 203, denumire: 'Proces-verbal fără loc', status_implementare: 'gata_utilizare' },
];

let actiuni: ActiuniFalse;
let transport: TransportMemorie;

const param = (c: CerereHttp, nume: string) => new URL(c.adresa).searchParams.get(nume);
const cereri = (actiune: string) => transport.cereri.filter((c) => actiuneaCererii(c) === actiune);

beforeEach(() => {
  navigatorApp.reseteaza();
  actiuni = {
    scim_compartimente: COMPARTIMENTE,
    scim_categorii: (c: CerereHttp) => CATEGORII[param(c, 'compartiment_id') ?? ''] ?? [],
    scim_unitate_setari: { setari: { tip_unitate: 'stat', niveluri: ['primar', 'gimnazial'] } },
    scim_template_search: GASITE,
  };
  transport = serverFals(actiuni);
});

const trimite = vi.fn(async () => true);

function deschide() {
  randeazaInAplicatie(<ScimScreen trimite={trimite} />, [furnizor(SecretariatSesiune, sesiuneScoala())]);
}

const cauta = () => screen.findByTestId('scim_cauta');

/** A pull-down from the top of the catalogue, far enough to reload it. */
async function trage() {
  const lista = screen.getByTestId('trage_reimprospatare');
  await act(async () => {
    fireEvent.touchStart(lista, { touches: [{ clientY: 100 }] });
    fireEvent.touchMove(lista, { touches: [{ clientY: 400 }] });
    fireEvent.touchEnd(lista, { touches: [] });
  });
}

describe('ScimScreen', () => {
  it("shows the unit's label, the compartments with their counts and the first one's categories", async () => {
    deschide();
    expect(await screen.findByTestId('scim_eticheta_unitate')).toHaveTextContent(
      'Lista arată modelele potrivite pentru: Unitate de stat · Primar, Gimnazial',
    );
    expect(screen.getByTestId('scim_compartiment_1')).toHaveTextContent('Management (4 ·⚡2)');
    expect(screen.getByTestId('scim_compartiment_2')).toHaveTextContent('Secretariat (3)');
    expect(screen.getByTestId('scim_compartiment_1')).toHaveAttribute('aria-pressed', 'true');
    expect(await screen.findByTestId('scim_categorie_11')).toHaveTextContent('Proceduri de sistem3·⚡1');
    expect(
      within(screen.getByTestId('scim_categorie_12')).getByTestId('SubdirectoryArrowRightIcon'),
    ).toBeTruthy();
    const gol = screen.getByTestId('scim_categorie_13');
    expect(gol.tagName).toBe('LI');
    expect(within(gol).queryByTestId('scim_categorie_numar')).toBeNull();
    expect(within(gol).queryByTestId('ChevronRightIcon')).toBeNull();
  });

  it('opens a category with its compartment, and a tap on a category without templates does nothing', async () => {
    actiuni.scim_template_lista = [];
    deschide();
    await userEvent.click(await screen.findByTestId('scim_categorie_13'));
    expect(navigatorApp.rute).toHaveLength(0);
    await userEvent.click(screen.getByTestId('scim_categorie_12'));
    expect(await screen.findByRole('heading', { name: 'Controlul documentelor' })).toBeInTheDocument();
    expect(screen.getByText('Management › PS-CD › Controlul documentelor')).toBeInTheDocument();
  });

  it('sends one search when "ab" becomes "abc" within the pause, and drops the flagged results', async () => {
    deschide();
    const camp = await cauta();
    // The pause is timed on the test clock alone, however slow the machine: the text changes with no real wait.
    vi.useFakeTimers();
    try {
      fireEvent.change(camp, { target: { value: 'ab' } });
      await act(() => vi.advanceTimersByTimeAsync(ASTEPTARE_CAUTARE_MS - 1));
      fireEvent.change(camp, { target: { value: 'abc' } });
      await act(() => vi.advanceTimersByTimeAsync(ASTEPTARE_CAUTARE_MS - 1));
      expect(cereri('scim_template_search')).toHaveLength(0);
      await act(() => vi.advanceTimersByTimeAsync(1));
    } finally {
      vi.useRealTimers();
    }
    expect(await screen.findByTestId('scim_rezultat_201')).toHaveTextContent('Secretariat › Procese-verbale');
    expect(screen.getByTestId('scim_rezultat_203')).toBeInTheDocument();
    expect(screen.queryByTestId('scim_rezultat_202')).toBeNull();
    expect(cereri('scim_template_search').map((c) => param(c, 'q'))).toEqual(['abc']);
  });

  it('searches the cleaned text at once with the search key, but not a single character', async () => {
    deschide();
    const camp = await cauta();
    await userEvent.type(camp, 'x{Enter}');
    await userEvent.type(camp, '   proces    verbal {Enter}');
    await waitFor(() => expect(cereri('scim_template_search')).toHaveLength(1));
    expect(param(cereri('scim_template_search')[0], 'q')).toBe('x proces verbal');
  });

  it('goes back to the catalogue on one character and drops the reply still coming', async () => {
    const raspuns = amanat<unknown>();
    actiuni.scim_template_search = () => raspuns.p;
    deschide();
    const camp = await cauta();
    await userEvent.type(camp, 'proces');
    await waitFor(() => expect(cereri('scim_template_search')).toHaveLength(1));
    expect(screen.getByRole('progressbar', { name: 'Se caută' })).toBeInTheDocument();
    await userEvent.clear(camp);
    await userEvent.type(camp, 'p');
    expect(screen.getByTestId('scim_compartiment_1')).toBeInTheDocument();
    await act(async () => raspuns.rezolva(GASITE));
    expect(screen.queryByTestId('scim_rezultat_201')).toBeNull();
    expect(screen.getByTestId('scim_categorie_11')).toBeInTheDocument();
  });

  it('says when no ready template matches, and the clear button brings the catalogue back', async () => {
    actiuni.scim_template_search = [];
    deschide();
    await userEvent.type(await cauta(), 'zzz');
    expect(await screen.findByText('Niciun template activ nu corespunde căutării „zzz”')).toBeInTheDocument();
    await userEvent.click(screen.getByTestId('scim_cauta_goleste'));
    expect(await cauta()).toHaveValue('');
    expect(screen.getByTestId('scim_compartiment_1')).toBeInTheDocument();
  });

  it('shows a failed search with a retry of the same text', async () => {
    actiuni.scim_template_search = new ApiException('Căutarea este indisponibilă.', 503);
    deschide();
    await userEvent.type(await cauta(), 'proces');
    expect(await screen.findByText('Căutarea este indisponibilă.')).toBeInTheDocument();
    actiuni.scim_template_search = GASITE;
    await userEvent.click(screen.getByRole('button', { name: 'Încearcă din nou' }));
    expect(await screen.findByTestId('scim_rezultat_201')).toBeInTheDocument();
    expect(cereri('scim_template_search').map((c) => param(c, 'q'))).toEqual(['proces', 'proces']);
  });

  it("keeps the categories of the compartment chosen last when the earlier one's reply comes after", async () => {
    const raspunsuri = new Map<string, ReturnType<typeof amanat<unknown>>>();
    actiuni.scim_categorii = (c: CerereHttp) => {
      const a = amanat<unknown>();
      raspunsuri.set(param(c, 'compartiment_id') ?? '', a);
      return a.p;
    };
    deschide();
    await waitFor(() => expect(raspunsuri.has('1')).toBe(true));
    await userEvent.click(screen.getByTestId('scim_compartiment_2'));
    await waitFor(() => expect(raspunsuri.has('2')).toBe(true));
    await act(async () => raspunsuri.get('2')!.rezolva(CATEGORII['2']));
    await act(async () => raspunsuri.get('1')!.rezolva(CATEGORII['1']));
    expect(screen.getByTestId('scim_categorie_21')).toBeInTheDocument();
    expect(screen.queryByTestId('scim_categorie_11')).toBeNull();
    expect(screen.getByTestId('scim_compartiment_2')).toHaveAttribute('aria-pressed', 'true');
  });

  it('offers a retry under the chips when the categories fail', async () => {
    actiuni.scim_categorii = new ApiException('Categoriile nu pot fi citite acum.', 400);
    deschide();
    expect(await screen.findByText('Categoriile nu pot fi citite acum.')).toBeInTheDocument();
    actiuni.scim_categorii = CATEGORII['1'];
    await userEvent.click(screen.getByRole('button', { name: 'Încearcă din nou' }));
    expect(await screen.findByTestId('scim_categorie_11')).toBeInTheDocument();
  });

  it('offers only "Înapoi" when the account may not open the module', async () => {
    actiuni.scim_compartimente = new ApiException('Modulul SCIM nu este activat pentru unitate.', 403);
    deschide();
    const refuz = await screen.findByTestId('scim_refuz');
    expect(refuz).toHaveTextContent('Modulul SCIM nu este activat pentru unitate.');
    expect(within(refuz).getByTestId('LockOutlinedIcon')).toBeTruthy();
    expect(
      within(refuz)
        .getAllByRole('button')
        .map((b) => b.textContent),
    ).toEqual(['Înapoi']);
  });

  it('retries any other failed first load, and leaves the label out when the settings fail', async () => {
    actiuni.scim_compartimente = new ApiException('Serverul nu poate răspunde acum.', 500);
    actiuni.scim_unitate_setari = new ApiException('nu', 500);
    deschide();
    const refuz = await screen.findByTestId('scim_refuz');
    actiuni.scim_compartimente = [];
    await userEvent.click(within(refuz).getByRole('button', { name: 'Încearcă din nou' }));
    expect(
      await screen.findByText(
        'Nu există modele potrivite pentru unitatea dumneavoastră. Verificați tipul și nivelurile din „Datele unității”.',
      ),
    ).toBeInTheDocument();
    expect(screen.queryByTestId('scim_eticheta_unitate')).toBeNull();
  });

  it('after the unit data were saved, clears the search and loads the settings and compartments again', async () => {
    actiuni.scim_unitate_setari_salveaza = null;
    deschide();
    await userEvent.type(await cauta(), 'proces');
    expect(await screen.findByTestId('scim_rezultat_201')).toBeInTheDocument();
    await userEvent.click(screen.getByTestId('scim_cauta_goleste'));
    await userEvent.click(screen.getByTestId('scim_date_unitate'));
    expect(await screen.findByRole('heading', { name: 'Datele unității' })).toBeInTheDocument();
    await userEvent.click(await screen.findByRole('button', { name: 'Înapoi' }));
    expect(cereri('scim_compartimente')).toHaveLength(1);

    // A single character leaves the catalogue, and its buttons, in view.
    await userEvent.type(await cauta(), 'p');
    actiuni.scim_unitate_setari = { setari: { tip_unitate: 'stat', niveluri: ['liceal'] } };
    await userEvent.click(await screen.findByTestId('scim_date_unitate'));
    await userEvent.click(await screen.findByTestId('scim_nivel_liceal'));
    await userEvent.click(screen.getByTestId('scim_salveaza_date'));
    expect(await screen.findByText('Datele unității au fost salvate.')).toBeInTheDocument();
    await userEvent.click(screen.getAllByRole('button', { name: 'Înapoi' }).at(-1)!);
    expect(await screen.findByTestId('scim_eticheta_unitate')).toHaveTextContent('Unitate de stat · Liceal');
    expect(await cauta()).toHaveValue('');
    expect(cereri('scim_compartimente')).toHaveLength(2);
  });

  it('keeps the catalogue above a failed reload and says why', async () => {
    actiuni.scim_unitate_setari_salveaza = null;
    deschide();
    expect(await screen.findByTestId('scim_categorie_11')).toBeInTheDocument();
    actiuni.scim_compartimente = new ApiException('Serverul nu poate răspunde acum.', 500);
    await userEvent.click(screen.getByTestId('scim_date_unitate'));
    await userEvent.click(await screen.findByTestId('scim_salveaza_date'));
    expect(await screen.findByText('Datele unității au fost salvate.')).toBeInTheDocument();
    await userEvent.click(screen.getAllByRole('button', { name: 'Înapoi' }).at(-1)!);
    expect(await screen.findByText(/^Serverul nu poate răspunde acum\./)).toBeInTheDocument();
    expect(screen.getByTestId('scim_compartiment_1')).toBeInTheDocument();
    expect(screen.queryByTestId('scim_refuz')).toBeNull();
  });

  it('shows the catalogue without waiting for the settings, and the label once they come', async () => {
    const setari = amanat<unknown>();
    actiuni.scim_unitate_setari = () => setari.p;
    deschide();
    expect(await screen.findByTestId('scim_categorie_11')).toBeInTheDocument();
    expect(screen.queryByTestId('scim_eticheta_unitate')).toBeNull();
    await act(async () => setari.rezolva({ setari: { tip_unitate: 'particular', niveluri: [] } }));
    expect(screen.getByTestId('scim_eticheta_unitate')).toHaveTextContent('Unitate particulară');
  });

  it('keeps the label through a later failed settings read, and new settings through failed compartments', async () => {
    deschide();
    expect(await screen.findByTestId('scim_eticheta_unitate')).toHaveTextContent('Primar, Gimnazial');
    actiuni.scim_unitate_setari = new ApiException('Setările nu pot fi citite.', 500);
    await trage();
    await waitFor(() => expect(cereri('scim_unitate_setari')).toHaveLength(2));
    await waitFor(() => expect(screen.queryByLabelText('Se reîncarcă')).toBeNull());
    expect(screen.getByTestId('scim_eticheta_unitate')).toHaveTextContent('Primar, Gimnazial');

    actiuni.scim_unitate_setari = { setari: { tip_unitate: 'stat', niveluri: ['liceal'] } };
    actiuni.scim_compartimente = new ApiException('Serverul nu poate răspunde acum.', 500);
    await trage();
    expect(await screen.findByText(/^Serverul nu poate răspunde acum\./)).toBeInTheDocument();
    await waitFor(() => expect(screen.getByTestId('scim_eticheta_unitate')).toHaveTextContent('Liceal'));
    expect(screen.getByTestId('scim_compartiment_1')).toBeInTheDocument();

    // The next reload starts without the failure of the last one.
    const compartimente = amanat<unknown>();
    actiuni.scim_compartimente = () => compartimente.p;
    await trage();
    await waitFor(() => expect(cereri('scim_compartimente')).toHaveLength(4));
    expect(screen.queryByText(/^Serverul nu poate răspunde acum\./)).toBeNull();
    await act(async () => compartimente.rezolva(COMPARTIMENTE));
  });

  it('ends a pull-down once the categories of the compartment it chose have come', async () => {
    deschide();
    expect(await screen.findByTestId('scim_categorie_11')).toBeInTheDocument();
    // The compartment chosen is gone: the first one left is chosen, and its categories come later.
    actiuni.scim_compartimente = COMPARTIMENTE.slice(1);
    const categorii = amanat<unknown>();
    actiuni.scim_categorii = () => categorii.p;
    await trage();
    await waitFor(() => expect(cereri('scim_categorii')).toHaveLength(2));
    expect(screen.getByTestId('scim_compartiment_2')).toHaveAttribute('aria-pressed', 'true');
    expect(screen.getByLabelText('Se reîncarcă')).toBeInTheDocument();
    await act(async () => categorii.rezolva(CATEGORII['2']));
    expect(screen.getByTestId('scim_categorie_21')).toBeInTheDocument();
    await waitFor(() => expect(screen.queryByLabelText('Se reîncarcă')).toBeNull());
  });

  it('ends a pull-down overtaken by the reload after a save only once the catalogue it shows has come', async () => {
    actiuni.scim_unitate_setari_salveaza = null;
    deschide();
    expect(await screen.findByTestId('scim_categorie_11')).toBeInTheDocument();
    const raspunsuri = [amanat<unknown>(), amanat<unknown>()];
    actiuni.scim_compartimente = () => raspunsuri[cereri('scim_compartimente').length - 2].p;
    await trage();
    await waitFor(() => expect(cereri('scim_compartimente')).toHaveLength(2));
    await userEvent.click(screen.getByTestId('scim_date_unitate'));
    await userEvent.click(await screen.findByTestId('scim_salveaza_date'));
    expect(await screen.findByText('Datele unității au fost salvate.')).toBeInTheDocument();
    await userEvent.click(screen.getAllByRole('button', { name: 'Înapoi' }).at(-1)!);
    await waitFor(() => expect(cereri('scim_compartimente')).toHaveLength(3));

    const categorii = cereri('scim_categorii').length;
    await act(async () => raspunsuri[0].rezolva(COMPARTIMENTE));
    expect(screen.getByLabelText('Se reîncarcă')).toBeInTheDocument();
    await act(async () => raspunsuri[1].rezolva(COMPARTIMENTE));
    await waitFor(() => expect(screen.queryByLabelText('Se reîncarcă')).toBeNull());
    expect(cereri('scim_categorii').length).toBeGreaterThan(categorii);
  });

  it('opens the letterhead screen and reloads nothing on return', async () => {
    actiuni.date_unitate_raw = { UNITATEA_PJ: 'Școala' };
    actiuni.fm_date_suplimentare_get = {};
    deschide();
    await userEvent.click(await screen.findByTestId('scim_antet'));
    expect(await screen.findByTestId('scim_antet_UNITATEA_PJ')).toHaveValue('Școala');
    await userEvent.click(screen.getAllByRole('button', { name: 'Înapoi' }).at(-1)!);
    expect(await screen.findByTestId('scim_compartiment_1')).toBeVisible();
    expect(cereri('scim_compartimente')).toHaveLength(1);
  });
});
