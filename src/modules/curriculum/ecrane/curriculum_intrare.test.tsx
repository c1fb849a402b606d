import { screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeEach, describe, expect, it } from 'vitest';
import { MruSesiune, TipIsj } from '@/modules/inspectorat/inspectorat_sesiune';
import { type ActiuniFalse, serverFals, sesiuniDepartament } from '@/modules/inspectorat/test_inspectorat';
import { furnizor } from '@/platform/furnizori';
import { navigatorApp } from '@/platform/navigator';
import { randeazaInAplicatie } from '@/test_util';
import { SesiuneCurriculum } from '../curriculum_sesiune';
import { CurriculumIntrare } from './curriculum_intrare';

let actiuni: ActiuniFalse;

beforeEach(() => {
  navigatorApp.reseteaza();
  actiuni = {
    mru_isj_rapoarte: {
      rapoarte: [
        { grup: 'discipline', cheie: 'cadre_discipline', titlu: 'Cadre pe discipline', discipline: true },
      ],
      niveluri: [],
    },
    mru_isj_discipline: {
      tip: [{ id: 1, text: 'Trunchi comun' }],
      clasificari: [{ id: 10, text: 'Arte', parinte: 1 }],
      discipline: [{ id: 4, text: 'Educație muzicală', parinte: 10 }],
    },
  };
  serverFals(actiuni);
});

function randeaza(stare: Partial<MruSesiune> = {}, optiuni: Parameters<typeof sesiuniDepartament>[1] = {}) {
  const { dep, mru } = sesiuniDepartament(TipIsj.curriculum, optiuni);
  Object.assign(dep, stare);
  randeazaInAplicatie(<CurriculumIntrare />, [
    furnizor(MruSesiune, mru),
    furnizor(SesiuneCurriculum, dep as SesiuneCurriculum),
  ]);
  return dep;
}

const titluPicker = () => screen.queryByRole('heading', { name: 'Disciplinele pentru rapoarte' });

describe('CurriculumIntrare', () => {
  it.each<[string, Partial<MruSesiune>, () => HTMLElement]>([
    ['not started', { pornita: false }, () => screen.getByTestId('pagina_asteptare')],
    [
      'logged out',
      { profil: null },
      () => screen.getByRole('heading', { name: 'Intrați cu contul ISJ — departamentul Curriculum' }),
    ],
    [
      'a start error',
      { eroarePornire: 'Fără rețea.', parolaImplicita: true },
      () => screen.getByRole('heading', { level: 1, name: 'Inspectorat (Curriculum)' }),
    ],
    [
      'the initial password',
      { parolaImplicita: true },
      () => screen.getByRole('heading', { name: 'Parolă nouă' }),
    ],
  ])('follows the Curriculum session: %s', (_caz, stare, pagina) => {
    randeaza(stare);
    expect(pagina()).toBeInTheDocument();
  });

  it('shows the home on its own session, and the county reports ask for the disciplines once', async () => {
    randeaza();
    expect(screen.getByRole('heading', { level: 1 })).toHaveTextContent('Inspectorat (Curriculum)');
    expect(screen.getByTestId('curriculum_subtitlu')).toHaveTextContent(
      'ISJ DEMO (testare) · Georgescu Adrian',
    );
    expect(screen.getByTestId('ani_scolari')).toBeInTheDocument();
    expect(screen.getByTestId('curriculum_lucrari')).toHaveTextContent('Lucrări personale');
    // The section works in Curriculum's mode: the picker opens by itself over the home.
    await waitFor(() => expect(titluPicker()).toBeInTheDocument());
    await userEvent.click(screen.getByRole('button', { name: 'Înapoi' }));
    await waitFor(() => expect(titluPicker()).not.toBeInTheDocument());
    const sectiuni = screen.getAllByRole('heading', { level: 2 }).map((h) => h.textContent);
    expect(sectiuni.slice(0, 4)).toEqual([
      'Comunicare cu unitățile',
      'Colectare date din teritoriu',
      'Rapoarte pe discipline',
      'Filtre pentru rapoarte',
    ]);
    expect(screen.getByTestId('raport_cadre_discipline')).toBeInTheDocument();
  });

  it('without an open year shows only the empty state', () => {
    randeaza({}, { ani: [] });
    expect(screen.getByTestId('stare_goala')).toHaveTextContent(
      'Nu există încă un an școlar deschis în TALVIRO.',
    );
    expect(screen.queryAllByRole('heading', { level: 2 })).toEqual([]);
    expect(screen.queryByTestId('ani_scolari')).toBeNull();
    expect(screen.queryByTestId('dala_comunicari_unitati')).toBeNull();
  });

  it('opens its pages on the Curriculum session while the MRU one holds another inspector', async () => {
    randeaza();
    await waitFor(() => expect(titluPicker()).toBeInTheDocument());
    await userEvent.click(screen.getByRole('button', { name: 'Înapoi' }));
    await userEvent.click(screen.getByTestId('buton_cont_isj'));
    const cont = await screen.findByTestId('cont_nume_afisat');
    expect(cont).toHaveTextContent('Georgescu Adrian');
    const pagina = cont.closest('[data-ruta]') as HTMLElement;
    expect(within(pagina).getByText(/Inspectorat \(Curriculum\) · ISJ DEMO/)).toBeInTheDocument();
    expect(within(pagina).queryByText(/Alt Inspector/)).toBeNull();

    await userEvent.click(within(pagina).getByRole('button', { name: 'Înapoi' }));
    await userEvent.click(screen.getByTestId('curriculum_lucrari'));
    expect(await screen.findByRole('heading', { level: 1, name: 'Lucrări personale' })).toBeInTheDocument();
  });
});
