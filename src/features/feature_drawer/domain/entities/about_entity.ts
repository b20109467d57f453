import { IdentityObject, ValueObject } from "../../../../core/bloc/equality";
import type { Envelope } from "../../../../core/http/decode";
import type { StringList } from "./string_list_entity";

/** A social page of the service; its picture is `icon`. */
export class Social extends IdentityObject {
  constructor(
    readonly link: string,
    readonly title: string,
    readonly icon: string,
  ) {
    super();
  }
}

export class AboutModelPost extends IdentityObject {
  constructor(
    /** HTML fragment. */
    readonly about: string,
    readonly name: string,
    readonly cell: StringList,
    /** The first entry is shown and dialled. */
    readonly tell: StringList,
    readonly address: string,
    readonly email: string,
    readonly logo: string,
    readonly web: string,
    readonly social: readonly Social[],
  ) {
    super();
  }
}

/** Answer of the about page; only the first `post` is shown. */
export class AboutModelEntity extends ValueObject implements Envelope {
  constructor(
    readonly post: readonly AboutModelPost[],
    readonly status: boolean | undefined,
    readonly message: string | undefined,
  ) {
    super();
  }
}
