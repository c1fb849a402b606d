/*
 * Shows the e-mail batches already sent by a school unit and, one level down, what became of a
 * single batch. The list screen fetches the batches and pushes the second screen with the chosen
 * batch object, so only the recipients are fetched there. Both screens load through the same hook,
 * which ties them to the session. Opening an attachment downloads its bytes on demand and hands
 * them to the tools received as `unelte`, to be viewed or shared. Progress and errors of these
 * openings sit in one store keyed by recipient id, which the shared card and the recipient rows
 * read.
 */
import Campaign from '@mui/icons-material/Campaign';
import ChevronRight from '@mui/icons-material/ChevronRight';
import OutgoingMail from '@mui/icons-material/OutgoingMail';
import PictureAsPdf from '@mui/icons-material/PictureAsPdf';
import PictureAsPdfOutlined from '@mui/icons-material/PictureAsPdfOutlined';
import {
  Box,
  Button,
  Card,
  CardActionArea,
  CircularProgress,
  Divider,
  IconButton,
  List,
  ListItem,
  ListItemButton,
  ListItemIcon,
  ListItemText,
  Tooltip,
  Typography,
} from '@mui/material';
import { Fragment, useRef } from 'react';
import { marimeText } from '@/core/date/formate';
import { useApasareUnica } from '@/core/ui/apasare';
import { CULORI, css } from '@/core/ui/culori';
import { useIncarcare } from '@/core/ui/incarcare';
import { useLucruPeRand } from '@/core/ui/lucru_pe_rand';
import { MesajEroare } from '@/core/ui/mesaje';
import { CorpPagina, Pagina } from '@/core/ui/pagina';
import { StareGoala } from '@/core/ui/stare_goala';
import { StareIncarcare } from '@/core/ui/stare_incarcare';
import { TrageReimprospatare } from '@/core/ui/trage_reimprospatare';
import { useSesiune } from '@/platform/furnizori';
import { pushPagina } from '@/platform/navigator';
import { SecretariatSesiune } from '../../secretariat_sesiune';
import {
  corespAtasament,
  corespIstoric,
  corespIstoricDestinatari,
  type DestinatarLot,
  estePdf,
  type LotEmail,
  momentEmail,
  motivNetrimis,
} from '../corespondenta_api';
import { DetaliiAtasament } from '../detalii_atasament';
import type { UnelteCorespondenta } from '../unelte_corespondenta';
import { IconStare } from './raport_trimitere_screen';

/**
 * Kept as a number like the entries of CULORI, so it has to pass through css() before it reaches
 * an sx style.
 */
const PORTOCALIU_INCHIS = 0xffe64a19;
export const TEXT_NEDESCHIS = 'Fișierul nu a putut fi deschis pe telefon. Încercați din nou.';

/**
 * Serves as both the page title and a part of the header line. The list icons spell the same two
 * labels by hand in their aria-label, so a new wording must be changed there too.
 */
const numeTip = (l: LotEmail) => (l.raportDiriginti ? 'Raport diriginți' : 'Informare');

/** The list row's second line. */
export function subtitluLot(l: LotEmail): string {
  // The two counts stay even at zero, while the later parts appear only when they apply. With 3
  // sent, 1 failed, a common attachment and the batch still open, the line reads: moment · trimise
  // 3 · eșuate 1 · cu atașament · trimitere neîncheiată.
  const parti = [momentEmail(l.creatLa), `trimise ${l.nrTrimise}`, `eșuate ${l.nrEsuate}`];
  // Looks at the common attachment only; files attached to single recipients are flagged on their
  // own rows through areAtasament.
  if (l.atasamentNume) parti.push('cu atașament');
  if (l.deschis) parti.push('trimitere neîncheiată');
  return parti.join(' · ');
}

