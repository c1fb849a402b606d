import AssignmentOutlined from '@mui/icons-material/AssignmentOutlined';
import FamilyRestroom from '@mui/icons-material/FamilyRestroom';
import Inventory2Outlined from '@mui/icons-material/Inventory2Outlined';
import ManageAccountsOutlined from '@mui/icons-material/ManageAccountsOutlined';
import MarkEmailUnreadOutlined from '@mui/icons-material/MarkEmailUnreadOutlined';
import ViewModuleOutlined from '@mui/icons-material/ViewModuleOutlined';
import { CorpPagina } from '@/core/ui/pagina';
import { DalaComunicariIsj } from '@/modules/comunicari/modul_comunicari';
import { MruSesiune } from '@/modules/inspectorat/inspectorat_sesiune';
import {
  AnulMru,
  type DalaDepartament,
  DalaTinta,
  PaginaAcasaIsj,
  SectiuneIsj,
} from '@/modules/inspectorat/modul_inspectorat_ecrane';
import { useSesiune } from '@/platform/furnizori';
import { TINTE_ISJ_ADMIN } from './tinte_isj_admin';

type Dala = DalaDepartament<keyof typeof TINTE_ISJ_ADMIN>;

const CENTRALIZARI: readonly Dala[] = [
  {
    cheie: 'isj_ajpis',
    tinta: 'ajpis',
    icon: FamilyRestroom,
    culoare: 0xff3949ab,
    titlu: 'Alocații de sprijin AJPIS',
    descriere:
      'Lunile primite de la AJPIS: școlile, copiii, absențele completate; blocarea lunii sau a unei școli.',
  },
  {
    cheie: 'isj_module',
    tinta: 'module',
    icon: ViewModuleOutlined,
    culoare: 0xff00897b,
    titlu: 'Alocații de sprijin (module)',
    descriere: 'Modulele în care școlile pot completa alocațiile: deschise sau blocate, pe ani școlari.',
  },
  {
    cheie: 'isj_comenzi',
    tinta: 'comenzi',
    icon: Inventory2Outlined,
    culoare: 0xff6d4c41,
    titlu: 'Comenzi acte de studii',
    descriere: 'Comenzile unităților pe promoții și tipuri de acte, totalurile și blocarea ISJ.',
  },
];

const PETITII: Dala = {
  cheie: 'isj_petitii',
  tinta: 'petitii',
  icon: MarkEmailUnreadOutlined,
  culoare: 0xffb26a00,
  titlu: 'Petiții online',
  descriere:
    'Petițiile primite prin formularul inspectoratului: înregistrare, termene, răspuns, registrul anual.',
};

const CONTURI: Dala = {
  cheie: 'isj_conturi',
  tinta: 'conturi',
  icon: ManageAccountsOutlined,
  culoare: 0xff37474f,
  titlu: 'Conturile ISJ',
  descriere:
    'Utilizatorii aplicațiilor inspectoratului: valid, acces la MRU / Curriculum / Contabilitate, parola.',
};

const LUCRARI: Dala = {
  cheie: 'isj_lucrari',
  tinta: 'lucrari',
  icon: AssignmentOutlined,
  culoare: 0xff2e7d32,
  titlu: 'Toate lucrările',
  descriere:
    'Lucrările tuturor conturilor ISJ către unități, cu autorul și filtre: pe ale dumneavoastră le lucrați, pe ale altora le vedeți, le descărcați și le duplicați.',
};

/**
 * The home of "Administrator ISJ": the communications, the county's centralisations, the petitions, the
 * accounts and, for the chosen year, every account's works. It keeps no state.
 */
export function IsjAdminScreen() {
  const { an } = useSesiune(MruSesiune);
  return (
    <PaginaAcasaIsj>
      <CorpPagina spatiu={0}>
        <SectiuneIsj titlu="Comunicare cu unitățile" />
        <DalaComunicariIsj />
        <SectiuneIsj titlu="Centralizări" />
        {CENTRALIZARI.map((d) => (
          <DalaTinta key={d.cheie} dala={d} tinte={TINTE_ISJ_ADMIN} />
        ))}
        <SectiuneIsj titlu="Petiții" />
        <DalaTinta dala={PETITII} tinte={TINTE_ISJ_ADMIN} />
        <SectiuneIsj titlu="Conturi" />
        <DalaTinta dala={CONTURI} tinte={TINTE_ISJ_ADMIN} />
        <SectiuneIsj titlu="Colectare date din teritoriu" />
        {an === null ? null : (
          <>
            <AnulMru />
            <DalaTinta dala={LUCRARI} tinte={TINTE_ISJ_ADMIN} />
          </>
        )}
      </CorpPagina>
    </PaginaAcasaIsj>
  );
}
