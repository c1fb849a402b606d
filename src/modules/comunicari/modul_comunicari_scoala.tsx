import type { SecretariatSesiune } from '@/modules/secretariat/secretariat_sesiune';

/**
 * The school's door of the official communications: its inbox and unread counts. The home screen loads it with
 * the secretariat's notification targets, so it holds nothing else: the code behind it loads on first use.
 */

/** The route of the school's inbox; a tapped notification closes an open inbox before it opens one. */
export const RUTA_COMUNICARI_SCOALA = 'com_scoala';

/** The school's inbox of official communications, opening the communication `id` when one is given. */
export async function paginaComunicariScoala(id?: number) {
  const { ComunicariScoalaScreen } = await import('./ecrane/comunicari_scoala_screen');
  return <ComunicariScoalaScreen id={id} />;
}

/** The school's unread counts as the server sends them (`total`, `discutii_noi`, `urgente`). */
export async function necititeScoala(s: SecretariatSesiune): Promise<Readonly<Record<string, unknown>>> {
  const { ComunicariApi } = await import('./comunicari_api');
  return ComunicariApi.scoala(s).necitite();
}
