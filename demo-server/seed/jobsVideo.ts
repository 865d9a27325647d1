/**
 * A short demo clip for job and company pages, built without any encoder: an H.264 stream whose
 * macroblocks are all sent uncompressed (I_PCM), in an MP4 file. A white block slides across a
 * background in the company colour.
 */
const WIDTH = 160;
/**
 * Both sides must be multiples of 16, because sps() counts whole macroblocks and declares no
 * cropping. 160 by 96 gives 10 by 6, or 60 macroblocks a frame.
 */
const HEIGHT = 96;
const FPS = 12;
const FRAMES = 24;

/**
 * Collects bits, highest first, into bytes. An unfinished byte is not part of done(), so call
 * trailing() or alignZero() before it.
 */
class BitWriter {
  private bytes: number[] = [];
  private current = 0;
  private count = 0;

  bit(value: number): void {
    this.current = (this.current << 1) | (value & 1);
    if (++this.count === 8) {
      this.bytes.push(this.current);
      this.current = 0;
      this.count = 0;
    }
  }
  bits(value: number, length: number): void {
    for (let i = length - 1; i >= 0; i--) this.bit((value >> i) & 1);
  }
  /** Unsigned Exp-Golomb. */
  ue(value: number): void {
    // The code is value + 1 in binary, preceded by one zero fewer than its digits: 25 becomes 26,
    // or 11010, and is sent as 000011010. Zero is the single bit 1.
    const code = value + 1;
    const length = Math.floor(Math.log2(code));
    this.bits(0, length);
    this.bits(code, length + 1);
  }
  se(value: number): void {
    // Signed values are interleaved onto unsigned ones: 0, 1, -1, 2 become 0, 1, 2, 3.
    this.ue(value <= 0 ? -2 * value : 2 * value - 1);
  }
  alignZero(): void {
    while (this.count !== 0) this.bit(0);
  }
  byte(value: number): void {
    this.bits(value, 8);
  }
  /** rbsp_stop_one_bit and zero alignment. */
  trailing(): void {
    this.bit(1);
    this.alignZero();
  }
  done(): Buffer {
    return Buffer.from(this.bytes);
  }
}

/** NAL unit with its header, start-code emulation prevented. */
function nal(type: number, rbsp: Buffer): Buffer {
  const out: number[] = [(3 << 5) | type];
  let zeros = 0;
  for (const byte of rbsp) {
    // Two zeros followed by a byte of 0 to 3 could be read as a start code, so a 3 goes in
    // between: 0 0 1 is written as 0 0 3 1. The zero count then starts again.
    if (zeros >= 2 && byte <= 3) {
      out.push(3);
      zeros = 0;
    }
    out.push(byte);
    zeros = byte === 0 ? zeros + 1 : 0;
  }
  return Buffer.from(out);
}

function sps(): Buffer {
  const w = new BitWriter();
  // Profile, constraint flags and level are repeated at the start of avcC in mp4(), so change both
  // places together.
  w.byte(66); // baseline
  w.byte(0xc0);
  w.byte(30);
  w.ue(0); // sps id
  w.ue(0); // log2_max_frame_num_minus4
  // Type 2 makes output order equal decoding order, so slice() writes no picture order fields.
  w.ue(2); // pic_order_cnt_type
  w.ue(1); // max_num_ref_frames
  w.bit(0);
  w.ue(WIDTH / 16 - 1);
  w.ue(HEIGHT / 16 - 1);
  w.bit(1); // frame_mbs_only
  w.bit(1); // direct_8x8_inference
  w.bit(0); // no cropping
  w.bit(0); // no VUI
  w.trailing();
  return nal(7, w.done());
}

