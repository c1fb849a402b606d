/*
 * Asks for a class name in a dialog that starts from the current one. The button and the Enter key
 * share one save step, which trims the text, reports an empty name and closes with the result only
 * when it fits the limit.
 */
import { Button, DialogActions, DialogContent, DialogTitle } from '@mui/material';
import { useState } from 'react';
import { incape, MAX_NUME_CADRU } from '@/comun/lungimi';
import { CampLimitat } from '@/core/ui/camp_limitat';
import { arataDialog } from '@/platform/dialoguri';

function ContinutDenumire({ clasa, inchide }: { clasa: string; inchide: (nume?: string) => void }) {
  const [text, setText] = useState(clasa);
  const [eroare, setEroare] = useState<string | null>(null);
  const _salveaza = () => {
    const t = text.trim();
    // Enter gets here even while the button is disabled, so the length is checked again; a name
    // that is too long leaves the dialog open.
    if (t === '') setEroare('Scrieți denumirea clasei.');
    else if (incape(t, MAX_NUME_CADRU)) inchide(t);
  };
  return (
    <>
      <DialogTitle>Denumirea clasei (afișată la notare)</DialogTitle>
      <DialogContent>
        <CampLimitat
          maxim={MAX_NUME_CADRU}
          autoFocus
          fullWidth
          margin="dense"
          value={text}
          onChange={(e) => {
            setText(e.target.value);
            // Typing removes the empty-name error, and the usual hint returns in its place.
            setEroare(null);
          }}
          onKeyDown={(e) => {
            if (e.key === 'Enter') {
              // Enter is handled here in full, so the browser's own action for the key is stopped.
              e.preventDefault();
              _salveaza();
            }
          }}
          error={!!eroare}
          helperText={eroare ?? 'Asta vede cadrul didactic la notare.'}
          slotProps={{
            htmlInput: { 'data-testid': 'denumire_camp', enterKeyHint: 'done', autoComplete: 'off' },
          }}
        />
      </DialogContent>
      <DialogActions>
        <Button onClick={() => inchide()}>Renunță</Button>
        <Button
          variant="contained"
          data-testid="denumire_salveaza"
          disabled={!incape(text, MAX_NUME_CADRU)}
          onClick={_salveaza}
        >
          Salvează
        </Button>
      </DialogActions>
    </>
  );
}

/** Asks for the class name the teacher sees when grading; the new name trimmed, or nothing when cancelled. */
export function dialogDenumire(clasa: string): Promise<string | undefined> {
  return arataDialog<string>((inchide) => <ContinutDenumire clasa={clasa} inchide={inchide} />);
}
