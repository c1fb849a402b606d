import AccountBalanceWalletOutlined from '@mui/icons-material/AccountBalanceWalletOutlined';
import { intrareLenesa } from '@/core/ui/intrare_lenesa';
import { ModulInspectorat } from '@/modules/inspectorat/modul_inspectorat';
import type { SesiuneContabilitate } from './contabilitate_sesiune';

// The entry's code loads on first opening, out of the home screen's start.
const _intrare = intrareLenesa(() =>
  import('./ecrane/contabilitate_intrare').then((m) => m.ContabilitateIntrare),
);

export class ModulContabilitate extends ModulInspectorat<SesiuneContabilitate> {
  readonly id = 'contabilitate';
  readonly titlu = 'Contabilitate';
  readonly descriere =
    'Compartimentul Contabilitate al inspectoratului: lucrările către unități și proiectele unităților — contractele de finanțare și situațiile trimise, cu Excel — cu contul ISJ.';
  readonly icon = AccountBalanceWalletOutlined;
  readonly culoare = 0xffad1457;
  override get indemnLogare() {
    return 'Intrați cu contul ISJ — compartimentul Contabilitate';
  }

  protected async creeazaSesiune() {
    return new (await import('./contabilitate_sesiune')).SesiuneContabilitate();
  }
  ecran() {
    return _intrare();
  }
}
