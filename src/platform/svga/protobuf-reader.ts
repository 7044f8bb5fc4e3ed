/** Raised for bytes that are not a well-formed protocol-buffer message. */
export class ProtobufFormatError extends Error {}

export const WireType = { varint: 0, fixed64: 1, bytes: 2, fixed32: 5 } as const;

const utf8 = new TextDecoder();

/**
 * Reads the fields of one protocol-buffer message in order: `next()` moves to the next field and tells
 * its number, then one of the value readers (or `skip()`) reads its value. Lengths are checked against
 * the message's end, so a cut-off or hostile file fails with ProtobufFormatError, never reads past it.
 */
export class ProtobufReader {
  private at: number;
  private wire = -1;
  private readonly view: DataView;

  constructor(
    private readonly bytes: Uint8Array,
    start = 0,
    private readonly end = bytes.length,
  ) {
    this.at = start;
    this.view = new DataView(bytes.buffer, bytes.byteOffset, bytes.byteLength);
  }

  /** The number of the next field, or 0 at the end of the message. */
  next(): number {
    if (this.at >= this.end) return 0;
    const tag = this.readVarint();
    const field = Math.floor(tag / 8);
    this.wire = tag % 8;
    if (field === 0) throw new ProtobufFormatError('field number 0');
    return field;
  }

  /** An int32 or enum field; a negative int32 comes as a ten-byte varint and keeps its sign. */
  int32(): number {
    this.expect(WireType.varint);
    let low = 0;
    for (let i = 0; i < 10; i++) {
      if (this.at >= this.end) throw new ProtobufFormatError('varint cut off');
      const byte = this.bytes[this.at++] ?? 0;
      if (i < 5) low |= (byte & 0x7f) << (7 * i);
      if (byte < 0x80) return low | 0;
    }
    throw new ProtobufFormatError('varint too long');
  }

  float(): number {
    this.expect(WireType.fixed32);
    this.need(4);
    const value = this.view.getFloat32(this.at, true);
    this.at += 4;
    return value;
  }

  /** A bytes field, as a view into the message (not a copy). */
  bytesField(): Uint8Array {
    const [start, end] = this.lengthDelimited();
    return this.bytes.subarray(start, end);
  }

  string(): string {
    return utf8.decode(this.bytesField());
  }

  /** A nested message field. */
  message(): ProtobufReader {
    const [start, end] = this.lengthDelimited();
    return new ProtobufReader(this.bytes, start, end);
  }

  /** Skips the value of a field this reader does not know. */
  skip(): void {
    switch (this.wire) {
      case WireType.varint:
        this.readVarint();
        return;
      case WireType.fixed64:
        this.need(8);
        this.at += 8;
        return;
      case WireType.bytes:
        this.lengthDelimited();
        return;
      case WireType.fixed32:
        this.need(4);
        this.at += 4;
        return;
      default:
        throw new ProtobufFormatError(`wire type ${this.wire}`);
    }
  }

  private expect(wire: number): void {
    if (this.wire !== wire) throw new ProtobufFormatError(`wire type ${this.wire}, expected ${wire}`);
  }

  private need(count: number): void {
    if (this.at + count > this.end) throw new ProtobufFormatError('message cut off');
  }

  private lengthDelimited(): [number, number] {
    this.expect(WireType.bytes);
    const length = this.readVarint();
    this.need(length);
    const start = this.at;
    this.at += length;
    return [start, this.at];
  }

  /** A varint of up to ten bytes; values past 2^53 lose precision, which no field here can hold. */
  private readVarint(): number {
    let value = 0;
    let scale = 1;
    for (let i = 0; i < 10; i++) {
      if (this.at >= this.end) throw new ProtobufFormatError('varint cut off');
      const byte = this.bytes[this.at++] ?? 0;
      value += (byte & 0x7f) * scale;
      if (byte < 0x80) return value;
      scale *= 128;
    }
    throw new ProtobufFormatError('varint too long');
  }
}
