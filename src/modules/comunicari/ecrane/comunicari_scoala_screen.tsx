/*
 * Shows a school the communications it received, with department tabs, filters and an unread
 * banner, and opens each one on its own page. useListaCom loads the list through the school
 * service; the answer lands both in state, which draws, and in the `curente` ref, which handlers
 * outliving a render read. The tab, the filters and the server's search result meet in
 * vizibileScoala on each render, so the visible list is derived and never stored. Reading a plain
 * communication changes only the local copy, while coming back from a discussion loads the list
 * again.
 */
import AllInbox from '@mui/icons-material/AllInbox';
import FilterAltOutlined from '@mui/icons-material/FilterAltOutlined';
import InboxOutlined from '@mui/icons-material/InboxOutlined';
import MarkEmailRead from '@mui/icons-material/MarkEmailRead';
import MarkEmailUnread from '@mui/icons-material/MarkEmailUnread';
import { Box, LinearProgress } from '@mui/material';
import { useEffect, useRef, useState } from 'react';
import { esteObiect, intregJson, listaJson } from '@/core/date/json';
import { NotificariCom } from '@/core/notificari';
import { CULORI } from '@/core/ui/culori';
import { useDeschis } from '@/core/ui/lucru';
import { MesajEroare } from '@/core/ui/mesaje';
import { Pagina } from '@/core/ui/pagina';
import { StareGoala } from '@/core/ui/stare_goala';
import { EroareCuReincercare } from '@/core/ui/stare_incarcare';
import { TrageReimprospatare } from '@/core/ui/trage_reimprospatare';
import { SecretariatSesiune } from '@/modules/secretariat/secretariat_sesiune';
import { useCitesteSesiune } from '@/platform/furnizori';
import { navigatorApp } from '@/platform/navigator';
import { useListaCom } from '../actualizare_com';
import { type AlegeriCom, BaraFiltreCom } from '../bara_filtre_com';
import { CardComScoala, FilaCom } from '../card_com_scoala';
import { AntetListaCom, ButonActualizeazaCom } from '../componente_com';
import { AvertismentDisc, esteDiscutie } from '../componente_disc';
import { ComunicariApi, UNELTE_COMUNICARI, type UnelteComunicari } from '../comunicari_api';
import { autoriFila, necititeFila, vizibileScoala } from '../comunicari_scoala_logica';
import { DEPARTAMENTE_COM } from '../departamente_com';
import { FiltreCom } from '../filtre_com';
import { UNELTE_DISCUTII, type UnelteDiscutii } from '../unelte_discutii';
import { ComunicareScoalaScreen } from './comunicare_scoala_screen';
import { DiscutieFirScreen } from './discutie_fir_screen';

type Json = Readonly<Record<string, unknown>>;

/** Every page the inbox opens carries its route name, so a tapped notification replaces them all. */
export const RUTA_COM_SCOALA = 'com_scoala';

export const STARI_SCOALA: AlegeriCom = [
  ['toate', 'Toate'],
  ['necitite', 'Necitite'],
  ['citite', 'Citite'],
];
export const ORDINI_SCOALA: AlegeriCom = [
  ['noi', 'Cele mai noi'],
  ['vechi', 'Cele mai vechi'],
  ['necitite', 'Necitite întâi'],
  ['prioritate', 'Urgente întâi'],
  ['termen', 'Termenul apropiat'],
];

/**
 * 'toate' is no department code: the total below treats it as the whole list, while the other
 * codes are compared with `departament`.
 */
const FILE = [
  { cod: 'toate', eticheta: 'Toate', icon: AllInbox, culoare: CULORI.albastru },
  ...DEPARTAMENTE_COM.map((d) => ({ cod: d.cod, eticheta: d.scurt, icon: d.icon, culoare: d.culoare })),
];

/**
 * Zero and one have sentences of their own: 0 gives "Toate comunicările sunt citite", 1 gives "O
 * comunicare necitită", 5 gives "5 comunicări necitite".
 */
function antet(n: number): string {
  if (n === 0) return 'Toate comunicările sunt citite';
  return n === 1 ? 'O comunicare necitită' : `${n} comunicări necitite`;
}

