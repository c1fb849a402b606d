/*
 * Draws the hub of the electronic register: the school year, the number of its teachers, a period
 * and seven steps. The chosen year comes from the session and drives the teacher load, while the
 * period is kept here and in the phone's preferences. Changes of period, whether from the picker,
 * the "this month" chip or a change of year, go through one function that updates the screen and
 * then stores the value. Tapping a step hands over the year, teachers and period, either to a
 * pushed page or, for the last step, to the PDF viewer.
 */
import type { SvgIconComponent } from '@mui/icons-material';
import ChevronRight from '@mui/icons-material/ChevronRight';
import DateRange from '@mui/icons-material/DateRange';
import EventBusy from '@mui/icons-material/EventBusy';
import EventNote from '@mui/icons-material/EventNote';
import FlagOutlined from '@mui/icons-material/FlagOutlined';
import Gavel from '@mui/icons-material/Gavel';
import PictureAsPdfOutlined from '@mui/icons-material/PictureAsPdfOutlined';
import PlaylistAddCheck from '@mui/icons-material/PlaylistAddCheck';
import PlaylistRemove from '@mui/icons-material/PlaylistRemove';
import Refresh from '@mui/icons-material/Refresh';
import SupportAgent from '@mui/icons-material/SupportAgent';
import TableChartOutlined from '@mui/icons-material/TableChartOutlined';
import { Box, Card, CardActionArea, Chip, IconButton, Tooltip, Typography } from '@mui/material';
import { type ReactNode, useEffect, useRef, useState } from 'react';
import type { AnScolar } from '@/core/date/an_scolar';
import { cate, dataIsoAnSimplu } from '@/core/date/formate';
import { deschidePdf } from '@/core/documente/pdf_cu_actiuni';
import { AniScolari } from '@/core/ui/ani_scolari';
import { CULORI, css, cuOpacitate } from '@/core/ui/culori';
import { useIncarcare } from '@/core/ui/incarcare';
import { useIncarcarePeAn } from '@/core/ui/incarcare_pe_an';
import { CorpPagina, Pagina } from '@/core/ui/pagina';
import { StareGoala } from '@/core/ui/stare_goala';
import { StareIncarcare } from '@/core/ui/stare_incarcare';
import { pushPagina } from '@/platform/navigator';
import { SecretariatSesiune } from '../../secretariat_sesiune';
import { alegeInterval, intervalZile, type Perioada, TitluCondica } from '../comun_condica';
import { type CadruCondica, condicaCadre, condicaPdf } from '../condica_api';
import { ecranPas } from '../pasi_condica';
import { aceeasiPerioada, PerioadaCondica, perioadaMutata } from '../perioada_condica';

/** The printed book of the period, in the viewer. */
function _printeaza(sesiune: SecretariatSesiune, an: AnScolar, p: Perioada): void {
  // The same two ISO days name the file and bound the request, so the name matches the period that
  // was asked for.
  const [start, stop] = [dataIsoAnSimplu(p.inceput), dataIsoAnSimplu(p.sfarsit)];
  deschidePdf({
    titlu: `Condică ${intervalZile(p)}`,
    fisier: `condica_${start}_${stop}.pdf`,
    // Passed as a function, so the request belongs to the viewer's own loading and not to this
    // screen's.
    incarca: () => sesiune.apel((api) => condicaPdf(api, an.id, start, stop)),
  });
}

/** Pushes a step's page; the hub neither waits for it nor reloads when it closes. */
function _du(nume: string, ecran: ReactNode): void {
  void pushPagina(nume, ecran);
}

