import type { SvgIconComponent } from '@mui/icons-material';
import Block from '@mui/icons-material/Block';
import Lock from '@mui/icons-material/Lock';
import Verified from '@mui/icons-material/Verified';
import { textBrutJson, textJson } from '@/core/date/json';
import type { ObiectJson } from '@/core/http/api';
import { CULORI } from '@/core/ui/culori';
import { setat } from './blocare_logica';

/** The status badges of a unit, in their order. */
export function insemneUnitate(u: ObiectJson): { text: string; culoare: number; icon: SvgIconComponent }[] {
  return [
    setat(u, 'blocat') ? { text: 'blocată', culoare: CULORI.portocaliu, icon: Lock } : null,
    setat(u, 'verificat') ? { text: 'verificată', culoare: CULORI.verde, icon: Verified } : null,
    setat(u, 'valid') ? null : { text: 'inactivă', culoare: CULORI.griInchis, icon: Block },
  ].filter((x) => x !== null);
}

/** "SIIIR <code> · <mediu>", the empty parts left out. */
export function codSiMediu(u: ObiectJson): string {
  const siiir = textJson(u.siiir);
  return [siiir ? `SIIIR ${siiir}` : '', textBrutJson(u.mediu)].filter((x) => x !== '').join(' · ');
}

/** The staffing documents of a unit, in display order. */
export const DOCUMENTE_INCADRARE = [
  ['incadrare_detaliat', 'Raportul detaliat'],
  ['incadrare_proiect', 'Proiectul de încadrare'],
  ['incadrare_fisa', 'Fișa de încadrare'],
  ['incadrare_vacante', 'Vacante și rezervate'],
] as const;
