import type { SvgIconComponent } from '@mui/icons-material';
import Clear from '@mui/icons-material/Clear';
import History from '@mui/icons-material/History';
import {
  Box,
  CircularProgress,
  IconButton,
  InputAdornment,
  List,
  ListItem,
  ListItemButton,
  ListItemIcon,
  ListItemText,
  TextField,
  Tooltip,
  Typography,
} from '@mui/material';
import { useMemo, useState } from 'react';
import { cheieCautare, potriveste } from '@/comun/cautare';
import { arataFoaie } from '@/platform/dialoguri';
import { useDeschidereCamp } from './apasare';
import { CampCautare } from './camp_cautare';

/**
 * A read-only field that shows the chosen value and opens a picker when tapped; without `laApasare` it is inert.
 * With `laStergere` and a value, a clear button takes the place of the trailing icon.
 */
export function CampAlegere({
  eticheta,
  valoare,
  indemn,
  laApasare,
  icon: Icon,
  iconFinal: IconFinal,
  ajutor,
  laStergere,
  textStergere,
  ocupat = false,
  eroare,
}: {
  eticheta: string;
  valoare: string | null | undefined;
  indemn: string;
  laApasare: (() => unknown) | null | undefined;
  icon?: SvgIconComponent;
  iconFinal?: SvgIconComponent;
  ajutor?: string;
  laStergere?: () => void;
  /** The clear button's name, also shown as its tooltip; "Scoate" and the label by default, without a tooltip. */
  textStergere?: string;
  /** Loading what the picker offers: a small spinner in place of the trailing icon, and taps are ignored. */
  ocupat?: boolean;
  /** A failed check's message, in place of `ajutor` and in the error colour. */
  eroare?: string | null;
}) {
  const areValoare = valoare != null && valoare !== '';
  const final = ocupat ? (
    <CircularProgress size={18} aria-label="Se încarcă" />
  ) : laStergere && areValoare ? (
    <_ButonStergere
      text={textStergere ?? `Scoate ${eticheta}`}
      cuIndemn={textStergere !== undefined}
      laStergere={laStergere}
    />
  ) : IconFinal ? (
    <IconFinal sx={{ fontSize: 22, color: 'text.secondary' }} />
  ) : null;
  const apasa = useDeschidereCamp((!ocupat && laApasare) || undefined);
  return (
    <TextField
      label={eticheta}
      value={areValoare ? valoare : ''}
      placeholder={indemn}
      helperText={eroare || ajutor}
      error={!!eroare}
      onClick={apasa}
      sx={{
        cursor: apasa ? 'pointer' : 'default',
        '& .MuiInputBase-root, & .MuiInputBase-input': { cursor: 'inherit' },
        '& .MuiInputBase-input': { textOverflow: 'ellipsis' },
      }}
      slotProps={{
        inputLabel: { shrink: true },
        formHelperText: {
          sx: { display: '-webkit-box', WebkitLineClamp: 4, WebkitBoxOrient: 'vertical', overflow: 'hidden' },
        },
        input: {
          readOnly: true,
          startAdornment: Icon ? (
            <InputAdornment position="start">
              <Icon sx={{ color: 'text.secondary' }} />
            </InputAdornment>
          ) : undefined,
          endAdornment: <InputAdornment position="end">{final}</InputAdornment>,
        },
        htmlInput: {
          'aria-busy': ocupat || undefined,
          role: apasa ? 'combobox' : undefined,
          'aria-haspopup': apasa ? 'dialog' : undefined,
          'aria-expanded': apasa ? false : undefined,
          onKeyDown: (e: React.KeyboardEvent) => {
            if (apasa && (e.key === 'Enter' || e.key === ' ')) {
              e.preventDefault();
              apasa();
            }
          },
        },
      }}
    />
  );
}

function _ButonStergere({
  text,
  cuIndemn,
  laStergere,
}: {
  text: string;
  cuIndemn: boolean;
  laStergere: () => void;
}) {
  const buton = (
    <IconButton
      size="small"
      aria-label={text}
      sx={{ color: 'text.secondary', p: 0.25 }}
      onClick={(e) => {
        // The clear button sits inside the field; its tap must not open the picker too.
        e.stopPropagation();
        laStergere();
      }}
    >
      <Clear sx={{ fontSize: 20 }} />
    </IconButton>
  );
  return cuIndemn ? <Tooltip title={text}>{buton}</Tooltip> : buton;
}

/**
 * The element the user picked, boxed: a list may offer a none-value (null, "no class") as an element, and choosing
 * it must not read as a dismissed sheet.
 */
export interface Alegere<T> {
  readonly element: T;
}

