import { IdentityObject, ValueObject } from "../../../../core/bloc/equality";
import type { Envelope } from "../../../../core/http/decode";
import type { StringList } from "./string_list_entity";

export class UserProfileModelPost extends IdentityObject {
  constructor(
    readonly id: number,
    /** The collector's mobile number. */
    readonly user: string,
    readonly status: number,
    readonly name: string,
    readonly family: string,
    readonly tell: string,
    readonly cell: string,
    readonly email: string,
    /** Profile picture URL; empty when there is none. */
    readonly pic: string,
    readonly thumb: string,
    readonly nationalcode: string,
    readonly postalcode: string,
    /** Licence plate as slash-separated parts. */
    readonly carNo: string,
    readonly carTitle: string,
  ) {
    super();
  }
}

/** Answer of the profile request; only the first `post` is the collector's profile. */
export class UserProfileModelEntity extends ValueObject implements Envelope {
  constructor(
    readonly status: boolean | undefined,
    readonly message: string | undefined,
    readonly post: readonly UserProfileModelPost[],
    /** The first entry is the support phone number. */
    readonly cell: StringList,
    readonly invitingIntroductionAward: string | undefined,
    readonly invitedIntroductionAward: string | undefined,
    readonly countActiveRequest: number | undefined,
  ) {
    super();
  }
}
