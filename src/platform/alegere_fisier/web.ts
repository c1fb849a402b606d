import type { AlegereFisier, FisierAles, OptiuniAlegere } from './types';

/** A file input the page clicks for the user: the browser's own picker. */
export const alegereFisierWeb = {
  alegeFisier(optiuni: OptiuniAlegere): Promise<FisierAles | null> {
    return new Promise((gata) => {
      const intrare = document.createElement('input');
      intrare.type = 'file';
      intrare.accept = [...optiuni.extensii.map((e) => `.${e}`), ...optiuni.tipuri].join(',');
      intrare.style.display = 'none';
      const termina = (f: File | null) => {
        intrare.remove();
        gata(
          f
            ? { nume: f.name, marime: f.size, citeste: async () => new Uint8Array(await f.arrayBuffer()) }
            : null,
        );
      };
      intrare.addEventListener('change', () => termina(intrare.files?.[0] ?? null), { once: true });
      intrare.addEventListener('cancel', () => termina(null), { once: true });
      // Chromium dispatches the picker's events only to an input that is in the document.
      document.body.append(intrare);
      intrare.click();
    });
  },
} satisfies AlegereFisier;
