/**
 * What the staff-document screens share: the generation outcome sheet, sharing and opening stored files, the
 * values form, the HR page, the person picker, the body under the session's year, the date button, the
 * register band and the intake of a paper document as one PDF.
 */
import Archive from '@mui/icons-material/Archive';
import CameraAlt from '@mui/icons-material/CameraAlt';
import Description from '@mui/icons-material/Description';
import ErrorOutline from '@mui/icons-material/ErrorOutlineOutlined';
import Event from '@mui/icons-material/Event';
import EventBusy from '@mui/icons-material/EventBusy';
import FolderOpen from '@mui/icons-material/FolderOpen';
import FormatListNumbered from '@mui/icons-material/FormatListNumbered';
import MenuBook from '@mui/icons-material/MenuBook';
import PhotoLibrary from '@mui/icons-material/PhotoLibrary';
import {
  Box,
  Button,
  DialogActions,
  DialogContent,
  DialogContentText,
  DialogTitle,
  List,
  ListItemButton,
  ListItemIcon,
  ListItemText,
  TextField,
  Typography,
} from '@mui/material';
import { type ReactNode, useEffect, useRef, useState } from 'react';
import { dataRo } from '@/core/date/formate';
import { intregTaiatJson, listaJson, textBrutJson } from '@/core/date/json';
import { deschidePdf } from '@/core/documente/pdf_cu_actiuni';
import { ApiException, type ObiectJson, TEXTE_API } from '@/core/http/api';
import { alegeData } from '@/core/ui/alege_data';
import { AniScolari } from '@/core/ui/ani_scolari';
import { useApasareUnica } from '@/core/ui/apasare';
import { confirma } from '@/core/ui/confirma';
import { css, pesteAlb } from '@/core/ui/culori';
import { type OptiuniIncarcare, useIncarcare } from '@/core/ui/incarcare';
import { useIncarcarePeAn } from '@/core/ui/incarcare_pe_an';
import { useLucru } from '@/core/ui/lucru';
import { useLucruPeRand } from '@/core/ui/lucru_pe_rand';
import { StareGoala } from '@/core/ui/stare_goala';
import { StareIncarcare } from '@/core/ui/stare_incarcare';
import { alegeFisier, FisierPreaMare } from '@/platform/alegere_fisiere';
import { camera } from '@/platform/camera';
import { arataDialog, arataFoaie } from '@/platform/dialoguri';
import { useCitesteSesiune } from '@/platform/furnizori';
import { mesager } from '@/platform/mesager';
import { navigatorApp } from '@/platform/navigator';
import { ancoraDin, trimiteFisier } from '@/platform/partajare';
import { TEXT_FARA_AN } from '../catalog/rapoarte_catalog';
import { SecretariatSesiune } from '../secretariat_sesiune';
import { AlegePersoana, DateHrScreen, FormularValori } from './ecrane/personal_pagini_screen';
import { CULOARE_PDOC } from './pdoc_info';
import { pdocFisier, pdocRegistruSeteaza, pdocStare, pdocZip } from './personal_api';
import { pdocEroare, pdocNumeCurat, pdocNumeDinTitlu } from './personal_text';

export { PdocInfo } from './pdoc_info';
export * from './personal_text';

/** The limit of a picked file and of the PDF made from photographed pages: 10 × 1024 × 1024 bytes. */
export const PDOC_LIMITA_OCTETI = 10_485_760;

export const TEXT_PAGINI_MARI = 'Paginile nu încap în 10 MB. Încărcați documentul în mai multe părți.';

/** Whether the caller's page is still on screen (`useLucru`'s `deschis`); the helpers do nothing further once it is gone. */
export type Deschis = () => boolean;

const DESCHIS: Deschis = () => true;

// ---- sharing and opening files

/**
 * Writes the file to the temporary directory under a cleaned name and opens the share sheet. Staff documents
 * hold CNPs, ID-card numbers and salaries: the copy goes once shared, or at the next start.
 */
