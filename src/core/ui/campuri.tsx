import AlternateEmail from '@mui/icons-material/AlternateEmail';
import LockOutlined from '@mui/icons-material/LockOutlined';
import PinOutlined from '@mui/icons-material/PinOutlined';
import VisibilityOffOutlined from '@mui/icons-material/VisibilityOffOutlined';
import VisibilityOutlined from '@mui/icons-material/VisibilityOutlined';
import { IconButton, InputAdornment, TextField, Tooltip } from '@mui/material';
import { refuzParolaLunga } from '@/comun/parole';
import { etichetaParolaNoua } from '@/core/cont/parole';
import { randuriMaxime } from './randuri';

const INDEMNURI_PAROLA = { arata: 'Arată parola', ascunde: 'Ascunde parola' };

/**
 * A one-line password field with the lock icon. With `laComutare` it carries the show/hide button; a page passes
 * the same flag and switch to all its password fields, so one tap shows or hides them together.
 */
export function CampParola({
  eticheta,
  valoare,
  laSchimbare,
  testId,
  vizibila = false,
  laComutare,
  completare = 'new-password',
  laTrimitere,
  refCamp,
  indemnuri = INDEMNURI_PAROLA,
  eroare,
}: {
  eticheta: string;
  valoare: string;
  laSchimbare: (valoare: string) => void;
  testId: string;
  vizibila?: boolean;
  laComutare?: () => void;
  /** The show/hide button's tooltips; a button that switches several fields says so. */
  indemnuri?: { arata: string; ascunde: string };
  /** The browser's autofill hint: "current-password" for the password in use, else a new one. */
  completare?: 'new-password' | 'current-password';
  /** The keyboard's done key (Enter). */
  laTrimitere?: () => void;
  /** The input element, for a page that moves the focus to it. */
  refCamp?: React.Ref<HTMLInputElement>;
  /** Shown under the field, in the error colour; the text stays as typed. */
  eroare?: string | null;
}) {
  const indemn = vizibila ? indemnuri.ascunde : indemnuri.arata;
  const Ochi = vizibila ? VisibilityOffOutlined : VisibilityOutlined;
  return (
    <TextField
      label={eticheta}
      value={valoare}
      type={vizibila ? 'text' : 'password'}
      inputRef={refCamp}
      error={!!eroare}
      helperText={eroare || undefined}
      onChange={(e) => laSchimbare(e.target.value)}
      slotProps={{
        input: {
          startAdornment: (
            <InputAdornment position="start">
              <LockOutlined sx={{ color: 'text.secondary' }} />
            </InputAdornment>
          ),
          endAdornment: laComutare ? (
            <InputAdornment position="end">
              <Tooltip title={indemn}>
                <IconButton edge="end" aria-label={indemn} onClick={laComutare}>
                  <Ochi />
                </IconButton>
              </Tooltip>
            </InputAdornment>
          ) : undefined,
        },
        htmlInput: {
          'data-testid': testId,
          autoComplete: completare,
          autoCorrect: 'off',
          autoCapitalize: 'none',
          spellCheck: false,
          ...laDone(laTrimitere),
        },
      }}
    />
  );
}

/** The keyboard's done key running `laTrimitere`; nothing when there is none. */
function laDone(laTrimitere: (() => void) | undefined) {
  return laTrimitere ? laTasta('done', laTrimitere) : {};
}

/** The keyboard's action key shown as `tasta`, running `actiune`. */
function laTasta(tasta: 'done' | 'next', actiune: () => void) {
  return {
    enterKeyHint: tasta,
    onKeyDown: (e: React.KeyboardEvent) => {
      if (e.key === 'Enter') {
        e.preventDefault();
        actiune();
      }
    },
  };
}

/**
 * An e-mail address field: the phone's e-mail keyboard, no autocorrection. A plain text input rather than
 * type "email", which would trim and reshape the value while the user types.
 */
