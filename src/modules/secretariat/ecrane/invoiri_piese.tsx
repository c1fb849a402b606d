import type { SvgIconComponent } from '@mui/icons-material';
import Clear from '@mui/icons-material/Clear';
import WarningAmberOutlined from '@mui/icons-material/WarningAmberOutlined';
import {
  Box,
  IconButton,
  InputAdornment,
  List,
  ListItem,
  ListItemButton,
  ListItemIcon,
  ListItemText,
  TextField,
  Typography,
} from '@mui/material';
import { useMemo, useState } from 'react';
import { CampCautare } from '@/core/camp_cautare';
import { cheieCautare, potriveste } from '@/core/cautare';
import { css } from '@/core/culori';
import { arataFoaie } from '@/platform/dialoguri';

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
}: {
  eticheta: string;
  valoare: string | null | undefined;
  indemn: string;
  laApasare: (() => void) | null | undefined;
  icon?: SvgIconComponent;
  iconFinal: SvgIconComponent;
  ajutor?: string;
  laStergere?: () => void;
}) {
  const areValoare = valoare != null && valoare !== '';
  const final =
    laStergere && areValoare ? (
      <IconButton
        size="small"
        aria-label={`Scoate ${eticheta}`}
        sx={{ color: 'text.secondary', p: 0.25 }}
        onClick={(e) => {
          // The clear button sits inside the field; its tap must not open the picker too.
          e.stopPropagation();
          laStergere();
        }}
      >
        <Clear sx={{ fontSize: 20 }} />
      </IconButton>
    ) : (
      <IconFinal sx={{ fontSize: 22, color: 'text.secondary' }} />
    );
  const apasa = laApasare ?? undefined;
  return (
    <TextField
      label={eticheta}
      value={areValoare ? valoare : ''}
      placeholder={indemn}
      helperText={ajutor}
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

const PORTOCALIU_INCHIS = 0xffe65100;

/** An orange warning box; it takes no space without a text. */
export function MesajAvertizare({ text }: { text?: string | null }) {
  if (!text) return null;
  return (
    <Box
      role="note"
      data-testid="mesaj_avertizare"
      sx={{
        width: '100%',
        mt: '12px',
        p: '12px',
        borderRadius: '8px',
        bgcolor: css(0xfffff3e0),
        display: 'flex',
        gap: 1,
        alignItems: 'flex-start',
      }}
    >
      <WarningAmberOutlined sx={{ fontSize: 20, color: css(PORTOCALIU_INCHIS), flexShrink: 0 }} />
      <Typography
        variant="body2"
        sx={{ color: css(PORTOCALIU_INCHIS), whiteSpace: 'pre-wrap', overflowWrap: 'anywhere' }}
      >
        {text}
      </Typography>
    </Box>
  );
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
}

/** A bottom sheet to pick one element with a search box; null when the sheet was dismissed (back, tap outside). */
export async function alegeDinLista<T>(
  eticheta: (element: T) => string,
  titlu: string,
  elemente: readonly T[],
  { cautare = eticheta, gol = 'Niciun rezultat.', icon, indemn = 'Caută în listă' }: OptiuniAlegere<T> = {},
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
  laAlegere,
}: {
  titlu: string;
  elemente: readonly T[];
  eticheta: (element: T) => string;
  cautare: (element: T) => string;
  indemn: string;
  gol: string;
  icon?: SvgIconComponent;
  laAlegere: (element: T) => void;
}) {
  const [interogare, setInterogare] = useState('');
  // Folded once: folding a key again gives the same key, so the filter below only folds the query.
  const chei = useMemo(() => elemente.map((e) => cheieCautare(cautare(e))), [elemente, cautare]);
  const potrivite = useMemo(
    () => elemente.map((e, i) => ({ e, i })).filter(({ i }) => potriveste(interogare, chei[i])),
    [elemente, chei, interogare],
  );
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', minHeight: 0, flex: 1 }}>
      <Typography component="h2" sx={{ fontWeight: 700, fontSize: 16, px: 2, pt: 0.5, pb: 1 }}>
        {titlu}
      </Typography>
      <Box sx={{ px: 2, pb: 1 }}>
        <CampCautare valoare={interogare} laSchimbare={setInterogare} indemn={indemn} testId="alege_cauta" />
      </Box>
      <List dense sx={{ overflowY: 'auto', flex: 1, minHeight: 0, pt: 0 }}>
        {potrivite.length === 0 ? (
          <ListItem>
            <ListItemText primary={gol} slotProps={{ primary: { color: 'text.secondary' } }} />
          </ListItem>
        ) : (
          potrivite.map(({ e, i }) => (
            <ListItem key={i} disablePadding>
              <ListItemButton onClick={() => laAlegere(e)}>
                {Icon ? (
                  <ListItemIcon sx={{ minWidth: 36 }}>
                    <Icon fontSize="small" />
                  </ListItemIcon>
                ) : null}
                <ListItemText primary={eticheta(e)} />
              </ListItemButton>
            </ListItem>
          ))
        )}
      </List>
    </Box>
  );
};
