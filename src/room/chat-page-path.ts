/** The private chat page's route with a peer. */
export function chatPagePath(peerId: string): string {
  return `/chat/${peerId}`;
}
