import { IdentityObject } from "../../../../core/bloc";
import type { RecordFields } from "../../../../core/http/envelope";
import { ListEntity } from "../../../../core/http/envelope";

/** One public message. `read` (0 = not yet read) is the one member the message list changes in memory. */
export class NotificationListModelPost extends IdentityObject {
  declare readonly id: number;
  declare readonly title: string;
  declare readonly message: string;
  declare read: number;
  declare readonly link: string;
  /** "" when the message has no picture. */
  declare readonly pic: string;
  declare readonly cdate: string;

  constructor(fields: RecordFields<NotificationListModelPost>) {
    super();
    Object.assign(this, fields);
  }
}

export class NotificationListModelEntity extends ListEntity<NotificationListModelPost> {}
