import Refresh from '@mui/icons-material/Refresh';
import { IconButton, Tooltip } from '@mui/material';

/** The app-bar action of the class screens: loads the classes again, or the chosen class's pupils. */
export function ButonReincarca({
  laApasare,
  dezactivat = false,
}: {
  laApasare: () => void;
  dezactivat?: boolean;
}) {
  return (
    <Tooltip title="Reîncarcă">
      <span>
        <IconButton
          color="inherit"
          aria-label="Reîncarcă"
          data-testid="reincarca"
          disabled={dezactivat}
          onClick={laApasare}
        >
          <Refresh />
        </IconButton>
      </span>
    </Tooltip>
  );
}
