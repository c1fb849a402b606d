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

const ZI = 48;

/**
 * For the box around a calendar: its days, months and years take taps on 48 x 48 px, seven days across a row
 * of 336 px, which fits a dialog on the narrowest phone.
 */
export const CALENDAR_TINTE = {
  '& .MuiDateCalendar-root, & .MuiYearCalendar-root, & .MuiMonthCalendar-root': { width: 7 * ZI },
  '& .MuiDateCalendar-root': { height: 'auto', maxHeight: 'none' },
  '& .MuiPickersCalendarHeader-root': { minHeight: ZI, maxHeight: 'none', mt: 0.5, mb: 0 },
  '& .MuiDayCalendar-weekDayLabel': { width: ZI, margin: 0 },
  '& .MuiPickerDay-root': { '--PickerDay-size': `${ZI}px`, '--PickerDay-horizontalMargin': '0px' },
  '& .MuiDayCalendar-slideTransition': { minHeight: 6 * ZI },
  '& .MuiYearCalendar-button, & .MuiMonthCalendar-button': { height: ZI },
} as const;
