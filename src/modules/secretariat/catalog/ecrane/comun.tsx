import ArrowDropDown from '@mui/icons-material/ArrowDropDown';
import Check from '@mui/icons-material/Check';
import DateRange from '@mui/icons-material/DateRange';
import GroupsOutlined from '@mui/icons-material/GroupsOutlined';
import RadioButtonChecked from '@mui/icons-material/RadioButtonChecked';
import RadioButtonUnchecked from '@mui/icons-material/RadioButtonUnchecked';
import TableViewOutlined from '@mui/icons-material/TableViewOutlined';
import {
  Box,
  Button,
  Chip,
  CircularProgress,
  FormHelperText,
  List,
  ListItemButton,
  ListItemIcon,
  ListItemText,
  Typography,
} from '@mui/material';
import { useRef, useState } from 'react';
import { CampAlegere } from '@/core/alegere';
import { ApiException } from '@/core/api';
import { css, cuOpacitate } from '@/core/culori';
import { deschidePdfScreen } from '@/core/deschide_pdf';
import { SecretariatSesiune } from '@/modules/secretariat/secretariat_sesiune';
import { arataFoaie } from '@/platform/dialoguri';
import { useFurnizoriCurenti } from '@/platform/furnizori';
import { useMontat } from '@/platform/navigator';
import { ancoraDin, type Dreptunghi, trimiteFisier } from '@/platform/partajare';
import type { ClasaCatalog } from '../catalog_api';
import { alegePerioadaDinCalendar } from './dialog_perioada';

// ---- plain helpers (kept free of the UI, for the documents built on the phone)

import { dataRo } from '../../formate_scoala';

export { cate, dataIso, dataRo, numeFisier } from '../../formate_scoala';

// ---- status label

/** A small status label with rounded ends, in the colour (0xAARRGGBB) that tells the status. */
export function Pastila({ text, culoare }: { text: string; culoare: number }) {
  return (
    <Box
      component="span"
      data-testid="pastila"
      sx={{
        display: 'inline-flex',
        alignItems: 'center',
        px: 1,
        py: 0.25,
        borderRadius: 999,
        bgcolor: cuOpacitate(culoare, 0.12),
        color: css(culoare),
        fontSize: 12,
        fontWeight: 600,
        lineHeight: 1.4,
        whiteSpace: 'nowrap',
      }}
    >
      {text}
    </Box>
  );
}

// ---- Excel button

export const TEXT_EXCEL_ESUAT = 'Fișierul Excel nu a putut fi pregătit pe telefon. Încercați din nou.';

/**
 * The state of a button that prepares a workbook and hands it to the share sheet: busy while it works (a second
 * press is ignored), the failure's text afterwards, the element that anchors the sheet. `textEsec` is told for a
 * failure that is no server's (`ApiException`). Shared by the report buttons of the school screens.
 */
export function useTrimitereExcel(textEsec: string) {
  const [ocupat, setOcupat] = useState(false);
  const [eroare, setEroare] = useState<string | null>(null);
  const buton = useRef<HTMLButtonElement>(null);
  // A second tap can arrive before the busy state has redrawn the button.
  const inLucru = useRef(false);
  const montat = useMontat();

  /** Runs `pregateste`, then, if the button is still shown, `trimite` anchored at the button. */
  const apasa = async <T,>(
    pregateste: () => Promise<T>,
    trimite: (ancora: Element | null, r: T) => Promise<void>,
  ) => {
    if (inLucru.current) return;
    inLucru.current = true;
    setOcupat(true);
    setEroare(null);
    try {
      const r = await pregateste();
      if (!montat.current) return;
      await trimite(buton.current, r);
    } catch (e) {
      if (montat.current) setEroare(e instanceof ApiException ? e.textAfisat : textEsec);
    } finally {
      inLucru.current = false;
      if (montat.current) setOcupat(false);
    }
  };
  return { ocupat, eroare, buton, apasa };
}

/** The outlined button of a workbook, with a spinner in place of its table icon while busy. */
export function ButonExcelSimplu({
  stare,
  eticheta,
  laApasare,
  dezactivat = false,
  testId,
}: {
  stare: { ocupat: boolean; buton: React.RefObject<HTMLButtonElement | null> };
  eticheta: string;
  laApasare: () => void;
  dezactivat?: boolean;
  testId?: string;
}) {
  return (
    <Button
      ref={stare.buton}
      variant="outlined"
      data-testid={testId}
      disabled={stare.ocupat || dezactivat}
      onClick={laApasare}
      startIcon={stare.ocupat ? <CircularProgress size={18} thickness={4.5} /> : <TableViewOutlined />}
    >
      {eticheta}
    </Button>
  );
}

/**
 * The labelled report button: builds a workbook on the phone and hands it to the share sheet. The file name is
 * asked for only once the bytes are ready; a failure stays under the button until the next press. (The app
 * bar's icon action of the list screens is `ButonExcelBara`.)
 */
