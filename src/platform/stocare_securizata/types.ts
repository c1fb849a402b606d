/**
 * A key-value store for secrets (the login tokens), encrypted at rest. Every operation fails when the platform
 * offers no secure storage: a secret is never put into the plain preferences instead.
 */
export interface StocareSecurizata {
  get(cheie: string): Promise<string | null>;
  set(cheie: string, valoare: string): Promise<void>;
  remove(cheie: string): Promise<void>;
}

export const TEXT_INDISPONIBILA = 'Stocarea securizată nu este disponibilă pe acest dispozitiv.';
