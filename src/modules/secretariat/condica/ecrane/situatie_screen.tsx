/*
 * Shows what the attendance book holds for one period: signatures and interventions on one tab,
 * completions and holidays on the other. A single load brings the data for both, and the search
 * text is held above them, so it carries over when the tab changes. A cancellation starts in a
 * row, goes up through `laAnuleaza` to `_anuleaza`, and after the server accepts it the whole book
 * is loaded again. Its messages live in the screen's own state and so outlast that reload.
 */
import BeachAccess from '@mui/icons-material/BeachAccess';
import Cancel from '@mui/icons-material/Cancel';
import CheckCircle from '@mui/icons-material/CheckCircle';
import Close from '@mui/icons-material/Close';
import EventAvailable from '@mui/icons-material/EventAvailable';
import Flag from '@mui/icons-material/Flag';
import Lock from '@mui/icons-material/Lock';
import Refresh from '@mui/icons-material/Refresh';
import { Box, Card, IconButton, Tab, Tabs, Tooltip, Typography } from '@mui/material';
import { useState } from 'react';
import { potriveste } from '@/comun/cautare';
import type { AnScolar } from '@/core/date/an_scolar';
import { cate, dataIsoAnSimplu } from '@/core/date/formate';
import { TEXTE_API } from '@/core/http/api';
import { CampCautare } from '@/core/ui/camp_cautare';
import { confirma } from '@/core/ui/confirma';
import { CULORI, css, cuOpacitate } from '@/core/ui/culori';
import { useIncarcare } from '@/core/ui/incarcare';
import { useDeschis, useLucru } from '@/core/ui/lucru';
import { MesajEroare, MesajReusita } from '@/core/ui/mesaje';
import { Pagina } from '@/core/ui/pagina';
import { Pastila } from '@/core/ui/pastila';
import { StareIncarcare } from '@/core/ui/stare_incarcare';
import { BARA_APLICATIE } from '@/core/ui/tema';
import { useVirtualizatorPagina } from '@/core/ui/virtualizare';
import { useCitesteSesiune } from '@/platform/furnizori';
import { SecretariatSesiune } from '../../secretariat_sesiune';
import { intervalRo, intervalZile, Lamurire, type Perioada, TitluCondica, ziRo } from '../comun_condica';
import {
  condicaAnuleaza,
  condicaSituatie,
  etichetaAtribut,
  type InregistrareCondica,
  type MotivareCondica,
  type SituatieCondica,
} from '../condica_api';

/** The vacation box's text, from the number of working days of vacation in the period. */
export function textVacanta(n: number): string {
  // One day has its own sentence because the verb changes too, 'este' against 'sunt'. Other
  // numbers go through `cate`: 3 gives 'sunt 3 zile lucrătoare', 20 gives 'sunt 20 de zile
  // lucrătoare'.
  const inceput =
    n === 1
      ? 'În perioada aleasă este o zi lucrătoare'
      : `În perioada aleasă sunt ${cate(n, 'zi lucrătoare', 'zile lucrătoare')}`;
  return `${inceput} de vacanță (în afara modulelor de curs). În aceste zile orarul nu se aplică: cadrele prezente semnează „Activitate în școală”, iar în condica tipărită fiecare cadru are câte un rând.`;
}

