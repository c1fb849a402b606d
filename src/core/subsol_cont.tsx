import Logout from '@mui/icons-material/Logout';
import { Card, Divider, ListItem, ListItemButton, ListItemIcon, ListItemText } from '@mui/material';
import { AppConfig } from './config';
import { LegaturaConfidentialitate } from './legatura_confidentialitate';

/** The end of an account page: "Ieșire din cont", the privacy policy and the app's version. */
export function SubsolCont({ laIesire, sus = 0 }: { laIesire: () => void; sus?: number }) {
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
      <LegaturaConfidentialitate inLista />
      <ListItem dense>
        <ListItemText
          primary={`TALVIRO Software ${AppConfig.versiuneCompleta}`}
          slotProps={{ primary: { variant: 'body2', color: 'text.secondary' } }}
        />
      </ListItem>
    </>
  );
}
