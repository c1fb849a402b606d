import type { ReactNode } from 'react';
import { describe, expect, it } from 'vitest';
import { ApiException } from '@/core/http/api';
import { semneleRefuzului, TEXT_CONT_DEZACTIVAT } from '@/modules/inspectorat/test_inspectorat';
import { AjpisIsjScreen } from './ajpis_isj_screen';
import { ComenziIsjScreen } from './comenzi_isj_screen';
import { ModuleIsjScreen } from './module_isj_screen';
import { UtilizatoriIsjScreen } from './utilizatori_screen';

// The allocation modules' failed load has no sign given of its own: a worded refusal gets the info sign there.
const PAGINI: [string, ReactNode, string][] = [
  ['the ISJ accounts', <UtilizatoriIsjScreen key="ui" />, 'CloudOffIcon'],
  ['the module allocations', <ModuleIsjScreen key="mi" />, 'InfoOutlinedIcon'],
  ["the diplomas' orders", <ComenziIsjScreen key="ci" />, 'CloudOffIcon'],
  ['the AJPIS months', <AjpisIsjScreen key="ai" />, 'CloudOffIcon'],
];

describe("the ISJ administrator's pages when the account is turned off meanwhile", () => {
  it.each(PAGINI)('%s shows the refusal under the sign of its failed load', async (_pagina, ecran, semn) => {
    expect(await semneleRefuzului(ecran, new ApiException(TEXT_CONT_DEZACTIVAT, 403))).toEqual([semn]);
  });
});