export function CampEmail({
  eticheta,
  valoare,
  laSchimbare,
  testId,
  ajutor,
  cuIcon = true,
  focalizat = false,
  laTrimitere,
  laUrmator,
  eroare,
  completare = 'email',
  blocat = false,
  randuriAjutor = 2,
}: {
  eticheta: string;
  valoare: string;
  laSchimbare: (valoare: string) => void;
  testId: string;
  /** A line under the field, at most `randuriAjutor` lines high. */
  ajutor?: string;
  randuriAjutor?: number;
  /** Shown in place of `ajutor`, in the error colour. */
  eroare?: string | null;
  cuIcon?: boolean;
  focalizat?: boolean;
  /** The keyboard's done key. */
  laTrimitere?: () => void;
  /** The keyboard's next key, to the field after this one (in place of done). */
  laUrmator?: () => void;
  /** The browser's autofill hint; "off" where the address is not the one the user logs in with. */
  completare?: 'email' | 'off';
  /** Shown but not editable. */
  blocat?: boolean;
}) {
  return (
    <TextField
      label={eticheta}
      value={valoare}
      disabled={blocat}
      error={!!eroare}
      helperText={eroare || ajutor}
      autoFocus={focalizat}
      onChange={(e) => laSchimbare(e.target.value)}
      slotProps={{
        formHelperText: { sx: randuriMaxime(randuriAjutor) },
        input: {
          startAdornment: cuIcon ? (
            <InputAdornment position="start">
              <AlternateEmail sx={{ color: 'text.secondary' }} />
            </InputAdornment>
          ) : undefined,
        },
        htmlInput: {
          'data-testid': testId,
          inputMode: 'email',
          autoComplete: completare,
          autoCorrect: 'off',
          autoCapitalize: 'none',
          spellCheck: false,
          ...(laUrmator ? laTasta('next', laUrmator) : laDone(laTrimitere)),
        },
      }}
    />
  );
}

/**
 * The new password and its repetition, shown or hidden together. Each keeps what is typed or pasted and, past
 * the length an account keeps, says so under it.
 */
export function CampuriParolaNoua({
  lungimeMinima,
  parola,
  repetare,
  laParola,
  laRepetare,
  testIds,
  vizibile,
  laComutare,
}: {
  lungimeMinima: number;
  parola: string;
  repetare: string;
  laParola: (valoare: string) => void;
  laRepetare: (valoare: string) => void;
  testIds: readonly [string, string];
  vizibile?: boolean;
  laComutare?: () => void;
}) {
  return (
    <>
      <CampParola
        eticheta={etichetaParolaNoua(lungimeMinima)}
        valoare={parola}
        laSchimbare={laParola}
        testId={testIds[0]}
        vizibila={vizibile}
        laComutare={laComutare}
        eroare={refuzParolaLunga(parola)}
      />
      <CampParola
        eticheta="Scrieți din nou parola nouă"
        valoare={repetare}
        laSchimbare={laRepetare}
        testId={testIds[1]}
        vizibila={vizibile}
        laComutare={laComutare}
        eroare={refuzParolaLunga(repetare)}
      />
    </>
  );
}

/** The field of a code received by e-mail: the pin icon, the number keyboard, the phone's one-time-code autofill. */
export function CampCod({
  eticheta,
  valoare,
  laSchimbare,
  testId,
  lungimeMaxima,
}: {
  eticheta: string;
  valoare: string;
  laSchimbare: (valoare: string) => void;
  testId: string;
  /** At most this many characters can be typed. */
  lungimeMaxima?: number;
}) {
  return (
    <TextField
      label={eticheta}
      value={valoare}
      onChange={(e) => laSchimbare(e.target.value)}
      slotProps={{
        input: {
          startAdornment: (
            <InputAdornment position="start">
              <PinOutlined sx={{ color: 'text.secondary' }} />
            </InputAdornment>
          ),
        },
        htmlInput: {
          'data-testid': testId,
          inputMode: 'numeric',
          maxLength: lungimeMaxima,
          autoCapitalize: 'characters',
          autoComplete: 'one-time-code',
          autoCorrect: 'off',
          spellCheck: false,
        },
      }}
    />
  );
}
