/** The app's static configuration; the version values are set once by `main` before any view exists. */
export const AppConfig = {
  versiune: '1.0.0',
  build: '0',

  /** The vendor's privacy-policy page (a build-time setting; by default the page the substitute server serves). */
  get politicaConfidentialitate(): string {
    return (
      import.meta.env.VITE_POLITICA_CONFIDENTIALITATE ||
      new URL('/politica-confidentialitate.html', location.href).href
    );
  },

  /**
   * The password the server gives every new school and inspectorate account; while it is still in use the
   * sessions ask for a new one. A build-time setting, so that it lives in one place only.
   */
  get parolaInitiala(): string {
    return import.meta.env.VITE_PAROLA_INITIALA || '8061';
  },

  /**
   * The password the server gives a pupil's catalogue account when the catalogue administrator resets it; the
   * reset's question and answer name it. A build-time setting, so that it lives in one place only.
   */
  get parolaInitialaElev(): string {
    return import.meta.env.VITE_PAROLA_INITIALA_ELEV || '8061';
  },

  /** The vendor's support e-mail address, named in the app's help texts (a build-time setting). */
  get emailSuport(): string {
    return import.meta.env.VITE_EMAIL_SUPORT || 'suport@talviro.ro';
  },

  /** The vendor's web domain, printed at the foot of the documents made on the phone (a build-time setting). */
  get domeniuFurnizor(): string {
    return import.meta.env?.VITE_DOMENIU_FURNIZOR || 'talviro.ro';
  },

  /** The version, a blank and the build number in parentheses. */
  get versiuneCompleta(): string {
    return `${AppConfig.versiune} (${AppConfig.build})`;
  },
};
