import Search from '@mui/icons-material/Search';
import { InputAdornment, TextField } from '@mui/material';

/**
 * A one-line search box with the search icon; its hint is also its accessible name. Names and codes are
 * typed as they are: no autocorrection, no capitals forced by the keyboard.
 */
export function CampCautare({
  valoare,
  laSchimbare,
  indemn,
  testId,
}: {
  valoare: string;
  laSchimbare: (text: string) => void;
  indemn: string;
  testId?: string;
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
