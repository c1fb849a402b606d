import type { ReactNode } from 'react';
import { describe, expect, it } from 'vitest';
import { ApiException } from '@/core/http/api';
import { semneleRefuzului, TEXT_CONT_DEZACTIVAT } from '@/modules/inspectorat/test_inspectorat';
import { CadruIncadrareScreen } from './incadrare/ecrane/cadru_incadrare_screen';
import { UnitatiScreen } from './incadrare/ecrane/unitati_screen';
import { LucrareMruScreen } from './lucrari/ecrane/lucrare_mru_screen';
import { LucrariMruScreen } from './lucrari/ecrane/lucrari_mru_screen';
import { FilaDate } from './lucrari/fila_date';
import { FilaUnitati } from './lucrari/fila_unitati';
import { IsjFisaCadruScreen } from './rapoarte/ecrane/isj_fisa_screen';
import { IsjRapoarteScreen } from './rapoarte/ecrane/isj_rapoarte_screen';
import { MacheteScreen } from './rapoarte/ecrane/machete_screen';
import { ContUnitateScreen } from './retea/ecrane/cont_unitate_screen';
import { DateUnitateScreen } from './retea/ecrane/date_unitate_screen';
import { StructuriScreen } from './retea/ecrane/structuri_screen';

const PAGINI: [string, ReactNode][] = [
  ['a work', <LucrareMruScreen key="l" idLucrare={7} />],
  ['the works', <LucrariMruScreen key="ls" toate={false} />],
  ["the units' staffing", <UnitatiScreen key="ui" />],
  ["a teacher's staffing", <CadruIncadrareScreen key="ci" cnp="1" nume="N" />],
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
  it.each(PAGINI)('%s shows the refusal under the cloud of a failed load', async (_pagina, ecran) => {
    expect(await semneleRefuzului(ecran, new ApiException(TEXT_CONT_DEZACTIVAT, 403))).toEqual([
      'CloudOffIcon',
    ]);
  });

  it.each(PAGINI.slice(0, 3))('%s keeps the cloud for a server failure', async (_pagina, ecran) => {
    expect(await semneleRefuzului(ecran, new ApiException('Serverul e în mentenanță.', 503))).toEqual([
      'CloudOffIcon',
    ]);
  });
});