export async function pdocTrimite(
  ancora: Element | null | undefined,
  octeti: Uint8Array,
  nume: string,
  tip: string,
): Promise<void> {
  const curat = pdocNumeCurat(nume);
  await trimiteFisier(octeti, curat, tip, { subiect: curat, ancora: ancoraDin(ancora), personal: true });
}

/**
 * A PDF opens in the viewer under its stored name (sharing from there makes the name safe for the phone); any
 * other file (a Word document) is downloaded and shared.
 */
export async function pdocDeschideFisier(
  s: SecretariatSesiune,
  idFisier: number,
  nume: string,
  {
    titlu = '',
    ancora = null,
    deschis = DESCHIS,
  }: { titlu?: string; ancora?: Element | null; deschis?: Deschis } = {},
): Promise<void> {
  if (nume.toLowerCase().endsWith('.pdf')) {
    deschidePdf({
      titlu: titlu || nume,
      fisier: nume,
      incarca: async () => (await s.apel((api) => pdocFisier(api, idFisier))).octeti,
    });
    return;
  }
  const f = await s.apel((api) => pdocFisier(api, idFisier));
  if (!deschis()) return;
  await pdocTrimite(ancora, f.octeti, f.nume || nume, f.tip);
}

// ---- the operations of a staff screen

/**
 * A staff screen's operation on `useLucru`: only while the page is still shown its failure goes to `laEsec`,
 * worded as the staff screens word it (`pdocEroare`).
 */
export function usePdocLucru(laEsec: (text: string) => void) {
  const { lucru } = useLucru(TEXTE_API.operatie, { textEsec: pdocEroare });
  const lucreaza = (operatie: (deschis: Deschis) => Promise<void>) => lucru(operatie, undefined, laEsec);
  return { lucreaza };
}

/**
 * Stored files opened each on its own, under a key of the screen's (a row, a file): while one downloads the others
 * still open, and only its key is busy; a failure goes to `laEsec`.
 */
export function usePdocDeschideri<K>(s: SecretariatSesiune, laEsec: (text: string) => void) {
  const { lucru, ocupat } = useLucruPeRand<K>(TEXTE_API.operatie, { textEsec: pdocEroare });
  const deschide = (cheie: K, f: ObiectJson, titlu: string) =>
    lucru(
      cheie,
      (deschis) =>
        pdocDeschideFisier(s, intregTaiatJson(f.id), textBrutJson(f.nume_original), { titlu, deschis }),
      undefined,
      laEsec,
    );
  return { deschide, seDeschide: ocupat };
}

// ---- the year of a staff screen

/**
 * A staff screen's data for the session's chosen year: the year chosen on one screen is the next one's too.
 * Loaded on opening and for every other year; a failure reads as the staff screens word it.
 */
export function usePdocPeAn<T>(
  operatie: (s: SecretariatSesiune, idAn: number) => Promise<T>,
  optiuni: OptiuniIncarcare<T> = {},
) {
  return useIncarcarePeAn(SecretariatSesiune, (s, an) => operatie(s, an.id), {
    textEsec: pdocEroare,
    ...optiuni,
  });
}

/**
 * The body of a staff screen under its year strip: no year yet, the spinner, the failure with its retry, or
 * what `copii` makes of the data. `antet` needs no data and stays through every load (the register band).
 */
export function PdocCorpAn<T>({
  incarcare: { sesiune, rezultat, eroare, incarca },
  eticheta,
  antet,
  copii,
}: {
  incarcare: ReturnType<typeof usePdocPeAn<T>>;
  /** What the year stands for on this screen. */
  eticheta?: string;
  antet?: ReactNode;
  copii: (rezultat: T, idAn: number) => ReactNode;
}) {
  const an = sesiune.anAles;
  if (!an && eroare === null) return <StareGoala icon={EventBusy} text={TEXT_FARA_AN} />;
  return (
    <>
      <AniScolari
        ani={sesiune.ani}
        anAles={an}
        eticheta={eticheta}
        laAlegere={(ales) => sesiune.alegeAn(ales)}
      />
      {an ? antet : null}
      {rezultat === null || !an ? (
        <StareIncarcare eroare={eroare} laReincercare={() => void incarca()} />
      ) : (
        copii(rezultat, an.id)
      )}
    </>
  );
}

