import { deschide, type Tinta } from '@/core/ui/tinte';
import { paginaComunicariScoala, RUTA_COMUNICARI_SCOALA } from '@/modules/comunicari/modul_comunicari_scoala';
import { paginaPetitiiSecretariat } from '@/modules/petitii/modul_petitii';
import { deschideLucrariScoala } from '../lucrari/deschide_lucrari';
import { RaportIncadrare } from '../raport_incadrare';

/** The staffing-report screen for one of the four reports; its tiles open it with their member. */
function raport(membru: RaportIncadrare): Tinta {
  return () =>
    deschide(null, async () => {
      const { RaportDetaliatScreen } = await import('../incadrare/ecrane/raport_detaliat_screen');
      return <RaportDetaliatScreen raport={membru} />;
    });
}

/** The staff documents' contracts or certificates screen. */
function contracte(tip: string): Tinta {
  return () =>
    deschide(null, async () => {
      const { PersonalContracteScreen } = await import('../personal/ecrane/contracte_screen');
      return <PersonalContracteScreen tip={tip} />;
    });
}

/**
 * Every page that the secretariat home opens, by the feature's name (a tile's key is "dala_" and this name).
 * A feature brings its screen in by replacing its one entry here with an import on first use, as "cont_meu"
 * does; the screen's code then stays out of the home's own bundle:
 *
 *   norme: () => deschide(null, async () => {
 *     const { NormeScreen } = await import('@/modules/secretariat/incadrare/ecrane/norme_screen');
 *     return <NormeScreen />;
 *   }),
 */
