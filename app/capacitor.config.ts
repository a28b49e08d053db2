// Read by the Capacitor command-line tool when the web build is copied into the native projects.
interface NativeShellConfig {
  appId: string;
  appName: string;
  webDir: string;
  plugins?: Record<string, unknown>;
}

const config: NativeShellConfig = {
  appId: 'app.korvane.region',
  appName: 'Korvane',
  webDir: 'dist',
  plugins: {
    PushNotifications: { presentationOptions: [] },
  },
};

export default config;