/** The batch screen's header line. */
export function antetLot(l: LotEmail): string {
  // An empty sender name or address drops its whole part, label included, so the line never ends
  // in a bare "trimis de".
  const parti = [momentEmail(l.creatLa), numeTip(l)];
  if (l.trimisDe) parti.push(`trimis de ${l.trimisDe}`);
  if (l.expeditor) parti.push(`expeditor ${l.expeditor}`);
  if (l.deschis) parti.push('trimitere neîncheiată');
  return parti.join(' · ');
}

/** A recipient row's second line. */
export function subtitluDestinatar(d: DestinatarLot): string {
  // `||` rather than `??`, because an empty string must also turn into the dash.
  const parti = [d.email || '—'];
  if (d.trimisLa) parti.push(momentEmail(d.trimisLa));
  // The reason is worked out from the state, the address and the stored error together; an empty
  // result adds nothing, so the row ends after the address or the moment.
  const motiv = motivNetrimis(d.stare, d.email, d.eroare);
  if (motiv) parti.push(motiv);
  return parti.join(' · ');
}

/**
 * Loads once when the screen opens (the history covers every year), and again only when asked. A reload keeps
 * what was loaded; when it fails, its reason shows beside what it could not refresh, until the next one starts.
 */
function useIncarcareIstoric<T>(incarca: (s: SecretariatSesiune) => Promise<T>) {
  // The empty dependency list below means a loader that closes over a changing value is not run
  // again when that value changes. LotEmailScreen closes over lot.idLot, which works because each
  // tap on a batch pushes a screen of its own.
  const s = useSesiune(SecretariatSesiune);
  const r = useIncarcare(() => incarca(s), [], { pastreaza: true, pastreazaLaEsec: true });
  return { s, date: r.rezultat, eroare: r.eroareAfisata, incarca: r.incarca };
}

/** "Istoric corespondență email": every batch of the unit, of all school years. */
export function IstoricCorespondentaScreen({ unelte }: { unelte: UnelteCorespondenta }) {
  const { date: loturi, eroare, incarca } = useIncarcareIstoric((s) => s.apel(corespIstoric));

  // The order of the checks matters: error first, then "nothing loaded yet", then "loaded but
  // empty". Null and an empty list are different answers, and reading the length before the null
  // check would throw.
  const _corp = () => {
    // A failed reload wins over the list it could not refresh.
    if (eroare || loturi === null)
      return <StareIncarcare eroare={eroare} laReincercare={() => void incarca()} />;
    if (loturi.length === 0) {
      return <StareGoala icon={OutgoingMail} text="Nu s-a trimis încă niciun email din această unitate." />;
    }
    // Pulling down calls the same load as the retry button. The divider goes before each row
    // except the first, so 3 batches get 2 dividers and none hangs at either end.
    return (
      <TrageReimprospatare laReimprospatare={incarca}>
        <List disablePadding>
          {loturi.map((l, i) => (
            <Fragment key={l.idLot}>
              {i > 0 ? <Divider component="li" /> : null}
              <ListItem disablePadding data-testid={`lot_${l.idLot}`}>
                <ListItemButton
                  onClick={() => void pushPagina(null, <LotEmailScreen lot={l} unelte={unelte} />)}
                >
                  <ListItemIcon sx={{ minWidth: 40 }}>
                    {l.raportDiriginti ? (
                      <PictureAsPdf sx={{ color: css(PORTOCALIU_INCHIS) }} aria-label="Raport diriginți" />
                    ) : (
                      <Campaign sx={{ color: css(CULORI.albastruDeschis) }} aria-label="Informare" />
                    )}
                  </ListItemIcon>
                  <ListItemText
                    primary={l.subiect}
                    secondary={subtitluLot(l)}
                    slotProps={{ primary: { sx: { fontWeight: 600 } } }}
                  />
                  <ChevronRight color="action" />
                </ListItemButton>
              </ListItem>
            </Fragment>
          ))}
        </List>
      </TrageReimprospatare>
    );
  };

  // Called as a plain function, not rendered as a component: it is created anew at each render,
  // and React would treat it as a new component type and remount the whole list.
  return <Pagina titlu="Istoric corespondență email">{_corp()}</Pagina>;
}

