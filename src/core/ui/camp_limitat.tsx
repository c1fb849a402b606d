import { Box, TextField, type TextFieldProps } from '@mui/material';
import type { ReactNode } from 'react';
import { incape, textLimita } from '@/comun/lungimi';

/**
 * A text field with a bound that the server holds: it counts the text against the bound and, past it, turns to
 * the error colour and says the bound, but it never cuts what was typed or pasted; the page's action waits until
 * the text fits (`incape`). A field whose own rule stops typing at its bound keeps the input's `maxLength`
 * instead.
 */
export function CampLimitat({
  maxim,
  value,
  error,
  helperText,
  ...rest
}: Omit<TextFieldProps, 'value'> & {
  value: string;
  /** None for a field of a form's shared pieces that holds no bound, such as a password. */
  maxim: number | undefined;
}) {
  if (maxim === undefined) return <TextField {...rest} value={value} error={error} helperText={helperText} />;
  const peste = !incape(value, maxim);
  return (
    <TextField
      {...rest}
      value={value}
      error={peste || error}
      helperText={
        <_Nota text={peste ? textLimita(maxim) : helperText} numar={`${value.length} / ${maxim}`} />
      }
    />
  );
}

function _Nota({ text, numar }: { text: ReactNode; numar: string }) {
  return (
    <Box component="span" sx={{ display: 'flex', gap: 1, justifyContent: 'space-between' }}>
      <Box component="span">{text}</Box>
      <Box component="span" sx={{ flexShrink: 0 }}>
        {numar}
      </Box>
    </Box>
  );
}
