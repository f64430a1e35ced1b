// A minimal ICO writer: the icon file browsers ask for at /favicon.ico, holding PNG pictures of several sizes
// (every browser in use reads PNG inside ICO).

/** An ICO file of square PNG pictures, each given with its size in pixels (1 to 256). */
export function encodeIco(pictures: readonly { size: number; png: Buffer }[]): Buffer {
  const header = Buffer.alloc(6);
  header.writeUInt16LE(1, 2); // type 1: icon
  header.writeUInt16LE(pictures.length, 4);
  const directory = Buffer.alloc(16 * pictures.length);
  let offset = header.length + directory.length;
  pictures.forEach(({ size, png }, i) => {
    const at = 16 * i;
    // A size of 256 is written as 0.
    directory.writeUInt8(size % 256, at);
    directory.writeUInt8(size % 256, at + 1);
    directory.writeUInt16LE(1, at + 4); // colour planes
    directory.writeUInt16LE(32, at + 6); // bits per pixel
    directory.writeUInt32LE(png.length, at + 8);
    directory.writeUInt32LE(offset, at + 12);
    offset += png.length;
  });
  return Buffer.concat([header, directory, ...pictures.map((p) => p.png)]);
}

/** The pictures of an ICO file as its directory lists them. */
export function readIco(file: Buffer): { size: number; png: Buffer }[] {
  if (file.readUInt16LE(0) !== 0 || file.readUInt16LE(2) !== 1) throw new Error('not an icon file');
  return Array.from({ length: file.readUInt16LE(4) }, (_, i) => {
    const at = 6 + 16 * i;
    const start = file.readUInt32LE(at + 12);
    return { size: file.readUInt8(at) || 256, png: file.subarray(start, start + file.readUInt32LE(at + 8)) };
  });
}
