const twoDigits = (value: number): string => String(value).padStart(2, '0');

/**
 * A decoration's end in local time, "yyyy-MM-dd HH:mm"; 0 (one that lasts for good) gives the empty text.
 * The time is in milliseconds since 1970, as the decoration records carry it.
 */
export function formatExpiryTime(expirationTime: number): string {
  if (expirationTime === 0) return '';
  const date = new Date(expirationTime);
  if (Number.isNaN(date.getTime())) return '';
  return (
    `${date.getFullYear()}-${twoDigits(date.getMonth() + 1)}-${twoDigits(date.getDate())} ` +
    `${twoDigits(date.getHours())}:${twoDigits(date.getMinutes())}`
  );
}
