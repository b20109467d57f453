import { IdentityObject, ValueObject } from "../../../../core/bloc/equality";
import type { Envelope } from "../../../../core/http/decode";
import type { RecordFields } from "../../../../core/http/envelope";
import type { StringList } from "./string_list_entity";

export class UserProfileModelPost extends IdentityObject {
  declare readonly id: number;
  /** The collector's mobile number. */
  declare readonly user: string;
  declare readonly status: number;
  declare readonly name: string;
  declare readonly family: string;
  declare readonly tell: string;
  declare readonly cell: string;
  declare readonly email: string;
  /** Profile picture URL; empty when there is none. */
  declare readonly pic: string;
  declare readonly thumb: string;
  declare readonly nationalcode: string;
  declare readonly postalcode: string;
  /** Licence plate as slash-separated parts. */
  declare readonly carNo: string;
  declare readonly carTitle: string;

  constructor(fields: RecordFields<UserProfileModelPost>) {
    super();
    Object.assign(this, fields);
  }
}

/** Answer of the profile request; only the first `post` is the collector's profile. */
export class UserProfileModelEntity extends ValueObject implements Envelope {
  declare readonly status: boolean | undefined;
  declare readonly message: string | undefined;
  declare readonly post: readonly UserProfileModelPost[];
  /** The first entry is the support phone number. */
  declare readonly cell: StringList;
  declare readonly invitingIntroductionAward: string | undefined;
  declare readonly invitedIntroductionAward: string | undefined;
  declare readonly countActiveRequest: number | undefined;

  constructor(fields: RecordFields<UserProfileModelEntity>) {
    super();
    Object.assign(this, fields);
  }
}
