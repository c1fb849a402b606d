import { Box, Button, Typography } from '@mui/material';
import { useState } from 'react';
import { alegeFisier } from '@/platform/alegere_fisiere';
import { camera } from '@/platform/camera';
import { decupare } from '@/platform/decupare';
import { antetJpeg } from '@/platform/imagine/antet_imagine';

/** At most what the test page reads of a picked file. */
const MAX_OCTETI = 1024 * 1024;

/** A JPEG's size and the colour a quarter along its top edge, as the browser decodes it. */
async function descrieJpeg(octeti: Uint8Array): Promise<string> {
  const antet = antetJpeg(octeti);
  if (!antet) return 'nu este JPEG';
  const bitmap = await createImageBitmap(
    new Blob([octeti as Uint8Array<ArrayBuffer>], { type: 'image/jpeg' }),
  );
  const canvas = new OffscreenCanvas(bitmap.width, bitmap.height);
  const ctx = canvas.getContext('2d')!;
  ctx.drawImage(bitmap, 0, 0);
  const [r, g, b] = ctx.getImageData(Math.floor(bitmap.width / 4), 2, 1, 1).data;
  const culoare = r > 150 && b < 100 ? 'roșu' : b > 150 && r < 100 ? 'albastru' : `${r},${g},${b}`;
  return `JPEG ${antet.latime}x${antet.inaltime}, sus ${culoare}`;
}

/**
 * The end-to-end tests' page for the phone facilities that no screen uses yet: a PDF picked and read under a
 * cap, a photo from the browser's camera input, and that photo cropped, each described so that a test sees
 * what the facility handed over in a real browser.
 */
export function PaginaTestFisiere() {
  const [text, setText] = useState('Niciun fișier ales.');
  const [poza, setPoza] = useState<Uint8Array | null>(null);
  const incearca = async (lucru: () => Promise<string>) => {
    try {
      setText(await lucru());
    } catch (e) {
      setText(`Eroare: ${e instanceof Error ? e.message : String(e)}`);
    }
  };
  const alege = () =>
    incearca(async () => {
      const f = await alegeFisier({ tipuri: ['pdf'] });
      if (!f) return 'Nu s-a ales nimic.';
      const octeti = await f.citeste(MAX_OCTETI);
      const inceput = new TextDecoder().decode(octeti.slice(0, 5));
      return `${f.nume} · ${f.tip} · ${f.marime} octeți · citiți ${octeti.length} · ${inceput}`;
    });
  const fotografiaza = () =>
    incearca(async () => {
      const p = await camera().fotografiaza({ latimeMaxima: 200, inaltimeMaxima: 200, calitate: 70 });
      if (!p) return 'Nicio fotografie.';
      setPoza(p.octeti);
      return `Fotografie: ${await descrieJpeg(p.octeti)}`;
    });
  const decupeaza = () =>
    incearca(async () => {
      if (!poza) return 'Nicio fotografie.';
      const d = await decupare().decupeaza(poza, { titlu: 'Decupează / rotește pagina', calitate: 85 });
      return d ? `Decupată: ${await descrieJpeg(d)}` : 'Decuparea a fost lăsată.';
    });
  return (
    <Box sx={{ p: 2, display: 'flex', flexDirection: 'column', gap: 2 }}>
      <Typography component="h1" variant="h6">
        Alegere fișiere
      </Typography>
      <Button variant="contained" onClick={() => void alege()}>
        Alege un PDF
      </Button>
      <Button variant="outlined" onClick={() => void fotografiaza()}>
        Fotografiază
      </Button>
      <Button variant="outlined" onClick={() => void decupeaza()} disabled={!poza}>
        Decupează fotografia
      </Button>
      <Typography data-testid="fisier_ales">{text}</Typography>
    </Box>
  );
}
