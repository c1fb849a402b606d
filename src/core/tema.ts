import {
  argbFromHex,
  Hct,
  hexFromArgb,
  MaterialDynamicColors,
  SchemeTonalSpot,
} from '@material/material-color-utilities';
import { roRO } from '@mui/material/locale';
import { createTheme, type Theme } from '@mui/material/styles';
import { roRO as roROPickers } from '@mui/x-date-pickers/locales';

export const SEMINTA = 0xff1f55d0;
export const BARA_APLICATIE = '#102C60';

/** The app's theme: a Material 3 scheme generated from the seed, whose primary is the seed itself. */
export function temaTalviro(): Theme {
  const schema = new SchemeTonalSpot(Hct.fromInt(SEMINTA), false, 0);
  const c = (d: (typeof MaterialDynamicColors)['primary']) => hexFromArgb(d.getArgb(schema));
  const primar = hexFromArgb(SEMINTA);
  return createTheme(
    {
      palette: {
        mode: 'light',
        primary: { main: primar, contrastText: '#ffffff' },
        secondary: {
          main: c(MaterialDynamicColors.secondary),
          contrastText: c(MaterialDynamicColors.onSecondary),
        },
        error: { main: c(MaterialDynamicColors.error), contrastText: c(MaterialDynamicColors.onError) },
        background: { default: c(MaterialDynamicColors.surface), paper: '#ffffff' },
        text: {
          primary: c(MaterialDynamicColors.onSurface),
          secondary: c(MaterialDynamicColors.onSurfaceVariant),
        },
        divider: c(MaterialDynamicColors.outlineVariant),
        // The scheme's own roles that screens ask for by name (error box, outline of the empty state).
        talviro: {
          errorContainer: c(MaterialDynamicColors.errorContainer),
          onErrorContainer: c(MaterialDynamicColors.onErrorContainer),
          outline: c(MaterialDynamicColors.outline),
          primaryContainer: c(MaterialDynamicColors.primaryContainer),
          onPrimaryContainer: c(MaterialDynamicColors.onPrimaryContainer),
          surfaceContainer: c(MaterialDynamicColors.surfaceContainer),
        },
      },
      shape: { borderRadius: 4 },
      typography: {
        fontFamily: 'Roboto, "Segoe UI", system-ui, sans-serif',
        button: { textTransform: 'none' },
      },
      transitions: { duration: { standard: 200 } },
      components: {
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
    },
    roRO,
    roROPickers,
  );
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

export { argbFromHex };
