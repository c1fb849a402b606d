import Refresh from '@mui/icons-material/Refresh';
import { IconButton, Tooltip } from '@mui/material';

/** The app-bar action of the class screens: loads the classes again, or the chosen class's pupils. */
export function ButonReincarca({ laApasare }: { laApasare: () => void }) {
  return (
    <Tooltip title="Reîncarcă">
      <IconButton color="inherit" aria-label="Reîncarcă" onClick={laApasare}>
        <Refresh />
      </IconButton>
    </Tooltip>
  );
}
