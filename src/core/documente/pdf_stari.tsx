import { Box, CircularProgress } from '@mui/material';
import type { ReactNode } from 'react';

export const TEXT_DOCUMENT_NEPREGATIT = 'Documentul nu a putut fi pregătit. Încercați din nou.';

/** A page body of exactly the space under the app bar, so that the document scrolls inside it. */
export function CorpPlin({ children }: { children: ReactNode }) {
  return (
    <Box sx={{ flex: 1, position: 'relative' }}>
      <Box sx={{ position: 'absolute', inset: 0, display: 'flex', flexDirection: 'column' }}>{children}</Box>
    </Box>
  );
}

export function IncarcareDocument() {
  return (
    <Box sx={{ flex: 1, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
      <CircularProgress aria-label="Se încarcă documentul" />
    </Box>
  );
}

/** A document that did not arrive: the reason and the retry. */
export { EroareCuReincercare as EroareDocument } from '@/core/ui/stare_incarcare';
