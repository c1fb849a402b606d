import Search from '@mui/icons-material/Search';
import { InputAdornment, TextField } from '@mui/material';

/** A one-line search field with the search icon, its hint also its accessible name; no autocorrection. */
export function CampCautare({
  valoare,
  laSchimbare,
  indemn,
  testId,
  mic = false,
}: {
  valoare: string;
  laSchimbare: (text: string) => void;
  indemn: string;
  testId?: string;
  mic?: boolean;
}) {
  return (
    <TextField
      size={mic ? 'small' : 'medium'}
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
          autoCorrect: 'off',
          spellCheck: false,
          enterKeyHint: 'search',
        },
      }}
    />
  );
}