interface OptiuniAlegere<T> {
  /** The text the search matches against; the element's label by default. */
  cautare?: (element: T) => string;
  /** Shown when nothing matches. */
  gol?: string;
  icon?: SvgIconComponent;
  /** The search field's hint. */
  indemn?: string;
  /**
   * Marks elements with a clock and lists them first (each group in the given order); the others get an empty
   * space of the same width, so the labels stay aligned.
   */
  marcat?: (element: T) => boolean;
  /** Shown under the title while at least one element is marked. */
  notaMarcate?: string;
}

/** A bottom sheet to pick one element with a search box; null when the sheet was dismissed (back, tap outside). */
export async function alegeDinLista<T>(
  eticheta: (element: T) => string,
  titlu: string,
  elemente: readonly T[],
  {
    cautare = eticheta,
    gol = 'Niciun rezultat.',
    icon,
    indemn = 'Caută în listă',
    marcat,
    notaMarcate,
  }: OptiuniAlegere<T> = {},
): Promise<Alegere<T> | null> {
  const r = await arataFoaie<Alegere<T>>(
    (inchide) => (
      <_FoaieAlegere
        titlu={titlu}
        elemente={elemente}
        eticheta={eticheta}
        cautare={cautare}
        indemn={indemn}
        gol={gol}
        icon={icon}
        marcat={marcat}
        notaMarcate={notaMarcate}
        laAlegere={(element) => inchide({ element })}
      />
    ),
    { inaltime: 0.8 },
  );
  return r ?? null;
}

// The hook rules recognise a component by its capital letter; the private underscore stays on the binding.
const _FoaieAlegere = function FoaieAlegere<T>({
  titlu,
  elemente,
  eticheta,
  cautare,
  indemn,
  gol,
  icon: Icon,
  marcat,
  notaMarcate,
  laAlegere,
}: {
  titlu: string;
  elemente: readonly T[];
  eticheta: (element: T) => string;
  cautare: (element: T) => string;
  indemn: string;
  gol: string;
  icon?: SvgIconComponent;
  marcat?: (element: T) => boolean;
  notaMarcate?: string;
  laAlegere: (element: T) => void;
}) {
  const [interogare, setInterogare] = useState('');
  // Folded once: folding a key again gives the same key, so the filter below only folds the query.
  const chei = useMemo(() => elemente.map((e) => cheieCautare(cautare(e))), [elemente, cautare]);
  const marcate = useMemo(() => elemente.map((e) => marcat?.(e) ?? false), [elemente, marcat]);
  const potrivite = useMemo(() => {
    const gasite = elemente.map((e, i) => ({ e, i })).filter(({ i }) => potriveste(interogare, chei[i]));
    return marcat
      ? [...gasite.filter(({ i }) => marcate[i]), ...gasite.filter(({ i }) => !marcate[i])]
      : gasite;
  }, [elemente, chei, interogare, marcat, marcate]);
  const iconRand = (i: number) => (marcat ? (marcate[i] ? History : null) : Icon);
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', minHeight: 0, flex: 1 }}>
      <Typography component="h2" sx={{ fontWeight: 700, fontSize: 16, px: 2, pt: 0.5, pb: 1 }}>
        {titlu}
      </Typography>
      {notaMarcate && marcate.includes(true) ? (
        <Typography variant="caption" color="text.secondary" sx={{ px: 2, mt: -0.75, pb: 1 }}>
          {notaMarcate}
        </Typography>
      ) : null}
      <Box sx={{ px: 2, pb: 1 }}>
        <CampCautare valoare={interogare} laSchimbare={setInterogare} indemn={indemn} testId="alege_cauta" />
      </Box>
      <List dense sx={{ overflowY: 'auto', flex: 1, minHeight: 0, pt: 0 }}>
        {potrivite.length === 0 ? (
          <ListItem>
            <ListItemText primary={gol} slotProps={{ primary: { color: 'text.secondary' } }} />
          </ListItem>
        ) : (
          potrivite.map(({ e, i }) => {
            const IconElement = iconRand(i);
            return (
              <ListItem key={i} disablePadding>
                <ListItemButton onClick={() => laAlegere(e)} data-marcat={marcate[i] || undefined}>
                  {IconElement || marcat ? (
                    <ListItemIcon sx={{ minWidth: 36 }}>
                      {IconElement ? <IconElement fontSize="small" /> : null}
                    </ListItemIcon>
                  ) : null}
                  <ListItemText primary={eticheta(e)} />
                </ListItemButton>
              </ListItem>
            );
          })
        )}
      </List>
    </Box>
  );
};
