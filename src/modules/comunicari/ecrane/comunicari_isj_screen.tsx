/*
 * Shows an inspectorate user the communications sent to the units and leads to a single
 * communication, a discussion overview or the editor. useListaCom loads the list and hands over
 * the reply, whose parts are kept as state; each render then narrows the list by view, author and
 * filters. Opened pages run on the same session and service. A text returned by the communication
 * page or the editor becomes the success message and the list is loaded again, provided the list
 * is still shown by then.
 */
import AddCommentOutlined from '@mui/icons-material/AddCommentOutlined';
import CampaignOutlined from '@mui/icons-material/CampaignOutlined';
import GroupsOutlined from '@mui/icons-material/GroupsOutlined';
import { Box, Button, Fab, LinearProgress } from '@mui/material';
import { useState } from 'react';
import { hartaJson, intregJson, listaJson, textBrutJson, textJson } from '@/core/date/json';
import { useDeschis } from '@/core/ui/lucru';
import { MesajEroare, MesajReusita } from '@/core/ui/mesaje';
import { Pagina } from '@/core/ui/pagina';
import { StareGoala } from '@/core/ui/stare_goala';
import { TrageReimprospatare } from '@/core/ui/trage_reimprospatare';
import { MruSesiune, rutaMru } from '@/modules/inspectorat/inspectorat_sesiune';
import { useCitesteSesiune } from '@/platform/furnizori';
import { useListaCom } from '../actualizare_com';
import { type AlegeriCom, BaraFiltreCom } from '../bara_filtre_com';
import { CardComIsj } from '../card_com_isj';
import { AntetListaCom, ButonActualizeazaCom, FileVedereCom } from '../componente_com';
import { AvertismentDisc, esteDiscutie } from '../componente_disc';
import { ComunicariApi, UNELTE_COMUNICARI, type UnelteComunicari } from '../comunicari_api';
import { autoriIsj, bazaIsj, subtitluIsj, vizibileIsj } from '../comunicari_isj_logica';
import { depCom } from '../departamente_com';
import { deschideEditorCom } from '../editor_com';
import { FiltreCom } from '../filtre_com';
import { etichetaCompartimentCom } from '../formate_com';
import { UNELTE_DISCUTII, type UnelteDiscutii } from '../unelte_discutii';
import { ComunicareIsjScreen } from './comunicare_isj_screen';
import { DiscutieIsjScreen } from './discutie_isj_screen';

type Json = Readonly<Record<string, unknown>>;

export const STARI_ISJ: AlegeriCom = [
  ['toate', 'Toate'],
  ['in_curs', 'Necitite de unele unități'],
  ['citite_toti', 'Citite de toate'],
];
export const ORDINI_ISJ: AlegeriCom = [
  ['noi', 'Cele mai noi'],
  ['vechi', 'Cele mai vechi'],
  ['necitite', 'Cele mai puțin citite'],
  ['prioritate', 'Urgente întâi'],
  ['termen', 'Termenul apropiat'],
];

/** "Managementul resurselor umane · Georgescu Adrian". */
export function departamentIsj(eu: Json): string {
  // Without a department code the lookup is skipped but the separator stays: { nume: 'Pop Ion' }
  // gives ' · Pop Ion'.
  const cod = textBrutJson(eu.departament);
  return `${cod === '' ? '' : depCom(cod).nume} · ${textBrutJson(eu.nume)}`;
}

