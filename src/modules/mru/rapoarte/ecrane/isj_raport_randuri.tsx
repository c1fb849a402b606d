/*
 * Gives the report's table its row actions: opening the teacher's sheet, opening the unit, and a
 * menu that leads to either or copies the CNP. The columns say under which keys a row holds the
 * CNP and the name, and every page opens through `rutaMru` on the same session.
 */
import { textJson } from '@/core/date/json';
import { useDeschis } from '@/core/ui/lucru';
import { type MruSesiune, rutaMru } from '@/modules/inspectorat/inspectorat_sesiune';
import { copiaza } from '@/platform/clipboard';
import { mesager } from '@/platform/mesager';
import { RUTA_CADRU } from '../../incadrare/deschide_cadru';
import { CadruIncadrareScreen } from '../../incadrare/ecrane/cadru_incadrare_screen';
import { UnitateMruScreen } from '../../incadrare/ecrane/unitati_screen';
import { type ColoanaRaport, cheieCnp, cheieNume, type RandRaport } from '../isj_raport_logica';
import { IsjFisaCadruScreen } from './isj_fisa_screen';
import { meniuRand } from './isj_raport_meniu';
import type { ActiuniTabel } from './isj_raport_tabel';

export const TEXT_CNP_COPIAT = 'CNP-ul a fost copiat.';

/**
 * What the rows of a report open, on the page's session: the teacher's sheet for the year the report was asked
 * for, the unit's staffing, and the long-press menu of a teacher.
 */
export function useActiuniRand(
  s: MruSesiune,
  idAn: number,
  coloane: readonly ColoanaRaport[],
  mru: boolean,
): ActiuniTabel {
  // The menu's choice, and the copy's message, only while the report is still shown.
  const deschis = useDeschis();
  // A report may have no CNP column; the key is then null and `cnpDin` gives an empty text instead
  // of reading the row.
  const cnpK = cheieCnp(coloane);
  const numeK = cheieNume(coloane);
  const cnpDin = (rand: RandRaport) => (cnpK === null ? '' : textJson(rand[cnpK]));
  const numeDin = (rand: RandRaport) => textJson(rand[numeK]);

  // An `idAn` of 0 falls back to the session's year, and to 0 when the session has none.
  const fisa = (rand: RandRaport, tab: number) =>
    void rutaMru(
      s,
      <IsjFisaCadruScreen
        idAnScolar={idAn || (s.an?.id ?? 0)}
        cnp={cnpDin(rand)}
        nume={numeDin(rand)}
        tab={tab}
        cuUnitati={mru}
      />,
    );
  const unitate = (id: number, rand: RandRaport) =>
    void rutaMru(s, <UnitateMruScreen idUnitSc={id} nume={textJson(rand.unitate)} />);

  const meniu = async (rand: RandRaport, idUnitate: number) => {
    const cnp = cnpDin(rand);
    const nume = numeDin(rand);
    const cod = await meniuRand({ nume, cnp, idUnitate, mru });
    // Compared with undefined, because code 0 is a real choice, the sheet's first page.
    if (cod === undefined || !deschis()) return;
    switch (cod) {
      case 7:
        void rutaMru(s, <CadruIncadrareScreen cnp={cnp} nume={nume} />, { nume: RUTA_CADRU });
        return;
      case 8:
        // Copying is awaited too, so the page may have closed since the check above.
        if ((await copiaza(cnp, null)) && deschis()) {
          mesager.arata({ text: TEXT_CNP_COPIAT, durataMs: 4000 });
        }
        return;
      case 9:
        unitate(idUnitate, rand);
        return;
      // Codes 0 to 3 are left here, and each is also the index of the sheet's tab.
      default:
        fisa(rand, cod);
    }
  };

  return { fisa: (rand) => fisa(rand, 0), unitate, meniu: (rand, id) => void meniu(rand, id) };
}
