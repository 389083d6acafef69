// Read by the Capacitor command line when the native shell projects are generated.
const config = {
  appId: 'com.brisela.storefront',
  appName: 'Brisela',
  webDir: 'dist/storefront/browser',
  plugins: {
    // The app hides the splash screen itself once its first page is shown.
    SplashScreen: { launchAutoHide: false },
  },
};

export default config;
