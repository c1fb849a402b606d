import { render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { TEXTE_API } from '@/core/http/api_exceptie';
import { EroareCuReincercare } from './stare_incarcare';

describe('EroareCuReincercare', () => {
  it.each([
    [
      'a refusal the server worded',
      'Contul ISJ este dezactivat. Luați legătura cu administratorul ISJ.',
      403,
      'InfoOutlinedIcon',
    ],
    ['no reply', TEXTE_API.conexiune, 0, 'CloudOffIcon'],
    ['a server failure', TEXTE_API.server, 503, 'CloudOffIcon'],
    ['a reply that is no JSON, with status 200', TEXTE_API.server, 200, 'CloudOffIcon'],
    ["a proxy's page for a missing script", TEXTE_API.server, 404, 'CloudOffIcon'],
    ['the network check of the hosting', TEXTE_API.protectie, 403, 'CloudOffIcon'],
    ['the expired login', TEXTE_API.sesiune, 401, 'LockClockOutlinedIcon'],
    ['a screen that has no status', 'Datele nu au putut fi încărcate.', undefined, 'CloudOffIcon'],
  ])('shows for %s the right sign', (_caz, text, cod, semn) => {
    render(<EroareCuReincercare text={text} cod={cod} laReincercare={() => {}} />);
    const stare = screen.getByTestId('stare_goala');
    expect(stare).toHaveTextContent(text);
    expect(stare.querySelectorAll('svg[data-testid$="Icon"]')).toHaveLength(1);
    expect(stare.querySelector(`[data-testid="${semn}"]`)).not.toBeNull();
  });
});
