import OpenInNew from '@mui/icons-material/OpenInNew';
import PrivacyTipOutlined from '@mui/icons-material/PrivacyTipOutlined';
import { Box, Button, ListItemButton, ListItemIcon, ListItemText, Typography } from '@mui/material';
import { useState } from 'react';
import { AppConfig } from '@/core/config';
import { browser } from '@/platform/browser';
import { useMontat } from '@/platform/navigator';

const TITLU = 'Politica de confidențialitate';

/** The link to the vendor's privacy policy: a list row on account pages, a text button on the home screen. */
export function LegaturaConfidentialitate({ inLista }: { inLista: boolean }) {
  const [eroare, setEroare] = useState<string | null>(null);
  const montat = useMontat();

  const _deschide = async () => {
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

  return (
    <Box>
      {inLista ? (
        <ListItemButton onClick={_deschide}>
          <ListItemIcon>
            <PrivacyTipOutlined />
          </ListItemIcon>
          <ListItemText primary={TITLU} />
          <OpenInNew fontSize="small" />
        </ListItemButton>
      ) : (
        <Box sx={{ textAlign: 'center' }}>
          <Button variant="text" onClick={_deschide}>
            {TITLU}
          </Button>
        </Box>
      )}
      {eroare ? (
        <Typography variant="body2" sx={{ textAlign: 'center', userSelect: 'text', px: 2 }}>
          {eroare}
        </Typography>
      ) : null}
    </Box>
  );
}
