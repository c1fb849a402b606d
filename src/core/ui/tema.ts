import { createTheme, type Theme } from '@mui/material/styles';
import { CULORI } from '@/core/ui/culori';
import type { SchemaCulori } from './schema_culori';
import SCHEMA from './schema_culori.json';

export const SEMINTA = CULORI.albastru;
export const BARA_APLICATIE = '#102C60';

/**
 * The app's theme: the Material 3 scheme generated from the seed (written once, `schema_culori.json`), whose
 * primary is the seed itself. The date pickers bring their Romanian texts with them (`alege_data`).
 */
export function temaTalviro(): Theme {
  const schema: SchemaCulori = SCHEMA;
  const c = (rol: keyof SchemaCulori) => schema[rol];
  const primar = `#${(SEMINTA & 0xffffff).toString(16).padStart(6, '0')}`;
  return createTheme({
    palette: {
      mode: 'light',
      primary: { main: primar, contrastText: '#ffffff' },
      secondary: {
        main: c('secondary'),
        contrastText: c('onSecondary'),
      },
      error: { main: c('error'), contrastText: c('onError') },
      background: { default: c('surface'), paper: '#ffffff' },
      text: {
        primary: c('onSurface'),
        secondary: c('onSurfaceVariant'),
      },
      divider: c('outlineVariant'),
      // The scheme's own roles that screens ask for by name (error box, outline of the empty state).
      talviro: {
        errorContainer: c('errorContainer'),
        onErrorContainer: c('onErrorContainer'),
        outline: c('outline'),
        primaryContainer: c('primaryContainer'),
        onPrimaryContainer: c('onPrimaryContainer'),
        surfaceContainer: c('surfaceContainer'),
      },
    },
    shape: { borderRadius: 4 },
    typography: {
      fontFamily: 'Roboto, "Segoe UI", system-ui, sans-serif',
      button: { textTransform: 'none' },
    },
    transitions: { duration: { standard: 200 } },
    components: {
      // The toolkit's Romanian texts of the components the app uses. Its locale module is not loaded: it builds
      // a number format as it loads, which costs the cold start more than all the texts are worth.
      MuiAlert: { defaultProps: { closeText: 'Închide' } },
      MuiAppBar: {
        defaultProps: { elevation: 0, position: 'sticky' },
        styleOverrides: { root: { backgroundColor: BARA_APLICATIE, color: '#ffffff' } },
      },
      MuiTextField: { defaultProps: { size: 'small', variant: 'outlined', fullWidth: true } },
      MuiOutlinedInput: { styleOverrides: { root: { borderRadius: 4 } } },
      MuiButton: {
        styleOverrides: { root: { borderRadius: 20 } },
        variants: [{ props: { variant: 'contained' }, style: { minHeight: 48 } }],
      },
      // A long name or an unbroken text (an IBAN typed without blanks) wraps inside its card, never past it.
      MuiCard: { styleOverrides: { root: { overflowWrap: 'anywhere' } } },
      // A small icon button (a field's clear button) keeps its size but takes taps on at least 48 x 48.
      MuiIconButton: {
        styleOverrides: {
          root: {
            '&::after': {
              content: '""',
              position: 'absolute',
              top: '50%',
              left: '50%',
              width: '100%',
              height: '100%',
              minWidth: 48,
              minHeight: 48,
              transform: 'translate(-50%, -50%)',
            },
          },
        },
      },
      MuiFab: {
        styleOverrides: {
          root: { backgroundColor: primar, color: '#ffffff', '&:hover': { backgroundColor: primar } },
        },
      },
    },
  });
}

declare module '@mui/material/styles' {
  interface Palette {
    talviro: Record<
      | 'errorContainer'
      | 'onErrorContainer'
      | 'outline'
      | 'primaryContainer'
      | 'onPrimaryContainer'
      | 'surfaceContainer',
      string
    >;
  }
  interface PaletteOptions {
    talviro?: Partial<Palette['talviro']>;
  }
}
