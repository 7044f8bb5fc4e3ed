/** An error the face SDK's side of the channel reported; the service turns it into no answer. */
export class FaceChannelError extends Error {
  constructor(
    readonly code: string,
    message: string,
  ) {
    super(message);
    this.name = 'FaceChannelError';
  }
}
