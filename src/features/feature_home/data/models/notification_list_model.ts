/*
 * Turns the raw answer for public messages into a typed list entity: the envelope helper unpacks
 * the answer and hands each message to the post decoder. Both the list call and the single-message
 * call use it.
 */
import { type JsonObject, reqInt, reqString } from "../../../../core/http/decode";
import { decodeListEntity } from "../../../../core/http/envelope";
import {
  NotificationListModelEntity,
  NotificationListModelPost,
} from "../../domain/entities/notification_list_entity";

/** A message without an id still decodes, with id -1. */
const missingId = -1;

function decodeNotificationListModelPost(json: JsonObject): NotificationListModelPost {
  // `??` replaces a null or absent id with -1 before the check, so only those two cases are
  // forgiven; an id sent as "31" is still refused.
  return new NotificationListModelPost({
    id: reqInt({ id: json.id ?? missingId }, "id"),
    title: reqString(json, "title"),
    message: reqString(json, "message"),
    read: reqInt(json, "read"),
    link: reqString(json, "link"),
    pic: reqString(json, "pic"),
    cdate: reqString(json, "cdate"),
  });
}

export function decodeNotificationListModel(data: unknown): NotificationListModelEntity {
  return decodeListEntity(
    data,
    decodeNotificationListModelPost,
    (status, message, post) => new NotificationListModelEntity(status, message, post),
  );
}