export function ButonExcel({
  genereaza,
  nume,
  subiect,
  eticheta,
}: {
  genereaza: () => Promise<Uint8Array>;
  nume: () => string;
  subiect: string;
  eticheta: string;
}) {
  const stare = useTrimitereExcel(TEXT_EXCEL_ESUAT);
  const apasa = () =>
    void stare.apasa(genereaza, (ancora, octeti) => trimiteExcel(ancora, octeti, nume(), subiect));
  return (
    <Box>
      <ButonExcelSimplu stare={stare} eticheta={eticheta} laApasare={apasa} />
      {stare.eroare ? <FormHelperText sx={{ color: 'error.main' }}>{stare.eroare}</FormHelperText> : null}
    </Box>
  );
}

// ---- class picker

/** The text of a class in the picker's list: the caller's, else its name, else (for a nameless class) its id. */
function _textInLista(c: ClasaCatalog, numeInLista?: (c: ClasaCatalog) => string | null | undefined): string {
  return numeInLista?.(c) || c.denumire || c.id;
}

function _FoaieClase({
  clase,
  aleasa,
  numeInLista,
  laAlegere,
}: {
  clase: readonly ClasaCatalog[];
  aleasa: ClasaCatalog | null;
  numeInLista?: (c: ClasaCatalog) => string | null | undefined;
  laAlegere: (c: ClasaCatalog) => void;
}) {
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', minHeight: 0 }}>
      <Typography component="h2" sx={{ fontWeight: 600, fontSize: 16, px: 2, pt: 0.5, pb: 1 }}>
        Alegeți clasa
      </Typography>
      <List dense sx={{ overflowY: 'auto', minHeight: 0, pt: 0 }}>
        {clase.map((c) => {
          const alesa = aleasa?.id === c.id;
          return (
            <ListItemButton key={c.id} selected={alesa} aria-current={alesa} onClick={() => laAlegere(c)}>
              <ListItemIcon sx={{ minWidth: 36 }}>
                {alesa ? <RadioButtonChecked color="primary" /> : <RadioButtonUnchecked />}
              </ListItemIcon>
              <ListItemText primary={_textInLista(c, numeInLista)} />
            </ListItemButton>
          );
        })}
      </List>
    </Box>
  );
}

/**
 * The class field of the report screens. Without a fixed list it loads the year's classes from the online
 * catalogue on the first tap and keeps them for that year; the chosen class belongs to the caller.
 */
export function AlegeClasa({
  idAnScolar,
  clasa,
  laAlegere,
  eticheta,
  clase,
  numeInLista,
  mesajGol,
}: {
  idAnScolar: number;
  clasa: ClasaCatalog | null;
  laAlegere: (clasa: ClasaCatalog) => void;
  eticheta: string;
  clase?: readonly ClasaCatalog[];
  numeInLista?: (clasa: ClasaCatalog) => string | null | undefined;
  mesajGol: string;
}) {
  const [incarcate, setIncarcate] = useState<{ an: number; clase: ClasaCatalog[] } | null>(null);
  const [mesaj, setMesaj] = useState<string | null>(null);
  const [ocupat, setOcupat] = useState(false);
  const inLucru = useRef(false);
  const montat = useMontat();
  const anCurent = useRef(idAnScolar);
  anCurent.current = idAnScolar;
  const sesiune = useFurnizoriCurenti().find((f) => f.tip === SecretariatSesiune)?.valoare as
    | SecretariatSesiune
    | undefined;

  const lista = async (): Promise<readonly ClasaCatalog[] | null> => {
    if (clase) return clase;
    if (incarcate?.an === idAnScolar) return incarcate.clase;
    if (!sesiune) throw new Error('AlegeClasa fără listă are nevoie de sesiunea școlii.');
    setOcupat(true);
    setMesaj(null);
    try {
      const an = idAnScolar;
      const primite = await sesiune.apelCatalog((c) => c.clase(an));
      if (montat.current) setIncarcate({ an, clase: primite });
      return primite;
    } catch (e) {
      if (!(e instanceof ApiException)) throw e;
      if (montat.current) setMesaj(e.textAfisat);
      return null;
    } finally {
      if (montat.current) setOcupat(false);
    }
  };

  const atinge = async () => {
    if (inLucru.current) return;
    inLucru.current = true;
    const an = idAnScolar;
    let gasite: readonly ClasaCatalog[] | null;
    try {
      gasite = await lista();
    } finally {
      inLucru.current = false;
    }
    // A list of a year that is no longer shown would offer the wrong classes.
    if (!gasite || !montat.current || anCurent.current !== an) return;
    if (gasite.length === 0) {
      setMesaj(mesajGol);
      return;
    }
    setMesaj(null);
    const aleasa = await arataFoaie<ClasaCatalog>(
      (inchide) => (
        <_FoaieClase clase={gasite} aleasa={clasa} numeInLista={numeInLista} laAlegere={inchide} />
      ),
      { inaltime: 0.75 },
    );
    if (aleasa) laAlegere(aleasa);
  };

  return (
    <Box>
      <CampAlegere
        eticheta={eticheta}
        valoare={clasa?.denumire}
        indemn="Atingeți pentru a alege clasa"
        laApasare={() => void atinge()}
        icon={GroupsOutlined}
        iconFinal={ArrowDropDown}
        ocupat={ocupat}
      />
      {mesaj ? <FormHelperText sx={{ color: 'error.main', mx: 1.75 }}>{mesaj}</FormHelperText> : null}
    </Box>
  );
}