function pps(): Buffer {
  const w = new BitWriter();
  w.ue(0);
  w.ue(0);
  w.bit(0); // CAVLC
  w.bit(0);
  w.ue(0);
  w.ue(0);
  w.ue(0);
  w.bit(0);
  w.bits(0, 2);
  w.se(0);
  w.se(0);
  w.se(0);
  // Because of this flag, each slice header must carry the deblocking choice that slice() writes
  // last.
  w.bit(1); // deblocking control present
  w.bit(0);
  w.bit(0);
  w.trailing();
  return nal(8, w.done());
}

type Yuv = [number, number, number];
/**
 * Keeping samples within 1 to 254 means picture data holds no zero byte and needs no inserted 3 in
 * nal().
 */
const clamp = (v: number) => Math.max(1, Math.min(254, Math.round(v)));
/**
 * Expects six hex digits without a leading #. Text that does not parse becomes NaN, which the
 * shifts turn into 0, so the result is black (16, 128, 128).
 */
function yuv(hex: string): Yuv {
  const n = parseInt(hex, 16);
  const [r, g, b] = [(n >> 16) & 255, (n >> 8) & 255, n & 255];
  return [
    clamp(0.257 * r + 0.504 * g + 0.098 * b + 16),
    clamp(-0.148 * r - 0.291 * g + 0.439 * b + 128),
    clamp(0.439 * r - 0.368 * g - 0.071 * b + 128),
  ];
}

function slice(frame: number, background: Yuv): Buffer {
  const white: Yuv = [235, 128, 128];
  const size = 32;
  // The block starts at 0 and ends at 128 in frame 23, flush with the right edge.
  const left = Math.round(((WIDTH - size) * frame) / (FRAMES - 1));
  const top = (HEIGHT - size) / 2;
  const colourAt = (x: number, y: number): Yuv =>
    x >= left && x < left + size && y >= top && y < top + size ? white : background;
  const w = new BitWriter();
  w.ue(0); // first_mb_in_slice
  w.ue(7); // I slice
  w.ue(0); // pps id
  // Four bits is the length sps() declares through log2_max_frame_num_minus4, and an IDR picture
  // has to carry 0.
  w.bits(0, 4); // frame_num
  // Every frame is an IDR picture, and two in a row must have different ids, so the id alternates
  // between 0 and 1.
  w.ue(frame % 2); // idr_pic_id
  w.bit(0); // no_output_of_prior_pics
  w.bit(0); // long_term_reference
  w.se(0); // slice_qp_delta
  w.ue(1); // deblocking off
  for (let my = 0; my < HEIGHT / 16; my++) {
    for (let mx = 0; mx < WIDTH / 16; mx++) {
      // Raw samples must start on a byte boundary. Each macroblock then holds 256 luma bytes and
      // 64 for each colour plane, taken from every second pixel both ways.
      w.ue(25); // I_PCM
      w.alignZero();
      for (let y = 0; y < 16; y++) for (let x = 0; x < 16; x++) w.byte(colourAt(mx * 16 + x, my * 16 + y)[0]);
      for (const plane of [1, 2])
        for (let y = 0; y < 8; y++)
          for (let x = 0; x < 8; x++) w.byte(colourAt(mx * 16 + x * 2, my * 16 + y * 2)[plane]);
    }
  }
  w.trailing();
  return nal(5, w.done());
}

const u32 = (v: number) => {
  const b = Buffer.alloc(4);
  b.writeUInt32BE(v >>> 0);
  return b;
};
const u16 = (v: number) => {
  const b = Buffer.alloc(2);
  b.writeUInt16BE(v & 0xffff);
  return b;
};
/**
 * The size field counts itself and the type, hence the added 8.
 */
const box = (type: string, ...parts: Buffer[]) => {
  const body = Buffer.concat(parts);
  return Buffer.concat([u32(body.length + 8), Buffer.from(type, 'ascii'), body]);
};
const full = (type: string, version: number, flags: number, ...parts: Buffer[]) =>
  box(type, u32((version << 24) | flags), ...parts);
const MATRIX = Buffer.concat([0x10000, 0, 0, 0, 0x10000, 0, 0, 0, 0x40000000].map(u32));

