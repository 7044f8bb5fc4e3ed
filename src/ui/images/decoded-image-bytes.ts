/**
 * What the app's pictures take in memory once decoded: four bytes a pixel for each source drawn. A
 * browser tells no page the size of its own image cache, so the app counts the pictures it showed.
 */
export class DecodedImageBytes {
  private readonly bySource = new Map<string, number>();
  private total = 0;

  note(source: string, width: number, height: number): void {
    if (source === '' || !(width > 0) || !(height > 0)) return;
    const bytes = Math.round(width) * Math.round(height) * 4;
    this.total += bytes - (this.bySource.get(source) ?? 0);
    this.bySource.set(source, bytes);
  }

  get bytes(): number {
    return this.total;
  }

  clear(): void {
    this.bySource.clear();
    this.total = 0;
  }
}

/** The count of the app's pictures. */
export const decodedImageBytes = new DecodedImageBytes();
