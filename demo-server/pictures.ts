import sharp from 'sharp';

import type { DemoReply } from './router';

// Real back ends send photos, which a browser decodes off its main thread. An SVG picture is drawn
// on the main thread, each time it is shown, so the demo sends its drawings as WebP.
const made = new Map<string, Promise<Buffer>>();

/** The drawing `svg` as a WebP picture at its own size, made once per drawing. */
function pictureOf(svg: string): Promise<Buffer> {
  let picture = made.get(svg);
  if (!picture) {
    picture = sharp(Buffer.from(svg)).webp({ quality: 75 }).toBuffer();
    // A drawing sharp cannot read is not kept, so a fixed one is made again.
    picture.catch(() => made.delete(svg));
    made.set(svg, picture);
  }
  return picture;
}

export async function pictureReply(svg: string): Promise<DemoReply> {
  return {
    body: await pictureOf(svg),
    contentType: 'image/webp',
    headers: { 'Cache-Control': 'public, max-age=86400' },
  };
}
