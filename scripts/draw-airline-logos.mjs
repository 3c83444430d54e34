// Draws the sandbox's airline logos: a coloured disc with the airline code in a 5x7 pixel font of
// our own. Run once after adding an airline: node scripts/draw-airline-logos.mjs CA MU ...
import { writeFileSync } from 'node:fs'
import { deflateSync } from 'node:zlib'

/**
 * Draws one PNG logo for each airline code on the command line, without an image library. `draw`
 * paints a disc in the colour `colourOf` derives from the code and stamps white glyphs on it;
 * `png` then packs the RGBA pixels into a file with the help of `chunk` and `crc32`. A glyph is
 * seven rows of five characters, where `1` is a lit dot. Letters without an entry, such as P or W,
 * stop the run with an error, so add the glyph here first.
 */
const FONT = {
  A: ['01110', '10001', '10001', '11111', '10001', '10001', '10001'],
  B: ['11110', '10001', '10001', '11110', '10001', '10001', '11110'],
  C: ['01111', '10000', '10000', '10000', '10000', '10000', '01111'],
  D: ['11110', '10001', '10001', '10001', '10001', '10001', '11110'],
  E: ['11111', '10000', '10000', '11110', '10000', '10000', '11111'],
  F: ['11111', '10000', '10000', '11110', '10000', '10000', '10000'],
  G: ['01111', '10000', '10000', '10011', '10001', '10001', '01111'],
  H: ['10001', '10001', '10001', '11111', '10001', '10001', '10001'],
  I: ['11111', '00100', '00100', '00100', '00100', '00100', '11111'],
  J: ['00111', '00010', '00010', '00010', '00010', '10010', '01100'],
  K: ['10001', '10010', '10100', '11000', '10100', '10010', '10001'],
  L: ['10000', '10000', '10000', '10000', '10000', '10000', '11111'],
  M: ['10001', '11011', '10101', '10101', '10001', '10001', '10001'],
  N: ['10001', '11001', '10101', '10011', '10001', '10001', '10001'],
  O: ['01110', '10001', '10001', '10001', '10001', '10001', '01110'],
  Q: ['01110', '10001', '10001', '10001', '10101', '10010', '01101'],
  R: ['11110', '10001', '10001', '11110', '10100', '10010', '10001'],
  S: ['01111', '10000', '10000', '01110', '00001', '00001', '11110'],
  T: ['11111', '00100', '00100', '00100', '00100', '00100', '00100'],
  U: ['10001', '10001', '10001', '10001', '10001', '10001', '01110'],
  X: ['10001', '10001', '01010', '00100', '01010', '10001', '10001'],
  Z: ['11111', '00001', '00010', '00100', '01000', '10000', '11111'],
  3: ['11110', '00001', '00001', '01110', '00001', '00001', '11110'],
  9: ['01110', '10001', '10001', '01111', '00001', '00001', '01110'],
}

/**
 * Width and height of the picture in pixels.
 */
const SIZE = 64
/**
 * Pixels per font dot on each side, so a glyph takes 20 by 28 pixels.
 */
const SCALE = 4

/**
 * The CRC-32 that PNG requires, worked out bit by bit without a table.
 */
function crc32(buf) {
  let c = ~0
  for (const byte of buf) {
    c ^= byte
    // `-(c & 1)` is all ones when the lowest bit is set and 0 otherwise, so the polynomial is
    // applied only for a set bit.
    for (let k = 0; k < 8; k++) c = (c >>> 1) ^ (0xedb88320 & -(c & 1))
  }
  // `>>> 0` makes the result unsigned; `writeUInt32BE` throws on a negative number.
  return ~c >>> 0
}

/**
 * Lays out a PNG chunk: data length, four-letter type, data, checksum. The length counts the data
 * alone, while the checksum covers type and data but not the length.
 */
function chunk(type, data) {
  const head = Buffer.alloc(8)
  head.writeUInt32BE(data.length, 0)
  head.write(type, 4, 'ascii')
  const crc = Buffer.alloc(4)
  crc.writeUInt32BE(crc32(Buffer.concat([head.subarray(4), data])), 0)
  return Buffer.concat([head, data, crc])
}

