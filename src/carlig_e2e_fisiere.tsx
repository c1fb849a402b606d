import { Box, Button, Typography } from '@mui/material';
import { useState } from 'react';
import { alegeFisier } from '@/platform/alegere_fisiere';

/** At most what the test page reads of a picked file. */
const MAX_OCTETI = 1024 * 1024;

/**
 * The end-to-end tests' page for the file picker: one PDF picked, read under a cap, and described, so a test
 * sees what the picking facility handed over in a real browser.
 */
export function PaginaTestFisiere() {
  const [text, setText] = useState('Niciun fișier ales.');
  const alege = async () => {
    try {
      const f = await alegeFisier({ tipuri: ['pdf'] });
      if (!f) {
        setText('Nu s-a ales nimic.');
        return;
      }
      const octeti = await f.citeste(MAX_OCTETI);
      const inceput = new TextDecoder().decode(octeti.slice(0, 5));
      setText(`${f.nume} · ${f.tip} · ${f.marime} octeți · citiți ${octeti.length} · ${inceput}`);
    } catch (e) {
      setText(`Eroare: ${e instanceof Error ? e.message : String(e)}`);
    }
  };
  return (
    <Box sx={{ p: 2, display: 'flex', flexDirection: 'column', gap: 2 }}>
      <Typography component="h1" variant="h6">
        Alegere fișiere
      </Typography>
      <Button variant="contained" onClick={() => void alege()}>
        Alege un PDF
      </Button>
      <Typography data-testid="fisier_ales">{text}</Typography>
    </Box>
  );
}
