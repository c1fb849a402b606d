import Logout from '@mui/icons-material/Logout';
import MarkEmailReadOutlined from '@mui/icons-material/MarkEmailReadOutlined';
import Password from '@mui/icons-material/Password';
import ShieldOutlined from '@mui/icons-material/ShieldOutlined';
import {
  Box,
  Button,
  Card,
  Divider,
  ListItem,
  ListItemButton,
  ListItemIcon,
  ListItemText,
  Typography,
} from '@mui/material';
import type { ReactNode } from 'react';
import { AppConfig } from '@/core/config';
import { CULORI } from '@/core/ui/culori';
import { MesajEroare, MesajReusita } from '@/core/ui/mesaje';
import { RandConfidentialitate } from '@/core/ui/rand_confidentialitate';
import { SEMINTA } from '@/core/ui/tema';
import { RandEmailRecuperare, type RandEmailRecuperareProps } from './rand_email_recuperare';
import { SectiuneCont } from './sectiune_cont';

/** The sections of the account pages that every account has alike; each page gives its own texts. */

/**
 * "Parola mea": what the password is for, "Schimbă parola" and the result of the last change. Without
 * `laSchimbare` (an account whose password cannot change) only the text.
 */
export function SectiuneParolaMea({
  text,
  testId,
  laSchimbare,
  confirmare = null,
  eroare = null,
}: {
  text: ReactNode;
  testId: string;
  laSchimbare: (() => void) | null;
  confirmare?: string | null;
  /** What went wrong around a change that was made, shown under its confirmation. */
  eroare?: string | null;
}) {
  return (
    <SectiuneCont
      titlu="Parola mea"
      icon={ShieldOutlined}
      culoare={SEMINTA}
      continut={
        <Box sx={{ p: 2, display: 'flex', flexDirection: 'column', gap: 1.5, alignItems: 'flex-start' }}>
          <Typography variant="body2" color="text.secondary">
            {text}
          </Typography>
          {laSchimbare ? (
            <Button variant="contained" startIcon={<Password />} data-testid={testId} onClick={laSchimbare}>
              Schimbă parola
            </Button>
          ) : null}
          <MesajReusita mesaj={confirmare} />
          <MesajEroare mesaj={eroare} />
        </Box>
      }
    />
  );
}

/** "Emailul meu de recuperare": what the address is for and its row. */
export function SectiuneEmailRecuperare({ text, ...rand }: { text: string } & RandEmailRecuperareProps) {
  return (
    <SectiuneCont
      titlu="Emailul meu de recuperare"
      icon={MarkEmailReadOutlined}
      culoare={CULORI.chihlimbar}
      continut={
        <>
          <Typography variant="body2" color="text.secondary" sx={{ px: 2, pt: 2 }}>
            {text}
          </Typography>
          <RandEmailRecuperare {...rand} />
        </>
      }
    />
  );
}

/**
 * The end of an account page: "Ieșire din cont", the privacy policy and the app's version, with `nota` (who
 * administers the account) under it.
 */
export function SubsolCont({
  laIesire,
  sus = 0,
  nota,
}: {
  laIesire: () => void;
  sus?: number;
  nota?: string;
}) {
  return (
    <>
      <Card variant="outlined" sx={{ borderRadius: 3, mt: `${sus}px` }}>
        <ListItemButton data-testid="cont_iesire" onClick={laIesire}>
          <ListItemIcon>
            <Logout />
          </ListItemIcon>
          <ListItemText primary="Ieșire din cont" />
        </ListItemButton>
      </Card>

      <Divider />
      <RandConfidentialitate />
      <ListItem dense>
        <ListItemText
          primary={`TALVIRO Software ${AppConfig.versiuneCompleta}`}
          secondary={nota}
          slotProps={{ primary: { variant: 'body2', color: 'text.secondary' } }}
        />
      </ListItem>
    </>
  );
}
