import type { ReactNode } from 'react';
import { describe, expect, it } from 'vitest';
import { ApiException } from '@/core/http/api';
import { semneleRefuzului, TEXT_CONT_DEZACTIVAT } from '@/modules/inspectorat/test_inspectorat';
import { AjpisIsjScreen } from './ajpis_isj_screen';
import { ComenziIsjScreen } from './comenzi_isj_screen';
import { ModuleIsjScreen } from './module_isj_screen';
import { UtilizatoriIsjScreen } from './utilizatori_screen';

const PAGINI: [string, ReactNode][] = [
  ['the ISJ accounts', <UtilizatoriIsjScreen key="ui" />],
  ['the module allocations', <ModuleIsjScreen key="mi" />],
  ["the diplomas' orders", <ComenziIsjScreen key="ci" />],
  ['the AJPIS months', <AjpisIsjScreen key="ai" />],
];

describe("the ISJ administrator's pages when the account is turned off meanwhile", () => {
  it.each(PAGINI)('%s shows the refusal with the info sign, not the cloud', async (_pagina, ecran) => {
    expect(await semneleRefuzului(ecran, new ApiException(TEXT_CONT_DEZACTIVAT, 403))).toEqual([
      'InfoOutlinedIcon',
    ]);
  });
});
