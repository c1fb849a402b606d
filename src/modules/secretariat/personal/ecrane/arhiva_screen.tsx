/*
 * Shows the archived staff documents, for the whole unit or for one person, and lets the user
 * filter, open, add to, cancel and delete them. The filters make up the keys of one load, and a
 * change of filters starts a new one while the old documents stay on screen. Actions that change
 * the archive first go through a picker, a sheet or a dialog, then through one shared runner that
 * keeps the page busy until the reloaded list arrives. Downloads run outside that runner, each
 * tracked by its file id. The cards, chips and dialogs below hold only their own small state and
 * report back through callbacks.
 */
import ArrowForward from '@mui/icons-material/ArrowForward';
import CameraAlt from '@mui/icons-material/CameraAlt';
import Cancel from '@mui/icons-material/Cancel';
import Close from '@mui/icons-material/Close';
import Description from '@mui/icons-material/Description';
import DocumentScannerOutlined from '@mui/icons-material/DocumentScannerOutlined';
import FolderSharedOutlined from '@mui/icons-material/FolderSharedOutlined';
import Inventory2Outlined from '@mui/icons-material/Inventory2Outlined';
import MenuBook from '@mui/icons-material/MenuBook';
import MoreVert from '@mui/icons-material/MoreVert';
import Search from '@mui/icons-material/Search';
import Verified from '@mui/icons-material/Verified';
import {
  Box,
  Button,
  Card,
  Chip,
  CircularProgress,
  DialogActions,
  DialogContent,
  DialogContentText,
  DialogTitle,
  Fab,
  IconButton,
  InputAdornment,
  MenuItem,
  TextField,
  Tooltip,
  Typography,
} from '@mui/material';
import { useState } from 'react';
import { hartaJson, intregTaiatJson, listaJson, textBrutJson } from '@/core/date/json';
import type { ObiectJson } from '@/core/http/api';
import { TEXTE_API } from '@/core/http/api';
import { useApasareUnica } from '@/core/ui/apasare';
import { confirma } from '@/core/ui/confirma';
import { useIncarcare } from '@/core/ui/incarcare';
import { useLucru } from '@/core/ui/lucru';
import { Meniu } from '@/core/ui/meniu';
import { MesajEroare, MesajReusita } from '@/core/ui/mesaje';
import { CorpPagina, Pagina } from '@/core/ui/pagina';
import { StareGoala } from '@/core/ui/stare_goala';
import { EroareCuReincercare } from '@/core/ui/stare_incarcare';
import { TrageReimprospatare } from '@/core/ui/trage_reimprospatare';
import { arataDialog, arataFoaie } from '@/platform/dialoguri';
import { useCitesteSesiune } from '@/platform/furnizori';
import { SecretariatSesiune } from '../../secretariat_sesiune';
import {
  CATEGORII_DOSAR,
  eroareScan,
  etichetaFisier,
  type FiltreArhiva,
  fisierDeSters,
  intrariMeniu,
  LUNGIME_DESCRIERE,
  mesajStergere,
  mesajStergereFisier,
  motivValid,
  type PersoanaArhiva,
  parametriArhiva,
  registruDinFiltre,
  TIPURI_IMPLICITE,
} from '../arhiva_logica';
import {
  pdocAnulat,
  pdocAnuleaza,
  pdocArhiva,
  pdocDosarIncarca,
  pdocIncarca,
  pdocSterge,
  pdocStergeFisier,
} from '../personal_api';
import {
  PdocInfo,
  pdocAlegePersoana,
  pdocDataTextRo,
  pdocDeschideRegistre,
  pdocEroare,
  pdocPreiaDocument,
  usePdocDeschideri,
  usePdocLucru,
} from '../personal_comun';
import { fisierDeDeschis } from '../registre_logica';

