import { brandPictures } from "./brand_pictures";
import { itemPictures } from "./item_pictures";
import { peoplePictures } from "./people_pictures";

/** Every picture this server hands out, by the name in its /media/ address. */
export const pictureCatalogue: ReadonlyMap<string, string> = new Map(
  Object.entries({ ...itemPictures, ...peoplePictures, ...brandPictures }),
);
