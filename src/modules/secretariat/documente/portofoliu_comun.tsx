/** The pieces of the pupils' and teachers' portfolio screens: search, header, groups, document rows, ZIP export. */
import type { SvgIconComponent } from '@mui/icons-material';
import AutoAwesome from '@mui/icons-material/AutoAwesome';
import Download from '@mui/icons-material/Download';
import ExpandMore from '@mui/icons-material/ExpandMore';
import PictureAsPdf from '@mui/icons-material/PictureAsPdf';
import Refresh from '@mui/icons-material/Refresh';
import SearchOff from '@mui/icons-material/SearchOff';
import Share from '@mui/icons-material/Share';
import UploadFileOutlined from '@mui/icons-material/UploadFileOutlined';
import {
  Accordion,
  AccordionDetails,
  AccordionSummary,
  Box,
  Button,
  Card,
  CircularProgress,
  FormHelperText,
  LinearProgress,
  ListItemButton,
  Typography,
} from '@mui/material';
import { type ReactNode, useEffect, useRef, useState } from 'react';
import { AppConfig } from '@/core/config';
import { cate, marimeKbZecimal, numeFisier } from '@/core/date/formate';
import { ApiException } from '@/core/http/api';
import { CampCautare } from '@/core/ui/camp_cautare';
import { useCautare } from '@/core/ui/cautare';
import { css, cuOpacitate, intunecat } from '@/core/ui/culori';
import { useLucru } from '@/core/ui/lucru';
import { MesajAvertizare, MesajEroare, MesajReusita } from '@/core/ui/mesaje';
import { Pagina } from '@/core/ui/pagina';
import { StareGoala } from '@/core/ui/stare_goala';
import { EroareCuReincercare } from '@/core/ui/stare_incarcare';
import { useCitesteSesiune } from '@/platform/furnizori';
import type { SecretariatApi } from '../secretariat_api';
import { SecretariatSesiune } from '../secretariat_sesiune';
import {
  type ArhivaPortofoliu,
  type DocumentPortofoliu,
  esteImagine,
  extensie,
  marimeTextDocument,
  portofoliuFisier,
  portofoliuPdf,
} from './documente_api';
import { numeFisierSigur, type UnelteDocumente } from './unelte_documente';

/**
 * Colours are kept as numbers, so they pass through css, cuOpacitate or intunecat before they
 * reach a style.
 */
export const INDIGO = 0xff3f51b5;
export const VIOLET = 0xff673ab7;
// A teal dark enough for its small texts and for a pill's text on its own tint (4.5:1).
export const TEAL = 0xff00695c;
export const CHIHLIMBAR = 0xffff8f00;
export const GRI = 0xff616161;

/**
 * Gives "1 document" but "2 documente".
 */
export const cateDocumente = (n: number): string => cate(n, 'document', 'documente');

/**
 * Counted from the last change, since each change restarts the wait.
 */
const ASTEPTARE_MS = 350;
const EROARE_CAUTARE = 'Datele nu au putut fi încărcate. Încercați din nou.';

// ---- header box

export function AntetPortofoliu({
  icon: Icon,
  titlu,
  descriere,
  culoare,
}: {
  icon: SvgIconComponent;
  titlu: string;
  descriere: string;
  culoare: number;
}) {
  // One colour drives the whole box: a faint tint of it behind, and darkened shades of it for the
  // icon and texts.
  return (
    <Box sx={{ borderRadius: 3, p: 2, bgcolor: cuOpacitate(culoare, 0.08) }}>
      <Box sx={{ display: 'flex', alignItems: 'center', gap: 1, mb: 0.75 }}>
        <Icon sx={{ color: intunecat(culoare, 0.1) }} />
        <Typography sx={{ fontSize: 16, fontWeight: 700, color: intunecat(culoare, 0.3) }}>
          {titlu}
        </Typography>
      </Box>
      <Typography sx={{ fontSize: 13, lineHeight: 1.35, color: intunecat(culoare, 0.1) }}>
        {descriere}
      </Typography>
    </Box>
  );
}

