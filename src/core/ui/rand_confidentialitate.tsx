import OpenInNew from '@mui/icons-material/OpenInNew';
import PrivacyTipOutlined from '@mui/icons-material/PrivacyTipOutlined';
import { Box, ListItemButton, ListItemIcon, ListItemText } from '@mui/material';
import {
  EroareConfidentialitate,
  TITLU_CONFIDENTIALITATE,
  useConfidentialitate,
} from './legatura_confidentialitate';

/** The link to the vendor's privacy policy as a list row, on account pages. */
export function RandConfidentialitate() {
  const { deschide, eroare } = useConfidentialitate();
  return (
    <Box>
      <ListItemButton onClick={deschide}>
        <ListItemIcon>
          <PrivacyTipOutlined />
        </ListItemIcon>
        <ListItemText primary={TITLU_CONFIDENTIALITATE} />
        <OpenInNew fontSize="small" />
      </ListItemButton>
      <EroareConfidentialitate eroare={eroare} />
    </Box>
  );
}