/** One batch: its text, its common attachment and each recipient's outcome; any attachment opens on the phone. */
export function LotEmailScreen({ lot, unelte }: { lot: LotEmail; unelte: UnelteCorespondenta }) {
  // Subject, text and common attachment come from the `lot` prop, so they are readable while the
  // recipients load and remain so if that load fails.
  const {
    s,
    date: destinatari,
    eroare,
    incarca,
  } = useIncarcareIstoric((x) => x.apel((api) => corespIstoricDestinatari(api, lot.idLot)));
  // Each recipient's attachment under its id, the common one under 0.
  const atasamente = useLucruPeRand<number>(TEXT_NEDESCHIS);

  // The id does double duty: it tells the server which file is wanted and is the key for the busy
  // flag and the error. Leaving it out means 0, the common attachment; a row with id 42 asks for
  // file 42 and shows its spinner and error under 42. No recipient may therefore have id 0.
  const _deschideAtasament = (control: Element | null, numeDat: string, idDestinatar = 0) =>
    atasamente.lucru(idDestinatar, async (deschis) => {
      const f = await s.apel((api) => corespAtasament(api, lot.idLot, idDestinatar));
      // A row no longer on screen (the page closed) opens nothing.
      if (!deschis() || !control?.isConnected) return;
      // The name sent with the file wins, then the one already shown on screen, then a fixed word.
      // An empty f.nume with "orar.pdf" on the row gives "orar.pdf".
      const nume = f.nume || numeDat || 'atasament';
      // The choice rests on the bytes, not on the name or the declared type, so a PDF with another
      // extension still opens in the viewer. Sharing is awaited, which keeps the work under this
      // key running until the share ends.
      if (estePdf(f.octeti)) unelte.aratPdfAtasament({ titlu: nume, fisier: nume, octeti: f.octeti });
      else await unelte.trimiteFisierAtasament(control, f.octeti, nume, f.tip);
    });

  const seDeschideComun = atasamente.ocupat(0);
  // One opening a press: the second tap of a double tap shows no second viewer once the first opened at once.
  const deschideComun = useApasareUnica((control: Element) => _deschideAtasament(control, lot.atasamentNume));
  // The recipients' heading shows a number only after a load: an empty list gives "Destinatari
  // (0)", null gives plain "Destinatari". The section below it picks one of four: error with a
  // retry button, spinner, a note for an empty batch, or the rows.
  return (
    <Pagina titlu={numeTip(lot)}>
      <CorpPagina>
        <Typography variant="h6" component="h2" sx={{ overflowWrap: 'anywhere' }}>
          {lot.subiect}
        </Typography>
        <Typography variant="caption" data-testid="lot_antet" sx={{ color: 'text.secondary' }}>
          {antetLot(lot)}
        </Typography>
        <Card variant="outlined" sx={{ p: 1.5 }}>
          <Typography
            variant="body2"
            data-testid="lot_corp"
            sx={{ whiteSpace: 'pre-wrap', overflowWrap: 'anywhere', userSelect: 'text' }}
          >
            {lot.corp}
          </Typography>
        </Card>
        {lot.atasamentNume ? (
          <Box sx={{ display: 'flex', flexDirection: 'column', gap: 1 }}>
            <Card variant="outlined" data-testid="lot_atasament">
              <CardActionArea
                aria-busy={seDeschideComun}
                onClick={(e) => {
                  // currentTarget is the card itself, whatever part of it was tapped, and React
                  // keeps it only during the event, so it is read here and passed on as the
                  // anchor. The busy check covers the time the card shows its spinner, since the
                  // card stays clickable.
                  if (!seDeschideComun) deschideComun?.(e.currentTarget);
                }}
                sx={{ p: 1.5, display: 'flex', alignItems: 'center', gap: 1.5 }}
              >
                <DetaliiAtasament nume={lot.atasamentNume} detaliu={marimeText(lot.atasamentMarime)} />
                {seDeschideComun ? (
                  <CircularProgress size={20} aria-label="Se deschide atașamentul" />
                ) : (
                  <ChevronRight color="action" />
                )}
              </CardActionArea>
            </Card>
            <MesajEroare mesaj={atasamente.eroare(0)} />
          </Box>
        ) : null}
        <Typography variant="subtitle1" component="h2" sx={{ fontWeight: 600 }}>
          {destinatari ? `Destinatari (${destinatari.length})` : 'Destinatari'}
        </Typography>
        {eroare ? (
          <>
            <MesajEroare mesaj={eroare} />
            <Button variant="outlined" sx={{ alignSelf: 'center' }} onClick={() => void incarca()}>
              Încearcă din nou
            </Button>
          </>
        ) : destinatari === null ? (
          <Box sx={{ display: 'flex', justifyContent: 'center', p: 2 }}>
            <CircularProgress aria-label="Se încarcă" />
          </Box>
        ) : destinatari.length === 0 ? (
          <Typography variant="body2" sx={{ color: 'text.secondary', textAlign: 'center' }}>
            Niciun destinatar în istoricul acestui lot.
          </Typography>
        ) : (
          <Card variant="outlined">
            <List dense disablePadding>
              {destinatari.map((d) => (
                <Fragment key={d.idDestinatar}>
                  <RandDestinatarLot
                    d={d}
                    seDeschide={atasamente.ocupat(d.idDestinatar)}
                    laAtasament={(rand) => _deschideAtasament(rand, d.atasamentNume, d.idDestinatar)}
                  />
                  {atasamente.eroare(d.idDestinatar) !== null ? (
                    <Box component="li" sx={{ px: 2, pb: 1, listStyle: 'none' }}>
                      <MesajEroare mesaj={atasamente.eroare(d.idDestinatar)} />
                    </Box>
                  ) : null}
                </Fragment>
              ))}
            </List>
          </Card>
        )}
      </CorpPagina>
    </Pagina>
  );
}