// ---- search screen

export interface ConfigCautare<T> {
  titlu: string;
  antet: ReactNode;
  eticheta: string;
  /**
   * Prefix of the test ids, such as "pe_cauta" for the field and "pe_numar" for the count line.
   */
  cheie: string;
  /**
   * Sent with the search and also compared with the number of rows, so it must be the limit the
   * search really applies; otherwise the note about the first results appears at the wrong count.
   */
  limita: number;
  /**
   * Gets the trimmed text, which is empty or at least two characters long. A rejection becomes the
   * error shown with the retry button.
   */
  cauta: (api: SecretariatApi, q: string, limita: number) => Promise<T[]>;
  /**
   * Called inside a list, so the element it returns needs its own React key.
   */
  rand: (rezultat: T) => ReactNode;
  textNumar: (n: number) => string;
  /**
   * Shown when the empty query finds nothing; textNegasit serves the other queries.
   */
  textGol: string;
  textNegasit: (q: string) => string;
}

/** The count line of a search: from the limit up it says only the first ones are shown. */
export function linieNumar(n: number, limita: number, textNumar: (n: number) => string): string {
  // Exactly limita rows already counts as cut off, because a full reply can't tell whether more
  // exist. With a limit of 100, 99 rows give the plain count and 100 add the note.
  return n < limita
    ? textNumar(n)
    : `${textNumar(n)} — se arată primele ${limita} rezultate; scrieți mai mult din nume pentru a restrânge lista.`;
}

/** A server search: the empty text at once, then 350 ms after the last change, never on one character. */
export function CautarePortofoliu<T>({ config: k }: { config: ConfigCautare<T> }) {
  const s = useCitesteSesiune(SecretariatSesiune);
  const [text, setText] = useState('');
  // The hook holds the rows, the error and the query they belong to, and sends the opening search
  // itself from initiala, without the typing delay.
  const cautare = useCautare((q: string) => s.apel((api) => k.cauta(api, q, k.limita)), [], {
    initiala: '',
    textImplicit: EROARE_CAUTARE,
  });
  const { rezultat: rezultate, eroare, seCauta: incarca } = cautare;
  // The query behind what is shown, which differs from the field's text while the user is still
  // typing. It is empty until the hook has one.
  const afisata = cautare.pentru ?? '';
  // A ref, because setting the timer must not re-render and every handler has to see the current
  // one.
  const ceas = useRef<ReturnType<typeof setTimeout> | null>(null);
  const _cauta = (q: string) => cautare.cauta(q);

  const opresteCeasul = () => {
    if (ceas.current) clearTimeout(ceas.current);
    ceas.current = null;
  };

  // The empty search runs as the screen opens; a change pending when it closes is dropped.
  useEffect(
    () => () => {
      // With the empty dependency list this does not run on re-renders. Otherwise the render that
      // setText causes would cancel the search just scheduled.
      if (ceas.current) clearTimeout(ceas.current);
    },
    [],
  );

  const _schimbat = (nou: string) => {
    // Comes before the one-character return, so going from "Po" back to "P" also cancels the
    // waiting search for "Po".
    opresteCeasul();
    setText(nou);
    const q = nou.trim();
    // The rows already shown stay; the hint under the field explains why nothing is searched.
    if (q.length === 1) return;
    ceas.current = setTimeout(() => {
      ceas.current = null;
      void _cauta(q);
    }, ASTEPTARE_MS);
  };

  // Trimmed the same way as in _schimbat, so the hint and the retry button agree with what would
  // be searched.
  const q = text.trim();
  let corp: ReactNode = null;
  // The order matters: an error hides earlier rows, and a missing reply is told apart from an
  // empty one. Retry sends the field's current text at once, or the shown query when the field
  // holds a single character, which is not searchable.
  if (eroare) {
    corp = (
      <Box sx={{ display: 'flex', flexDirection: 'column', alignItems: 'flex-start', gap: 1 }}>
        <MesajEroare mesaj={eroare} />
        <Button startIcon={<Refresh />} onClick={() => void _cauta(q.length === 1 ? afisata : q)}>
          Încearcă din nou
        </Button>
      </Box>
    );
  } else if (rezultate === null) {
    // No reply has come yet, so nothing claims that the list is empty; the progress bar below
    // covers the wait.
    corp = null;
  } else if (rezultate.length === 0) {
    // Chosen by the query that was answered and not by the field, so the message never names text
    // that has not been searched.
    corp = <StareGoala icon={SearchOff} text={afisata !== '' ? k.textNegasit(afisata) : k.textGol} />;
  } else {
    corp = (
      <>
        <Typography
          variant="body2"
          color="text.secondary"
          sx={{ fontWeight: 600 }}
          data-testid={`${k.cheie}_numar`}
        >
          {linieNumar(rezultate.length, k.limita, k.textNumar)}
        </Typography>
        {rezultate.map((r) => k.rand(r))}
      </>
    );
  }

  return (
    <Pagina titlu={k.titlu}>
      <Box sx={{ p: 2, display: 'flex', flexDirection: 'column', gap: 1.5 }}>
        {k.antet}
        <Box>
          <CampCautare
            valoare={text}
            laSchimbare={_schimbat}
            indemn={k.eticheta}
            testId={`${k.cheie}_cauta`}
            laStergere={() => {
              // Clearing searches at once. The timer has to go first, or the text typed just
              // before would be searched after the empty query and replace its rows.
              opresteCeasul();
              setText('');
              void _cauta('');
            }}
          />
          {q.length === 1 ? (
            <FormHelperText sx={{ mx: 1.75 }}>Scrieți cel puțin 2 caractere.</FormHelperText>
          ) : null}
        </Box>
        {incarca ? <LinearProgress /> : null}
        {corp}
      </Box>
    </Pagina>
  );
}

