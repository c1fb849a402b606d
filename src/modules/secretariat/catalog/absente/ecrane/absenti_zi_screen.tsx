/*
 * Shows, class by class, the pupils who missed whole days, and settles the period before asking
 * for them. When no complete period is chosen, the loader works out default bounds for the year,
 * keeps them by year id and returns the dates it used along with the data. Search and segment are
 * applied in memory, by the same `eleviVizibili` in the cards, the empty message and the workbook.
 * The page holds the set of unfolded classes, which each new result replaces and each tap on a
 * class header edits.
 */
import CheckCircleOutline from '@mui/icons-material/CheckCircleOutlineOutlined';
import ExpandLess from '@mui/icons-material/ExpandLess';
import ExpandMore from '@mui/icons-material/ExpandMore';
import InfoOutlined from '@mui/icons-material/InfoOutlined';
import {
  Box,
  ButtonBase,
  Card,
  Divider,
  ToggleButton,
  ToggleButtonGroup,
  Tooltip,
  Typography,
} from '@mui/material';
import { useEffect, useRef, useState } from 'react';
import { cate, dataIsoAnSimplu, dataRo } from '@/core/date/formate';
import { CampCautare } from '@/core/ui/camp_cautare';
import { CULORI, css, cuOpacitate } from '@/core/ui/culori';
import { ButonExcel } from '@/core/ui/excel';
import { useIncarcarePeAn } from '@/core/ui/incarcare_pe_an';
import { Pastila } from '@/core/ui/pastila';
import { SecretariatSesiune } from '../../../secretariat_sesiune';
import { numeFisierAbsente } from '../absente_scoala_logica';
import {
  type ClasaZi,
  citesteAbsentiZi,
  culoareStare,
  desfasurateDupaIncarcare,
  eleviVizibili,
  limiteAn,
  registruAbsentiZi,
  type Segment,
  textStare,
  ziRo,
} from '../absenti_zi_logica';
import { PaginaPerioada, type PerioadaAleasa, usePerioadaCuReincarcare } from '../pagina_perioada';

export const TITLU_ABSENTI_ZI = 'Absenți ziua întreagă';

/**
 * The card filters its own class and holds no state. Without a visible pupil it shows a plain
 * header with a check mark and cannot be unfolded.
 */
function CardClasa({
  c,
  cautare,
  segment,
  deschisa,
  laAtingere,
}: {
  /**
   * The class as the server sent it, unfiltered; its counters do not follow the search or the
   * segment.
   */
  c: ClasaZi;
  cautare: string;
  segment: Segment;
  /**
   * Counts only while some pupil is visible. A search that hides them all folds the card without
   * clearing this flag, so the card is open again once the search is emptied.
   */
  deschisa: boolean;
  laAtingere: () => void;
}) {
  // Pairs of a pupil and the days left by the segment; a pupil with no such day is already
  // dropped, so each pair has at least one day.
  const vizibili = eleviVizibili(c, cautare, segment);
  // Pupil-days, not distinct dates: two pupils missing the same Monday add 2.
  const zile = vizibili.reduce((s, [, z]) => s + z.length, 0);
  const are = vizibili.length > 0;
  // The first number counts the visible pupils, while the number after "din" is the size of the
  // class from the reply. The course days are left out when the reply gives 0 for them.
  const sub = are
    ? `${vizibili.length} din ${cate(c.nrElevi, 'elev', 'elevi')} · ${cate(zile, 'zi', 'zile')}${
        c.zileCurs >= 1 ? ` · ${cate(c.zileCurs, 'zi', 'zile')} de curs` : ''
      }`
    : 'Niciun elev nu a lipsit o zi întreagă';
  // Built once because it is placed either inside a button or bare, depending on `are`. The pill
  // with the pupils absent for the whole period comes from the reply, so it can show even when the
  // filters leave no pupil in the card.
  const antet = (
    <Box sx={{ display: 'flex', alignItems: 'center', gap: 1.5, p: 1.5, width: '100%', textAlign: 'left' }}>
      {are ? (
        deschisa ? (
          <ExpandLess sx={{ color: css(CULORI.albastru) }} />
        ) : (
          <ExpandMore sx={{ color: css(CULORI.albastru) }} />
        )
      ) : (
        <CheckCircleOutline sx={{ color: css(CULORI.verde) }} />
      )}
      <Box sx={{ flex: 1, minWidth: 0 }}>
        <Typography sx={{ fontSize: 15, fontWeight: 700 }}>{`Clasa ${c.clasa}`}</Typography>
        <Typography variant="body2">{sub}</Typography>
      </Box>
      {c.nrEleviToataPerioada > 0 ? (
        <Pastila text={`${c.nrEleviToataPerioada} toată perioada`} culoare={CULORI.rosu} />
      ) : null}
    </Box>
  );
  return (
    <Card variant="outlined" data-testid={`clasa_zi_${c.cod}`}>
      {are ? (
        <ButtonBase sx={{ width: '100%' }} onClick={laAtingere} aria-expanded={deschisa}>
          {antet}
        </ButtonBase>
      ) : (
        antet
      )}
      {are && deschisa ? (
        <>
          <Divider />
          {vizibili.map(([e, z]) => (
            <Box key={e.cnp} sx={{ px: 1.5, py: 1 }} data-testid="elev_zi">
              <Box sx={{ display: 'flex', gap: 1 }}>
                <Typography sx={{ fontWeight: 600, flex: 1 }}>{e.nume}</Typography>
                <Typography variant="body2">{cate(z.length, 'zi', 'zile')}</Typography>
              </Box>
              <Box sx={{ display: 'flex', flexWrap: 'wrap', gap: 0.75, mt: 0.5 }}>
                {z.map((zi, k) => (
                  <Tooltip
                    // biome-ignore lint/suspicious/noArrayIndexKey: a day may come twice; the row is rebuilt whole
                    key={k}
                    title={`${zi.absente} absențe din ${zi.ore} ore — ${textStare(zi.stare)}`}
                    // Here a tap shows the tooltip, which then goes by itself.
                    enterTouchDelay={0}
                    leaveTouchDelay={1500}
                  >
                    <Box
                      component="span"
                      data-testid="zi_intreaga"
                      sx={{
                        fontSize: 12,
                        fontWeight: 500,
                        px: 1,
                        py: 0.25,
                        borderRadius: '10px',
                        color: css(culoareStare(zi.stare)),
                        bgcolor: cuOpacitate(culoareStare(zi.stare), 0.1),
                        border: `1px solid ${cuOpacitate(culoareStare(zi.stare), 0.35)}`,
                      }}
                    >
                      {ziRo(zi.data)}
                    </Box>
                  </Tooltip>
                ))}
              </Box>
            </Box>
          ))}
        </>
      ) : null}
    </Card>
  );
}