/** The staff documents kept on the server, or one person's personal file. */
export function PersonalArhivaScreen({
  persoana: persoanaInitiala,
  idAnScolar,
}: {
  /**
   * Read only for the first state of the filters. A later change of this prop does not move an
   * open page to another person.
   */
  persoana?: PersoanaArhiva | null;
  /**
   * The school year in which people are looked up by the picker; without it the year chosen in the
   * session is used. It does not filter the documents.
   */
  idAnScolar?: number | null;
}) {
  const s = useCitesteSesiune(SecretariatSesiune);
  const anCurent = new Date().getFullYear();
  // One busy flag and one error for the whole page. The flag disables the scan button and takes
  // part in deciding whether a file shows its delete mark.
  const { ocupat, eroare, setEroare, lucru } = useLucru(TEXTE_API.operatie);
  // The steps after a picker, a sheet or a dialog, taken only while this page is still shown.
  const { lucreaza } = usePdocLucru(setEroare);
  // An empty string means there is nothing to report.
  const [reusita, setReusita] = useState('');
  const [tipuri, setTipuri] = useState<Record<string, string>>({});
  // Year 0 stands for all years. A person's file opens with 0, because its documents are wanted
  // from every year, while the whole archive opens on the current year.
  const [filtre, setFiltre] = useState<FiltreArhiva>(() => ({
    tip: '',
    an: persoanaInitiala ? 0 : anCurent,
    anulate: false,
    q: '',
    persoana: persoanaInitiala ?? null,
  }));
  // Typing alone loads nothing: the documents are loaded again for the search last applied (the arrow, Enter, a
  // pull or another filter), yet every load, an action's reload included, sends the search as it is typed.
  const [cautata, setCautata] = useState('');
  // The function reads the live filters, while the keys carry the applied search. Typing changes
  // the first and not the second, so it starts no load by itself.
  const incarcare = useIncarcare(
    async () => {
      // The reply is untyped JSON: the documents are read as a list and each type name as text, so
      // the code below works on known shapes.
      const r = await s.apel((api) => pdocArhiva(api, parametriArhiva(filtre)));
      return {
        documente: listaJson(r.documente),
        tipuri: Object.fromEntries(Object.entries(hartaJson(r.tipuri)).map(([k, v]) => [k, textBrutJson(v)])),
      };
    },
    _cheiArhiva(filtre, cautata),
    // The types list stays as the last reply gave it, so the chosen type keeps its name through a load. A failed
    // reload keeps the documents, and says why in the error box; so does a load for other filters, which
    // `cauta` announces.
    {
      pastreaza: true,
      pastreazaLaEsec: true,
      textEsec: pdocEroare,
      // Copied into its own state, apart from the kept result, because the select must have an
      // option for the chosen type even while there is no result.
      laPrimire: (r) => setTipuri(r.tipuri),
    },
  );
  // Null means that no list has been received, an empty array that the server answered with no
  // documents. The page shows a spinner for the first and the empty text for the second.
  const documente = incarcare.rezultat?.documente ?? null;

  /** Other filters load with the documents held still on screen, as a reload of the same ones does. */
  const cauta = (noi: FiltreArhiva) => {
    // Must name exactly the keys of the next render: both setters below put noi.q in place, so the
    // new search counts as the applied one here too. With different keys the load would not be
    // recognised as the announced one and the documents would not be held.
    incarcare.pastreazaPentru(_cheiArhiva(noi, noi.q));
    setFiltre(noi);
    setCautata(noi.q);
  };

  const _incarca = async () => {
    // Used by the arrow, Enter, a pull and the retry button.
    setEroare(null);
    // With new text in the field the keys change, and that alone starts the load: after typing
    // "Pop" over an applied "", cauta makes "Pop" the applied search. Pressing Enter again leaves
    // the keys as they are, so the load has to be asked for directly.
    if (filtre.q !== cautata) cauta(filtre);
    else await incarcare.incarca();
  };

  // Takes just the filters that change and adds them to the current ones. The typed search comes
  // along and becomes the applied one, even if Enter was never pressed.
  const schimba = (f: Partial<FiltreArhiva>) => {
    setEroare(null);
    cauta({ ...filtre, ...f });
  };

  // Shared by every upload, cancellation and deletion. It clears the last success text and the
  // last reload's error before it starts, so that no old message stands beside the new outcome.
  const _faCu = async (operatie: () => Promise<unknown>, mesaj: string) => {
    setReusita('');
    incarcare.uitaEroareReincarcare();
    await lucru(operatie, async () => {
      // The message is set before the reload, so the user reads that the operation succeeded even
      // if the list then fails to load.
      setReusita(mesaj);
      // Busy until the list shows what the operation changed: a deleted file's chip must not be tapped again.
      await incarcare.incarca();
    });
  };

  // Falls back from the prop to the session's year, and to 0 when neither is there.
  const _idAn = () => idAnScolar ?? s.anAles?.id ?? 0;

  const _alegePersoana = async () => {
    const p = await pdocAlegePersoana(_idAn());
    // Closing the picker without a choice leaves the filters alone. A chosen person also resets
    // the year to 0; otherwise a year left from the whole archive would hide the rest of the
    // person's file.
    if (p) schimba({ persoana: { sursa: p.sursa, id_sursa: p.id_sursa, nume: p.nume }, an: 0 });
  };

  // Runs in a fixed order: person, category sheet, document, upload. Nothing is sent before the
  // last step, so giving up at an earlier one, or leaving the page, changes nothing on the server.
  const _adaugaScan = () =>
    lucreaza(async (deschis) => {
      // Starts from the person being shown and asks only when there is none. A person picked here
      // serves this one upload and does not become a filter.
      let persoana = filtre.persoana;
      if (!persoana) {
        const p = await pdocAlegePersoana(_idAn(), { titlu: 'Al cui este documentul?' });
        // The page may have been left while the picker was open, so each wait is followed by both
        // checks: something was chosen, and the page is still shown.
        if (!p || !deschis()) return;
        persoana = { sursa: p.sursa, id_sursa: p.id_sursa, nume: p.nume };
      }
      const numele = persoana.nume;
      const ales = await arataFoaie<{ categorie: string; descriere: string }>((inchide) => (
        <_FoaieScan nume={numele} inchide={inchide} />
      ));
      if (!ales || !deschis()) return;
      // The sheet returns the category's key; its label is looked up for the text passed to the
      // document picker. An unknown key gives an empty label rather than an error.
      const eticheta = CATEGORII_DOSAR.find(([k]) => k === ales.categorie)?.[1] ?? '';
      const doc = await pdocPreiaDocument(`${eticheta} ${persoana.nume}`, { deschis });
      if (!doc || !deschis()) return;
      // A constant copy, so the upload callback works with a person that is certainly not null and
      // cannot be reassigned.
      const cine = persoana;
      await _faCu(
        () =>
          s.apel((api) =>
            pdocDosarIncarca(
              api,
              cine.sursa,
              cine.id_sursa,
              ales.categorie,
              ales.descriere,
              cine.nume,
              doc.nume,
              doc.octeti,
            ),
          ),
        `Documentul a fost pus în dosarul personal al persoanei ${cine.nume}.`,
      );
    });

  // Each file downloads on its own: while one does, the others still open, and only its chip waits.
  const deschideri = usePdocDeschideri<number>(s, setEroare);
  // The file id is the key of the download, so a second press is matched to the file and not to
  // its place in the list. The promise is returned because the chip's press guard takes a function
  // that gives one.
  const _deschide = (f: ObiectJson, titlu: string) => deschideri.deschide(intregTaiatJson(f.id), f, titlu);

  const _stergeFisier = (d: ObiectJson, f: ObiectJson) =>
    lucreaza(async (deschis) => {
      // The message is told whether this is the document's only file: with one file in the list
      // the flag is true, with two it is false.
      const da = await confirma({
        titlu: 'Ștergeți definitiv fișierul?',
        mesaj: mesajStergereFisier(textBrutJson(f.nume_original), listaJson(d.fisiere).length === 1),
        eticheta: 'Șterge definitiv',
        periculos: true,
      });
      // Confirming is not enough if the page was left meanwhile; the deletion is then not sent.
      if (da && deschis()) {
        await _faCu(
          () => s.apel((api) => pdocStergeFisier(api, intregTaiatJson(f.id))),
          'Fișierul a fost șters definitiv din arhivă și de pe server.',
        );
      }
    });

  // Adds a file to a document that already exists, unlike the scan button, which puts a new one in
  // a person's file. The role is sent to the server and also picks the success text.
  const _incarcaFisier = (d: ObiectJson, rol: string) =>
    lucreaza(async (deschis) => {
      const doc = await pdocPreiaDocument(textBrutJson(d.titlu), { deschis });
      if (!doc || !deschis()) return;
      await _faCu(
        () => s.apel((api) => pdocIncarca(api, intregTaiatJson(d.id), rol, doc.nume, doc.octeti)),
        rol === 'semnat'
          ? 'Exemplarul semnat a fost adăugat în arhivă.'
          : 'Scanarea a fost adăugată la document.',
      );
    });

  const _anuleaza = (d: ObiectJson) =>
    lucreaza(async (deschis) => {
      // Only a missing or null number counts as none. A number 0 would still be shown and
      // mentioned in the dialog.
      const fara = d.numar === undefined || d.numar === null;
      // Two different endings come back: undefined when the user gives up, and a string, possibly
      // empty, when the cancellation is confirmed.
      const motiv = await arataDialog<string>((inchide) => (
        <_DialogAnulare
          titlu={textBrutJson(d.titlu)}
          text={
            fara
              ? 'Documentul rămâne în arhivă, marcat „anulat”.'
              : `Documentul rămâne în arhivă, marcat „anulat”, iar numărul ${textBrutJson(d.numar)} rămâne ocupat în registru.`
          }
          inchide={inchide}
        />
      ));
      // Compared with undefined and not by truthiness, so an empty reason goes on to the check
      // below and gets its error instead of passing for a withdrawal.
      if (motiv === undefined || !deschis()) return;
      const valid = motivValid(motiv);
      // The dialog is closed by this point, so the error goes to the page's box and the user has
      // to start again from the menu. Nothing has been sent.
      if (valid === null) {
        setEroare('Scrieți motivul anulării.');
        return;
      }
      await _faCu(
        () => s.apel((api) => pdocAnuleaza(api, intregTaiatJson(d.id), valid)),
        'Documentul a fost anulat. Numărul rămâne ocupat în registru.',
      );
    });

  // Deletes the document with its files, so the question states how many files there are.
  const _stergeDocument = (d: ObiectJson) =>
    lucreaza(async (deschis) => {
      const da = await confirma({
        titlu: `Ștergeți definitiv „${textBrutJson(d.titlu)}”?`,
        mesaj: mesajStergere(listaJson(d.fisiere).length),
        eticheta: 'Șterge definitiv',
        periculos: true,
      });
      if (da && deschis()) {
        await _faCu(
          () => s.apel((api) => pdocSterge(api, intregTaiatJson(d.id))),
          'Documentul a fost șters definitiv.',
        );
      }
    });

  // Maps the keys of the card's menu to actions. The keys must match those given by intrariMeniu,
  // since an unknown one does nothing here.
  const _actiune = (a: string, d: ObiectJson) => {
    if (a === 'deschide') {
      // Opens the one file that fisierDeDeschis picks for the document; when it finds none, the
      // choice has no effect.
      const f = fisierDeDeschis(d);
      if (f) void _deschide(f, textBrutJson(d.titlu));
    } else if (a === 'semnat') void _incarcaFisier(d, 'semnat');
    else if (a === 'pagina') void _incarcaFisier(d, 'scanat');
    else if (a === 'anuleaza') void _anuleaza(d);
    else if (a === 'sterge') void _stergeDocument(d);
  };

  // The default types fill the select until a reply brings a map with at least one entry, so the
  // filter can be used before the first load ends.
  const tipuriAfisate = Object.keys(tipuri).length > 0 ? tipuri : TIPURI_IMPLICITE;
  // Seven years, newest first, starting with the next one: in 2025 the list runs from 2026 down to
  // 2020.
  const ani = Array.from({ length: 7 }, (_, i) => anCurent + 1 - i);
  // The person now filtered by, which may differ from the one the page was opened with. The title,
  // the texts and the buttons follow this one.
  const { persoana } = filtre;
  return (
    <Pagina titlu={persoana ? `Dosarul personal — ${persoana.nume}` : 'Arhiva documentelor'}>
      <TrageReimprospatare laReimprospatare={_incarca}>
        <CorpPagina spatiu={1.25}>
          {persoana ? (
            <PdocInfo
              text={`Dosarul personal al persoanei ${persoana.nume}: contractele, actele adiționale, adeverințele și documentele scanate ale persoanei, din toți anii.`}
            />
          ) : null}
          <Box sx={{ display: 'flex', gap: 1 }}>
            <TextField
              select
              size="small"
              label="Tipul documentului"
              sx={{ flex: 1, minWidth: 0 }}
              value={filtre.tip}
              onChange={(e) => schimba({ tip: e.target.value })}
              slotProps={{ select: { displayEmpty: true }, inputLabel: { shrink: true } }}
            >
              <MenuItem value="">toate</MenuItem>
              {Object.entries(tipuriAfisate).map(([k, v]) => (
                <MenuItem key={k} value={k}>
                  {v}
                </MenuItem>
              ))}
            </TextField>
            <TextField
              select
              size="small"
              label="Anul"
              sx={{ width: 110 }}
              value={String(filtre.an)}
              onChange={(e) => schimba({ an: Number(e.target.value) || 0 })}
            >
              <MenuItem value="0">toți</MenuItem>
              {ani.map((a) => (
                <MenuItem key={a} value={String(a)}>
                  {a}
                </MenuItem>
              ))}
            </TextField>
          </Box>
          <TextField
            size="small"
            placeholder="Caută nume, titlu sau număr"
            value={filtre.q}
            onChange={(e) => setFiltre((f) => ({ ...f, q: e.target.value }))}
            onKeyDown={(e) => {
              // The field has no form around it, so Enter is handled here, with the same effect as
              // the arrow.
              if (e.key === 'Enter') void _incarca();
            }}
            slotProps={{
              htmlInput: { enterKeyHint: 'search', 'aria-label': 'Caută nume, titlu sau număr' },
              input: {
                startAdornment: (
                  <InputAdornment position="start">
                    <Search />
                  </InputAdornment>
                ),
                endAdornment: (
                  <InputAdornment position="end">
                    <IconButton edge="end" aria-label="Caută" onClick={() => void _incarca()}>
                      <ArrowForward />
                    </IconButton>
                  </InputAdornment>
                ),
              },
            }}
          />
          <Box sx={{ display: 'flex', flexWrap: 'wrap', gap: 0.5, alignItems: 'center' }}>
            <Chip
              label="Și cele anulate"
              color={filtre.anulate ? 'primary' : 'default'}
              variant={filtre.anulate ? 'filled' : 'outlined'}
              aria-pressed={filtre.anulate}
              onClick={() => schimba({ anulate: !filtre.anulate })}
            />
            <Button size="small" startIcon={<FolderSharedOutlined />} onClick={() => void _alegePersoana()}>
              {persoana ? 'Altă persoană…' : 'Dosarul unei persoane…'}
            </Button>
            {persoana ? (
              <Button
                size="small"
                startIcon={<Close />}
                onClick={() => schimba({ persoana: null, an: anCurent })}
              >
                Toată arhiva
              </Button>
            ) : null}
            <Button
              size="small"
              startIcon={<MenuBook />}
              onClick={() => {
                // The registers open on the type and year that match the current filters,
                // translated by registruDinFiltre because the two pages need not use the same
                // values.
                const r = registruDinFiltre(filtre.tip, filtre.an);
                pdocDeschideRegistre(r.tip, r.an);
              }}
            >
              Registrele
            </Button>
          </Box>
          <MesajEroare mesaj={eroare ?? incarcare.eroareReincarcare} />
          <MesajReusita mesaj={reusita} />
          {incarcare.eroare !== null ? (
            <EroareCuReincercare text={incarcare.eroare} laReincercare={() => void _incarca()} />
          ) : documente === null || (documente.length === 0 && incarcare.seIncarca) ? (
            // With no document held there is nothing to keep: an empty list would answer for filters not yet read.
            <Box sx={{ display: 'flex', justifyContent: 'center', p: 4 }}>
              <CircularProgress />
            </Box>
          ) : documente.length === 0 ? (
            <StareGoala
              icon={Inventory2Outlined}
              text={
                persoana
                  ? `Niciun document în dosarul persoanei ${persoana.nume} pentru filtrele alese. Documentele scanate se adaugă cu „Adaugă document scanat”.`
                  : 'Niciun document pentru filtrele alese.'
              }
            />
          ) : (
            documente.map((d, i) => (
              <_CardDocument
                // biome-ignore lint/suspicious/noArrayIndexKey: ids are the server's and could repeat in a reply
                key={`${textBrutJson(d.id)}:${i}`}
                d={d}
                ocupat={ocupat}
                laActiune={(a) => _actiune(a, d)}
                seDeschide={(f) => deschideri.seDeschide(intregTaiatJson(f.id))}
                laFisier={(f) => _deschide(f, textBrutJson(d.titlu))}
                laStergereFisier={(f) => void _stergeFisier(d, f)}
              />
            ))
          )}
          <Box sx={{ height: 72 }} />
        </CorpPagina>
      </TrageReimprospatare>
      <Fab
        variant="extended"
        color="primary"
        disabled={ocupat}
        onClick={() => void _adaugaScan()}
        sx={{ position: 'fixed', right: 16, bottom: 'calc(16px + env(safe-area-inset-bottom))' }}
      >
        <DocumentScannerOutlined sx={{ mr: 1 }} />
        Adaugă document scanat
      </Fab>
    </Pagina>
  );
}

