import AssignmentOutlined from '@mui/icons-material/AssignmentOutlined';
import { GrupModul, ModulTalviro } from '@/core/modul';
import type { TintaNotificare } from '@/core/notificari';
import { CULORI } from '@/core/ui/culori';
import { intrareLenesa } from '@/core/ui/intrare_lenesa';
import { paginaComunicariScoala, RUTA_COMUNICARI_SCOALA } from '@/modules/comunicari/modul_comunicari_scoala';
import { CHEIE_NOTIFICARI } from './cont_notificari';
import { paginaLucrari, RUTA_LUCRARI } from './lucrari/deschide_lucrari';
import type { SecretariatSesiune } from './secretariat_sesiune';

// The service's pages load on first opening, so that they stay out of the home screen's bundle.
const _intrare = intrareLenesa(() =>
  import('./ecrane/secretariat_intrare').then((m) => m.SecretariatIntrare),
);

/** The status line of a school tile: the user's name and the unit. */
export function stareScoala(s: SecretariatSesiune | null): string | null {
  const p = s?.profil;
  return p ? `${p.numePrenume} · ${p.unitate}` : null;
}

/** A year id from a notification's text; none (empty or not a number) leaves the year the session chose. */
function _idAn(text: string | undefined): number | undefined {
  const t = (text ?? '').trim();
  return /^\d+$/.test(t) ? Number.parseInt(t, 10) : undefined;
}

/** What a tapped notification for the school account opens above the "Secretariat" entry. */
export const TINTE_NOTIFICARI_SCOALA: readonly TintaNotificare[] = [
  {
    tip: 'lucrare_isj',
    cont: CHEIE_NOTIFICARI,
    ruta: RUTA_LUCRARI,
    pagina: (id, date) => paginaLucrari({ idLucrare: id, idAn: _idAn(date.an) }),
  },
  {
    tip: 'comunicare_isj',
    cont: CHEIE_NOTIFICARI,
    ruta: RUTA_COMUNICARI_SCOALA,
    unica: true,
    pagina: paginaComunicariScoala,
  },
];

export class ModulSecretariat extends ModulTalviro<SecretariatSesiune> {
  readonly id = 'secretariat';
  readonly titlu = 'Secretariat';
  readonly descriere =
    'Lucrările cerute de inspectorat, rapoartele încadrării și ale catalogului, informarea elevilor și părinților — cu contul de secretariat TALVIRO.';
  readonly icon = AssignmentOutlined;
  readonly culoare = CULORI.verde;
  readonly grup = GrupModul.unitati;

  protected async creeazaSesiune() {
    return new (await import('./secretariat_sesiune')).SecretariatSesiune();
  }
  ecran() {
    return _intrare();
  }
  stare() {
    return stareScoala(this.sesiune);
  }
  override tinteNotificari(): readonly TintaNotificare[] {
    return TINTE_NOTIFICARI_SCOALA;
  }
}
