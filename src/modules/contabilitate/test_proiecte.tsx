// Fixtures of the projects screens' tests: a Contabilitate session over the in-memory server, its dataset loaded,
// and a page pushed over both as the projects home pushes it.
import { act, screen } from '@testing-library/react';
import type { ReactNode } from 'react';
import type { ObiectJson } from '@/core/http/api';
import { TipIsj } from '@/modules/inspectorat/inspectorat_sesiune';
import {
  type ActiuniFalse,
  actiuneaCererii,
  serverFals,
  sesiuneMru,
} from '@/modules/inspectorat/test_inspectorat';
import type { CerereHttp } from '@/platform/http';
import type { TransportMemorie } from '@/platform/http/memorie';
import { navigatorApp } from '@/platform/navigator';
import { randeazaInAplicatie } from '@/test_util';
import { ProiecteDate } from './proiecte_api';
import { rutaPro } from './proiecte_piese';

export const corpCerere = (c: CerereHttp): ObiectJson =>
  c.corp?.tip === 'text' ? JSON.parse(c.corp.text) : {};

/** The bodies the page posted to one action, in order. */
export const trimiseLa = (transport: TransportMemorie, actiune: string) =>
  transport.cereri.filter((c) => actiuneaCererii(c) === actiune).map(corpCerere);

/** The server started, the dataset read once, then the page pushed; `rezultat` is what it closed with. */
export async function deschidePro(actiuni: ActiuniFalse, pagina: ReactNode) {
  navigatorApp.reseteaza();
  const transport = serverFals(actiuni);
  const sesiune = sesiuneMru({ tip: TipIsj.contabilitate });
  const date = new ProiecteDate(sesiune);
  await date.incarca();
  randeazaInAplicatie(<div />);
  let inchisa: { valoare: unknown } | null = null;
  act(() => {
    void rutaPro(sesiune, date, pagina).then((valoare) => {
      inchisa = { valoare };
    });
  });
  await screen.findByRole('heading', { level: 1 });
  return { transport, sesiune, date, rezultat: () => inchisa };
}
