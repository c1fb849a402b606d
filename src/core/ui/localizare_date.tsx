import { AdapterDateFns } from '@mui/x-date-pickers/AdapterDateFns';
import { LocalizationProvider } from '@mui/x-date-pickers/LocalizationProvider';
import { roRO } from '@mui/x-date-pickers/locales';
import { ro } from 'date-fns/locale/ro';
import type { ReactNode } from 'react';

const TEXTE_CALENDAR = roRO.components.MuiLocalizationProvider.defaultProps.localeText;

/**
 * Romanian dates and texts for the calendars. Each calendar brings it along, so that the date library stays out
 * of the home screen's start.
 */
export function LocalizareDate({ children }: { children: ReactNode }) {
  return (
    <LocalizationProvider dateAdapter={AdapterDateFns} adapterLocale={ro} localeText={TEXTE_CALENDAR}>
      {children}
    </LocalizationProvider>
  );
}
