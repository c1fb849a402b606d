/*
 * Shows the grades and absences of one class in the school year chosen in the session, over four
 * tabs, and opens the printable documents made from them. Picking a class in the header sets
 * `clasa`, which makes `useIncarcare` run `incarcaCarnet`. The rows, averages and modules of the
 * reply are turned by memos into the pupil summary, the absences of the period and the filtered
 * rows that the tabs draw. Period, filter and selected tab are state of the screen, because a
 * tab's content is unmounted while another is shown. Scroll places sit in refs, read before a tab
 * change and applied after it.
 */
import EventBusy from '@mui/icons-material/EventBusy';
import Inbox from '@mui/icons-material/Inbox';
import MenuBook from '@mui/icons-material/MenuBook';
import PictureAsPdf from '@mui/icons-material/PictureAsPdf';
import { Box, Button, CircularProgress } from '@mui/material';
import { type ReactNode, useEffect, useLayoutEffect, useMemo, useRef, useState } from 'react';
import { dataRo, numeFisier } from '@/core/date/formate';
import { textBrutJson } from '@/core/date/json';
import { deschidePdf } from '@/core/documente/pdf_cu_actiuni';
import { textEroare } from '@/core/http/text_eroare';
import { alegePerioadaDinCalendar } from '@/core/ui/dialog_perioada';
import { useIncarcare } from '@/core/ui/incarcare';
import { Pagina } from '@/core/ui/pagina';
import { StareGoala } from '@/core/ui/stare_goala';
import { EroareCuReincercare } from '@/core/ui/stare_incarcare';
import { pozitieDupaTab, pozitieInterna } from '@/modules/secretariat/catalog/carnet/antet_carnet';
import { useSesiune } from '@/platform/furnizori';
import { SecretariatSesiune } from '../../../secretariat_sesiune';
import type { ClasaCatalog } from '../../catalog_api';
import { TEXT_FARA_AN } from '../../rapoarte_catalog';
import { AntetCarnet, Taburi } from '../antet_carnet';
import { faraCuvantulClasa } from '../carnet_clasa';
import {
  disciplineCarnetElev,
  FiltruCarnet,
  filtreazaCarnet,
  materiiCarnet,
  type SumarElev,
  sumarElevi,
} from '../carnet_logica';
import { FiltreCarnet } from '../filtre_carnet';
import { incarcaCarnet, TEXT_DATE_NEINCARCATE } from '../incarca_carnet';
import { codDupaIncarcare, laMiezulNoptii, type PerioadaCarnet, perioadaCarnet } from '../perioada_carnet';
import { registruNote } from '../registru_note';
import { situatieAbsente } from '../situatie_absente';
import { cipuriPerioada, TabAbsente } from '../tab_absente';
import { TabElevi } from '../tab_elevi';
import { TabMedii } from '../tab_medii';
import { TabNote } from '../tab_note';

export const TITLU_CARNET = 'Note și absențe (carnet)';

/**
 * The order is the tab number: `fila(i)` takes its key and test id from here, so these entries and
 * the `fila` calls must change together.
 */
const CHEI_TABURI = ['elevi', 'absente', 'medii', 'note'] as const;

/**
 * The record book of one class of the chosen year: the pupils, the absences of a period with their printable
 * situation, the averages and every grade and absence with a search, filters and a workbook. `ceas` gives the
 * current moment (tests fix it).
 */
