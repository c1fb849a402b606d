import AlternateEmail from '@mui/icons-material/AlternateEmail';
import EditOutlined from '@mui/icons-material/EditOutlined';
import {
  Box,
  Button,
  DialogActions,
  DialogContent,
  DialogContentText,
  DialogTitle,
  ListItemButton,
  ListItemIcon,
  ListItemText,
} from '@mui/material';
import { useEffect, useState } from 'react';
import { CampEmail } from '@/core/ui/campuri';
import { CULORI, css } from '@/core/ui/culori';
import { useLucru } from '@/core/ui/lucru';
import { MesajEroare, MesajReusita } from '@/core/ui/mesaje';
import { arataDialog } from '@/platform/dialoguri';
import { useMontat } from '@/platform/navigator';
import { emailBun } from './parole';

export interface RandEmailRecuperareProps {
  /** Reads the present recovery address; an empty text when none is set. */
  citeste: () => Promise<string>;
  /** Stores a new recovery address. */
  salveaza: (email: string) => Promise<unknown>;
  /** Added after the warning shown while no address is set. */
  avertisment?: string | null;
}

/** The account page's row with the recovery e-mail address; a tap edits it in a dialog. */
export function RandEmailRecuperare({ citeste, salveaza, avertisment }: RandEmailRecuperareProps) {
  // null while loading
  const [adresa, setAdresa] = useState<string | null>(null);
  const [mesaj, setMesaj] = useState<string | null>(null);
  const montat = useMontat();

  // biome-ignore lint/correctness/useExhaustiveDependencies: read once, when the row is first shown
  useEffect(() => {
    const _citeste = async () => {
      let text = '';
      try {
        text = await citeste();
      } catch {
        // An unreadable address reads as none; the row stays editable.
        text = '';
      }
      if (montat.current) setAdresa(text);
    };
    void _citeste();
  }, []);

  const _schimba = async () => {
    if (adresa === null) return;
    const noua = await arataDialog<string>((inchide) => (
      <_DialogEmail adresa={adresa} salveaza={salveaza} inchide={inchide} />
    ));
    if (noua !== undefined && montat.current) {
      setAdresa(noua);
      setMesaj('Emailul de recuperare a fost salvat.');
    }
  };

  const nesetat = adresa === '';
  const titlu = adresa === null ? 'Se încarcă…' : nesetat ? 'Nesetat' : adresa;
  return (
    <Box>
      <ListItemButton data-testid="rand_email_recuperare" onClick={() => void _schimba()}>
        <ListItemIcon>
          <AlternateEmail />
        </ListItemIcon>
        <ListItemText
          primary={titlu}
          secondary={
            nesetat ? `Fără el, parola uitată nu se poate recupera. ${avertisment ?? ''}`.trim() : null
          }
          slotProps={{ secondary: { sx: { color: css(CULORI.portocaliu) } } }}
        />
        <EditOutlined fontSize="small" sx={{ color: 'text.secondary' }} />
      </ListItemButton>
      {mesaj ? (
        <Box sx={{ px: 2, pb: 1.5 }}>
          <MesajReusita mesaj={mesaj} />
        </Box>
      ) : null}
    </Box>
  );
}

// The hook rules recognise a component by its capital letter; the private underscore stays on the binding.
const _DialogEmail = function DialogEmail({
  adresa,
  salveaza,
  inchide,
}: {
  adresa: string;
  salveaza: (email: string) => Promise<unknown>;
  inchide: (adresa?: string) => void;
}) {
  const [_c, setC] = useState(adresa);
  const { ocupat, eroare, setEroare, lucru } = useLucru('Adresa nu a putut fi salvată. Încercați din nou.');

  const _salveaza = () => {
    if (ocupat) return;
    const noua = _c.trim();
    if (!emailBun(noua)) {
      setEroare('Scrieți o adresă de email corectă.');
      return;
    }
    void lucru(
      () => salveaza(noua),
      () => inchide(noua),
    );
  };

  return (
    <>
      <DialogTitle>Emailul de recuperare</DialogTitle>
      <DialogContent sx={{ display: 'flex', flexDirection: 'column', gap: 2 }}>
        <DialogContentText variant="body2">
          Pe această adresă primiți codul când uitați parola.
        </DialogContentText>
        <CampEmail
          eticheta="Adresa de email"
          valoare={_c}
          laSchimbare={setC}
          testId="email_recuperare_camp"
          cuIcon={false}
          focalizat
          laTrimitere={_salveaza}
        />
        <MesajEroare mesaj={eroare} />
      </DialogContent>
      <DialogActions>
        <Button disabled={ocupat} onClick={() => inchide()}>
          Renunță
        </Button>
        <Button variant="contained" disabled={ocupat} onClick={_salveaza}>
          Salvează
        </Button>
      </DialogActions>
    </>
  );
};