// ---- groups

const STIL_NIVEL = [
  { marime: 15, greutate: 600, icon: 24 },
  { marime: 14, greutate: 600, icon: 20 },
  { marime: 14, greutate: 600, icon: 20 },
  { marime: 14, greutate: 500, icon: 20 },
];

/**
 * An expandable group of a portfolio's tree. Its open state lives in the component, which its user keys by
 * the group's storage key, so a rebuild with reloaded data keeps it.
 */
export function GrupaPortofoliu({
  titlu,
  subtitlu,
  icon: Icon,
  culoare,
  deschisa,
  nivel,
  italic = false,
  cheie,
  children,
}: {
  titlu: string;
  subtitlu: string;
  icon?: SvgIconComponent;
  culoare: number;
  /**
   * Read at the first mount only; changing it later does not open or close the group.
   */
  deschisa: boolean;
  /**
   * Depth in the tree, a whole number from 0. Level 0 gets the card and no indent, and level 1
   * writes its title in the group's colour.
   */
  nivel: number;
  italic?: boolean;
  /**
   * Used here just as the test id. The React key that keeps the open state has to be set by the
   * parent.
   */
  cheie: string;
  children: ReactNode;
}) {
  const [deschis, setDeschis] = useState(deschisa);
  // Levels deeper than 3 share the last style.
  const stil = STIL_NIVEL[Math.min(nivel, 3)];
  // A closed group unmounts its children, which keeps large trees light. Nested groups therefore
  // lose their own open state and start again from deschisa when the outer one reopens.
  const grupa = (
    <Accordion
      disableGutters
      elevation={0}
      expanded={deschis}
      onChange={(_, v) => setDeschis(v)}
      data-testid={cheie}
      sx={{ bgcolor: 'transparent', '&::before': { display: 'none' }, ml: nivel === 0 ? 0 : 1.5 }}
      slotProps={{ transition: { unmountOnExit: true } }}
    >
      <AccordionSummary expandIcon={<ExpandMore />} aria-label={titlu}>
        <Box sx={{ display: 'flex', alignItems: 'center', gap: 1.25, minWidth: 0 }}>
          {Icon ? <Icon sx={{ fontSize: stil.icon, color: css(culoare) }} /> : null}
          <Box sx={{ minWidth: 0 }}>
            <Typography
              sx={{
                fontSize: stil.marime,
                fontWeight: stil.greutate,
                fontStyle: italic ? 'italic' : 'normal',
                color: nivel === 1 ? css(culoare) : undefined,
              }}
            >
              {titlu}
            </Typography>
            {subtitlu !== '' ? (
              <Typography variant="caption" color="text.secondary">
                {subtitlu}
              </Typography>
            ) : null}
          </Box>
        </Box>
      </AccordionSummary>
      <AccordionDetails sx={{ p: 0, pb: 1, display: 'flex', flexDirection: 'column' }}>
        {children}
      </AccordionDetails>
    </Accordion>
  );
  // Only the outermost group draws a card, so nested groups don't stack borders inside borders.
  return nivel === 0 ? <Card variant="outlined">{grupa}</Card> : grupa;
}

