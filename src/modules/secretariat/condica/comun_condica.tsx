// The attendance book's own pickers, formatters, choice field and explanation box. The choice field here is the
// book's, simpler than the school screens' one of the same name; a file of the book never imports both.
import type { SvgIconComponent } from '@mui/icons-material';
import ArrowDropDown from '@mui/icons-material/ArrowDropDown';
import RadioButtonChecked from '@mui/icons-material/RadioButtonChecked';
import RadioButtonUnchecked from '@mui/icons-material/RadioButtonUnchecked';
import {
  Box,
  ButtonBase,
  List,
  ListItem,
  ListItemButton,
  ListItemIcon,
  ListItemText,
  TextField,
  Typography,
} from '@mui/material';
import { useState } from 'react';
import { potriveste } from '@/comun/cautare';
import { dataIsoAnSimplu, dataRo } from '@/core/date/formate';
import { dinIso } from '@/core/date/json';
import { alegeData } from '@/core/ui/alege_data';
import { CampCautare } from '@/core/ui/camp_cautare';
import { css, cuOpacitate } from '@/core/ui/culori';
import { alegePerioadaDinCalendar, type Perioada } from '@/core/ui/dialog_perioada';
import { arataFoaie } from '@/platform/dialoguri';
import type { CadruCondica } from './condica_api';

export type { Perioada } from '@/core/ui/dialog_perioada';

// ---- the book's range of dates, computed at each use so that a new year moves it

const _laMiezulNoptii = (d: Date) => new Date(d.getFullYear(), d.getMonth(), d.getDate());

export const primaZi = () => new Date(2023, 0, 1);

/** 31 December of the year two after the current one. */
export const ultimaZi = (azi: Date = new Date()) => new Date(azi.getFullYear() + 2, 11, 31);

/** The span that the range dialog opens with: the given one only when it lies inside the book's range. */
export function preselectie(perioada: Perioada | null, azi: Date = new Date()): Perioada | null {
  if (!perioada) return null;
  if (perioada.inceput < primaZi() || perioada.sfarsit > ultimaZi(azi)) return null;
  return perioada;
}

/** One day, or null when the calendar was cancelled. */
export async function alegeZi(ajutor: string, { initial }: { initial?: Date } = {}): Promise<Date | null> {
  const zi = await alegeData(initial ?? _laMiezulNoptii(new Date()), primaZi(), ultimaZi(), {
    ajutor,
    alege: 'Alege',
    renunta: 'Renunță',
  });
  return zi ? _laMiezulNoptii(zi) : null;
}

/** A span of days, or null when the dialog was cancelled. */
export async function alegeInterval(initial: Perioada | null, ajutor: string): Promise<Perioada | null> {
  const p = await alegePerioadaDinCalendar({
    primaData: primaZi(),
    ultimaData: ultimaZi(),
    initiala: preselectie(initial),
    textData: dataRo,
    titlu: ajutor,
    textRenunta: 'Renunță',
  });
  return p ? { inceput: _laMiezulNoptii(p.inceput), sfarsit: _laMiezulNoptii(p.sfarsit) } : null;
}

// ---- formatters

/** DD.MM.YYYY of a server day (a moment counts by its date); any other text as it is. */
export function ziRo(text: string): string {
  const d = dinIso(text);
  return d ? dataRo(d) : text;
}

/** One date for a one-day span, else both joined by an en dash. */
export function intervalRo(start: string, stop: string): string {
  return start === stop ? ziRo(start) : `${ziRo(start)} – ${ziRo(stop)}`;
}

export function intervalZile(p: Perioada): string {
  return intervalRo(dataIsoAnSimplu(p.inceput), dataIsoAnSimplu(p.sfarsit));
}

// ---- the teacher picker

/** `cadru` null stands for the all-teachers row. */
export interface CadruAles {
  readonly cadru: CadruCondica | null;
}

/** A teacher from a sheet; null when the sheet was dismissed. */
export async function alegeCadru(
  cadre: readonly CadruCondica[],
  cnpAles: string | null,
  { toate }: { toate?: string } = {},
): Promise<CadruAles | null> {
  const r = await arataFoaie<CadruAles>(
    (inchide) => (
      <_ListaCadre
        cadre={cadre}
        cnpAles={cnpAles}
        titlu="Alegeți cadrul didactic"
        toate={toate ?? null}
        laAlegere={(cadru) => inchide({ cadru })}
      />
    ),
    { inaltime: 0.8 },
  );
  return r ?? null;
}

