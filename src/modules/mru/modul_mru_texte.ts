// The rewriting of the server's annex texts, which the school's own annexes page applies too.
export { textAnexe } from '@/modules/mru/rapoarte/texte_anexe';
