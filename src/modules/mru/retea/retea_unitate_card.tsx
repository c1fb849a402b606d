import type { SvgIconComponent } from '@mui/icons-material';
import AccountCircleOutlined from '@mui/icons-material/AccountCircleOutlined';
import ApartmentOutlined from '@mui/icons-material/ApartmentOutlined';
import ChevronRight from '@mui/icons-material/ChevronRight';
import ExpandMore from '@mui/icons-material/ExpandMore';
import HomeWorkOutlined from '@mui/icons-material/HomeWorkOutlined';
import InfoOutlined from '@mui/icons-material/InfoOutlined';
import {
  Accordion,
  AccordionDetails,
  AccordionSummary,
  Box,
  List,
  ListItemButton,
  ListItemIcon,
  ListItemText,
  Typography,
} from '@mui/material';
import type { ReactNode } from 'react';
import { css } from '@/core/ui/culori';
import { useDeschis } from '@/core/ui/lucru';
import { useRutaMru } from '@/modules/inspectorat/inspectorat_sesiune';
import { ContUnitateScreen } from './ecrane/cont_unitate_screen';
import { DateUnitateScreen } from './ecrane/date_unitate_screen';
import { StructuriScreen } from './ecrane/structuri_screen';

const ALBASTRU_INCHIS = 0xff0d47a1;

/** The school network's three pages for one unit; `dupaInchidere` runs once a page it opened has closed. */
export function ReteaUnitateCard({
  idUnitSc,
  nume,
  dupaInchidere,
}: {
  idUnitSc: number;
  nume: string;
  dupaInchidere: () => unknown;
}) {
  const ruta = useRutaMru();
  // What follows a closed page runs only while the card is still shown.
  const deschis = useDeschis();
  const du = async (pagina: ReactNode) => {
    await deschis.dupa(ruta(pagina));
    await dupaInchidere();
  };
  const rand = (
    testId: string,
    Icon: SvgIconComponent,
    titlu: string,
    subtitlu: string,
    pagina: ReactNode,
  ) => (
    <ListItemButton key={testId} dense data-testid={testId} onClick={() => void du(pagina)}>
      <ListItemIcon sx={{ minWidth: 36 }}>
        <Icon sx={{ color: css(ALBASTRU_INCHIS) }} />
      </ListItemIcon>
      <ListItemText
        primary={titlu}
        secondary={subtitlu}
        slotProps={{ primary: { sx: { fontWeight: 600 } } }}
      />
      <ChevronRight sx={{ color: 'action.active' }} />
    </ListItemButton>
  );
  return (
    <Accordion
      data-testid="retea_unitatii"
      disableGutters
      variant="outlined"
      sx={{ borderRadius: 3, '&::before': { display: 'none' } }}
    >
      <AccordionSummary expandIcon={<ExpandMore />}>
        <Box sx={{ display: 'flex', gap: 1, alignItems: 'center' }}>
          <ApartmentOutlined color="primary" />
          <Box>
            <Typography>Rețeaua școlară: unitatea</Typography>
            <Typography variant="caption" color="text.secondary">
              Datele, structurile și contul unității
            </Typography>
          </Box>
        </Box>
      </AccordionSummary>
      <AccordionDetails sx={{ p: 0 }}>
        <List dense disablePadding>
          {rand(
            'retea_date',
            InfoOutlined,
            'Datele unității',
            'Denumire, coduri, adresă, mediu, finanțare; invalidare / reactivare',
            <DateUnitateScreen idUnitSc={idUnitSc} nume={nume} />,
          )}
          {rand(
            'retea_structuri',
            HomeWorkOutlined,
            'Structuri',
            'Adăugare, modificare, invalidare, reactivare',
            <StructuriScreen idUnitSc={idUnitSc} nume={nume} />,
          )}
          {rand(
            'retea_cont',
            AccountCircleOutlined,
            'Contul unității',
            'Utilizatorul de conectare al școlii, parolă nouă',
            <ContUnitateScreen idUnitSc={idUnitSc} nume={nume} />,
          )}
        </List>
      </AccordionDetails>
    </Accordion>
  );
}
