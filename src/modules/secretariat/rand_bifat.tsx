import { Checkbox, ListItem, ListItemButton, ListItemIcon } from '@mui/material';
import type { ReactNode } from 'react';

/**
 * One tickable row of a notice's recipients: the whole row toggles, and a recipient that cannot receive is
 * shown but cannot be ticked. `children` is the row's text.
 */
export function RandBifat({
  eticheta,
  bifat,
  dezactivat,
  laComutare,
  testId,
  children,
}: {
  /** The checkbox's accessible name. */
  eticheta: string;
  bifat: boolean;
  dezactivat: boolean;
  laComutare: () => void;
  testId?: string;
  children: ReactNode;
}) {
  return (
    <ListItem disablePadding data-testid={testId}>
      <ListItemButton disabled={dezactivat} onClick={laComutare}>
        <ListItemIcon sx={{ minWidth: 40 }}>
          <Checkbox
            edge="start"
            checked={bifat}
            disabled={dezactivat}
            tabIndex={-1}
            slotProps={{ input: { 'aria-label': eticheta } }}
          />
        </ListItemIcon>
        {children}
      </ListItemButton>
    </ListItem>
  );
}

/** The set with `id` added when it was missing, taken out when it was there. */
export function cuComutat<T>(multime: ReadonlySet<T>, id: T): Set<T> {
  const noua = new Set(multime);
  if (noua.has(id)) noua.delete(id);
  else noua.add(id);
  return noua;
}
