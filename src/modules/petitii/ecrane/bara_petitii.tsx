// The title bar of the petitions list: its actions while nothing is selected, the selection's bar otherwise.
import Close from '@mui/icons-material/Close';
import MoreVert from '@mui/icons-material/MoreVert';
import PublicOffOutlined from '@mui/icons-material/PublicOffOutlined';
import PublicOutlined from '@mui/icons-material/PublicOutlined';
import SelectAll from '@mui/icons-material/SelectAll';
import { Box, IconButton, MenuItem, Tooltip } from '@mui/material';
import { type RefObject, useState } from 'react';
import { cate } from '@/core/date/formate';
import { css } from '@/core/ui/culori';
import { Meniu } from '@/core/ui/meniu';

const GALBEN_INCHIS = 0xffffb703;

export function TitluSelectie({ numar }: { numar: number }) {
  return (
    <Box component="span" data-testid="pet_titlu_selectie">
      {cate(numar, 'petiție selectată', 'petiții selectate')}
    </Box>
  );
}

export function ButonDebifeaza({ laApasare }: { laApasare: () => void }) {
  return (
    <Tooltip title="Debifează">
      <IconButton
        edge="start"
        color="inherit"
        aria-label="Debifează"
        data-testid="pet_debifeaza"
        onClick={laApasare}
      >
        <Close />
      </IconButton>
    </Tooltip>
  );
}

export function ButonSelecteazaTot({ laApasare }: { laApasare: () => void }) {
  return (
    <Tooltip title="Selectează toată lista afișată">
      <IconButton color="inherit" aria-label="Selectează toată lista afișată" onClick={laApasare}>
        <SelectAll />
      </IconButton>
    </Tooltip>
  );
}

/** Whether the public form takes petitions now, and the way to its settings. */
export function StareFormular({ deschis, laApasare }: { deschis: boolean; laApasare: () => void }) {
  const text = deschis ? 'Formularul public primește petiții' : 'Formularul public este închis';
  return (
    <Tooltip title={text}>
      <IconButton color="inherit" aria-label={text} data-testid="pet_stare_formular" onClick={laApasare}>
        {deschis ? <PublicOutlined /> : <PublicOffOutlined sx={{ color: css(GALBEN_INCHIS) }} />}
      </IconButton>
    </Tooltip>
  );
}

export interface ActiuniMeniu {
  registru: () => void;
  excel: () => void;
  setari: () => void;
  ordonare: () => void;
  reincarcare: () => void;
}

/** "Mai multe"; `ancora` keeps the button, where the workbook's share sheet is anchored. */
export function MeniuPetitii({
  ancora,
  excelActiv,
  actiuni,
}: {
  ancora: RefObject<HTMLButtonElement | null>;
  excelActiv: boolean;
  actiuni: ActiuniMeniu;
}) {
  const [deschis, setDeschis] = useState(false);
  const alege = (f: () => void) => () => {
    setDeschis(false);
    f();
  };
  return (
    <>
      <Tooltip title="Mai multe">
        <IconButton ref={ancora} color="inherit" aria-label="Mai multe" onClick={() => setDeschis(true)}>
          <MoreVert />
        </IconButton>
      </Tooltip>
      <Meniu anchorEl={ancora.current} open={deschis} onClose={() => setDeschis(false)}>
        <MenuItem onClick={alege(actiuni.registru)}>Registrul anual</MenuItem>
        <MenuItem disabled={!excelActiv} onClick={alege(actiuni.excel)}>
          Excel cu lista afișată
        </MenuItem>
        <MenuItem onClick={alege(actiuni.setari)}>Setările formularului public</MenuItem>
        <MenuItem onClick={alege(actiuni.ordonare)}>Ordonează lista</MenuItem>
        <MenuItem onClick={alege(actiuni.reincarcare)}>Reîncarcă</MenuItem>
      </Meniu>
    </>
  );
}
