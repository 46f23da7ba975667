/** The file ending a picture is stored under, judged by its first bytes (never by its name); null: not PNG or JPEG. */
export function pictureExtension(bytes: Buffer): '.png' | '.jpg' | null {
  if (bytes.subarray(0, 8).equals(Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]))) return '.png';
  if (bytes.length > 3 && bytes[0] === 0xff && bytes[1] === 0xd8 && bytes[2] === 0xff) return '.jpg';
  return null;
}
