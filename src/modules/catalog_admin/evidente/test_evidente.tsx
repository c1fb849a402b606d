// Fixtures of the evidence screens' tests: a report action whose replies the test gives, one by one.
import type { ReactNode } from 'react';
import { vi } from 'vitest';
import { RolScoala, SecretariatSesiune } from '@/modules/secretariat/secretariat_sesiune';
import { serverFals, sesiuneScoala } from '@/modules/secretariat/test_scoala';
import { furnizor } from '@/platform/furnizori';
import type { CerereHttp } from '@/platform/http';
import { navigatorApp } from '@/platform/navigator';
import { randeazaInAplicatie } from '@/test_util';
import type { TrimiteExcel } from './piese_evidente';

/**
 * Opens the screen over a server whose `actiune` waits for the test: `raspunsuri[i]` answers the i-th request
 * (kept in `cereri`). The unit has one class, "a V-a A" (id 7).
 */
export function deschideCuRaspunsuriAmanate(actiune: string, ecran: (trimite: TrimiteExcel) => ReactNode) {
  navigatorApp.reseteaza();
  const cereri: CerereHttp[] = [];
  const raspunsuri: ((v: unknown) => void)[] = [];
  serverFals({
    admin_clase: { clase: [{ id_clasa: 7, denumire_clasa: 'a V-a A', nr_elevi: 1 }] },
    [actiune]: (c: CerereHttp) => {
      cereri.push(c);
      return new Promise((r) => raspunsuri.push(r));
    },
  });
  randeazaInAplicatie(ecran(vi.fn()), [
    furnizor(SecretariatSesiune, sesiuneScoala({ rol: RolScoala.catalog })),
  ]);
  return { cereri, raspunsuri };
}