// ---- the generation outcome

/** Shows what "pdoc_genereaza" made; completes when the sheet closes. */
export async function pdocArataRezultat(
  s: SecretariatSesiune,
  raspuns: ObiectJson,
  titlu: string,
): Promise<void> {
  await arataFoaie<void>(
    (inchide) => <_FoaieRezultat s={s} raspuns={raspuns} titlu={titlu} inchide={inchide} />,
    {
      inaltime: 0.8,
    },
  );
}

const _FoaieRezultat = function FoaieRezultat({
  s,
  raspuns,
  titlu,
  inchide,
}: {
  s: SecretariatSesiune;
  raspuns: ObiectJson;
  titlu: string;
  inchide: () => void;
}) {
  // A failure shows as a notice, while the sheet is still shown.
  const { lucru } = useLucru(TEXTE_API.operatie, { textEsec: pdocEroare });
  const docs = listaJson(raspuns.documente);
  const lot = textBrutJson(raspuns.id_lot);
  const facute = docs.filter((d) => d.ok === true).length;
  const cuNotitaLaEsec = (operatie: (deschis: Deschis) => Promise<void>) =>
    lucru(operatie, undefined, (text) => mesager.arata({ text }));
  const deschide = (d: ObiectJson, ancora: Element) =>
    cuNotitaLaEsec((deschis) =>
      pdocDeschideFisier(s, intregTaiatJson(d.id_fisier), textBrutJson(d.nume_fisier), { ancora, deschis }),
    );
  const zip = (ancora: Element) =>
    cuNotitaLaEsec(async (deschis) => {
      const octeti = await s.apel((api) => pdocZip(api, lot));
      if (deschis()) await pdocTrimite(ancora, octeti, `documente_${lot}.zip`, 'application/zip');
    });
  return (
    <Box
      data-testid="pdoc_rezultat"
      sx={{ display: 'flex', flexDirection: 'column', minHeight: 0, px: 2, pb: 2 }}
    >
      <Typography variant="h6" sx={{ fontSize: 17 }}>{`${titlu}: ${facute} din ${docs.length}`}</Typography>
      <Typography variant="body2" color="text.secondary" sx={{ fontSize: 12, mb: 1 }}>
        Documentele sunt în Arhiva documentelor. Le puteți deschide în Word sau trimite de aici.
      </Typography>
      <List dense sx={{ overflowY: 'auto', flex: 1 }}>
        {docs.map((d, i) => {
          const ok = d.ok === true;
          const cine = textBrutJson(d.persoana) || textBrutJson(d.titlu);
          return (
            <Box
              // biome-ignore lint/suspicious/noArrayIndexKey: the outcome is shown once and never reordered
              key={i}
              data-testid={`pdoc_rezultat_${i}`}
              sx={{ display: 'flex', alignItems: 'center', gap: 1, py: 0.75 }}
            >
              {ok ? (
                <Description sx={{ color: 'primary.main' }} />
              ) : (
                <ErrorOutline sx={{ color: 'error.main' }} />
              )}
              <Box sx={{ flex: 1, minWidth: 0 }}>
                <Typography variant="body2">{`Nr. ${textBrutJson(d.numar)} — ${cine}`}</Typography>
                {ok ? null : (
                  <Typography variant="body2" sx={{ color: 'error.main', fontSize: 12 }}>
                    {textBrutJson(d.eroare)}
                  </Typography>
                )}
              </Box>
              {ok ? (
                <_ButonFisier size="small" laApasare={(ancora) => deschide(d, ancora)}>
                  Deschide
                </_ButonFisier>
              ) : null}
            </Box>
          );
        })}
      </List>
      <Box sx={{ display: 'flex', justifyContent: 'flex-end', gap: 1, pt: 1 }}>
        {facute >= 2 && lot !== '' ? (
          <_ButonFisier startIcon={<Archive />} laApasare={zip}>
            Trimite toate (.zip)
          </_ButonFisier>
        ) : null}
        <Button variant="contained" onClick={() => inchide()}>
          Închide
        </Button>
      </Box>
    </Box>
  );
};

