import { screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import type { ReactNode } from 'react';
import { beforeEach, describe, expect, it } from 'vitest';
import { ApiException } from '@/core/http/api';
import { MruSesiune, TipIsj } from '@/modules/inspectorat/inspectorat_sesiune';
import { type ActiuniFalse, serverFals, sesiuneMru } from '@/modules/inspectorat/test_inspectorat';
import { navigatorApp } from '@/platform/navigator';
import { randeazaInAplicatie } from '@/test_util';
import { ComenziIsjScreen } from './comenzi_isj_screen';
import { ModuleIsjScreen } from './module_isj_screen';
import { UtilizatoriIsjScreen } from './utilizatori_screen';

const PICAT = 'Serverul nu poate răspunde acum.';
const MODULE = {
  ani: [{ id: 25, an_scolar: '2025-2026' }],
  module: [{ id: 1, denumire: 'I' }],
  randuri: [{ id: 11, anull: 25, semestrul: 1, an_scolar: '2025-2026', modul: 'I', blocat: false }],
};
const COMANDA = { id: 1, unitate: 'Școala Demo', tip_act: 'Diplomă', promotia: '2025', numarul: 3 };

let actiuni: ActiuniFalse;

beforeEach(() => {
  navigatorApp.reseteaza();
  actiuni = {};
  serverFals(actiuni);
});

function deschide(ecran: ReactNode) {
  randeazaInAplicatie(ecran, [{ tip: MruSesiune, valoare: sesiuneMru({ tip: TipIsj.isjAdmin }) }]);
}

describe('a failed first load of the administrator’s lists', () => {
  it.each<[string, () => ReactNode, string, unknown, string]>([
    [
      'Comenzi acte de studii',
      () => <ComenziIsjScreen />,
      'isj_admin_actecom_lista',
      { comenzi: [COMANDA] },
      '1 comandă',
    ],
    [
      'Conturile ISJ',
      () => <UtilizatoriIsjScreen />,
      'isj_admin_utilizatori',
      { utilizatori: [{ id: 7, userul2: 'inspector', valid: 1 }] },
      '1 din 1 conturi',
    ],
    ['Alocații (module)', () => <ModuleIsjScreen />, 'isj_admin_aloc_lista', MODULE, 'Deschis'],
  ])(
    '%s shows the reason with "Încearcă din nou", which loads it',
    async (_, ecran, actiune, date, vazut) => {
      actiuni[actiune] = new ApiException(PICAT, 503);
      deschide(ecran());
      const stare = await screen.findByTestId('stare_goala');
      expect(stare).toHaveTextContent(PICAT);
      actiuni[actiune] = date;
      await userEvent.click(within(stare).getByRole('button', { name: 'Încearcă din nou' }));
      expect(await screen.findByText(new RegExp(vazut))).toBeVisible();
      expect(screen.queryByText(PICAT)).toBeNull();
    },
  );

  it('offers "Modul nou" on the modules page only once "Încearcă din nou" has loaded the list', async () => {
    actiuni.isj_admin_aloc_lista = new ApiException(PICAT, 503);
    deschide(<ModuleIsjScreen />);
    const stare = await screen.findByTestId('stare_goala');
    expect(stare).toHaveTextContent(PICAT);
    expect(screen.queryByRole('button', { name: 'Modul nou' })).toBeNull();
    actiuni.isj_admin_aloc_lista = MODULE;
    await userEvent.click(within(stare).getByRole('button', { name: 'Încearcă din nou' }));
    await userEvent.click(await screen.findByRole('button', { name: 'Modul nou' }));
    expect(await screen.findByRole('dialog')).toHaveTextContent('Modul nou');
    expect(screen.queryByTestId('stare_goala')).toBeNull();
  });
});