/**
 * One recipient with the outcome and, if there is one, the button for the personal attachment. The
 * row stores no progress itself: it reports the press upwards and redraws when the parent passes a
 * new seDeschide.
 */
function RandDestinatarLot({
  d,
  seDeschide,
  laAtasament,
}: {
  d: DestinatarLot;
  seDeschide: boolean;
  /** Given the row: it stays on screen while the button turns into a spinner, so the share sheet can anchor there. */
  laAtasament: (rand: Element | null) => Promise<void>;
}) {
  const rand = useRef<HTMLLIElement>(null);
  // Each row its own press: a double tap opens its file once, while other rows open side by side.
  const deschide = useApasareUnica(() => laAtasament(rand.current));
  // A recipient can have areAtasament set with an empty name; the general word then keeps the
  // tooltip and the screen reader labels from being blank.
  const eticheta = d.atasamentNume || 'Atașamentul';
  return (
    <ListItem
      ref={rand}
      data-testid={`lot_dest_${d.idDestinatar}`}
      secondaryAction={
        d.areAtasament ? (
          seDeschide ? (
            <CircularProgress size={20} aria-label={`Se deschide ${eticheta}`} />
          ) : (
            <Tooltip title={eticheta}>
              <IconButton
                edge="end"
                aria-label={eticheta}
                data-testid={`lot_dest_atasament_${d.idDestinatar}`}
                onClick={deschide}
              >
                <PictureAsPdfOutlined />
              </IconButton>
            </Tooltip>
          )
        ) : undefined
      }
    >
      <ListItemIcon sx={{ minWidth: 36 }}>
        <IconStare stare={d.stare} />
      </ListItemIcon>
      <ListItemText primary={d.clasa ? `${d.nume} · ${d.clasa}` : d.nume} secondary={subtitluDestinatar(d)} />
    </ListItem>
  );
}
