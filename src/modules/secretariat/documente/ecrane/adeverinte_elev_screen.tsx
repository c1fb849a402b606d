/*
 * Leads from a class to a finished PDF about one of its pupils, in two screens. The first loads
 * the pupils of the chosen class and year, narrows them by search and asks in a sheet which
 * document is wanted; it then pushes the second, the form, with the pupil, class and year already
 * fixed. The form asks the server for the pupil's data only when the PDF is requested, and hands
 * the viewer a function that builds the document from that data and the typed texts. Both screens
 * reach the server through the shared session, and the viewer through `unelte`, which can be
 * replaced.
 */
import type { SvgIconComponent } from '@mui/icons-material';
import AssignmentOutlined from '@mui/icons-material/AssignmentOutlined';
import CalendarMonth from '@mui/icons-material/CalendarMonth';
import ChevronRight from '@mui/icons-material/ChevronRight';
import EventBusy from '@mui/icons-material/EventBusy';
import EventOutlined from '@mui/icons-material/EventOutlined';
import PersonOffOutlined from '@mui/icons-material/PersonOffOutlined';
import PictureAsPdf from '@mui/icons-material/PictureAsPdf';
import SchoolOutlined from '@mui/icons-material/SchoolOutlined';
import {
  Box,
  Button,
  Card,
  Checkbox,
  FormControlLabel,
  LinearProgress,
  List,
  ListItemButton,
  ListItemIcon,
  ListItemText,
  TextField,
  Typography,
} from '@mui/material';
import { useState } from 'react';
import { potriveste } from '@/comun/cautare';
import type { AnScolar } from '@/core/date/an_scolar';
import { cate, dataRo, numeFisier } from '@/core/date/formate';
import { textEroare } from '@/core/http/text_eroare';
import { alegeData } from '@/core/ui/alege_data';
import { CampAlegere } from '@/core/ui/alegere';
import { ButonActiune } from '@/core/ui/buton_actiune';
import { CampCautare } from '@/core/ui/camp_cautare';
import { CULORI, css } from '@/core/ui/culori';
import { useIncarcare } from '@/core/ui/incarcare';
import { useDeschis, useLucru } from '@/core/ui/lucru';
import { MesajEroare } from '@/core/ui/mesaje';
import { CorpPagina, Pagina } from '@/core/ui/pagina';
import { StareGoala } from '@/core/ui/stare_goala';
import { EroareCuReincercare } from '@/core/ui/stare_incarcare';
import { AlegeClasa } from '@/modules/secretariat/catalog/ecrane/alege_clasa';
import { arataFoaie } from '@/platform/dialoguri';
import { useSesiune } from '@/platform/furnizori';
import { navigatorApp, useInchide } from '@/platform/navigator';
import type { ClasaCatalog } from '../../catalog/catalog_api';
import { SecretariatSesiune } from '../../secretariat_sesiune';
import { dateElevDocumente, type ElevClasa, eleviClasa, textCautareElev } from '../documente_api';
import { pdfAdeverintaElev, pdfSituatieScolara } from '../pdf_documente_elev';
import { UNELTE_DOCUMENTE, type UnelteDocumente } from '../unelte_documente';

/**
 * Also the value the sheet closes with and part of its test ids.
 */
export type TipDocumentElev = 'adeverinta' | 'situatie';

/**
 * The record type demands an entry for each kind, so a new kind does not compile until it has its
 * texts and icon. The order of the keys is the order of the rows in the sheet. The form has its
 * own branches per kind and must be extended separately.
 */
export const TIPURI_DOCUMENT_ELEV: Readonly<
  Record<TipDocumentElev, { titlu: string; descriere: string; icon: SvgIconComponent; culoare: number }>
> = {
  adeverinta: {
    titlu: 'Adeverință elev',
    descriere: 'Că este înscris în clasă, în anul școlar ales',
    icon: AssignmentOutlined,
    culoare: CULORI.albastru,
  },
  situatie: {
    titlu: 'Situație școlară',
    descriere: 'Notele și absențele din catalog, pe discipline',
    icon: SchoolOutlined,
    culoare: CULORI.verde,
  },
};

const EROARE_ELEVI = 'Elevii clasei nu au putut fi încărcați. Încercați din nou.';
const EROARE_DOCUMENT = 'Documentul nu a putut fi pregătit. Încercați din nou.';

