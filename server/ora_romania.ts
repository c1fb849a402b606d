/**
 * The vendor's server keeps Romania's time: its moments and its "today" are Bucharest's whatever the zone of
 * the host it runs on (a container's is often UTC), so that what the phone shows and sorts by is the user's time.
 */
const FORMAT = new Intl.DateTimeFormat('en-GB', {
  timeZone: 'Europe/Bucharest',
  year: 'numeric',
  month: '2-digit',
  day: '2-digit',
  hour: '2-digit',
  minute: '2-digit',
  second: '2-digit',
  hourCycle: 'h23',
});

function parti(d: Date): Record<string, string> {
  return Object.fromEntries(FORMAT.formatToParts(d).map((p) => [p.type, p.value]));
}

/** A moment as the server writes it, in Romania's time: "2025-09-22 10:15:00". */
export function momentRomania(d: Date = new Date()): string {
  const p = parti(d);
  return `${p.year}-${p.month}-${p.day} ${p.hour}:${p.minute}:${p.second}`;
}

/** The calendar day in Romania: "2025-09-22". */
export function ziRomania(d: Date = new Date()): string {
  const p = parti(d);
  return `${p.year}-${p.month}-${p.day}`;
}
