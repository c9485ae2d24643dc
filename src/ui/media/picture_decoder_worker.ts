// Decodes and redraws a picked picture away from the page, so even a very large photo never stalls a frame.
import { type DecodeRequest, decodePicture } from './decode_picture';

export type DecodeReply = { ok: true; scaled?: Blob } | { ok: false; error: string };

const scope = self as unknown as {
  onmessage: ((event: MessageEvent<DecodeRequest>) => void) | null;
  postMessage(reply: DecodeReply): void;
};

scope.onmessage = (event) => {
  decodePicture(event.data, (width, height) => new OffscreenCanvas(width, height)).then(
    (picture) => scope.postMessage({ ok: true, ...picture }),
    (error: unknown) => scope.postMessage({ ok: false, error: String(error) }),
  );
};
