import { TextField } from '@mui/material';

/**
 * What a digits-only field keeps of an edit: every other typed or pasted character goes, and a full field refuses
 * a further digit instead of pushing its last one out.
 */
export function doarCifre(vechi: string, nou: string, maxim: number): string {
  const cifre = nou.replace(/\D/g, '');
  if (cifre.length <= maxim) return cifre;
  return vechi.length === maxim ? vechi : cifre.slice(0, maxim);
}

/** A count typed on the numeric keyboard: digits only, at most `maxim` of them. */
export function CampCifre({
  eticheta,
  valoare,
  laSchimbare,
  maxim,
  testId,
  eroare,
}: {
  eticheta: string;
  valoare: string;
  laSchimbare: (text: string) => void;
  maxim: number;
  testId: string;
  /** Shown under the field, up to three lines. */
  eroare?: string | null;
}) {
  return (
    <TextField
      label={eticheta}
      value={valoare}
      onChange={(e) => laSchimbare(doarCifre(valoare, e.target.value, maxim))}
      error={!!eroare}
      helperText={eroare || undefined}
      slotProps={{
        formHelperText: {
          sx: { display: '-webkit-box', WebkitLineClamp: 3, WebkitBoxOrient: 'vertical', overflow: 'hidden' },
        },
        htmlInput: { inputMode: 'numeric', autoComplete: 'off', 'data-testid': testId },
      }}
    />
  );
}
