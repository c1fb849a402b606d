import type { SvgIconComponent } from '@mui/icons-material';
import ArrowDropDown from '@mui/icons-material/ArrowDropDown';
import CalendarMonthOutlined from '@mui/icons-material/CalendarMonthOutlined';
import ChevronRight from '@mui/icons-material/ChevronRight';
import DeleteOutline from '@mui/icons-material/DeleteOutlineOutlined';
import InfoOutlined from '@mui/icons-material/InfoOutlined';
import RadioButtonChecked from '@mui/icons-material/RadioButtonChecked';
import RadioButtonUnchecked from '@mui/icons-material/RadioButtonUnchecked';
import {
  Box,
  Button,
  Card,
  CardActionArea,
  CircularProgress,
  List,
  ListItemButton,
  ListItemIcon,
  ListItemText,
  Typography,
} from '@mui/material';
import { type ReactNode, useState } from 'react';
import { potriveste } from '@/comun/cautare';
import { dataIsoAnSimplu } from '@/core/date/formate';
import { intregJson, textBrutJson, ziMomentIso } from '@/core/date/json';
import type { ObiectJson } from '@/core/http/api';
import { alegeData } from '@/core/ui/alege_data';
import { type Alegere, CampAlegere } from '@/core/ui/alegere';
import { CampCautare } from '@/core/ui/camp_cautare';
import { CULORI, css, cuOpacitate } from '@/core/ui/culori';
import { MruSesiune } from '@/modules/inspectorat/inspectorat_sesiune';
import { arataFoaie } from '@/platform/dialoguri';
import { Furnizori, furnizor, useCitesteSesiune } from '@/platform/furnizori';
import { navigatorApp } from '@/platform/navigator';
import { ProiecteDate } from './proiecte_api';
import { dataPro } from './proiecte_logica';

export const ALBASTRU = CULORI.albastru;
export const VERDE = CULORI.verde;
export const ROSU = CULORI.rosu;
/** What is no longer valid is drawn in these greys: its icon, its name. */
const GRI_ICON = 'rgba(0,0,0,0.26)';
const GRI_TEXT = 'rgba(0,0,0,0.38)';

const furnizoriPro = (sesiune: MruSesiune, date: ProiecteDate) => [
  furnizor(MruSesiune, sesiune),
  furnizor(ProiecteDate, date),
];

/** Pushes a projects page that sees the session and the dataset, as does everything it opens. */
export function rutaPro<T = unknown>(
  sesiune: MruSesiune,
  date: ProiecteDate,
  pagina: ReactNode,
): Promise<T | undefined> {
  return navigatorApp.push<T>(null, pagina, { furnizori: furnizoriPro(sesiune, date) });
}

/**
 * A bottom sheet of the projects area, as tall as it needs up to the whole screen, over the session and the
 * dataset; undefined when it is dismissed. Sheets are drawn beside the pages, so they are given both.
 */
export function foaiePro<T = unknown>(
  sesiune: MruSesiune,
  date: ProiecteDate,
  continut: (inchide: (rezultat?: T) => void) => ReactNode,
): Promise<T | undefined> {
  return arataFoaie<T>(
    (inchide) => <Furnizori furnizori={furnizoriPro(sesiune, date)}>{continut(inchide)}</Furnizori>,
    { inaltime: 1 },
  );
}

/** `rutaPro` and `foaiePro` bound to the session and the dataset provided here, read without listening. */
export function usePro() {
  const sesiune = useCitesteSesiune(MruSesiune);
  const date = useCitesteSesiune(ProiecteDate);
  return {
    ruta: <T = unknown>(pagina: ReactNode) => rutaPro<T>(sesiune, date, pagina),
    foaie: <T = unknown>(continut: (inchide: (rezultat?: T) => void) => ReactNode) =>
      foaiePro<T>(sesiune, date, continut),
  };
}

/** A small coloured tag: "valid", "invalidă", a period. */
export function EtichetaPro({ text, culoare }: { text: string; culoare: number }) {
  return (
    <Box
      component="span"
      sx={{
        display: 'inline-block',
        alignSelf: 'flex-start',
        px: '8px',
        py: '2px',
        borderRadius: '10px',
        bgcolor: cuOpacitate(culoare, 0.1),
        border: `1px solid ${cuOpacitate(culoare, 0.45)}`,
        color: css(culoare),
        fontSize: 11,
        fontWeight: 600,
        lineHeight: 1.4,
      }}
    >
      {text}
    </Box>
  );
}