// ---- loading frame

export function IncarcarePortofoliu({
  gata,
  eroare,
  reincearca,
  continut,
}: {
  gata: boolean;
  eroare: string | null;
  reincearca: () => void;
  /**
   * A function and not a ready node, so the content is built only when gata is true and may rely
   * on the loaded data.
   */
  continut: () => ReactNode;
}) {
  // Checked before gata, so a failed reload replaces content that was already loaded.
  if (eroare) {
    return <EroareCuReincercare text={eroare} laReincercare={reincearca} />;
  }
  if (gata) return <>{continut()}</>;
  return (
    <Box sx={{ display: 'flex', justifyContent: 'center', p: 6 }}>
      <CircularProgress />
    </Box>
  );
}

// ---- a document

const EXPIRATA = new Set([403, 404, 410]);

/** Fetches the address; once, when it has expired, the fresh address the reloaded portfolio gives. */
export async function cuAdresaProaspata<T>(
  document: DocumentPortofoliu,
  adresaNoua: (idDoc: number) => Promise<string | null>,
  aduce: (adresa: string) => Promise<T>,
): Promise<T> {
  try {
    // The await is needed: returning the bare promise would let its rejection skip the catch
    // below.
    return await aduce(document.urlComplet);
  } catch (e) {
    // Statuses 403, 404 and 410 are read as an expired address. Anything else, such as a 500 or an
    // error that is not an ApiException, goes to the caller without a reload.
    if (!(e instanceof ApiException) || !EXPIRATA.has(e.status)) throw e;
    // If the reload itself fails, its error reaches the caller in place of the first one.
    const noua = await adresaNoua(document.idDoc);
    // An empty or unchanged address would only fail again, so the first error is reported.
    if (!noua || noua === document.urlComplet) throw e;
    // A failure here leaves the function, as the catch does not cover its own body. There are at
    // most two fetches and no loop.
    return aduce(noua);
  }
}

/** The name a document's file is shared or opened under. */
export const numeDocument = (d: DocumentPortofoliu, ext: string): string =>
  `${numeFisier(d.titlu === '—' ? '' : d.titlu)}.${ext}`;

const EROARE_DOCUMENT = 'Documentul nu a putut fi deschis. Încercați din nou.';