// ---- report period

const _laMiezulNoptii = (d: Date) => new Date(d.getFullYear(), d.getMonth(), d.getDate());

/** The period chips of a report: the whole year, this month when offered, or a period picked on a calendar. */
export function AlegePerioada({
  inceput,
  sfarsit,
  cuLunaAceasta,
  laSchimbare,
}: {
  inceput: Date | null | undefined;
  sfarsit: Date | null | undefined;
  cuLunaAceasta: boolean;
  /** Both null for the whole year. */
  laSchimbare: (inceput: Date | null, sfarsit: Date | null) => void;
}) {
  const azi = _laMiezulNoptii(new Date());
  const primaZiALunii = new Date(azi.getFullYear(), azi.getMonth(), 1);
  const perioada = inceput && sfarsit ? { inceput, sfarsit } : null;
  const lunaAceasta =
    perioada !== null &&
    perioada.inceput.getTime() === primaZiALunii.getTime() &&
    perioada.sfarsit.getTime() === azi.getTime();

  const alegeAltaPerioada = async () => {
    const aleasa = await alegePerioadaDinCalendar({
      primaData: new Date(2015, 0, 1),
      ultimaData: new Date(azi.getFullYear() + 1, 11, 31),
      initiala: perioada,
      textData: dataRo,
    });
    if (aleasa) laSchimbare(aleasa.inceput, aleasa.sfarsit);
  };

  const bifa = <Check fontSize="small" />;
  return (
    <Box sx={{ display: 'flex', flexWrap: 'wrap', gap: 1 }}>
      <Chip
        label="Tot anul"
        clickable
        color={perioada === null ? 'primary' : 'default'}
        variant={perioada === null ? 'filled' : 'outlined'}
        icon={perioada === null ? bifa : undefined}
        aria-pressed={perioada === null}
        onClick={() => laSchimbare(null, null)}
      />
      {cuLunaAceasta ? (
        <Chip
          label="Luna aceasta"
          clickable
          color={lunaAceasta ? 'primary' : 'default'}
          variant={lunaAceasta ? 'filled' : 'outlined'}
          icon={lunaAceasta ? bifa : undefined}
          aria-pressed={lunaAceasta}
          onClick={() => laSchimbare(primaZiALunii, azi)}
        />
      ) : null}
      <Chip
        label={perioada ? `${dataRo(perioada.inceput)} – ${dataRo(perioada.sfarsit)}` : 'Altă perioadă…'}
        clickable
        color={perioada !== null ? 'primary' : 'default'}
        variant={perioada !== null ? 'filled' : 'outlined'}
        icon={<DateRange fontSize="small" />}
        aria-pressed={perioada !== null}
        onClick={() => void alegeAltaPerioada()}
      />
    </Box>
  );
}

// ---- files

/**
 * Opens a PDF in the app's viewer, with printing and sharing; returns at once. The page shows its own
 * loading errors and retries.
 */
export function deschidePdf({
  titlu,
  fisier,
  incarca,
}: {
  titlu: string;
  fisier: string;
  incarca: () => Promise<Uint8Array>;
}): void {
  deschidePdfScreen({ titlu, fisier, incarca, cuActiuni: true });
}

export const TIP_XLSX = 'application/vnd.openxmlformats-officedocument.spreadsheetml.sheet';

/**
 * Writes the workbook to the temporary directory under `nume` and hands that one file to the share sheet,
 * anchored at the control that asked for it (or at a rectangle taken from it earlier). Completes when the
 * sheet answers; failures reach the caller. Workbooks hold people's data, so the copy goes once shared.
 */
export async function trimiteExcel(
  ancora: Element | Dreptunghi | null | undefined,
  octeti: Uint8Array,
  nume: string,
  subiect: string,
): Promise<void> {
  const dreptunghi = ancora instanceof Element ? ancoraDin(ancora) : (ancora ?? null);
  await trimiteFisier(octeti, nume, TIP_XLSX, { subiect, ancora: dreptunghi, personal: true });
}
