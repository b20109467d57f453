import { IdentityObject } from "../../../../core/bloc";
import { ListEntity } from "../../../../core/http/envelope";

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
