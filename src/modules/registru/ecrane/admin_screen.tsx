import type { SvgIconComponent } from '@mui/icons-material';
import CalendarMonthOutlined from '@mui/icons-material/CalendarMonthOutlined';
import ChevronRight from '@mui/icons-material/ChevronRight';
import GroupOutlined from '@mui/icons-material/GroupOutlined';
import ListAltOutlined from '@mui/icons-material/ListAltOutlined';
import { Card, Divider, ListItem, ListItemButton, ListItemIcon, ListItemText } from '@mui/material';
import { Fragment } from 'react';
import { CorpPagina, Pagina } from '@/core/ui/pagina';
import { navigatorApp } from '@/platform/navigator';
import { AniScreen } from './ani_screen';
import { ListeScreen } from './liste_screen';

interface Rand {
  icon: SvgIconComponent;
  titlu: string;
  text: string;
  /** None: a row that only informs. */
  deschide: (() => void) | null;
}

const RANDURI: readonly Rand[] = [
  {
    icon: ListAltOutlined,
    titlu: 'Liste',
    text: 'Compartimente, moduri de rezolvare, destinatari',
    deschide: () => void navigatorApp.push('registru_liste', <ListeScreen />),
  },
  {
    icon: CalendarMonthOutlined,
    titlu: 'Anii registrului',
    text: 'Deschiderea anului nou, numărul de start, vizibilitate',
    deschide: () => void navigatorApp.push('registru_ani', <AniScreen />),
  },
  {
    icon: GroupOutlined,
    titlu: 'Conturile unității',
    text: 'Secretar 2, director, director adjunct, contabil și administrator se activează din TALVIRO3, pe calculator: Registru → Conturi.',
    deschide: null,
  },
];

/** The registry's administration menu: its lists and its years; the accounts are kept on the computer. */
export function AdminScreen() {
  return (
    <Pagina titlu="Administrare">
      <CorpPagina>
        <Card variant="outlined" sx={{ borderRadius: 3 }}>
          {RANDURI.map(({ icon: Icon, titlu, text, deschide }, i) => {
            const continut = (
              <>
                <ListItemIcon>
                  <Icon />
                </ListItemIcon>
                <ListItemText primary={titlu} secondary={text} />
              </>
            );
            return (
              <Fragment key={titlu}>
                {i > 0 ? <Divider component="div" /> : null}
                {deschide ? (
                  <ListItemButton onClick={deschide}>
                    {continut}
                    <ChevronRight sx={{ color: 'text.secondary' }} />
                  </ListItemButton>
                ) : (
                  <ListItem>{continut}</ListItem>
                )}
              </Fragment>
            );
          })}
        </Card>
      </CorpPagina>
    </Pagina>
  );
}
