import { Box, Typography } from '@mui/material';

/** A school page's app-bar title with the unit's name in small type below it. */
export function TitluCuUnitate({
  titlu,
  unitate,
  testId,
}: {
  titlu: string;
  unitate: string;
  testId: string;
}) {
  return (
    <Box component="span" sx={{ display: 'flex', flexDirection: 'column', minWidth: 0 }}>
      <Box component="span">{titlu}</Box>
      <Typography
        component="span"
        data-testid={testId}
        noWrap
        sx={{ fontSize: 12, fontWeight: 300, opacity: 0.9, lineHeight: 1.3 }}
      >
        {unitate}
      </Typography>
    </Box>
  );
}
