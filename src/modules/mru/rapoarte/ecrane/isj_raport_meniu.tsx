import type { SvgIconComponent } from '@mui/icons-material';
import BadgeOutlined from '@mui/icons-material/BadgeOutlined';
import ContentCopy from '@mui/icons-material/ContentCopy';
import MenuBookOutlined from '@mui/icons-material/MenuBookOutlined';
import OpenInNew from '@mui/icons-material/OpenInNew';
import PersonSearchOutlined from '@mui/icons-material/PersonSearchOutlined';
import SchoolOutlined from '@mui/icons-material/SchoolOutlined';
import WorkOutline from '@mui/icons-material/WorkOutlined';
import { Box, Divider, List, ListItemButton, ListItemIcon, ListItemText, Typography } from '@mui/material';
import { CULORI, css } from '@/core/ui/culori';
import { arataFoaie } from '@/platform/dialoguri';

/**
 * What the menu of a teacher's row chose: 0 to 3 the pages of the teacher's sheet, 7 the teacher's staffing in
 * every unit, 8 copying the CNP, 9 the unit's staffing.
 */
export type CodMeniu = 0 | 1 | 2 | 3 | 7 | 8 | 9;

interface Optiune {
  cod: CodMeniu;
  text: string;
  icon: SvgIconComponent;
}

const PAGINI_FISA: readonly Optiune[] = [
  { cod: 0, text: 'Date personale', icon: BadgeOutlined },
  { cod: 1, text: 'Studii și specializări', icon: SchoolOutlined },
  { cod: 2, text: 'Încadrări în toate unitățile și norma', icon: WorkOutline },
  { cod: 3, text: 'Disciplinele din catedre', icon: MenuBookOutlined },
];

/**
 * The long-press menu of a teacher's row; resolves with the code chosen, or nothing when it was dismissed. The
 * staffing entries exist only in the MRU service, the unit's only for a row of a unit.
 */
export function meniuRand({
  nume,
  cnp,
  idUnitate,
  mru,
}: {
  nume: string;
  cnp: string;
  idUnitate: number;
  mru: boolean;
}): Promise<CodMeniu | undefined> {
  const incadrare: Optiune[] = [
    ...(idUnitate >= 1 ? [{ cod: 9, text: 'Deschide încadrarea unității', icon: OpenInNew } as const] : []),
    { cod: 7, text: 'Încadrarea cadrului, din raportul detaliat al unităților', icon: PersonSearchOutlined },
  ];
  return arataFoaie<CodMeniu>(
    (inchide) => {
      const optiune = (o: Optiune) => (
        <ListItemButton key={o.cod} data-testid={`isj_meniu_${o.cod}`} onClick={() => inchide(o.cod)}>
          <ListItemIcon sx={{ minWidth: 40 }}>
            <o.icon sx={{ color: css(CULORI.albastru) }} />
          </ListItemIcon>
          <ListItemText primary={o.text} />
        </ListItemButton>
      );
      return (
        <Box sx={{ overflowY: 'auto', pb: 1 }}>
          <Box sx={{ px: 2.5, pb: 1 }}>
            <Typography sx={{ fontWeight: 700 }}>{nume}</Typography>
            <Typography variant="body2" color="text.secondary">
              CNP {cnp}
            </Typography>
          </Box>
          <Divider />
          <List dense>{PAGINI_FISA.map(optiune)}</List>
          {mru ? (
            <>
              <Divider />
              <List dense>{incadrare.map(optiune)}</List>
            </>
          ) : null}
          <Divider />
          <List dense>{optiune({ cod: 8, text: 'Copiază CNP-ul', icon: ContentCopy })}</List>
        </Box>
      );
    },
    { inaltime: 0.85 },
  );
}
