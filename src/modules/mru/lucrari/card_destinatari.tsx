/*
 * Shows which units a work goes to and lets the user switch between all units and a chosen few.
 * Everything drawn comes from the last successful load; a save does not edit that state but sends
 * the choice and loads again. Both routes, to all units and through the picker, first drop out
 * when nothing would change, then ask for confirmation if the work is already visible, and end in
 * `_salveaza`. That order matters, since units may be notified once the save is sent.
 */
import ChecklistRtl from '@mui/icons-material/ChecklistRtl';
import Public from '@mui/icons-material/Public';
import { Box, Button, Card, Chip, CircularProgress, LinearProgress, Typography } from '@mui/material';
import { useState } from 'react';
import { cate } from '@/core/date/formate';
import { TEXTE_API } from '@/core/http/api';
import { useIncarcare } from '@/core/ui/incarcare';
import { useLucru } from '@/core/ui/lucru';
import { MesajEroare, MesajReusita } from '@/core/ui/mesaje';
import { AlegeUnitatiPagina } from '@/modules/comunicari/modul_comunicari';
import { MruSesiune } from '@/modules/inspectorat/inspectorat_sesiune';
import { useCitesteSesiune } from '@/platform/furnizori';
import { navigatorApp } from '@/platform/navigator';
import { confirmaMru } from '../ecrane/comune_mru';
import {
  aceleasi,
  citesteDestinatari,
  type Destinatari,
  liniiSchimbare,
  MOTIV_CU_DATE,
  primele,
  TEXT_NICIO_UNITATE,
  textSalvare,
} from './destinatari_logica';
import { destinatari, destinatariSalveaza } from './lucrari_api';

/** What the work tab gives the card of the units a work goes to. */
export interface ProprietatiCardDestinatari {
  /**
   * Also the key of the load: another id fetches the recipients again.
   */
  readonly idLucrare: number;
  /** Published: the units that already see it stay chosen. */
  readonly vizibila: boolean;
  /**
   * Blocks changes from the page's side, whatever the server allows in `poate`.
   */
  readonly doarCitire: boolean;
  /** After the recipients were saved: the work page loads the work again. */
  readonly laSalvare: () => Promise<void>;
}

/**
 * Shown just where the user may change the recipients, since it explains what a change leads to.
 */
const NOTA =
  'Ca la Comunicări oficiale: toate unitățile sau doar unele — după mediu, finanțare, denumire sau una câte una. Se poate schimba și după publicare: unitățile adăugate primesc notificare pe telefon, iar o unitate care a trimis deja date nu mai poate fi scoasă.';