/** "Condică electronică": the year's teachers counted, the remembered period and the book's seven steps. */
export function CondicaAdminScreen() {
  // This month stands in until the stored period has been read, so there is a valid period from
  // the first draw.
  const [perioada, setPerioada] = useState<Perioada>(() => PerioadaCondica.lunaAceasta());
  // Loads the teachers of the session's chosen year. `cadre` is null while there is no result,
  // which the body below shows as loading or as an error.
  const {
    sesiune: s,
    rezultat: cadre,
    eroare,
    incarca: _incarca,
  } = useIncarcarePeAn(SecretariatSesiune, (sesiune, an) => sesiune.apel((api) => condicaCadre(api, an.id)));

  // The period remembered on the phone replaces this month's once it is read.
  useIncarcare(() => PerioadaCondica.citeste(), [], { laPrimire: setPerioada });

  // The state is set first, so the screen changes at once and does not wait for the storage.
  const _schimbaPerioada = async (p: Perioada) => {
    setPerioada(p);
    await PerioadaCondica.scrie(p);
  };

  // The period follows a change of year: the previous year's book opens on the previous year's days.
  const an = s.anAles;
  // The year the current period was last matched with. A ref, because updating it must not cause
  // another draw.
  const anulPerioadei = useRef(an);
  // biome-ignore lint/correctness/useExhaustiveDependencies: only a change of the chosen year moves the period
  useEffect(() => {
    const fost = anulPerioadei.current;
    // Updated before the test below, so each run compares with the year just left, even when that
    // run moves nothing.
    anulPerioadei.current = an;
    // The first run finds the same year on both sides and does nothing, which keeps a mere opening
    // from writing to storage. Going from 2025-2026 to 2024-2025 turns 01.10.2025 – 31.10.2025
    // into 01.10.2024 – 31.10.2024. Without a year on either side there is no distance to move by,
    // so the period stays.
    if (fost && an && fost.id !== an.id) void _schimbaPerioada(perioadaMutata(perioada, fost, an));
  }, [an?.id]);

  const _alegePerioada = async () => {
    const p = await alegeInterval(perioada, 'Perioada condicii');
    // Closing the picker without a choice leaves both the shown and the stored period alone.
    if (p) await _schimbaPerioada(p);
  };

  let corp: ReactNode;
  // Tested before the load's state: with no year there are no teachers to wait for, and a loading
  // state would be misleading.
  if (!an) {
    corp = <StareGoala icon={EventBusy} text="Nu există încă un an școlar deschis în TALVIRO." />;
  } else {
    // The year picker stays above the load branch, so another year can be chosen even while one is
    // loading or has failed.
    corp = (
      <CorpPagina>
        <AniScolari ani={s.ani} anAles={an} laAlegere={(a) => s.alegeAn(a)} />
        {eroare !== null || cadre === null ? (
          <StareIncarcare eroare={eroare} laReincercare={() => void _incarca()} />
        ) : (
          <>
            <_Antet
              an={an}
              nrCadre={cadre.length}
              perioada={perioada}
              laAlegePerioada={() => void _alegePerioada()}
              laSchimbaPerioada={(p) => void _schimbaPerioada(p)}
            />
            <_Pasi sesiune={s} an={an} cadre={cadre} perioada={() => perioada} />
            <Typography variant="body2" color="text.secondary">
              Tipărirea pentru semnare pe hârtie (pe structuri și niveluri) și personalul condicii se fac din
              TALVIRO III, pe calculator.
            </Typography>
          </>
        )}
      </CorpPagina>
    );
  }

  // The reload button follows the same condition as the body and is left out when no year is
  // chosen.
  return (
    <Pagina
      titlu={<TitluCondica titlu="Condică electronică" subtitlu="Administrare" />}
      actiuni={
        an ? (
          <Tooltip title="Reîncarcă">
            <IconButton color="inherit" aria-label="Reîncarcă" onClick={() => void _incarca()}>
              <Refresh />
            </IconButton>
          </Tooltip>
        ) : null
      }
    >
      {corp}
    </Pagina>
  );
}

/**
 * The header card keeps no state: the period comes from the screen, and both chips report back to
 * it. With zero teachers it still appears, adding a line that explains why the register would be
 * empty.
 */
function _Antet({
  an,
  nrCadre,
  perioada,
  laAlegePerioada,
  laSchimbaPerioada,
}: {
  an: AnScolar;
  nrCadre: number;
  perioada: Perioada;
  /**
   * Opens the picker; the screen handles the answer, so no period is passed here.
   */
  laAlegePerioada: () => void;
  /**
   * Takes a ready period, used by the chip that goes back to this month.
   */
  laSchimbaPerioada: (p: Perioada) => void;
}) {
  // Worked out again at each draw, so the chip is compared with the month of that moment. When the
  // period already equals it, the chip is hidden because a tap would change nothing.
  const lunaAceasta = PerioadaCondica.lunaAceasta();
  return (
    <Card elevation={0} sx={{ bgcolor: cuOpacitate(CULORI.albastru, 0.06), p: 2 }}>
      <Box sx={{ display: 'flex', alignItems: 'center', gap: 1 }}>
        <EventNote sx={{ color: css(CULORI.albastru) }} />
        <Typography data-testid="condica_antet" sx={{ fontWeight: 700 }}>
          {`An școlar ${an.eticheta} • ${nrCadre === 0 ? 'niciun cadru' : cate(nrCadre, 'cadru', 'cadre')}`}
        </Typography>
      </Box>
      <Box sx={{ display: 'flex', flexWrap: 'wrap', gap: 1, mt: 1.5 }}>
        <Chip
          data-testid="condica_perioada"
          icon={<DateRange fontSize="small" />}
          label={intervalZile(perioada)}
          clickable
          onClick={laAlegePerioada}
        />
        {aceeasiPerioada(perioada, lunaAceasta) ? null : (
          <Chip
            data-testid="condica_luna_aceasta"
            label="Luna aceasta"
            clickable
            variant="outlined"
            onClick={() => laSchimbaPerioada(lunaAceasta)}
          />
        )}
      </Box>
      <Typography variant="body2" color="text.secondary" sx={{ mt: 1.5 }}>
        Perioada aleasă se aplică la „Tabel / situație” și la „Printează condica”; rămâne ținută minte.
      </Typography>
      {nrCadre === 0 ? (
        <Typography variant="body2" color="error" sx={{ mt: 1 }}>
          {`În anul ${an.eticheta} unitatea nu are cadre didactice cu ore în catalog, deci condica nu are pe cine arăta.`}
        </Typography>
      ) : null}
    </Card>
  );
}

