import '@testing-library/jest-dom/vitest';
import { cleanup, configure } from '@testing-library/react';
import { afterEach } from 'vitest';
import { folosesteSursaFonturi } from '@/core/documente/pdf/sursa_fonturi';
import { sursaFonturiPachet } from '@/core/documente/pdf/sursa_fonturi_node';
import { gardaAtingeri } from '@/platform/garda_atingeri';
import { navigatorApp } from '@/platform/navigator';

// Documents laid out in tests read the app's fonts from the installed package, as the build does.
folosesteSursaFonturi(sursaFonturiPachet);

// Lazy screens load their code on first use: on a busy machine that can take seconds, not the default one.
configure({ asyncUtilTimeout: 20_000 });

// Screens' tests tap at machine speed right after a page opens; the guard against a double tap's second tap has
// tests of its own, which turn it on.
gardaAtingeri.durata = 0;

afterEach(() => {
  cleanup();
  navigatorApp.reseteaza();
});
