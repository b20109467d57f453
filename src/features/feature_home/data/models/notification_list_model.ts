import { IdentityObject } from "../../../../core/bloc";
import { type JsonObject, reqInt, reqString } from "../../../../core/http/decode";
import { decodeListEntity, ListEntity } from "../../../../core/http/envelope";

/** One public message. `read` (0 = not yet read) is the one member the message list changes in memory. */
export class NotificationListModelPost extends IdentityObject {
  constructor(
    readonly id: number,
    readonly title: string,
    readonly message: string,
    public read: number,
    readonly link: string,
    /** "" when the message has no picture. */
    readonly pic: string,
    readonly cdate: string,
  ) {
    super();
  }
}

export class NotificationListModelEntity extends ListEntity<NotificationListModelPost> {}

/** A message without an id still decodes, with id -1. */
const missingId = -1;

function decodeNotificationListModelPost(json: JsonObject): NotificationListModelPost {
  return new NotificationListModelPost(
    reqInt({ id: json.id ?? missingId }, "id"),
    reqString(json, "title"),
    reqString(json, "message"),
    reqInt(json, "read"),
    reqString(json, "link"),
    reqString(json, "pic"),
    reqString(json, "cdate"),
  );
}

export function decodeNotificationListModel(data: unknown): NotificationListModelEntity {
  return decodeListEntity(
    data,
    decodeNotificationListModelPost,
    (status, message, post) => new NotificationListModelEntity(status, message, post),
  );
}
