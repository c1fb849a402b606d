import Refresh from '@mui/icons-material/Refresh';
import { IconButton, Tooltip } from '@mui/material';

/** The app bar's action that asks the server again, named by what it does on that page. */
export function ButonReincarca({
  laApasare,
  dezactivat = false,
  text = 'Reîncarcă',
  testId = 'reincarca',
}: {
  laApasare: () => void;
  dezactivat?: boolean;
  text?: string;
  testId?: string;
}) {
  return (
    <Tooltip title={text}>
      <span>
        <IconButton
          color="inherit"
          aria-label={text}
          data-testid={testId}
          disabled={dezactivat}
          onClick={laApasare}
        >
          <Refresh />
        </IconButton>
      </span>
    </Tooltip>
  );
}