/** The units a work goes to; the tab keeps its place, keyed by the work, so it survives the work's reloads. */
export function CardDestinatariLucrare({
  idLucrare,
  vizibila,
  doarCitire,
  laSalvare,
}: ProprietatiCardDestinatari) {
  const s = useCitesteSesiune(MruSesiune);
  // Once a reply is on screen a failed reload keeps it, silently; a load's failure shows only before the first.
  const incarcare = useIncarcare(
    async (): Promise<Destinatari> => citesteDestinatari(await s.apel((api) => destinatari(api, idLucrare))),
    [idLucrare],
    { pastreaza: true, pastreazaLaEsec: true },
  );
  // Null until the first load succeeds; later failures leave the last reply here, so the handlers
  // must check for null but never lose a shown state.
  const d = incarcare.rezultat;
  // A save's error (or the empty choice's) stays until the next save.
  const { ocupat, eroare, setEroare, lucru } = useLucru(TEXTE_API.operatie);
  // Cleared when a save starts, so an old success cannot stand beside the new save's error.
  const [succes, setSucces] = useState<string | null>(null);

  // Needs the server's permission, a page open for editing and no save under way. Before the first
  // reply `d` is null and this is false. Both handlers test it again, besides the disabled chips.
  const poate = d?.poate === true && !doarCitire && !ocupat;

  // Sends the choice, reports it, lets the work page reload, then reloads the card. With `toate`
  // the set is empty and the flag alone carries the meaning.
  const _salveaza = async (toate: boolean, alese: ReadonlySet<number>) => {
    setSucces(null);
    // Kept outside the callback so that it can still be asked after `lucru` has ended, including
    // after a refused save. Until the callback runs it answers false, so no reload is started.
    let deschis = () => false;
    await lucru(async (cardDeschis) => {
      deschis = cardDeschis;
      // Sorted by value, as the default sort compares numbers as text and would put 10 before 2.
      const ids = [...alese].sort((a, b) => a - b);
      const r = await s.apel((api) => destinatariSalveaza(api, idLucrare, ids, toate));
      // The reply may come after the card was closed, so the message is set just while it is open.
      // The work page is told in either case, because the recipients did change on the server.
      if (cardDeschis()) setSucces(textSalvare(toate, ids.length, r.notificate));
      await laSalvare();
    });
    // After a refusal too: the card then shows the recipients as the server holds them.
    if (deschis()) await incarcare.incarca();
  };

  // Switching to all units. Tapping the chip already in force does nothing; for an unpublished
  // work the question is skipped, since no unit sees it yet.
  const _laToate = async () => {
    if (!d || d.toate || !poate) return;
    if (
      vizibila &&
      !(await confirmaMru(
        'Trimiteți lucrarea tuturor unităților?',
        'Toate unitățile județului o vor vedea în TALVIRO III, la „Lucrări”. Cele care nu o aveau primesc notificare pe telefon.',
        'Da, tuturor',
      ))
    )
      return;
    await _salveaza(true, new Set());
  };

  // Reached from both the chip and the button. With no units to pick from it ends at once, without
  // opening an empty picker.
  const _alegeUnitati = async () => {
    if (!d || !poate || d.unitati.length === 0) return;
    // Coming from "all", the picker starts with no individual choice, not with the whole county
    // ticked. Units that already sent data are passed as fixed, with the reason to show, so they
    // cannot be dropped.
    const pagina = await AlegeUnitatiPagina({
      unitati: d.unitati,
      alese: new Set(d.toate ? [] : d.alese),
      fixe: new Set(d.cuDate),
      motivFix: MOTIV_CU_DATE,
      cheie: 'lucr_unit',
    });
    const raspuns = await navigatorApp.push<Set<number>>(null, pagina);
    // The picker answers only over the shown card: leaving the work page closes it without an answer.
    if (!raspuns) return;
    // An empty choice is refused here and not sent. It is tested before the comparison below, so
    // the user gets the message even if no unit was chosen before.
    if (raspuns.size === 0) {
      setEroare(TEXT_NICIO_UNITATE);
      return;
    }
    // The comparison counts just when the work already goes to some units. Coming from "all", even
    // the same ids are a real change and must be saved.
    if (!d.toate && aceleasi(d.alese, raspuns)) return;
    if (vizibila) {
      // The question is built from the lines describing the difference; if there are none to show,
      // the save goes ahead without asking.
      const linii = liniiSchimbare(d, raspuns);
      if (
        linii.length > 0 &&
        !(await confirmaMru(
          'Schimbați unitățile destinatare?',
          `Lucrarea este deja vizibilă:\n${linii.join('\n')}`,
          'Da, salvează',
        ))
      )
        return;
    }
    await _salveaza(false, raspuns);
  };

  // Three states in order: no reply yet, the choice not enabled for the county, and the choice
  // itself. The later branches rely on `d` being present.
  let corp: React.ReactNode;
  if (d === null) {
    // Without a reply there is either a load under way or a failed one, and the failure brings its
    // own retry button.
    corp =
      incarcare.eroare === null ? (
        <CircularProgress size={20} aria-label="Se încarcă destinatarii" />
      ) : (
        <Box sx={{ display: 'flex', alignItems: 'center', gap: 1 }}>
          <Typography variant="body2" sx={{ color: '#C62828', flex: 1 }}>
            {incarcare.eroare}
          </Typography>
          <Button size="small" onClick={() => void incarcare.incarca()}>
            Reîncearcă
          </Button>
        </Box>
      );
  } else if (!d.pornit) {
    // No controls here, not even disabled ones: the work goes to all units and there is nothing to
    // choose.
    corp = (
      <Typography variant="body2" data-testid="dest_nepornit">
        Lucrarea merge la toate unitățile. Alegerea unităților destinatare nu este încă disponibilă în acest
        județ.
      </Typography>
    );
  } else {
    // Picks the wording of the summary: 1 gives „unitatea aleasă”, 2 gives „cele 2 unități alese”.
    const n = d.alese.length;
    // The two chips act as a pair, exactly one being pressed according to `d.toate`. The picker
    // button follows `poate` and so disappears during a save, while the note tests the permissions
    // alone and stays, which keeps the text from flickering.
    corp = (
      <>
        <Box sx={{ display: 'flex', gap: 1, flexWrap: 'wrap' }}>
          <Chip
            data-testid="dest_toate"
            icon={<Public />}
            label={`Toate (${d.nrToate})`}
            color={d.toate ? 'primary' : 'default'}
            variant={d.toate ? 'filled' : 'outlined'}
            aria-pressed={d.toate}
            disabled={!poate}
            onClick={() => void _laToate()}
          />
          <Chip
            data-testid="dest_alese"
            icon={<ChecklistRtl />}
            label={d.toate ? 'Doar unele' : `Doar unele (${n})`}
            color={d.toate ? 'default' : 'primary'}
            variant={d.toate ? 'outlined' : 'filled'}
            aria-pressed={!d.toate}
            disabled={!poate}
            onClick={() => void _alegeUnitati()}
          />
        </Box>
        {!d.toate && poate ? (
          <Button
            size="small"
            data-testid="dest_alege"
            sx={{ alignSelf: 'flex-start' }}
            onClick={() => void _alegeUnitati()}
          >
            Alege unitățile…
          </Button>
        ) : null}
        <Typography variant="body2" data-testid="dest_rezumat">
          {d.toate
            ? `Lucrarea merge la toate unitățile județului (${d.nrToate}).`
            : `Lucrarea merge doar la ${n === 1 ? 'unitatea aleasă' : `cele ${cate(n, 'unitate', 'unități')} alese`}: ${primele(d.unitati, d.alese)}.`}
        </Typography>
        {ocupat ? <LinearProgress /> : null}
        {d.poate && !doarCitire ? (
          <Typography variant="caption" color="text.secondary">
            {NOTA}
          </Typography>
        ) : null}
      </>
    );
  }

  // The messages of a save appear once there is a reply; before that, a load's failure has its own
  // place inside `corp`.
  return (
    <Card
      variant="outlined"
      data-testid="card_destinatari"
      sx={{ p: 2, display: 'flex', flexDirection: 'column', gap: 1.5 }}
    >
      <Typography variant="subtitle1" component="h2" sx={{ fontWeight: 700 }}>
        Cui se trimite lucrarea
      </Typography>
      {corp}
      {d !== null ? (
        <>
          <MesajEroare mesaj={eroare} />
          <MesajReusita mesaj={succes} />
        </>
      ) : null}
    </Card>
  );
}
