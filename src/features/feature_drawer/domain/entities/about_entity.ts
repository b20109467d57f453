import { IdentityObject, ValueObject } from "../../../../core/bloc/equality";
import type { Envelope } from "../../../../core/http/decode";
import type { RecordFields } from "../../../../core/http/envelope";
import type { StringList } from "./string_list_entity";

/** A social page of the service; its picture is `icon`. */
export class Social extends IdentityObject {
  declare readonly link: string;
  declare readonly title: string;
  declare readonly icon: string;

  constructor(fields: RecordFields<Social>) {
    super();
    Object.assign(this, fields);
  }
}

export class AboutModelPost extends IdentityObject {
  /** HTML fragment. */
  declare readonly about: string;
  declare readonly name: string;
  declare readonly cell: StringList;
  /** The first entry is shown and dialled. */
  declare readonly tell: StringList;
  declare readonly address: string;
  declare readonly email: string;
  declare readonly logo: string;
  declare readonly web: string;
  declare readonly social: readonly Social[];

  constructor(fields: RecordFields<AboutModelPost>) {
    super();
    Object.assign(this, fields);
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
