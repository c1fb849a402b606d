import AccountBalanceOutlined from '@mui/icons-material/AccountBalanceOutlined';
import { GrupModul, ModulTalviro } from '@/core/modul';
import { furnizor } from '@/platform/furnizori';
import { MruIntrare } from './ecrane/mru_intrare';
import { MruSesiune, stareIsj } from './mru_sesiune';

export class ModulMru extends ModulTalviro<MruSesiune> {
  readonly id = 'mru';
  readonly titlu = 'Serviciul MRU';
  readonly descriere =
    'Serviciul MRU al inspectoratului: lucrările către unități, blocarea și verificarea încadrărilor, rapoartele pe județ — cu contul ISJ.';
  readonly icon = AccountBalanceOutlined;
  readonly culoare = 0xff6a1b9a;
  readonly grup = GrupModul.inspectorat;
  override get indemnLogare() {
    return 'Intrați cu contul ISJ — serviciul MRU';
  }

  furnizori() {
    return [furnizor(MruSesiune, this.sesiune)];
  }
  porneste() {
    return this.sesiune.porneste();
  }
  ecran() {
    return <MruIntrare />;
  }
  stare() {
    return stareIsj(this.sesiune);
  }
}