/** "Situație condică": the period's signatures and interventions, and its completions and holidays. */
export function SituatieScreen({ an, perioada }: { an: AnScolar; perioada: Perioada }) {
  const sesiune = useCitesteSesiune(SecretariatSesiune);
  // Kept as typed; it is trimmed only where a message quotes it.
  const [cautare, setCautare] = useState('');
  // Index of the selected tab: 0 for signatures, 1 for completions. Only the selected list is
  // mounted.
  const [fila, setFila] = useState(0);
  const { ocupat, eroare, lucru } = useLucru(TEXTE_API.operatie);
  // Held here and not in a list, because the lists are unmounted while the book reloads and the
  // message must still be there afterwards.
  const [reusita, setReusita] = useState<string | null>(null);
  // A cancellation confirmed once the screen is gone does not start.
  const deschis = useDeschis();
  // The load depends on these strings and not on the Date objects. Two Date objects for the same
  // day are different values to a dependency check, while '2025-12-15' equals '2025-12-15', so a
  // parent that builds a new period with the same days causes no new load.
  const [start, stop] = [dataIsoAnSimplu(perioada.inceput), dataIsoAnSimplu(perioada.sfarsit)];

  // The period's book goes while a load runs, a reload too.
  const {
    rezultat: situatie,
    eroare: eroareIncarcare,
    incarca: _incarca,
  } = useIncarcare(
    () => sesiune.apel((api) => condicaSituatie(api, an.id, start, stop)),
    [an.id, start, stop],
  );

  // Asks for confirmation, sends the cancellation, then reloads the book. If the server refuses,
  // the second step does not run: the book stays on screen with the error above the list.
  const _anuleaza = async (m: MotivareCondica) => {
    const eticheta = etichetaAtribut(m.tip);
    const da = await deschis.dupa(
      confirma({
        titlu: 'Anulați completarea?',
        eticheta: 'Da, anulează',
        mesaj: `„${eticheta}” — ${m.cine}, ${intervalRo(m.dataStart, m.dataStop)}.\n\nDupă anulare, zilele respective redevin necompletate în condică.`,
        periculos: true,
      }),
    );
    if (!da) return;
    // Removes the success of an earlier cancellation, which would otherwise stand next to the
    // error of this one.
    setReusita(null);
    // Busy until the fresh book is in.
    await lucru(
      () => sesiune.apel((api) => condicaAnuleaza(api, m.id)),
      async () => {
        // Uses the label and the name taken from the entry before the reload, since the cancelled
        // entry may no longer be in the fresh book.
        setReusita(`Completarea „${eticheta}” pentru ${m.cine} a fost anulată.`);
        await _incarca();
      },
    );
  };

  // Without a book there is no count, so the label is the bare word; an empty list still gives '
  // (0)'. The callers pass the lengths of the unfiltered lists, so a search does not change the
  // tabs.
  const numar = (n: number | undefined) => (n === undefined ? '' : ` (${n})`);
  const filaSx = { color: 'rgba(255, 255, 255, 0.7)', '&.Mui-selected': { color: '#fff' } };
  // An error or a missing book replaces the search field, the messages and the list together,
  // while the tabs stay. Reloading by hand is disabled during a cancellation, which does its own
  // reload at the end.
  return (
    <Pagina
      titlu={<TitluCondica titlu="Situație condică" subtitlu={intervalZile(perioada)} />}
      actiuni={
        <Tooltip title="Reîncarcă">
          <span>
            <IconButton
              color="inherit"
              aria-label="Reîncarcă"
              disabled={ocupat}
              onClick={() => void _incarca()}
            >
              <Refresh />
            </IconButton>
          </span>
        </Tooltip>
      }
    >
      <Box sx={{ bgcolor: BARA_APLICATIE, position: 'sticky', top: 56, zIndex: 1 }}>
        <Tabs
          value={fila}
          onChange={(_, v: number) => setFila(v)}
          variant="fullWidth"
          slotProps={{ indicator: { sx: { bgcolor: '#FFB703' } } }}
        >
          <Tab label={`Semnături${numar(situatie?.inregistrari.length)}`} sx={filaSx} />
          <Tab label={`Motivări${numar(situatie?.motivari.length)}`} sx={filaSx} />
        </Tabs>
      </Box>
      {eroareIncarcare !== null || situatie === null ? (
        <StareIncarcare eroare={eroareIncarcare} laReincercare={() => void _incarca()} />
      ) : (
        <Box sx={{ p: 2, display: 'flex', flexDirection: 'column', gap: 1.5 }}>
          <CampCautare
            valoare={cautare}
            laSchimbare={setCautare}
            indemn="Caută după cadru…"
            testId="condica_cauta"
          />
          <MesajEroare mesaj={eroare} />
          <MesajReusita mesaj={reusita} />
          {fila === 0 ? (
            <_Semnaturi situatie={situatie} cautare={cautare} />
          ) : (
            <_Motivari
              situatie={situatie}
              cautare={cautare}
              ocupat={ocupat}
              laAnuleaza={(m) => void _anuleaza(m)}
            />
          )}
        </Box>
      )}
    </Pagina>
  );
}

