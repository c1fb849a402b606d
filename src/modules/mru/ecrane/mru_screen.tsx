import type { SvgIconComponent } from '@mui/icons-material';
import AssessmentOutlined from '@mui/icons-material/AssessmentOutlined';
import AssignmentIndOutlined from '@mui/icons-material/AssignmentIndOutlined';
import AssignmentOutlined from '@mui/icons-material/AssignmentOutlined';
import EventBusy from '@mui/icons-material/EventBusy';
import LockOutlined from '@mui/icons-material/LockOutlined';
import TableChartOutlined from '@mui/icons-material/TableChartOutlined';
import { Box } from '@mui/material';
import { CULORI } from '@/core/ui/culori';
import { CorpPagina } from '@/core/ui/pagina';
import { StareGoala } from '@/core/ui/stare_goala';
import type { Tinta } from '@/core/ui/tinte';
import { DalaComunicariIsj } from '@/modules/comunicari/modul_comunicari';
import { MruSesiune } from '@/modules/inspectorat/inspectorat_sesiune';
import {
  AnulMru,
  DalaIsj,
  PaginaAcasaIsj,
  SectiuneIsj,
  TEXT_FARA_AN,
} from '@/modules/inspectorat/modul_inspectorat_ecrane';
import { useSesiune } from '@/platform/furnizori';
import { type NumeTintaMru, TINTE_MRU } from './tinte_mru';

interface DalaMru {
  readonly tinta: NumeTintaMru;
  readonly icon: SvgIconComponent;
  readonly culoare: number;
  readonly titlu: string;
  readonly descriere: string;
}

interface SectiuneMru {
  readonly titlu: (an: string) => string;
  /** The gap above the section's heading, in px. */
  readonly sus: number;
  readonly comunicari?: boolean;
  readonly dale: readonly DalaMru[];
}

const SECTIUNI: readonly SectiuneMru[] = [
  { titlu: () => 'Comunicare cu unitățile', sus: 0, comunicari: true, dale: [] },
  {
    titlu: () => 'Colectare date din teritoriu',
    sus: 0,
    dale: [
      {
        tinta: 'lucrari',
        icon: AssignmentOutlined,
        culoare: CULORI.verde,
        titlu: 'Lucrări personale',
        descriere:
          'Lucrările către unități: cine a completat și cine nu (listă pentru WhatsApp), deschidere și blocare, datele în Excel.',
      },
    ],
  },
  {
    titlu: (an) => `Încadrările ${an}`,
    sus: 8,
    dale: [
      {
        tinta: 'blocare',
        icon: LockOutlined,
        culoare: CULORI.portocaliu,
        titlu: 'Blocare și verificare',
        descriere:
          'Blocați încadrarea unităților și marcați-le verificate, una câte una sau toate deodată; semnatarii fișei.',
      },
      {
        tinta: 'incadrari',
        icon: AssignmentIndOutlined,
        culoare: CULORI.albastru,
        titlu: 'Încadrările unităților',
        descriere:
          'Încadrarea fiecărei unități, doar în citire, din raportul detaliat: fiecare cadru cu disciplinele pe clase și norma; proiectul, fișa, vacantele. Rețeaua școlară: unitate nouă, datele, structurile și contul unității.',
      },
    ],
  },
  {
    titlu: () => 'Rapoarte',
    sus: 8,
    dale: [
      {
        tinta: 'rapoarte',
        icon: AssessmentOutlined,
        culoare: 0xff102c60,
        titlu: 'Rapoarte diverse',
        descriere:
          'Rapoartele pe județ și cele de control ale încadrării, cu filtre pe discipline, nivel, mediu și finanțare, fișa fiecărui cadru didactic, PDF și Excel.',
      },
      {
        tinta: 'machete',
        icon: TableChartOutlined,
        culoare: CULORI.turcoaz,
        titlu: 'Anexele fișei de încadrare',
        descriere:
          'Anexele cerute la finalizarea fișei de încadrare, completate (.xlsx / .zip), controalele, lipsurile și unitățile pe finanțator.',
      },
    ],
  },
];

/** Opens a tile's page; a page whose code could not be loaded did not open, and the home stays as it is. */
function du(d: DalaMru): void {
  const deschide: Tinta = TINTE_MRU[d.tinta];
  deschide(d.titlu).catch(() => {});
}

/**
 * The home of "Serviciul MRU": the year bar and the sections of tiles. It keeps no state: it is rebuilt from
 * the session whenever it notifies (a year chosen, a name changed).
 */
export function MruScreen() {
  const { an } = useSesiune(MruSesiune);
  return (
    <PaginaAcasaIsj>
      {an === null ? (
        <StareGoala icon={EventBusy} text={TEXT_FARA_AN} />
      ) : (
        <CorpPagina spatiu={0}>
          <AnulMru />
          <Box sx={{ height: 12 }} />
          {SECTIUNI.map((sec) => (
            <Box key={sec.titlu('')} component="section" sx={{ mt: `${sec.sus}px` }}>
              <SectiuneIsj titlu={sec.titlu(an.eticheta)} />
              {sec.comunicari ? <DalaComunicariIsj /> : null}
              {sec.dale.map((d) => (
                <DalaIsj
                  key={d.tinta}
                  dala={{ ...d, cheie: `mru_${d.tinta}` }}
                  laApasare={() => du(d)}
                  razaInsigna={24}
                />
              ))}
            </Box>
          ))}
        </CorpPagina>
      )}
    </PaginaAcasaIsj>
  );
}
