import Close from '@mui/icons-material/Close';
import { Card, IconButton, Tooltip } from '@mui/material';
import type { ReactNode } from 'react';

/** The file attached to a notice, on a card with the button that takes it off; `children` describes the file. */
export function CardAtasat({
  textScoate,
  laScoatere,
  testId,
  testIdScoate,
  children,
}: {
  /** The remove button's name, also its tooltip. */
  textScoate: string;
  laScoatere: () => void;
  testId?: string;
  testIdScoate?: string;
  children: ReactNode;
}) {
  return (
    <Card
      variant="outlined"
      data-testid={testId}
      sx={{ p: 1.5, display: 'flex', alignItems: 'center', gap: 1.5 }}
    >
      {children}
      <Tooltip title={textScoate}>
        <IconButton aria-label={textScoate} data-testid={testIdScoate} onClick={laScoatere}>
          <Close />
        </IconButton>
      </Tooltip>
    </Card>
  );
}