/**
 * Lists the classes the report cannot judge. The page renders it only for a non-empty list, and
 * neither the search nor the segment affects it.
 */
function CardFaraOrar({ clase }: { clase: readonly string[] }) {
  const chihlimbar = css(0xffff6f00);
  return (
    <Card variant="outlined" sx={{ p: 1.5, bgcolor: css(0xfffff8e1) }} data-testid="fara_orar">
      <Box sx={{ display: 'flex', alignItems: 'center', gap: 1 }}>
        <InfoOutlined sx={{ fontSize: 18, color: chihlimbar }} />
        <Typography
          sx={{ fontWeight: 700, color: chihlimbar }}
        >{`Clase fără orar încărcat (${clase.length})`}</Typography>
      </Box>
      <Typography variant="body2" sx={{ mt: 0.5 }}>
        Pentru aceste clase nu se poate ști câte ore are ziua, deci nu apar în raport. Se rezolvă încărcând
        orarul clasei în condică.
      </Typography>
      <Typography variant="body2" sx={{ mt: 0.5, fontWeight: 500 }}>
        {clase.join(' • ')}
      </Typography>
    </Card>
  );
}

/**
 * The pupils absent all day, by class, over a period of the chosen year. `ceas` gives today (tests fix it).
 */
export function AbsentiZiScreen({ ceas = () => new Date() }: { ceas?: () => Date }) {
  // Carries the chosen period to the loader, which is declared before the period hook because that
  // hook takes `incarca`.
  const perioadaCurenta = useRef<PerioadaAleasa>({ start: null, stop: null });
  const [cautare, setCautare] = useState('');
  const [segment, setSegment] = useState<Segment>('toate');
  // The `cod` of each unfolded class, the same value that keys the cards.
  const [deschise, setDeschise] = useState<Set<string>>(new Set());
  // The default period of each year, kept for the life of the page.
  const limite = useRef(new Map<number, [Date, Date]>());
  const { sesiune, rezultat, eroare, incarca } = useIncarcarePeAn(SecretariatSesiune, async (s, an) => {
    let { start, stop } = perioadaCurenta.current;
    // One missing end is enough to replace both: a period with only a start set is loaded with the
    // year's default bounds, not with that start.
    if (!start || !stop) {
      let l = limite.current.get(an.id);
      if (!l) {
        // For `an.an` = 2024 without usable modules the bounds are 1 September 2024 and 31 August
        // 2025; with today at 10 March 2025 the end becomes 10 March. If today is still in August
        // 2024, the end is raised to the start, giving the single day 1 September.
        l = await limiteAn(
          an.an,
          ceas(),
          () => s.apelCatalog((c) => c.clase(an.id)),
          (id) => s.apelCatalog((c) => c.module(an.id, id)),
        );
        // Stored only after the await succeeds, so a lost login, which `limiteAn` rethrows, leaves
        // no entry and the next load asks again. Later loads of the same year skip the class and
        // module calls.
        limite.current.set(an.id, l);
      }
      [start, stop] = l;
    }
    // Constants keep the non-null type inside the callback below, where the narrowing of a
    // reassigned `let` can be lost.
    const [de, pana] = [start, stop];
    const date = citesteAbsentiZi(
      await s.apelCatalog((c) => c.absentiZiIntreaga(an.id, dataIsoAnSimplu(de), dataIsoAnSimplu(pana))),
    );
    // The dates travel with the data so that the period line shows what was really asked for, even
    // when `perioada` is empty because the defaults were used.
    return { date, start: de, stop: pana };
  });
  const [perioada, setPerioada] = usePerioadaCuReincarcare(incarca);
  // Refreshed on each render, so the next run of the loader sees the period chosen last.
  perioadaCurenta.current = perioada;
  const an = sesiune.anAles;

  // Unfolded once per load, by the filters of that moment; searching later leaves them as they are.
  const filtre = useRef({ cautare, segment });
  // The ref lets the effect below read the current filters without depending on them; as
  // dependencies, they would make every keystroke in the search refold the cards.
  filtre.current = { cautare, segment };
  // Runs when the result changes and replaces the whole set, so classes opened or closed by hand
  // do not carry over to a new load. With three classes having visible pupils all three open; with
  // four, none does. A `null` result leaves the set alone.
  useEffect(() => {
    if (rezultat)
      setDeschise(
        desfasurateDupaIncarcare(rezultat.date.clase, filtre.current.cautare, filtre.current.segment),
      );
  }, [rezultat]);

  const d = rezultat?.date;
  // True also for a reply with no classes. The empty message needs this and an empty `faraOrar`,
  // so it does not appear beside the card of classes without a timetable.
  const faraVizibili = d ? d.clase.every((c) => eleviVizibili(c, cautare, segment).length === 0) : true;
  const eticheta = an?.eticheta ?? '';
  return (
    <PaginaPerioada
      titlu={TITLU_ABSENTI_ZI}
      sesiune={sesiune}
      perioada={perioada}
      laPerioada={setPerioada}
      eroare={eroare}
      gata={rezultat !== null}
      incarca={incarca}
    >
      {() =>
        rezultat && d ? (
          <>
            <CampCautare valoare={cautare} laSchimbare={setCautare} indemn="Caută elevul sau CNP-ul" />
            <ToggleButtonGroup
              exclusive
              fullWidth
              size="small"
              value={segment}
              onChange={(_, v: Segment | null) => {
                // An exclusive group sends `null` when the selected button is tapped again;
                // ignoring it keeps one segment always chosen.
                if (v) setSegment(v);
              }}
            >
              <ToggleButton value="toate">Toate</ToggleButton>
              <ToggleButton value="nemotivat">Nemotivate</ToggleButton>
              <ToggleButton value="motivat">Motivate</ToggleButton>
            </ToggleButtonGroup>
            <Typography variant="body2" data-testid="perioada_zi">
              {`Perioada ${dataRo(rezultat.start)} – ${dataRo(rezultat.stop)}`}
            </Typography>
            <Typography variant="body2" sx={{ fontWeight: 600 }}>
              {`${cate(d.totaluri.elevi, 'elev a', 'elevi au')} lipsit cel puțin o zi întreagă · ${cate(d.totaluri.zile, 'zi', 'zile')} în total`}
            </Typography>
            <ButonExcel
              eticheta="Exportă Excel"
              subiect={`Absenți ziua întreagă, ${eticheta}`}
              nume={() => numeFisierAbsente('Absenti_ziua_intreaga', eticheta, perioada.start, perioada.stop)}
              genereaza={() => registruAbsentiZi(d.clase, cautare, segment)}
            />
            {faraVizibili && d.faraOrar.length === 0 ? (
              <Typography sx={{ textAlign: 'center', py: 4 }}>
                Niciun elev nu a lipsit o zi întreagă în perioada aleasă.
              </Typography>
            ) : null}
            {d.clase.map((c) => (
              <CardClasa
                key={c.cod}
                c={c}
                cautare={cautare}
                segment={segment}
                deschisa={deschise.has(c.cod)}
                laAtingere={() =>
                  setDeschise((s) => {
                    // React compares state by identity, so changing `s` in place and returning it
                    // would not redraw the cards; the copy is what makes the tap visible.
                    const n = new Set(s);
                    // A tap flips only this class, so several classes can be open at once.
                    if (n.has(c.cod)) n.delete(c.cod);
                    else n.add(c.cod);
                    return n;
                  })
                }
              />
            ))}
            {d.faraOrar.length > 0 ? <CardFaraOrar clase={d.faraOrar} /> : null}
          </>
        ) : null
      }
    </PaginaPerioada>
  );
}
