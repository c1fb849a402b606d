import DescriptionOutlined from '@mui/icons-material/DescriptionOutlined';
import Reply from '@mui/icons-material/Reply';
import { Box, Button, CircularProgress, Typography } from '@mui/material';
import { useRef } from 'react';
import type { ObiectJson } from '@/core/http/api';
import { css } from '@/core/ui/culori';
import { randuriMaxime } from '@/core/ui/randuri';
import { ROSU, txt } from '../petitie';
import { detaliiDocument, esteCod } from '../petitie_logica';

/**
 * One of the petition's documents: the answer's icon or a petitioner's, red for code; "Deschide" hands the row
 * itself to the opening, which anchors the share sheet on it.
 */
export function RandDocument({
  document: d,
  scoala,
  activ,
  seDeschide,
  laDeschidere,
}: {
  document: ObiectJson;
  scoala: boolean;
  activ: boolean;
  /** This document is being opened now. */
  seDeschide: boolean;
  laDeschidere: (rand: Element, document: ObiectJson) => void;
}) {
  const rand = useRef<HTMLDivElement>(null);
  const nume = txt(d.nume);
  const Icon = d.rol === 'raspuns' ? Reply : DescriptionOutlined;
  return (
    <Box ref={rand} data-testid="pet_document_rand" sx={{ display: 'flex', gap: 1, alignItems: 'center' }}>
      <Icon sx={{ color: esteCod(nume) ? css(ROSU) : 'text.secondary', flexShrink: 0 }} />
      <Box sx={{ flex: 1, minWidth: 0 }}>
        <Typography variant="body2" sx={{ ...randuriMaxime(2), overflowWrap: 'anywhere' }}>
          {nume}
        </Typography>
        <Typography sx={{ fontSize: 12, color: esteCod(nume) ? css(ROSU) : 'text.secondary' }}>
          {detaliiDocument(d, scoala)}
        </Typography>
      </Box>
      <Button
        size="small"
        data-testid={`pet_fisier_${txt(d.id)}`}
        disabled={!activ}
        aria-busy={seDeschide}
        onClick={() => {
          if (rand.current) laDeschidere(rand.current, d);
        }}
      >
        {seDeschide ? <CircularProgress size={16} aria-label="Se deschide" /> : 'Deschide'}
      </Button>
    </Box>
  );
}