function png(pixels) {
  // PNG wants a filter byte before each row, so a row takes 64 * 4 + 1 = 257 bytes.
  const raw = Buffer.alloc(SIZE * (SIZE * 4 + 1))
  for (let y = 0; y < SIZE; y++) {
    raw[y * (SIZE * 4 + 1)] = 0
    pixels.copy(raw, y * (SIZE * 4 + 1) + 1, y * SIZE * 4, (y + 1) * SIZE * 4)
  }
  const ihdr = Buffer.alloc(13)
  ihdr.writeUInt32BE(SIZE, 0)
  ihdr.writeUInt32BE(SIZE, 4)
  // 8 bits per channel, and below it colour type 6, which is RGB with alpha. The last three bytes
  // stay 0: deflate, standard filtering, no interlacing.
  ihdr[8] = 8
  ihdr[9] = 6
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', ihdr),
    chunk('IDAT', deflateSync(raw)),
    chunk('IEND', Buffer.alloc(0)),
  ])
}

/**
 * Hashes the code to a hue, so a code gets the same colour on every run. `CA` gives 67 * 31 + 65 =
 * 2142, hue 342 and the colour [173, 20, 66]. The hash sees the code as typed, so `ca` gets
 * another hue.
 */
function colourOf(code) {
  let h = 0
  for (const ch of code) h = (h * 31 + ch.charCodeAt(0)) >>> 0
  const hue = h % 360
  // A darkish colour of that hue, so white letters stay readable.
  const f = (n) => {
    const k = (n + hue / 30) % 12
    // HSL to RGB at a lightness of 0.38; a channel stays between 20 and 173.
    return Math.round(255 * (0.38 - 0.3 * Math.max(-1, Math.min(k - 3, 9 - k, 1))))
  }
  return [f(0), f(8), f(4)]
}

function draw(code) {
  const pixels = Buffer.alloc(SIZE * SIZE * 4)
  const [r, g, b] = colourOf(code)
  const mid = (SIZE - 1) / 2
  for (let y = 0; y < SIZE; y++) {
    for (let x = 0; x < SIZE; x++) {
      const d = Math.hypot(x - mid, y - mid)
      // Opaque up to 31 pixels from the centre and clear from 32 on; the fade between them smooths
      // the rim.
      const alpha = Math.max(0, Math.min(1, SIZE / 2 - d))
      const at = (y * SIZE + x) * 4
      pixels[at] = r
      pixels[at + 1] = g
      pixels[at + 2] = b
      pixels[at + 3] = Math.round(alpha * 255)
    }
  }
  const chars = [...code.toUpperCase()]
  // Five dots per character and one dot between neighbours: two characters take 44 pixels, which
  // leaves 10 on either side.
  const width = chars.length * 5 * SCALE + (chars.length - 1) * SCALE
  const left = Math.floor((SIZE - width) / 2)
  const top = Math.floor((SIZE - 7 * SCALE) / 2)
  chars.forEach((ch, i) => {
    const glyph = FONT[ch]
    if (!glyph) throw new Error(`no glyph for ${ch}`)
    glyph.forEach((row, gy) => {
      ;[...row].forEach((bit, gx) => {
        if (bit !== '1') return
        for (let dy = 0; dy < SCALE; dy++) {
          for (let dx = 0; dx < SCALE; dx++) {
            // A character starts six dots, or 24 pixels, after the one before it: at 10 and 34 for
            // a code of two.
            const x = left + i * 6 * SCALE + gx * SCALE + dx
            const y = top + gy * SCALE + dy
            // Whitens red, green and blue only, so the alpha of the disc stays as it was.
            pixels.fill(255, (y * SIZE + x) * 4, (y * SIZE + x) * 4 + 3)
          }
        }
      })
    })
  })
  return png(pixels)
}

// The path is resolved from the script's own place, so the working directory does not matter. `CA`
// is written to `l_ca.png`, replacing a file of that name.
for (const code of process.argv.slice(2)) {
  writeFileSync(new URL(`../sandbox/static/img/logo/l_${code.toLowerCase()}.png`, import.meta.url), draw(code))
}