// The hook rules recognise a component by its capital letter; the private underscore stays on the binding.
const _ListaCadre = function ListaCadre({
  cadre,
  cnpAles,
  titlu,
  toate,
  laAlegere,
}: {
  cadre: readonly CadruCondica[];
  cnpAles: string | null;
  titlu: string;
  toate: string | null;
  laAlegere: (cadru: CadruCondica | null) => void;
}) {
  const [cautare, setCautare] = useState('');
  const vizibile = cadre.filter((c) => potriveste(cautare, c.nume));
  const cuToate = toate !== null && cautare.trim() === '';
  const radio = (ales: boolean) => (
    <ListItemIcon sx={{ minWidth: 36 }}>
      {ales ? <RadioButtonChecked color="primary" /> : <RadioButtonUnchecked />}
    </ListItemIcon>
  );
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', minHeight: 0, flex: 1 }}>
      <Typography component="h2" sx={{ fontWeight: 600, fontSize: 16, px: 2, pt: 0.5, pb: 1 }}>
        {titlu}
      </Typography>
      <Box sx={{ px: 2, pb: 1 }}>
        <CampCautare
          valoare={cautare}
          laSchimbare={setCautare}
          indemn="Caută după nume"
          testId="condica_cauta_cadru"
        />
      </Box>
      <List dense sx={{ overflowY: 'auto', flex: 1, minHeight: 0, pt: 0 }}>
        {cuToate ? (
          <ListItem disablePadding>
            <ListItemButton onClick={() => laAlegere(null)} aria-selected={cnpAles === null}>
              {radio(cnpAles === null)}
              <ListItemText primary={toate} />
            </ListItemButton>
          </ListItem>
        ) : null}
        {vizibile.map((c) => (
          <ListItem key={c.cnp} disablePadding>
            <ListItemButton onClick={() => laAlegere(c)} aria-selected={c.cnp === cnpAles}>
              {radio(c.cnp === cnpAles)}
              <ListItemText primary={c.nume} />
            </ListItemButton>
          </ListItem>
        ))}
        {vizibile.length === 0 && !cuToate ? (
          <ListItem>
            <ListItemText
              primary="Niciun cadru didactic găsit."
              slotProps={{ primary: { color: 'text.secondary' } }}
            />
          </ListItem>
        ) : null}
      </List>
    </Box>
  );
};

/** The two-line title of the book's pages. */
export function TitluCondica({ titlu, subtitlu }: { titlu: string; subtitlu: string }) {
  return (
    <Box component="span" sx={{ display: 'flex', flexDirection: 'column', minWidth: 0 }}>
      <Box component="span" sx={{ overflow: 'hidden', textOverflow: 'ellipsis' }}>
        {titlu}
      </Box>
      <Typography component="span" noWrap sx={{ fontSize: 12, opacity: 0.9, lineHeight: 1.3 }}>
        {subtitlu}
      </Typography>
    </Box>
  );
}

// ---- the book's choice field and explanation box

/** A field that shows the chosen value (or a hint) and opens a picker; without `laApasare` a tap does nothing. */
export function CampAlegere({
  eticheta,
  icon: Icon,
  text,
  ales,
  laApasare,
  testId,
}: {
  eticheta: string;
  icon: SvgIconComponent;
  text: string;
  ales: boolean;
  laApasare: (() => void) | null | undefined;
  testId?: string;
}) {
  return (
    <ButtonBase
      data-testid={testId}
      aria-label={`${eticheta}: ${text}`}
      disabled={!laApasare}
      onClick={() => laApasare?.()}
      sx={{ display: 'block', width: '100%', textAlign: 'left', borderRadius: '4px' }}
    >
      <TextField
        label={eticheta}
        value={text}
        fullWidth
        sx={{
          pointerEvents: 'none',
          '& .MuiInputBase-input': {
            color: ales ? 'text.primary' : 'text.secondary',
            textOverflow: 'ellipsis',
          },
        }}
        slotProps={{
          inputLabel: { shrink: true },
          input: {
            readOnly: true,
            startAdornment: <Icon sx={{ color: 'text.secondary', mr: 1 }} />,
            endAdornment: <ArrowDropDown sx={{ color: 'text.secondary' }} />,
          },
          // Only a picture of a field: the button is the control, and a field that could take the focus inside it
          // would be a second one. The theme's disabled look is the form control's, which stays enabled.
          htmlInput: { disabled: true, 'aria-hidden': true },
        }}
      />
    </ButtonBase>
  );
}

/** A tinted box that explains what a choice means. */
export function Lamurire({
  text,
  culoare,
  icon: Icon,
  testId,
}: {
  text: string;
  culoare: number;
  icon: SvgIconComponent;
  testId?: string;
}) {
  return (
    <Box
      data-testid={testId}
      sx={{
        width: '100%',
        p: '12px',
        borderRadius: '8px',
        bgcolor: cuOpacitate(culoare, 0.08),
        display: 'flex',
        alignItems: 'flex-start',
        gap: '8px',
      }}
    >
      <Icon sx={{ fontSize: 20, color: css(culoare), flexShrink: 0 }} />
      <Typography variant="body2" sx={{ flex: 1, whiteSpace: 'pre-line' }}>
        {text}
      </Typography>
    </Box>
  );
}
