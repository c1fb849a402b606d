/**
 * The door of the official communications, which both sides share: the school's inbox and the inspectorate's
 * tile. Their code loads on first use, so none of it joins the home screen's bundle.
 */

export { ComunicariServiciu } from './comunicari_serviciu';
export { DalaComunicariIsj } from './ecrane/dala_comunicari_isj';

/** The route of the school's inbox; a tapped notification closes an open inbox before it opens one. */
export const RUTA_COMUNICARI_SCOALA = 'com_scoala';

/** The school's inbox of official communications, opening the communication `id` when one is given. */
export async function paginaComunicariScoala(id?: number) {
  const { ComunicariScoalaScreen } = await import('./comunicari_scoala_screen');
  return <ComunicariScoalaScreen id={id} />;
}
