import type { CapacitorConfig } from '@capacitor/cli';

const config: CapacitorConfig = {
  appId: 'ro.talviro.mobil',
  appName: 'TALVIRO Software',
  webDir: 'dist',
  android: {
    allowMixedContent: false,
    // Off here for every build; MainActivity turns it on again only in a debuggable (debug) build.
    webContentsDebuggingEnabled: false,
  },
  plugins: {
    // The vendor's host sends no CORS headers: on the phone every request goes through native HTTP.
    CapacitorHttp: { enabled: true },
  },
};

export default config;