/** A button that downloads or shares a file: one file a press, while its promise runs and for a double tap. */
const _ButonFisier = function ButonFisier({
  laApasare,
  size,
  startIcon,
  children,
}: {
  laApasare: (ancora: Element) => unknown;
  size?: 'small';
  startIcon?: ReactNode;
  children: ReactNode;
}) {
  const apasa = useApasareUnica(laApasare);
  return (
    <Button size={size} startIcon={startIcon} onClick={(e) => apasa?.(e.currentTarget)}>
      {children}
    </Button>
  );
};

// ---- pages

/** The edited values (every field's key with its trimmed text), or null when the page is left otherwise. */
export async function pdocFormularValori(
  avertismente: readonly string[],
  campuri: readonly (readonly [cheie: string, eticheta: string])[],
  titlu: string,
  valori: ObiectJson,
): Promise<Record<string, string> | null> {
  const r = await navigatorApp.push<Record<string, string>>(
    'pdoc_valori',
    <FormularValori titlu={titlu} valori={valori} campuri={campuri} avertismente={avertismente} />,
  );
  return r ?? null;
}

/** True only when the person's HR data were saved. */
export async function pdocDateHr(
  idSursa: number,
  nume: string,
  sursa: string,
  { corPropus = '', hr }: { corPropus?: string; hr?: ObiectJson | null } = {},
): Promise<boolean> {
  const r = await navigatorApp.push<boolean>(
    'pdoc_hr',
    <DateHrScreen sursa={sursa} idSursa={idSursa} nume={nume} hr={hr ?? {}} corPropus={corPropus} />,
  );
  return r === true;
}

/** A person of the picker, as it hands them back. */
export interface PersoanaPdoc {
  sursa: string;
  id_sursa: number;
  nume: string;
  detaliu: string;
}

/** The person the user taps among the staff of the school year, or null. */
export async function pdocAlegePersoana(
  idAnScolar: number,
  { titlu = 'Alegeți persoana' }: { titlu?: string } = {},
): Promise<PersoanaPdoc | null> {
  const r = await navigatorApp.push<PersoanaPdoc>(
    'pdoc_alege',
    <AlegePersoana idAnScolar={idAnScolar} titlu={titlu} />,
  );
  return r ?? null;
}

// ---- widgets

const DATA_MINIMA = new Date(2015, 0, 1);
const DATA_MAXIMA = new Date(2040, 0, 1);

/** A date button: the label and the date; a picked date goes to the host, which keeps it. */
export function PdocCampData({
  eticheta,
  data,
  laAlegere,
}: {
  eticheta: string;
  data: Date;
  laAlegere: (d: Date) => void;
}) {
  return (
    <Button
      variant="outlined"
      startIcon={<Event />}
      sx={{ alignSelf: 'flex-start' }}
      onClick={async () => {
        const d = await alegeData(data, DATA_MINIMA, DATA_MAXIMA);
        if (d) laAlegere(d);
      }}
    >
      {`${eticheta}: ${dataRo(data)}`}
    </Button>
  );
}

const NUME_REGISTRE: Readonly<Record<string, string>> = {
  cim: 'Contracte individuale de muncă',
  act_aditional: 'Acte adiționale',
  decizie: 'Decizii ale directorului',
  adeverinta_salariat: 'Adeverințe de salariat',
};

/** A person's personal file in the archive, for the school year. */
export function pdocDeschideDosar(
  persoana: { sursa: string; id_sursa: number; nume: string },
  idAnScolar: number,
): void {
  void navigatorApp.pushDupaIncarcare(null, async () => {
    const { PersonalArhivaScreen } = await import('./ecrane/arhiva_screen');
    return <PersonalArhivaScreen persoana={persoana} idAnScolar={idAnScolar} />;
  });
}

/** The registers screen of a type and of a calendar year (none: the current one). */
export function pdocDeschideRegistre(tip: string, an: number | null): void {
  void navigatorApp.pushDupaIncarcare(null, async () => {
    const { PersonalRegistreScreen } = await import('./ecrane/registre_screen');
    return <PersonalRegistreScreen tip={tip} an={an} />;
  });
}

