/*
 * Opens a sheet from which one teacher, or the whole school, is picked. alegeCadru draws one _Rand
 * for the school and one per teacher, marks the current choice, and hands a pressed row to
 * inchide, which settles the promise that arataFoaie returned. Nothing is stored here: the caller
 * supplies the current choice and acts on the answer.
 */
import RadioButtonChecked from '@mui/icons-material/RadioButtonChecked';
import RadioButtonUnchecked from '@mui/icons-material/RadioButtonUnchecked';
import { Box, List, ListItemButton, ListItemIcon, ListItemText, Typography } from '@mui/material';
import type { ObiectJson } from '@/core/http/api';
import type { Alegere } from '@/core/ui/alegere';
import { arataFoaie } from '@/platform/dialoguri';
import { cnpCadru, numeCadru } from '../raport_server_logica';

function _Rand({
  ales,
  primar,
  secundar,
  laAlegere,
}: {
  ales: boolean;
  primar: string;
  secundar?: string;
  laAlegere: () => void;
}) {
  return (
    <ListItemButton selected={ales} aria-current={ales} onClick={laAlegere}>
      <ListItemIcon sx={{ minWidth: 36 }}>
        {ales ? <RadioButtonChecked color="primary" /> : <RadioButtonUnchecked />}
      </ListItemIcon>
      <ListItemText primary={primar} secondary={secundar} />
    </ListItemButton>
  );
}

/** The teacher whose marking is analysed, or none for the school's summary; undefined when dismissed. */
export function alegeCadru(
  cadre: readonly ObiectJson[],
  ales: ObiectJson | null,
): Promise<Alegere<ObiectJson | null> | undefined> {
  // Teachers are matched by CNP rather than by object, so the mark survives a reloaded list. When
  // none is chosen this is null, and the check below leaves every teacher's row unmarked.
  const cnpAles = ales ? cnpCadru(ales) : null;
  // The answer is wrapped because null is itself a choice: { element: null } means the whole
  // school, while a bare undefined means nothing was picked.
  return arataFoaie<Alegere<ObiectJson | null>>(
    (inchide) => (
      <Box sx={{ display: 'flex', flexDirection: 'column', minHeight: 0 }}>
        <Typography component="h2" sx={{ fontWeight: 600, fontSize: 16, px: 2, pt: 0.5, pb: 1 }}>
          Analiza unui cadru didactic
        </Typography>
        <List dense sx={{ overflowY: 'auto', minHeight: 0, pt: 0 }}>
          <_Rand
            ales={ales === null}
            primar="Toți — sumarul pe școală"
            laAlegere={() => inchide({ element: null })}
          />
          {cadre.map((c, i) => (
            <_Rand
              // biome-ignore lint/suspicious/noArrayIndexKey: the list is the server's, read once per year
              key={i}
              ales={cnpAles !== null && cnpCadru(c) === cnpAles}
              primar={numeCadru(c)}
              secundar={`CNP ${cnpCadru(c)}`}
              laAlegere={() => inchide({ element: c })}
            />
          ))}
        </List>
      </Box>
    ),
    { inaltime: 0.75 },
  );
}