/** What the documents are loaded for: the filters, with the search as it was last applied. */
function _cheiArhiva(f: FiltreArhiva, cautata: string): readonly unknown[] {
  // Position matters, as the load for new filters is matched by comparing such lists. The search
  // comes from the second argument and f.q is left out on purpose: with it in the list, each key
  // typed would start a load. The person counts by source and id, so two people with the same id
  // from different sources stay apart, and a different spelling of the name loads nothing.
  return [f.tip, f.an, f.anulate, cautata, f.persoana?.sursa, f.persoana?.id_sursa];
}

/**
 * Serves as both the tooltip and the accessible name of the delete mark. Material UI hides its
 * icons from assistive technology by default, so the mark also has to turn that off to be found as
 * a button.
 */
const TEXT_STERGE_FISIER = 'Șterge definitiv acest fișier';

/**
 * Roles not listed here, such as "generat", get the plain document icon.
 */
const ICONURI_ROL: Readonly<Record<string, typeof Verified>> = {
  semnat: Verified,
  scanat: DocumentScannerOutlined,
};

/**
 * One document with its files and its menu. It changes nothing itself: every choice goes up to the
 * page, which owns the busy state and the requests.
 */
const _CardDocument = function CardDocument({
  d,
  ocupat,
  seDeschide,
  laActiune,
  laFisier,
  laStergereFisier,
}: {
  d: ObiectJson;
  /**
   * Passed to fisierDeSters together with each file, which decides whether its chip gets a delete
   * mark at that moment.
   */
  ocupat: boolean;
  /** Whether the file is being downloaded. */
  seDeschide: (f: ObiectJson) => boolean;
  /**
   * Receives the key of the chosen menu entry, for example "sterge".
   */
  laActiune: (a: string) => void;
  laFisier: (f: ObiectJson) => Promise<void>;
  laStergereFisier: (f: ObiectJson) => void;
}) {
  // The menu's anchor doubles as its open state: null is closed, and an element is both open and
  // the place to show it.
  const [ancora, setAncora] = useState<HTMLElement | null>(null);
  const anulat = pdocAnulat(d);
  const dosar = textBrutJson(d.tip) === 'dosar_personal';
  const fara = d.numar === undefined || d.numar === null;
  // With no entries the actions button is not drawn at all, so there is no menu that opens empty.
  const intrari = intrariMeniu(d);
  // The personal file wins over the number: such a document reads "dosar" whether or not it has
  // one. Otherwise a number 12 gives "Nr. 12" and a missing one "fără nr.".
  const cap = dosar ? 'dosar' : fara ? 'fără nr.' : `Nr. ${textBrutJson(d.numar)}`;
  return (
    <Card
      variant="outlined"
      data-testid="pdoc_arhiva_document"
      data-anulat={anulat ? 'da' : 'nu'}
      sx={{ p: 1.5, bgcolor: anulat ? '#f5f5f5' : undefined, display: 'flex', gap: 1 }}
    >
      <Box sx={{ flex: 1, minWidth: 0 }}>
        <Typography
          sx={{ fontWeight: 700, fontSize: 12.5 }}
        >{`${cap} · ${pdocDataTextRo(d.data_doc)}`}</Typography>
        <Typography sx={{ fontWeight: 600, textDecoration: anulat ? 'line-through' : undefined }}>
          {textBrutJson(d.titlu)}
        </Typography>
        <Typography sx={{ fontSize: 12, color: anulat ? 'error.main' : 'text.secondary' }}>
          {`${textBrutJson(d.denumire_tip)}${anulat ? ` — ANULAT: ${textBrutJson(d.motiv_anulare)}` : ''}`}
        </Typography>
        <Box sx={{ display: 'flex', flexWrap: 'wrap', gap: 0.5, mt: 0.75 }}>
          {listaJson(d.fisiere).map((f, i) => (
            <_ChipFisier
              // biome-ignore lint/suspicious/noArrayIndexKey: a document's files keep their order
              key={i}
              f={f}
              seDeschide={seDeschide(f)}
              laDeschidere={() => laFisier(f)}
              laStergere={fisierDeSters(f, ocupat) ? () => laStergereFisier(f) : undefined}
            />
          ))}
        </Box>
      </Box>
      {intrari.length > 0 ? (
        <>
          <Tooltip title="Acțiuni">
            <IconButton
              aria-label="Acțiuni"
              onClick={(e) => setAncora(e.currentTarget)}
              sx={{ alignSelf: 'flex-start' }}
            >
              <MoreVert />
            </IconButton>
          </Tooltip>
          <Meniu anchorEl={ancora} open={ancora !== null} onClose={() => setAncora(null)}>
            {intrari.map(([k, eticheta]) => (
              <MenuItem
                key={k}
                sx={k === 'sterge' ? { color: 'error.main' } : undefined}
                onClick={() => {
                  // Closes the menu first, so the dialog or picker opened by the action does not
                  // come up with the menu still over the page.
                  setAncora(null);
                  laActiune(k);
                }}
              >
                {eticheta}
              </MenuItem>
            ))}
          </Meniu>
        </>
      ) : null}
    </Card>
  );
};

