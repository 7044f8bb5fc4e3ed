/** The conversation list as a sheet over a room (its code loads when it first opens); settles on close. */
export async function openMessageListSheet(): Promise<void> {
  const { openMessageListSheet: open } = await import('./sheets/chat-sheets');
  await open();
}