/**
 * Shared by both tabs for an empty list. The callers choose the text: one for a search that
 * matches nothing, another for a period that has no entries at all.
 */
const Gol = ({ text }: { text: string }) => (
  <Typography color="text.secondary" sx={{ textAlign: 'center', py: 4 }}>
    {text}
  </Typography>
);

// The hook rules recognise a component by its capital letter; the private underscore stays on the binding.
const _Semnaturi = function Semnaturi({ situatie, cautare }: { situatie: SituatieCondica; cautare: string }) {
  // This filtered array gives both the row count for the virtualizer and the rows themselves. The
  // two must stay the same array, or an index would point at the wrong record or past the end.
  const vizibile = situatie.inregistrari.filter((r) => potriveste(cautare, r.cine));
  // The page box scrolls the whole screen; the list is measured from its place in it.
  const { lista, virtualizator } = useVirtualizatorPagina(vizibile.length, 84);
  // Counts the vacation days of the period, whatever the search hides.
  const nrVacanta = situatie.zileVacanta.size;
  // The outer box has the height of the full list, while only the rows around the visible part are
  // in the page, each placed by its offset. `start` includes the scroll margin, the distance of
  // the list from the top of the scrolled area, so it is subtracted: a start of 384 with a margin
  // of 300 places the row at 84px. `measureElement` reads `data-index` to know which row it
  // measures. The gap between rows is padding because a margin would be left out of the measured
  // height.
  return (
    <>
      {nrVacanta > 0 ? (
        <Lamurire
          text={textVacanta(nrVacanta)}
          culoare={CULORI.albastru}
          icon={BeachAccess}
          testId="condica_vacanta"
        />
      ) : null}
      <Typography sx={{ fontWeight: 600 }}>Înregistrări (semnături / intervenții)</Typography>
      {vizibile.length === 0 ? (
        <Gol
          text={
            situatie.inregistrari.length > 0
              ? `Nicio înregistrare pentru „${cautare.trim()}”.`
              : 'Nicio semnătură și nicio intervenție în această perioadă.'
          }
        />
      ) : (
        <Box ref={lista} sx={{ position: 'relative', height: virtualizator.getTotalSize() }}>
          {virtualizator.getVirtualItems().map((v) => {
            // An index into the filtered rows, not into `situatie.inregistrari`.
            const r = vizibile[v.index];
            return (
              <Box
                key={v.key}
                data-index={v.index}
                ref={virtualizator.measureElement}
                sx={{
                  position: 'absolute',
                  top: 0,
                  left: 0,
                  width: '100%',
                  transform: `translateY(${v.start - virtualizator.options.scrollMargin}px)`,
                  pb: 1,
                }}
              >
                <_Inregistrare inregistrare={r} vacanta={situatie.vacanta(r.data)} />
              </Box>
            );
          })}
        </Box>
      )}
    </>
  );
};

/**
 * One record as a card. On a vacation day the vacation's name takes the place of the hours: the
 * same record with `nr` 4 reads '4 ore' on an ordinary day. Being blocked is independent of being
 * absent, so a signed record can carry the lock as well.
 */
function _Inregistrare({
  inregistrare: r,
  vacanta,
}: {
  inregistrare: InregistrareCondica;
  /**
   * Name of the vacation that the record's day falls in, or null on an ordinary day.
   */
  vacanta: string | null;
}) {
  // One colour for the icon and the status pill, so the two cannot disagree.
  const culoare = r.absent ? CULORI.rosu : CULORI.verde;
  const Icon = r.absent ? Cancel : CheckCircle;
  // `data-vacanta` is true or undefined because React writes a false `data-` attribute as the text
  // 'false', whereas undefined leaves it out.
  return (
    <Card
      variant="outlined"
      data-testid="condica_inregistrare"
      data-vacanta={vacanta !== null || undefined}
      sx={{
        p: 1.5,
        display: 'flex',
        gap: 1.5,
        alignItems: 'center',
        bgcolor: vacanta ? cuOpacitate(CULORI.albastru, 0.06) : undefined,
      }}
    >
      <Icon sx={{ color: css(culoare) }} data-testid={r.absent ? 'condica_absent' : 'condica_semnat'} />
      <Box sx={{ flex: 1, minWidth: 0 }}>
        <Typography sx={{ fontWeight: 600 }}>{r.cine}</Typography>
        <Typography variant="body2" color="text.secondary">
          {`${ziRo(r.data)} • `}
          {vacanta ? (
            <Box component="span" sx={{ fontStyle: 'italic' }}>{`${vacanta} — activitate în școală`}</Box>
          ) : (
            cate(r.nr, 'oră', 'ore')
          )}
        </Typography>
        <Box sx={{ display: 'flex', gap: 0.5, mt: 0.5, flexWrap: 'wrap' }}>
          <Pastila text={r.status} culoare={culoare} />
          {r.blocatAdmin ? <Pastila text="blocat de conducere" culoare={CULORI.chihlimbar} /> : null}
        </Box>
      </Box>
      {r.blocatAdmin ? <Lock sx={{ color: css(CULORI.chihlimbar) }} aria-label="Blocat" /> : null}
    </Card>
  );
}

