// The controls above the petitions: the search with the year of submission, the filter pills, the selection's
// buttons.
import ArrowDropDown from '@mui/icons-material/ArrowDropDown';
import { Box, Button, Chip, MenuItem } from '@mui/material';
import { useRef, useState } from 'react';
import { CampCautare } from '@/core/ui/camp_cautare';
import { css } from '@/core/ui/culori';
import { Meniu } from '@/core/ui/meniu';
import { FILTRE_PETITII, type FiltruPetitii, PORTOCALIU, ROSU } from '../petitie';
import { ETICHETE_FILTRE } from '../petitii_logica';

const CHIHLIMBAR_DESCHIS = 0xfffff8e1;
/** The pills that warn: their label's colour while they count anything, their fill while chosen. */
const AVERTIZARI: Partial<Record<FiltruPetitii, { text: number; fundal: number }>> = {
  depasite: { text: ROSU, fundal: 0xffffcdd2 },
  aproape: { text: PORTOCALIU, fundal: 0xffffe0b2 },
};

export function CautareSiAn({
  cautare,
  laCautare,
  an,
  ani,
  laAn,
}: {
  cautare: string;
  laCautare: (t: string) => void;
  an: number | null;
  /** The years of submission in the list, newest first. */
  ani: readonly number[];
  laAn: (an: number | null) => void;
}) {
  const buton = useRef<HTMLButtonElement>(null);
  const [deschis, setDeschis] = useState(false);
  const alege = (a: number | null) => {
    setDeschis(false);
    laAn(a);
  };
  // The year menu stays beside the field at every width; where the field is narrower than its hint, the hint
  // ends cut, as any field's hint does.
  return (
    <Box sx={{ display: 'flex', gap: 1, alignItems: 'center' }}>
      <Box sx={{ flex: 1, minWidth: 0 }}>
        <CampCautare
          valoare={cautare}
          laSchimbare={laCautare}
          indemn="Caută: nume, subiect, text, număr…"
          testId="petitii_cauta"
          laStergere={() => laCautare('')}
        />
      </Box>
      <Button
        ref={buton}
        variant="outlined"
        data-testid="petitii_an"
        title="Anul depunerii"
        aria-label={`Anul depunerii: ${an ?? 'Toți anii'}`}
        endIcon={<ArrowDropDown />}
        onClick={() => setDeschis(true)}
        sx={{ flexShrink: 0, whiteSpace: 'nowrap' }}
      >
        {an ?? 'Toți anii'}
      </Button>
      <Meniu anchorEl={buton.current} open={deschis} onClose={() => setDeschis(false)}>
        {[null, ...ani].map((a) => (
          <MenuItem
            key={a ?? 'toti'}
            selected={a === an}
            sx={{ fontWeight: a === an ? 700 : 400 }}
            onClick={() => alege(a)}
          >
            {a ?? 'Toți anii'}
          </MenuItem>
        ))}
      </Meniu>
    </Box>
  );
}

export function FiltrePetitii({
  filtru,
  numarari,
  laAlegere,
}: {
  filtru: FiltruPetitii;
  numarari: Readonly<Record<FiltruPetitii, number>>;
  laAlegere: (f: FiltruPetitii) => void;
}) {
  return (
    <Box
      data-testid="petitii_filtre"
      role="toolbar"
      aria-label="Filtre"
      sx={{ display: 'flex', gap: 1, overflowX: 'auto', pb: 0.5, mx: -2, px: 2, flexShrink: 0 }}
    >
      {FILTRE_PETITII.map((f) => {
        const ales = f === filtru;
        const avertizare = AVERTIZARI[f];
        const numar = numarari[f];
        return (
          <Chip
            key={f}
            data-testid={`filtru_${f}`}
            aria-pressed={ales}
            label={`${ETICHETE_FILTRE[f]} (${numar})`}
            color={ales && !avertizare ? 'primary' : 'default'}
            variant={ales ? 'filled' : 'outlined'}
            onClick={() => laAlegere(f)}
            sx={{
              flexShrink: 0,
              ...(avertizare && numar > 0 ? { color: css(avertizare.text), fontWeight: 600 } : {}),
              ...(avertizare && ales ? { bgcolor: css(avertizare.fundal) } : {}),
            }}
          />
        );
      })}
    </Box>
  );
}

export function ButoaneSelectie({
  ocupat,
  laPdf,
  laSpam,
}: {
  ocupat: boolean;
  laPdf: () => void;
  laSpam: (marcheaza: boolean) => void;
}) {
  return (
    <Box
      data-testid="pet_bara_selectie"
      sx={{
        display: 'flex',
        flexWrap: 'wrap',
        gap: 1,
        p: 1,
        borderRadius: 2,
        bgcolor: css(CHIHLIMBAR_DESCHIS),
      }}
    >
      <Button size="small" data-testid="pet_pdf_bifate" disabled={ocupat} onClick={laPdf}>
        PDF pentru registratură
      </Button>
      <Button size="small" data-testid="pet_spam_bifate" disabled={ocupat} onClick={() => laSpam(true)}>
        Marchează spam
      </Button>
      <Button size="small" data-testid="pet_nu_spam_bifate" disabled={ocupat} onClick={() => laSpam(false)}>
        Nu sunt spam
      </Button>
    </Box>
  );
}
