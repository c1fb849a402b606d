import AccountBalanceWalletOutlined from '@mui/icons-material/AccountBalanceWalletOutlined';
import { GrupModul, ModulTalviro } from '@/core/modul';
import { stareIsj } from '@/modules/mru/mru_sesiune';
import { furnizor } from '@/platform/furnizori';
import { ContabilitateIntrare } from './ecrane/contabilitate_intrare';
import { SesiuneContabilitate } from './sesiune_contabilitate';

export class ModulContabilitate extends ModulTalviro<SesiuneContabilitate> {
  readonly id = 'contabilitate';
  readonly titlu = 'Contabilitate';
  readonly descriere =
    'Compartimentul Contabilitate al inspectoratului: lucrările către unități și proiectele unităților — contractele de finanțare și situațiile trimise, cu Excel — cu contul ISJ.';
  readonly icon = AccountBalanceWalletOutlined;
  readonly culoare = 0xffad1457;
  readonly grup = GrupModul.inspectorat;
  override get indemnLogare() {
    return 'Intrați cu contul ISJ — compartimentul Contabilitate';
  }

  furnizori() {
    return [furnizor(SesiuneContabilitate, this.sesiune)];
  }
  porneste() {
    return this.sesiune.porneste();
  }
  ecran() {
    return <ContabilitateIntrare />;
  }
  stare() {
    return stareIsj(this.sesiune);
  }
}