/**
 * Lists the completions and holidays that match the search, all rendered at once. While a
 * cancellation runs, every row gets null as its handler, so a second one cannot start before the
 * fresh book is in.
 */
function _Motivari({
  situatie,
  cautare,
  ocupat,
  laAnuleaza,
}: {
  situatie: SituatieCondica;
  cautare: string;
  ocupat: boolean;
  laAnuleaza: (m: MotivareCondica) => void;
}) {
  // A holiday of the whole unit is matched by its `cine` text, 'Toată unitatea', so a search for
  // one teacher's name normally hides it.
  const vizibile = situatie.motivari.filter((m) => potriveste(cautare, m.cine));
  return (
    <>
      <Typography sx={{ fontWeight: 600 }}>Motivări / sărbători în perioadă</Typography>
      {vizibile.length === 0 ? (
        <Gol
          text={
            situatie.motivari.length > 0
              ? `Nicio motivare pentru „${cautare.trim()}”.`
              : 'Nicio motivare și nicio sărbătoare în această perioadă.'
          }
        />
      ) : (
        vizibile.map((m) => (
          <_Motivare key={m.id} motivare={m} laAnuleaza={ocupat ? null : () => laAnuleaza(m)} />
        ))
      )}
    </>
  );
}

/**
 * One completion or holiday. An entry for the whole unit gets a flag and no cancel button; the
 * others get the button, which hands the click to the handler built in `_Motivari`.
 */
function _Motivare({
  motivare: m,
  laAnuleaza,
}: {
  motivare: MotivareCondica;
  /**
   * Null disables the button but leaves it in place, so the row keeps its layout while a
   * cancellation runs.
   */
  laAnuleaza: (() => void) | null;
}) {
  const Icon = m.toataUnitatea ? Flag : EventAvailable;
  // The reason is added only when there is one: '25.12.2025 – 26.12.2025 • Crăciunul' with it, the
  // dates alone without it. The span around the button keeps the tooltip working while the button
  // is disabled, since a disabled button fires no pointer events.
  return (
    <Card
      variant="outlined"
      data-testid="condica_motivare"
      sx={{ p: 1.5, display: 'flex', gap: 1.5, alignItems: 'center' }}
    >
      <Icon
        sx={{ color: css(CULORI.chihlimbar) }}
        data-testid={m.toataUnitatea ? 'condica_steag' : undefined}
      />
      <Box sx={{ flex: 1, minWidth: 0 }}>
        <Typography sx={{ fontWeight: 600 }}>{`${m.cine} — ${etichetaAtribut(m.tip)}`}</Typography>
        <Typography variant="body2" color="text.secondary">
          {intervalRo(m.dataStart, m.dataStop) + (m.motivare ? ` • ${m.motivare}` : '')}
        </Typography>
      </Box>
      {m.toataUnitatea ? null : (
        <Tooltip title="Anulează această completare">
          <span>
            <IconButton
              color="error"
              aria-label="Anulează această completare"
              data-testid={`condica_anuleaza_${m.id}`}
              disabled={!laAnuleaza}
              onClick={() => laAnuleaza?.()}
            >
              <Close />
            </IconButton>
          </span>
        </Tooltip>
      )}
    </Card>
  );
}
