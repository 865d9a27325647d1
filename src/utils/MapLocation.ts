import * as WebBrowser from 'expo-web-browser';
import { Linking, Platform } from 'react-native';

import i18n from '@/configs/Localization';
import { AppUtils } from '@/utils/AppUtils';
import { Logger } from '@/utils/Logger';

/** Where the map is centred when a coordinate cannot be read: the middle of Malaysia. */
export const FALLBACK_CENTRE = { latitude: 4.2105, longitude: 101.9758 } as const;

export interface Coordinates {
  latitude?: number;
  longitude?: number;
}

const DECIMAL = /^[+-]?(\d+\.?\d*|\.\d+)([eE][+-]?\d+)?$/;

/** A decimal number, or nothing; "NaN", "Infinity" and hexadecimal texts are not positions. */
export function readCoordinate(text: string | undefined): number | undefined {
  if (text === undefined || !DECIMAL.test(text)) return undefined;
  const value = Number(text);
  return Number.isFinite(value) ? value : undefined;
}

/** "latitude,longitude" with any spaces; further parts are ignored. */
export function readLocation(location: string | undefined): Coordinates {
  if (location === undefined || location === '') return {};
  const [latitude, longitude] = location.replace(/\s/g, '').split(',');
  return { latitude: readCoordinate(latitude), longitude: readCoordinate(longitude) };
}

/** Whether the location card shows a map: any location text at all, readable or not. */
export const showsMap = (location: string | undefined): boolean => location !== undefined && location !== '';

/** The map's centre: each coordinate that could not be read comes from the fallback. */
export function mapCentre({ latitude, longitude }: Coordinates): { latitude: number; longitude: number } {
  return { latitude: latitude ?? FALLBACK_CENTRE.latitude, longitude: longitude ?? FALLBACK_CENTRE.longitude };
}

/** The shortest text that reads back as the same number, a whole number ending in ".0" (3 gives "3.0"). */
export function coordinateText(value: number): string {
  const text = String(value);
  return /^-?\d+$/.test(text) ? `${text}.0` : text;
}

/** The maps app's own link and the web link, both for the same point. */
export function mapLinks(latitude: string, longitude: string): { app: string; web: string } {
  return {
    app: `comgooglemaps://?center=${latitude},${longitude}`,
    web: `https://maps.apple.com/?q=${latitude},${longitude}`,
  };
}

/** What opening the maps needs of the system. */
export interface LinkLauncher {
  canOpen(url: string): Promise<boolean>;
  /** Another app's link. */
  openApp(url: string): Promise<unknown>;
  /** A web page, with the system's defaults (an in-app browser sheet on phones, a new tab in a browser). */
  openWeb(url: string): Promise<unknown>;
}

export const systemLauncher: LinkLauncher = {
  // A browser cannot tell whether another app's link would open: only web links count there.
  canOpen: (url) => (Platform.OS === 'web' ? Promise.resolve(/^https?:/i.test(url)) : Linking.canOpenURL(url)),
  openApp: (url) => Linking.openURL(url),
  openWeb: (url) => {
    if (Platform.OS === 'web') {
      const opened = typeof window !== 'undefined' ? window.open(url, '_blank', 'noopener,noreferrer') : null;
      // With "noopener" the browser gives no window back even when it opened one.
      return Promise.resolve(opened);
    }
    return WebBrowser.openBrowserAsync(url);
  },
};

const tryOpen = async (url: string, launcher: LinkLauncher, open: (url: string) => Promise<unknown>) => {
  try {
    if (!(await launcher.canOpen(url))) return false;
    await open(url);
    return true;
  } catch (error) {
    Logger.log(`Error: ${String(error)}`);
    return false;
  }
};

/**
 * Opens the point in a maps app when one is there, otherwise on the web: one target only. Without
 * both coordinates, or when neither link opens, the "noMap" toast says so.
 */
export async function launchMap(
  latitude: string | undefined,
  longitude: string | undefined,
  launcher: LinkLauncher = systemLauncher,
): Promise<void> {
  if (latitude === undefined || longitude === undefined) {
    AppUtils.showToast(i18n.t('noMap'));
    return;
  }
  const links = mapLinks(latitude, longitude);
  if (await tryOpen(links.app, launcher, launcher.openApp)) return;
  if (await tryOpen(links.web, launcher, launcher.openWeb)) return;
  Logger.log(`Could not launch ${links.web}`);
  AppUtils.showToast(i18n.t('noMap'));
}
