import GridOn from '@mui/icons-material/GridOn';
import { IconButton, Tooltip } from '@mui/material';
import type { Ref } from 'react';
import { useApasareUnica } from '@/core/ui/apasare';

/**
 * The app bar's "Excel" icon action of the list screens, which build and share the workbook themselves; its
 * element anchors the share sheet. The labelled button that builds a report's workbook and shows its own busy
 * state and error is `ButonExcel` of catalog/ecrane/comun.
 */
export function ButonExcelBara({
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