/** The inspectorate's communications to the units, opened from the homes of the four inspectorate services. */
export function ComunicariIsjScreen({
  unelte = UNELTE_COMUNICARI,
  unelteDiscutii = UNELTE_DISCUTII,
}: {
  unelte?: UnelteComunicari;
  unelteDiscutii?: UnelteDiscutii;
}) {
  const sesiune = useCitesteSesiune(MruSesiune);
  // Created when the screen mounts and kept across renders, so the list and the pages opened from
  // it share one service object.
  const [srv] = useState(() => ComunicariApi.isj(sesiune, unelte));
  const [comunicari, setComunicari] = useState<Json[]>([]);
  const [eu, setEu] = useState<Json>({});
  const [limite, setLimite] = useState<Json>({});
  const [reusita, setReusita] = useState<string | null>(null);
  // One mutable object for the life of the screen. Changing its fields does not make React render,
  // hence the redeseneaza counter, raised after a filter change.
  const [filtre] = useState(() => new FiltreCom());
  const [doarAleMele, setDoarAleMele] = useState(true);
  const [, redeseneaza] = useState(0);
  // What follows a page opened above runs only while the list is still shown.
  const deschis = useDeschis();

  // A reply without eu leaves an empty object, which the rest of the screen reads as no known
  // user: generic title, no tabs, no new communication.
  const { incarca, eroare, discutii, reincarca, server, cautaPeServer } = useListaCom(srv, filtre, (r) => {
    setComunicari(listaJson(r.comunicari));
    setEu(hartaJson(r.eu));
    setLimite(hartaJson(r.limite));
  });

  // Kept empty until the user is known, since departamentIsj would give a bare ' · '.
  const departament = Object.keys(eu).length === 0 ? '' : departamentIsj(eu);
  // Shared by both ways to a communication, from its card and from its discussion, so both get the
  // same service, limits and department.
  const paginaComunicarii = (id: number) => (
    <ComunicareIsjScreen serviciu={srv} id={id} limite={limite} departament={departament} />
  );

  const _deschide = async (id: number) => {
    // The loaded entry decides which page opens; an id not found in the list goes to the plain
    // communication page.
    const c = comunicari.find((x) => intregJson(x.id) === id);
    if (c && esteDiscutie(c)) {
      await deschis.dupa(
        rutaMru(
          sesiune,
          <DiscutieIsjScreen
            serviciu={srv}
            id={id}
            unelte={unelteDiscutii}
            deschideComunicarea={() => rutaMru<string>(sesiune, paginaComunicarii(id))}
          />,
        ),
      );
      void reincarca();
      return;
    }
    // Closing the page without a text sets no message, but the list reloads in both cases.
    const t = await deschis.dupa(rutaMru<string>(sesiune, paginaComunicarii(id)));
    if (t) setReusita(t);
    void reincarca();
  };

  const _noua = async () => {
    const t = await deschis.dupa(
      deschideEditorCom(sesiune, {
        serviciu: srv,
        limite,
        departament,
        cuDiscutii: Object.keys(discutii).length > 0,
        // Left during a slow publish, the editor closed with nothing: the list learns of it when it lands.
        laSalvareDupaPlecare: () => void reincarca({ liniste: true }),
      }),
    );
    // Without a text there is nothing to announce and no reload is started here; a publish still
    // under way is covered by laSalvareDupaPlecare.
    if (!t) return;
    setReusita(t);
    void reincarca();
  };

  const faraEu = Object.keys(eu).length === 0;
  const admin = eu.admin === true;
  // The order matters: the view gives baza, baza gives the authors, and an author missing there is
  // cleared before vizibile is computed. If Ana Dan was chosen and the own view holds 1 entry by
  // Pop Ion, the filter is dropped and 1 of 1 is shown; kept, it would hide that entry.
  const baza = bazaIsj(comunicari, doarAleMele);
  const autori = autoriIsj(baza);
  if (filtre.autor !== null && !autori.some((a) => a.id === filtre.autor)) filtre.autor = null;
  const vizibile = vizibileIsj(comunicari, doarAleMele, filtre, server);
  // Counted over the whole list and not over baza, so the number on the tab is the same in both
  // views.
  const nrMele = comunicari.filter((c) => c.a_mea === true).length;
  const eticheta = etichetaCompartimentCom(eu);
  const avertisment = textJson(discutii.avertisment);

  // When nothing is visible, with no load running and no error, the message follows the widest
  // cause: no communication at all, then none of one's own in the own view, with a button to the
  // colleagues' tab, and otherwise filters that match nothing. The new-communication button waits
  // for both the load and the user.
  return (
    <Pagina
      titlu="Comunicări către unități"
      actiuni={<ButonActualizeazaCom ocupat={incarca} laApasare={() => void reincarca()} />}
    >
      <TrageReimprospatare laReimprospatare={() => reincarca()}>
        <Box sx={{ p: 2, pb: 10, display: 'flex', flexDirection: 'column', gap: 1.5, flex: 1 }}>
          <AntetListaCom
            icon={CampaignOutlined}
            fundal="linear-gradient(135deg, #102C60, #1F55D0)"
            titlu={faraEu ? 'Informări către unitățile de învățământ' : departament}
            subtitlu={subtitluIsj(comunicari)}
          />
          <MesajReusita mesaj={reusita} />
          {!faraEu ? (
            <FileVedereCom
              doarAleMele={doarAleMele}
              nrMele={nrMele}
              nrCompartiment={comunicari.length}
              eticheta={eticheta}
              laSchimbare={setDoarAleMele}
            />
          ) : null}
          <BaraFiltreCom
            filtre={filtre}
            autori={autori}
            stari={STARI_ISJ}
            ordini={ORDINI_ISJ}
            afisate={vizibile.length}
            total={baza.length}
            laSchimbare={() => {
              // The redraw applies the changed filters to the loaded list at once, without waiting
              // for the server search requested next.
              redeseneaza((x) => x + 1);
              cautaPeServer();
            }}
            cuCompartiment={admin && !doarAleMele}
          />
          {avertisment !== '' ? <AvertismentDisc text={avertisment} /> : null}
          {incarca ? <LinearProgress /> : null}
          <MesajEroare mesaj={eroare} />
          {!incarca && !eroare && vizibile.length === 0 ? (
            comunicari.length === 0 ? (
              <StareGoala
                icon={CampaignOutlined}
                text="Nicio comunicare încă. Apăsați „Comunicare nouă” ca să informați unitățile."
              />
            ) : doarAleMele && nrMele === 0 ? (
              <StareGoala
                icon={CampaignOutlined}
                text="Nu ați publicat încă nicio comunicare."
                actiune={
                  <Button
                    startIcon={<GroupsOutlined />}
                    data-testid="com_arata_colegi"
                    onClick={() => setDoarAleMele(false)}
                  >
                    Vedeți fila „{eticheta}”
                  </Button>
                }
              />
            ) : (
              <StareGoala icon={CampaignOutlined} text="Nicio comunicare nu se potrivește filtrelor." />
            )
          ) : null}
          {vizibile.map((c) => (
            <CardComIsj
              key={textBrutJson(c.id)}
              comunicare={c}
              admin={admin}
              laAtingere={() => void _deschide(intregJson(c.id))}
            />
          ))}
        </Box>
      </TrageReimprospatare>
      <Fab
        variant="extended"
        color="primary"
        data-testid="com_noua"
        disabled={incarca || faraEu}
        onClick={() => void _noua()}
        sx={{ position: 'fixed', right: 16, bottom: 'calc(16px + env(safe-area-inset-bottom))' }}
      >
        <AddCommentOutlined sx={{ mr: 1 }} />
        Comunicare nouă
      </Fab>
    </Pagina>
  );
}
