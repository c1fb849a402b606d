import { Hct, hexFromArgb, MaterialDynamicColors, SchemeTonalSpot } from '@material/material-color-utilities';

/** The roles of the Material 3 scheme that the theme uses. */
export const ROLURI_SCHEMA = [
  'secondary',
  'onSecondary',
  'error',
  'onError',
  'surface',
  'onSurface',
  'onSurfaceVariant',
  'outlineVariant',
  'errorContainer',
  'onErrorContainer',
  'outline',
  'primaryContainer',
  'onPrimaryContainer',
  'surfaceContainer',
] as const;

export type SchemaCulori = Record<(typeof ROLURI_SCHEMA)[number], string>;

/**
 * The light tonal-spot scheme of a seed colour, as CSS colours. The theme reads it from `schema_culori.json`,
 * written from this function, so that the colour science stays out of the app's start.
 */
export function schemaCulori(seminta: number): SchemaCulori {
  const schema = new SchemeTonalSpot(Hct.fromInt(seminta), false, 0);
  return Object.fromEntries(
    ROLURI_SCHEMA.map((rol) => [rol, hexFromArgb(MaterialDynamicColors[rol].getArgb(schema))]),
  ) as SchemaCulori;
}
