import GridOn from '@mui/icons-material/GridOn';
import { IconButton, Tooltip } from '@mui/material';
import type { Ref } from 'react';
import { useApasareUnica } from '@/core/apasare';

/** The app bar's "Excel" action; its element anchors the share sheet. */
export function ButonExcel({
  refButon,
  laApasare,
  testId,
}: {
  refButon: Ref<HTMLButtonElement>;
  /** Starts the export; while the promise it gives runs, further presses are ignored. */
  laApasare: () => unknown;
  testId: string;
}) {
  const apasa = useApasareUnica(laApasare);
  return (
    <Tooltip title="Excel">
      <IconButton
        ref={refButon}
        color="inherit"
        aria-label="Excel"
        data-testid={testId}
        onClick={() => apasa?.()}
      >
        <GridOn />
      </IconButton>
    </Tooltip>
  );
}
