/*
 * Holds the petition list together with the search, filter, year and order choices, the selection
 * and the message line. A load replaces the list and empties the search cache; refa then derives
 * the shown cards and the counts from the full list, so changing a choice starts no new load. The
 * actions hook receives this state with its setters and is run from the selection buttons, the
 * menu and the form controls. A tap ticks a card while a selection exists and otherwise opens the
 * petition's page, which hands a reloaded petition back through _actualizeaza.
 */
import InboxOutlined from '@mui/icons-material/InboxOutlined';
import { Box, Button, LinearProgress, Typography } from '@mui/material';
import { type ReactNode, useCallback, useMemo, useRef, useState } from 'react';
import { cate } from '@/core/date/formate';
import { hartaJson, listaJson } from '@/core/date/json';
import type { ObiectJson } from '@/core/http/api';
import { useIncarcare } from '@/core/ui/incarcare';
import { ListaVirtuala } from '@/core/ui/lista_virtuala';
import { Pagina } from '@/core/ui/pagina';
import { StareGoala } from '@/core/ui/stare_goala';
import { StareIncarcare } from '@/core/ui/stare_incarcare';
import { TitluCuUnitate } from '@/core/ui/titlu_cu_unitate';
import { TrageReimprospatare } from '@/core/ui/trage_reimprospatare';
import { useFurnizoriCurenti } from '@/platform/furnizori';
import { pushPaginaDupaIncarcare, useGardaIesire } from '@/platform/navigator';
import { FisaPetitie } from '../fisa_petitie';
import { CutieMesaj, eroare, type MesajZona } from '../mesaj_zona';
import { type FiltruPetitii, type OrdinePetitii, type Petitie, txt } from '../petitie';
import { aniDepunere, type CacheCautare, idPetitie, pastreazaSelectia, refa } from '../petitii_logica';
import type { PetitiiServiciu } from '../petitii_serviciu';
import { formularDeschis, numeFormular, useActiuniPetitii } from './actiuni_petitii';
import {
  ButonDebifeaza,
  ButonSelecteazaTot,
  MeniuPetitii,
  StareFormular,
  TitluSelectie,
} from './bara_petitii';
import { ButoaneSelectie, CautareSiAn, FiltrePetitii } from './filtre_petitii';

/**
 * Stands alone when the form is open; when it is closed, the same words open a longer text that
 * sends the user to the settings.
 */
const TEXT_FARA_PETITII = 'Nu există petiții.';

/**
 * "Petiții online", the same list on both sides: every petition of the account loaded at once, then filtered,
 * searched, counted and sorted on the phone at every keystroke. A long press selects, for spam or for one PDF
 * for the registry office.
 */
