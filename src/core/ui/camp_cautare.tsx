import Clear from '@mui/icons-material/Clear';
import Search from '@mui/icons-material/Search';
import { IconButton, InputAdornment, TextField, Tooltip } from '@mui/material';

/**
 * A one-line search box with the search icon; its hint is also its accessible name. Names and codes are
 * typed as they are: no autocorrection, no capitals forced by the keyboard. With `laStergere`, a clear button
 * stands after any text.
 */
export function CampCautare({
  valoare,
  laSchimbare,
  indemn,
  testId,
  laStergere,
  textStergere = 'Șterge căutarea',
  testIdStergere,
  laCautare,
  focalizat = false,
}: {
  valoare: string;
  laSchimbare: (text: string) => void;
  indemn: string;
  testId?: string;
  laStergere?: () => void;
  /** The clear button's name and tooltip. */
  textStergere?: string;
  testIdStergere?: string;
  /** The keyboard's search key, with the text as typed. */
  laCautare?: (text: string) => void;
  /** Takes the focus when it appears (a picker whose first act is typing). */
  focalizat?: boolean;
}) {
  return (
    <TextField
      autoFocus={focalizat}
      value={valoare}
      onChange={(e) => laSchimbare(e.target.value)}
      onKeyDown={
        laCautare
          ? (e) => {
              if (e.key === 'Enter') {
                e.preventDefault();
                laCautare((e.target as HTMLInputElement).value);
              }
            }
          : undefined
      }
      placeholder={indemn}
      slotProps={{
        input: {
          startAdornment: (
            <InputAdornment position="start">
              <Search />
            </InputAdornment>
          ),
          endAdornment:
            laStergere && valoare !== '' ? (
              <InputAdornment position="end">
                <Tooltip title={textStergere}>
                  <IconButton
                    edge="end"
                    aria-label={textStergere}
                    data-testid={testIdStergere}
                    onClick={laStergere}
                  >
                    <Clear />
                  </IconButton>
                </Tooltip>
              </InputAdornment>
            ) : undefined,
        },
        htmlInput: {
          'data-testid': testId,
          'aria-label': indemn,
          autoComplete: 'off',
          autoCorrect: 'off',
          autoCapitalize: 'none',
          spellCheck: false,
          enterKeyHint: 'search',
        },
      }}
    />
  );
}
