import AccountBalanceWalletOutlined from '@mui/icons-material/AccountBalanceWalletOutlined';
import { ModulInspectorat } from '@/modules/mru/modul_inspectorat';
import { furnizor } from '@/platform/furnizori';
import { ContabilitateIntrare } from './ecrane/contabilitate_intrare';
import { SesiuneContabilitate } from './sesiune_contabilitate';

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

  furnizori() {
    return [furnizor(SesiuneContabilitate, this.sesiune)];
  }
  ecran() {
    return <ContabilitateIntrare />;
  }
}
