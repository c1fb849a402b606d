import Close from '@mui/icons-material/Close';
import Send from '@mui/icons-material/Send';
import {
  Button,
  Card,
  DialogActions,
  DialogContent,
  DialogTitle,
  IconButton,
  ListItem,
  Tooltip,
} from '@mui/material';
import type { ReactNode } from 'react';
import { CampLimitat } from '@/core/ui/camp_limitat';
import { RandCuBifa } from '@/core/ui/rand_bifa';
import { arataDialog } from '@/platform/dialoguri';

// The pieces both notice screens compose with: the pupils' announcement and the teachers' e-mail.

/** A notice's body: a tall field that grows with the text. */
export function CampTextInformare({
  valoare,
  laSchimbare,
  testId,
  maxim,
}: {
  valoare: string;
  laSchimbare: (text: string) => void;
  testId: string;
  /** The server's bound, where the text has one that the page says before sending. */
  maxim?: number;
}) {
  return (
    <CampLimitat
      maxim={maxim}
      label="Textul informării"
      value={valoare}
      multiline
      minRows={5}
      maxRows={14}
      onChange={(e) => laSchimbare(e.target.value)}
      slotProps={{ htmlInput: { autoCapitalize: 'sentences', 'data-testid': testId } }}
    />
  );
}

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
    <ListItem disablePadding>
      <RandCuBifa
        eticheta={eticheta}
        bifat={bifat}
        dezactivat={dezactivat}
        laComutare={laComutare}
        dens
        testId={testId}
        sx={{ gap: '10px' }}
      >
        {children}
      </RandCuBifa>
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

/** Asks before a notice leaves, showing what is about to go; true only for "Trimite". */
export async function confirmaTrimiterea(continut: ReactNode, testIdTrimite?: string): Promise<boolean> {
  const da = await arataDialog<boolean>((inchide) => (
    <>
      <DialogTitle>Confirmați trimiterea</DialogTitle>
      <DialogContent sx={{ display: 'flex', flexDirection: 'column', gap: 1.5 }}>{continut}</DialogContent>
      <DialogActions>
        <Button onClick={() => inchide(false)}>Renunță</Button>
        <Button
          variant="contained"
          startIcon={<Send />}
          data-testid={testIdTrimite}
          onClick={() => inchide(true)}
        >
          Trimite
        </Button>
      </DialogActions>
    </>
  ));
  return da === true;
}
