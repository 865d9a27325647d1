import * as Application from 'expo-application';
import { useEffect, useState } from 'react';

import { Logger } from '@/utils/Logger';

export const DEFAULT_VERSION_TEXT = '1.0.0';

/** The installed package's version name and build number; none where there is no package (the web build). */
export async function installedVersion(): Promise<{ version: string; buildNumber: string } | undefined> {
  const version = Application.nativeApplicationVersion;
  const buildNumber = Application.nativeBuildVersion;
  return version && buildNumber ? { version, buildNumber } : undefined;
}

/**
 * A page's version line: "1.0.0" at first; the package information is asked for once, without
 * waiting, and after the next frame, while the page is still shown, the text becomes the version
 * name, "." and the build number. Without an answer the text stays.
 */
export function useVersionText(read: typeof installedVersion = installedVersion): string {
  const [text, setText] = useState(DEFAULT_VERSION_TEXT);
  useEffect(() => {
    let shown = true;
    let frame: number | undefined;
    read()
      .then((info) => {
        if (!info || !shown) return;
        frame = requestAnimationFrame(() => {
          if (shown) setText(`${info.version}.${info.buildNumber}`);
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
