/**
 * The document fonts as the app serves them, and the package files they come from. The build copies
 * them under these names; nothing of them is kept in the repository.
 */
export const FISIERE_FONTURI: Readonly<Record<string, string>> = {
  'assets/fonts/Roboto.ttf': '@expo-google-fonts/roboto/400Regular/Roboto_400Regular.ttf',
  'assets/fonts/Roboto-Bold.ttf': '@expo-google-fonts/roboto/700Bold/Roboto_700Bold.ttf',
};

export const FONT_ROBOTO = 'assets/fonts/Roboto.ttf';
export const FONT_ROBOTO_BOLD = 'assets/fonts/Roboto-Bold.ttf';
