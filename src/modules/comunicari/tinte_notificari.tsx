import type { ReactNode } from 'react';

/**
 * The pages that a tapped notification opens above the "Secretariat" entry. Each loads its screen's code on
 * first use, so none of it joins the home screen's bundle.
 */
export interface TinteNotificari {
  /** The school's list of works, opening the work `idLucrare`; `idAn` none leaves the year the session chose. */
  lucrari(idLucrare: number, idAn: number | null): Promise<ReactNode>;
  /** The school's inbox of official communications, opening the communication `id`. */
  comunicari(id: number): Promise<ReactNode>;
}

export const tinteNotificari: TinteNotificari = {
  async lucrari(idLucrare, idAn) {
    const { LucrariScreen } = await import('@/modules/secretariat/lucrari/lucrari_screen');
    return <LucrariScreen idLucrare={idLucrare} idAn={idAn ?? undefined} />;
  },
  async comunicari(id) {
    const { ComunicariScoalaScreen } = await import('./comunicari_scoala_screen');
    return <ComunicariScoalaScreen id={id} />;
  },
};