/** A file of a document: a tap opens it, once a press; while it downloads its icon turns. */
const _ChipFisier = function ChipFisier({
  f,
  seDeschide,
  laDeschidere,
  laStergere,
}: {
  f: ObiectJson;
  /**
   * Comes from the page's record of downloads by file id, so the spinner lasts as long as the
   * download and does not depend on the press that started it.
   */
  seDeschide: boolean;
  laDeschidere: () => Promise<void>;
  /**
   * Undefined means that the file cannot be deleted now: a Material UI chip without a delete
   * handler draws no delete icon.
   */
  laStergere: (() => void) | undefined;
}) {
  // A double tap downloads and shares the file once.
  const apasa = useApasareUnica(laDeschidere);
  // A role the map lacks, or an empty one, falls back to the general icon, so a role added on the
  // server still shows a usable chip.
  const Icon = ICONURI_ROL[textBrutJson(f.rol)] ?? Description;
  return (
    <Chip
      size="small"
      icon={
        seDeschide ? (
          <CircularProgress size={14} aria-label="Se deschide fișierul" />
        ) : (
          <Icon sx={{ fontSize: 16 }} />
        )
      }
      label={etichetaFisier(f)}
      onClick={apasa}
      onDelete={laStergere}
      deleteIcon={
        <Tooltip title={TEXT_STERGE_FISIER}>
          <Cancel role="button" aria-hidden={false} aria-label={TEXT_STERGE_FISIER} />
        </Tooltip>
      }
    />
  );
};

