import { screen, within } from '@testing-library/react';
import type { ReactNode } from 'react';
import { describe, expect, it } from 'vitest';
import { ApiException } from '@/core/http/api';
import { ProiecteScreen } from '@/modules/contabilitate/ecrane/proiecte_screen';
import { SituatiiTab } from '@/modules/contabilitate/ecrane/proiecte_situatii';
import { SituatieScreen } from '@/modules/contabilitate/ecrane/situatie_proiecte_screen';
import { MruSesiune } from '@/modules/inspectorat/inspectorat_sesiune';
import { type ActiuniFalse, serverFals, sesiuneMru } from '@/modules/inspectorat/test_inspectorat';
import { AjpisIsjScreen } from '@/modules/isj_admin/ecrane/ajpis_isj_screen';
import { ComenziIsjScreen } from '@/modules/isj_admin/ecrane/comenzi_isj_screen';
import { ModuleIsjScreen } from '@/modules/isj_admin/ecrane/module_isj_screen';
import { UtilizatoriIsjScreen } from '@/modules/isj_admin/ecrane/utilizatori_screen';
import { LucrareMruScreen } from '@/modules/mru/lucrari/ecrane/lucrare_mru_screen';
import { FilaDate } from '@/modules/mru/lucrari/fila_date';
import { FilaUnitati } from '@/modules/mru/lucrari/fila_unitati';
import { IsjFisaCadruScreen } from '@/modules/mru/rapoarte/ecrane/isj_fisa_screen';
import { IsjRapoarteScreen } from '@/modules/mru/rapoarte/ecrane/isj_rapoarte_screen';
import { MacheteScreen } from '@/modules/mru/rapoarte/ecrane/machete_screen';
import { ContUnitateScreen } from '@/modules/mru/retea/ecrane/cont_unitate_screen';
import { DateUnitateScreen } from '@/modules/mru/retea/ecrane/date_unitate_screen';
import { StructuriScreen } from '@/modules/mru/retea/ecrane/structuri_screen';
import { furnizor } from '@/platform/furnizori';
import { randeazaInAplicatie } from '@/test_util';

const DEZACTIVAT = 'Contul ISJ este dezactivat. Luați legătura cu administratorul ISJ.';

/** A server that turns every call away, as it does once the account behind the login is turned off. */
function serverCareRefuza(refuz: ApiException) {
  serverFals(new Proxy({}, { get: () => refuz }) as ActiuniFalse);
}

const PAGINI: [string, ReactNode][] = [
  ['a work', <LucrareMruScreen key="l" idLucrare={7} />],
  ["a work's data", <FilaDate key="d" idLucrare={7} titluLucrare="L" />],
  ["a work's units", <FilaUnitati key="u" idLucrare={7} titluLucrare="L" />],
  ["a unit's data", <DateUnitateScreen key="du" idUnitSc={5} nume="X" />],
  ["a unit's structures", <StructuriScreen key="s" idUnitSc={5} nume="X" />],
  ["a unit's school account", <ContUnitateScreen key="c" idUnitSc={5} nume="X" />],
  ['the reports', <IsjRapoarteScreen key="r" />],
  ['the annex templates', <MacheteScreen key="m" />],
  ["a teacher's sheet", <IsjFisaCadruScreen key="f" idAnScolar={25} cnp="1" nume="N" tab={0} cuUnitati />],
  ['the projects', <ProiecteScreen key="p" />],
  ["the projects' periods", <SituatiiTab key="sp" />],
  ["a projects' statement", <SituatieScreen key="st" filtru={{}} titlu="T" />],
  ['the ISJ accounts', <UtilizatoriIsjScreen key="ui" />],
  ['the module allocations', <ModuleIsjScreen key="mi" />],
  ["the diplomas' orders", <ComenziIsjScreen key="ci" />],
  ['the AJPIS months', <AjpisIsjScreen key="ai" />],
];

describe('the inspectorate pages when the account is turned off meanwhile', () => {
  it.each(PAGINI)('%s shows the refusal with the info sign, not the cloud', async (_pagina, ecran) => {
    serverCareRefuza(new ApiException(DEZACTIVAT, 403));
    randeazaInAplicatie(ecran, [furnizor(MruSesiune, sesiuneMru())]);
    const stare = (await screen.findByText(DEZACTIVAT)).closest('[data-testid="stare_goala"]') as HTMLElement;
    expect(within(stare).getByTestId('InfoOutlinedIcon')).toBeInTheDocument();
    expect(within(stare).queryByTestId('CloudOffIcon')).toBeNull();
  });

  it.each(PAGINI.slice(0, 3))('%s keeps the cloud for a server failure', async (_pagina, ecran) => {
    serverCareRefuza(new ApiException('Serverul e în mentenanță.', 503));
    randeazaInAplicatie(ecran, [furnizor(MruSesiune, sesiuneMru())]);
    const stare = (await screen.findByText(/Serverul/)).closest('[data-testid="stare_goala"]') as HTMLElement;
    expect(within(stare).getByTestId('CloudOffIcon')).toBeInTheDocument();
  });
});
