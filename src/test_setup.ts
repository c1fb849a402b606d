import '@testing-library/jest-dom/vitest';
import { cleanup } from '@testing-library/react';
import { afterEach } from 'vitest';
import { navigatorApp } from '@/platform/navigator';
import { folosesteSursaFonturi } from '@/platform/pdf/sursa_fonturi';
import { sursaFonturiPachet } from '@/platform/pdf/sursa_fonturi_node';

// Documents laid out in tests read the app's fonts from the installed package, as the build does.
folosesteSursaFonturi(sursaFonturiPachet);

afterEach(() => {
  cleanup();
  navigatorApp.reseteaza();
});
