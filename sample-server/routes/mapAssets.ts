import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import type { FastifyInstance, FastifyReply } from 'fastify';

import { FILES_PREFIX, FLOOR_PLAN_PDF } from '../fixtures/detailSections';
import { encodePng, type Rgb } from '../png';
import { repoRoot } from '../settings';

/** The stand-in for the CDN the map page loads Leaflet from, laid out as the CDN's paths. */
export const CDN_PREFIX = '/cdn';
export const LEAFLET_DIST = '/leaflet@1.6.0/dist';
/** The stand-ins for the two tile servers. */
export const OSM_TILES_PREFIX = '/tiles/osm';
export const OSMDE_TILES_PREFIX = '/osmde/tiles/osmde';

const TILE_SIZE = 256;
const DIST_DIR = join(repoRoot, 'node_modules', 'leaflet', 'dist');

/** A blank tile with a faint edge, so a person can see the tiles were drawn. */
function blankTile(fill: Rgb, edge: Rgb): Buffer {
  return encodePng(TILE_SIZE, TILE_SIZE, (y, paint) => {
    paint(0, TILE_SIZE, y === 0 ? edge : fill);
    paint(0, 1, edge);
  });
}

const TYPES: Record<string, string> = {
  '.js': 'application/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.png': 'image/png',
};

// Leaflet's files, as the npm package ships them: their digests are the published ones.
const LEAFLET_FILE =
  /^(leaflet\.(?:js|css)|images\/(?:layers|layers-2x|marker-icon|marker-icon-2x|marker-shadow)\.png)$/;

const TILE = /^\d{1,7}$/;
const TILE_FILE = /^(\d{1,7})\.png$/;

/** A tiny one-page PDF, with its cross-reference table worked out. */
export function samplePdf(): Buffer {
  const objects = [
    '<< /Type /Catalog /Pages 2 0 R >>',
    '<< /Type /Pages /Kids [3 0 R] /Count 1 >>',
    '<< /Type /Page /Parent 2 0 R /MediaBox [0 0 200 100] >>',
  ];
  let body = '%PDF-1.4\n';
  const offsets = objects.map((object, index) => {
    const at = body.length;
    body += `${index + 1} 0 obj\n${object}\nendobj\n`;
    return at;
  });
  const xref = body.length;
  body += `xref\n0 ${objects.length + 1}\n0000000000 65535 f \n`;
  for (const at of offsets) body += `${String(at).padStart(10, '0')} 00000 n \n`;
  body += `trailer\n<< /Size ${objects.length + 1} /Root 1 0 R >>\nstartxref\n${xref}\n%%EOF\n`;
  return Buffer.from(body, 'latin1');
}

// The map page runs in a frame of no origin: its checked loads are cross-origin requests.
const open = (reply: FastifyReply) =>
  reply.header('access-control-allow-origin', '*').header('cache-control', 'public, max-age=3600');

/** Leaflet under the CDN's path, the tiles of both tile servers and the sample documents. */
export async function mapAssetRoutes(app: FastifyInstance): Promise<void> {
  const tiles = {
    osm: blankTile([242, 239, 233], [226, 222, 214]),
    osmde: blankTile([238, 240, 230], [220, 224, 210]),
  };
  const pdf = samplePdf();

  app.get(`${CDN_PREFIX}${LEAFLET_DIST}/*`, async (request, reply) => {
    const file = (request.params as { '*': string })['*'];
    if (!LEAFLET_FILE.test(file)) return reply.code(404).type('text/plain').send('Not found\n');
    const extension = file.slice(file.lastIndexOf('.'));
    return open(reply)
      .type(TYPES[extension])
      .send(readFileSync(join(DIST_DIR, file)));
  });

  const tileRoute = (prefix: string, tile: Buffer, withSubdomain: boolean) =>
    app.get(`${prefix}/*`, async (request, reply) => {
      const parts = (request.params as { '*': string })['*'].split('/');
      const [s, z, x, file] = withSubdomain ? parts : ['a', ...parts];
      const ok =
        parts.length === (withSubdomain ? 4 : 3) &&
        /^[abc]$/.test(s) &&
        TILE.test(z) &&
        Number(z) <= 19 &&
        TILE.test(x) &&
        TILE_FILE.test(file ?? '');
      if (!ok) return reply.code(404).type('text/plain').send('Not found\n');
      return open(reply).type('image/png').send(tile);
    });
  tileRoute(OSM_TILES_PREFIX, tiles.osm, true);
  tileRoute(OSMDE_TILES_PREFIX, tiles.osmde, false);

  app.get(`${FILES_PREFIX}/${FLOOR_PLAN_PDF}`, async (_request, reply) =>
    reply.type('application/pdf').send(pdf),
  );
}
