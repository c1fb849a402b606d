import { describe, expect, it } from 'vitest';
import { schemaCulori } from './schema_culori';
import SCHEMA from './schema_culori.json';
import { SEMINTA, temaTalviro } from './tema';

describe('the theme', () => {
  it('holds the scheme that the seed gives (write the file again from schemaCulori when the seed changes)', () => {
    expect(SCHEMA).toEqual(schemaCulori(SEMINTA));
  });

  it('keeps the seed itself as primary, with the app bar and the scheme roles', () => {
    const t = temaTalviro();
    expect(t.palette.primary.main).toBe('#1f55d0');
    expect(t.palette.background.default).toBe(SCHEMA.surface);
    expect(t.palette.talviro.outline).toBe(SCHEMA.outline);
    expect(t.components?.MuiAlert?.defaultProps?.closeText).toBe('Închide');
  });
});
