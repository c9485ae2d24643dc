// How the app's server compresses a text file, in one place: the server sends these bodies and the benchmark
// counts their sizes, so the figures it prints are the bytes a browser receives.
import { promisify } from 'node:util';
import { brotliCompress, brotliCompressSync, gzip, gzipSync, constants as zlibConstants } from 'node:zlib';

const brotliOptions = (buffer) => ({
  params: {
    [zlibConstants.BROTLI_PARAM_QUALITY]: zlibConstants.BROTLI_MAX_QUALITY,
    [zlibConstants.BROTLI_PARAM_SIZE_HINT]: buffer.length,
  },
});
const kGzipOptions = { level: 9 };

const brotliAsync = promisify(brotliCompress);
const gzipAsync = promisify(gzip);

/** The files sent compressed, by extension; pictures and fonts other than TrueType are compressed already. */
export const compressibleExtensions = new Set([
  '.html',
  '.js',
  '.mjs',
  '.css',
  '.json',
  '.webmanifest',
  '.svg',
  '.txt',
  '.ttf',
  '.otf',
]);

/** The file name ending of each encoding's copy written next to a file, as nginx and Caddy look for them. */
export const precompressedSuffixes = { br: '.br', gzip: '.gz' };

/** By encoding name: the compressed body, off the calling thread. */
export const compressors = {
  br: (buffer) => brotliAsync(buffer, brotliOptions(buffer)),
  gzip: (buffer) => gzipAsync(buffer, kGzipOptions),
};

export function gzipSize(buffer) {
  return gzipSync(buffer, kGzipOptions).length;
}

export function brotliSize(buffer) {
  return brotliCompressSync(buffer, brotliOptions(buffer)).length;
}
