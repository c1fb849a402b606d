import { Button, DialogActions } from '@mui/material';
import { usePickerContext, usePickerTranslations } from '@mui/x-date-pickers/hooks';
import { StaticDatePicker } from '@mui/x-date-pickers/StaticDatePicker';
import { createContext, useContext } from 'react';
import { arataDialog } from '@/platform/dialoguri';
import { CALENDAR_TINTE, LocalizareDate } from './localizare_date';

const LaAlegere = createContext<(zi: Date | null) => void>(() => {});

/**
 * The calendar's buttons. The picker's own OK reports nothing when the day is still the one it opened on (today,
 * for an empty field), so a user who taps today and OK would get no date: this OK gives the day shown, whatever it is.
 */
function BaraCalendar({ className }: { className?: string }) {
  const texte = usePickerTranslations();
  const { value, cancelValueChanges } = usePickerContext();
  const alege = useContext(LaAlegere);
  return (
    <DialogActions className={className}>
      <Button onClick={cancelValueChanges}>{texte.cancelButtonLabel}</Button>
      <Button onClick={() => alege(value instanceof Date ? value : null)}>{texte.okButtonLabel}</Button>
    </DialogActions>
  );
}

/**
 * The calendar in Romanian, from `minim` to `maxim`; undefined when it was closed
 * without a date. `texte` names the dialog (its help text) and its two buttons where the picker's own words do not
 * fit the screen that asks.
 */
export function alegeData(
  start: Date,
  minim: Date,
  maxim: Date,
  texte: { ajutor?: string; alege?: string; renunta?: string } = {},
): Promise<Date | undefined> {
  return arataDialog<Date>((inchide) => (
    <LocalizareDate>
      <LaAlegere.Provider value={(zi) => inchide(zi ?? undefined)}>
        <StaticDatePicker
          sx={CALENDAR_TINTE}
          defaultValue={start}
          minDate={minim}
          maxDate={maxim}
          localeText={{
            ...(texte.ajutor ? { toolbarTitle: texte.ajutor } : {}),
            ...(texte.alege ? { okButtonLabel: texte.alege } : {}),
            ...(texte.renunta ? { cancelButtonLabel: texte.renunta } : {}),
          }}
          slots={{ actionBar: BaraCalendar }}
          onClose={() => inchide()}
        />
      </LaAlegere.Provider>
    </LocalizareDate>
  ));
}
