// The text of an answer taken as bytes, made as the browser makes an answer's text: a byte-order
// mark decides the charset, then the charset of the content type, then UTF-8.

/** An answer's bytes with the content type they came with. */
export interface AnswerBytes {
  bytes: ArrayBuffer;
  contentType?: string;
}

function charsetOf(bytes: Uint8Array, contentType: string | undefined): string {
  if (bytes[0] === 0xef && bytes[1] === 0xbb && bytes[2] === 0xbf) return "utf-8";
  if (bytes[0] === 0xfe && bytes[1] === 0xff) return "utf-16be";
  if (bytes[0] === 0xff && bytes[1] === 0xfe) return "utf-16le";
  const charset = /;\s*charset\s*=\s*"?([^";\s]+)/i.exec(contentType ?? "")?.[1];
  return charset ?? "utf-8";
}

export function answerText({ bytes, contentType }: AnswerBytes): string {
  const view = new Uint8Array(bytes);
  let decoder: TextDecoder;
  try {
    decoder = new TextDecoder(charsetOf(view, contentType));
  } catch {
    // A charset the browser does not know is read as UTF-8, as the browser reads it.
    decoder = new TextDecoder();
  }
  return decoder.decode(view);
}