function mp4(samples: Buffer[], spsNal: Buffer, ppsNal: Buffer): Buffer {
  // A frame lasts 1000 ticks of a 12000 per second clock, so 24 frames make 24000 ticks, or 2000
  // ms in the movie header.
  const timescale = FPS * 1000;
  const duration = samples.length * 1000;
  const ms = Math.round((samples.length / FPS) * 1000);
  const ftyp = box('ftyp', Buffer.from('isom'), u32(512), Buffer.from('isomiso2avc1mp41'));
  const avcC = box(
    'avcC',
    Buffer.from([1, 66, 0xc0, 30, 0xff, 0xe1]),
    u16(spsNal.length),
    spsNal,
    Buffer.from([1]),
    u16(ppsNal.length),
    ppsNal,
  );
  const avc1 = box(
    'avc1',
    Buffer.alloc(6),
    u16(1),
    Buffer.alloc(16),
    u16(WIDTH),
    u16(HEIGHT),
    u32(0x00480000),
    u32(0x00480000),
    u32(0),
    u16(1),
    Buffer.alloc(32),
    u16(0x18),
    u16(0xffff),
    avcC,
  );
  // The sample table holds the absolute file position of the picture data, which depends on the
  // length of this very box. The position has a fixed four-byte field, so a first build with 0 has
  // the final length. The second build gets the real position, 8 bytes past the start of mdat to
  // skip its header.
  const moovWith = (offset: number) =>
    box(
      'moov',
      full('mvhd', 0, 0, u32(0), u32(0), u32(1000), u32(ms), u32(0x10000), u16(0x100), Buffer.alloc(10), MATRIX, Buffer.alloc(24), u32(2)),
      box(
        'trak',
        full('tkhd', 0, 3, u32(0), u32(0), u32(1), u32(0), u32(ms), Buffer.alloc(8), u16(0), u16(0), u16(0), u16(0), MATRIX, u32(WIDTH << 16), u32(HEIGHT << 16)),
        box(
          'mdia',
          full('mdhd', 0, 0, u32(0), u32(0), u32(timescale), u32(duration), u16(0x55c4), u16(0)),
          full('hdlr', 0, 0, u32(0), Buffer.from('vide'), Buffer.alloc(12), Buffer.from('VideoHandler\0')),
          box(
            'minf',
            full('vmhd', 0, 1, Buffer.alloc(8)),
            box('dinf', full('dref', 0, 0, u32(1), full('url ', 0, 1))),
            box(
              'stbl',
              full('stsd', 0, 0, u32(1), avc1),
              full('stts', 0, 0, u32(1), u32(samples.length), u32(1000)),
              full('stsc', 0, 0, u32(1), u32(1), u32(samples.length), u32(1)),
              full('stsz', 0, 0, u32(0), u32(samples.length), ...samples.map((s) => u32(s.length))),
              full('stco', 0, 0, u32(1), u32(offset)),
            ),
          ),
        ),
      ),
    ); // prettier-ignore
  const moovSize = moovWith(0).length;
  const moov = moovWith(ftyp.length + moovSize + 8);
  return Buffer.concat([ftyp, moov, box('mdat', ...samples)]);
}

/**
 * Keyed by the exact string, so upper and lower case hex are built separately. Callers share the
 * stored Buffer and must not write to it.
 */
const cache = new Map<string, Buffer>();

/** The clip for a company colour ("RRGGBB"), built once. */
export function demoVideo(colour: string): Buffer {
  let clip = cache.get(colour);
  if (!clip) {
    const background = yuv(colour);
    const samples = Array.from({ length: FRAMES }, (_unused, frame) => {
      const unit = slice(frame, background);
      // Samples carry a four-byte length in front instead of a start code, matching the length
      // size declared in avcC.
      return Buffer.concat([u32(unit.length), unit]);
    });
    clip = mp4(samples, sps(), pps());
    cache.set(colour, clip);
  }
  return clip;
}
