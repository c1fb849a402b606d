import { Box, CircularProgress, Typography } from '@mui/material';

// The pieces of the pages whose data the server computes at length for the whole county.

/** The spinner while the server computes, with a line that says what it computes and, if long, for how long. */
export function AsteptareCalcul({ eticheta, text }: { eticheta: string; text: string }) {
  return (
    <Box
      sx={{
        flex: 1,
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
        gap: 2,
        p: 4,
        textAlign: 'center',
      }}
    >
      <CircularProgress aria-label={eticheta} />
      <Typography>{text}</Typography>
    </Box>
  );
}
