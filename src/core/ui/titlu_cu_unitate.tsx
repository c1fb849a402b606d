import { Box, Typography } from '@mui/material';

/** A school page's app-bar title with the unit's name in small type below it. */
export function TitluCuUnitate({
  titlu,
  unitate,
  testId,
  opacitate = 0.9,
}: {
  titlu: string;
  unitate: string;
  testId: string;
  /** Of the small line, over the app bar's white. */
  opacitate?: number;
}) {
  return (
    <Box component="span" sx={{ display: 'flex', flexDirection: 'column', minWidth: 0 }}>
      <Box component="span">{titlu}</Box>
      <Typography
        component="span"
        data-testid={testId}
        noWrap
        sx={{ fontSize: 12, fontWeight: 300, opacity: opacitate, lineHeight: 1.3 }}
      >
        {unitate}
      </Typography>
    </Box>
  );
}
