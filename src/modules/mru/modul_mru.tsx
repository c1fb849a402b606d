import AccountBalanceOutlined from '@mui/icons-material/AccountBalanceOutlined';
import { furnizor } from '@/platform/furnizori';
import { MruIntrare } from './ecrane/mru_intrare';
import { ModulInspectorat } from './modul_inspectorat';
import { MruSesiune } from './mru_sesiune';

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
    return <MruIntrare />;
  }
}