export function PetitiiScreen({ serviciu, titluLatura }: { serviciu: PetitiiServiciu; titluLatura: string }) {
  const furnizori = useFurnizoriCurenti();
  const [setari, setSetari] = useState<ObiectJson>({});
  // The failed reload's line, closed by a tap until the next reload.
  const [eroareInchisa, setEroareInchisa] = useState(false);
  const [cautare, setCautare] = useState('');
  const [filtru, setFiltru] = useState<FiltruPetitii>('toate');
  // null until a year is picked, so the first list is built with no year chosen.
  const [an, setAn] = useState<number | null>(null);
  const [ordine, setOrdine] = useState<OrdinePetitii>('registru');
  // Ids, not petitions, so a tick survives a reload that replaces the objects. Changing the filter
  // or the search does not touch the set, and selecting all adds to it: with 1 and 2 ticked and 2
  // and 3 shown, the result is 1, 2 and 3.
  const [selectie, setSelectie] = useState<ReadonlySet<number>>(new Set());
  // Set by the actions. It takes the place of a load failure in the message box, which falls back
  // to the failure only while this is null.
  const [mesaj, setMesaj] = useState<MesajZona | null>(null);
  const cache = useRef<CacheCautare>(new Map());

  // A later load supersedes an earlier one still on its way; a failed one leaves the old list in place.
  const {
    rezultat: incarcate,
    eroareAfisata,
    eroare: eroareLista,
    seIncarca,
    incarca,
    schimba,
  } = useIncarcare(
    async () => {
      const r = await serviciu.lista();
      return { petitii: listaJson(r.petitii) as readonly Petitie[], setari: hartaJson(r.setari) };
    },
    [],
    {
      pastreaza: true,
      pastreazaLaEsec: true,
      laReincarcare: () => setEroareInchisa(false),
      laPrimire: (r) => {
        // Entries are kept by petition id, so one left from the previous list would answer for a
        // petition whose text has since changed.
        cache.current = new Map();
        setSetari(r.setari);
        // The selection is worked out again against the new list, because an id ticked earlier may
        // no longer be in it.
        setSelectie((s) => pastreazaSelectia(s, r.petitii));
      },
    },
  );
  // null means that no list has arrived yet, which is different from an empty list: the first
  // shows the loading state, the second the empty one.
  const petitii = incarcate?.petitii ?? null;
  const _incarca = async () => {
    await incarca();
  };
  // The old failure goes as a reload starts; the new one shows once it is known.
  const eroareIncarcare = eroareInchisa ? eroareLista : eroareAfisata;

  const { afisate, numarari } = useMemo(
    () => refa(petitii ?? [], { filtru, an, cautare, ordine }, cache.current),
    [petitii, filtru, an, cautare, ordine],
  );
  // Taken from the whole list rather than the shown one, so picking a year does not remove the
  // other years from the choice.
  const ani = useMemo(() => aniDepunere(petitii ?? []), [petitii]);

  const golesteSelectia = () => setSelectie(new Set());
  // Back with petitions selected only clears the selection.
  useGardaIesire(() => {
    // True lets the page be left; false keeps it open once the ticks are cleared.
    if (selectie.size === 0) return true;
    golesteSelectia();
    return false;
  });

  /** A petition its page reloaded, put in place of the loaded one and placed by the current choices. */
  const _actualizeaza = (p: Petitie) => {
    const id = idPetitie(p);
    // Works on the value handed to the updater and not on petitii from this render, since the
    // petition's page may call back long after the render that opened it.
    schimba((r) => {
      const i = r.petitii.findIndex((x) => idPetitie(x) === id);
      // A petition that has left the list in the meantime is not added back; returning the same
      // object leaves the list as it was.
      if (i < 0) return r;
      // The entry was made from the old petition, so it has to go before the list is searched
      // again. The other entries stay valid.
      cache.current.delete(id);
      // A new array is needed: the memo that filters and counts compares petitii by reference and
      // would miss a change made in place.
      return { ...r, petitii: r.petitii.map((x, j) => (j === i ? p : x)) };
    });
  };

  // Needs no dependencies because it reads the selection only through the updater, so the cards
  // get the same function on every render.
  const _bifeaza = useCallback((p: Petitie) => {
    const id = idPetitie(p);
    setSelectie((s) => {
      const n = new Set(s);
      // delete returns false when the id was not there, and only then is it added. From 3 and 5, a
      // press on 5 leaves 3, while a press on 7 gives 3, 5 and 7.
      if (!n.delete(id)) n.add(id);
      return n;
    });
  }, []);

  const _atinge = (p: Petitie) => {
    if (selectie.size > 0) {
      _bifeaza(p);
      return;
    }
    // Takes the focus out of the search field before the page opens. The optional calls cover a
    // null active element and one that has no blur.
    (document.activeElement as HTMLElement | null)?.blur?.();
    // The page shows at once; its code loads under a spinner, and a load that fails offers a new try.
    void pushPaginaDupaIncarcare(
      null,
      async () => {
        const { PetitieScreen } = await import('./petitie_screen');
        return <PetitieScreen serviciu={serviciu} id={idPetitie(p)} laActualizare={_actualizeaza} />;
      },
      furnizori,
    );
  };

  // One handler for every card, whatever the selection: the cards are memoised, and a keystroke redraws none.
  const atingereCurenta = useRef(_atinge);
  // Rewritten on every render so that the stable laAtingere below reaches the latest _atinge.
  // Calling _atinge directly from a callback without dependencies would keep the first render's
  // empty selection, and a tap would open the page instead of ticking.
  atingereCurenta.current = _atinge;
  const laAtingere = useCallback((p: Petitie) => atingereCurenta.current(p), []);

  const actiuni = useActiuniPetitii({
    serviciu,
    furnizori,
    incarcate: petitii ?? [],
    afisate,
    selectie,
    filtru,
    ordine,
    setari,
    setSetari,
    setOrdine,
    setMesaj,
    golesteSelectia,
    reincarca: _incarca,
  });

  const deschis = formularDeschis(setari);
  const cuSelectie = selectie.size > 0;

  let corp: ReactNode;
  // Only a first load that is pending or failed ends here. Once a list has been received, a failed
  // reload keeps it on screen and its error goes to the message box.
  if (petitii === null) {
    corp = <StareIncarcare eroare={eroareIncarcare} laReincercare={() => void _incarca()} />;
  } else {
    let lista: ReactNode;
    if (afisate.length > 0) {
      lista = (
        <Box data-testid="petitii_lista">
          <ListaVirtuala
            elemente={afisate}
            cheie={idPetitie}
            inaltime={180}
            randeaza={(p) => (
              <FisaPetitie
                petitie={p}
                selectata={selectie.has(idPetitie(p))}
                laAtingere={laAtingere}
                laApasareLunga={_bifeaza}
              />
            )}
          />
          <Typography
            variant="caption"
            component="p"
            sx={{ textAlign: 'center', color: 'text.secondary', py: 1 }}
          >
            {`${cate(afisate.length, 'petiție', 'petiții')} · apăsați lung pe o petiție pentru selecție`}
          </Typography>
        </Box>
      );
    } else if (petitii.length > 0) {
      // Petitions exist but the current choices hide them all, so the text speaks of the search
      // and not of an empty account.
      lista = <StareGoala icon={InboxOutlined} text="Nicio petiție nu corespunde căutării / filtrului." />;
    } else {
      lista = (
        <StareGoala
          icon={InboxOutlined}
          text={
            deschis
              ? TEXT_FARA_PETITII
              : `${TEXT_FARA_PETITII} ${numeFormular(serviciu.scoala)} este închis: petițiile online se primesc după ce îl deschideți din setări.`
          }
          actiune={
            deschis ? undefined : (
              <Button variant="contained" onClick={() => void actiuni.deschideSetari()}>
                Setările formularului
              </Button>
            )
          }
        />
      );
    }
    corp = (
      <>
        <CautareSiAn cautare={cautare} laCautare={setCautare} an={an} ani={ani} laAn={setAn} />
        <FiltrePetitii filtru={filtru} numarari={numarari} laAlegere={setFiltru} />
        {cuSelectie ? (
          <ButoaneSelectie
            ocupat={actiuni.ocupat}
            laPdf={() => void actiuni.pdfBifate()}
            laSpam={(m) => void actiuni.spam(m)}
          />
        ) : null}
        {seIncarca || actiuni.ocupat ? <LinearProgress aria-label="Se lucrează" /> : null}
        <CutieMesaj
          mesaj={mesaj ?? (eroareIncarcare === null ? null : eroare(eroareIncarcare))}
          laAtingere={() => {
            // One tap clears both sources of the box; otherwise closing an action's message would
            // uncover the load failure beneath it.
            setMesaj(null);
            setEroareInchisa(true);
          }}
        />
        {lista}
      </>
    );
  }

  return (
    <Pagina
      titlu={
        cuSelectie ? (
          <TitluSelectie numar={selectie.size} />
        ) : (
          <TitluCuUnitate
            titlu="Petiții online"
            unitate={txt(setari.isj) || titluLatura}
            testId="petitii_subtitlu"
          />
        )
      }
      inainte={cuSelectie ? <ButonDebifeaza laApasare={golesteSelectia} /> : undefined}
      actiuni={
        cuSelectie ? (
          <ButonSelecteazaTot
            laApasare={() => setSelectie((s) => new Set([...s, ...afisate.map(idPetitie)]))}
          />
        ) : petitii !== null ? (
          <>
            <StareFormular deschis={deschis} laApasare={() => void actiuni.deschideSetari()} />
            <MeniuPetitii
              ancora={actiuni.ancoraMeniu}
              excelActiv={afisate.length > 0}
              actiuni={{
                registru: () => void actiuni.registru(),
                excel: () => void actiuni.excel(),
                setari: () => void actiuni.deschideSetari(),
                ordonare: () => void actiuni.ordoneaza(),
                reincarcare: () => void _incarca(),
              }}
            />
          </>
        ) : undefined
      }
    >
      <TrageReimprospatare laReimprospatare={_incarca}>
        <Box sx={{ p: 2, display: 'flex', flexDirection: 'column', gap: 1.5, flex: 1 }}>{corp}</Box>
      </TrageReimprospatare>
    </Pagina>
  );
}
