// A phone call through the system's link opener.
export function dialUrl(number: string): string {
  return `tel:${number}`;
}
