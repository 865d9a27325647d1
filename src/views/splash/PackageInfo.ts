import * as Application from 'expo-application';
import Constants from 'expo-constants';
import { useEffect, useState } from 'react';
import { Platform } from 'react-native';

import { Logger } from '@/utils/Logger';

export interface PackageInfo {
  version: string;
  buildNumber: string;
}

/**
 * The app config's version name (app.config.ts, the one source of the version): what a version line
 * reads until the package information has come.
 */
export function configuredVersion(): string {
  return Constants.expoConfig?.version ?? '';
}

/** The app's version and build number, from the installed package or, on the web, the app config. */
export async function getPackageInfo(): Promise<PackageInfo> {
  const config = Constants.expoConfig;
  const version = Application.nativeApplicationVersion ?? config?.version ?? '';
  const build =
    Application.nativeBuildVersion ??
    (Platform.OS === 'android' ? config?.android?.versionCode?.toString() : config?.ios?.buildNumber) ??
    (config?.extra as { buildNumber?: string } | undefined)?.buildNumber ??
    '';
  return { version, buildNumber: build };
}

/** "2.1.0" and "15" give "2.1.0.15". */
export function versionText(info: PackageInfo): string {
  return info.buildNumber ? `${info.version}.${info.buildNumber}` : info.version;
}

/**
 * The version line of a page: the configured version name until the package information has come
 * and the next frame has drawn, then the version name and build number, while the page is still shown.
 */
export function useVersionText(read: () => Promise<PackageInfo | undefined> = getPackageInfo): string {
  const [text, setText] = useState(configuredVersion);
  useEffect(() => {
    let shown = true;
    let frame: number | undefined;
    read()
      .then((info) => {
        if (!info?.version || !shown) return;
        frame = requestAnimationFrame(() => {
          if (shown) setText(versionText(info));
        });
      })
      .catch((error: unknown) => Logger.log(`Version not available: ${String(error)}`));
    return () => {
      shown = false;
      if (frame !== undefined) cancelAnimationFrame(frame);
    };
  }, [read]);
  return text;
}
