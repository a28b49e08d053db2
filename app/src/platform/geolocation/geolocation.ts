import { Geolocation } from '@capacitor/geolocation';
import { AndroidSettings, IOSSettings, NativeSettings } from 'capacitor-native-settings';
import { definePort } from '../platform';
import { type AppSettingsOpener, CapacitorGeolocation } from './capacitor_geolocation';
import type { GeolocationPort } from './geolocation_port';

/** The app's page in the system settings, through the native settings plugin. */
const appSettings: AppSettingsOpener = {
  open: () => NativeSettings.open({ optionAndroid: AndroidSettings.ApplicationDetails, optionIOS: IOSSettings.App }),
};

/**
 * The device's location for this process. The shell's location plugin runs on the browser's
 * location service in a plain browser, so both sides use it; only the phones can open the app's
 * settings page.
 */
export const geolocationPort = definePort<GeolocationPort>('geolocation', {
  native: () => new CapacitorGeolocation(Geolocation, appSettings),
  browser: () => new CapacitorGeolocation(),
});
