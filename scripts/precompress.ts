/**
 * Writes a brotli (`.br`, quality 11) and a gzip (`.gz`, level 9) copy beside every script, style
 * sheet and text file the web export names by its content's hash, as a static host's build step
 * does: compressed once at the highest levels instead of on each request at a quick one. Hosts that
 * serve such copies (nginx's `brotli_static`/`gzip_static`, most static CDNs) pick them by the
 * browser's Accept-Encoding; so does the stand-in backend.
 */
import fs from 'node:fs';
import path from 'node:path';
import { promisify } from 'node:util';
import zlib from 'node:zlib';

const brotli = promisify(zlib.brotliCompress);
const gzip = promisify(zlib.gzip);

/** Kinds worth compressing; pictures and fonts are compressed already. */
const COMPRESSIBLE = /\.(js|css|json|svg|txt|html)$/;

function filesUnder(dir: string): string[] {
  return fs.readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const full = path.join(dir, entry.name);
    return entry.isDirectory() ? filesUnder(full) : [full];
  });
}

async function compressFile(file: string): Promise<void> {
  const content = await fs.promises.readFile(file);
  const [br, gz] = await Promise.all([
    brotli(content, {
      params: {
        [zlib.constants.BROTLI_PARAM_QUALITY]: zlib.constants.BROTLI_MAX_QUALITY,
        [zlib.constants.BROTLI_PARAM_MODE]: zlib.constants.BROTLI_MODE_TEXT,
        [zlib.constants.BROTLI_PARAM_SIZE_HINT]: content.length,
      },
    }),
    gzip(content, { level: zlib.constants.Z_BEST_COMPRESSION }),
  ]);
  await Promise.all([fs.promises.writeFile(`${file}.br`, br), fs.promises.writeFile(`${file}.gz`, gz)]);
}

/** Compresses the export in `root`; gives how many files it compressed. */
export async function precompress(root: string): Promise<number> {
  const staticDir = path.join(root, '_expo', 'static');
  if (!fs.existsSync(staticDir)) throw new Error(`No web export in ${root}: run the export first`);
  const files = filesUnder(staticDir).filter((file) => COMPRESSIBLE.test(file));
  // zlib runs on libuv's thread pool, so the files compress side by side.
  await Promise.all(files.map(compressFile));
  return files.length;
}
