import { StaticDatePicker } from '@mui/x-date-pickers/StaticDatePicker';
import { arataDialog } from '@/platform/dialoguri';
import { LocalizareDate } from './localizare_date';

/**
 * The calendar in Romanian, from `minim` to `maxim`; undefined when it was closed
 * without a date.
 */
export function alegeData(start: Date, minim: Date, maxim: Date): Promise<Date | undefined> {
  return arataDialog<Date>((inchide) => (
    <LocalizareDate>
      <StaticDatePicker
        defaultValue={start}
        minDate={minim}
        maxDate={maxim}
        onAccept={(d) => inchide(d ?? undefined)}
        onClose={() => inchide()}
      />
    </LocalizareDate>
  ));
}
