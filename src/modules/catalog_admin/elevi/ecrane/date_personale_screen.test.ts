/*
 * Checks the notices line for three pupils: a null address warns even with the flag on, an address
 * with the flag on does not, a switched-off one does.
 */
import { describe, expect, it } from 'vitest';
import { ElevAdmin } from '../../admin_elevi_api';
import { informariElev } from './date_personale_screen';

describe('the parents’ notices line', () => {
  it.each([
    [{ email_corespondenta: null, primesc_email: 1 }, 'Informări pe email: fără adresă', true],
    [{ email_corespondenta: 'p@x.ro', primesc_email: 1 }, 'Informări pe email: p@x.ro', false],
    [{ email_corespondenta: 'p@x.ro', primesc_email: 0 }, 'Informări oprite (p@x.ro)', true],
  ])('%j', (json, text, avertizare) => {
    expect(informariElev(ElevAdmin.fromJson(json))).toEqual({ text, avertizare });
  });
});