/** The pupils of a class of the chosen year, and the choice of a document for one of them. */
export function AdeverinteElevScreen({ unelte = UNELTE_DOCUMENTE }: { unelte?: UnelteDocumente }) {
  // The chosen year and the calls to the server both come from this session; the screen does not
  // pick the year itself.
  const s = useSesiune(SecretariatSesiune);
  // The step after the sheet, taken only while this page is still shown.
  const deschis = useDeschis();
  // The class is stored together with the year it was picked in; without that id a class could not
  // be told apart from one left over after a change of year.
  const [clasa, setClasa] = useState<{ clasa: ClasaCatalog; idAn: number } | null>(null);
  const [cautare, setCautare] = useState('');
  const an = s.anAles;
  // A class chosen in another year belongs to that year: after a change of year nothing of it shows.
  const aleasa = an && clasa && clasa.idAn === an.id ? clasa.clasa : null;
  // There is nothing to ask for until both a year and a class are set, so null stands in place of
  // the loader. The dependencies are the year's id and the class object, so a new choice of either
  // starts from its own pupils.
  const incarcare = useIncarcare(
    an && aleasa ? () => s.apel((api) => eleviClasa(api, aleasa.id, an.id)) : null,
    [an?.id, aleasa],
    { textEsec: (e) => textEroare(e, EROARE_ELEVI) },
  );
  // Null means that no list is there yet, while an empty list means a class without pupils. The
  // page shows the "no pupils" text only for the second.
  const elevi = incarcare.rezultat;

  // The search is emptied first, otherwise a text typed for the previous class would hide pupils
  // of the new one. Choosing the same class object changes no dependency, which is why that case
  // loads explicitly.
  const _alegeClasa = (c: ClasaCatalog, idAn: number) => {
    setCautare('');
    setClasa({ clasa: c, idAn });
    // The same class again is asked for again.
    if (c === aleasa) void incarcare.incarca();
  };

  // Opens the sheet for one pupil, waits for the answer and then pushes the form. The year comes
  // in as a parameter, so it is the one shown when the pupil was tapped.
  const _alegeDocument = async (elev: ElevClasa, anScolar: AnScolar) => {
    if (!clasa) return;
    const c = clasa.clasa;
    // Resolves to the kind passed to `inchide`; an empty answer means that the sheet was closed
    // without a choice.
    const tip = await arataFoaie<TipDocumentElev>((inchide) => (
      <Box sx={{ p: 2, display: 'flex', flexDirection: 'column', gap: 1 }}>
        <Typography sx={{ fontWeight: 700 }}>{elev.nume}</Typography>
        <Typography variant="body2" color="text.secondary">
          {`CNP: ${elev.cnp}  ·  ${c.denumire}  ·  ${anScolar.eticheta}`}
        </Typography>
        <List>
          {(Object.keys(TIPURI_DOCUMENT_ELEV) as TipDocumentElev[]).map((t) => {
            const { titlu, descriere, icon: Icon, culoare } = TIPURI_DOCUMENT_ELEV[t];
            return (
              <ListItemButton key={t} data-testid={`adev_tip_${t}`} onClick={() => inchide(t)}>
                <ListItemIcon>
                  <Icon sx={{ color: css(culoare) }} />
                </ListItemIcon>
                <ListItemText primary={titlu} secondary={descriere} />
                <ChevronRight />
              </ListItemButton>
            );
          })}
        </List>
      </Box>
    ));
    // The wait can outlast the page. Without the second check the form could be pushed over
    // whatever the user had moved on to.
    if (!tip || !deschis()) return;
    // Passes `unelte` on, so that a replacement given to this screen also serves the form.
    void navigatorApp.push(
      null,
      <FormularDocumentElevScreen tip={tip} elev={elev} clasa={c} an={anScolar} unelte={unelte} />,
    );
  };

  // Has to stay below the hooks above: React needs the same hooks in the same order on each
  // render, and this return depends on the year.
  if (!an) {
    return (
      <Pagina titlu="Adeverință elev / Situație școlară">
        <StareGoala icon={EventBusy} text="Alegeți anul școlar în Secretariat, apoi reveniți aici." />
      </Pagina>
    );
  }

  const toti = elevi ?? [];
  // The position is attached before filtering, so a pupil keeps the same number during a search:
  // when only the third one matches, the row still reads "3.". It is also part of the row's key,
  // because the CNP may be empty and so repeat between pupils.
  const afisati = toti.map((e, k) => ({ e, k })).filter(({ e }) => potriveste(cautare, textCautareElev(e)));

  return (
    <Pagina titlu="Adeverință elev / Situație școlară">
      <CorpPagina>
        <Box>
          <Typography sx={{ fontWeight: 600 }}>{`Anul școlar ${an.eticheta}`}</Typography>
          <Typography variant="body2" color="text.secondary">
            Alegeți clasa, apoi elevul. Documentul se face pe loc, cu numărul și data de înregistrare, și nu
            se păstrează în aplicație.
          </Typography>
        </Box>
        <Box data-testid="adev_clasa">
          <AlegeClasa
            idAnScolar={an.id}
            clasa={aleasa}
            eticheta="Clasa"
            mesajGol="Nu există clase în catalog în acest an școlar."
            laAlegere={(c) => _alegeClasa(c, an.id)}
          />
        </Box>
        {aleasa ? (
          <>
            {incarcare.seIncarca ? <LinearProgress /> : null}
            {incarcare.eroare !== null ? (
              <EroareCuReincercare text={incarcare.eroare} laReincercare={() => void incarcare.incarca()} />
            ) : null}
            {elevi !== null && elevi.length === 0 ? (
              <StareGoala
                icon={PersonOffOutlined}
                text="Niciun elev în această clasă, în anul școlar ales."
              />
            ) : null}
            {toti.length > 0 ? (
              <>
                <CampCautare
                  valoare={cautare}
                  laSchimbare={setCautare}
                  indemn="Caută elev (nume sau CNP)"
                  testId="adev_cauta"
                />
                <Typography variant="body2" color="text.secondary">
                  {`Elevii clasei ${aleasa.denumire} — ${cate(toti.length, 'elev', 'elevi')}. Atingeți elevul pentru document.`}
                </Typography>
                <Card variant="outlined">
                  <List disablePadding>
                    {afisati.length === 0 ? (
                      <ListItemText sx={{ p: 2 }} primary="Niciun elev găsit. Schimbați căutarea." />
                    ) : (
                      afisati.map(({ e, k }) => (
                        <ListItemButton
                          key={`${k}_${e.cnp}`}
                          data-testid={`adev_elev_${e.cnp}`}
                          onClick={() => void _alegeDocument(e, an)}
                        >
                          <Typography
                            sx={{ minWidth: 32, color: 'text.secondary' }}
                          >{`${k + 1}.`}</Typography>
                          <ListItemText primary={e.nume} />
                          <ChevronRight />
                        </ListItemButton>
                      ))
                    )}
                  </List>
                </Card>
              </>
            ) : null}
          </>
        ) : null}
      </CorpPagina>
    </Pagina>
  );
}

