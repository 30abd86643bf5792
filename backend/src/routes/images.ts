/*
 * Serves JPEG pictures whose whole description follows from their path. pictureAt turns the path
 * into size, kind, label and quality, looking in storage to see that the series or chapter exists,
 * and the route passes the result to ctx.images for the bytes. Unknown paths end in 404 before any
 * picture work is asked for.
 */
import type { FastifyInstance } from 'fastify';

import type { Context } from '../context';
import { type ArtSpec, PictureQueueFull } from '../images';
import { isWebtoon, pageSize, pageTotal, thumbSize } from '../pages';

type Picture = Omit<ArtSpec, 'seed'>;

const MAX_PICTURE_NUMBER = 9999;

const POSTERS: Record<string, { width: number; height: number; kind: ArtSpec['kind'] }> = {
  covers: { width: 360, height: 540, kind: 'cover' },
  hero: { width: 750, height: 500, kind: 'hero' },
  collage: { width: 750, height: 1000, kind: 'collage' },
  banners: { width: 1077, height: 447, kind: 'banner' },
  slides: { width: 750, height: 750, kind: 'slide' },
};

/**
 * What the picture at an image path is, or null when no such picture exists. Ids are spelled one
 * way only (no leading zeros, no zero ids), so each picture is drawn and stored under one name.
 */
function pictureAt(ctx: Context, path: string): Picture | null {
  // "covers/12.jpg" matches and "covers/012.jpg" does not. A single 0 is accepted here, unlike in
  // the page pattern below.
  const poster = /^(covers|hero|collage|banners|slides)\/(0|[1-9][0-9]{0,8})\.jpg$/.exec(path);
  if (poster) {
    const [, folder = '', idText = ''] = poster;
    const id = Number(idText);
    const size = POSTERS[folder];
    const forSeries = folder === 'covers' || folder === 'hero' || folder === 'collage';
    if (!size || (forSeries && !ctx.storage.getDocument(`Series/${id}`))) return null;
    // Banners and slides belong to no document; their numbers are bounded instead.
    if (!forSeries && id > MAX_PICTURE_NUMBER) return null;
    // The label shows what was asked for: covers/12 gives "#12", banners/3 gives "V3" and slides/3
    // gives "S3".
    return {
      ...size,
      label: forSeries ? `#${id}` : `${folder === 'banners' ? 'V' : 'S'}${id}`,
      quality: 85,
    };
  }
  const page =
    /^(pages|thumbs)\/([1-9][0-9]{0,8})\/([1-9][0-9]{0,11})\/([1-9][0-9]{0,2})\.jpg$/.exec(path);
  if (!page) return null;
  const [, folder, seriesText = '', chapterText = '', numberText = ''] = page;
  const seriesId = Number(seriesText);
  const chapterId = Number(chapterText);
  const pageNumber = Number(numberText);
  const series = ctx.storage.getDocument(`Series/${seriesId}`);
  const chapter = ctx.storage.getDocument(`Series/${seriesId}/chapters/${chapterId}`);
  // The page must lie within the chapter's own total, so a chapter of 20 pages has no page 21
  // although the pattern allows up to 999.
  if (!series || !chapter || pageNumber < 1 || pageNumber > pageTotal(chapter)) return null;
  const webtoon = isWebtoon(series);
  const full = pageSize(webtoon, chapterId, pageNumber);
  const thumb = folder === 'thumbs';
  // A thumbnail's size is derived from that page's full size, so the two have to be computed in
  // this order.
  return {
    ...(thumb ? thumbSize(full) : full),
    kind: webtoon ? 'webtoon' : 'manga',
    label: `S${seriesId} C${chapterId} P${pageNumber}`,
    quality: thumb ? 70 : 76,
    pageNumber,
  };
}

export function registerImageRoutes(app: FastifyInstance, ctx: Context): void {
  app.get('/images/*', async (request, reply) => {
    const path = (request.params as { '*': string })['*'];
    const picture = pictureAt(ctx, path);
    if (!picture) return reply.code(404).send({ error: 'Not Found', message: 'No such image' });
    let data: Buffer;
    try {
      data = await ctx.images.get(path, picture);
    } catch (error) {
      // Only a full queue becomes a 503 that asks the client to retry after one second; other
      // errors go on to Fastify.
      if (!(error instanceof PictureQueueFull)) throw error;
      return reply
        .code(503)
        .header('Retry-After', '1')
        .send({ error: 'Service Unavailable', message: error.message });
    }
    // Clients may keep a picture for 365 days without asking again, so a changed drawing under the
    // same path would not reach those that already hold it. The 404 and 503 replies do not carry
    // this header.
    return reply
      .header('Content-Type', 'image/jpeg')
      .header('Cache-Control', 'public, max-age=31536000, immutable')
      .send(data);
  });
}
