import { screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeEach, describe, expect, it } from 'vitest';
import { MruSesiune, TipIsj } from '@/modules/inspectorat/inspectorat_sesiune';
import { serverFals, sesiuniDepartament } from '@/modules/inspectorat/test_inspectorat';
import { furnizor } from '@/platform/furnizori';
import type { TransportMemorie } from '@/platform/http/memorie';
import { navigatorApp } from '@/platform/navigator';
import { randeazaInAplicatie } from '@/test_util';
import { SesiuneIsjAdmin } from '../isj_admin_sesiune';
import { IsjAdminIntrare } from './isj_admin_intrare';
// Loaded here, the page a tile opens shows at once however busy the machine is.
import './module_isj_screen';
import './utilizatori_screen';

let transport: TransportMemorie;

beforeEach(() => {
  navigatorApp.reseteaza();
  transport = serverFals({
    isj_admin_aloc_lista: { ani: [], module: [], randuri: [] },
    isj_admin_utilizatori: { utilizatori: [] },
  });
});

function randeaza(optiuni: Parameters<typeof sesiuniDepartament>[1] = {}, stare: Partial<MruSesiune> = {}) {
  const { dep, mru } = sesiuniDepartament(TipIsj.isjAdmin, optiuni);
  Object.assign(dep, stare);
  randeazaInAplicatie(<IsjAdminIntrare />, [
    furnizor(MruSesiune, mru),
    furnizor(SesiuneIsjAdmin, dep as SesiuneIsjAdmin),
  ]);
}

const sectiuni = () => screen.getAllByRole('heading', { level: 2 }).map((h) => h.textContent);
const dale = () => screen.getAllByRole('heading', { level: 3 }).map((h) => h.textContent);

describe('IsjAdminScreen', () => {
  it('titles the start error by its own service', () => {
    randeaza({}, { eroarePornire: 'Fără rețea.' });
    expect(
      screen.getByRole('heading', { level: 1, name: 'Inspectorat (Administrator ISJ)' }),
    ).toBeInTheDocument();
  });

  it('shows its sections and tiles in order, the works under the year bar', async () => {
    randeaza();
    expect(await screen.findByTestId('dala_comunicari_unitati')).toBeInTheDocument();
    expect(screen.getByTestId('isj_admin_subtitlu')).toHaveTextContent(
      'ISJ DEMO (testare) · Georgescu Adrian',
    );
    expect(sectiuni()).toEqual([
      'Comunicare cu unitățile',
      'Centralizări',
      'Petiții',
      'Conturi',
      'Colectare date din teritoriu',
    ]);
    expect(dale()).toEqual([
      'Comunicări către unități',
      'Alocații de sprijin AJPIS',
      'Alocații de sprijin (module)',
      'Comenzi acte de studii',
      'Petiții online',
      'Conturile ISJ',
      'Toate lucrările',
    ]);
    for (const cheie of [
      'isj_ajpis',
      'isj_module',
      'isj_comenzi',
      'isj_petitii',
      'isj_conturi',
      'isj_lucrari',
    ]) {
      expect(screen.getByTestId(cheie)).toBeInTheDocument();
    }
    expect(screen.getByTestId('ani_scolari')).toBeInTheDocument();
  });

  it('without an open year ends on a bare works heading', async () => {
    randeaza({ ani: [] });
    expect(await screen.findByTestId('dala_comunicari_unitati')).toBeInTheDocument();
    expect(sectiuni().at(-1)).toBe('Colectare date din teritoriu');
    expect(dale().at(-1)).toBe('Conturile ISJ');
    expect(screen.queryByTestId('ani_scolari')).toBeNull();
    expect(screen.queryByTestId('isj_lucrari')).toBeNull();
  });

  it('opens the modules and the accounts, each on the administrator’s session', async () => {
    randeaza();
    await userEvent.click(screen.getByTestId('isj_module'));
    expect(
      await screen.findByRole('heading', { level: 1, name: 'Alocații de sprijin (module)' }),
    ).toBeInTheDocument();
    const cerere = transport.cereri.find((c) => c.adresa.includes('isj_admin_aloc_lista'));
    expect(cerere?.antete).toContainEqual(['Authorization', 'Bearer jeton-isj_admin']);
    await userEvent.click(screen.getByRole('button', { name: 'Înapoi' }));

    await userEvent.click(screen.getByTestId('isj_conturi'));
    expect(await screen.findByText('0 din 0 conturi')).toBeInTheDocument();
    const conturi = transport.cereri.find((c) => c.adresa.includes('isj_admin_utilizatori'));
    expect(conturi?.antete).toContainEqual(['Authorization', 'Bearer jeton-isj_admin']);
  });
});
