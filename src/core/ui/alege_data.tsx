import { StaticDatePicker } from '@mui/x-date-pickers/StaticDatePicker';
import { arataDialog } from '@/platform/dialoguri';
import { CALENDAR_TINTE, LocalizareDate } from './localizare_date';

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
        onAccept={(d) => inchide(d ?? undefined)}
        onClose={() => inchide()}
      />
    </LocalizareDate>
  ));
}
