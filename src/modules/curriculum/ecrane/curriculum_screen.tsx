import AssignmentOutlined from '@mui/icons-material/AssignmentOutlined';
import EventBusy from '@mui/icons-material/EventBusy';
import { Box } from '@mui/material';
import { CorpPagina } from '@/core/ui/pagina';
import { StareGoala } from '@/core/ui/stare_goala';
import { DalaComunicariIsj } from '@/modules/comunicari/modul_comunicari';
import { MruSesiune } from '@/modules/inspectorat/inspectorat_sesiune';
import {
  AnulMru,
  type DalaDepartament,
  DalaTinta,
  DESCRIERE_LUCRARI_PERSONALE,
  PaginaAcasaIsj,
  SectiuneIsj,
  TEXT_FARA_AN,
} from '@/modules/inspectorat/modul_inspectorat_ecrane';
import { IsjRapoarteSectiune } from '@/modules/mru/modul_mru_rapoarte';
import { useSesiune } from '@/platform/furnizori';
import { TINTE_CURRICULUM } from './tinte_curriculum';

const LUCRARI: DalaDepartament<keyof typeof TINTE_CURRICULUM> = {
  cheie: 'curriculum_lucrari',
  tinta: 'lucrari',
  icon: AssignmentOutlined,
  culoare: 0xff2e7d32,
  titlu: 'Lucrări personale',
  descriere: DESCRIERE_LUCRARI_PERSONALE,
};

/**
 * The home of "Curriculum": the year bar, the communications, the works and the county reports on the
 * disciplines, which work in Curriculum's own mode because the provided session is of that service. It keeps
 * no state; without an open year there is nothing to show.
 */
export function CurriculumScreen() {
  const { an } = useSesiune(MruSesiune);
  return (
    <PaginaAcasaIsj>
      {an === null ? (
        <StareGoala icon={EventBusy} text={TEXT_FARA_AN} />
      ) : (
        <CorpPagina spatiu={0}>
          <AnulMru />
          <Box sx={{ height: 12 }} />
          <SectiuneIsj titlu="Comunicare cu unitățile" />
          <DalaComunicariIsj />
          <SectiuneIsj titlu="Colectare date din teritoriu" />
          <DalaTinta dala={LUCRARI} tinte={TINTE_CURRICULUM} />
          <SectiuneIsj titlu="Rapoarte pe discipline" />
          <IsjRapoarteSectiune />
        </CorpPagina>
      )}
    </PaginaAcasaIsj>
  );
}