/**
 * What one step's card shows. The action is not stored here; it is chosen from `nr` at the tap.
 */
interface DefinitiePas {
  /**
   * Serves as list key, printed number, part of the test id and page name, and the value that
   * picks the step's screen, so it must be unique and agree with `ecranPas`.
   */
  nr: number;
  titlu: string;
  subtitlu: string;
  /**
   * The component itself, not a drawn element, so the card can set its colour and size.
   */
  icon: SvgIconComponent;
  culoare: number;
}

/**
 * The cards appear in the order of this array. Renumbering an entry also changes what it opens,
 * since 7 is singled out for printing.
 */
const PASI: readonly DefinitiePas[] = [
  {
    nr: 1,
    titlu: 'Completează condica (3 pași)',
    subtitlu: 'Mai multe cadre × perioadă sau zile × atribut: învoire, concediu, delegație…',
    icon: PlaylistAddCheck,
    culoare: CULORI.verde,
  },
  {
    nr: 2,
    titlu: 'Vezi / anulează completările',
    subtitlu: 'Ce s-a completat în 3 pași, pe operații: anulați o operație întreagă sau doar un cadru.',
    icon: PlaylistRemove,
    culoare: CULORI.chihlimbar,
  },
  {
    nr: 3,
    titlu: 'Tabel / situație condică',
    subtitlu: 'Semnături, intervenții, motivări și sărbători în perioada aleasă.',
    icon: TableChartOutlined,
    culoare: CULORI.albastru,
  },
  {
    nr: 4,
    titlu: 'Intervenție / penalizare',
    subtitlu: 'Marchează ABSENT și blochează (nu a intrat la oră / a semnat fals).',
    icon: Gavel,
    culoare: CULORI.rosu,
  },
  {
    nr: 5,
    titlu: 'Semnează în locul cadrului',
    subtitlu: 'Semnătură asistată (telefon furat, pierdut sau defect).',
    icon: SupportAgent,
    culoare: CULORI.verdeMarin,
  },
  {
    nr: 6,
    titlu: 'Sărbători legale (an școlar)',
    subtitlu: 'Zilele de sărbătoare legală pentru toată unitatea.',
    icon: FlagOutlined,
    culoare: CULORI.mov,
  },
  {
    nr: 7,
    titlu: 'Printează condica (perioadă)',
    subtitlu: 'PDF cu semnăturile digitale (cod QR de verificare), pe perioada aleasă.',
    icon: PictureAsPdfOutlined,
    culoare: 0xff37474f,
  },
];

/** The steps take the year and teachers as last drawn, and the period as it is at the tap. */
function _Pasi({
  sesiune,
  an,
  cadre,
  perioada,
}: {
  sesiune: SecretariatSesiune;
  an: AnScolar;
  cadre: readonly CadruCondica[];
  /**
   * A function, called inside the tap handler and not while the cards are drawn.
   */
  perioada: () => Perioada;
}) {
  return (
    <>
      {PASI.map((p) => (
        <_Pas
          key={p.nr}
          pas={p}
          laApasare={() => {
            // Step 7 has no page of its own and opens the PDF directly. The others push one: step
            // 3, for example, becomes `condica_pas_3` with the screen that `ecranPas` returns for
            // 3.
            if (p.nr === 7) _printeaza(sesiune, an, perioada());
            else _du(`condica_pas_${p.nr}`, ecranPas(p.nr, { an, cadre, perioada: perioada() }));
          }}
        />
      ))}
    </>
  );
}

/**
 * One step's card, tappable over its whole surface. It knows nothing of what the tap does, so a
 * new kind of action needs no change here.
 */
function _Pas({ pas, laApasare }: { pas: DefinitiePas; laApasare: () => void }) {
  // JSX reads a lower-case tag as an HTML element, so the component is given a capitalised name
  // before it is drawn.
  const Icon = pas.icon;
  return (
    <Card variant="outlined" data-testid={`condica_pas_${pas.nr}`}>
      <CardActionArea onClick={laApasare} sx={{ p: 2, display: 'flex', alignItems: 'center', gap: 2 }}>
        <Box
          sx={{
            width: 40,
            height: 40,
            borderRadius: '50%',
            bgcolor: css(pas.culoare),
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
            flexShrink: 0,
          }}
        >
          <Icon sx={{ color: '#fff', fontSize: 22 }} />
        </Box>
        <Box sx={{ flex: 1, minWidth: 0 }}>
          <Typography component="h2" sx={{ fontWeight: 600, fontSize: 15 }}>
            {`${pas.nr}. ${pas.titlu}`}
          </Typography>
          <Typography variant="body2" color="text.secondary">
            {pas.subtitlu}
          </Typography>
        </Box>
        <ChevronRight sx={{ color: 'text.secondary' }} />
      </CardActionArea>
    </Card>
  );
}
