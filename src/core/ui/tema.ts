import { createTheme, type Theme } from '@mui/material/styles';
import { CULORI } from '@/core/ui/culori';
import type { SchemaCulori } from './schema_culori';
import SCHEMA from './schema_culori.json';

export const SEMINTA = CULORI.albastru;
export const BARA_APLICATIE = '#102C60';
/** The least a touch target measures each way, in px. */
const TINTA = 48;

/** A screen that only fingers touch, as a phone's: it has no pointer that can rest over a control. */
function faraIndicatorPlutitor(): boolean {
  return typeof window !== 'undefined' && typeof window.matchMedia === 'function'
    ? window.matchMedia('(hover: none)').matches
    : false;
}

/**
 * The app's theme: the Material 3 scheme generated from the seed (written once, `schema_culori.json`), whose
 * primary is the seed itself. The date pickers bring their Romanian texts with them (`alege_data`).
 * `doarAtingere` tells a screen without a resting pointer (a phone's), which the theme asks the screen itself by
 * default.
 */
export function temaTalviro({
  doarAtingere = faraIndicatorPlutitor(),
}: {
  doarAtingere?: boolean;
} = {}): Theme {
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
      // A tooltip shows while a finger rests on its control and goes as it lifts. On a touch screen the browser
      // follows a tap with mouse events and keeps its pointer where the finger was: a tooltip that listened to
      // hovering would open then, or when the page moves under that spot, and stay, since no pointer ever leaves.
      // It never takes a tap itself, so that nothing it covers (the expired-login bar below the app bar) is lost.
      MuiTooltip: {
        defaultProps: { disableInteractive: true, leaveTouchDelay: 0, disableHoverListener: doarAtingere },
      },
      // The toolkit's Romanian texts of the components the app uses. Its locale module is not loaded: it builds
      // a number format as it loads, which costs the cold start more than all the texts are worth.
      MuiAlert: { defaultProps: { closeText: 'Închide' } },
      MuiAppBar: {
        defaultProps: { elevation: 0, position: 'sticky' },
        styleOverrides: { root: { backgroundColor: BARA_APLICATIE, color: '#ffffff' } },
      },
      MuiTextField: { defaultProps: { size: 'small', variant: 'outlined', fullWidth: true } },
      MuiOutlinedInput: {
        styleOverrides: {
          root: { borderRadius: 4 },
          // The text box or the choice of a dense one-line field (its line 23 px high) takes the field's whole
          // height, not a band in its middle.
          input: {
            '.MuiInputBase-sizeSmall:not(.MuiInputBase-multiline)>&': { paddingBlock: (TINTA - 23) / 2 },
          },
        },
      },
      // A dense field, a select among them, is as tall as a touch target; its resting label stays centred.
      MuiInputBase: { styleOverrides: { root: { minHeight: TINTA } } },
      MuiInputLabel: {
        styleOverrides: {
          root: {
            '&.MuiInputLabel-sizeSmall:not(.MuiInputLabel-shrink)': { transform: 'translate(14px, 13px)' },
          },
        },
      },
      // The rows of lists, sheets and menus, dense ones too.
      MuiListItemButton: { styleOverrides: { root: { minHeight: TINTA } } },
      MuiMenuItem: { styleOverrides: { root: { minHeight: TINTA } } },
      // Every control takes taps on at least 48 x 48 px, its own box included; where its look is smaller (a chip,
      // a switch) the rest of the box stays clear.
      MuiButton: { styleOverrides: { root: { borderRadius: 20, minHeight: TINTA } } },
      MuiToggleButton: { styleOverrides: { root: { minHeight: TINTA } } },
      // A bar whose tabs do not all fit shows arrows at its edges, on a phone too: a tab past the edge is
      // otherwise never guessed at.
      MuiTabs: { defaultProps: { scrollButtons: 'auto', allowScrollButtonsMobile: true } },
      MuiTabScrollButton: { styleOverrides: { root: { width: TINTA } } },
      // A long name or an unbroken text (an IBAN typed without blanks) wraps inside its card, never past it.
      MuiCard: { styleOverrides: { root: { overflowWrap: 'anywhere' } } },
      MuiIconButton: {
        styleOverrides: {
          root: {
            minWidth: TINTA,
            minHeight: TINTA,
            // The back arrow keeps its place at the bar's edge.
            '&.MuiIconButton-edgeStart:not(.MuiIconButton-sizeSmall)': { marginLeft: -16 },
            '&.MuiIconButton-edgeEnd:not(.MuiIconButton-sizeSmall)': { marginRight: -16 },
            // A field's own button (clear, show the password) must not make the field taller.
            '.MuiInputAdornment-root &': { marginTop: -12, marginBottom: -12 },
          },
        },
      },
      MuiCheckbox: { styleOverrides: { root: { padding: 12, '&.MuiCheckbox-sizeSmall': { padding: 14 } } } },
      MuiRadio: { styleOverrides: { root: { padding: 12, '&.MuiRadio-sizeSmall': { padding: 14 } } } },
      MuiSwitch: {
        styleOverrides: {
          root: {
            height: TINTA,
            paddingTop: 17,
            paddingBottom: 17,
            '&.MuiSwitch-sizeSmall': { height: TINTA, paddingTop: 19, paddingBottom: 19 },
          },
          switchBase: { padding: 14, '.MuiSwitch-sizeSmall &': { padding: 16 } },
        },
      },
      // A chip keeps its pill of 32 px (24 when small): the box grows by clear bands above and below it, its
      // background and outline drawn only on the pill. Its delete mark takes a square of its own at the pill's end.
      MuiChip: {
        styleOverrides: {
          root: {
            '&.MuiChip-clickable, &.MuiChip-deletable': {
              height: TINTA,
              minWidth: TINTA,
              '& .MuiChip-deleteIcon': {
                boxSizing: 'content-box',
                padding: 13,
                margin: '-13px 0 -13px -12px',
              },
              '&.MuiChip-sizeSmall .MuiChip-deleteIcon': { padding: 16, margin: '-16px 0 -16px -8px' },
              paddingBlock: (TINTA - 32) / 2,
              backgroundClip: 'content-box',
              borderRadius: `16px / ${TINTA / 2}px`,
              '&.MuiChip-sizeSmall': {
                paddingBlock: (TINTA - 24) / 2,
                borderRadius: `12px / ${TINTA / 2}px`,
              },
              '&.MuiChip-outlined': {
                borderWidth: 0,
                position: 'relative',
                '&::before': {
                  content: '""',
                  position: 'absolute',
                  inset: `${(TINTA - 32) / 2}px 0`,
                  border: '1px solid',
                  borderColor: 'inherit',
                  borderRadius: 16,
                  pointerEvents: 'none',
                },
                '&.MuiChip-sizeSmall::before': { inset: `${(TINTA - 24) / 2}px 0`, borderRadius: 12 },
              },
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
