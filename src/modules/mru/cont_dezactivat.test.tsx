import { screen, within } from '@testing-library/react';
import type { ReactNode } from 'react';
import { describe, expect, it } from 'vitest';
import { ApiException } from '@/core/http/api';
import { MruSesiune } from '@/modules/inspectorat/inspectorat_sesiune';
import { type ActiuniFalse, serverFals, sesiuneMru } from '@/modules/inspectorat/test_inspectorat';
import { furnizor } from '@/platform/furnizori';
import { randeazaInAplicatie } from '@/test_util';
import { LucrareMruScreen } from './lucrari/ecrane/lucrare_mru_screen';
import { FilaDate } from './lucrari/fila_date';
import { FilaUnitati } from './lucrari/fila_unitati';
import { IsjFisaCadruScreen } from './rapoarte/ecrane/isj_fisa_screen';
import { IsjRapoarteScreen } from './rapoarte/ecrane/isj_rapoarte_screen';
import { MacheteScreen } from './rapoarte/ecrane/machete_screen';
import { ContUnitateScreen } from './retea/ecrane/cont_unitate_screen';
import { DateUnitateScreen } from './retea/ecrane/date_unitate_screen';
import { StructuriScreen } from './retea/ecrane/structuri_screen';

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
];

describe('the MRU pages when the account is turned off meanwhile', () => {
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
