import type { FastifyInstance } from "fastify";
import { readMeta } from "../db/open_database";
import type { StandinContext } from "../domain/standin_context";
import { Fields } from "../http/fields";
import { refusal, replyJson } from "../http/replies";
import { pictureCatalogue } from "../pictures/picture_catalogue";
import { drawTile } from "../pictures/tile_drawing";

const tileStyle = "standin-streets";
const maxTileZoom = 22;

function tileCoordinate(text: string, limit: number): number | undefined {
  if (!/^\d{1,7}$/.test(text)) return undefined;
  const value = Number(text);
  return value < limit ? value : undefined;
}

const downloadPage = `<!doctype html><html lang="fa" dir="rtl"><head><meta charset="utf-8">
<meta name="viewport" content="width=device-width,initial-scale=1"><title>دریافت نسخه جدید تولوار</title></head>
<body style="font-family:sans-serif;padding:24px;line-height:1.8"><h1>نسخه جدید تولوار</h1>
<p>این سرور نمایشی است؛ نسخه جدید برنامه از همین آدرس در سرور اصلی سرویس منتشر می شود.</p></body></html>`;

/** Pictures, map tiles and the update page: addresses outside /api/ that the data points to. */
export function registerMediaRoutes(app: FastifyInstance, context: StandinContext): void {
  app.get<{ Params: { name: string } }>("/media/:name", (request, reply) => {
    const match = /^([a-z0-9_]+)\.svg$/.exec(request.params.name);
    const picture = match?.[1] === undefined ? undefined : pictureCatalogue.get(match[1]);
    if (picture === undefined) return replyJson(reply, refusal("تصویر یافت نشد"), 404);
    return reply
      .type("image/svg+xml; charset=utf-8")
      .header("cache-control", "public, max-age=86400")
      .send(picture);
  });

  app.get<{ Params: { id: string; z: string; x: string; y: string } }>(
    "/tiles/:id/:z/:x/:y",
    (request, reply) => {
      const token = new Fields(request.query).optionalText("access_token");
      if (token === undefined || token !== readMeta(context.db, "tile_token")) {
        return replyJson(reply, refusal("کلید نقشه معتبر نیست"), 403);
      }
      const { id, z, x, y } = request.params;
      const zoom = tileCoordinate(z, maxTileZoom + 1);
      const size = zoom === undefined ? 0 : 2 ** zoom;
      const column = tileCoordinate(x, size);
      const row = tileCoordinate(y, size);
      if (id !== tileStyle || zoom === undefined || column === undefined || row === undefined) {
        return replyJson(reply, refusal("کاشی نقشه یافت نشد"), 404);
      }
      return reply
        .type("image/svg+xml; charset=utf-8")
        .header("cache-control", "public, max-age=604800")
        .send(drawTile(zoom, column, row));
    },
  );

  app.get("/download", (_request, reply) => reply.type("text/html; charset=utf-8").send(downloadPage));
}
