// A raw deflate stream that inflates to `size` spaces at deflate's best ratio: one dynamic block in
// which the back-reference "258 bytes at distance 1" has a one-bit code and the distance a one-bit
// code, so every 258 bytes cost two zero bits. Written by hand because compressing a gigabyte to
// make the fixture would take a quarter of a minute.
function createDeflateBombStream(size: number): Uint8Array {
  const copies = Math.ceil((size - 1) / 258);
  const header = createBitWriter();
  header.bits(1, 1); // final block
  header.bits(2, 2); // dynamic Huffman codes
  header.bits(29, 5); // 286 literal/length codes
  header.bits(0, 5); // one distance code
  header.bits(14, 4); // 18 code-length codes
  // Code-length code lengths in the order 16 17 18 0 8 7 9 6 10 5 11 4 12 3 13 2 14 1.
  for (const length of [0, 0, 1, 0, 0, 0, 0, 0, 0, 0, 0, 0, 0, 0, 0, 2, 0, 2])
    header.bits(length, 3);
  // Code-length codes: 18 is "0", 1 is "10", 2 is "11"; 18 repeats a zero 11 + (7 bits) times.
  const zeros = (count: number) => {
    header.code(0b0, 1);
    header.bits(count - 11, 7);
  };
  zeros(32); // literals 0-31
  header.code(0b11, 2); // literal 32 (space): length 2
  zeros(138); // literals 33-170
  zeros(85); // literals 171-255
  header.code(0b11, 2); // end of block: length 2
  zeros(28); // lengths 257-284
  header.code(0b10, 2); // length 258: length 1
  header.code(0b10, 2); // distance 1: length 1
  // Literal codes: 258-byte copy "0", space "10", end of block "11"; the distance code is "0".
  header.code(0b10, 2);
  const headerBits = header.length;
  const totalBits = headerBits + copies * 2 + 2;
  const stream = new Uint8Array(Math.ceil(totalBits / 8));
  stream.set(header.bytes());
  // The copies are all zero bits, already in place; then the end-of-block code "11".
  const end = headerBits + copies * 2;
  for (const bit of [end, end + 1]) stream[bit >> 3]! |= 1 << (bit & 7);
  return stream;
}

function createBitWriter() {
  const bitList: number[] = [];
  return {
    get length() {
      return bitList.length;
    },
    /** A number, least significant bit first, as deflate writes fixed-width fields. */
    bits(value: number, count: number) {
      for (let i = 0; i < count; i++) bitList.push((value >> i) & 1);
    },
    /** A Huffman code, most significant bit first. */
    code(value: number, count: number) {
      for (let i = count - 1; i >= 0; i--) bitList.push((value >> i) & 1);
    },
    bytes() {
      const out = new Uint8Array(Math.ceil(bitList.length / 8));
      bitList.forEach((bit, i) => (out[i >> 3]! |= bit << (i & 7)));
      return out;
    },
  };
}

/**
 * A ZIP archive of one entry "template.json" that inflates to `inflatedSize` bytes while its
 * headers declare `declaredSize`: a zip bomb that lies about its size.
 */
export function createZipBomb(inflatedSize: number, declaredSize = 1024): Uint8Array {
  const data = createDeflateBombStream(inflatedSize);
  const name = new TextEncoder().encode("template.json");
  const local = new DataView(new ArrayBuffer(30));
  local.setUint32(0, 0x04034b50, true);
  local.setUint16(4, 20, true);
  local.setUint16(8, 8, true);
  local.setUint32(18, data.length, true);
  local.setUint32(22, declaredSize, true);
  local.setUint16(26, name.length, true);
  const central = new DataView(new ArrayBuffer(46));
  central.setUint32(0, 0x02014b50, true);
  central.setUint16(4, 20, true);
  central.setUint16(6, 20, true);
  central.setUint16(10, 8, true);
  central.setUint32(20, data.length, true);
  central.setUint32(24, declaredSize, true);
  central.setUint16(28, name.length, true);
  const centralOffset = 30 + name.length + data.length;
  const end = new DataView(new ArrayBuffer(22));
  end.setUint32(0, 0x06054b50, true);
  end.setUint16(8, 1, true);
  end.setUint16(10, 1, true);
  end.setUint32(12, 46 + name.length, true);
  end.setUint32(16, centralOffset, true);
  const parts = [local, name, data, central, name, end].map((part) =>
    part instanceof DataView ? new Uint8Array(part.buffer) : part,
  );
  const archive = new Uint8Array(parts.reduce((sum, part) => sum + part.length, 0));
  let offset = 0;
  for (const part of parts) {
    archive.set(part, offset);
    offset += part.length;
  }
  return archive;
}
