import AccountBalanceOutlined from '@mui/icons-material/AccountBalanceOutlined';
import { lazy, Suspense } from 'react';
import { PaginaAsteptare } from '@/core/pagina_asteptare';
import { furnizor } from '@/platform/furnizori';
import { ModulInspectorat } from './modul_inspectorat';
import { MruSesiune } from './mru_sesiune';

// The service's pages load on first opening, so that they stay out of the home screen's bundle.
const MruIntrare = lazy(() => import('./ecrane/mru_intrare').then((m) => ({ default: m.MruIntrare })));

export class ModulMru extends ModulInspectorat<MruSesiune> {
  readonly id = 'mru';
  readonly titlu = 'Serviciul MRU';
  readonly descriere =
    'Serviciul MRU al inspectoratului: lucrările către unități, blocarea și verificarea încadrărilor, rapoartele pe județ — cu contul ISJ.';
  readonly icon = AccountBalanceOutlined;
  readonly culoare = 0xff6a1b9a;
  override get indemnLogare() {
    return 'Intrați cu contul ISJ — serviciul MRU';
  }

  furnizori() {
    return [furnizor(MruSesiune, this.sesiune)];
  }
  ecran() {
    return (
      <Suspense fallback={<PaginaAsteptare />}>
        <MruIntrare />
      </Suspense>
    );
  }
}
