import AccountBalanceOutlined from '@mui/icons-material/AccountBalanceOutlined';
import { CULORI } from '@/core/ui/culori';
import { intrareLenesa } from '@/core/ui/intrare_lenesa';
import type { MruSesiune } from '@/modules/inspectorat/inspectorat_sesiune';
import { ModulInspectorat } from '@/modules/inspectorat/modul_inspectorat';

// The entry's code loads on first opening, out of the home screen's start.
const _intrare = intrareLenesa(() => import('./ecrane/mru_intrare').then((m) => m.MruIntrare));

export class ModulMru extends ModulInspectorat<MruSesiune> {
  readonly id = 'mru';
  readonly titlu = 'Serviciul MRU';
  readonly descriere =
    'Serviciul MRU al inspectoratului: lucrările către unități, blocarea și verificarea încadrărilor, rapoartele pe județ — cu contul ISJ.';
  readonly icon = AccountBalanceOutlined;
  readonly culoare = CULORI.mov;
  override get indemnLogare() {
    return 'Intrați cu contul ISJ — serviciul MRU';
  }

  protected async creeazaSesiune() {
    return new (await import('@/modules/inspectorat/inspectorat_sesiune')).MruSesiune();
  }
  ecran() {
    return _intrare();
  }
}

/**
 * The works list on an inspectorate department's own session: its personal works, or every account's for the ISJ
 * administrator (`toate`). The screen's code loads on first use.
 */
export async function deschideLucrariIsj(sesiune: MruSesiune, toate: boolean): Promise<unknown> {
  const { rutaMru } = await import('@/modules/inspectorat/inspectorat_sesiune');
  return rutaMru(sesiune, async () => {
    const { LucrariMruScreen } = await import('./lucrari/ecrane/lucrari_mru_screen');
    return <LucrariMruScreen toate={toate} />;
  });
}
