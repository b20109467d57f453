/*
 * Serves pictures, drawn map tiles and a small update page to clients that load them by address.
 * Pictures come ready-made from the catalogue, while a tile is drawn on request once its key and
 * address have passed the checks. The schemas merely require text, so the handlers themselves turn
 * odd names and numbers into a 404 reply.
 */
import type { JsonSchemaToTsProvider } from "@fastify/type-provider-json-schema-to-ts";
import type { FastifyInstance } from "fastify";
import { isTileKey, tileStyle } from "../domain/map_tiles";
import type { StandinContext } from "../domain/standin_context";
import { fields, text } from "../http/field_rules";
import { refusal, replyJson } from "../http/replies";
import { pictureCatalogue } from "../pictures/picture_catalogue";
import { drawTile } from "../pictures/tile_drawing";

const maxTileZoom = 22;

/**
 * Accepts plain digits below the limit. Signs, decimals and the empty string fail the pattern;
 * Number would turn the last into 0. Seven digits are enough, since zoom 22 has 4,194,304 columns.
 * The parameter hides the imported text schema inside this function.
 */
function tileCoordinate(text: string, limit: number): number | undefined {
  if (!/^\d{1,7}$/.test(text)) return undefined;
  const value = Number(text);
  return value < limit ? value : undefined;
}

const downloadPage = `<!doctype html><html lang="fa" dir="rtl"><head><meta charset="utf-8">
<meta name="viewport" content="width=device-width,initial-scale=1"><title>دریافت نسخه جدید تولوار</title></head>
<body style="font-family:sans-serif;padding:24px;line-height:1.8"><h1>نسخه جدید تولوار</h1>
<p>این سرور نمایشی است؛ نسخه جدید برنامه از همین آدرس در سرور اصلی سرویس منتشر می شود.</p></body></html>`;

// Path segments are always text; which of them name a picture or a tile is for the handlers to say.
const pictureAddress = fields({ name: text }, ["name"]);
const tileAddress = fields({ id: text, z: text, x: text, y: text }, ["id", "z", "x", "y"]);
const tileQuery = fields({ access_token: text }, []);

/** Pictures, map tiles and the update page: addresses outside /api/ that the data points to. */
export function registerMediaRoutes(app: FastifyInstance, context: StandinContext): void {
  const media = app.withTypeProvider<JsonSchemaToTsProvider>();
  media.get("/media/:name", { schema: { params: pictureAddress } }, (request, reply) => {
    // The name must end in .svg: item_bag.svg looks up item_bag. The catalogue is a Map, so a name
    // like constructor finds nothing.
    const match = /^([a-z0-9_]+)\.svg$/.exec(request.params.name);
    const picture = match?.[1] === undefined ? undefined : pictureCatalogue.get(match[1]);
    if (picture === undefined) return replyJson(reply, refusal("تصویر یافت نشد"), 404);
    return reply
      .type("image/svg+xml; charset=utf-8")
      .header("cache-control", "public, max-age=86400")
      .send(picture);
  });

  media.get(
    "/tiles/:id/:z/:x/:y",
    { schema: { params: tileAddress, querystring: tileQuery } },
    (request, reply) => {
      // Checked before the address, so a wrong key gets 403 even for a tile that does not exist.
      if (!isTileKey(context, request.query.access_token)) {
        return replyJson(reply, refusal("کلید نقشه معتبر نیست"), 403);
      }
      const { id, z, x, y } = request.params;
      const zoom = tileCoordinate(z, maxTileZoom + 1);
      // Zoom 3 has 8 columns and rows, numbered 0 to 7. An unusable zoom gives size 0, which makes
      // both coordinates fail as well.
      const size = zoom === undefined ? 0 : 2 ** zoom;
      const column = tileCoordinate(x, size);
      const row = tileCoordinate(y, size);
      // Compares with undefined because 0 is a valid zoom, column and row.
      if (id !== tileStyle || zoom === undefined || column === undefined || row === undefined) {
        return replyJson(reply, refusal("کاشی نقشه یافت نشد"), 404);
      }
      // Clients may keep a tile for a week and a picture for a day, so a changed drawing can take
      // that long to show up.
      return reply
        .type("image/svg+xml; charset=utf-8")
        .header("cache-control", "public, max-age=604800")
        .send(drawTile(zoom, column, row));
    },
  );

  media.get("/download", (_request, reply) => reply.type("text/html; charset=utf-8").send(downloadPage));
}