/**
 * How many documents a register of the calendar year holds and which number comes next; the start number of a
 * register begun on paper. It loads again whenever the type, the year or the `versiune` changes.
 */
export function PdocRegistruBanda({ tip, an, versiune }: { tip: string; an: number; versiune: number }) {
  const s = useCitesteSesiune(SecretariatSesiune);
  // A failure to set the start number shows as a notice, while the page is still shown.
  const { lucru } = useLucru(TEXTE_API.operatie, { textEsec: pdocEroare });
  // A failed reload keeps the register shown, its text in place of the register's until a load succeeds.
  const incarcare = useIncarcare(
    async () => {
      const r = await s.apel((api) => pdocStare(api, { an }));
      return listaJson(r.registre).find((x) => textBrutJson(x.tip) === tip) ?? {};
    },
    [tip, an],
    { pastreaza: true, pastreazaLaEsec: true, eroarePanaLaSucces: true, textEsec: pdocEroare },
  );
  // A generation (the host's next `versiune`) loads the same register again, which stays shown meanwhile.
  const incarcata = useRef({ tip, an, versiune });
  const reincarca = incarcare.incarca;
  useEffect(() => {
    const inainte = incarcata.current;
    incarcata.current = { tip, an, versiune };
    if (inainte.versiune !== versiune && inainte.tip === tip && inainte.an === an) void reincarca();
  }, [tip, an, versiune, reincarca]);
  const registru = incarcare.rezultat;
  const eroare = incarcare.eroareAfisata ?? '';

  const _start = () =>
    lucru(
      async (deschis) => {
        const propus =
          registru && registru.urmatorul !== undefined && registru.urmatorul !== null
            ? textBrutJson(registru.urmatorul)
            : '1';
        const text = await arataDialog<string>((inchide) => (
          <_DialogStart tip={tip} an={an} propus={propus} inchide={inchide} />
        ));
        if (text === undefined || !deschis()) return;
        const nr = intregTaiatJson(text);
        if (text.trim() === '') return;
        if (nr <= 0) {
          mesager.arata({ text: 'Scrieți un număr întreg pozitiv.', durataMs: 4000 });
          return;
        }
        await s.apel((api) => pdocRegistruSeteaza(api, tip, an, nr));
        if (deschis()) void incarcare.incarca();
      },
      undefined,
      (text) => mesager.arata({ text }),
    );

  const cunoscut = registru !== null && Object.keys(registru).length > 0;
  const text =
    eroare !== ''
      ? eroare
      : cunoscut
        ? `Registrul ${an}: ${textBrutJson(registru.total)} documente · următorul număr: ${textBrutJson(registru.urmatorul)}`
        : `Registrul ${an}…`;
  return (
    <Box
      data-testid="pdoc_banda_registru"
      sx={{
        display: 'flex',
        flexWrap: 'wrap',
        alignItems: 'center',
        gap: 1,
        p: 1,
        borderRadius: 2,
        bgcolor: pesteAlb(CULOARE_PDOC, 0.06),
      }}
    >
      <FormatListNumbered sx={{ color: css(CULOARE_PDOC) }} />
      <Typography variant="body2" data-testid="pdoc_banda_text" sx={{ flex: 1, minWidth: 160 }}>
        {text}
      </Typography>
      <Button size="small" disabled={registru === null} onClick={() => void _start()}>
        Numărul de start
      </Button>
      <Button
        size="small"
        data-testid="buton_vezi_registrul"
        startIcon={<MenuBook />}
        onClick={() => pdocDeschideRegistre(tip, an)}
      >
        Vezi registrul
      </Button>
    </Box>
  );
}

