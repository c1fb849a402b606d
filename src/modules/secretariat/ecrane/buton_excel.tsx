import GridOn from '@mui/icons-material/GridOn';
import { IconButton, Tooltip } from '@mui/material';
import type { Ref } from 'react';

/** The app bar's "Excel" action; its element anchors the share sheet. */
export function ButonExcel({
  refButon,
  laApasare,
  testId,
}: {
  refButon: Ref<HTMLButtonElement>;
  laApasare: () => void;
  testId: string;
}) {
  return (
    <Tooltip title="Excel">
      <IconButton ref={refButon} color="inherit" aria-label="Excel" data-testid={testId} onClick={laApasare}>
        <GridOn />
      </IconButton>
    </Tooltip>
  );
}
