/// <reference types="vite/client" />

interface ImportMetaEnv {
  readonly VITE_ADRESA_API?: string;
  readonly VITE_ADRESA_JUDETE?: string;
  readonly VITE_POLITICA_CONFIDENTIALITATE?: string;
  readonly VITE_PAROLA_INITIALA?: string;
  readonly VITE_PAROLA_INITIALA_ELEV?: string;
  readonly VITE_EMAIL_SUPORT?: string;
  readonly VITE_DOMENIU_FURNIZOR?: string;
}
