import Close from '@mui/icons-material/Close';
import Search from '@mui/icons-material/Search';
import { IconButton, InputAdornment, TextField, Tooltip } from '@mui/material';

/**
 * A one-line search box with the search icon; its hint is also its accessible name. Names and codes are
 * typed as they are: no autocorrection, no capitals forced by the keyboard.
 */
export function CampCautare({
  valoare,
  laSchimbare,
  indemn,
  testId,
  stergere,
}: {
  valoare: string;
  laSchimbare: (text: string) => void;
  indemn: string;
  testId?: string;
  /** While the box holds text, a clear button with this tooltip empties it. */
  stergere?: string;
}) {
  return (
    <TextField
      value={valoare}
      onChange={(e) => laSchimbare(e.target.value)}
      placeholder={indemn}
      slotProps={{
        input: {
          startAdornment: (
            <InputAdornment position="start">
              <Search />
            </InputAdornment>
          ),
          endAdornment:
            stergere && valoare !== '' ? (
              <InputAdornment position="end">
                <Tooltip title={stergere}>
                  <IconButton size="small" aria-label={stergere} onClick={() => laSchimbare('')}>
                    <Close fontSize="small" />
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
