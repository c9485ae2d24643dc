// Where picked pictures are decoded. In the browser a worker does it, so decoding and redrawing a large photo
// never holds up the page; an engine without workers that can draw does the same work on the page. Tests put
// a fake in its place (jsdom decodes nothing).

import { replaceable } from '../../platform/replaceable';
import { type DecodedPicture, type DecodeRequest, decodePicture } from './decode_picture';
import type { DecodeReply } from './picture_decoder_worker';

interface PictureDecoder {
  /** Decodes the whole picture; rejects when it does not decode. */
  decode(request: DecodeRequest): Promise<DecodedPicture>;
}

function decodeOnThePage(request: DecodeRequest): Promise<DecodedPicture> {
  return decodePicture(request, (width, height) =>
    Object.assign(document.createElement('canvas'), { width, height }),
  );
}

class BrowserPictureDecoder implements PictureDecoder {
  decode(request: DecodeRequest): Promise<DecodedPicture> {
    if (typeof Worker !== 'function' || typeof OffscreenCanvas !== 'function')
      return decodeOnThePage(request);
    return new Promise((resolve, reject) => {
      // One worker per picture: its memory goes back as soon as the picture is done.
      const worker = new Worker(new URL('./picture_decoder_worker.ts', import.meta.url), { type: 'module' });
      worker.onmessage = (event: MessageEvent<DecodeReply>) => {
        worker.terminate();
        const reply = event.data;
        if (reply.ok) resolve({ scaled: reply.scaled });
        else reject(new Error(reply.error));
      };
      // The worker itself failed to start (its file could not be loaded): the page does the work.
      worker.onerror = (event) => {
        event.preventDefault();
        worker.terminate();
        decodeOnThePage(request).then(resolve, reject);
      };
      worker.postMessage(request);
    });
  }
}

/**
 * For tests: answers as it is told, or fails when told to; records what it was asked. Untold, the picture
 * fits and needs no redrawn copy.
 */
export class FakePictureDecoder implements PictureDecoder {
  readonly requests: DecodeRequest[] = [];
  private answer: DecodedPicture | 'fail' = {};

  willDecodeAs(answer: DecodedPicture): this {
    this.answer = answer;
    return this;
  }

  willFail(): this {
    this.answer = 'fail';
    return this;
  }

  async decode(request: DecodeRequest): Promise<DecodedPicture> {
    this.requests.push(request);
    if (this.answer === 'fail') throw new Error('The source image could not be decoded.');
    return this.answer;
  }
}

const sharedPictureDecoder = replaceable<PictureDecoder>(() => new BrowserPictureDecoder());

export const pictureDecoder = sharedPictureDecoder.get;

/** Installs a decoder (tests install a fake); returns a function that puts the previous one back. */
export const setPictureDecoder = sharedPictureDecoder.replace;
