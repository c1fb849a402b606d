/** The home screen's files in `dist` and their size in bytes after gzip. */
export function jsAcasa(dist: string): { fisiere: string[]; gzip: number };