export const TINTE_SECRETARIAT = {
  cont_meu: () =>
    deschide(null, async () => {
      const { SecretariatContScreen } = await import('./secretariat_cont_screen');
      return <SecretariatContScreen />;
    }),

  // De la inspectorat.
  comunicari_isj: () => deschide(RUTA_COMUNICARI_SCOALA, () => paginaComunicariScoala()),
  lucrari_isj: () => deschideLucrariScoala(),
  ajpis: () =>
    deschide(null, async () => {
      const { AjpisScreen } = await import('../ajpis/ecrane/ajpis_screen');
      return <AjpisScreen />;
    }),
  acte_comenzi: () =>
    deschide(null, async () => {
      const { ActeComenziScreen } = await import('../acte_comenzi/ecrane/acte_comenzi_screen');
      return <ActeComenziScreen />;
    }),

  // Încadrarea
  incadrare_detaliat: raport(RaportIncadrare.detaliat),
  norme: () =>
    deschide(null, async () => {
      const { NormeScreen } = await import('../incadrare/ecrane/norme_screen');
      return <NormeScreen />;
    }),
  incadrare_fisa: raport(RaportIncadrare.fisa),
  incadrare_proiect: raport(RaportIncadrare.proiect),
  incadrare_vacante: raport(RaportIncadrare.vacante),
  incadrare_fise: () =>
    deschide(null, async () => {
      const { IncadrareFiseScreen } = await import('../incadrare/ecrane/incadrare_fise_screen');
      return <IncadrareFiseScreen />;
    }),
  verificare_catalog: () =>
    deschide(null, async () => {
      const { VerificareCatalogScreen } = await import('../incadrare/ecrane/verificare_catalog_screen');
      return <VerificareCatalogScreen />;
    }),
  proiecte_arhivate: () =>
    deschide(null, async () => {
      const { ProiecteArhivateScreen } = await import('../incadrare/ecrane/proiecte_arhivate_screen');
      return <ProiecteArhivateScreen />;
    }),
  anexe_unitate: () =>
    deschide(null, async () => {
      const { AnexeUnitateScreen } = await import('../incadrare/ecrane/anexe_unitate_screen');
      return <AnexeUnitateScreen />;
    }),

  // Catalogul online
  catalog: () =>
    deschide(null, async () => {
      const { CatalogScreen } = await import('../catalog/ecrane/catalog_screen');
      return <CatalogScreen />;
    }),
  informare: () =>
    deschide(null, async () => {
      const { InformareScreen } = await import('../catalog/ecrane/informare_screen');
      return <InformareScreen />;
    }),
  cataloage_pdf: () =>
    deschide(null, async () => {
      const { CataloagePdfScreen } = await import('../catalog/ecrane/cataloage_pdf_screen');
      return <CataloagePdfScreen />;
    }),
  cataloage_clase: () =>
    deschide(null, async () => {
      const { CataloageClaseScreen } = await import('../catalog/ecrane/cataloage_clase_screen');
      return <CataloageClaseScreen />;
    }),
  cadre_la_clase: () =>
    deschide(null, async () => {
      const { CadreLaClaseScreen } = await import('../cadre_la_clase/ecrane/cadre_la_clase_screen');
      return <CadreLaClaseScreen />;
    }),
  corespondenta: () =>
    deschide(null, async () => {
      const [{ CorespondentaScreen }, { UNELTE_CORESPONDENTA }] = await Promise.all([
        import('../corespondenta/ecrane/corespondenta_screen'),
        import('../corespondenta/unelte_corespondenta'),
      ]);
      return <CorespondentaScreen unelte={UNELTE_CORESPONDENTA} />;
    }),

  // Prezență & personal
  condica: () =>
    deschide(null, async () => {
      const { CondicaAdminScreen } = await import('../condica/ecrane/condica_admin_screen');
      return <CondicaAdminScreen />;
    }),
  pontaj: () =>
    deschide(null, async () => {
      const { PontajPlataCuOraScreen } = await import('../condica/ecrane/pontaj_screen');
      return <PontajPlataCuOraScreen />;
    }),
  invoiri: () =>
    deschide(null, async () => {
      const { InvoiriScreen } = await import('../invoiri/ecrane/invoiri_screen');
      return <InvoiriScreen />;
    }),
  orar_email: () =>
    deschide(null, async () => {
      const { OrarEmailScreen } = await import('../orar_email/ecrane/orar_email_screen');
      return <OrarEmailScreen />;
    }),

  // Personal: contracte, decizii, arhivă
  pdoc_cim: contracte('cim'),
  pdoc_acte: () =>
    deschide(null, async () => {
      const { PersonalActeScreen } = await import('../personal/ecrane/acte_screen');
      return <PersonalActeScreen />;
    }),
  pdoc_decizii: () =>
    deschide(null, async () => {
      const { PersonalDeciziiScreen } = await import('../personal/ecrane/decizii_screen');
      return <PersonalDeciziiScreen />;
    }),
  pdoc_adeverinte: contracte('adeverinta_salariat'),
  pdoc_nedidactic: () =>
    deschide(null, async () => {
      const { PersonalNedidacticScreen } = await import('../personal/ecrane/nedidactic_screen');
      return <PersonalNedidacticScreen />;
    }),
  pdoc_arhiva: () =>
    deschide(null, async () => {
      const { PersonalArhivaScreen } = await import('../personal/ecrane/arhiva_screen');
      return <PersonalArhivaScreen />;
    }),
  pdoc_registre: () =>
    deschide(null, async () => {
      const { PersonalRegistreScreen } = await import('../personal/ecrane/registre_screen');
      return <PersonalRegistreScreen tip="cim" />;
    }),

  // Petiții și documente
  petitii: () => deschide(null, () => paginaPetitiiSecretariat()),
  scim: () =>
    deschide(null, async () => {
      const [{ ScimScreen }, { trimiteDocumentScim }] = await Promise.all([
        import('../scim/ecrane/scim_screen'),
        import('../scim/scim_comun'),
      ]);
      return <ScimScreen trimite={trimiteDocumentScim} />;
    }),
  adeverinte: () =>
    deschide(null, async () => {
      const { AdeverinteElevScreen } = await import('../documente/ecrane/adeverinte_elev_screen');
      return <AdeverinteElevScreen />;
    }),
  foi_matricole: () =>
    deschide(null, async () => {
      const { FoiMatricoleScreen } = await import('../foi_matricole/ecrane/foi_matricole_screen');
      return <FoiMatricoleScreen />;
    }),
  portofoliu_elev: () =>
    deschide(null, async () => {
      const { PortofoliuElevScreen } = await import('../documente/ecrane/portofolii_screen');
      return <PortofoliuElevScreen />;
    }),
  portofolii_cadre: () =>
    deschide(null, async () => {
      const { PortofoliiCadreScreen } = await import('../documente/ecrane/portofolii_screen');
      return <PortofoliiCadreScreen />;
    }),

  burse: () =>
    deschide(null, async () => {
      const { BurseScreen } = await import('../burse/ecrane/burse_screen');
      return <BurseScreen />;
    }),
  trimite_mesaj: () =>
    deschide(null, async () => {
      const { TrimiteMesajScreen } = await import('../documente/ecrane/trimite_mesaj_screen');
      return <TrimiteMesajScreen />;
    }),
} as const satisfies Record<string, Tinta>;

export type NumeTinta = keyof typeof TINTE_SECRETARIAT;