/**
 * One day is 86,400,000 milliseconds, so this is 31,536,000,000. It sets how far ahead of now a
 * registration date may be picked.
 */
const TREI_SUTE_SAIZECI_CINCI_ZILE_MS = 365 * 86_400_000;

/** A whole number of the typed digits; none when empty or too long to be one. */
export function numarInregistrare(text: string): number | null {
  // Blanks around the number are tolerated, blanks inside are not: " 2841 " gives 2841 and "28 41"
  // gives null.
  const t = text.trim();
  if (!/^\d+$/.test(t)) return null;
  const n = Number(t);
  // Beyond 9,007,199,254,740,991 a JavaScript number can no longer hold each whole value, so a
  // longer entry would be printed with altered digits; null is returned instead. Leading zeros are
  // lost: "007" gives 7.
  return Number.isSafeInteger(n) ? n : null;
}

/** The form of one document for one pupil: number, date and the kind's own texts; the PDF opens in the viewer. */
export function FormularDocumentElevScreen({
  tip,
  elev,
  clasa,
  an,
  unelte = UNELTE_DOCUMENTE,
}: {
  tip: TipDocumentElev;
  elev: ElevClasa;
  /**
   * The class as picked in the catalogue. Its id goes into the request and its name into the
   * document.
   */
  clasa: ClasaCatalog;
  an: AnScolar;
  unelte?: UnelteDocumente;
}) {
  const s = useSesiune(SecretariatSesiune);
  const inchide = useInchide();
  // Selects the kind's fields, placeholders and PDF builder; the value for "situatie" is simply
  // false.
  const adeverinta = tip === 'adeverinta';
  // Kept as text while typing, so an empty field stays distinct from zero; it becomes a number
  // only when the PDF is asked for.
  const [numar, setNumar] = useState('');
  const [unde, setUnde] = useState('');
  // Starts with the usual wording already filled in, so an untouched form prints it. Clearing the
  // field is a choice of its own and leaves a line to fill in by hand.
  const [frecventa, setFrecventa] = useState('fără întrerupere şi nu repetă anul şcolar');
  const [mentiuni, setMentiuni] = useState('');
  // The initialiser runs once, so the date is that of opening the form and does not move on later
  // renders. Null means a blank date in the document.
  const [data, setData] = useState<Date | null>(() => new Date());
  // Unticking hides the text field but keeps what was typed in `frecventa`, so ticking again
  // brings it back.
  const [cuFraza, setCuFraza] = useState(true);
  // `ocupat` disables the cancel button and is passed to the action button, and `eroare` is shown
  // under it. The text given here is for a failed preparation.
  const { ocupat, eroare, lucru } = useLucru(EROARE_DOCUMENT);

  const _alegeData = async () => {
    const acum = new Date();
    // The picker opens at the current date of the form, or at today when it was cleared, and
    // accepts days from the start of the year 2000 up to 365 days from now.
    const aleasa = await alegeData(
      data ?? acum,
      new Date(2000, 0, 1),
      new Date(acum.getTime() + TREI_SUTE_SAIZECI_CINCI_ZILE_MS),
      {
        ajutor: 'Data înregistrării',
      },
    );
    // Leaving the picker without a date keeps the previous one; clearing is done only through the
    // field's own delete action.
    if (aleasa) setData(aleasa);
  };

  // Fetches the pupil's data, completes it with the class name and opens the viewer. A failure of
  // the request is raised inside `lucru`, before anything has been opened.
  const _genereaza = async () => {
    // Takes the focus off the field being edited, which also lets an on-screen keyboard close
    // before the viewer appears.
    (document.activeElement as HTMLElement | null)?.blur?.();
    await lucru(async (deschis) => {
      const date = await s.apel((api) => dateElevDocumente(api, elev.cnp, an.id, clasa.id));
      const numeClasa = clasa.denumire.trim();
      // The extra tests are needed because `typeof` answers 'object' for null and for arrays too.
      // When the reply has no usable pupil, or the class has a blank name, the data is left as
      // received.
      if (
        typeof date.elev === 'object' &&
        date.elev !== null &&
        !Array.isArray(date.elev) &&
        numeClasa !== ''
      ) {
        // The class name shown on this form replaces the one in the reply, so the document agrees
        // with what the user chose. The pupil is copied, and the other fields stay as they came.
        date.elev = { ...(date.elev as Record<string, unknown>), nume_clasa: numeClasa };
      }
      // The form may have been closed during the request; the viewer must not open after that.
      if (!deschis()) return;
      // Null here stands for both an empty field and a number too long to hold.
      const nr = numarInregistrare(numar);
      // The same name stem goes into the file name of either kind.
      const stem = numeFisier(elev.nume);
      if (adeverinta) {
        // The texts are trimmed once, before the viewer takes over, so a field with nothing but
        // blanks counts as empty in the PDF.
        const [u, f, cu] = [unde.trim(), frecventa.trim(), cuFraza];
        unelte.deschidePdf({
          titlu: 'Adeverință elev',
          fisier: `Adeverinta_${stem}.pdf`,
          // Builds the PDF when the viewer asks for it, from data already fetched, so the viewer's
          // step sends no request for the pupil. `cuFrecventa` and the text travel separately:
          // false leaves the sentence out, while true with an empty text keeps it with a line to
          // fill in.
          incarca: () => pdfAdeverintaElev({ data, date, cuFrecventa: cu, frecventa: f, numar: nr, unde: u }),
        });
      } else {
        const m = mentiuni.trim();
        unelte.deschidePdf({
          titlu: 'Situație școlară',
          fisier: `Situatie_scolara_${stem}.pdf`,
          // Takes no reason or attendance sentence; the remarks are the one text specific to this
          // kind.
          incarca: () => pdfSituatieScolara({ data, date, mentiuni: m, numar: nr }),
        });
      }
    });
  };

  // The number and date serve both kinds, the fields between them and the button depend on
  // `adeverinta`. The number field strips whatever is not a digit on each change, pasted text
  // included, so "nr. 28/41" becomes "2841".
  return (
    <Pagina titlu={TIPURI_DOCUMENT_ELEV[tip].titlu}>
      <CorpPagina>
        <Box>
          <Typography sx={{ fontWeight: 600 }}>{`Pentru: ${elev.nume}`}</Typography>
          <Typography
            variant="body2"
            color="text.secondary"
          >{`${clasa.denumire}  ·  anul școlar ${an.eticheta}`}</Typography>
        </Box>
        <TextField
          label="Nr. înregistrare (opțional)"
          helperText="Gol = loc liber în document, de completat cu pixul."
          placeholder={adeverinta ? 'ex. 2841' : 'ex. 2622'}
          value={numar}
          onChange={(e) => setNumar(e.target.value.replace(/\D/g, ''))}
          slotProps={{ htmlInput: { 'data-testid': 'doc_nr', inputMode: 'numeric', pattern: '[0-9]*' } }}
        />
        <Box data-testid="doc_data">
          <CampAlegere
            eticheta="Data (× pentru gol)"
            valoare={data ? dataRo(data) : null}
            indemn="gol — se completează cu pixul"
            icon={EventOutlined}
            iconFinal={CalendarMonth}
            laStergere={() => setData(null)}
            laApasare={() => void _alegeData()}
          />
        </Box>
        {adeverinta ? (
          <>
            <TextField
              label="Unde îi servește (opțional)"
              helperText="Gol = subliniat în PDF."
              placeholder="ex. la Casa de Cultură pentru participare la concurs"
              multiline
              value={unde}
              onChange={(e) => setUnde(e.target.value)}
              slotProps={{ htmlInput: { 'data-testid': 'doc_unde' } }}
            />
            <Box>
              <FormControlLabel
                control={
                  <Checkbox
                    checked={cuFraza}
                    onChange={(e) => setCuFraza(e.target.checked)}
                    slotProps={{ input: { 'data-testid': 'doc_fraza' } as object }}
                  />
                }
                label="Include propoziția „Menționăm că elevul/a frecventează cursurile…”"
              />
              <Typography variant="caption" color="text.secondary" component="div" sx={{ ml: 4 }}>
                {cuFraza
                  ? 'Bifat: propoziția apare în PDF (cu textul de mai jos sau cu subliniere, dacă e gol).'
                  : 'Nebifat: propoziția NU apare deloc în PDF.'}
              </Typography>
            </Box>
            {cuFraza ? (
              <TextField
                label="Partea variabilă (după „…frecventează cursurile”)"
                helperText="Gol = subliniere în PDF (se completează cu pixul). Începutul „Menționăm că elevul/a frecventează cursurile” rămâne mereu."
                placeholder="Implicit: „fără întrerupere și nu repetă anul școlar”"
                multiline
                minRows={1}
                maxRows={2}
                value={frecventa}
                onChange={(e) => setFrecventa(e.target.value)}
                slotProps={{ htmlInput: { 'data-testid': 'doc_frecventa' } }}
              />
            ) : null}
          </>
        ) : (
          <TextField
            label="Mențiuni (opțional)"
            placeholder="ex. transferat la …, repetă etc. Lăsați gol dacă nu aveți mențiuni."
            multiline
            minRows={3}
            value={mentiuni}
            onChange={(e) => setMentiuni(e.target.value)}
            slotProps={{ htmlInput: { 'data-testid': 'doc_mentiuni' } }}
          />
        )}
        <ButonActiune
          eticheta="Generează PDF"
          icon={PictureAsPdf}
          ocupat={ocupat}
          testId="doc_genereaza"
          laApasare={_genereaza}
        />
        <MesajEroare mesaj={eroare} />
        <Button disabled={ocupat} onClick={() => inchide()}>
          Renunță
        </Button>
      </CorpPagina>
    </Pagina>
  );
}