/** The school's inbox of the inspectorate's official communications. */
export function ComunicariScoalaScreen({
  id,
  unelte = UNELTE_COMUNICARI,
  unelteDiscutii = UNELTE_DISCUTII,
}: {
  /** A communication to open as soon as the screen shows (a tapped notification). */
  id?: number;
  unelte?: UnelteComunicari;
  unelteDiscutii?: UnelteDiscutii;
}) {
  const sesiune = useCitesteSesiune(SecretariatSesiune);
  // Built once, so the list and the pages opened from it share one service; a later change of the
  // `unelte` prop has no effect here.
  const [srv] = useState(() => ComunicariApi.scoala(sesiune, unelte));
  const [comunicari, setComunicari] = useState<Json[]>([]);
  // Turns true with the first list and never goes back, so a reload that fails later shows its
  // error above the old list instead of replacing the page.
  const [primita, setPrimita] = useState(false);
  const [fila, setFila] = useState('toate');
  // One mutable object for the life of the screen. Writing to its fields draws nothing, which is
  // why `redeseneaza` exists.
  const [filtre] = useState(() => new FiltreCom());
  const [, redeseneaza] = useState(0);
  // Opening waits for the list and for the page above; the rest only while the inbox is still shown.
  const deschis = useDeschis();
  // The same list as `comunicari`, for callbacks created by an earlier render that would otherwise
  // see that render's list. Wherever one is written the other must be written too.
  const curente = useRef<Json[]>([]);

  const { incarca, eroare, discutii, reincarca, server, cautaPeServer } = useListaCom(srv, filtre, (r) => {
    const lista = listaJson(r.comunicari);
    curente.current = lista;
    setComunicari(lista);
    setPrimita(true);
    if (esteObiect(r.necitite)) {
      // The badge adds unread communications and new discussions: 3 and 2 set it to 5. An answer
      // without a `necitite` object leaves the badge as it was.
      void NotificariCom.instanta.seteazaInsigna(
        intregJson(r.necitite.total) + intregJson(r.necitite.discutii_noi),
      );
    }
  });

  // Marks one communication as read without asking the server. The array and the changed item are
  // both copied, because React redraws only for a new array and the items are read-only.
  const _laCitire = (idCom: number, cititLa: string) => {
    const lista = curente.current;
    const i = lista.findIndex((c) => intregJson(c.id) === idCom);
    // An id no longer in the list changes nothing, and a communication already read keeps its
    // first reading time.
    if (i < 0 || (lista[i].citit_la !== null && lista[i].citit_la !== undefined)) return;
    const noua = [...lista];
    noua[i] = { ...lista[i], citit_la: cititLa };
    curente.current = noua;
    setComunicari(noua);
  };

  // Opens a communication by id, from a tap or from the id given to the screen. An id missing from
  // the list causes one quiet reload first, since only the list can tell a discussion from a plain
  // communication.
  const _deschide = async (idCom: number) => {
    const gaseste = () => curente.current.find((c) => intregJson(c.id) === idCom);
    // The reload ends with the newest list, also when a push, a tick or a resume reloaded it meanwhile.
    if (!gaseste()) await deschis.dupa(reincarca({ liniste: true }));
    // Looked up again because the reload may have brought it. When it is still missing, the plain
    // communication page opens with the id alone.
    const c = gaseste();
    if (c && esteDiscutie(c)) {
      await deschis.dupa(
        navigatorApp.push(
          RUTA_COM_SCOALA,
          <DiscutieFirScreen serviciu={srv} idComunicare={idCom} idUnitate={0} unelte={unelteDiscutii} />,
        ),
      );
      // Reached after the discussion page closed: a discussion has no local marking such as
      // _laCitire, so the list is asked again for what changed there.
      await reincarca({ liniste: true });
      return;
    }
    void navigatorApp.push(
      RUTA_COM_SCOALA,
      <ComunicareScoalaScreen serviciu={srv} id={idCom} laCitire={(la) => _laCitire(idCom, la)} />,
    );
  };

  // biome-ignore lint/correctness/useExhaustiveDependencies: the given id, once
  useEffect(() => {
    // The timer lets the first render finish before a page is pushed. Clearing it on unmount also
    // keeps React's StrictMode, which runs effects twice in development, from opening two pages.
    let cadru: ReturnType<typeof setTimeout> | null = null;
    if (id !== undefined) cadru = setTimeout(() => void _deschide(id), 0);
    return () => {
      if (cadru !== null) clearTimeout(cadru);
    };
  }, []);

  const autori = autoriFila(comunicari, fila);
  // A chosen author whose communications left the tab is no filter any more.
  if (filtre.autor !== null && !autori.some((a) => a.id === filtre.autor)) filtre.autor = null;
  const vizibile = vizibileScoala(comunicari, fila, filtre, server);
  // Counted by tab but before the filters, so the filter bar can set it beside the visible count,
  // for example 3 out of 12.
  const total =
    fila === 'toate' ? comunicari.length : comunicari.filter((c) => c.departament === fila).length;
  // The banner counts the whole inbox whichever tab is chosen; each tab shows its own count.
  const n = necititeFila(comunicari, 'toate');
  const avertisment = typeof discutii.avertisment === 'string' ? discutii.avertisment.trim() : '';

  const actualizeaza = <ButonActualizeazaCom ocupat={incarca} laApasare={() => void reincarca()} />;
  // Until a list came there is nothing to count: no banner, tabs or filters speak of an inbox not read.
  if (!primita) {
    return (
      <Pagina titlu="Comunicări oficiale" actiuni={actualizeaza}>
        <TrageReimprospatare laReimprospatare={() => reincarca()}>
          {eroare ? (
            <EroareCuReincercare text={eroare} laReincercare={() => void reincarca()} />
          ) : (
            <LinearProgress />
          )}
        </TrageReimprospatare>
      </Pagina>
    );
  }

  return (
    <Pagina titlu="Comunicări oficiale" actiuni={actualizeaza}>
      <TrageReimprospatare laReimprospatare={() => reincarca()}>
        <Box sx={{ p: 2, display: 'flex', flexDirection: 'column', gap: 1.5, flex: 1 }}>
          <AntetListaCom
            icon={n === 0 ? MarkEmailRead : MarkEmailUnread}
            fundal={
              n === 0
                ? 'linear-gradient(135deg, #102C60, #1F55D0)'
                : 'linear-gradient(135deg, #B71C1C, #E53935)'
            }
            titlu={antet(n)}
            subtitlu="Expeditorul vede când ați deschis fiecare comunicare."
          />
          <Box sx={{ display: 'flex', gap: 1, overflowX: 'auto', pb: 0.5, flex: 'none' }}>
            {FILE.map((f) => (
              <FilaCom
                key={f.cod}
                {...f}
                necitite={necititeFila(comunicari, f.cod)}
                aleasa={fila === f.cod}
                laAtingere={() => {
                  // The author choices are built from the tab's communications, so the chosen
                  // author is dropped together with the old tab.
                  filtre.autor = null;
                  setFila(f.cod);
                  // The selected tab again changes no state of its own: the cleared author still redraws.
                  redeseneaza((x) => x + 1);
                }}
              />
            ))}
          </Box>
          <BaraFiltreCom
            filtre={filtre}
            autori={autori}
            stari={STARI_SCOALA}
            ordini={ORDINI_SCOALA}
            afisate={vizibile.length}
            total={total}
            laSchimbare={() => {
              // The redraw applies the changed filters at once to the list already loaded; the
              // server search follows after it.
              redeseneaza((x) => x + 1);
              cautaPeServer();
            }}
            cuCompartiment={false}
          />
          {avertisment !== '' ? <AvertismentDisc text={avertisment} /> : null}
          {incarca ? <LinearProgress /> : null}
          <MesajEroare mesaj={eroare} />
          {!incarca && !eroare && vizibile.length === 0 ? (
            comunicari.length > 0 ? (
              <StareGoala
                icon={FilterAltOutlined}
                text="Nicio comunicare nu se potrivește filelor și filtrelor."
              />
            ) : (
              <StareGoala icon={InboxOutlined} text="Nu ați primit încă nicio comunicare oficială." />
            )
          ) : null}
          {vizibile.map((c) => (
            <CardComScoala
              key={String(c.id)}
              comunicare={c}
              laAtingere={() => void _deschide(intregJson(c.id))}
            />
          ))}
        </Box>
      </TrageReimprospatare>
    </Pagina>
  );
}
