// iOS asks before it dials when the link is "telprompt:".
export function dialUrl(number: string): string {
  return `telprompt:${number}`;
}
