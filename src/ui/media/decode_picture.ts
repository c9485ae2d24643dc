// Decodes a picked picture completely and, when it is larger than the app ever draws it, redraws it smaller.
// Shared by the decoding worker and the same work on the page for engines without one; it imports nothing,
// so the worker's bundle stays this file alone.

export interface DecodeRequest {
  content: Blob;
  /** The longest edge kept; a larger picture is redrawn to fit. */
  maxEdge: number;
  /** What a redrawn copy is encoded as. */
  outputType: 'image/png' | 'image/jpeg';
}

export interface DecodedPicture {
  /** The redrawn copy, present only when the picture was larger than `maxEdge`. */
  scaled?: Blob;
}

type AnyCanvas = OffscreenCanvas | HTMLCanvasElement;

const kJpegQuality = 0.85;

/** The size a picture is redrawn at to fit `maxEdge`; undefined when it already fits. */
export function fittedSize(width: number, height: number, maxEdge: number) {
  const longest = Math.max(width, height);
  if (longest <= maxEdge) return undefined;
  const scale = maxEdge / longest;
  return { width: Math.max(1, Math.round(width * scale)), height: Math.max(1, Math.round(height * scale)) };
}

function encode(canvas: AnyCanvas, type: string): Promise<Blob> {
  if ('convertToBlob' in canvas) return canvas.convertToBlob({ type, quality: kJpegQuality });
  return new Promise((resolve, reject) =>
    canvas.toBlob(
      (blob) => (blob ? resolve(blob) : reject(new Error('The picture could not be encoded'))),
      type,
      kJpegQuality,
    ),
  );
}

/** Rejects when the content does not decode as a picture. */
export async function decodePicture(
  { content, maxEdge, outputType }: DecodeRequest,
  makeCanvas: (width: number, height: number) => AnyCanvas,
): Promise<DecodedPicture> {
  const bitmap = await createImageBitmap(content);
  try {
    const { width, height } = bitmap;
    const fitted = fittedSize(width, height, maxEdge);
    if (!fitted) return {};
    const canvas = makeCanvas(fitted.width, fitted.height);
    const context = canvas.getContext('2d') as
      | CanvasRenderingContext2D
      | OffscreenCanvasRenderingContext2D
      | null;
    if (!context) throw new Error('No 2D canvas to redraw the picture on');
    context.imageSmoothingQuality = 'high';
    context.drawImage(bitmap, 0, 0, fitted.width, fitted.height);
    return { scaled: await encode(canvas, outputType) };
  } finally {
    bitmap.close();
  }
}
