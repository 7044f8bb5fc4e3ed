/** The private chat page's route with a peer, as the chat's own code opens it. */
export function privateChatRoute(peerId: string): string {
  return `/chat/${peerId}`;
}
