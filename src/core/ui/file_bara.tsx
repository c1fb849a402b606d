import type { SvgIconComponent } from '@mui/icons-material';
import { Box, Tab, Tabs } from '@mui/material';
import { BARA_APLICATIE } from './tema';

/** One tab of the bar: its text and, where the page gives one, its icon. */
export interface FilaBara {
  readonly text: string;
  readonly icon?: SvgIconComponent;
}

/**
 * The tabs of a page with several, in the app bar's colour right under it and sticking there while the body
 * scrolls; scrollable, so long names stay whole on a narrow phone. Tab `i` is `<prefix>_tab_<i>` and controls
 * the panel `<prefix>_fila_<i>`, which the page lays out.
 */
export function FileBara({
  file,
  aleasa,
  laAlegere,
  prefix,
  indicator = '#fff',
}: {
  file: readonly FilaBara[];
  aleasa: number;
  laAlegere: (fila: number) => void;
  prefix: string;
  /** The colour of the line under the open tab. */
  indicator?: string;
}) {
  return (
    <Box sx={{ bgcolor: BARA_APLICATIE, position: 'sticky', top: 56, zIndex: 1 }}>
      <Tabs
        value={aleasa}
        onChange={(_, v: number) => laAlegere(v)}
        variant="scrollable"
        textColor="inherit"
        slotProps={{ indicator: { sx: { bgcolor: indicator } } }}
        sx={{ color: '#fff' }}
      >
        {file.map((f, i) => (
          <Tab
            key={f.text}
            id={`${prefix}_tab_${i}`}
            aria-controls={`${prefix}_fila_${i}`}
            icon={f.icon ? <f.icon sx={{ fontSize: 18 }} /> : undefined}
            iconPosition="start"
            label={f.text}
            sx={{
              minHeight: 48,
              textTransform: 'none',
              // The toolkit would dim an inherited colour once more (to 42 % white, 3.6:1 on the bar).
              opacity: 1,
              color: 'rgba(255,255,255,0.7)',
              '&.Mui-selected': { color: '#fff' },
            }}
          />
        ))}
      </Tabs>
    </Box>
  );
}