export function RandDocumentPortofoliu({
  document: d,
  unelte,
  adresaNoua,
  arataDetalii,
  cheie,
}: {
  document: DocumentPortofoliu;
  unelte: UnelteDocumente;
  /**
   * Reloads the portfolio and gives the document's current address, or null when there is none.
   */
  adresaNoua: (idDoc: number) => Promise<string | null>;
  arataDetalii: boolean;
  cheie?: string;
}) {
  const s = useCitesteSesiune(SecretariatSesiune);
  const { ocupat, eroare, setEroare, lucru } = useLucru(EROARE_DOCUMENT);
  const rand = useRef<HTMLDivElement>(null);
  // An empty address means no attached file: the row is disabled and says so.
  const areFisier = d.urlComplet !== '';
  const imagine = esteImagine(d);

  const _deschide = async () => {
    // The PDF branch does not go through lucru, so an old error is cleared here for both branches.
    setEroare(null);
    // A PDF is not fetched here. The viewer receives a loader and calls it itself, so this row
    // does not turn busy.
    if (!imagine) {
      unelte.deschidePdf({
        titlu: d.titlu,
        fisier: numeDocument(d, 'pdf'),
        // Each call starts again from the address in d and has its own single renewal.
        incarca: () => cuAdresaProaspata(d, adresaNoua, (a) => s.apel((api) => portofoliuPdf(api, a))),
      });
      return;
    }
    // An image is downloaded under lucru, which drives the spinner and error text of this row, and
    // is then handed to the share sheet.
    await lucru(async (deschis) => {
      const f = await cuAdresaProaspata(d, adresaNoua, (a) => s.apel((api) => portofoliuFisier(api, a)));
      // Asked after the download, since the screen may have closed meanwhile; the share sheet must
      // not open then. The name's extension comes from the document, the content type from the
      // reply.
      if (deschis())
        await unelte.trimiteFisierDocument(rand.current, f.octeti, numeDocument(d, extensie(d)), f.tip);
    });
  };

  // Empty parts are dropped before joining, so a missing date or size leaves no stray separator.
  const detalii = [d.data, marimeTextDocument(d), ...(imagine ? ['imagine'] : [])]
    .filter((x) => x !== '')
    .join('  ·  ');
  const IconAct = imagine ? Share : PictureAsPdf;
  return (
    <Box>
      <ListItemButton
        ref={rand}
        data-testid={cheie ?? `doc_${d.idDoc}`}
        disabled={!areFisier}
        onClick={() => {
          // The row stays enabled while busy, so this check is what stops a second tap from
          // starting another download.
          if (!ocupat) void _deschide();
        }}
        sx={{ gap: 1.5, alignItems: 'flex-start', '&.Mui-disabled': { opacity: 1 } }}
      >
        {d.esteAi ? (
          <AutoAwesome sx={{ color: '#8E24AA', mt: 0.25 }} />
        ) : (
          <UploadFileOutlined sx={{ color: '#546E7A', mt: 0.25 }} />
        )}
        <Box sx={{ flex: 1, minWidth: 0 }}>
          <Typography variant="body2" sx={{ fontWeight: 500 }}>
            {d.titlu}
          </Typography>
          {arataDetalii ? (
            <Typography variant="caption" color="text.secondary" component="div">
              {[d.clasa !== '' ? `Clasa: ${d.clasa}` : null, `Cadru: ${d.cadruNumeComplet || '—'}`]
                .filter((x) => x !== null)
                .join('  ·  ')}
            </Typography>
          ) : null}
          <Typography variant="caption" color="text.secondary" component="div">
            {detalii}
          </Typography>
          {!areFisier ? (
            <Typography variant="caption" color="text.secondary" component="div">
              Documentul nu are fișier atașat.
            </Typography>
          ) : null}
        </Box>
        {areFisier ? (
          ocupat ? (
            <CircularProgress size={18} />
          ) : (
            <IconAct
              sx={{ color: 'text.secondary' }}
              aria-label={imagine ? 'Trimite documentul' : 'Deschide documentul'}
              aria-hidden={false}
              role="img"
            />
          )
        ) : null}
      </ListItemButton>
      <MesajEroare mesaj={eroare} />
    </Box>
  );
}

// ---- ZIP export

/** The archive's file name: made safe, ".zip" added unless it ends so in any case. */
export function numeArhiva(nume: string): string {
  // The ending is tested on the cleaned name, as that is the one used: "Portofoliu" becomes
  // "Portofoliu.zip", while a name ending in ".ZIP" is left as it is.
  const sigur = numeFisierSigur(nume);
  return sigur.toLowerCase().endsWith('.zip') ? sigur : `${sigur}.zip`;
}

