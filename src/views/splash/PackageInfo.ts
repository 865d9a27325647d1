import * as Application from 'expo-application';
import Constants from 'expo-constants';
import { Platform } from 'react-native';

export interface PackageInfo {
  version: string;
  buildNumber: string;
}

/** The app's version and build number, from the installed package or, on the web, the build's config. */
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