/**
 * The card of a unit or a project in a list: the icon (blue, grey when not valid), the name, one line of counts
 * and, when not valid, the red tag; the whole card opens it.
 */
export function FisaPro({
  icon: Icon,
  valid,
  titlu,
  linie,
  textInvalid,
  testId,
  laApasare,
}: {
  icon: SvgIconComponent;
  valid: boolean;
  titlu: string;
  linie: string;
  textInvalid: string;
  testId: string;
  laApasare: () => void;
}) {
  return (
    <Card variant="outlined" sx={{ borderRadius: '12px', flex: 'none' }}>
      <CardActionArea
        data-testid={testId}
        onClick={laApasare}
        sx={{ display: 'flex', alignItems: 'center', gap: '12px', p: '12px', justifyContent: 'flex-start' }}
      >
        <Icon sx={{ color: valid ? css(ALBASTRU) : GRI_ICON }} />
        <Box sx={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', gap: '2px' }}>
          <Typography
            component="h3"
            variant="subtitle2"
            sx={{ fontWeight: 600, color: valid ? undefined : GRI_TEXT }}
          >
            {titlu}
          </Typography>
          <Typography variant="body2">{linie}</Typography>
          {valid ? null : <EtichetaPro text={textInvalid} culoare={ROSU} />}
        </Box>
        <ChevronRight sx={{ color: 'action.active' }} />
      </CardActionArea>
    </Card>
  );
}

/** The free space at the end of a list with a floating button, so that it covers no card. */
export const LocButonNou = () => <Box sx={{ height: 96, flex: 'none' }} />;

/** A line of explanation under a control that cannot be used. */
export function NotaPro({ text }: { text: string }) {
  return (
    <Box sx={{ mt: '4px', display: 'flex', alignItems: 'flex-start', gap: '6px' }}>
      <InfoOutlined sx={{ fontSize: 16, color: 'talviro.outline', mt: '2px' }} />
      <Typography variant="body2" sx={{ flex: 1 }}>
        {text}
      </Typography>
    </Box>
  );
}

/** The red full-width button of a removal; without an action, or while one runs, it cannot be pressed. */
export function ButonStergePro({
  text,
  ocupat,
  laApasare,
}: {
  text: string;
  ocupat: boolean;
  laApasare: (() => void) | null | undefined;
}) {
  return (
    <Button
      variant="contained"
      fullWidth
      disabled={ocupat || !laApasare}
      aria-busy={ocupat}
      onClick={() => laApasare?.()}
      startIcon={
        ocupat ? (
          <CircularProgress size={18} thickness={4.9} sx={{ color: '#fff' }} aria-label={text} />
        ) : (
          <DeleteOutline />
        )
      }
      sx={{
        bgcolor: css(ROSU),
        color: '#fff',
        '&:hover': { bgcolor: css(ROSU) },
        '&.Mui-disabled': { bgcolor: cuOpacitate(ROSU, 0.38), color: '#fff' },
      }}
    >
      {text}
    </Button>
  );
}

const PRIMA_ZI = new Date(2015, 0, 1);
const ULTIMA_ZI = new Date(2040, 0, 1);

/** Where the calendar opens: the stored day, brought within its range, or today when there is none. */
export function inceputCalendar(valoare: string, azi: Date = new Date()): Date {
  const zi = (dataPro(valoare) !== '' && ziMomentIso(valoare)) || azi;
  if (zi < PRIMA_ZI) return PRIMA_ZI;
  return zi > ULTIMA_ZI ? ULTIMA_ZI : zi;
}

/** A date field over a year-month-day text ("" for none): the calendar on a tap, "Fără dată" clears it. */
export function CampDataPro({
  eticheta,
  valoare,
  laSchimbare,
}: {
  eticheta: string;
  valoare: string;
  laSchimbare: (valoare: string) => void;
}) {
  const areData = valoare !== '';
  const alege = async () => {
    const zi = await alegeData(inceputCalendar(valoare), PRIMA_ZI, ULTIMA_ZI);
    if (zi) laSchimbare(dataIsoAnSimplu(zi));
  };
  return (
    <CampAlegere
      eticheta={eticheta}
      valoare={areData ? dataPro(valoare) || '—' : '—'}
      indemn="—"
      laApasare={alege}
      iconFinal={CalendarMonthOutlined}
      laStergere={areData ? () => laSchimbare('') : undefined}
      textStergere="Fără dată"
    />
  );
}

const NECOMPLETAT = '— necompletat —';
/** Above this many values the sheet offers a search. */
const VALORI_FARA_CAUTARE = 6;

const idValoare = (v: ObiectJson) => intregJson(v.id);

/**
 * A field that picks one value of a list, or none; a value that is not offered (any more) reads as none.
 * Dismissing the sheet changes nothing.
 */
export function CampAlegerePro({
  eticheta,
  valori,
  valoare,
  laSchimbare,
}: {
  eticheta: string;
  valori: readonly ObiectJson[];
  valoare: number | null;
  laSchimbare: (valoare: number | null) => void;
}) {
  const aleasa = valoare === null ? undefined : valori.find((v) => idValoare(v) === valoare);
  const alege = async () => {
    const r = await arataFoaie<Alegere<number | null>>(
      (inchide) => (
        <_FoaieAlegere
          titlu={eticheta}
          valori={valori}
          valoare={valoare}
          laAlegere={(element) => inchide({ element })}
        />
      ),
      { inaltime: 0.75, inaltimeFixa: true },
    );
    if (r) laSchimbare(r.element);
  };
  return (
    <CampAlegere
      eticheta={eticheta}
      valoare={aleasa ? textBrutJson(aleasa.denumire) : null}
      indemn={NECOMPLETAT}
      laApasare={alege}
      iconFinal={ArrowDropDown}
    />
  );
}

// The hook rules recognise a component by its capital letter; the private underscore stays on the binding.
const _FoaieAlegere = function FoaieAlegere({
  titlu,
  valori,
  valoare,
  laAlegere,
}: {
  titlu: string;
  valori: readonly ObiectJson[];
  valoare: number | null;
  laAlegere: (id: number | null) => void;
}) {
  const [cautat, setCautat] = useState('');
  const potrivite = valori.filter((v) => potriveste(cautat, v.denumire));
  const rand = (cheie: string, id: number | null, text: string, gol = false) => {
    const bifat = id === valoare;
    return (
      <ListItemButton key={cheie} dense aria-current={bifat || undefined} onClick={() => laAlegere(id)}>
        <ListItemIcon sx={{ minWidth: 36 }}>
          {bifat ? (
            <RadioButtonChecked fontSize="small" sx={{ color: css(ALBASTRU) }} />
          ) : (
            <RadioButtonUnchecked fontSize="small" />
          )}
        </ListItemIcon>
        <ListItemText primary={text} slotProps={gol ? { primary: { color: 'text.secondary' } } : undefined} />
      </ListItemButton>
    );
  };
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', minHeight: 0, flex: 1 }}>
      <Box sx={{ px: 2, pt: 0.5, pb: 1 }}>
        <Typography component="h2" variant="subtitle1" sx={{ fontWeight: 600 }}>
          {titlu}
        </Typography>
        {valori.length > VALORI_FARA_CAUTARE ? (
          <Box sx={{ mt: 1 }}>
            <CampCautare valoare={cautat} laSchimbare={setCautat} indemn="Caută în listă" />
          </Box>
        ) : null}
      </Box>
      <List dense sx={{ overflowY: 'auto', flex: 1, minHeight: 0, pt: 0 }}>
        {cautat.trim() === '' ? rand('gol', null, NECOMPLETAT, true) : null}
        {potrivite.map((v, i) => rand(`v${i}`, idValoare(v), textBrutJson(v.denumire)))}
        {potrivite.length === 0 ? (
          <Typography variant="body2" sx={{ textAlign: 'center', py: 3, px: 2 }}>
            Nicio valoare nu corespunde căutării.
          </Typography>
        ) : null}
      </List>
    </Box>
  );
};
