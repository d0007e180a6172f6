import type { CapacitorConfig } from '@capacitor/cli';

const config: CapacitorConfig = {
  appId: 'com.heyueling.pharmacy',
  appName: '禾悦岭网上药店',
  webDir: 'dist',
  server: {
    // Kept empty: Capacitor then hands every navigation of the app's web view to another host to
    // the system browser, so an outside page never replaces the app.
    allowNavigation: [],
  },
  android: {
    allowMixedContent: false,
  },
  plugins: {
    CapacitorSQLite: {
      androidIsEncryption: false,
    },
  },
};

export default config;