const _DialogStart = function DialogStart({
  tip,
  an,
  propus,
  inchide,
}: {
  tip: string;
  an: number;
  propus: string;
  inchide: (r?: string) => void;
}) {
  const [text, setText] = useState(propus);
  return (
    <>
      <DialogTitle>{`Numărul de start — ${NUME_REGISTRE[tip] ?? tip} ${an}`}</DialogTitle>
      <DialogContent>
        <DialogContentText sx={{ mb: 2 }}>
          Dacă registrul anului a început pe hârtie, scrieți numărul de la care continuă în TALVIRO. Numărul
          trebuie să fie mai mare decât ultimul număr folosit aici.
        </DialogContentText>
        <TextField
          autoFocus
          fullWidth
          label="Primul număr"
          value={text}
          onChange={(e) => setText(e.target.value.replace(/\D/g, ''))}
          slotProps={{ htmlInput: { inputMode: 'numeric' } }}
        />
      </DialogContent>
      <DialogActions>
        <Button onClick={() => inchide()}>Renunță</Button>
        <Button variant="contained" onClick={() => inchide(text.trim())}>
          Salvează
        </Button>
      </DialogActions>
    </>
  );
};

// ---- paper intake

/** The intake's result: a PDF and its file name. */
export interface DocumentPreluat {
  nume: string;
  octeti: Uint8Array;
}

type Sursa = 'camera' | 'galerie' | 'fisier';

const POZA = { latimeMaxima: 1650, inaltimeMaxima: 1650, calitate: 70 } as const;

/**
 * A paper document as one PDF: photographed page by page, picked from the gallery, or a picked PDF or picture.
 * Null when the user gives nothing; the two size limits fail as `ApiException`s of status 0.
 */
export async function pdocPreiaDocument(
  titlu: string,
  { deschis = DESCHIS }: { deschis?: Deschis } = {},
): Promise<DocumentPreluat | null> {
  const sursa = await arataFoaie<Sursa>((inchide) => (
    <List sx={{ pb: 2 }}>
      <ListItemButton onClick={() => inchide('camera')}>
        <ListItemIcon>
          <CameraAlt />
        </ListItemIcon>
        <ListItemText primary="Fotografiază (una sau mai multe pagini)" />
      </ListItemButton>
      <ListItemButton onClick={() => inchide('galerie')}>
        <ListItemIcon>
          <PhotoLibrary />
        </ListItemIcon>
        <ListItemText primary="Alege imagini din galerie" />
      </ListItemButton>
      <ListItemButton onClick={() => inchide('fisier')}>
        <ListItemIcon>
          <FolderOpen />
        </ListItemIcon>
        <ListItemText primary="Alege un fișier (PDF / JPG / PNG)" />
      </ListItemButton>
    </List>
  ));
  if (sursa === undefined || !deschis()) return null;
  const pagini: Uint8Array[] = [];
  if (sursa === 'camera') {
    for (;;) {
      const poza = await camera().fotografiaza(POZA);
      if (!poza) break;
      pagini.push(poza.octeti);
      if (!deschis()) return null;
      const inca = await confirma({
        titlu: `Pagina ${pagini.length} a fost fotografiată`,
        mesaj: 'Mai fotografiați o pagină a aceluiași document?',
        eticheta: 'Încă o pagină',
      });
      if (!inca) break;
    }
  } else if (sursa === 'galerie') {
    for (const p of await camera().dinGalerie({ ...POZA, multiple: true })) pagini.push(p.octeti);
  } else {
    const f = await alegeFisier({ tipuri: ['pdf', 'jpg', 'jpeg', 'png'] });
    if (!f) return null;
    let octeti: Uint8Array;
    try {
      octeti = await f.citeste(PDOC_LIMITA_OCTETI);
    } catch (e) {
      throw e instanceof FisierPreaMare ? new ApiException(e.message, 0) : e;
    }
    if (f.nume.toLowerCase().endsWith('.pdf')) return { nume: f.nume, octeti };
    pagini.push(octeti);
  }
  if (pagini.length === 0) return null;
  const { paginiInPdf } = await import('@/core/documente/pdf_pagini');
  const pdf = await paginiInPdf(pagini, PDOC_LIMITA_OCTETI, titlu);
  if (!pdf) throw new ApiException(TEXT_PAGINI_MARI, 0);
  return { nume: pdocNumeDinTitlu(titlu), octeti: pdf.octeti };
}
