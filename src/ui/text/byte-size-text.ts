/** A byte count as a short text: "512B", "1.50KB", "2.00MB". */
export function byteSizeText(bytes: number): string {
  if (bytes >= 0 && bytes < 1024) return `${bytes}B`;
  if (bytes >= 1024 && bytes < 1048576) return `${(bytes / 1024).toFixed(2)}KB`;
  return `${(bytes / 1048576).toFixed(2)}MB`;
}
