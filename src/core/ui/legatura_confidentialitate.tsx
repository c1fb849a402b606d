import { Box, Button, Typography } from '@mui/material';
import { useState } from 'react';
import { AppConfig } from '@/core/config';
import { browser } from '@/platform/browser';
import { useMontat } from '@/platform/navigator';

export const TITLU_CONFIDENTIALITATE = 'Politica de confidențialitate';

/**
 * Opens the vendor's privacy policy in the browser; when no browser opens it, `eroare` gives its address as
 * text to copy.
 */
export function useConfidentialitate(): { deschide: () => Promise<void>; eroare: string | null } {
  const [eroare, setEroare] = useState<string | null>(null);
  const montat = useMontat();
  const deschide = async () => {
    let adresa = '';
    let deschis = false;
    try {
      adresa = AppConfig.politicaConfidentialitate;
      deschis = await browser().deschide(new URL(adresa).href);
    } catch {
      deschis = false;
    }
    if (!deschis && montat.current) setEroare(`Nu am putut deschide browserul. Adresa: ${adresa}`);
  };
  return { deschide, eroare };
}

/** The address shown when no browser opened the policy. */
export function EroareConfidentialitate({ eroare }: { eroare: string | null }) {
  return eroare ? (
    <Typography variant="body2" sx={{ textAlign: 'center', userSelect: 'text', px: 2 }}>
      {eroare}
    </Typography>
  ) : null;
}

/**
 * The link to the vendor's privacy policy as a text button, on the home screen; account pages show it as a list
 * row (`RandConfidentialitate`, in a file of its own so that the list's code stays out of the home's start).
 */
export function LegaturaConfidentialitate() {
  const { deschide, eroare } = useConfidentialitate();
  return (
    <Box>
      <Box sx={{ textAlign: 'center' }}>
        <Button variant="text" onClick={deschide}>
          {TITLU_CONFIDENTIALITATE}
        </Button>
      </Box>
      <EroareConfidentialitate eroare={eroare} />
    </Box>
  );
}