/** What the button says once the archive was handed to the share sheet. */
export function mesajeArhiva(
  a: Pick<ArhivaPortofoliu, 'nrDocs' | 'lipsesc'> & { octeti: { length: number } },
  trimisa: boolean,
): { reusita: string | null; avertizare: string | null } {
  // Tested first, so an archive without a single document never reports success, whatever trimisa
  // says.
  if (a.nrDocs === 0) {
    return {
      reusita: null,
      avertizare: `Arhiva a fost făcută, dar fișierele documentelor nu au fost găsite pe server: conține doar lista lor. Scrieți la ${AppConfig.emailSuport} dacă se repetă.`,
    };
  }
  // Two documents and 1536 bytes give "2 documente, 1,5 KB".
  const ce = `${cateDocumente(a.nrDocs)}, ${marimeKbZecimal(a.octeti.length)}`;
  // The two texts are independent: success depends on trimisa, the warning on the number of
  // missing files, so both can show together. One missing file has its own singular sentence, and
  // none gives null.
  return {
    reusita: trimisa
      ? `Arhiva este gata: ${ce}.`
      : `Arhiva este pregătită (${ce}), dar meniul a fost închis fără o alegere. Apăsați din nou butonul pentru a o salva sau trimite.`,
    avertizare:
      a.lipsesc === 1
        ? 'Un fișier nu a mai fost găsit pe server și lipsește din arhivă.'
        : a.lipsesc > 1
          ? `${a.lipsesc} fișiere nu au mai fost găsite pe server și lipsesc din arhivă.`
          : null,
  };
}

const EROARE_ARHIVA = 'Arhiva nu a putut fi pregătită pe telefon. Încercați din nou.';

export function ButonArhivaPortofoliu({
  eticheta,
  obtine,
  unelte,
}: {
  eticheta: string;
  /**
   * Passed straight to s.apel, which supplies the api.
   */
  obtine: (api: SecretariatApi) => Promise<ArhivaPortofoliu>;
  unelte: UnelteDocumente;
}) {
  const s = useCitesteSesiune(SecretariatSesiune);
  const buton = useRef<HTMLButtonElement>(null);
  // ocupat also disables the button, so a second export can't start while one runs.
  const { ocupat, eroare, lucru } = useLucru(EROARE_ARHIVA);
  const [reusita, setReusita] = useState<string | null>(null);
  const [avertizare, setAvertizare] = useState<string | null>(null);

  const _exporta = async () => {
    // Both texts are cleared first, so the result of an earlier export does not stand beside the
    // running one.
    setReusita(null);
    setAvertizare(null);
    await lucru(
      async (deschis) => {
        const a = await s.apel(obtine);
        // When the screen closed during the download, the share sheet is not opened, and the null
        // tells the next callback to leave the messages alone.
        if (!deschis()) return null;
        // Awaited because its answer, whether the user picked a target or closed the menu, selects
        // the success text.
        const trimisa = await unelte.trimiteFisierDocument(
          buton.current,
          a.octeti,
          numeArhiva(a.numeFisier),
          'application/zip',
        );
        return mesajeArhiva(a, trimisa);
      },
      (m) => {
        // Null comes only from the closed-screen return above; a finished export always has a
        // message object.
        if (!m) return;
        setReusita(m.reusita);
        setAvertizare(m.avertizare);
      },
    );
  };

  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', gap: 1 }}>
      <Button
        ref={buton}
        variant="contained"
        color="success"
        data-testid="portofoliu_zip"
        startIcon={ocupat ? <CircularProgress size={16} sx={{ color: '#fff' }} /> : <Download />}
        disabled={ocupat}
        onClick={() => void _exporta()}
      >
        {ocupat ? 'Se pregătește arhiva…' : eticheta}
      </Button>
      <MesajEroare mesaj={eroare} />
      <MesajReusita mesaj={reusita} />
      <MesajAvertizare text={avertizare} />
    </Box>
  );
}
