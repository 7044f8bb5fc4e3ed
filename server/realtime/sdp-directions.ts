/** What one side of a connection may do with media: send it, receive it, both or neither. */
export interface MediaAllowance {
  readonly send: boolean;
  readonly receive: boolean;
}

const DIRECTION = /^a=(sendrecv|sendonly|recvonly|inactive)$/;
/** Lines that announce a sent stream; a section that sends nothing keeps none of them. */
const SENT_STREAM = /^a=(msid|ssrc|ssrc-group):/;
const LIMITED_MEDIA = /^m=(audio|video) /;

function directionOf(send: boolean, receive: boolean): string {
  if (send && receive) return 'sendrecv';
  if (send) return 'sendonly';
  return receive ? 'recvonly' : 'inactive';
}

/**
 * The description with each audio and video section limited to what its author may do: a side that may
 * not send offers or answers without sending (and without its stream lines), a side that may not
 * receive asks for nothing. A browser answering such an offer, or taking such an answer, then neither
 * sends what was taken out nor plays what arrives. Other sections and the session part stay as they are.
 */
export function limitMediaDirections(sdp: string, allowance: MediaAllowance): string {
  if (allowance.send && allowance.receive) return sdp;
  const eol = sdp.includes('\r\n') ? '\r\n' : '\n';
  const out: string[] = [];
  let limited = false;
  let sectionStart = -1;
  let sawDirection = false;
  const closeSection = (): void => {
    // A section without a direction line means sendrecv; it gets the limited one.
    if (limited && !sawDirection) out.push(`a=${directionOf(allowance.send, allowance.receive)}`);
  };
  for (const line of sdp.split(/\r?\n/)) {
    if (line.startsWith('m=')) {
      closeSection();
      limited = LIMITED_MEDIA.test(line);
      sectionStart = out.length;
      sawDirection = false;
      out.push(line);
      continue;
    }
    if (!limited || sectionStart < 0) {
      out.push(line);
      continue;
    }
    const direction = DIRECTION.exec(line)?.[1];
    if (direction) {
      sawDirection = true;
      const sends = direction === 'sendrecv' || direction === 'sendonly';
      const receives = direction === 'sendrecv' || direction === 'recvonly';
      out.push(`a=${directionOf(sends && allowance.send, receives && allowance.receive)}`);
      continue;
    }
    if (!allowance.send && SENT_STREAM.test(line)) continue;
    out.push(line);
  }
  // The description ends with a line break: the last, empty line is no part of a section.
  const last = out.at(-1) === '' ? out.pop() : undefined;
  closeSection();
  if (last !== undefined) out.push(last);
  return out.join(eol);
}
