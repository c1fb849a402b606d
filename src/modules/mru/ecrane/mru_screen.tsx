import type { SvgIconComponent } from '@mui/icons-material';
import AssessmentOutlined from '@mui/icons-material/AssessmentOutlined';
import AssignmentIndOutlined from '@mui/icons-material/AssignmentIndOutlined';
import AssignmentOutlined from '@mui/icons-material/AssignmentOutlined';
import ChevronRight from '@mui/icons-material/ChevronRight';
import EventBusy from '@mui/icons-material/EventBusy';
import LockOutlined from '@mui/icons-material/LockOutlined';
import TableChartOutlined from '@mui/icons-material/TableChartOutlined';
import { Box, Card, CardActionArea, Typography } from '@mui/material';
import { CULORI, css, cuOpacitate } from '@/core/ui/culori';
import { CorpPagina, Pagina } from '@/core/ui/pagina';
import { StareGoala } from '@/core/ui/stare_goala';
import { TitluCuUnitate } from '@/core/ui/titlu_cu_unitate';
import { DalaComunicariIsj } from '@/modules/comunicari/modul_comunicari';
import { MruSesiune } from '@/modules/inspectorat/inspectorat_sesiune';
import { useSesiune } from '@/platform/furnizori';
import { AnulMru } from './comune_mru';
import { ButonContIsj } from './cont_isj_screen';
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
  TINTE_MRU[d.tinta](d.titlu).catch(() => {});
}

/**
 * The home of "Serviciul MRU": the year bar and the sections of tiles. It keeps no state: it is rebuilt from
 * the session whenever it notifies (a year chosen, a name changed).
 */
export function MruScreen() {
  const s = useSesiune(MruSesiune);
  const p = s.profil;
  const { an } = s;
  return (
    <Pagina
      titlu={
        <TitluCuUnitate
          titlu={s.tip.titlu}
          unitate={p ? `ISJ ${p.judetDenumire} · ${p.numeAfisat}` : ''}
          testId="mru_subtitlu"
          opacitate={0.7}
        />
      }
      actiuni={<ButonContIsj />}
    >
      {an === null ? (
        <StareGoala icon={EventBusy} text="Nu există încă un an școlar deschis în TALVIRO." />
      ) : (
        <CorpPagina spatiu={0}>
          <AnulMru />
          <Box sx={{ height: 12 }} />
          {SECTIUNI.map((sec) => (
            <Box key={sec.titlu('')} component="section" sx={{ mt: `${sec.sus}px` }}>
              <_Sectiune titlu={sec.titlu(an.eticheta)} />
              {sec.comunicari ? <DalaComunicariIsj /> : null}
              {sec.dale.map((d) => (
                <_Dala key={d.tinta} dala={d} laApasare={() => du(d)} />
              ))}
            </Box>
          ))}
        </CorpPagina>
      )}
    </Pagina>
  );
}

function _Sectiune({ titlu }: { titlu: string }) {
  return (
    <Typography
      component="h2"
      variant="subtitle2"
      sx={{ color: 'talviro.outline', px: '4px', pt: '8px', pb: '4px', fontWeight: 500 }}
    >
      {titlu}
    </Typography>
  );
}

function _Dala({ dala, laApasare }: { dala: DalaMru; laApasare: () => void }) {
  const Icon = dala.icon;
  return (
    <Card variant="outlined" sx={{ my: '5px', borderRadius: 3 }}>
      <CardActionArea
        data-testid={`mru_${dala.tinta}`}
        onClick={laApasare}
        sx={{ display: 'flex', alignItems: 'center', gap: '14px', p: '14px', justifyContent: 'flex-start' }}
      >
        <Box
          sx={{
            width: 48,
            height: 48,
            flex: 'none',
            borderRadius: '50%',
            bgcolor: cuOpacitate(dala.culoare, 0.12),
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
          }}
        >
          <Icon sx={{ color: css(dala.culoare) }} />
        </Box>
        <Box sx={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', gap: '2px' }}>
          <Typography component="h3" variant="subtitle1" sx={{ fontWeight: 600 }}>
            {dala.titlu}
          </Typography>
          <Typography variant="body2">{dala.descriere}</Typography>
        </Box>
        <ChevronRight sx={{ color: 'action.active' }} />
      </CardActionArea>
    </Card>
  );
}