/**
 * Asks for the reason of a cancellation. It accepts an empty one, and the page judges the answer
 * after the dialog has closed.
 */
const _DialogAnulare = function DialogAnulare({
  titlu,
  text,
  inchide,
}: {
  titlu: string;
  text: string;
  /**
   * Called without an argument it means giving up; called with a string, even an empty one, it
   * confirms. The page relies on this difference.
   */
  inchide: (motiv?: string) => void;
}) {
  const [motiv, setMotiv] = useState('');
  return (
    <>
      <DialogTitle>{`Anulați ${titlu}?`}</DialogTitle>
      <DialogContent>
        <DialogContentText sx={{ mb: 2 }}>{text}</DialogContentText>
        <TextField
          autoFocus
          fullWidth
          size="small"
          label="Motivul anulării"
          value={motiv}
          onChange={(e) => setMotiv(e.target.value)}
        />
      </DialogContent>
      <DialogActions>
        <Button onClick={() => inchide()}>Renunță</Button>
        <Button
          variant="contained"
          color="error"
          sx={{ color: '#fff' }}
          onClick={() => inchide(motiv.trim())}
        >
          Anulează documentul
        </Button>
      </DialogActions>
    </>
  );
};

/**
 * Collects the category and the description before the camera or file picker opens. The picking
 * itself is done by the page, once this sheet has closed with a value.
 */
