/*
 * Keeps one piece of state, the raw text of the box, and derives the rest from it on each render.
 * `valoriScrise` turns that text into the values and the number of entries dropped; the count
 * line, its colour and the button's enabled state all follow from this pair. The button closes the
 * page with the same `valori` that were counted, so what the user reads is what the caller
 * receives.
 */
import { Button, TextField, Typography } from '@mui/material';
import { useState } from 'react';
import { CULORI, css } from '@/core/ui/culori';
import { CorpPagina, Pagina } from '@/core/ui/pagina';
import { useInchide } from '@/platform/navigator';
import { textNumarValori, valoriScrise } from '../coloane_logica';

/**
 * A list column's values, one per line. Given `existente` it collects new values for a list that has some (only
 * those not there yet count); otherwise it edits the whole list. It closes with the values, or with nothing on back.
 */
export function ValoriScreen({
  titlu,
  initiale,
  existente = null,
}: {
  titlu: string;
  /**
   * Read once, for the first render: a later change of this prop doesn't reach the text being
   * edited.
   */
  initiale: readonly string[];
  /**
   * It is null, not emptiness, that selects the editing of the whole list: an empty array still
   * means adding.
   */
  existente?: readonly string[] | null;
}) {
  const inchide = useInchide();
  const [text, setText] = useState(() => initiale.join('\n'));
  const adaugare = existente !== null;
  // With `existente` null, "Urban", "Rural", "urban", "Montan" give 3 values and 1 dropped. With
  // Urban and Rural existing, "rural" gives 0 and 1, which disables the button.
  const { valori, eliminate } = valoriScrise(text, existente);
  return (
    <Pagina
      titlu={adaugare ? 'Valori noi' : 'Lista de valori'}
      actiuni={
        <Button
          color="inherit"
          data-testid="valori_gata"
          disabled={adaugare && valori.length === 0}
          onClick={() => inchide(valori)}
          sx={{ color: '#fff', '&.Mui-disabled': { color: 'rgba(255,255,255,0.5)' } }}
        >
          {adaugare ? 'Adaugă' : 'Gata'}
        </Button>
      }
    >
      <CorpPagina spatiu={1.5}>
        <Typography variant="subtitle2">{`„${titlu === '' ? 'coloana nouă' : titlu}”`}</Typography>
        <Typography variant="body2" color="text.secondary">
          {adaugare
            ? 'Scrieți câte o valoare pe rând. Valorile existente rămân; cele care există deja nu se dublează.'
            : 'Scrieți câte o valoare pe rând, în ordinea în care vreți să apară. Puteți lipi o coloană copiată din Excel.'}
        </Typography>
        <TextField
          autoFocus
          multiline
          minRows={10}
          value={text}
          onChange={(e) => setText(e.target.value)}
          placeholder={'ex.\nClasa a IX-a\nClasa a X-a\nClasa a XI-a'}
          slotProps={{
            htmlInput: {
              autoCorrect: 'off',
              spellCheck: false,
              'data-testid': 'valori_text',
              'aria-label': 'Valorile',
            },
          }}
        />
        <Typography
          variant="body2"
          data-testid="valori_numar"
          sx={{ color: eliminate >= 1 ? css(CULORI.portocaliu) : 'text.primary' }}
        >
          {textNumarValori(valori.length, eliminate, adaugare)}
        </Typography>
      </CorpPagina>
    </Pagina>
  );
}
