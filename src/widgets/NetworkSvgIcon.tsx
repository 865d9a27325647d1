import { useEffect, useState } from 'react';
import { View } from 'react-native';
import { SvgXml, fetchText } from 'react-native-svg';

import { StepDotIcon } from '@/widgets/Icons';

// Each address is fetched once per run; a failed one is tried again next time it is shown.
const texts = new Map<string, Promise<string | null>>();

function svgText(uri: string): Promise<string | null> {
  let text = texts.get(uri);
  if (!text) {
    text = fetchText(uri);
    texts.set(uri, text);
    text.catch(() => texts.delete(uri));
  }
  return text;
}

const PAINT = /\b(fill|stroke)\s*=\s*(["'])(.*?)\2/gi;
const STYLE_PAINT = /\b(fill|stroke)\s*:\s*([^;"']+)/gi;
const UNPAINTED = /^(none|transparent)$/i;

/**
 * A one-colour icon from outside, made safe and tinted: scripts, styles, outside content, event
 * attributes and links leave; every painted colour becomes `tint` (the root's default black too).
 */
export function tintedSvg(xml: string, tint: string): string {
  const clean = xml
    .replace(/<(script|style|foreignObject)\b[\s\S]*?<\/\1\s*>/gi, '')
    .replace(/<(script|style|foreignObject)\b[^>]*\/>/gi, '')
    .replace(/\s+on[a-z]+\s*=\s*(["']).*?\1/gi, '')
    .replace(/\s+(xlink:)?href\s*=\s*(["'])(?!#).*?\2/gi, '');
  const painted = clean
    .replace(PAINT, (whole, name: string, quote: string, value: string) =>
      UNPAINTED.test(value.trim()) ? whole : `${name}=${quote}${tint}${quote}`,
    )
    .replace(STYLE_PAINT, (whole, name: string, value: string) =>
      UNPAINTED.test(value.trim()) ? whole : `${name}:${tint}`,
    );
  // Shapes without a fill of their own take the root's, which is black unless it says otherwise.
  return painted.replace(/<svg\b([^>]*)>/i, (whole, attributes: string) =>
    /\bfill\s*=/.test(attributes) ? whole : `<svg${attributes} fill="${tint}">`,
  );
}

export interface NetworkSvgIconProps {
  uri: string | undefined;
  size: number;
  color: string;
  testID?: string;
}

/** An SVG icon loaded from its address and tinted; a dot stands in while there is none to draw. */
export function NetworkSvgIcon({ uri, size, color, testID }: NetworkSvgIconProps) {
  // The text of the address last loaded; null when it could not be had.
  const [loaded, setLoaded] = useState<{ uri: string; xml: string | null }>();
  useEffect(() => {
    if (!uri) return;
    let live = true;
    svgText(uri).then(
      (xml) => live && setLoaded({ uri, xml }),
      () => live && setLoaded({ uri, xml: null }),
    );
    return () => {
      live = false;
    };
  }, [uri]);
  // undefined while loading, null when there is nothing to draw
  const xml = !uri ? null : loaded?.uri === uri ? loaded.xml : undefined;

  const box = { width: size, height: size };
  if (xml === undefined) return <View style={box} testID={testID} />;
  const stand = (
    <View style={box} testID={testID ? `${testID}-none` : undefined}>
      <StepDotIcon size={size} color={color} />
    </View>
  );
  if (xml === null) return stand;
  return (
    <View style={box} testID={testID}>
      <SvgXml
        xml={tintedSvg(xml, color)}
        override={{ width: size, height: size }}
        fallback={stand}
        onError={() => undefined}
      />
    </View>
  );
}