const _FoaieScan = function FoaieScan({
  nume,
  inchide,
}: {
  nume: string;
  /**
   * Called here only with a complete value. If the sheet is closed in another way the page
   * receives nothing and stops.
   */
  inchide: (v?: { categorie: string; descriere: string }) => void;
}) {
  // Starts with nothing chosen, so the user has to pick a category. The choice "alt" also changes
  // the description's label from optional to required.
  const [categorie, setCategorie] = useState('');
  // Cut to the limit on each change, so the state and the counter never go past it. The count is
  // in JavaScript string units, so most emoji take two or more places.
  const [descriere, setDescriere] = useState('');
  const [eroare, setEroare] = useState('');
  // An error keeps the sheet open with what was entered, and it stays on screen until the button
  // is pressed again.
  const gata = () => {
    // The check gets the description as typed, while the value handed back is trimmed.
    const gresit = eroareScan(categorie, descriere);
    if (gresit) setEroare(gresit);
    else inchide({ categorie, descriere: descriere.trim() });
  };
  return (
    <Box sx={{ px: 2, pb: 2, display: 'flex', flexDirection: 'column', gap: 1.5 }}>
      <Typography variant="h6" sx={{ fontSize: 17 }}>{`Document scanat — ${nume}`}</Typography>
      <Typography variant="body2" color="text.secondary" sx={{ fontSize: 12 }}>
        Documentul se păstrează pe server, în arhiva unității; îl văd doar conturile de secretariat ale
        unității. O scanare greșită se poate șterge din arhivă.
      </Typography>
      <TextField
        select
        size="small"
        label="Ce document este"
        value={categorie}
        onChange={(e) => setCategorie(e.target.value)}
        slotProps={{ htmlInput: { 'data-testid': 'dosar_categorie' } }}
      >
        {CATEGORII_DOSAR.map(([k, v]) => (
          <MenuItem key={k} value={k}>
            {v}
          </MenuItem>
        ))}
      </TextField>
      <TextField
        size="small"
        label={categorie === 'alt' ? 'Ce document este (obligatoriu)' : 'Descriere (opțional)'}
        placeholder="de exemplu: Diplomă de licență, Universitatea …, 2012"
        value={descriere}
        onChange={(e) => setDescriere(e.target.value.slice(0, LUNGIME_DESCRIERE))}
        helperText={`${descriere.length}/${LUNGIME_DESCRIERE}`}
      />
      <MesajEroare mesaj={eroare} />
      <Button variant="contained" startIcon={<CameraAlt />} onClick={gata}>
        Fotografiază sau alege fișierul
      </Button>
    </Box>
  );
};
