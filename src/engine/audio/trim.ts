/**
 * Where a clip lies in its decoded file. Compressed files decode with a codec delay before the sound
 * and padding after it; the manifest says where the sound starts (`lead`) and how long the whole file
 * decodes when a decoder keeps every sample (`encoded`). A decoder that drops some of the delay
 * itself gives a shorter file: what it dropped came off the front, so the start moves up by as much.
 * (A file shorter by more than the lead is taken as cut off at its end: the clip plays what is there.)
 */
export interface ClipTrim {
  /** Seconds of the clip. */
  duration: number;
  /** Seconds into the decoded file where the clip starts, with nothing dropped. */
  lead: number;
  /** Seconds the whole file decodes to, with nothing dropped. */
  encoded: number;
}

/** The clip's first sample and sample count in a decoded buffer of `length` samples at `rate`. */
export function clipWindow(trim: ClipTrim, length: number, rate: number): { start: number; length: number } {
  // A file short by more than the lead was cut off at its end, not trimmed by its decoder.
  const short = Math.max(0, trim.encoded * rate - length);
  const dropped = short <= trim.lead * rate ? short : 0;
  const start = Math.max(0, Math.round(trim.lead * rate - dropped));
  const want = Math.round(trim.duration * rate);
  return { start, length: Math.max(0, Math.min(want, length - start)) };
}