export function CarnetScreen({ ceas = () => new Date() }: { ceas?: () => Date }) {
  const sesiune = useSesiune(SecretariatSesiune);
  const an = sesiune.anAles;
  // A function, not a value, so each use asks the clock again and a screen left open over midnight
  // moves on to the new day.
  const azi = () => laMiezulNoptii(ceas());

  const [idAn, setIdAn] = useState(an?.id ?? null);
  const [clasa, setClasa] = useState<ClasaCatalog | null>(null);
  // Computed with an empty module list, since the modules only arrive with a class; `laPrimire`
  // works the period out again then. Without a chosen year the clock's year stands in.
  const [perioada, setPerioada] = useState<PerioadaCarnet>(() =>
    perioadaCarnet('luna_trecuta', [], an?.an ?? ceas().getFullYear(), azi()),
  );
  const [filtru, setFiltru] = useState(FiltruCarnet.implicit);
  const [tab, setTab] = useState(0);

  // Another year chosen anywhere in the app: back to choosing a class, even one of the same name.
  if ((an?.id ?? null) !== idAn) {
    // Set during render, which React answers by rendering again at once with the new values.
    // Storing the new id is what makes the condition false the second time; without it the render
    // would loop.
    setIdAn(an?.id ?? null);
    setClasa(null);
  }

  // A class's period follows its modules once they are in, unless the user picked dates of their own.
  const incarcare = useIncarcare(
    an && clasa ? () => incarcaCarnet(sesiune, an.id, clasa.id) : null,
    [an?.id, clasa],
    {
      textEsec: (e) => textEroare(e, TEXT_DATE_NEINCARCATE),
      laPrimire: (d) => {
        if (!an) return;
        // The updater form reads the period as it is when the reply arrives, so dates picked while
        // the load was running are not overwritten by an older value.
        setPerioada((p) => {
          const cod = codDupaIncarcare(p.cod, d.module, an.curent);
          // The code 'alta' stands for dates picked by hand, so the whole object is kept. Another
          // code has its dates computed again from the modules just received.
          return cod === 'alta' ? p : perioadaCarnet(cod, d.module, an.an, azi());
        });
      },
    },
  );
  const date = incarcare.rezultat;

  const alegeClasa = (c: ClasaCatalog) => {
    // A filter may hold a pupil's CNP or a subject of the previous class, which could hide the
    // rows of the new one. The period and the tab carry over.
    setFiltru(FiltruCarnet.implicit);
    setClasa(c);
    // The same class again is loaded again too.
    if (c === clasa) void incarcare.incarca();
  };
  const reincearca = () => {
    setFiltru(FiltruCarnet.implicit);
    void incarcare.incarca();
  };

  // Null is kept apart from an empty list: null leads to the spinner, an empty list to the empty
  // message or the tabs.
  const randuri = date?.randuri ?? null;
  const medii = date?.medii ?? new Map();
  const module = date?.module ?? [];
  const clasaScurt = faraCuvantulClasa(clasa?.denumire ?? '');
  const eticheta = an?.eticheta ?? '';

  const sumar = useMemo(() => sumarElevi(randuri ?? []), [randuri]);
  const absente = useMemo(() => {
    const nume = new Map<string, string>();
    // The rows are joined with names taken from the averages, by CNP. When the averages failed to
    // load this map is empty and `situatieAbsente` gets the rows alone.
    for (const [cnp, e] of medii) nume.set(cnp, textBrutJson(e.nume));
    return situatieAbsente(randuri ?? [], nume, perioada.start, perioada.stop);
  }, [randuri, medii, perioada]);
  const filtrate = useMemo(() => filtreazaCarnet(randuri ?? [], filtru), [randuri, filtru]);
  const materii = useMemo(() => materiiCarnet(randuri ?? []), [randuri]);

  // The page's one scroller collapses the header first; below it each tab keeps its own place.
  const radacina = useRef<HTMLDivElement>(null);
  const antet = useRef<HTMLDivElement>(null);
  // Looked up at each call because the ref is filled only once the page is mounted. With no such
  // ancestor it gives null, and the callers then skip the scrolling.
  const scroller = () => (radacina.current?.closest('[data-ruta]') as HTMLElement | null) ?? null;
  // One place per tab, by tab number. A ref and not state, since writing a place should not cause
  // a render.
  const interne = useRef<number[]>([0, 0, 0, 0]);
  const susLaSchimbare = useRef(0);
  const [ridicat, setRidicat] = useState(false);
  const alegeTab = (i: number) => {
    // Must be read before `setTab`: once the content is swapped, a shorter tab can make the
    // browser lower the scroll position. `tab` still means the tab being left here.
    const sus = scroller()?.scrollTop ?? 0;
    interne.current[tab] = pozitieInterna(sus, antet.current?.offsetHeight ?? 0);
    susLaSchimbare.current = sus;
    setTab(i);
  };
  // biome-ignore lint/correctness/useExhaustiveDependencies: the place is put back when the tab changes, and only then
  useLayoutEffect(() => {
    // A layout effect runs after the new tab is in the page but before the browser paints, so the
    // jump to its place isn't seen. `tab` is now the tab being entered.
    const s = scroller();
    if (s)
      s.scrollTop = pozitieDupaTab(
        susLaSchimbare.current,
        antet.current?.offsetHeight ?? 0,
        interne.current[tab],
      );
  }, [tab]);
  // There is no dependency list, so the listener is removed and added again after each render and
  // follows whichever scroller is found then. Scrolling renders again only when the boolean
  // changes.
  useEffect(() => {
    const s = scroller();
    if (!s) return;
    const asculta = () => setRidicat(s.scrollTop > 0);
    s.addEventListener('scroll', asculta, { passive: true });
    return () => s.removeEventListener('scroll', asculta);
  });

  // This return must stay below every hook, since React needs the same hooks in the same order on
  // each render. From here on `an` is known to be set.
  if (!an) {
    return (
      <Pagina titlu={TITLU_CARNET}>
        <StareGoala icon={EventBusy} text={TEXT_FARA_AN} />
      </Pagina>
    );
  }

  const altaPerioada = async () => {
    const aleasa = await alegePerioadaDinCalendar({
      primaData: new Date(2015, 0, 1),
      ultimaData: azi(),
      initiala: { inceput: perioada.start, sfarsit: perioada.stop },
      textData: dataRo,
    });
    // Dismissing the dialog gives nothing and leaves the period as it was.
    if (aleasa) {
      setPerioada({
        cod: 'alta',
        start: laMiezulNoptii(aleasa.inceput),
        stop: laMiezulNoptii(aleasa.sfarsit),
      });
    }
  };

  const pdfAbsente = () => {
    const start = perioada.start;
    const stop = perioada.stop;
    const cod = perioada.cod;
    // For instance 'modul2' becomes "modulul 2" and 'an' becomes "anul școlar" with the year's
    // label. Other periods pass null and are told apart by their dates.
    const etichetaPer = cod.startsWith('modul')
      ? `modulul ${cod.slice('modul'.length)}`
      : cod === 'an'
        ? `anul școlar ${eticheta}`
        : null;
    const randuriPdf = absente;
    const unitate = sesiune.profil?.unitate ?? '';
    deschidePdf({
      titlu: `Situația absențelor — ${clasaScurt}`,
      fisier: `Situatie_absente_${dataRo(start)}-${dataRo(stop)}_${numeFisier(clasaScurt)}.pdf`,
      // The PDF module is imported only when `incarca` is called, which keeps it out of the
      // screen's initial load.
      incarca: async () => {
        const { pdfSituatieAbsente } = await import('../pdf_situatie_absente');
        return pdfSituatieAbsente({
          clasa: clasaScurt,
          eticheta: etichetaPer,
          randuri: randuriPdf,
          start,
          stop,
          unitate,
          acum: ceas,
        });
      },
    });
  };

  const pdfCarnet = (s: SumarElev) => {
    // Takes the pupil's rows from the whole class and not from `filtrate`, so a filter set in the
    // last tab never shortens the printed record book.
    const grupe = disciplineCarnetElev(randuri ?? [], s.cnp);
    deschidePdf({
      titlu: `Carnetul — ${s.nume}`,
      fisier: `Carnet_${numeFisier(s.nume)}.pdf`,
      incarca: async () => {
        const { pdfCarnetElev } = await import('../pdf_carnet_elev');
        return pdfCarnetElev({ clasa: s.clasa, discipline: grupe, nume: s.nume, acum: ceas });
      },
    });
  };

  const pdfSumar = () => {
    const elevi = sumar;
    const mediile = medii;
    deschidePdf({
      titlu: `Sumar pe elevi — ${clasaScurt}`,
      fisier: `Sumar_elevi_${numeFisier(clasaScurt)}.pdf`,
      incarca: async () => {
        const { pdfSumarElevi } = await import('../pdf_sumar_elevi');
        return pdfSumarElevi({ eticheta, clasa: clasaScurt, medii: mediile, elevi });
      },
    });
  };

  const pdfMedii = () => {
    const discipline = date?.discipline ?? new Map<number, string>();
    const elevi = sumar;
    const mediile = medii;
    deschidePdf({
      titlu: `Medii anuale — ${clasaScurt}`,
      fisier: `Medii_anuale_${numeFisier(clasaScurt)}.pdf`,
      incarca: async () => {
        const { pdfMediiAnuale } = await import('../pdf_medii_anuale');
        return pdfMediiAnuale({ eticheta, clasa: clasaScurt, discipline, medii: mediile, elevi });
      },
    });
  };

  const deschideFiltre = async () => {
    // The sheet gets the filter in force and hands back a complete new one, which replaces it.
    // When dismissed it gives undefined and the filter stays.
    const f = await FiltreCarnet(filtru, materii);
    if (f) setFiltru(f);
  };

  // All four boxes are present but only the selected one has content, so a tab's own component
  // state is lost on leaving it.
  const fila = (i: number, continut: ReactNode) => (
    <Box
      key={CHEI_TABURI[i]}
      data-testid={`fila_${CHEI_TABURI[i]}`}
      hidden={tab !== i}
      // At least a screen below the tab bar, so even a short tab leaves the header collapsed.
      sx={{ px: 1.5, pt: 1.5, pb: 3, minHeight: 'calc(100vh - 104px)' }}
    >
      {tab === i ? continut : null}
    </Box>
  );

  let corp: ReactNode;
  // The order matters: the error is tested before the missing rows, so a failed load without rows
  // offers a retry instead of spinning forever.
  if (clasa === null) {
    corp = (
      <StareGoala
        icon={MenuBook}
        text="Alegeți clasa: notele și absențele vin din catalogul online, la zi."
      />
    );
  } else if (incarcare.eroare !== null) {
    corp = <EroareCuReincercare text={incarcare.eroare} laReincercare={reincearca} />;
  } else if (randuri === null) {
    corp = (
      <Box sx={{ display: 'flex', justifyContent: 'center', py: 6 }}>
        <CircularProgress />
      </Box>
    );
  } else if (randuri.length === 0 && medii.size === 0) {
    // Both must be empty. A class with averages but no rows yet still gets its tabs.
    corp = <StareGoala icon={Inbox} text="Clasa nu are încă note sau absențe în acest an școlar." />;
  } else {
    const rows = randuri;
    corp = (
      <>
        <Taburi ales={tab} laAlegere={alegeTab} ridicat={ridicat} />
        {fila(
          0,
          <TabElevi
            sumar={sumar}
            medii={medii}
            laAtingere={pdfCarnet}
            antet={
              <Button
                variant="contained"
                color="secondary"
                size="small"
                startIcon={<PictureAsPdf />}
                onClick={pdfSumar}
              >
                PDF sumar
              </Button>
            }
          />,
        )}
        {fila(
          1,
          <TabAbsente
            randuri={absente}
            perioada={perioada}
            cipuri={cipuriPerioada(an.curent, module, ceas())}
            laAlegere={(cod) => setPerioada(perioadaCarnet(cod, module, an.an, azi()))}
            laAltaPerioada={() => void altaPerioada()}
            laPdf={pdfAbsente}
          />,
        )}
        {fila(
          2,
          <TabMedii
            sumar={sumar}
            medii={medii}
            discipline={date?.discipline ?? new Map()}
            actiune={
              <Button
                variant="contained"
                color="secondary"
                size="small"
                startIcon={<PictureAsPdf />}
                disabled={medii.size === 0}
                onClick={pdfMedii}
              >
                PDF medii
              </Button>
            }
          />,
        )}
        {fila(
          3,
          <TabNote
            filtru={filtru}
            cautare={filtru.cautare}
            laCautare={(t) => setFiltru((f) => f.cuCautare(t))}
            laFiltre={() => void deschideFiltre()}
            laTip={(t) => setFiltru((f) => f.cu(t))}
            filtrate={filtrate}
            total={rows.length}
            scroller={scroller}
            excel={{
              // The workbook holds the rows left by the search and filters, while the tab's
              // `total` counts them all.
              genereaza: () => registruNote(filtrate),
              nume: () => `Raport_note_absente_${numeFisier(clasaScurt)}_${numeFisier(eticheta)}.xlsx`,
              subiect: `Note și absențe — ${clasaScurt}, ${eticheta}`,
            }}
          />,
        )}
      </>
    );
  }

  // The header is drawn in every state of the body, so another class can be picked even after a
  // failed load.
  return (
    <Pagina titlu={TITLU_CARNET}>
      <Box ref={radacina} sx={{ display: 'flex', flexDirection: 'column', flex: 1 }}>
        <AntetCarnet ref={antet} sesiune={sesiune} clasa={clasa} laAlegereClasa={alegeClasa} />
        {corp}
      </Box>
    </Pagina>
  );
}
